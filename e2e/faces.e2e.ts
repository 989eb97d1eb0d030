/*
 * Drives the app from its first start to sign-out and checks which screen the start-up router
 * settles on for new users, customers, merchants and admins. The router's current screen is read
 * from one attribute, and screenIs is the shared wait for it. Where a brief wrong screen also
 * matters, recordScreens collects the whole sequence inside the page and screensSeen reads it back
 * at the end. Recording, server faults and the controlled clock have to be set up before the page
 * is opened, because they must cover the first load. The tests on changing access alter the
 * server's answer, move the page's clock past a re-check and then wait for the new face.
 */
import type { Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { MERCHANT_SEED } from "../local_backend/seed/merchant_seed";
import {
  firstRoutedScreen,
  logoutFromProfile,
  openAsReturningUser,
  signInThroughScreen,
} from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";

/**
 * The rail test also derives its limit from this width: a quarter of 1280 is 320 px.
 */
const WIDE = { width: 1280, height: 860 };
/** A change of access on the server shows within one re-check period (5 s) plus the request. */
const FACE_SWITCH = { timeout: 8_000 };

/**
 * The order matters: the shell test compares each label with the tab at the same index, and
 * expects the first one to be selected after sign-in.
 */
const TABS = {
  en: ["Home", "Kivo Pay", "Cart", "Profile"],
  ar: ["الرئيسية", "كيفو باي", "السلة", "حسابي"],
} as const;

/**
 * Retries until the attribute matches or 8 s have passed. It returns the promise of the assertion,
 * so a caller that forgets to await it checks nothing.
 */
const screenIs = (page: Page, screen: string) =>
  expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", screen, FACE_SWITCH);

/** Records every screen the start-up router shows, from the first one on. */
async function recordScreens(page: Page) {
  // An init script runs before the page's own scripts on every navigation, so this must be called
  // before the first goto. A reload creates a new window and with it an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __screens: string[] }).__screens = seen;
    // The whole document is observed because the routed element does not exist yet when this runs.
    // Attributes are included since the router may change the value on an element that is already
    // there.
    new MutationObserver(() => {
      const value = document.querySelector("[data-first-route]")?.getAttribute("data-startup-screen");
      // Only a repeat of the last value is dropped, so login, login, customer, login is kept as
      // login, customer, login. A screen that comes back later is therefore recorded again.
      if (value && seen[seen.length - 1] !== value) seen.push(value);
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
}

/**
 * Needs recordScreens to have been called before the page was opened; otherwise the window holds
 * no list. The result is a copy taken at that moment, so later screens need a new call.
 */
const screensSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __screens: string[] }).__screens);

