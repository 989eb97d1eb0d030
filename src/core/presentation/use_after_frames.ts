// Kept apart from use_after_frame.ts, which the first screens load: only sheets opened later use it.
import { useEffect, useState } from "react";
import { afterFrame } from "./after_frame";

/**
 * False until `frames` frames have been drawn since the view mounted. A sheet fills in its body
 * with it two frames after it opened: the first frame draws the sheet and its header (where focus
 * lands), the second the page below turning inert, so that no two of these restyle in one task.
 */
export function useAfterFrames(frames: number): boolean {
  const [drawn, setDrawn] = useState(frames <= 0);
  useEffect(() => {
    if (drawn) return;
    let left = frames;
    let cancel = () => {};
    const next = () => {
      cancel = afterFrame(() => {
        left -= 1;
        if (left <= 0) setDrawn(true);
        else next();
      });
    };
    next();
    return () => cancel();
  }, [drawn, frames]);
  return drawn;
}
