import { useCallback, useRef } from "react";
import { frameDrawn } from "./after_frame";

/**
 * Opens what a tap asks for once the tap's own frame (its pressed look) is drawn, so that the new
 * screen's first render gets a task of its own. Until what it opened settles (a pushed route's
 * promise does when the route is removed), further taps open nothing more.
 */
export function useOpenAfterFrame(): (open: () => unknown) => void {
  const opening = useRef(false);
  return useCallback((open: () => unknown) => {
    if (opening.current) return;
    opening.current = true;
    void frameDrawn()
      .then(open)
      .finally(() => {
        opening.current = false;
      });
  }, []);
}
