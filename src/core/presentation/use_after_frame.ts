import { useEffect, useState } from "react";
import { afterFrame } from "./after_frame";

/**
 * `value`, except that a rise waits until the frame has been drawn; a fall is at once. For work that
 * is right but not urgent when something opens, e.g. making a big page inert under a sheet or a
 * drawer: its restyle then runs in a task of its own instead of lengthening the one that draws it.
 */
export function useRiseAfterFrame(value: number): number {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    if (settled > value) setSettled(value);
    else if (settled < value) return afterFrame(() => setSettled(value));
  }, [settled, value]);
  return Math.min(settled, value);
}
