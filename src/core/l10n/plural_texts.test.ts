/*
 * Checks that a count picks the right plural form in each language and that the placeholders are
 * then filled. One shared text serves the table of counts; the other cases declare small texts of
 * their own.
 */
import { describe, expect, it } from "vitest";
import { definePlural, pluralIn } from "./plural_texts";

/**
 * Arabic has no zero form here on purpose of the first row, and its one and two forms spell the
 * number out without `{n}`.
 */
const CHOICES = definePlural({
  ar: {
    one: "اختيار واحد",
    two: "اختياران",
    few: "{n} اختيارات",
    many: "{n} اختيارًا",
    other: "{n} اختيار",
  },
  en: { one: "{n} choice", other: "{n} choices" },
  ru: { one: "{n} вариант", few: "{n} варианта", many: "{n} вариантов", other: "{n} варианта" },
  zh: { other: "{n} 项" },
});

describe("counted texts", () => {
  // Arabic goes by the last two digits: 103 ends in 03 and takes "few" like 3, while 100 takes
  // "other". Russian 21 takes "one" but 11 takes "many". "fr" is read as English.
  it.each([
    // Arabic's zero form falls back to the text's other form when it has none.
    ["ar", 0, "0 اختيار"],
    ["ar", 1, "اختيار واحد"],
    ["ar", 2, "اختياران"],
    ["ar", 3, "3 اختيارات"],
    ["ar", 10, "10 اختيارات"],
    ["ar", 11, "11 اختيارًا"],
    ["ar", 99, "99 اختيارًا"],
    ["ar", 100, "100 اختيار"],
    ["ar", 103, "103 اختيارات"],
    ["en", 1, "1 choice"],
    ["en", 2, "2 choices"],
    ["ru", 1, "1 вариант"],
    ["ru", 3, "3 варианта"],
    ["ru", 11, "11 вариантов"],
    ["ru", 21, "21 вариант"],
    ["zh", 2, "2 项"],
    ["fr", 1, "1 choice"],
  ])("in %s, %d reads %s", (code, n, expected) => {
    expect(pluralIn(code, CHOICES, n)).toBe(expected);
  });

  it("fills other placeholders besides the count", () => {
    const text = definePlural({
      ar: { other: "{name}: {n}" },
      en: { other: "{name}: {n}" },
      ru: { other: "{name}: {n}" },
      zh: { other: "{name}：{n}" },
    });
    expect(pluralIn("zh", text, 4, { name: "鱼" })).toBe("鱼：4");
  });

  it("takes a text's own zero form in Arabic", () => {
    const none = definePlural({
      ar: { zero: "لا اختيارات", other: "{n} اختيار" },
      en: { other: "{n} choices" },
      ru: { other: "{n} варианта" },
      zh: { other: "{n} 项" },
    });
    // English has no zero category, so 0 selects "other" there.
    expect([pluralIn("ar", none, 0), pluralIn("en", none, 0)]).toEqual(["لا اختيارات", "0 choices"]);
  });
});
