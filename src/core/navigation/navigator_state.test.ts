/*
 * Runs a navigator's stack through its changes and checks three results together: the routes left,
 * the value each push resolves with, and what observers are told. Tests build a navigator from
 * named pages, change it, then compare names, awaited results and a log of event strings. The
 * stack changes and observers are called before each navigator method returns, so names and events
 * can be read straight away. Only the promises need awaiting, and void marks those a test ignores.
 */
import { describe, expect, it, vi } from "vitest";
import {
  BottomSheetRoute,
  DialogRoute,
  type NavigatorObserver,
  NavigatorState,
  PageRoute,
  type Route,
  type RouteSettings,
} from "./navigator";

const page = (name?: string, className?: string) =>
  new PageRoute({ settings: name === undefined ? undefined : { name }, builder: () => null, className });

function recordingObserver() {
  const events: string[] = [];
  // The label is the name, else the route type name, else "-" for no route, so an unnamed page or
  // dialog can still be told apart in the log.
  const label = (r?: Route | null) => (r ? (r.settings.name ?? r.routeTypeName) : "-");
  const observer: NavigatorObserver = {
    didPush: (r, prev) => events.push(`push ${label(r)} over ${label(prev)}`),
    didPop: (r, prev) => events.push(`pop ${label(r)} back to ${label(prev)}`),
    didReplace: (r, old) => events.push(`replace ${label(old)} by ${label(r)}`),
    didRemove: (r, prev) => events.push(`remove ${label(r)} above ${label(prev)}`),
  };
  return { events, observer };
}

/**
 * Announces the starting routes and then clears the log. Otherwise the first change would announce
 * them itself, and lines such as "push / over -" would precede the events under test.
 */
