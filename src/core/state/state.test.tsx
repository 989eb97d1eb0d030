/*
 * Exercises the state layer from the bare notifier up to views that read through a scope. A small
 * counter with two independent fields is the shared fixture: one field is selected and the other
 * changes beside it, so a needless render shows up in a count. Several cases change the counter
 * from a layout effect, which lands between a view's render and its subscription. The scope cases
 * then follow values through lazy creation, dependency updates and disposal.
 */
import { act, render, screen } from "@testing-library/react";
import { useLayoutEffect } from "react";
import { describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "./change_notifier";
import { useListenable, useSelect } from "./hooks";
import { ProviderScope, ProviderScopeView, ProviderToken, useSelectOf } from "./provider_registry";
import { useSelectLater } from "./use_select_later";

class Counter extends ChangeNotifier {
  a = 0;
  b = 0;
  bumpA() {
    this.a++;
    this.notifyListeners();
  }
  bumpB() {
    this.b++;
    this.notifyListeners();
  }
}

describe("ChangeNotifier", () => {
  it("notifies listeners, tolerates removal during notify, and is silent after dispose", () => {
    const n = new Counter();
    const calls: string[] = [];
    const second = () => calls.push("second");
    const first = () => {
      calls.push("first");
      // Removing a listener in the middle of a notification takes effect from the next one: the
      // first bump still reaches `second`, the following bump does not.
      n.removeListener(second);
    };
    n.addListener(first);
    n.addListener(second);
    n.bumpA();
    expect(calls).toEqual(["first", "second"]);
    n.bumpA();
    expect(calls).toEqual(["first", "second", "first"]);
    n.dispose();
    // The field still goes up here, but no listener hears of it, so the log keeps its three
    // entries.
    n.bumpA();
    expect(calls).toHaveLength(3);
  });
});

describe("useSelect", () => {
  it("re-renders only when the selected slice changes", () => {
    const n = new Counter();
    const renders = vi.fn();
    function View() {
      const a = useSelect(n, (h) => h.a);
      renders();
      return <span>a={a}</span>;
    }
    render(<View />);
    expect(renders).toHaveBeenCalledTimes(1);
    // This does notify the view's subscription, but the selector still gives 0, so the render
    // count has to stay at 1.
    act(() => n.bumpB());
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => n.bumpA());
    expect(screen.getByText("a=1")).toBeTruthy();
    expect(renders).toHaveBeenCalledTimes(2);
  });
});

describe("useSelectLater", () => {
  it("draws its slice after the urgent render of the same change, and only when the slice changed", () => {
    const n = new Counter();
    const renders = vi.fn();
    const laterShownAtUrgentCommit: (string | null)[] = [];
    function Urgent() {
      const a = useSelect(n, (h) => h.a);
      // After each of its commits (it renders only when `a` changed).
      useLayoutEffect(() => {
        // Reading the DOM rather than a variable records what is on screen at this commit. The
        // first entry comes from mounting, the second from the urgent commit of 1; the later
        // view's own transition adds none, because it does not render this component.
        laterShownAtUrgentCommit.push(document.querySelector("[data-later]")?.textContent ?? null);
      });
      return <span>urgent={a}</span>;
    }
    function Later() {
      const a = useSelectLater(n, (h) => h.a);
      renders();
      return <span data-later="">{a}</span>;
    }
    render(
      <>
        <Later />
        <Urgent />
      </>,
    );
    act(() => n.bumpA());
    expect(screen.getByText("urgent=1")).toBeTruthy();
    // When the urgent view committed 1, the later one still showed 0; it follows in its own render.
    expect(laterShownAtUrgentCommit).toEqual(["0", "0"]);
    expect(document.querySelector("[data-later]")?.textContent).toBe("1");
    // The count is taken here instead of being written as a number, so the check depends only on
    // bumpB causing no further render.
    const before = renders.mock.calls.length;
    act(() => n.bumpB());
    expect(renders).toHaveBeenCalledTimes(before);
  });

  it("misses no change made before it subscribed, and follows a selector that reads its props", () => {
    const n = new Counter();
    function View({ plus }: { plus: number }) {
      return <span data-view="">{useSelectLater(n, (h) => h.a + plus)}</span>;
    }
    function AnswersAtOnce() {
      // The empty dependency list limits the bump to the mount. The rerender below therefore
      // leaves the counter at 1, and the step from 1 to 11 can come only from the new prop.
      useLayoutEffect(() => n.bumpA(), []);
      return null;
    }
    const { rerender } = render(
      <>
        <View plus={0} />
        <AnswersAtOnce />
      </>,
    );
    // The view rendered with 0 and the bump came before its effect subscribed; the check made on
    // subscribing compares 0 with 1 and draws the change.
    expect(document.querySelector("[data-view]")?.textContent).toBe("1");
    rerender(
      <>
        <View plus={10} />
        <AnswersAtOnce />
      </>,
    );
    // No notification announces this change: the hook checks again after each render with the
    // newest selector, which now gives 1 + 10.
    expect(document.querySelector("[data-view]")?.textContent).toBe("11");
  });
});

