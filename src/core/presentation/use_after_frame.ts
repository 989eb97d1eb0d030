import { useEffect, useState } from "react";
import { afterFrame } from "./after_frame";

/**
 * `on`, except that turning on waits until the frame has been drawn; turning off is at once. For work
 * that is right but not urgent when something opens, e.g. making a big page inert under a drawer:
 * the restyle then runs in a task of its own instead of lengthening the one that draws the drawer.
 */
export function useOnAfterFrame(on: boolean): boolean {
  const [settled, setSettled] = useState(on);
  useEffect(() => {
    if (!on) setSettled(false);
    else if (!settled) return afterFrame(() => setSettled(true));
  }, [on, settled]);
  return on && settled;
}
