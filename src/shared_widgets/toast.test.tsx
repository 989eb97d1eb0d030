/*
 * Drives the message line through clicks and pointer events on a fake clock and checks what is
 * left in the DOM. Messages come from a view's `useToast()` or straight from the controller, and
 * end by timeout, replacement, action, drag or the closing of their page. Each test mounts its
 * view first, fires events, then advances the clock so timers and renders settle before it looks.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageRoute } from "../core/navigation/navigator";
import { useToast } from "./toast";
import { renderInApp } from "./widget_test_support";

/**
 * Each Sender's `useToast()` remembers the ids it showed, so unmounting a Sender takes down its
 * own message and no other.
 */
function Sender({ message, kind }: { message: string; kind?: "warning" | "success" }) {
  const { showToast } = useToast();
  return (
    <button type="button" onClick={() => showToast({ message, kind })}>
      send {message}
    </button>
  );
}

const toastEl = () => document.querySelector<HTMLElement>("[data-kivo-toast]");
/**
 * Timers fire inside `act`, so the state updates they cause are rendered before the next check;
 * `advance(0)` just lets pending work settle.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// The fake clock also creeps forward with real time, so the checks around a deadline leave a
// margin instead of hitting it exactly.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

describe("toast line", () => {
  it("shows one message at a time, with its kind, and lets it go after four seconds", async () => {
    await renderInApp(
      <>
        <Sender message="first" />
        <Sender message="second" kind="success" />
      </>,
    );
    fireEvent.click(screen.getByRole("button", { name: "send first" }));
    await advance(3_000);
    fireEvent.click(screen.getByRole("button", { name: "send second" }));
    await advance(0);
    expect(toastEl()?.textContent).toBe("second");
    expect(toastEl()?.dataset.kind).toBe("success");
    expect(screen.getByRole("region", { name: /Notifications/ })).toBeTruthy();
    // This is 6,900 ms after the first message but 3,900 after the second: the line is keyed by
    // message id, so a replacement starts with its own full 4,000 ms.
    await advance(3_900);
    expect(toastEl()?.textContent).toBe("second");
    await advance(200);
    expect(toastEl()).toBeNull();
  });

  it("keeps a message with an action until it is pressed, which runs it and closes the message", async () => {
    const run = vi.fn();
    function Undoable() {
      const { showToast } = useToast();
      return (
        <button
          type="button"
          onClick={() =>
            showToast({
              message: "Removed",
              durationMs: Number.POSITIVE_INFINITY,
              action: { label: "Undo", run },
            })
          }
        >
          remove
        </button>
      );
    }
    await renderInApp(<Undoable />);
    fireEvent.click(screen.getByRole("button", { name: "remove" }));
    // An infinite duration sets no timer at all, so a minute changes nothing.
    await advance(60_000);
    expect(toastEl()?.textContent).toContain("Removed");
    fireEvent.click(screen.getByRole("button", { name: "Undo" }));
    await advance(0);
    expect(run).toHaveBeenCalledTimes(1);
    expect(toastEl()).toBeNull();
  });

  it("is announced politely to assistive technology", async () => {
    await renderInApp(<Sender message="Address saved" />);
    fireEvent.click(screen.getByRole("button", { name: "send Address saved" }));
    await advance(50);
    // The live region has the status role only while a message is open, so finding it also proves
    // one is showing.
    const announcement = screen.getByRole("status");
    expect(announcement.getAttribute("aria-live")).toBe("polite");
    expect(announcement.textContent).toContain("Address saved");
  });

  it("goes with the page that showed it, and stays when another page's message is up", async () => {
    const app = await renderInApp(<Sender message="from home" />);
    const push = () =>
      act(async () => {
        void app.navigator().push(new PageRoute({ builder: () => <Sender message="from page" /> }));
      });
    await push();
    fireEvent.click(screen.getByRole("button", { name: "send from page" }));
    await advance(0);
    // Popping unmounts the page's Sender, whose cleanup finds the current id among its own and
    // clears it.
    await act(async () => app.navigator().pop());
    await advance(0);
    expect(toastEl()).toBeNull();

    // Shown through the controller, this id belongs to no view, so closing a page leaves it up.
    app.toasts.show({ message: "from a holder" });
    await push();
    await act(async () => app.navigator().pop());
    await advance(0);
    expect(toastEl()?.textContent).toBe("from a holder");
  });
  it("waits while pointed at, and goes when dragged down", async () => {
    await renderInApp(<Sender message="Saved" />);
    fireEvent.click(screen.getByRole("button", { name: "send Saved" }));
    await advance(0);
    const line = toastEl() as HTMLElement;
    fireEvent.pointerEnter(line);
    // Far past the four seconds, but the pointer has stopped the timer; leaving resumes it with
    // nearly all its time left.
    await advance(10_000);
    expect(toastEl()?.textContent).toBe("Saved");
    fireEvent.pointerLeave(line);
    await advance(1_000);
    expect(toastEl()).not.toBeNull();

    // A drag of 20 px is under the 48 px limit, so the line springs back; the next one, 70 px,
    // closes it.
    fireEvent.pointerDown(line, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(line, { pointerId: 1, clientY: 120 });
    fireEvent.pointerUp(line, { pointerId: 1, clientY: 120 });
    await advance(0);
    expect(toastEl()).not.toBeNull();
    fireEvent.pointerDown(line, { pointerId: 2, clientY: 100 });
    fireEvent.pointerMove(line, { pointerId: 2, clientY: 170 });
    fireEvent.pointerUp(line, { pointerId: 2, clientY: 170 });
    await advance(0);
    expect(toastEl()).toBeNull();
  });
});
