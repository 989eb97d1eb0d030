// @vitest-environment node
import { describe, expect, it } from "vitest";
import { authStorageKey } from "../src/core/backend/auth_storage_key";
import { APP_LANGUAGE_KEY } from "../src/core/l10n/localization_controller";
import { SECURE_STORE_PREFIX } from "../src/core/platform/secure_store";
import { type AccessEntryName, accessKey } from "../src/providers/access_device_cache";
import { SETTINGS_KEYS } from "../src/providers/app_settings_keys";
import { runHead, SETTINGS, storedKey } from "./page_head_run.ts";

const UID = "00000000-0000-4000-8000-000000000003";
const SESSION_KEY = SECURE_STORE_PREFIX + authStorageKey(SETTINGS.SUPABASE_URL);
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

/** Runs the page's head script against `stored` and returns what it wrote into the page. */
async function headScriptWrites(stored: Record<string, string>): Promise<string> {
  return (await runHead(stored, { code: CODE })).written;
}

const session = JSON.stringify({ access_token: "t", user: { id: UID } });
const access = (name: AccessEntryName) => storedKey(accessKey(UID, name));
const seen = { [storedKey(SETTINGS_KEYS.hasSeenOnboarding)]: "true" };

describe("the page head's guess of the first screen", () => {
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
    [
      "a session kept for another project",
      { ...seen, "kivo.secure.sb-other-auth-token": session },
      "/assets/login.js",
    ],
  ])("%s runs its screen's module", async (_case, stored, module) => {
    const written = await headScriptWrites(stored);
    expect(/<script type="module" async crossorigin src="([^"]+)">/.exec(written)?.[1]).toBe(module);
  });

  it("fetches the rest of the screen's files without running them, styles as styles", async () => {
    const written = await headScriptWrites({
      ...seen,
      [SESSION_KEY]: session,
      [access("roles")]: '["customer"]',
    });
    expect(written).toContain('<link rel="modulepreload" crossorigin href="/assets/home_section.js">');
    expect(written).toContain('<link rel="preload" as="style" crossorigin href="/assets/customer.css">');
    // Without crossorigin, as the picture's own <img> asks for it, or the browser fetches it twice.
    expect(written).toContain(
      '<link rel="preload" as="image" fetchpriority="high" href="/assets/images/promo.png">',
    );
  });

  it("asks for the customer home's picture for a customer's session only", async () => {
    const pictureFor = async (stored: Record<string, string>) =>
      (await headScriptWrites(stored)).includes("promo.png");
    expect({
      firstStart: await pictureFor({}),
      signIn: await pictureFor(seen),
      customer: await pictureFor({ ...seen, [SESSION_KEY]: session, [access("roles")]: '["customer"]' }),
      merchant: await pictureFor({ ...seen, [SESSION_KEY]: session, [access("roles")]: '["merchant"]' }),
      admin: await pictureFor({ ...seen, [SESSION_KEY]: session, [access("isAdmin")]: "true" }),
    }).toEqual({ firstStart: false, signIn: false, customer: true, merchant: false, admin: false });
  });
});

describe("the page head's fonts for the loading screen", () => {
  const language = (code: string) => ({ [storedKey(APP_LANGUAGE_KEY)]: code });
  it.each([
    ["the stored Arabic", language("ar"), ["en-US"], true],
    ["the stored English, on an Arabic device", language("en"), ["ar-EG"], false],
    ["a stored language the app does not have (Arabic then)", language("fr"), ["en-US"], true],
    ["the device's first supported language", {}, ["fr-FR", "ru-RU", "ar"], false],
    ["an Arabic device", {}, ["ar-EG"], true],
    ["a device with no supported language (Arabic then)", {}, ["fr-FR"], true],
  ])("follow %s", async (_case, stored, languages, arabic) => {
    expect((await runHead(stored, { languages })).arabicFaces).toBe(arabic);
  });
});

describe("the page head's theme", () => {
  it.each([
    ["the stored dark theme", "true", "dark"],
    ["the stored light one", "false", null],
  ])("paints %s before the app's files load", async (_case, dark, theme) => {
    expect((await runHead({ [storedKey(SETTINGS_KEYS.isDarkMode)]: dark })).theme).toBe(theme);
  });
});
