// @vitest-environment node
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";

const UID = "00000000-0000-4000-8000-000000000003";
const SESSION_KEY = "kivo.secure.sb-127-auth-token";
const CODE = {
  onboarding: ["/assets/onboarding.js"],
  login: ["/assets/login.js"],
  customer: [
    "/assets/customer.js",
    "/assets/home_section.js",
    "/assets/customer.css",
    "/assets/images/promo.png",
  ],
  merchant: ["/assets/dashboard.js"],
  admin: ["/assets/admin.js"],
};

/** Runs index.html's start-up script against `stored` and returns what it wrote into the page. */
function headScriptWrites(stored: Record<string, string>): string {
  const html = readFileSync(join(import.meta.dirname, "..", "index.html"), "utf8");
  const script = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
    .map((m) => m[1] ?? "")
    .find((text) => text.includes("/* startup-code */"));
  if (!script) throw new Error("no start-up script in index.html");
  const keys = Object.keys(stored);
  let written = "";
  runInNewContext(script.replace("{} /* startup-code */", JSON.stringify(CODE)), {
    window: {},
    location: { search: "", hash: "" },
    localStorage: {
      get length() {
        return keys.length;
      },
      key: (i: number) => keys[i] ?? null,
      getItem: (k: string) => stored[k] ?? null,
    },
    document: { write: (text: string) => (written += text), addEventListener: () => {} },
  });
  return written;
}

const session = JSON.stringify({ access_token: "t", user: { id: UID } });
const access = (name: string) => `CapacitorStorage.access.${UID}.${name}`;
const seen = { "CapacitorStorage.hasSeenOnboarding": "true" };

describe("index.html's guess of the first screen", () => {
  it.each([
    ["a first start", {}, "/assets/onboarding.js"],
    ["no session", seen, "/assets/login.js"],
    [
      "a customer's session",
      { ...seen, [SESSION_KEY]: session, [access("roles")]: '["customer"]' },
      "/assets/customer.js",
    ],
    [
      "a merchant's",
      { ...seen, [SESSION_KEY]: session, [access("roles")]: '["customer","merchant"]' },
      "/assets/dashboard.js",
    ],
    [
      "an administrator's flag",
      { ...seen, [SESSION_KEY]: session, [access("isAdmin")]: "true" },
      "/assets/admin.js",
    ],
    [
      "a super administrator's role over a merchant's",
      { ...seen, [SESSION_KEY]: session, [access("roles")]: '["merchant","superAdmin"]' },
      "/assets/admin.js",
    ],
    ["a session whose roles are not stored yet", { ...seen, [SESSION_KEY]: session }, "/assets/customer.js"],
    [
      "a session that does not parse",
      { ...seen, [SESSION_KEY]: "{not json", [access("roles")]: '["merchant"]' },
      "/assets/customer.js",
    ],
    [
      "roles that do not parse",
      { ...seen, [SESSION_KEY]: session, [access("roles")]: "merchant" },
      "/assets/customer.js",
    ],
  ])("%s runs its screen's module", (_case, stored, module) => {
    const written = headScriptWrites(stored);
    expect(/<script type="module" async crossorigin src="([^"]+)">/.exec(written)?.[1]).toBe(module);
  });

  it("fetches the rest of the screen's files without running them, styles as styles", () => {
    const written = headScriptWrites({ ...seen, [SESSION_KEY]: session, [access("roles")]: '["customer"]' });
    expect(written).toContain('<link rel="modulepreload" crossorigin href="/assets/home_section.js">');
    expect(written).toContain('<link rel="preload" as="style" crossorigin href="/assets/customer.css">');
    // Without crossorigin, as the picture's own <img> asks for it, or the browser fetches it twice.
    expect(written).toContain(
      '<link rel="preload" as="image" fetchpriority="high" href="/assets/images/promo.png">',
    );
  });

  it("asks for the customer home's picture for a customer's session only", () => {
    const pictureFor = (stored: Record<string, string>) => headScriptWrites(stored).includes("promo.png");
    expect({
      firstStart: pictureFor({}),
      signIn: pictureFor(seen),
      customer: pictureFor({ ...seen, [SESSION_KEY]: session, [access("roles")]: '["customer"]' }),
      merchant: pictureFor({ ...seen, [SESSION_KEY]: session, [access("roles")]: '["merchant"]' }),
      admin: pictureFor({ ...seen, [SESSION_KEY]: session, [access("isAdmin")]: "true" }),
    }).toEqual({ firstStart: false, signIn: false, customer: true, merchant: false, admin: false });
  });
});

/** Runs index.html's font script: whether it asks for the Arabic loading screen's face. */
function asksForArabicFaces(stored: Record<string, string>, languages: string[]): boolean {
  const html = readFileSync(join(import.meta.dirname, "..", "index.html"), "utf8");
  const script = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
    .map((m) => m[1] ?? "")
    .find((text) => text.includes("arabic-start-fonts"));
  if (!script) throw new Error("no font script in index.html");
  let asked = false;
  runInNewContext(script, {
    localStorage: { getItem: (k: string) => stored[k] ?? null },
    navigator: { languages, language: languages[0] },
    document: {
      head: { appendChild: () => (asked = true) },
      getElementById: () => ({ content: { cloneNode: () => ({}) } }),
    },
  });
  return asked;
}

describe("index.html's fonts for the loading screen", () => {
  const language = (code: string) => ({ "CapacitorStorage.app_language": code });
  it.each([
    ["the stored Arabic", language("ar"), ["en-US"], true],
    ["the stored English, on an Arabic device", language("en"), ["ar-EG"], false],
    ["a stored language the app does not have (Arabic then)", language("fr"), ["en-US"], true],
    ["the device's first supported language", {}, ["fr-FR", "ru-RU", "ar"], false],
    ["an Arabic device", {}, ["ar-EG"], true],
    ["a device with no supported language (Arabic then)", {}, ["fr-FR"], true],
  ])("follow %s", (_case, stored, languages, arabic) => {
    expect(asksForArabicFaces(stored, languages)).toBe(arabic);
  });
});
