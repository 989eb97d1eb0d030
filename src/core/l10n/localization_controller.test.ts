/*
 * Checks how the current language is chosen at start, switched, stored and reported to listeners,
 * and what the texts and language facts read from it give. Except for the last case, each
 * controller comes from one helper that joins it to an in-memory store, a list of device tags and
 * two counters. The controller answers Arabic until initLocale has finished, so cases that rely on
 * a stored or device language await it before they assert.
 */
import { describe, expect, it } from "vitest";
import { FakeKeyValueStore } from "../platform/key_value_store";
import { createFakePlatform, setPlatform } from "../platform/platform";
import { APP_LANGUAGE_KEY, LocalizationController, localeFromTag } from "./localization_controller";
import { tr } from "./use_translate";

/**
 * `stored` is put under the app's key before the controller exists, and `device` is given as tags
 * that localeFromTag parses. With "unavailable", obtaining the store rejects and the returned
 * `store` is null, which is why cases read it with `?.`.
 */
function make(opts: { stored?: string; device?: string[]; store?: FakeKeyValueStore | "unavailable" } = {}) {
  const store = opts.store === "unavailable" ? null : (opts.store ?? new FakeKeyValueStore());
  if (store && opts.stored !== undefined) store.data.set(APP_LANGUAGE_KEY, opts.stored);
  let obtainCalls = 0;
  const c = new LocalizationController({
    keyValueStore: async () => {
      // Counted before the throw, so failed attempts to obtain the store count too.
      obtainCalls++;
      if (!store) throw new Error("no store");
      return store;
    },
    deviceLocales: () => (opts.device ?? []).map(localeFromTag),
  });
  let notified = 0;
  // Attached before initLocale runs, so the notification of the first load is counted as well.
  c.addListener(() => notified++);
  return { c, store, notifications: () => notified, obtainCalls: () => obtainCalls };
}

describe("tr", () => {
  // The "fr" row gives "A" because the controller turns an unsupported stored code into Arabic
  // before tr looks at it; tr's own rule would give English for an unknown code.
  it.each([
    ["ar", "A"],
    ["en", "E"],
    ["ru", "R"],
    ["zh", "Z"],
    ["fr", "A"],
  ])("in the stored language %s picks %s", async (code, expected) => {
    const { c } = make({ stored: code });
    await c.initLocale();
    expect(tr(c, { ar: "A", en: "E", ru: "R", zh: "Z" })).toBe(expected);
  });

  it("returns an empty chosen text unchanged, with no fall-back", async () => {
    const { c } = make({ stored: "en" });
    await c.initLocale();
    expect(tr(c, { ar: "عربي", en: "", ru: "R", zh: "Z" })).toBe("");
  });
});

describe("translate", () => {
  it.each([
    ["ar", "A"],
    ["en", "E"],
    ["ru", "R"],
    ["zh", "Z"],
  ])("in %s takes its texts in the order ar, en, ru, zh and picks %s", async (code, expected) => {
    const { c } = make({ stored: code });
    await c.initLocale();
    expect(c.translate("A", "E", "R", "Z")).toBe(expected);
  });

  // The language under test is the one left empty in each row, so any fall-back would show up as a
  // letter.
  it.each([
    ["ar", ["", "E", "R", "Z"]],
    ["en", ["A", "", "R", "Z"]],
    ["ru", ["A", "E", "", "Z"]],
    ["zh", ["A", "E", "R", ""]],
  ] as const)("in %s returns an empty chosen text unchanged", async (code, texts) => {
    const { c } = make({ stored: code });
    await c.initLocale();
    const [ar, en, ru, zh] = texts;
    expect(c.translate(ar, en, ru, zh)).toBe("");
  });

  it("follows a language change at once", async () => {
    const { c } = make({ stored: "ar" });
    await c.initLocale();
    await c.changeLanguage("ru");
    expect(c.translate("A", "E", "R", "Z")).toBe("R");
  });
});

describe("language facts", () => {
  it.each([
    ["ar", "rtl", "Tajawal", "ar-EG"],
    ["en", "ltr", "Poppins", "en-US"],
    ["zh", "ltr", "NotoSansSC", "zh-CN"],
    ["ru", "ltr", "Roboto", "ru-RU"],
  ])("%s: direction %s, font %s, Accept-Language %s", async (code, dir, font, accept) => {
    const { c } = make({ stored: code });
    await c.initLocale();
    expect([c.currentLanguageCode, c.textDirection, c.fontFamily, c.currentAcceptLanguageCode]).toEqual([
      code,
      dir,
      font,
      accept,
    ]);
  });

  // The cast only drops the readonly types. The writes throw because both the array and its
  // entries are frozen and modules run in strict mode.
  it("lists ar, en, zh, ru and cannot be modified by its caller", () => {
    const { c } = make();
    const list = c.supportedLocales as { languageCode: string }[];
    expect(list.map((l) => l.languageCode)).toEqual(["ar", "en", "zh", "ru"]);
    expect(() => list.push({ languageCode: "fr" })).toThrow();
    expect(() => {
      list[0] = { languageCode: "fr" };
    }).toThrow();
    expect(() => {
      (list[1] as { languageCode: string }).languageCode = "fr";
    }).toThrow();
    expect(c.supportedLocales.map((l) => l.languageCode)).toEqual(["ar", "en", "zh", "ru"]);
  });
});

