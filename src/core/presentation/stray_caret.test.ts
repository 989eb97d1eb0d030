/*
 * Checks that a caret left in plain content is removed while other selections survive, both at
 * once and after a frame. Each case builds a small page in the body, places a selection, runs the
 * call and reads rangeCount: 0 means dropped, 1 means kept. Selection and body belong to the one
 * shared document, so both are emptied after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { dropStrayCaret, dropStrayCaretAfterFrame } from "./stray_caret";

function caretAt(node: Node, offset: number) {
  const range = document.createRange();
  range.setStart(node, offset);
  range.collapse(true);
  const selection = document.getSelection()!;
  selection.removeAllRanges();
  selection.addRange(range);
}

describe("dropStrayCaret", () => {
  afterEach(() => {
    document.getSelection()?.removeAllRanges();
    document.body.innerHTML = "";
  });

  it("drops the caret a removed field left in plain content", () => {
    document.body.innerHTML = "<div id='page'><form><input id='field'></form><p>Menu</p></div>";
    const field = document.getElementById("field") as HTMLInputElement;
    field.focus();
    caretAt(field.parentElement!, 0);
    field.closest("form")!.remove();
    // Sets the caret by hand, so the result does not hang on where the removal moved the
    // selection.
    caretAt(document.getElementById("page")!, 0);
    dropStrayCaret();
    expect(document.getSelection()!.rangeCount).toBe(0);
  });

  // Each row is kept by a different check: the range is not collapsed, the focused field is the
  // active element, and the last caret sits under a contenteditable ancestor.
  it.each([
    ["a selection the user made", "<p id='at'>Grilled fish</p>", "range"],
    ["the caret of a focused field", "<div id='at'><input id='field' value='abc'></div>", "focus"],
    ["a caret inside editable content", "<div contenteditable='true' id='at'>note</div>", "caret"],
  ])("keeps %s", (_, html, kind) => {
    document.body.innerHTML = html;
    const at = document.getElementById("at")!;
    if (kind === "range") {
      const range = document.createRange();
      range.selectNodeContents(at);
      document.getSelection()!.addRange(range);
    } else {
      // The caret goes into the surrounding div, so only the focus keeps it.
      if (kind === "focus") document.getElementById("field")!.focus();
      caretAt(at, 0);
    }
    dropStrayCaret();
    expect(document.getSelection()!.rangeCount).toBe(1);
  });

  it("after the frame, drops it only once the frame is drawn, and not when cancelled first", () => {
    vi.useFakeTimers({
      toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout"],
    });
    try {
      document.body.innerHTML = "<p id='page'>Menu</p>";
      caretAt(document.getElementById("page")!, 0);
      dropStrayCaretAfterFrame()();
      vi.runAllTimers();
      expect(document.getSelection()!.rangeCount).toBe(1);
      dropStrayCaretAfterFrame();
      expect(document.getSelection()!.rangeCount).toBe(1);
      // The frame callback alone drops nothing; the caret goes when the remaining timers run.
      vi.advanceTimersToNextFrame();
      expect(document.getSelection()!.rangeCount).toBe(1);
      vi.runAllTimers();
      expect(document.getSelection()!.rangeCount).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
