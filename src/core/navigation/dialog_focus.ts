// Focus inside a dialog or sheet: where it lands first, and Tab going round from the last control
// to the first (and back with Shift+Tab). The page below is inert, so nothing else can take it.
import type { KeyboardEvent } from "react";

/** The elements Tab stops at, in document order; a hidden or disabled one is passed over. */
function tabStops(container: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  const walker = container.ownerDocument.createTreeWalker(container, NodeFilter.SHOW_ELEMENT, {
    acceptNode: (node) => {
      const el = node as HTMLElement & { disabled?: boolean; type?: string };
      if (el.disabled || el.hidden || (el.tagName === "INPUT" && el.type === "hidden")) {
        return NodeFilter.FILTER_SKIP;
      }
      return el.tabIndex >= 0 ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP;
    },
  });
  while (walker.nextNode()) found.push(walker.currentNode as HTMLElement);
  return found;
}

function shown(element: HTMLElement, container: HTMLElement): boolean {
  if (typeof element.checkVisibility === "function")
    return element.checkVisibility({ checkVisibilityCSS: true });
  if (getComputedStyle(element).visibility === "hidden") return false;
  for (let node: HTMLElement | null = element; node && node !== container; node = node.parentElement) {
    if (getComputedStyle(node).display === "none") return false;
  }
  return true;
}

function focusOn(element: HTMLElement, select: boolean): void {
  const before = element.ownerDocument.activeElement;
  element.focus({ preventScroll: true });
  if (select && element !== before && element instanceof HTMLInputElement) element.select();
}

/**
 * Moves focus to the dialog's first control (a text field's text selected; links are passed over),
 * else to the dialog itself. A dialog whose content already took the focus keeps it there.
 */
export function focusFirstControl(container: HTMLElement): void {
  const before = container.ownerDocument.activeElement;
  if (container.contains(before)) return;
  for (const stop of tabStops(container)) {
    if (stop.tagName === "A") continue;
    focusOn(stop, true);
    if (container.ownerDocument.activeElement !== before) return;
  }
  focusOn(container, false);
}

/** The dialog's keydown: Tab past its last control goes to its first, Shift+Tab the other way. */
export function keepTabInside(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== "Tab" || event.altKey || event.ctrlKey || event.metaKey) return;
  if (event.nativeEvent.isComposing || event.keyCode === 229) return;
  const container = event.currentTarget;
  const focused = container.ownerDocument.activeElement;
  if (!focused) return;
  const stops = tabStops(container);
  const first = stops.find((stop) => shown(stop, container));
  const last = stops.reverse().find((stop) => shown(stop, container));
  if (!first || !last) {
    if (focused === container) event.preventDefault();
  } else if (!event.shiftKey && focused === last) {
    event.preventDefault();
    focusOn(first, true);
  } else if (event.shiftKey && focused === first) {
    event.preventDefault();
    focusOn(last, true);
  }
}
