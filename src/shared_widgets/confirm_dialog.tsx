// Placeholder until the shared confirm dialog lands; replaced on merge.

import { useContext } from "react";
import { showDialog } from "../core/navigation/dialogs";
import type { NavigatorState } from "../core/navigation/navigator";
import { RouteContext } from "../core/navigation/navigator_context";

export interface ConfirmTexts {
  title: string;
  content: string;
  cancel: string;
  confirm: string;
}

function ConfirmDialog({ texts }: { texts: ConfirmTexts }) {
  const route = useContext(RouteContext);
  const close = (answer: boolean) => {
    if (route?.isCurrent) route.navigator?.pop(answer);
  };
  return (
    <div>
      <h2>{texts.title}</h2>
      <p>{texts.content}</p>
      <button type="button" onClick={() => close(false)}>
        {texts.cancel}
      </button>
      <button type="button" onClick={() => close(true)}>
        {texts.confirm}
      </button>
    </div>
  );
}

export async function confirm(
  navigator: NavigatorState,
  texts: ConfirmTexts,
  _options: { destructive?: boolean } = {},
): Promise<boolean> {
  const answer = await showDialog<boolean>(navigator, { builder: () => <ConfirmDialog texts={texts} /> });
  return answer === true;
}
