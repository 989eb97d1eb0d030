import { afterFrame } from "./after_frame";

/** Whether the element takes typed text, where a collapsed selection is the caret the user sees. */
function takesText(element: Element | null | undefined): boolean {
  return (
    element instanceof HTMLInputElement ||
    element instanceof HTMLTextAreaElement ||
    element instanceof HTMLSelectElement ||
    (element instanceof HTMLElement && element.closest("[contenteditable]") !== null)
  );
}

/**
 * Drops the caret the browser leaves in plain content when the field that held it goes away (a
 * form or sheet removed with its field focused). Nothing shows it, but the browser places it again
 * after every change to the page by walking the page from where it sits. A selection the user made,
 * and the caret of a focused field, stay.
 */
export function dropStrayCaret(): void {
  const selection = typeof document === "undefined" ? null : document.getSelection();
  if (!selection || selection.rangeCount === 0 || !selection.isCollapsed) return;
  if (takesText(document.activeElement)) return;
  const node = selection.anchorNode;
  if (takesText(node instanceof Element ? node : node?.parentElement)) return;
  selection.removeAllRanges();
}

/**
 * `dropStrayCaret` once the frame has been drawn: reading the selection lays the page out, which
 * inside a commit would add the new page's whole layout to the task that drew it. The result
 * cancels it while it waits.
 */
export function dropStrayCaretAfterFrame(): () => void {
  return afterFrame(dropStrayCaret);
}