test.describe("first run", () => {
  for (const c of [
    {
      lang: "en",
      locale: "en-US",
      titles: ["Favorite food.. one tap away", "All your home needs.. here", "A world of services awaits"],
      skip: "Skip",
      next: "Continue",
      start: "Start your journey",
      signIn: "Sign in",
    },
    {
      lang: "ar",
      locale: "ar-EG",
      titles: ["أكل مـفضل.. بلمـسة واحدة", "كل احتياجات بيتك.. هنا", "عالم مـن الخـدمات بانتظارك"],
      skip: "تخطي",
      next: "استمرار",
      start: "ابدأ رحلتك الآن",
      signIn: "تسجيل الدخول",
    },
  ]) {
    test.describe(c.lang, () => {
      // The locale applies to the enclosing describe, which is why each language has a group of
      // its own. No language is stored beforehand here: the texts follow from the browser's
      // locale.
      test.use({ locale: c.locale });
      test(`onboarding's three pages lead to sign-in; a later run skips them (${c.lang})`, async ({
        page,
        backend,
      }) => {
        await page.goto(backend.url);
        await screenIs(page, "onboarding");
        await expect(page.getByRole("heading", { name: c.titles[0], exact: true })).toBeVisible();
        const skip = page.getByRole("button", { name: c.skip });
        await expect(skip).toBeVisible();
        // Skip sits at the reading direction's end: the right in English, the left in Arabic.
        const box = await skip.boundingBox();
        // Position and size are read once, without retrying, so Skip has to be visible before this
        // point.
        const width = page.viewportSize()!.width;
        // The left edge of the button is compared with the middle of the page. At a width of 400
        // px it must lie beyond 200 in English and before 200 in Arabic.
        expect(c.lang === "en" ? box!.x > width / 2 : box!.x < width / 2).toBe(true);
        expect(await seriousAxeFindings(page)).toEqual([]);

        await page.getByRole("button", { name: c.next }).click();
        await expect(page.getByRole("heading", { name: c.titles[1], exact: true })).toBeVisible();
        await page.getByRole("button", { name: c.next }).click();
        await expect(page.getByRole("heading", { name: c.titles[2], exact: true })).toBeVisible();
        // The last page offers the start button in place of Continue. The check comes after the
        // third heading is visible, so it does not pass on a page that is still changing.
        await expect(page.getByRole("button", { name: c.next })).toBeHidden();
        await page.getByRole("button", { name: c.start }).click();

        await expect(page.getByRole("heading", { name: c.signIn, exact: true })).toBeVisible();
        // Storage is read once, so the sign-in heading has to be awaited first. The stored value
        // is the text "true", not a boolean.
        expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.hasSeenOnboarding"))).toBe(
          "true",
        );

        // A reload keeps the browser's storage, so this start finds the flag and goes to sign-in.
        await page.reload();
        await screenIs(page, "login");
        // Meaningful only after the login screen has been reached; checked earlier, it could pass
        // before anything was drawn.
        await expect(page.getByRole("heading", { name: c.titles[0], exact: true })).toBeHidden();
      });
    });
  }

  test("Skip leaves at once from the first page", async ({ page, backend }) => {
    await page.goto(backend.url);
    await page.getByRole("button", { name: "Skip" }).click();
    await expect(page.getByRole("heading", { name: "Sign in", exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "Skip" })).toBeHidden();
  });
});

