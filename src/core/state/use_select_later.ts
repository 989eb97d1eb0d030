// A holder's slice that redraws in a transition: kept apart from hooks.ts so that only the screens
// that use it load it.
import { startTransition, useCallback, useEffect, useRef, useState } from "react";
import type { Listenable } from "./change_notifier";

/**
 * Like `useSelect`, for a slice shown beside what the user acts on (a badge, a highlight, a busy
 * look elsewhere on the screen): its changes draw in a transition after the urgent frame, so a tap
 * redraws the control it touched first.
 */
export function useSelectLater<T extends Listenable, S>(
  holder: T,
  selector: (holder: T) => S,
  equals: (a: S, b: S) => boolean = Object.is,
): S {
  const [shown, setShown] = useState(() => selector(holder));
  const latest = useRef(shown);
  const selectorRef = useRef(selector);
  selectorRef.current = selector;
  const equalsRef = useRef(equals);
  equalsRef.current = equals;
  const check = useCallback(() => {
    const next = selectorRef.current(holder);
    if (equalsRef.current(latest.current, next)) return;
    latest.current = next;
    startTransition(() => setShown(next));
  }, [holder]);
  useEffect(() => {
    // A change between the render and the subscription is not to be missed.
    check();
    holder.addListener(check);
    return () => holder.removeListener(check);
  }, [holder, check]);
  // A selector that reads the view's props follows them too.
  useEffect(check);
  return shown;
}
