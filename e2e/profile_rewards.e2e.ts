/*
 * Checks the customer's profile tab and the rewards store reached from it: figures, language
 * switching, menu pages, tile pictures and a redemption that has to survive one failure. Each test
 * enters through openProfile, which signs the demo customer in and returns the tab's content, so
 * later lookups stay inside it. The redemption test first switches the points policy on over the
 * API and plants a single server error, then compares what the customer sees with the requests the
 * backend logged. The picture test is generated once for each language and screen size in a table.
 */
import type { Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { firstRoutedScreen, openAsReturningUser, signInThroughScreen, toastLine } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";
import { brokenPictures, recordMissingAssets } from "./support/pictures";

const NARROW = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };
/**
 * Shared by the planted fault and the log query, so both speak of the same endpoint.
 */
const REDEMPTIONS = "/api/v1/kivo-points/redemptions";

/** The seeded points policy is off; the administrator switches it on, as the admin panel's tab does. */
async function activatePointsPolicy(url: string) {
  const admin = DEMO_ACCOUNTS.admin;
  // Uses the administrator's own session, obtained over the API, so the page under test stays free
  // for the customer.
  const session = await fetch(`${url}/auth/v1/token?grant_type=password`, {
    method: "POST",
    headers: { "Content-Type": "application/json", apikey: "kivo-local-anon-key" },
    body: JSON.stringify({ email: admin.email, password: admin.password }),
  });
  const { access_token } = (await session.json()) as { access_token: string };
  const res = await fetch(`${url}/api/v1/kivo-points/operations/policy/activate`, {
    method: "POST",
    headers: { Authorization: `Bearer ${access_token}` },
  });
  // A failed activation stops the test here, not later as a puzzling state of the store.
  expect(res.status).toBe(200);
}

/**
 * Waits for the top heading before returning, so callers get content that has been drawn. The
 * viewport is set beforehand by each caller.
 */
async function openProfile(page: Page, url: string, language: "en" | "ar" = "en") {
  const customer = DEMO_ACCOUNTS.customer;
  await openAsReturningUser(page, url, language);
  await signInThroughScreen(page, customer.email, customer.password, language);
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
  await page.getByRole("tab", { name: language === "ar" ? "حسابي" : "Profile" }).click();
  const profile = page.locator('[data-tab-content="profile"]');
  await expect(profile.getByRole("heading", { level: 1 })).toBeVisible();
  return profile;
}

