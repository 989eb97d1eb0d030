/*
 * Drives the navigator view through a rendered DOM and checks what a user would notice: which page
 * is visible, where focus sits, what a dialog resolves with and what Back does. The tests mount a
 * navigator, get its state through a key, and change the stack inside an act wrapper before
 * reading the document. Focus and inertness settle after a frame, so those checks poll, while the
 * Back tests also wait for a later task because browser history moves asynchronously. The fake
 * platform is replaced before each test, but the document's window and its history are shared, so
 * tests that touch globals restore them or compare against known entries.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { createFakePlatform, type FakePlatform, setPlatform } from "../platform/platform";
import { showDialog, showModalBottomSheet } from "./dialogs";
import {
  NavigatorKey,
  type NavigatorObserver,
  type NavigatorState,
  PageRoute,
  type Route,
} from "./navigator";
import { Navigator, useIsCurrentRoute, useNavigator } from "./navigator_view";

let device: FakePlatform;
// A fresh platform per test keeps one test's back button settings and leave count from reaching
// the next.
beforeEach(() => {
  device = setPlatform(createFakePlatform());
});

/**
 * The count lives only in component state, so it doubles as a mount check: a page that had been
 * unmounted and built again would read 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

/**
 * The key is filled in a layout effect, which render has already flushed on return, so
 * currentState can be read straight away.
 */
function mount(home: ReactNode = <Counter label="home" />, observers: NavigatorObserver[] = []) {
  const key = new NavigatorKey();
  const view = render(<Navigator navigatorKey={key} home={home} observers={observers} />);
  const nav = key.currentState!;
  return { key, nav, view };
}

/**
 * The element is made once by the caller and the builder just hands it back. Tests that compare
 * route names pass their own, since two pages with the default name could not be told apart.
 */
const page = (content: ReactNode, name = "/page") =>
  new PageRoute({ settings: { name }, builder: () => content });

/**
 * A page's host carries tabindex -1, so the nearest such ancestor of the text is the element that
 * holds hidden, inert and data-covered. Text lookup ignores visibility, so this also works for
 * pages that are covered; it throws when the text is absent.
 */
const hostOf = (text: string | RegExp) => screen.getByText(text).closest("[tabindex='-1']") as HTMLElement;

/**
 * The action's result is dropped on purpose. Showing a dialog returns a promise that settles only
 * when the dialog is popped, so awaiting it here would hang the test before it could close
 * anything.
 */
async function run(action: () => unknown) {
  await act(async () => {
    action();
  });
}

