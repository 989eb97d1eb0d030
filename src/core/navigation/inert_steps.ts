// How a covered page is split into the steps it turns inert in, a frame each (see staged_inert).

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