test.describe("the profile tab and the rewards store", () => {
  // Triples the time limit of every test in this group.
  test.slow();

  test("shows the member's level, wallet, points and approvals, and changes language at once", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(NARROW);
    const profile = await openProfile(page, backend.url);
    await expect(profile.getByRole("heading", { name: "My Profile" })).toBeVisible();
    await expect(profile.locator('[data-part="membership-badge"]')).toHaveText("Diamond Member 💎");
    await expect(profile.locator('[data-part="points-line"]')).toHaveText("1600 Points");
    await expect(profile.locator('[data-part="wallet-balance"]')).toHaveText("250.75 EGP");
    // The seeded customer has two weighed orders waiting for a price answer.
    await expect(profile.locator('[data-part="approvals-badge"]')).toHaveText("2");
    for (const group of ["Business & Partnerships", "Account Settings", "Help Center"]) {
      await expect(profile.getByRole("region", { name: group })).toBeVisible();
    }
    // Checked after the other groups are visible, so the absence is not just a menu still loading.
    await expect(profile.getByRole("region", { name: "Platform Management" })).toHaveCount(0);
    expect(await seriousAxeFindings(page, '[data-tab-content="profile"]')).toEqual([]);

    await profile.locator('[data-profile-tile="language"]').click();
    const sheet = page.getByRole("dialog");
    // A list of patterns fixes both the number and the order: exactly these four languages, as
    // they stand here.
    await expect(sheet.getByRole("button")).toHaveText([/العربية/, /English/, /中文/, /Русский/]);
    await sheet.getByRole("button", { name: /中文/ }).click();
    // The test neither reloads nor signs in again, so tile, heading and badge must all change in
    // place.
    await expect(profile.locator('[data-profile-tile="language"]')).toContainText("中文");
    await expect(profile.getByRole("heading", { name: "个人资料" })).toBeVisible();
    await expect(profile.locator('[data-part="membership-badge"]')).toHaveText("钻石会员 💎");
  });

  test("a redemption that fails once is retried under the same key and reserves the points once", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize(NARROW);
    await activatePointsPolicy(backend.url);
    const profile = await openProfile(page, backend.url);
    // The first redemption request gets a 500; with times set to 1, the second reaches the backend
    // normally.
    await control.addFaults({
      method: "POST",
      path: REDEMPTIONS,
      status: 500,
      body: { code: "boom" },
      times: 1,
    });

    await profile.getByRole("button", { name: "Redeem" }).click();
    const store = page.locator('[data-screen="rewards-store"]');
    await expect(store.getByRole("heading", { name: "KIVO Rewards Club" })).toBeVisible();
    // The same 1600 points as on the profile, but written with a thousands separator in the store.
    await expect(store.locator('[data-part="points-balance"]')).toHaveText("1,600");
    await expect(store.getByText("Gold goal reached, redeem now")).toBeVisible();
    const coffee = store.locator('[data-reward-id="reward-coffee-box"]');
    const platter = store.locator('[data-reward-id="reward-seafood-platter"]');
    // With 1600 points held and 900 missing, the platter costs 2500, so its button is disabled.
    await expect(platter.getByRole("button", { name: "Not enough points" })).toBeDisabled();
    await expect(platter.getByText("You need 900 pts")).toBeVisible();
    await expect(store.locator('[data-reward-id="reward-retired-mug"]')).toHaveCount(0);
    expect(await seriousAxeFindings(page, '[data-screen="rewards-store"]')).toEqual([]);

    // Runs from the reward's button to the confirmation, and is called twice. Both runs expect 100
    // points left, 1600 less the 1500 of this reward, so the second run also shows that the failed
    // attempt took nothing.
    const redeem = async () => {
      await coffee.getByRole("button", { name: "Redeem" }).click();
      const sheet = page.getByRole("dialog");
      await expect(sheet.getByRole("heading", { name: "Confirm redemption" })).toBeVisible();
      await expect(sheet.locator('[data-part="balance-after"]')).toHaveText("100");
      const confirm = sheet.getByRole("button", { name: "Confirm request" });
      // An address of spaces alone counts as empty and keeps the confirmation disabled.
      await sheet.getByLabel("KIVO reward delivery address").fill("   ");
      await expect(confirm).toBeDisabled();
      await sheet.getByLabel("KIVO reward delivery address").fill("12 Nile St, Zamalek, Cairo");
      await confirm.click();
    };
    await redeem();
    // Waits for the failure to be reported before trying again; otherwise the second run could
    // begin while the first was unfinished.
    await expect(toastLine(page)).toHaveText("Something went wrong, try again");
    await redeem();
    const success = page.getByRole("dialog");
    await expect(
      success.getByRole("heading", { name: "Your KIVO reward request has been registered" }),
    ).toBeVisible();
    await expect(
      success.getByText("Your request is being prepared for the address you entered"),
    ).toBeVisible();
    await expect(success.locator('[data-part="remaining-points"]')).toHaveText("100");
    await success.getByRole("button", { name: "Done" }).click();
    // The store behind the dialog must show the new balance too, after a single deduction.
    await expect(store.locator('[data-part="points-balance"]')).toHaveText("100");

    const posts = await control.requestsTo("POST", REDEMPTIONS);
    // Exactly two requests in this order, so neither a silent extra retry nor a second success
    // would pass.
    expect(posts.map((p) => p.status)).toEqual([500, 201]);
    // The key travels in the request body and must be the same in both attempts. The last check
    // requires the key the log keeps for each request to equal the one in its body.
    const keys = posts.map((p) => (p.body as { idempotencyKey: string }).idempotencyKey);
    expect(keys[0]).toBe(keys[1]);
    expect(posts.map((p) => p.idempotencyKey)).toEqual(keys);
  });

  test("in Arabic on a wide screen the menu reads right to left and its entries open their pages", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(WIDE);
    const profile = await openProfile(page, backend.url, "ar");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(profile.getByRole("heading", { name: "ملفي الشخصي" })).toBeVisible();
    expect(await seriousAxeFindings(page, '[data-tab-content="profile"]')).toEqual([]);

    await profile.locator('[data-profile-tile="partner"]').click();
    await expect(page.locator('[data-partner-service="food_restaurants"]')).toBeVisible();
    // Only visible back buttons count, so one on a hidden screen is not pressed by mistake.
    await page.getByRole("button", { name: "رجوع" }).filter({ visible: true }).first().click();
    await profile.locator('[data-profile-tile="terms"]').click();
    await expect(page.getByRole("heading", { level: 1 }).filter({ visible: true })).toBeVisible();
  });

  // Each entry becomes a test of its own. English appears twice, so the width in the title is what
  // keeps the names distinct, as Playwright requires.
  for (const { lang, width, height, orders, notifications, terms } of [
    {
      lang: "en" as const,
      width: 390,
      height: 844,
      orders: "Orders",
      notifications: "Notifications",
      terms: "Terms & Privacy",
    },
    {
      lang: "ar" as const,
      width: 1280,
      height: 800,
      orders: "طلباتي",
      notifications: "التنبيهات",
      terms: "الشروط والخصوصية",
    },
    {
      lang: "en" as const,
      width: 1440,
      height: 900,
      orders: "Orders",
      notifications: "Notifications",
      terms: "Terms & Privacy",
    },
  ]) {
    test(`every tile shows its picture, announced by its label alone (${lang}, ${width} px)`, async ({
      page,
      backend,
    }) => {
      await page.setViewportSize({ width, height });
      // Starts recording before the app is opened, so pictures requested during the first load are
      // covered.
      const missing = recordMissingAssets(page);
      const profile = await openProfile(page, backend.url, lang);
      for (const tile of ["partner", "edit-profile", "notifications", "language", "help", "terms"]) {
        // Requires each tile to hold exactly one picture first; a check for broken pictures alone
        // would also pass with none present.
        await expect(profile.locator(`[data-profile-tile="${tile}"] img`)).toHaveCount(1);
      }
      expect(await brokenPictures(profile)).toEqual([]);
      // The pictures beside the labels are decoration: a tile reads as its words only.
      await expect(profile.locator("img:not([alt=''])")).toHaveCount(0);
      // Anchored at the start only, so further text may follow the label. The terms tile below
      // must match its label in full.
      await expect(profile.locator('[data-profile-tile="notifications"]')).toHaveAccessibleName(
        new RegExp(`^${notifications}`),
      );
      await expect(profile.locator('[data-profile-tile="terms"]')).toHaveAccessibleName(terms);
      await expect(profile.getByRole("button", { name: new RegExp(`^${orders}`) })).toBeVisible();
      // Kept in the test's output folder for viewing and not compared with anything.
      await page.screenshot({ path: test.info().outputPath(`profile-${lang}-${width}.png`), fullPage: true });
      // Asked last, so it covers everything loaded during the test.
      expect(missing()).toEqual([]);
    });
  }
});
