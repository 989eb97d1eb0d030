// Making a big page inert restyles and repaints all of it, in one frame. A covered page is already
// out of reach (the barrier takes the pointer, the sheet or drawer the focus), so it turns inert
// once the cover has been drawn and the focus has moved in: a part a frame. An element split into
// parts turns inert with its last part, which then costs next to nothing; until then that part keeps
// something that takes the focus live in it, so that a scrolling area is never left reachable with
// nothing inside it to reach. Freeing it restyles it all again: that waits for the frame that takes
// the cover away, so the tap that closed the cover is answered first.
import { type RefObject, useLayoutEffect } from "react";
import { afterFrame } from "../presentation/after_frame";
import { FREEING_ATTRIBUTE } from "./covered_selector";

/** A freeing still waiting for its frame, by element: a new cover frees it first. */
const pendingFree = new WeakMap<Element, () => void>();

/** Elements a frame: well within a task's budget on a slow phone. */
const ELEMENTS_A_STEP = 120;

/** What Tab can reach, unless disabled or taken out of the order. */
const TABBABLE = [
  "a[href]",
  "area[href]",
  "button",
  'input:not([type="hidden"])',
  "select",
  "textarea",
  "iframe",
  "summary",
  "audio[controls]",
  "video[controls]",
  '[contenteditable]:not([contenteditable="false"])',
  "[tabindex]",
]
  .map((s) => `${s}:not([disabled]):not([tabindex^="-"])`)
  .join(",");

const reachable = (el: Element) => el.closest("[inert],[hidden]") === null;

/** Whether Tab reaches `el` or something inside it (the first match is almost always the answer). */
function holdsFocus(el: Element): boolean {
  if (el.matches(TABBABLE) && reachable(el)) return true;
  const first = el.querySelector(TABBABLE);
  if (!first) return false;
  if (reachable(first)) return true;
  for (const candidate of el.querySelectorAll(TABBABLE)) if (reachable(candidate)) return true;
  return false;
}

/** Elements marked in the same step. */
interface Unit {
  parts: Element[];
  size: number;
}

/**
 * The elements of `root` to make inert, a step a frame: whole subtrees of at most `perStep`
 * elements (an element with a bigger subtree gives its children instead, and goes itself in the
 * step of its last child, `root` in the last step), none inside one already inert. Of an element's
 * children, the last one that can take the focus goes last.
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
  const unitsOf = (el: Element): Unit[] => {
    const children = [...el.children].filter((child) => !child.hasAttribute("inert"));
    const focus = children.findLastIndex(holdsFocus);
    if (focus >= 0) children.push(...children.splice(focus, 1));
    const units = children.flatMap((child) => {
      const size = sizes.get(child)!;
      return size <= perStep ? [{ parts: [child], size }] : unitsOf(child);
    });
    const last = units.at(-1);
    if (last) {
      last.parts.push(el);
      last.size += 1;
    } else units.push({ parts: [el], size: 1 });
    return units;
  };
  const steps: Element[][] = [];
  let step: Element[] = [];
  let count = 0;
  for (const unit of unitsOf(root)) {
    if (step.length > 0 && count + unit.size > perStep) {
      steps.push(step);
      step = [];
      count = 0;
    }
    step.push(...unit.parts);
    count += unit.size;
  }
  steps.push(step);
  return steps;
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
    if (staged) {
      let steps: Element[][] | undefined;
      let next = 0;
      const step = () => {
        steps ??= inertSteps(root);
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
