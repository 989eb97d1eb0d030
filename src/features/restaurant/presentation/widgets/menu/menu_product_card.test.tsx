/*
 * Checks the entrance of a product card by replacing the browser's IntersectionObserver with one
 * the tests trigger by hand. The card module creates its shared observer at first need and
 * remembers entrance ids in a module-level set, so state carries over from one test to the next.
 * That is why the fake is installed before any card renders, and why each test uses its own
 * product id.
 */
import { act, render } from "@testing-library/react";
import { beforeAll, expect, it } from "vitest";
import { LocalizationController } from "../../../../../core/l10n/localization_controller";
import { FakeKeyValueStore } from "../../../../../core/platform/key_value_store";
import { testProduct } from "../../../domain/entities/product_entity_test_data";
import { MenuProductCard } from "./menu_product_card";

/** Stands in for the page's visibility: the test says when each card comes into view. */
class FakeIntersectionObserver {
  /**
   * Collects the instances, since the card module creates its observer itself and never hands it
   * out.
   */
  static all: FakeIntersectionObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  show(el: Element, isIntersecting = true) {
    // An element that is no longer observed gets no callback, so showing a card after its entrance
    // began has no effect.
    if (!this.watched.has(el)) return;
    this.callback(
      [{ target: el, isIntersecting } as IntersectionObserverEntry],
      this as unknown as IntersectionObserver,
    );
  }
}

beforeAll(() => {
  globalThis.IntersectionObserver = FakeIntersectionObserver as unknown as typeof IntersectionObserver;
});

/**
 * Asks every fake observer, and only one watching the element reacts; leaving out isIntersecting
 * falls back to true.
 */
const show = (el: Element, isIntersecting?: boolean) =>
  act(() => {
    for (const o of FakeIntersectionObserver.all) o.show(el, isIntersecting);
  });

const loc = new LocalizationController({ keyValueStore: async () => new FakeKeyValueStore() });

const product = (id: string) => testProduct({ id, name: `Fish ${id}` });

const card = (id: string, index = 0) => (
  <MenuProductCard product={product(id)} entranceId={`menu:${id}`} index={index} loc={loc} />
);
const cardOf = (id: string) => document.querySelector<HTMLElement>(`[data-product-id="${id}"]`)!;

it("rises once, when it first comes into view, and a render of the card does not restart it", async () => {
  const view = render(card("a", 3));
  const el = cardOf("a");
  // Drawn ahead of the view: held in its first pose, not yet running.
  expect(el.dataset.enter).toBe("wait");
  await show(el, false);
  expect(el.dataset.enter).toBe("wait");
  await show(el);
  expect(el.dataset.enter).toBe("run");
  // The delay is the index modulo 6 times 35 ms, so index 3 gives 105 ms.
  expect(el.style.animationDelay).toBe("105ms");
  view.rerender(card("a", 3));
  expect(cardOf("a").dataset.enter).toBe("run");
  view.unmount();

  // Seen once this run: drawn again (the menu reopened, the row scrolled back) it stands still.
  render(card("a", 3));
  // The id is already in the seen set, so the card never receives the attribute.
  expect(cardOf("a").dataset.enter).toBeUndefined();
});

it("stops watching a card that leaves before it was seen", () => {
  const view = render(card("b"));
  const el = cardOf("b");
  expect(FakeIntersectionObserver.all.some((o) => o.watched.has(el))).toBe(true);
  view.unmount();
  expect(FakeIntersectionObserver.all.some((o) => o.watched.has(el))).toBe(false);
});