describe("stack view", () => {
  it("keeps the state of pages below and hides them until they are on top again", async () => {
    const { nav } = mount();
    fireEvent.click(screen.getByText("home 0"));
    await run(() => nav.push(page(<Counter label="detail" />)));
    expect(hostOf("home 1")).toHaveProperty("hidden", true);
    expect(hostOf("home 1").hasAttribute("inert")).toBe(true);
    expect(screen.getByRole("button", { name: "detail 0" })).toBeTruthy();
    // Role queries skip inaccessible elements while text queries do not, so the same button is
    // found by its text above and missing here.
    expect(screen.queryByRole("button", { name: "home 1" })).toBeNull();

    await run(() => nav.pop());
    // Still 1 after the pop: the home page was kept mounted and not rebuilt.
    expect(screen.getByRole("button", { name: "home 1" })).toBeTruthy();
    expect(screen.queryByText(/detail/)).toBeNull();
  });

  it("keeps a page under a dialog visible, covered at once and inert once the dialog is drawn", async () => {
    const { nav } = mount();
    await run(() => showDialog(nav, { builder: () => <p>sure?</p> }));
    // The same element is held through the whole test, so the later checks also show that opening
    // and closing a dialog changes the page's host in place.
    const home = hostOf("home 0");
    expect(home.hidden).toBe(false);
    expect(home.hasAttribute("data-covered")).toBe(true);
    // The covered mark is set in the render itself, but inert follows after the dialog is drawn,
    // hence the polling here and a direct check above.
    await waitFor(() => expect(home.hasAttribute("inert")).toBe(true));

    await run(() => nav.pop());
    expect(home.hasAttribute("data-covered")).toBe(false);
    // Freed once the frame that draws it uncovered is out.
    await waitFor(() => expect(home.hasAttribute("inert")).toBe(false));
  });

  it("shows a new home element in place without a navigation event", () => {
    const events: string[] = [];
    const observer: NavigatorObserver = { didPush: (r) => events.push(String(r.settings.name)) };
    const key = new NavigatorKey();
    const observers = [observer];
    const { rerender } = render(<Navigator navigatorKey={key} home={<p>loading</p>} observers={observers} />);
    const bottom = key.currentState!.routes[0];
    rerender(<Navigator navigatorKey={key} home={<p>router</p>} observers={observers} />);
    expect(screen.getByText("router")).toBeTruthy();
    expect(screen.queryByText("loading")).toBeNull();
    expect(key.currentState!.routes).toEqual([bottom]);
    // One push is reported, for the initial route. Swapping the home element only changes what
    // that route displays, so no second event may appear.
    expect(events).toEqual(["/"]);
  });

  // The last column is a function because the element it looks up does not exist until the page
  // has been pushed.
  it.each([
    ["the new page", () => <p>plain</p>, () => hostOf("plain")],
    [
      "a field that focuses itself",
      () => <input aria-label="search" ref={(el) => el?.focus()} />,
      () => screen.getByLabelText("search"),
    ],
  ])(
    "a pushed page gives focus to %s and back to the opener when popped",
    async (_label, content, focused) => {
      const { nav } = mount();
      const opener = screen.getByText("home 0");
      // The navigator records the focused element at the moment the stack changes, so the opener
      // must have focus before the push.
      opener.focus();
      await run(() => nav.push(page(content())));
      // The page takes focus once it has been drawn.
      await waitFor(() => expect(document.activeElement).toBe(focused()));
      await run(() => nav.pop());
      await waitFor(() => expect(document.activeElement).toBe(opener));
    },
  );

  it("lets a view know whether its route is on top", async () => {
    function Probe() {
      return <p>{useIsCurrentRoute() ? "current" : "covered"}</p>;
    }
    const { nav } = mount(<Probe />);
    expect(screen.getByText("current")).toBeTruthy();
    await run(() => nav.push(page(<p>other</p>)));
    // The probe is hidden by now but still mounted, so it re-renders with the new answer and its
    // text can still be found.
    expect(screen.getByText("covered")).toBeTruthy();
    await run(() => nav.pop());
    expect(screen.getByText("current")).toBeTruthy();
  });

  it("useNavigator outside a navigator fails with a clear message", () => {
    function Lost() {
      useNavigator();
      return null;
    }
    const quiet = console.error;
    // React reports an error thrown while rendering to the console. The output is muted for this
    // one render and put back in the finally block, so a failed expectation cannot leave later
    // tests silent.
    console.error = () => {};
    try {
      expect(() => render(<Lost />)).toThrow(/outside a <Navigator>/);
    } finally {
      console.error = quiet;
    }
  });

  it("the key forgets the navigator once it is gone", () => {
    const { key, view } = mount();
    expect(key.currentState).not.toBeNull();
    view.unmount();
    expect(key.currentState).toBeNull();
  });
});

/**
 * The heading gives the dialog its accessible name, and the button pops the nearest navigator with
 * a value, which becomes the result of the promise that opened the dialog.
 */
function Confirm() {
  const nav = useNavigator();
  return (
    <>
      <h2>Delete item?</h2>
      <button type="button" onClick={() => nav.pop("yes")}>
        Delete
      </button>
    </>
  );
}