test.describe("the customer shell", () => {
  for (const lang of ["en", "ar"] as const) {
    test(`a seeded customer lands on Home with the four tabs (${lang})`, async ({ page, backend }) => {
      await openAsReturningUser(page, backend.url, lang);
      await signInThroughScreen(page, DEMO_ACCOUNTS.customer.email, DEMO_ACCOUNTS.customer.password, lang);
      await screenIs(page, "customer");
      // The Cart item also carries its badge (the seeded customer has orders awaiting approval).
      const tabs = page.getByRole("tab");
      // The loop below looks only at the labels it knows, so the count is what would reveal an
      // extra tab.
      await expect(tabs).toHaveCount(4);
      for (const [i, label] of TABS[lang].entries()) await expect(tabs.nth(i)).toContainText(label);
      // A plain string has to match the whole text here, so Home must carry nothing beside its
      // label, unlike Cart.
      await expect(page.getByRole("tab", { selected: true })).toHaveText(TABS[lang][0]);
      await expect(page.locator("html")).toHaveAttribute("dir", lang === "ar" ? "rtl" : "ltr");
      expect(await seriousAxeFindings(page)).toEqual([]);
    });
  }

  test("Kivo Pay is built anew on each visit; Cart and Profile keep theirs", async ({ page, backend }) => {
    await openAsReturningUser(page, backend.url);
    await signInThroughScreen(page, DEMO_ACCOUNTS.customer.email, DEMO_ACCOUNTS.customer.password);
    await screenIs(page, "customer");
    // Puts a property on the live DOM node. It survives while the node is merely hidden and is
    // gone once the tab's content is built again, which is how a kept tab is told from a new one.
    const mark = (selector: string) =>
      page.locator(selector).evaluate((el) => {
        (el as unknown as { __kept: boolean }).__kept = true;
      });
    // A rebuilt node has no such property, and the comparison turns that undefined into false.
    const isKept = (selector: string) =>
      page.locator(selector).evaluate((el) => (el as unknown as { __kept?: boolean }).__kept === true);
    // A loose match on the name, because the Cart tab's text also includes its badge.
    const tab = (name: string) => page.getByRole("tab", { name, exact: false });

    await tab("Kivo Pay").click();
    await expect(page.getByRole("heading", { name: "Top-ups & Bills" })).toBeVisible();
    await expect(page.getByText("Not available yet — stay tuned for launch")).toBeVisible();
    // The promotional card is one labelled image; its inner texts stay silent.
    await expect(
      page.getByRole("img", {
        name: "KIVO Pay. Top-ups and bills, coming soon. Promotional card, not an active payment card.",
      }),
    ).toBeVisible();
    await mark("[data-kivo-pay]");
    await tab("Cart").click();
    // The seeded customer has two weighed orders waiting for a price answer.
    await expect(page.getByRole("heading", { name: "My Cart (2)", exact: true })).toBeVisible();
    await mark("[data-tab-content='cart']");
    await tab("Profile").click();
    await expect(page.getByRole("heading", { name: "My Profile", exact: true })).toBeVisible();
    await mark("[data-tab-content='profile']");

    await tab("Cart").click();
    expect(await isKept("[data-tab-content='cart']")).toBe(true);
    await tab("Kivo Pay").click();
    // Waits for the new visit to be drawn before its node is tested for the mark.
    await expect(page.getByRole("heading", { name: "Top-ups & Bills" })).toBeVisible();
    expect(await isKept("[data-kivo-pay]")).toBe(false);
    await tab("Profile").click();
    expect(await isKept("[data-tab-content='profile']")).toBe(true);

    // The profile's entries are usable now: the legal pages and the address book open and close.
    await page.getByRole("button", { name: "Terms & Privacy" }).click();
    await expect(page.getByRole("heading", { level: 1, name: "Legal Information" })).toBeVisible();
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("heading", { name: "My Profile", exact: true })).toBeVisible();
    await page.getByRole("button", { name: "Addresses" }).click();
    await expect(page.getByRole("heading", { name: "My Addresses" })).toBeVisible();
    // The address book may first offer to suggest an address from the device's location.
    await page
      .getByRole("button", { name: "Later" })
      .click({ timeout: 3_000 })
      .catch(() => {});
    // Reached whether the offer was declined or did not appear within 3 s: the click's failure is
    // swallowed because both cases are fine.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("heading", { name: "My Profile", exact: true })).toBeVisible();
    // Opening and closing the pages above the profile must not rebuild it either, so the mark set
    // earlier is still there.
    expect(await isKept("[data-tab-content='profile']")).toBe(true);

    await logoutFromProfile(page);
    await screenIs(page, "login");
  });

  test("on a wide screen the tabs stand in a rail at the reading side", async ({ page, backend }) => {
    await page.setViewportSize(WIDE);
    await openAsReturningUser(page, backend.url);
    await signInThroughScreen(page, DEMO_ACCOUNTS.customer.email, DEMO_ACCOUNTS.customer.password);
    await screenIs(page, "customer");
    // The shell is routed before its tabs are drawn: a box is read from tabs on screen.
    await expect(page.getByRole("tablist")).toBeVisible();
    const rail = await page.getByRole("tablist").boundingBox();
    // Taller than wide means the tabs are stacked in a column instead of lying in a bottom bar.
    // The next check wants the left edge below 320 px, the reading side in English.
    expect(rail!.height).toBeGreaterThan(rail!.width);
    expect(rail!.x).toBeLessThan(WIDE.width / 4);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});

test.describe("faces by role", () => {
  test("a change of roles on the server takes effect within seconds", async ({ page, backend, control }) => {
    // Each change shows after the next re-check, which the page's clock brings forward.
    const nextRecheck = () => page.clock.runFor(5_000);
    // Installed before the page opens, so that the app's timers are created on the clock that
    // nextRecheck moves.
    await page.clock.install();
    await openAsReturningUser(page, backend.url);
    await signInThroughScreen(page, DEMO_ACCOUNTS.customer.email, DEMO_ACCOUNTS.customer.password);
    await screenIs(page, "customer");

    // Promoted to staff of the seafood restaurant, so the dashboard's own access check passes too.
    await control.addMerchantStaff(DEMO_ACCOUNTS.customer.id, {
      restaurantId: MERCHANT_SEED.seafood.restaurantId,
      branchId: MERCHANT_SEED.seafood.mainBranchId,
      role: "STAFF",
    });
    // The account keeps the customer role and gains the merchant one; with both, the merchant face
    // is expected.
    await control.setAccess(DEMO_ACCOUNTS.customer.id, { roles: ["customer", "merchant"] });
    await nextRecheck();
    await screenIs(page, "merchant");
    await expect(page.getByRole("heading", { name: "Al Senmara" })).toBeVisible();

    await control.setAccess(DEMO_ACCOUNTS.customer.id, { flags: { isAdmin: true } });
    await nextRecheck();
    await screenIs(page, "admin");
    // The admin panel's tab is found by its Arabic label, although the rest of this session is
    // read in English.
    await expect(page.getByRole("tab", { name: "نظرة عامة" })).toBeVisible();

    // Names roles alone, yet the customer face must return: the step holds only if this call also
    // ends the isAdmin set before it.
    await control.setAccess(DEMO_ACCOUNTS.customer.id, { roles: ["customer"] });
    await nextRecheck();
    await screenIs(page, "customer");
  });

  // The first value is used as a key of DEMO_ACCOUNTS, so the tuple must stay const for the lookup
  // to type-check.
  for (const [name, screen, heading] of [
    ["merchant", "merchant", "Al Senmara"],
    ["admin", "admin", "KIVO"],
  ] as const) {
    test(`a seeded ${name} lands on their face straight after sign-in`, async ({ page, backend }) => {
      await recordScreens(page);
      await openAsReturningUser(page, backend.url);
      await signInThroughScreen(page, DEMO_ACCOUNTS[name].email, DEMO_ACCOUNTS[name].password);
      await screenIs(page, screen);
      await expect(page.getByRole("heading", { name: heading })).toBeVisible();
      // Looks at the whole recorded sequence, so a customer screen that flashed by before the
      // right face also fails the test.
      expect(await screensSeen(page)).not.toContain("customer");
      // The merchant signs out from the customer account's profile; the admin panel has its own button,
      // which asks first.
      if (name === "admin") {
        await page.getByRole("button", { name: "Sign out", exact: true }).click();
        // The button in the panel and the one that confirms share a name, so the second click is
        // limited to the dialog.
        await page.getByRole("dialog").getByRole("button", { name: "Sign out" }).click();
        await screenIs(page, "login");
      }
    });
  }

  test("while access/me fails the role-resolution splash stays; no face is guessed", async ({
    page,
    backend,
    control,
  }) => {
    // Set before sign-in, so that the very first read of the roles already fails.
    await control.addFaults({ path: "/api/v1/access/me", status: 500, body: { code: "internal_error" } });
    await page.clock.install();
    await recordScreens(page);
    await openAsReturningUser(page, backend.url);
    await signInThroughScreen(page, DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password);
    await screenIs(page, "roleResolution");
    // Two re-check periods on the page's clock, each asking again and failing: still resolving, and
    // nothing else was shown on the way.
    const accessReads = async () => (await control.requestsTo("GET", "/api/v1/access/me")).length;
    for (let period = 0; period < 2; period++) {
      // The count is taken before the clock moves, so growth afterwards proves that a new request
      // was made in this period. Advancing 5.5 s leaves half a second beyond the 5 s re-check.
      const before = await accessReads();
      await page.clock.runFor(5_500);
      await expect.poll(accessReads).toBeGreaterThan(before);
    }
    await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "roleResolution");
    const seen = await screensSeen(page);
    expect(seen).toContain("roleResolution");
    // The filter leaves only names of faces, so a failure lists exactly those that were shown too
    // early.
    expect(seen.filter((s) => ["customer", "merchant", "admin"].includes(s))).toEqual([]);

    // With the fault gone, one more period is enough: the next re-check succeeds and the merchant
    // face appears without a new sign-in.
    await control.clearFaults();
    await page.clock.runFor(5_500);
    await screenIs(page, "merchant");
  });
});
