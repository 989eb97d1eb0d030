/*
 * Exercises the catalogue builders and the item models together, without rendering anything. The
 * first group checks the fixed catalogue: labels per language, grouping, routes and hero tags. The
 * second builds small items by hand to pin down how arguments are normalised, compared, frozen and
 * written as JSON.
 */
import { describe, expect, it } from "vitest";
import type { Tr } from "../../../core/l10n/use_translate";
import { CategoryItem } from "../models/category_item";
import { KivoMainCategory } from "../models/kivo_main_category";
import {
  buildMainBubbleItems,
  getCategories,
  getMainCategories,
  resolveHeroTag,
} from "./home_service_catalogue";

/**
 * Stands in for the translator a component would get from a hook: it reads the language's field
 * straight from the text, so the builders run outside React.
 */
const inLanguage =
  (code: "ar" | "en" | "ru" | "zh") =>
  (text: Tr): string =>
    text[code];

describe("the home service catalogue", () => {
  it("relabels every entry in a new language and keeps ids, pictures, routes and arguments", () => {
    const en = getCategories(inLanguage("en"));
    const zh = getCategories(inLanguage("zh"));
    expect(en).toHaveLength(15);
    // Takes everything but the label, which is the one field that may change with the language.
    const stable = (items: CategoryItem[]) =>
      items.map((i) => [i.id, i.asset, i.routeName, i.toJson().arguments]);
    expect(stable(zh)).toEqual(stable(en));
    // Compares the lists as wholes, so a single differing label is enough to pass.
    expect(en.map((i) => i.label)).not.toEqual(zh.map((i) => i.label));
  });

  it.each([
    ["ar", "دورفاني"],
    ["en", "Dorvani"],
    ["ru", "Dorvani"],
    ["zh", "دورفاني"],
  ] as const)("names Dorvani in %s as %s", (code, label) => {
    // Looked up by id, since the label is what is being tested.
    expect(getCategories(inLanguage(code)).find((i) => i.id === "ride_dorvani")?.label).toBe(label);
  });

  it("gives every entry arguments except Dorvani and Real Estate, and a hero tag only to the trips", () => {
    const services = getCategories(inLanguage("en"));
    // The filter keeps catalogue order, so Dorvani, the second entry, comes before Real Estate,
    // the ninth.
    expect(services.filter((s) => !s.hasArguments).map((s) => s.id)).toEqual([
      "ride_dorvani",
      "kivo_real_estate",
    ]);
    // The other services either have no arguments or have none named heroTag, and both cases give
    // null.
    expect(services.filter((s) => resolveHeroTag(s) !== null).map((s) => s.id)).toEqual(["kivo_trips"]);
    const market = services.find((s) => s.id === "shopping_market")!;
    expect(market.routeName).toBe("/kivo-coming-soon");
    // Both names are expected although the catalogue was built in English: the arguments don't
    // depend on the language chosen.
    expect(market.toJson().arguments).toEqual({
      serviceNameAr: "ماركت",
      serviceNameEn: "Market",
      serviceIcon: "shoppingCart",
    });
  });

  it("groups the services into six categories, in display order", () => {
    const categories = getMainCategories(inLanguage("en"));
    // The counts add up to 15, the size of the whole catalogue.
    expect(categories.map((c) => [c.id, c.services.length])).toEqual([
      ["shopping_centers", 5],
      ["kivo_real_estate", 1],
      ["outings_transport", 2],
      ["food", 1],
      ["general_services", 3],
      ["health_beauty", 3],
    ]);
    // This is the category's own order; in the flat catalogue Market comes before the other four.
    expect(categories[0]?.services.map((s) => s.label)).toEqual([
      "KIVO Man",
      "KIVO Baby",
      "KIVO Beauty",
      "Market",
      "KIVO Fresh",
    ]);
    expect(String(categories[0])).toContain("servicesCount: 5");
  });

  it("opens Food and Real Estate directly and every other category on its sub-services screen", () => {
    const bubbles = buildMainBubbleItems(inLanguage("en"));
    const route = (id: string) => bubbles.find((b) => b.id === id)!;
    expect(route("food").routeName).toBe("/restaurants/categories");
    expect(route("food").arguments).toEqual({ feature: "restaurants", entry: "categories" });
    expect(route("kivo_real_estate").routeName).toBe("/kivo-real-estate");
    // Null rather than an empty map: the bubble takes over its service's arguments, and that
    // service has none.
    expect(route("kivo_real_estate").arguments).toBeNull();
    const outings = route("outings_transport");
    expect(outings.routeName).toBe("/kivo-sub-services");
    // Freezing the arguments keeps a model object as the same instance, so the screen can receive
    // a real category.
    expect(outings.arguments?.category).toBeInstanceOf(KivoMainCategory);
    expect(resolveHeroTag(outings)).toBe("home-service-kivo-trips");
    expect(resolveHeroTag(route("shopping_centers"))).toBeNull();
    // In JSON the category is no plain map, so it comes out as its toString text.
    expect(
      String(outings.toJson().arguments && (outings.toJson().arguments as Record<string, unknown>).category),
    ).toMatch(/^KivoMainCategory\(id: outings_transport/);
  });
});

describe("a catalogue entry's arguments", () => {
  const item = (args: Record<string, unknown> | null, label = "Label") =>
    new CategoryItem({ id: " x ", label, asset: "a.png", routeName: " /r ", arguments: args });

  it("trims keys, drops blank ones, lets a later duplicate win and freezes nested values", () => {
    // After trimming, the first and third keys are both "heroTag", so "t2" replaces "t1"; the
    // empty key and the nested blank one are dropped.
    const built = item({
      " heroTag ": "t1",
      "": "gone",
      heroTag: "t2",
      nested: { " ": 1, k: [1, { a: 2 }] },
    });
    expect(built.id).toBe("x");
    expect(built.routeName).toBe("/r");
    expect(built.arguments).toEqual({ heroTag: "t2", nested: { k: [1, { a: 2 }] } });
    const nested = built.arguments?.nested as { k: unknown[] };
    // Module code is strict, where adding a property to a frozen object throws instead of being
    // ignored.
    expect(() => {
      (built.arguments as Record<string, unknown>).extra = 1;
    }).toThrow();
    // The inner list is frozen too, which shows that freezing goes below the first level.
    expect(() => nested.k.push(3)).toThrow();
    // Only keys are trimmed on building; the blank value is kept and is turned down by
    // resolveHeroTag.
    expect(resolveHeroTag(item({ heroTag: "   " }))).toBeNull();
  });

  it("compares by value whatever the order of the entries", () => {
    const a = item({ a: 1, b: { c: [1, 2] } });
    const b = item({ b: { c: [1, 2] }, a: 1 });
    expect(a.equals(b)).toBe(true);
    // The hash adds up map entries, so their order can't change it; list items are combined in
    // order.
    expect(a.hashCode()).toBe(b.hashCode());
    // Lists count as equal only in the same order, so [2, 1] differs from [1, 2].
    expect(a.equals(item({ a: 1, b: { c: [2, 1] } }))).toBe(false);
    expect(a.equals(item({ a: 1, b: { c: [1, 2] } }, "Other"))).toBe(false);
    expect(item(null).equals(item(null))).toBe(true);
  });

  it("writes no arguments key without arguments, and a model value as its text", () => {
    // Checks the keys themselves, because toEqual would treat a key holding undefined as absent.
    expect(Object.keys(item(null).toJson())).toEqual(["id", "label", "asset", "routeName", "isEnabled"]);
    const category = new KivoMainCategory({ id: "c", title: "C", asset: "", services: [] });
    const json = item({ category, list: [category] }).toJson().arguments as Record<string, unknown>;
    // The same conversion applies inside a list, so both places hold the category's text.
    expect(json).toEqual({ category: String(category), list: [String(category)] });
    expect(String(item(null))).toBe(
      "CategoryItem(id: x, label: Label, asset: a.png, routeName: /r, hasArguments: false, isEnabled: true)",
    );
  });

  it("keeps a category's services list read-only", () => {
    const services = [item(null)];
    const category = new KivoMainCategory({ id: "c", title: " C ", asset: "", services });
    // Pushes to the caller's array after building, to show that the category holds its own copy.
    services.push(item(null));
    expect(category.services).toHaveLength(1);
    expect(category.title).toBe("C");
    // The cast only removes the compile-time readonly; the frozen array is what throws.
    expect(() => (category.services as CategoryItem[]).push(item(null))).toThrow();
  });
});