describe("dialogs and sheets", () => {
  it.each([
    ["dialog", (nav: NavigatorState) => showDialog<string>(nav, { builder: () => <Confirm /> })],
    ["sheet", (nav: NavigatorState) => showModalBottomSheet<string>(nav, { builder: () => <Confirm /> })],
  ])("a %s resolves with what its content pops it with", async (_kind, show) => {
    const { nav } = mount();
    // The starting promise satisfies the type checker, which cannot see the assignment inside the
    // callback. It resolves with undefined, so it could not pass for the expected "yes".
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    await run(() => {
      result = show(nav);
    });
    const dialog = screen.getByRole("dialog", { name: "Delete item?" });
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    await run(() => fireEvent.click(screen.getByText("Delete")));
    await expect(result).resolves.toBe("yes");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // Escape goes to whatever has focus, or to the body if nothing has, as a real key press would.
  const dismissals: [string, () => void][] = [
    ["a barrier tap", () => fireEvent.click(document.querySelector("[data-kivo-barrier]")!)],
    ["Escape", () => fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" })],
  ];
  // Dialogs and sheets name the same flag differently; these wrappers give both one signature so
  // that the cases can be crossed.
  const shows: [string, (nav: NavigatorState, dismissible: boolean) => Promise<unknown>][] = [
    ["dialog", (nav, d) => showDialog(nav, { builder: () => <Confirm />, barrierDismissible: d })],
    ["sheet", (nav, d) => showModalBottomSheet(nav, { builder: () => <Confirm />, isDismissible: d })],
  ];
  // Two dismissals, two kinds and two flag values make 8 cases. The first three items of each
  // tuple fill the placeholders of the test title in order, so they must stay in front.
  const cases = dismissals.flatMap(([how, act]) =>
    shows.flatMap(([kind, show]) => [true, false].map((d) => [how, kind, d, act, show] as const)),
  );

  it.each(cases)(
    "%s closes a %s only when dismissible (%s)",
    async (_how, _kind, dismissible, dismiss, show) => {
      const { nav } = mount();
      let settled = false;
      // A marker that differs from undefined, so a promise that resolved with undefined can be
      // told from one that never resolved.
      let result: unknown = "unset";
      await run(() =>
        show(nav, dismissible).then((r) => {
          settled = true;
          result = r;
        }),
      );
      await run(dismiss);
      expect(screen.queryByRole("dialog") === null).toBe(dismissible);
      // With the flag off the dialog stays open and its promise must still be pending; with it on,
      // the promise has resolved without a value.
      expect(settled).toBe(dismissible);
      if (dismissible) expect(result).toBeUndefined();
    },
  );

  it("moves focus into a new dialog and back to the opener when it closes", async () => {
    function Opener() {
      const nav = useNavigator();
      return (
        <button type="button" onClick={() => void showDialog(nav, { builder: () => <Confirm /> })}>
          Open
        </button>
      );
    }
    mount(<Opener />);
    const opener = screen.getByText("Open");
    // A dispatched click does not move focus the way a real one does, so the opener is focused by
    // hand first.
    opener.focus();
    await run(() => fireEvent.click(opener));
    // The dialog takes focus once it has been drawn.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByText("Delete")));
    await run(() => fireEvent.keyDown(document.activeElement!, { key: "Escape" }));
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it.each([
    [
      "its first control, passing over a link",
      () => (
        <>
          <a href="#terms">Terms</a>
          <button type="button">Agree</button>
        </>
      ),
      () => screen.getByText("Agree"),
    ],
    [
      "a disabled control's next one",
      () => (
        <>
          <button type="button" disabled>
            Busy
          </button>
          <button type="button">Agree</button>
        </>
      ),
      () => screen.getByText("Agree"),
    ],
    ["itself when it has no control", () => <p>Working…</p>, () => screen.getByRole("dialog")],
    [
      "the field its content focused itself",
      () => (
        <>
          <button type="button">Cancel</button>
          <input aria-label="note" ref={(el) => el?.focus()} />
        </>
      ),
      () => screen.getByLabelText("note"),
    ],
  ])("a new dialog's first focus goes to %s", async (_label, content, focused) => {
    // The content is passed as the builder itself, so its elements are created when the dialog's
    // route is built.
    const { nav } = mount();
    await run(() => showDialog(nav, { builder: content }));
    await waitFor(() => expect(document.activeElement).toBe(focused()));
  });

  it("selects a first field's text and keeps Tab going round inside", async () => {
    const { nav } = mount();
    await run(() =>
      showModalBottomSheet(nav, {
        builder: () => (
          <>
            <input aria-label="name" defaultValue="Sami" />
            <button type="button">Save</button>
          </>
        ),
      }),
    );
    const field = screen.getByLabelText<HTMLInputElement>("name");
    const save = screen.getByText("Save");
    await waitFor(() => expect(document.activeElement).toBe(field));
    // "Sami" has 4 characters, so a full selection runs from 0 to 4.
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 4]);
    save.focus();
    // A dispatched Tab has no default focus move, so any change of focus seen here comes from the
    // sheet's own key handling: last to first, and with Shift first to last.
    fireEvent.keyDown(save, { key: "Tab" });
    expect(document.activeElement).toBe(field);
    fireEvent.keyDown(field, { key: "Tab", shiftKey: true });
    expect(document.activeElement).toBe(save);
    // Between the two, Tab is the browser's own.
    field.focus();
    // fireEvent returns false when a handler prevented the default, so true means this Tab was
    // left to the browser.
    expect(fireEvent.keyDown(field, { key: "Tab" })).toBe(true);
  });

  it("Escape closes only the top one of two dialogs", async () => {
    const { nav } = mount();
    await run(() => showDialog(nav, { builder: () => <p>first</p> }));
    await run(() => showDialog(nav, { builder: () => <p>second</p> }));
    // Sent to the body, so closing the top dialog may not depend on the key press starting inside
    // it.
    await run(() => fireEvent.keyDown(document.body, { key: "Escape" }));
    expect(screen.queryByText("second")).toBeNull();
    expect(screen.getByRole("dialog")).toBeTruthy();
    await run(() => fireEvent.keyDown(document.body, { key: "Escape" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("is named by its barrier label when the content has no heading", async () => {
    const { nav } = mount();
    await run(() => showDialog(nav, { builder: () => <p>Working…</p>, barrierLabel: "Progress" }));
    expect(screen.getByRole("dialog", { name: "Progress" })).toBeTruthy();
  });
});

describe("back", () => {
  // The guard entry follows the stack in a task of its own: each step here also waits for it.
  const step = async (action: () => unknown) => {
    await act(async () => {
      action();
    });
    // history.back() only schedules the move, and popstate arrives in a later task; flushing
    // promises alone would check too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };

  it("the browser's back pops once and the guard stays while routes remain", async () => {
    const { nav } = mount();
    await step(() => nav.push(page(<p>one</p>, "/one")));
    await step(() => nav.push(page(<p>two</p>, "/two")));
    const guarded = window.history.state;
    expect(guarded).toEqual({ kivoBackGuard: true });

    await step(() => window.history.back());
    // Three routes become two after the first Back, so a guard is still needed; the second Back
    // leaves only the root and the guard goes.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(["/", "/one"]);
    expect(window.history.state).toEqual(guarded);

    await step(() => window.history.back());
    expect(nav.routes.map((r) => r.settings.name)).toEqual(["/"]);
    expect(window.history.state).not.toEqual(guarded);
  });

  it("the browser's back leaves a non-dismissible dialog open and guards again", async () => {
    const { nav } = mount();
    await step(() => showDialog(nav, { builder: () => <p>wait</p>, barrierDismissible: false }));
    await step(() => window.history.back());
    expect(screen.getByRole("dialog")).toBeTruthy();
    // Back itself steps off the guard entry, so finding its state here means a guard was put in
    // place again after the dialog refused to close.
    expect(window.history.state).toEqual({ kivoBackGuard: true });
  });

  it("keeps the guard when closing a dialog reveals an inner navigator that can pop", async () => {
    const inner = new NavigatorKey();
    const { nav } = mount(<Navigator navigatorKey={inner} home={<p>tab</p>} />);
    await step(() => inner.currentState!.push(page(<p>tab detail</p>)));
    await step(() => showDialog(nav, { builder: () => <p>over</p> }));
    // The outer stack is down to one route now, but the inner one still has two, so the guard has
    // to depend on both navigators.
    await step(() => nav.pop());
    expect(window.history.state).toEqual({ kivoBackGuard: true });
    await step(() => window.history.back());
    expect(inner.currentState!.routes.length).toBe(1);
  });

  it("two Backs in one task never step off the app", async () => {
    // Builds a history of a marker, then a plain entry for the app, with the guard later on top.
    // Two Backs taken literally would go from the guard to the plain entry and on to the marker.
    window.history.pushState({ beforeTheApp: true }, "");
    window.history.pushState(null, "");
    const reached: unknown[] = [];
    const record = (event: PopStateEvent) => reached.push(event.state);
    window.addEventListener("popstate", record);
    try {
      const inner = new NavigatorKey();
      const { nav } = mount(<Navigator navigatorKey={inner} home={<p>tab</p>} />);
      await step(() => inner.currentState!.push(page(<p>tab detail</p>)));
      await step(() => showDialog(nav, { builder: () => <p>over</p> }));
      await step(() => {
        window.history.back();
        window.history.back();
      });
      expect(reached).not.toContainEqual({ beforeTheApp: true });
      expect(screen.queryByText("over")).toBeNull();
      // Had both Backs popped something, the dialog and the inner page would both be gone and no
      // guard would remain.
      expect(window.history.state).toEqual({ kivoBackGuard: true });
    } finally {
      window.removeEventListener("popstate", record);
    }
  });

  it("a popstate not from the guard still pops only one route", async () => {
    const { nav } = mount();
    await step(() => nav.push(page(<p>one</p>, "/one")));
    await step(() => nav.push(page(<p>two</p>, "/two")));
    // A hand-made event leaves the history position where it was, unlike a real Back, yet it must
    // still cost one route and no more.
    await step(() => window.dispatchEvent(new PopStateEvent("popstate")));
    expect(nav.routes.map((r) => r.settings.name)).toEqual(["/", "/one"]);
  });

  it("drops the guard when the app pops back to one route itself", async () => {
    const { nav } = mount();
    await step(() => nav.push(page(<p>one</p>)));
    expect(window.history.state).toEqual({ kivoBackGuard: true });
    await step(() => nav.pop());
    expect(window.history.state).not.toEqual({ kivoBackGuard: true });
  });

  // The numbers are the routes left and the times the app was left. A pushed page goes from 2
  // routes to 1, the dialog stays at 2, and the root stays at 1 with one leave.
  it.each([
    ["pops the top page", (nav: NavigatorState) => nav.push(page(<p>one</p>)), 1, 0],
    [
      "leaves a non-dismissible dialog open",
      (nav: NavigatorState) => showDialog(nav, { builder: () => <p>wait</p>, barrierDismissible: false }),
      2,
      0,
    ],
    ["leaves the app at the root", () => undefined, 1, 1],
  ])("Android's back button %s", async (_label, setUp, routesLeft, leaves) => {
    const button = device.backButton;
    // Set before mounting, so the button is already available when the navigator registers for
    // Back.
    button.available = true;
    const { nav } = mount();
    await step(() => setUp(nav));
    await step(() => button.press());
    expect(nav.routes.length).toBe(routesLeft);
    expect(button.leaveCount).toBe(leaves);
  });

  it("goes to the innermost navigator on screen first", async () => {
    const button = device.backButton;
    button.available = true;
    const inner = new NavigatorKey();
    const { nav } = mount(<Navigator navigatorKey={inner} home={<p>tab</p>} />);
    await step(() => inner.currentState!.push(page(<p>tab detail</p>)));
    await step(() => button.press());
    expect(inner.currentState!.routes.length).toBe(1);

    // With a dialog over the outer page the inner navigator is inert, so the dialog closes.
    await step(() => inner.currentState!.push(page(<p>tab detail</p>)));
    await step(() => showDialog(nav, { builder: () => <p>over</p> }));
    await step(() => button.press());
    expect(nav.routes.length).toBe(1);
    // The inner stack keeps both routes: the press was spent on the outer dialog, though the inner
    // navigator also had a page to pop.
    expect((inner.currentState!.routes as Route[]).length).toBe(2);
  });
});
