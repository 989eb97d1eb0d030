import { useEffect, useState } from "react";
import { afterFrame } from "../presentation/after_frame";
import type { Listenable } from "./change_notifier";
import { type DeferredHolderToken, useScope } from "./provider_registry";

/** Stands in for a holder whose code is not in yet: it never changes. */
export const IDLE_HOLDER: Listenable = { addListener() {}, removeListener() {} };

/**
 * A deferred holder for a view that shows before anything of the holder is needed (a badge, a
 * first load): its code loads after the view's first frame, and the view gets the holder once it is
 * in; null until then, and at once when the code is in already.
 */
export function useDeferredHolder<T, A extends unknown[]>(
  token: DeferredHolderToken<T, A>,
  load: () => Promise<unknown>,
): T | null {
  const scope = useScope();
  const [holder, setHolder] = useState<T | null>(() =>
    token.isImplemented || scope.isCreated(token) ? scope.read(token) : null,
  );
  useEffect(() => {
    if (holder !== null) return;
    let live = true;
    const cancel = afterFrame(() => {
      load().then(
        () => {
          if (live && !scope.isDisposed) setHolder(scope.read(token));
        },
        // Offline: the screens that need the holder load its code again when opened.
        () => {},
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [holder, scope, token, load]);
  return holder;
}
