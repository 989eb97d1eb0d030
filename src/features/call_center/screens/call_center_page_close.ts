// Leaving the call-center page: the back button and a refused pop both ask before a draft is
// thrown away, and nothing closes while a save is in flight.
import { type MutableRefObject, useContext, useEffect, useRef } from "react";
import { useTr } from "../../../core/l10n/use_translate";
import { RouteContext } from "../../../core/navigation/navigator_context";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { confirm } from "../../../shared_widgets/confirm_dialog";
import { CallCenterPageRoute } from "./call_center_page_route";
import { CS } from "./call_center_screen_texts";

/**
 * Returns the close function for the page's button and installs the same function on the route for
 * refused backs. Both therefore share one order: the saving check, the draft question, permission,
 * then the pop.
 */
export function useCallCenterPageClose({
  hasDraft,
  isSaving,
  closeAllowed,
  allowClose,
  isOpen,
}: {
  hasDraft: boolean;
  isSaving: () => boolean;
  closeAllowed: MutableRefObject<boolean>;
  allowClose: () => void;
  isOpen: () => boolean;
}): () => Promise<void> {
  const t = useTr();
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const draftRef = useRef(hasDraft);
  draftRef.current = hasDraft;

  const requestClose = async () => {
    // A repeated call after closing was allowed stops here, so it cannot pop a second time.
    if (isSaving() || closeAllowed.current) return;
    if (draftRef.current) {
      const discard = await confirm(
        navigator,
        {
          title: t(CS.discardTitle),
          content: t(CS.discardBody),
          cancel: t(CS.keepEditing),
          confirm: t(CS.discard),
        },
        { destructive: true },
      );
      // The page may have closed while the question was open, so agreeing to discard is not
      // enough.
      if (!discard || !isOpen()) return;
    }
    allowClose();
    // The pop waits one frame after allowClose and is dropped if this route is no longer the
    // current one.
    requestAnimationFrame(() => {
      if (route?.isCurrent) navigator.pop();
    });
  };

  // Without a dependency list, the effect reinstalls the handler after each render, so the route
  // holds the latest closure.
  useEffect(() => {
    if (!(route instanceof CallCenterPageRoute)) return;
    route.onRefusedPop = () => void requestClose();
    return () => {
      route.onRefusedPop = null;
    };
  });

  return requestClose;
}