describe("initLocale", () => {
  // A stored value that is not blank settles the matter: "fr" gives Arabic although the device
  // offers English. Only a blank or absent value lets the device list count, where unsupported
  // entries are skipped: fr-FR is passed over and en-GB gives "en". Script and region play no
  // part, so zh-Hant-TW and zh_TW both give "zh".
  it.each([
    { name: "stored EN with a trailing space", stored: "EN ", device: ["ru"], expected: "en" },
    { name: "stored unsupported code", stored: "fr", device: ["en"], expected: "ar" },
    { name: "stored blank value uses the device", stored: "  ", device: ["ru-RU"], expected: "ru" },
    { name: "no value, French then English", stored: undefined, device: ["fr-FR", "en-GB"], expected: "en" },
    { name: "no value, German alone", stored: undefined, device: ["de"], expected: "ar" },
    {
      name: "no value, Traditional Chinese script",
      stored: undefined,
      device: ["zh-Hant-TW"],
      expected: "zh",
    },
    { name: "no value, Taiwan region", stored: undefined, device: ["zh_TW"], expected: "zh" },
    { name: "no value, no device languages", stored: undefined, device: [], expected: "ar" },
  ])("$name → $expected", async ({ stored, device, expected }) => {
    const { c } = make({ stored, device });
    await c.initLocale();
    expect(c.currentLanguageCode).toBe(expected);
    expect(c.isInitialized).toBe(true);
  });

  it("treats a failing read as no stored value", async () => {
    const store = new FakeKeyValueStore({ [APP_LANGUAGE_KEY]: "en" });
    store.failReads = true;
    // The device language differs from the stored "en", so the result shows which of the two was
    // used.
    const { c } = make({ store, device: ["ru"] });
    await c.initLocale();
    expect(c.currentLanguageCode).toBe("ru");
  });

  it("still chooses the device language when the store cannot be obtained, and retries it later", async () => {
    const { c, obtainCalls } = make({ store: "unavailable", device: ["en-US"] });
    await c.initLocale();
    expect(c.currentLanguageCode).toBe("en");
    await c.changeLanguage("ru");
    expect(c.currentLanguageCode).toBe("ru"); // kept for the run, not stored
    // One attempt came from initLocale and one from changeLanguage: a failed attempt is not
    // remembered as final.
    expect(obtainCalls()).toBe(2);
  });

  // The stored "ar" equals the starting language, so the single notification can only come from
  // the first load.
  it("notifies on the first run even without a change, and not on a repeat that finds the same language", async () => {
    const { c, notifications } = make({ stored: "ar" });
    await c.initLocale();
    expect(notifications()).toBe(1);
    await c.initLocale();
    expect(notifications()).toBe(1);
  });
});

describe("changeLanguage / setLocale", () => {
  it("switches at once, stores the code, and ignores the current code", async () => {
    const { c, store, notifications } = make({ stored: "ar" });
    await c.initLocale();
    const before = notifications();
    await c.changeLanguage(" en ");
    expect(c.currentLanguageCode).toBe("en");
    expect(store?.data.get(APP_LANGUAGE_KEY)).toBe("en");
    expect(notifications()).toBe(before + 1);

    // A marker no controller would write: if choosing the current language again reached the
    // store, "en" would replace it.
    store?.data.set(APP_LANGUAGE_KEY, "sentinel");
    await c.changeLanguage("en");
    expect(notifications()).toBe(before + 1);
    expect(store?.data.get(APP_LANGUAGE_KEY)).toBe("sentinel");
  });

  it("an unsupported code becomes Arabic", async () => {
    const { c } = make({ stored: "en" });
    await c.initLocale();
    await c.setLocale({ languageCode: "xx", countryCode: "YY" });
    expect(c.currentLanguageCode).toBe("ar");
  });

  // The listener reads the code at each notification, so `seen` holds the optimistic switch to
  // "ru" and then the step back to "en".
  it("shows the new language, then returns to the previous one when storing fails", async () => {
    const store = new FakeKeyValueStore({ [APP_LANGUAGE_KEY]: "en" });
    const { c } = make({ store });
    await c.initLocale();
    store.failWrites = true;
    const seen: string[] = [];
    c.addListener(() => seen.push(c.currentLanguageCode));
    await c.changeLanguage("ru");
    expect(seen).toEqual(["ru", "en"]);
    expect(c.currentLanguageCode).toBe("en");
  });

  // Here the write rejects instead of reporting false. Nothing was stored, so the language to
  // return to is the default Arabic.
  it("a store that throws on write is a failed write too", async () => {
    const store = new FakeKeyValueStore();
    store.setString = async () => {
      throw new Error("disk full");
    };
    const { c } = make({ store });
    await c.initLocale();
    await c.changeLanguage("zh");
    expect(c.currentLanguageCode).toBe("ar");
  });
});

describe("defaults", () => {
  it("starts Arabic and uninitialised, and reads the platform's store by default", async () => {
    // The fake platform is installed before the controller is built, and no keyValueStore is
    // passed, so both the read and the write have to go through the platform's own store.
    const fake = setPlatform(createFakePlatform({ [APP_LANGUAGE_KEY]: "zh" }));
    const c = new LocalizationController({ deviceLocales: () => [] });
    expect([c.currentLanguageCode, c.isInitialized, c.textDirection]).toEqual(["ar", false, "rtl"]);
    await c.initLocale();
    expect(c.currentLanguageCode).toBe("zh");
    await c.changeLanguage("ru");
    expect(fake.kv.data.get(APP_LANGUAGE_KEY)).toBe("ru");
  });
});