function navigatorWith(...names: string[]) {
  const { events, observer } = recordingObserver();
  const nav = new NavigatorState({ initialRoutes: names.map((n) => page(n)), observers: [observer] });
  nav.announceInitialRoutes();
  // Emptied in place because the observer's callbacks push into this same array; a new array would
  // stay empty.
  events.length = 0;
  return { nav, events };
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

describe("push and pop", () => {
  // Each row closes the route in its own way. maybePop has no await inside, so its pop has already
  // happened when the call returns, and void only drops its promise.
  it.each([
    ["a value", (nav: NavigatorState) => nav.pop("picked"), "picked"],
    ["nothing", (nav: NavigatorState) => nav.pop(), undefined],
    ["back", (nav: NavigatorState) => void nav.maybePop(), undefined],
  ])("popping with %s resolves the push", async (_label, close, expected) => {
    const { nav } = navigatorWith("/");
    const result = nav.push(page("/a"));
    close(nav);
    await expect(result).resolves.toBe(expected);
    expect(names(nav)).toEqual(["/"]);
  });

  it("tracks current, first and active as the stack changes", () => {
    const { nav } = navigatorWith("/");
    const home = nav.routes[0]!;
    const a = page("/a");
    void nav.push(a);
    expect([home.isCurrent, home.isFirst, a.isCurrent, a.isFirst, a.isActive]).toEqual([
      false,
      true,
      true,
      false,
      true,
    ]);
    nav.pop();
    expect([home.isCurrent, a.isActive, a.navigator]).toEqual([true, false, null]);
  });

  // With one route left, pop returns before announcing or telling anyone, so the log stays empty.
  // maybePop's false means the request was not handled here.
  it("never pops the last route, and back there is left to the platform", async () => {
    const { nav, events } = navigatorWith("/");
    expect(nav.pop("x")).toBe(false);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(names(nav)).toEqual(["/"]);
    expect(events).toEqual([]);
  });

  it.each([
    ["dialog", () => new DialogRoute({ builder: () => null, barrierDismissible: false })],
    ["sheet", () => new BottomSheetRoute({ builder: () => null, isDismissible: false })],
  ])("back leaves a non-dismissible %s open but counts as handled", async (_kind, make) => {
    const { nav } = navigatorWith("/");
    const route = make();
    void nav.push(route);
    // True means handled, not closed: a route that may not be dismissed still uses up the back
    // request.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(route.isCurrent).toBe(true);
    // A plain pop does not ask whether the route is dismissible, so the content can still close it
    // with a result.
    nav.pop("done");
    await expect(route.popped).resolves.toBe("done");
  });

  it.each([
    [
      "dialog",
      () => new DialogRoute({ builder: () => null, barrierDismissible: false, backDismissible: true }),
    ],
    [
      "sheet",
      () => new BottomSheetRoute({ builder: () => null, isDismissible: false, backDismissible: true }),
    ],
  ])("a %s that back may close stays while held, and no barrier tap closes it", async (_kind, make) => {
    const { nav } = navigatorWith("/");
    const route = make();
    void nav.push(route);
    let busy = true;
    // The callback is asked again on each read, so changing busy below lifts the hold without
    // another holdBack call.
    route.holdBack(() => busy);
    expect([route.dismissible, route.barrierTapCloses]).toEqual([false, false]);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(route.isCurrent).toBe(true);
    busy = false;
    // Ending the hold brings back only what the options allow: back may close the route, while
    // barrier taps stay off.
    expect([route.dismissible, route.barrierTapCloses]).toEqual([true, false]);
    await expect(nav.maybePop()).resolves.toBe(true);
    await expect(route.popped).resolves.toBeUndefined();
    expect(names(nav)).toEqual(["/"]);
  });

  it("a hold keeps a dismissible dialog open against back and barrier taps alike", async () => {
    const { nav } = navigatorWith("/");
    const route = new DialogRoute({ builder: () => null });
    void nav.push(route);
    route.holdBack(() => true);
    expect([route.dismissible, route.barrierTapCloses]).toEqual([false, false]);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(route.isCurrent).toBe(true);
    // Passing null removes the hold, and both ways of closing return to the dialog's defaults.
    route.holdBack(null);
    expect([route.dismissible, route.barrierTapCloses]).toEqual([true, true]);
  });

  it("refuses to push a route twice", () => {
    const { nav } = navigatorWith("/");
    const a = page("/a");
    void nav.push(a);
    // push throws at once instead of returning a rejected promise, hence the wrapping function.
    // The first refusal meets a route still on the stack, the second one that has already ended.
    expect(() => nav.push(a)).toThrow(/only once/);
    nav.pop();
    expect(() => nav.push(a)).toThrow(/only once/);
  });

  it("popUntil stops at the accepted route and at the bottom", () => {
    const { nav, events } = navigatorWith("/", "/a", "/b", "/c");
    nav.popUntil((r) => r.settings.name === "/a");
    expect(names(nav)).toEqual(["/", "/a"]);
    expect(events).toEqual(["pop /c back to /b", "pop /b back to /a"]);
    // Nothing is accepted here, so only canPop ends the loop, with "/" left.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(["/"]);
  });
});

describe("named routes", () => {
  it("asks onGenerateRoute with the settings and falls back to onUnknownRoute", async () => {
    const asked: RouteSettings[] = [];
    const nav = new NavigatorState({
      initialRoutes: [page("/")],
      onGenerateRoute: (s) => {
        asked.push(s);
        return s.name === "/known" ? new PageRoute({ settings: s, builder: () => null }) : null;
      },
      // Swapping the arguments for "unknown" shows in the final settings which factory built the
      // route.
      onUnknownRoute: (s) => new PageRoute({ settings: { ...s, arguments: "unknown" }, builder: () => null }),
    });
    void nav.pushNamed("/known", { id: 7 });
    void nav.pushNamed("/nope", 1);
    expect(asked).toEqual([
      { name: "/known", arguments: { id: 7 } },
      { name: "/nope", arguments: 1 },
    ]);
    expect(nav.routes.map((r) => r.settings)).toEqual([
      { name: "/" },
      { name: "/known", arguments: { id: 7 } },
      { name: "/nope", arguments: "unknown" },
    ]);
  });

  it("fails clearly when nothing resolves the name", () => {
    const nav = new NavigatorState({ initialRoutes: [page("/")], onGenerateRoute: () => null });
    // The route is generated before the stack is touched, so a failed lookup leaves the routes as
    // they were.
    expect(() => nav.pushNamed("/x")).toThrow(/No route for "\/x"/);
    expect(names(nav)).toEqual(["/"]);
  });

  it("named replacement and remove-until go through the same generator", () => {
    const nav = new NavigatorState({
      initialRoutes: [page("/"), page("/a")],
      onGenerateRoute: (s) => new PageRoute({ settings: s, builder: () => null }),
    });
    void nav.pushReplacementNamed("/b");
    expect(names(nav)).toEqual(["/", "/b"]);
    void nav.pushNamedAndRemoveUntil("/c", () => false, { k: 1 });
    expect(nav.routes.map((r) => r.settings)).toEqual([{ name: "/c", arguments: { k: 1 } }]);
  });
});

describe("replacing and removing", () => {
  it("pushReplacement resolves the old route with the given result", async () => {
    const { nav, events } = navigatorWith("/");
    const old = nav.push(page("/a"));
    const next = nav.pushReplacement(page("/b"), "replaced");
    await expect(old).resolves.toBe("replaced");
    expect(names(nav)).toEqual(["/", "/b"]);
    expect(events).toEqual(["push /a over /", "replace /a by /b"]);
    nav.pop(5);
    await expect(next).resolves.toBe(5);
  });

  it("pushAndRemoveUntil keeps the accepted routes and ends the others", async () => {
    const { nav, events } = navigatorWith("/", "/a");
    const b = nav.push(page("/b"));
    const c = nav.push(page("/c"));
    events.length = 0;
    // The search runs down from the top of /, /a, /b, /c and stops at /a, keeping two routes. The
    // other two end topmost first.
    void nav.pushAndRemoveUntil(page("/d"), (r) => r.settings.name === "/a");
    expect(names(nav)).toEqual(["/", "/a", "/d"]);
    await expect(Promise.all([b, c])).resolves.toEqual([undefined, undefined]);
    // The route after "above" is the neighbour from before the change, so /c is reported above /b
    // although both are gone.
    expect(events).toEqual(["push /d over /c", "remove /c above /b", "remove /b above /a"]);
  });

  it("pushAndRemoveUntil with a predicate that accepts nothing leaves only the new route", () => {
    const { nav } = navigatorWith("/", "/a");
    const d = page("/d");
    void nav.pushAndRemoveUntil(d, () => false);
    expect(nav.routes).toEqual([d]);
    expect(d.isFirst).toBe(true);
  });

  it("removeRoute takes a route out from under the top", async () => {
    const { nav, events } = navigatorWith("/");
    const a = page("/a");
    const done = nav.push(a);
    void nav.push(page("/b"));
    events.length = 0;
    expect(nav.removeRoute(a)).toBe(true);
    await expect(done).resolves.toBeUndefined();
    expect(names(nav)).toEqual(["/", "/b"]);
    expect(events).toEqual(["remove /a above /"]);
    // Two routes remain, so it is the failed lookup of /a that returns false, not the guard for
    // the last route.
    expect(nav.removeRoute(a)).toBe(false);
  });

  it("disposing ends every waiting route and refuses later pushes", async () => {
    const { nav } = navigatorWith("/");
    const a = nav.push(page("/a"));
    nav.dispose();
    await expect(a).resolves.toBeUndefined();
    // A push after disposal resolves with nothing at once, so its caller neither waits forever nor
    // has to catch an error.
    await expect(nav.push(page("/late"))).resolves.toBeUndefined();
    expect(nav.routes).toEqual([]);
  });
});

describe("observers", () => {
  it("see each push over the previous top and each pop back to the route shown again", () => {
    // Built without navigatorWith so that the announcement of "/" stays in the log; the first push
    // triggers it.
    const { events, observer } = recordingObserver();
    const nav = new NavigatorState({ initialRoutes: [page("/")], observers: [observer] });
    void nav.push(page(undefined, "MaterialPageRoute"));
    void nav.push(new DialogRoute({ builder: () => null }));
    nav.pop();
    nav.pop();
    expect(events).toEqual([
      "push / over -",
      "push MaterialPageRoute over /",
      "push DialogRoute over MaterialPageRoute",
      "pop DialogRoute back to MaterialPageRoute",
      "pop MaterialPageRoute back to /",
    ]);
  });

  it("a failing observer does not stop navigation or the other observers", () => {
    // The navigator reports a failing observer through console.error, which is silenced here.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const seen: string[] = [];
    const nav = new NavigatorState({
      initialRoutes: [page("/")],
      observers: [
        {
          // The throwing observer comes first, so the second one hears of both routes only if each
          // call is caught separately.
          didPush: () => {
            throw new Error("boom");
          },
        },
        { didPush: (r) => seen.push(String(r.settings.name)) },
      ],
    });
    void nav.push(page("/a"));
    expect(names(nav)).toEqual(["/", "/a"]);
    expect(seen).toEqual(["/", "/a"]);
  });
});
