import { platform } from "./platform";

export type HapticKind = "light" | "medium" | "heavy" | "selection";

/** Gives the feedback and waits for it; on a device without haptics the action simply goes on. */
export async function hapticFeedback(kind: HapticKind): Promise<void> {
  try {
    const h = platform().haptics;
    if (kind === "light") await h.lightImpact();
    else if (kind === "medium") await h.mediumImpact();
    else if (kind === "heavy") await h.heavyImpact();
    else await h.selectionClick();
  } catch {
    // Feedback is optional.
  }
}
