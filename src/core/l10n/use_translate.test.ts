/*
 * Checks how placeholders are filled at run time and which values the types demand. Texts are
 * declared once with defineTexts, which keeps their literals, and read through a controller loaded
 * with the wanted language.
 */
import { describe, expect, it } from "vitest";
import { FakeKeyValueStore } from "../platform/key_value_store";
import { LocalizationController } from "./localization_controller";
import { defineTexts, fillPlaceholders, tr } from "./use_translate";

/**
 * `hello` uses `{n}` in English only, yet callers must pass it in every language, because the
 * types join the placeholders of all four.
 */
const T = defineTexts({
  items: { ar: "عدد القطع: {n}", en: "Items: {n}", ru: "Товаров: {n}", zh: "商品：{n}" },
  hello: { ar: "أهلاً {name}", en: "Hi {name}, {n} new", ru: "Привет, {name}", zh: "你好 {name}" },
  plain: { ar: "ع", en: "E", ru: "Р", zh: "中" },
});

async function controller(code: string) {
  const c = new LocalizationController({
    keyValueStore: async () => new FakeKeyValueStore({ app_language: code }),
    deviceLocales: () => [],
  });
  await c.initLocale();
  return c;
}

describe("texts with placeholders", () => {
  // The last row shows that values go in literally and in one pass: "$&" is not expanded, and the
  // "{n}" inside the name is not filled.
  it.each([
    ["ar", T.items, { n: 3 }, "عدد القطع: 3"],
    ["en", T.items, { n: 0 }, "Items: 0"],
    ["ru", T.hello, { name: "Мона", n: 2 }, "Привет, Мона"],
    ["zh", T.plain, undefined, "中"],
    ["en", T.hello, { name: "$& {n}", n: 1 }, "Hi $& {n}, 1 new"],
  ])("in %s fills every placeholder of the chosen language", async (code, text, values, expected) => {
    const c = await controller(code);
    expect(tr(c, text as typeof T.hello, values as { name: string; n: number })).toBe(expected);
  });

  it("keeps a placeholder it has no value for, and braces that are not placeholders", () => {
    expect(fillPlaceholders("{a} and {b} {not one}", { a: 1 })).toBe("1 and {b} {not one}");
    // Only the object's own keys count, so the inherited toString is not taken for a value.
    expect(fillPlaceholders("{toString}", {})).toBe("{toString}");
  });

  // The expected errors are checked by the type checker, not at run time, where these calls simply
  // run.
  it("asks for exactly the placeholders a text has", async () => {
    const c = await controller("en");
    // @ts-expect-error: {n} needs a value
    tr(c, T.items);
    // @ts-expect-error: {name} is missing
    tr(c, T.hello, { n: 1 });
    // @ts-expect-error: a text without placeholders takes no values
    tr(c, T.plain, { n: 1 });
    expect(tr(c, T.hello, { name: "Ali", n: 1 })).toBe("Hi Ali, 1 new");
  });
});
