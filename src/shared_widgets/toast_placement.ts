// Where the message line goes so that it hides none of the controls of the screen on top: a sheet's
// action bar, a dialog's buttons, a page's floating button. It keeps its place at the bottom when that
// is free and otherwise rises just above the controls it would cover.
import { COVERED_SELECTOR, ROUTE_HOST_SELECTOR } from "../core/navigation/covered_selector";

export interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The message as laid out at its usual place: its sides, its bottom edge and its height. */
export interface MessageBox {
  left: number;
  right: number;
  bottom: number;
  height: number;
}

const GAP_PX = 8;
const MIN_TOP_PX = 8;

/**
 * The bottom edge for the message: its own when it covers no control there, else the lowest place just
 * above a control where it covers none, else (a screen full of controls) the lowest where it covers the
 * fewest. `visible` gives the part of a control that shows (null when none): it is asked only for the
 * controls a place would cover, since finding it costs a look at the control's scrolling ancestors.
 */
export function clearBottom(
  message: MessageBox,
  controls: readonly Box[],
  visible: (index: number) => Box | null = (i) => controls[i] ?? null,
): number {
  const across = (b: Box) => b.right > message.left && b.left < message.right;
  const near: number[] = [];
  controls.forEach((b, i) => {
    // A visually hidden control (a row's select button) is a pixel wide: nothing to hide.
    if (across(b) && b.top < message.bottom && b.right - b.left >= 4 && b.bottom - b.top >= 4) near.push(i);
  });
  const places = [...new Set([message.bottom, ...near.map((i) => controls[i]!.top - GAP_PX)])]
    .filter((b) => b <= message.bottom && b - message.height >= MIN_TOP_PX)
    .sort((a, b) => b - a);
  let best = message.bottom;
  let fewest = Number.POSITIVE_INFINITY;
  for (const bottom of places) {
    const top = bottom - message.height;
    let covered = 0;
    for (const i of near) {
      const box = controls[i]!;
      if (box.bottom <= top || box.top >= bottom) continue;
      const seen = visible(i);
      if (seen && across(seen) && seen.bottom > top && seen.top < bottom) covered++;
    }
    if (covered === 0) return bottom;
    if (covered < fewest) {
      fewest = covered;
      best = bottom;
    }
  }
  return best;
}

const CONTROLS =
  "button, a[href], input:not([type='hidden']), select, textarea, [role='button'], [role='tab'], [role='switch'], [role='checkbox'], [role='link']";

/** The controls of the screens on top (none of a page under a sheet or dialog), with the part of each that shows. */
export function visibleControls(doc: Document): { boxes: Box[]; visible: (index: number) => Box | null } {
  const view = doc.defaultView;
  const elements = [...doc.querySelectorAll<HTMLElement>(CONTROLS)].filter(
    (el) => el.closest(ROUTE_HOST_SELECTOR) !== null && el.closest(COVERED_SELECTOR) === null,
  );
  const boxes = elements.map((el) => el.getBoundingClientRect());
  const clips = new Map<Element, Box | null>();
  // What an ancestor lets show of its content on the axes it clips; null when it clips nothing.
  const clipOf = (at: Element): Box | null => {
    if (clips.has(at)) return clips.get(at) ?? null;
    const style = view?.getComputedStyle(at);
    const byX = style !== undefined && style.overflowX !== "visible";
    const byY = style !== undefined && style.overflowY !== "visible";
    let clip: Box | null = null;
    if (byX || byY) {
      const r = at.getBoundingClientRect();
      clip = {
        left: byX ? r.left : Number.NEGATIVE_INFINITY,
        right: byX ? r.right : Number.POSITIVE_INFINITY,
        top: byY ? r.top : Number.NEGATIVE_INFINITY,
        bottom: byY ? r.bottom : Number.POSITIVE_INFINITY,
      };
    }
    clips.set(at, clip);
    return clip;
  };
  const visible = (index: number): Box | null => {
    const el = elements[index]!;
    if (el.checkVisibility && !el.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
      return null;
    const box = boxes[index]!;
    let { left, right, top, bottom } = box;
    for (let at = el.parentElement; at && at !== doc.body; at = at.parentElement) {
      const clip = clipOf(at);
      if (!clip) continue;
      left = Math.max(left, clip.left);
      right = Math.min(right, clip.right);
      top = Math.max(top, clip.top);
      bottom = Math.min(bottom, clip.bottom);
    }
    return right - left >= 1 && bottom - top >= 1 ? { left, right, top, bottom } : null;
  };
  return { boxes, visible };
}

/**
 * Keeps a showing message's area off the controls of the screen on top (a sheet's action bar, a
 * dialog's buttons): placed before its next frame, and again when the screens change under it (a
 * sheet opening or finishing its entrance, its content arriving), the window is resized or a page
 * scrolls a control under it. Returns the stop.
 */
export function keepClearOfControls(host: HTMLElement): () => void {
  let frame = 0;
  let rise = 0;
  // The line never moves while a finger or button is down: it could come over the control being
  // pressed, and the release would land on the line, losing the tap. It moves on the release.
  let pressed = false;
  let held = false;
  const place = () => {
    frame = 0;
    if (pressed) {
      held = true;
      return;
    }
    const line = host.querySelector("[data-kivo-toast]");
    if (!line) return;
    // The area's box (the line's swipe and entrance move the line, not the area) at its usual place.
    const box = host.getBoundingClientRect();
    const sides = line.getBoundingClientRect();
    const bottom = box.bottom + rise;
    const { boxes, visible } = visibleControls(document);
    const next = Math.max(
      0,
      Math.round(
        bottom -
          clearBottom({ left: sides.left, right: sides.right, bottom, height: box.height }, boxes, visible),
      ),
    );
    if (next === rise) return;
    rise = next;
    host.style.setProperty("--kivo-toast-rise", `${rise}px`);
  };
  const again = () => {
    if (pressed) held = true;
    else if (frame === 0) frame = requestAnimationFrame(place);
  };
  const press = () => {
    pressed = true;
  };
  const release = () => {
    pressed = false;
    if (!held) return;
    held = false;
    again();
  };
  again();
  const screens = new MutationObserver(again);
  screens.observe(document.body, {
    childList: true,
    subtree: true,
    attributeFilter: ["hidden", "data-covered"],
  });
  window.addEventListener("resize", again);
  document.addEventListener("scroll", again, { capture: true, passive: true });
  document.addEventListener("animationend", again, true);
  document.addEventListener("pointerdown", press, true);
  for (const end of ["pointerup", "pointercancel"]) document.addEventListener(end, release, true);
  window.addEventListener("blur", release);
  return () => {
    cancelAnimationFrame(frame);
    document.removeEventListener("pointerdown", press, true);
    for (const end of ["pointerup", "pointercancel"]) document.removeEventListener(end, release, true);
    window.removeEventListener("blur", release);
    screens.disconnect();
    window.removeEventListener("resize", again);
    document.removeEventListener("scroll", again, { capture: true });
    document.removeEventListener("animationend", again, true);
    host.style.removeProperty("--kivo-toast-rise");
  };
}
