// Making a big page inert restyles and repaints all of it, in one frame. A covered page is already
// out of reach (the barrier takes the pointer, the sheet or drawer the focus), so it turns inert
// once the cover has been drawn and the focus has moved in: a part a frame. An element split into
// parts turns inert with its last part, which then costs next to nothing; until then that part keeps
// something that takes the focus live in it, so that a scrolling area is never left reachable with
// nothing inside it to reach. Freeing it restyles it all again: that waits for the frame that takes
// the cover away, so the tap that closed the cover is answered first (a Tab before it frees at once).
import { type RefObject, useLayoutEffect } from "react";
import { afterFrame } from "../presentation/after_frame";
import { FREEING_ATTRIBUTE } from "./covered_selector";

/** A freeing still waiting for its frame, by element: a new cover frees it first. */
const pendingFree = new WeakMap<Element, () => void>();

type Steps = typeof import("./inert_steps");
let stepsCode: Steps | null = null;
let stepsLoad: Promise<Steps> | null = null;

/** The steps' code, which no first screen needs: asked for with the first cover, kept once in. */
export function loadInertSteps(): Promise<Steps> {
  stepsLoad ??= import("./inert_steps").then(
    (module) => (stepsCode = module),
    (error: unknown) => {
      stepsLoad = null;
      throw error;
    },
  );
  return stepsLoad;
}

/**
 * Keeps `ref`'s element inert while `inert` holds: at once when not `staged` (a hidden page, whose
 * restyle is skipped anyway), else from the second frame after the one that draws the cover, a step
 * of `inertSteps` a frame; freed after the frame that draws it uncovered (at once when not
 * `staged`). The attribute is this hook's alone on that element; inside it, only
 * parts not inert already are marked, and only those cleared.
 */
export function useStagedInert(ref: RefObject<HTMLElement | null>, inert: boolean, staged: boolean): void {
  useLayoutEffect(() => {
    const root = ref.current;
    if (!root || !inert) return;
    pendingFree.get(root)?.();
    const marked: Element[] = [];
    let cancel = () => {};
    let left = false;
    if (staged) {
      if (!stepsCode) loadInertSteps().catch(() => {});
      let steps: Element[][] | undefined;
      let next = 0;
      const step = () => {
        if (!stepsCode) {
          // Its code not in yet: step once it comes; offline, the page turns inert at once instead.
          loadInertSteps().then(
            () => {
              if (!left) step();
            },
            () => {
              if (!left) root.setAttribute("inert", "");
            },
          );
          return;
        }
        steps ??= stepsCode.inertSteps(root);
        const parts = steps[next++] ?? [];
        for (const part of parts) {
          if (part === root) root.setAttribute("inert", "");
          else if (part.isConnected && root.contains(part) && !part.hasAttribute("inert")) {
            part.setAttribute("inert", "");
            marked.push(part);
          }
        }
        if (next < steps.length) cancel = afterFrame(step);
      };
      // The frame after the cover's belongs to the focus moving into it: focusing brings the style
      // up to date, and would restyle a part marked before it inside its own task.
      cancel = afterFrame(() => {
        cancel = afterFrame(step);
      });
    } else root.setAttribute("inert", "");
    return () => {
      left = true;
      cancel();
      const freed = [root, ...marked];
      const free = () => {
        pendingFree.delete(root);
        for (const el of freed) {
          el.removeAttribute("inert");
          el.removeAttribute(FREEING_ATTRIBUTE);
        }
      };
      if (!staged) return free();
      // No style reads the mark: setting it restyles nothing.
      for (const el of freed) if (el.hasAttribute("inert")) el.setAttribute(FREEING_ATTRIBUTE, "");
      const cancelFree = afterFrame(() => freeNow());
      // A Tab pressed before that frame moves the focus on from the cover it left: the page is
      // freed first, so the focus goes on in it rather than past its parts still inert.
      const onKey = (event: KeyboardEvent) => {
        if (event.key === "Tab") freeNow();
      };
      const freeNow = () => {
        cancelFree();
        document.removeEventListener("keydown", onKey, { capture: true });
        free();
      };
      document.addEventListener("keydown", onKey, { capture: true });
      pendingFree.set(root, freeNow);
    };
  }, [ref, inert, staged]);
}
