import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { keepClearOfControls } from "./toast_placement";

// A window 800 high: the message's area at its usual place (742–790) and a Send button under it.
function page() {
  document.body.innerHTML = `
    <div data-route-host style="overflow-x: visible; overflow-y: visible"><button type="button">Send</button></div>
    <div data-toast-host><div data-kivo-toast>Saved</div></div>`;
  const host = document.querySelector<HTMLElement>("[data-toast-host]")!;
  const rect = (left: number, right: number, top: number, bottom: number) =>
    ({ left, right, top, bottom, width: right - left, height: bottom - top, x: left, y: top }) as DOMRect;
  const send = document.querySelector("button")!;
  send.getBoundingClientRect = () => rect(300, 1000, 744, 788);
  send.checkVisibility = () => true;
  // The area's box follows its rise, as the page lays it out.
  const risen = () => Number.parseFloat(host.style.getPropertyValue("--kivo-toast-rise") || "0");
  host.getBoundingClientRect = () => rect(0, 1280, 742 - risen(), 790 - risen());
  host.querySelector<HTMLElement>("[data-kivo-toast]")!.getBoundingClientRect = () =>
    rect(360, 920, 742, 790);
  return {
    host,
    moveSend: (top: number) => (send.getBoundingClientRect = () => rect(300, 1000, top, top + 44)),
  };
}

const rise = (host: HTMLElement) => host.style.getPropertyValue("--kivo-toast-rise");
const frame = () => vi.advanceTimersToNextFrame();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("the message line and a press", () => {
  it("stays where it is while a press lasts, and moves once it ends", () => {
    const { host, moveSend } = page();
    const stop = keepClearOfControls(host);
    frame();
    expect(rise(host)).toBe("54px");
    // The page scrolls Send up from under the line while a finger is down: the line stays put, so
    // the release lands where the press did.
    document.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    moveSend(400);
    document.dispatchEvent(new Event("scroll"));
    frame();
    frame();
    expect(rise(host)).toBe("54px");
    document.dispatchEvent(new PointerEvent("pointerup", { bubbles: true }));
    frame();
    expect(rise(host)).toBe("0px");
    stop();
    expect(rise(host)).toBe("");
  });

  it("places itself at once when nothing is pressed", () => {
    const { host } = page();
    const stop = keepClearOfControls(host);
    frame();
    expect(rise(host)).toBe("54px");
    stop();
  });
});