describe("useListenable", () => {
  it("shows a notification that came after its render but before it subscribed", () => {
    const n = new Counter();
    function View() {
      return <span>a={useListenable(n).a}</span>;
    }
    // Layout effects run before the view subscribes: a holder answering then is not to be missed.
    function AnswersAtOnce() {
      useLayoutEffect(() => n.bumpA(), []);
      return null;
    }
    render(
      <>
        <View />
        <AnswersAtOnce />
      </>,
    );
    expect(screen.getByText("a=1")).toBeTruthy();
  });
});

describe("ProviderScope", () => {
  const counterToken = new ProviderToken<Counter>("Counter");
  const labelToken = new ProviderToken<{ text: string }>("Label");

  it("creates lazily, finds values in parents, runs updates on dependency changes, disposes in reverse", () => {
    const order: string[] = [];
    const root = new ProviderScope();
    const create = vi.fn(() => new Counter());
    root.register({
      token: counterToken,
      create,
      dispose: (c) => {
        order.push("counter");
        c.dispose();
      },
    });
    root.register({
      token: labelToken,
      create: () => ({ text: "" }),
      dependsOn: [counterToken],
      // Reading the counter through the scope passed in gives the same instance that the
      // dependency subscription listens to.
      update: (label, scope) => {
        label.text = `a=${scope.read(counterToken).a}`;
      },
      dispose: () => order.push("label"),
    });
    expect(create).not.toHaveBeenCalled();
    const child = new ProviderScope(root);
    // The child has no slot for the label, so the read goes to the root, which builds the label,
    // then reads its dependency (creating the counter) and runs the update once, giving "a=0".
    const label = child.read(labelToken);
    expect(create).toHaveBeenCalledTimes(1);
    expect(label.text).toBe("a=0");
    root.read(counterToken).bumpA();
    expect(label.text).toBe("a=1");
    root.dispose();
    // The label was built before the counter here, so this order shows that disposal reverses
    // registration, not creation.
    expect(order).toEqual(["label", "counter"]);
  });

  it("disposes the holders it created unless told they are owned elsewhere", () => {
    const ownedToken = new ProviderToken<Counter>("Owned");
    const sharedToken = new ProviderToken<Counter>("Shared");
    const lazyToken = new ProviderToken<Counter>("NeverRead");
    const outside = new Counter();
    const scope = new ProviderScope()
      .register({ token: counterToken, create: () => new Counter() })
      .register({ token: ownedToken, create: () => outside, dispose: false })
      .provideValue(sharedToken, new Counter())
      .register({ token: lazyToken, create: () => new Counter() });
    const created = scope.read(counterToken);
    const shared = scope.read(sharedToken);
    scope.dispose();
    // The first counter was registered without a `dispose`, so its own method is called. The
    // shared one came through provideValue, which turns disposal off.
    expect([created.isDisposed, outside.isDisposed, shared.isDisposed]).toEqual([true, false, false]);
    expect(scope.isCreated(lazyToken)).toBe(false);
  });

  it("throws a clear error for a missing provider", () => {
    expect(() => new ProviderScope().read(counterToken)).toThrow(/No provider of Counter/);
  });

  it("serves slices to views through the scope", () => {
    const root = new ProviderScope().register({ token: counterToken, create: () => new Counter() });
    function View() {
      return <span>{useSelectOf(counterToken, (c) => c.a)}</span>;
    }
    render(
      <ProviderScopeView scope={root}>
        <View />
      </ProviderScopeView>,
    );
    // The view's first read created the counter in the root, so this read returns that same
    // instance and the bump reaches the mounted view.
    act(() => root.read(counterToken).bumpA());
    expect(screen.getByText("1")).toBeTruthy();
  });
});
