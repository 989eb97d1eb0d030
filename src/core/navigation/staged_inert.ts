// Making a big page inert restyles and repaints all of it, in one frame. A covered page is already
// out of reach (the barrier takes the pointer, the sheet or drawer the focus), so it turns inert
// once the cover has been drawn and the focus has moved in: a part a frame, and as a whole last,
// which then costs next to nothing. Freeing it restyles it all again: that waits for the frame that
// takes the cover away, so the tap that closed the cover is answered first.
import { type RefObject, useLayoutEffect } from "react";
import { afterFrame } from "../presentation/after_frame";
import { FREEING_ATTRIBUTE } from "./covered_selector";

/** A freeing still waiting for its frame, by element: a new cover frees it first. */
const pendingFree = new WeakMap<Element, () => void>();

/** Elements a frame: well within a task's budget on a slow phone. */
const ELEMENTS_A_STEP = 120;

/**
 * The parts of `root` to make inert, a step a frame: whole subtrees of at most `perStep` elements
 * (an element with a bigger subtree gives its children instead), none inside one already inert.
 */
export function inertSteps(root: Element, perStep = ELEMENTS_A_STEP): Element[][] {
  const sizes = new Map<Element, number>();
  const sizeOf = (el: Element): number => {
    let n = 1;
    for (const child of el.children) n += sizeOf(child);
    sizes.set(el, n);
    return n;
  };
  sizeOf(root);
  const parts: Element[] = [];
  const collect = (el: Element) => {
    for (const child of el.children) {
      if (child.hasAttribute("inert")) continue;
      if (sizes.get(child)! <= perStep) parts.push(child);
      else collect(child);
    }
  };
  collect(root);
  const steps: Element[][] = [];
  let step: Element[] = [];
  let count = 0;
  for (const part of parts) {
    const size = sizes.get(part)!;
    if (step.length > 0 && count + size > perStep) {
      steps.push(step);
      step = [];
      count = 0;
    }
    step.push(part);
    count += size;
  }
  if (step.length > 0) steps.push(step);
  return steps;
}

/**
 * Keeps `ref`'s element inert while `inert` holds: at once when not `staged` (a hidden page, whose
 * restyle is skipped anyway), else from the second frame after the one that draws the cover, a part
 * a frame and the element last; freed after the frame that draws it uncovered (at once when not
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
    if (staged) {
      let steps: Element[][] | undefined;
      let next = 0;
      const step = () => {
        steps ??= inertSteps(root);
        const parts = steps[next++];
        if (!parts) {
          root.setAttribute("inert", "");
          return;
        }
        for (const part of parts) {
          if (part.isConnected && root.contains(part) && !part.hasAttribute("inert")) {
            part.setAttribute("inert", "");
            marked.push(part);
          }
        }
        cancel = afterFrame(step);
      };
      // The frame after the cover's belongs to the focus moving into it: focusing brings the style
      // up to date, and would restyle a part marked before it inside its own task.
      cancel = afterFrame(() => {
        cancel = afterFrame(step);
      });
    } else root.setAttribute("inert", "");
    return () => {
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
      const cancelFree = afterFrame(free);
      pendingFree.set(root, () => {
        cancelFree();
        free();
      });
    };
  }, [ref, inert, staged]);
}
