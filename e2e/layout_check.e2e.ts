// Every face's main screens at a phone's, a laptop's and a desktop's size, in Arabic and in English:
// no visible button, tab or heading is covered by something else or cut off by what scrolls it.
import type { Page } from "@playwright/test";
import { SEEDED_CATALOG_IDS } from "../local_backend/seed/catalog/catalog_seed";
import { FEATURED_RESTAURANT_ID } from "../local_backend/seed/catalog/featured_merchant";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { DEMO_FINANCE_PASSWORD } from "../local_backend/seed/finance_seed";
import { openAdminTab, signInAsAdmin } from "./support/admin";
import {
  browserBack,
  firstRoutedScreen,
  goBackUntilVisible,
  openAsReturningUser,
  setLanguage,
  signInThroughScreen,
} from "./support/app";
import { TEXTS } from "./support/checkout";
import { expect, test } from "./support/fixtures";
import { layoutFaults } from "./support/layout_check";
import { openMerchantDashboard } from "./support/merchant";

/**
 * The merchant walk treats widths under 900 px as the bottom-bar layout, so of these sizes only
 * 390 runs its bar and page-scroll checks.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
  { width: 1440, height: 900 },
] as const;

type Language = "ar" | "en";

/** Waits for the screen to settle (sheets and pages slide in), then records what the check finds. */
async function check(page: Page, screen: string, found: string[]): Promise<void> {
  // An animation with endless iterations, such as a spinner, never stops running, so it is let
  // through; waiting for it would hang until the timeout. Finite animations have to leave the
  // running state, because a sheet measured halfway through its slide would give false positions.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== "running" || a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
  // Faults are added to the caller's list instead of failing here, so one walk goes through its
  // screens and reports the faults of all of them together, each with its size, language and
  // screen.
  for (const fault of await layoutFaults(page)) found.push(`${screen}: ${fault}`);
}

/**
 * Profile and home are looked up as tabs, orders as a button reached from the profile.
 */
const CUSTOMER = {
  ar: { profile: "حسابي", orders: "طلباتي", home: "الرئيسية" },
  en: { profile: "Profile", orders: "Orders", home: "Home" },
} as const;

/**
 * The dashboard is left out because the merchant walk starts on it and returns to it by a separate
 * call after this loop.
 */
const SECTION_WALK = ["orders", "menu", "delivery", "finance", "settings"] as const;

const DASHBOARD_NAV = { ar: "تنقل لوحة التحكم", en: "Dashboard navigation" } as const;

/**
 * The section keys double as `data-section` values and as indexes for the drawer's labels, so they
 * have to match the app's attributes. The order of `financeTabs` matters too: the walk visits the
 * first three and then returns to the entry at index 3, so the overview has to stay last.
 */
const SECTIONS = {
  ar: {
    openNav: "فتح قائمة التنقل",
    dashboard: "لوحة التحكم",
    orders: "الطلبات",
    menu: "المنيو",
    delivery: "إدارة الدليفري",
    finance: "الإدارة المالية",
    settings: "الإعدادات",
    financePassword: "كلمة مرور المالية",
    unlockFinance: "فتح الإدارة المالية",
    financeTabs: ["المصروفات", "المشتريات", "الموردون", "نظرة عامة"],
    salesHistory: /سجل المبيعات والطلبات/,
    callCenter: "إضافة طلب — كول سنتر",
    back: "رجوع",
  },
  en: {
    openNav: "Open navigation",
    dashboard: "Dashboard",
    orders: "Orders",
    menu: "Menu",
    delivery: "Delivery management",
    finance: "Finance",
    settings: "Settings",
    financePassword: "Finance password",
    unlockFinance: "Unlock finance",
    financeTabs: ["Expenses", "Purchases", "Suppliers", "Overview"],
    salesHistory: /Sales and order history/,
    callCenter: "New order — Call center",
    back: "Back",
  },
} as const;

/**
 * Derived from the walk, so a section added there needs a label in both languages before
 * `labels[section]` compiles.
 */
type Section = "dashboard" | (typeof SECTION_WALK)[number];

/**
 * Goes through the navigation drawer at each window size. The drawer's pattern accepts its name in
 * either language. It returns only when the section shows and the drawer has left the document;
 * otherwise the layout check that follows could find the drawer lying over the section.
 */
async function openSection(page: Page, language: Language, section: Section) {
  const labels = SECTIONS[language];
  await page.locator("[data-dashboard-top-bar]").getByRole("button", { name: labels.openNav }).click();
  const drawer = page.getByRole("navigation", { name: /Merchant sidebar|الشريط الجانبي للوحة التاجر/ });
  await drawer.getByRole("button", { name: labels[section], exact: true }).click();
  await expect(page.locator(`div[data-section="${section}"]`)).toBeVisible();
  await expect(drawer).toHaveCount(0);
}

const composer = (page: Page) => page.locator('[data-part="product-composer"]');

/** The featured branch's menu, its offers, the composer, the cart and checkout, in `language`. */
async function walkMenu(page: Page, language: Language, found: string[], size: string) {
  // Expects the customer's home to be showing, and ends on checkout with one product in the cart.
  // The caller has to walk back to the tabs before it starts the next language.
  const t = TEXTS[language];
  const tag = (s: string) => `${size} ${language} ${s}`;
  await page.locator('[data-service="food_restaurants"]').filter({ visible: true }).click();
  await page.locator('[data-category-id="seafood"]').click();
  await page.locator(`[data-restaurant-id="${FEATURED_RESTAURANT_ID}"]`).click();
  const offers = page.locator('[data-part="daily-offers"]');
  await expect(offers).toBeVisible();
  await check(page, tag("daily offers"), found);
  // The offers open over the menu, so they are checked first and then closed; the branch menu is
  // measured only once they are hidden.
  await offers.getByRole("button", { name: t.close }).click();
  await expect(offers).toBeHidden();
  await check(page, tag("branch menu"), found);

  // A fish sold by weight: the composer's longest form.
  await page.locator("[data-product-id]").first().getByRole("button", { name: t.add }).click();
  await expect(composer(page)).toBeVisible();
  await check(page, tag("composer"), found);
  const add = composer(page).getByRole("button", { name: t.addToCart });
  // A bounding box is null for an element that is not visible, hence the assertion. Its y counts
  // from the top of the window: in a window 844 px high, a button at y = 800 with a height of 56
  // ends at 856 and is reported as below the fold.
  const box = (await add.boundingBox())!;
  if (box.y + box.height > page.viewportSize()!.height)
    found.push(tag(`composer: "${t.addToCart}" below the fold`));
  await composer(page).getByRole("button", { name: t.close }).click();
  await expect(composer(page)).toBeHidden();

  // The composer above was closed without adding anything, so the cart still needs a line before
  // its bar can be opened. This product is found by its text in the current language and is added
  // without filling in anything in the composer.
  const drink = page
    .locator("[data-product-id]")
    .filter({ hasText: language === "en" ? "Soft drink" : "مياه غازية" });
  await drink.getByRole("button", { name: t.add }).click();
  await composer(page).getByRole("button", { name: t.addToCart }).click();
  await expect(composer(page)).toBeHidden();
  await page.locator('[data-part="cart-bar"]').click();
  const cart = page.locator('[data-screen="restaurant-cart"]');
  await expect(cart.locator('[data-part="cart-line"]').first()).toBeVisible();
  await check(page, tag("cart"), found);
  await cart.getByRole("button", { name: t.continue }).click();
  await expect(page.locator('[data-screen="restaurant-checkout"]').getByLabel(t.name)).toBeVisible();
  await check(page, tag("checkout"), found);
}

// Three sizes and three faces give nine separate tests, so a failure names the face and the size
// in its title.
test.describe("the layout check", () => {
  // Each walk visits every main screen of its face twice, once in each language.
  test.slow();

  for (const size of SIZES) {
    const label = `${size.width}×${size.height}`;

    test(`customer at ${label}`, async ({ page, backend }) => {
      await page.setViewportSize(size);
      const found: string[] = [];
      const customer = DEMO_ACCOUNTS.customer;
      await openAsReturningUser(page, backend.url, "ar");
      await signInThroughScreen(page, customer.email, customer.password, "ar");
      await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
      // Arabic comes first because the app was opened in it. English is then set within the same
      // session, so the second pass needs no new sign-in.
      for (const language of ["ar", "en"] as const) {
        if (language === "en") {
          await setLanguage(page, "en");
          // The locators below look for English names, so the page has to have changed language
          // before they are used.
          await expect(page.locator("html")).toHaveAttribute("lang", "en");
        }
        const l = CUSTOMER[language];
        await check(page, `${label} ${language} home`, found);
        await page.getByRole("tab", { name: l.profile }).click();
        await check(page, `${label} ${language} profile`, found);
        await page.getByRole("button", { name: l.orders }).click();
        await expect(page.locator('[data-part="order-card"]').first()).toBeVisible();
        await check(page, `${label} ${language} orders`, found);
        // The orders were opened from the profile; one step back brings the tabs into reach again
        // for the home click.
        await page.goBack();
        await page.getByRole("tab", { name: l.home }).click();
        await walkMenu(page, language, found, label);
        // Back to the shell's home, page by page, for the next language.
        const home = page.getByRole("tab", { name: l.home });
        await goBackUntilVisible(page, home, 8);
        // A visible tab bar may still have another tab selected; the click makes sure that the
        // next pass starts on home.
        await page.getByRole("tab", { name: l.home }).click();
      }
      expect(found).toEqual([]);
    });

    test(`merchant at ${label}`, async ({ page, backend }) => {
      // Every section, the finance tabs, the sales history and the call center, twice.
      test.setTimeout(300_000);
      await page.setViewportSize(size);
      const found: string[] = [];
      await openMerchantDashboard(page, backend.url, "ar");
      for (const language of ["ar", "en"] as const) {
        if (language === "en") {
          await setLanguage(page, "en");
          await expect(page.locator("html")).toHaveAttribute("lang", "en");
        }
        const tag = (s: string) => `${label} ${language} ${s}`;
        // The day's first order, selected from the keyboard as a screen reader would.
        await page.locator("[data-order-id] button[aria-pressed]").first().focus();
        await page.keyboard.press("Enter");
        // Exactly one pressed button proves both that Enter selected the order and that no other
        // order is selected with it, before the dashboard is measured.
        await expect(page.locator("[data-order-id] button[aria-pressed='true']")).toHaveCount(1);
        await check(page, tag("dashboard"), found);
        if (size.width < 900) {
          // The bottom bar sits at the foot of the window; the page itself never scrolls, the
          // dashboard's body does, above the bar.
          const bar = (await page.getByRole("navigation", { name: DASHBOARD_NAV[language] }).boundingBox())!;
          // One pixel of rounding is allowed. In the 844 px window, a bar at y = 780 with a height
          // of 64 ends at 844 and passes; one that ends at 846 is reported.
          if (Math.abs(bar.y + bar.height - size.height) > 1)
            found.push(tag(`bottom bar ends at ${bar.y + bar.height}`));
          const overflow = await page.locator("[data-face='merchant']").evaluate((el) => {
            const host = el.closest("[data-route-host]")!;
            // The difference is 0 when the content fits its host, and otherwise the number of
            // pixels by which the page could be scrolled.
            return host.scrollHeight - host.clientHeight;
          });
          if (overflow > 0) found.push(tag(`the page scrolls by ${overflow} px`));
        }
        const labels = SECTIONS[language];
        for (const section of SECTION_WALK) {
          await openSection(page, language, section);
          // The section's frame can show before its couriers do; waiting for a row means the check
          // measures a filled list.
          if (section === "delivery") await expect(page.locator("[data-courier-row]").first()).toBeVisible();
          await check(page, tag(section), found);
          if (section === "finance") {
            // The entries' lists and tables behind the finance password.
            const lock = page.locator("[data-finance-lock]");
            const overview = page.locator("[data-finance-overview]");
            // Locked in the first language; the unlock holds for the second.
            await expect(lock.or(overview)).toBeVisible();
            // `isVisible` answers at once, without waiting. The wait above, for either the lock or
            // the overview, has to come first; otherwise a lock that is still loading would read
            // as absent and the password would never be entered.
            if (await lock.isVisible()) {
              await lock.getByLabel(labels.financePassword).fill(DEMO_FINANCE_PASSWORD);
              await lock.getByRole("button", { name: labels.unlockFinance }).click();
            }
            await expect(overview).toBeVisible();
            await check(page, tag("finance overview"), found);
            // Finance buttons are searched for inside this section, so that a button elsewhere on
            // the page with a name that starts the same way is not pressed instead.
            const finance = page.locator('div[data-section="finance"]');
            // A tab the plan locks is named with its lock's reason too.
            const tabButton = (name: string) =>
              finance.getByRole("button", { name: new RegExp(`^${name}`) }).first();
            // The overview was checked just above, so only the other three tabs are visited. For
            // each, the pressed state shows that the tab was taken, and the absence of a progress
            // bar shows that its content is no longer loading when it is measured.
            for (const tab of labels.financeTabs.slice(0, 3)) {
              await tabButton(tab).click();
              await expect(tabButton(tab)).toHaveAttribute("aria-pressed", "true");
              await expect(finance.getByRole("progressbar")).toHaveCount(0);
              await check(page, tag(`finance ${tab}`), found);
            }
            // The second pass waits for the lock or the overview, so the walk leaves finance on
            // its overview.
            await tabButton(labels.financeTabs[3]).click();
          }
          if (section === "settings") {
            // The history opens from the settings. It has to be gone again before the walk
            // continues, as the next step presses the navigation button in the dashboard's top
            // bar.
            await page.getByRole("button", { name: labels.salesHistory }).click();
            await expect(page.locator("[data-sales-history] [data-history-id]").first()).toBeVisible();
            await check(page, tag("sales history"), found);
            await page.goBack();
            await expect(page.locator("[data-sales-history]")).toHaveCount(0);
          }
        }
        // The call center's button is on the dashboard, and the next language's pass begins by
        // selecting an order there.
        await openSection(page, language, "dashboard");
        await page.getByRole("button", { name: labels.callCenter }).click();
        const callCenter = page.locator("[data-call-center-page]").filter({ visible: true });
        await expect(callCenter).toBeVisible();
        await check(page, tag("call center"), found);
        await callCenter.getByRole("button", { name: labels.back }).first().click();
        // The locator keeps only visible pages, so the count reaches zero whether the call center
        // is removed or just hidden.
        await expect(callCenter).toHaveCount(0);
      }
      expect(found).toEqual([]);
    });

    test(`admin at ${label}`, async ({ page, backend, control }) => {
      await page.setViewportSize(size);
      // Sets the number of orders the backend holds; the payments list below is expected to show
      // the same three.
      await control.setOperationsOrders(3);
      const found: string[] = [];
      await signInAsAdmin(page, backend.url);
      for (const language of ["ar", "en"] as const) {
        if (language === "en") {
          await setLanguage(page, "en");
          await expect(page.locator("html")).toHaveAttribute("lang", "en");
        }
        // `ADMIN_TABS` is declared further down the module. That works because this loop runs
        // inside the test's body, after the module has loaded; reading it directly in the describe
        // block would throw, as the constant would not be initialised yet.
        for (const tab of ADMIN_TABS) {
          await openAdminTab(page, tab);
          // The tabs have no common element that marks them as loaded, so a quiet network stands
          // in for it here.
          await page.waitForLoadState("networkidle");
          await check(page, `${label} ${language} ${tab}`, found);
          if (tab === "طلبات المطاعم") {
            await page.getByRole("tab", { name: "المدفوعات" }).click();
            // A payment may be drawn as a row or as a card, so both are counted together. Exactly
            // three also means that the two forms are not in the document side by side, which
            // would give six.
            await expect(page.locator("[data-payment-row], [data-payment-card]")).toHaveCount(3);
            await check(page, `${label} ${language} payments`, found);
            // Goes back to the orders, so the payments view is not the one left open when this tab
            // is visited in the next language.
            await page.getByRole("tab", { name: "الطلبات" }).click();
          }
        }
      }
      expect(found).toEqual([]);
    });
  }
});

test.describe("the wide tables", () => {
  test.slow();

  test("the merchant's order rows keep every action in view at 1024, 1280 and 1440 px", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openMerchantDashboard(page, backend.url, "ar");
    const found: string[] = [];
    for (const language of ["ar", "en"] as const) {
      if (language === "en") await setLanguage(page, "en");
      for (const width of [1024, 1280, 1440]) {
        // The window is resized around the running dashboard, without a reload, so the check also
        // covers a layout that has to adapt while in use.
        await page.setViewportSize({ width, height: 900 });
        const panel = page.locator("[data-orders-list]");
        await expect(panel).toBeVisible();
        await panel.scrollIntoViewIfNeeded();
        for (const fault of await layoutFaults(page)) found.push(`${width} ${language}: ${fault}`);
        // Every row button lies inside the list's own box (no part of a row is scrolled sideways).
        const outside = await panel.evaluate((list) => {
          const frame = list.getBoundingClientRect();
          // Buttons at most 4 px wide are left out, so that controls shrunk to almost nothing do
          // not count as row actions.
          return [...list.querySelectorAll("button")]
            .filter((b) => b.getBoundingClientRect().width > 4)
            .filter((b) => {
              const r = b.getBoundingClientRect();
              // One pixel of tolerance on each side absorbs fractional positions. With a list from
              // 20 to 1004, a button ending at 1005 passes and one ending at 1006 is reported.
              return r.left < frame.left - 1 || r.right > frame.right + 1;
            })
            .map((b) => b.textContent);
        });
        for (const name of outside) found.push(`${width} ${language}: "${name}" outside the table`);
      }
    }
    expect(found).toEqual([]);
  });

  test("the admin's payments keep their actions in view at 1024, 1280 and 1440 px", async ({
    page,
    backend,
    control,
  }) => {
    await control.setOperationsOrders(3);
    await page.setViewportSize({ width: 1024, height: 768 });
    await signInAsAdmin(page, backend.url);
    await openAdminTab(page, "طلبات المطاعم");
    await page.getByRole("tab", { name: "المدفوعات" }).click();
    const found: string[] = [];
    for (const width of [1024, 1280, 1440]) {
      await page.setViewportSize({ width, height: 900 });
      const collect = page.getByRole("button", { name: "تحصيل" });
      // The count has to be settled before the boxes are read: `evaluateAll` does not wait, and
      // with no buttons it would return an empty list that passes unnoticed.
      await expect(collect).toHaveCount(3);
      for (const fault of await layoutFaults(page)) found.push(`${width}: ${fault}`);
      // Each row's action is on screen as drawn, without a sideways scroll.
      for (const box of await collect.evaluateAll((all) =>
        all.map((b) => b.getBoundingClientRect().toJSON()),
      )) {
        // Sideways the whole button has to fit the window; downwards it is enough that its top
        // edge lies within the 900 px set above.
        if (box.left < 0 || box.right > width || box.top > 900)
          found.push(`${width}: collect at ${box.left},${box.top}`);
      }
    }
    expect(found).toEqual([]);
  });
});

/**
 * These names are passed to `openAdminTab` in both languages' passes and also label the faults.
 * The second one is compared literally in the admin walk to reach the payments, so a change to it
 * has to be made there as well.
 */
const ADMIN_TABS = [
  "نظرة عامة",
  "طلبات المطاعم",
  "طلبات التجار",
  "المطاعم والفروع",
  "طلبات الباقات",
  "مكافآت KIVO",
  "بانر KIVO LIVE",
];

/** How much of `frame`'s width the union of `parts` spans, in hundredths (0 when none is drawn). */
async function spanShare(page: Page, frame: string, parts: string): Promise<number> {
  // The function runs in the page and cannot see the test's variables, so both selectors are
  // handed over as its argument.
  return page.evaluate(
    ([frameSelector, partSelector]) => {
      // Pages underneath can stay in the document with the same parts in them. Hosts marked as
      // covered or hidden are dropped, and the last one left in document order is taken as the
      // page on top, so both selectors are read from that page alone.
      const host = [...document.querySelectorAll("[data-route-host]")].filter(
        (h) => !h.hasAttribute("data-covered") && !h.hasAttribute("hidden"),
      );
      const top = host[host.length - 1];
      const box = top?.querySelector(frameSelector)?.getBoundingClientRect();
      const boxes = [...(top?.querySelectorAll(partSelector) ?? [])].map((p) => p.getBoundingClientRect());
      // A missing frame or missing parts give 0, which is below each caller's limit and so shows
      // up as a fault instead of passing silently.
      if (!box || boxes.length === 0) return 0;
      const left = Math.min(...boxes.map((b) => b.left));
      const right = Math.max(...boxes.map((b) => b.right));
      // Gaps between the parts count as covered. In a frame 1200 px wide, parts from 100 to 550
      // and from 650 to 1100 span 1000 px, which gives 83.
      return Math.round(((right - left) / box.width) * 100);
    },
    [frame, parts] as const,
  );
}

test.describe("wide screens use their width", () => {
  test.slow();

  for (const size of [
    { width: 1280, height: 800 },
    { width: 1440, height: 900 },
  ]) {
    test(`the customer's menus and restaurant pages at ${size.width}×${size.height}`, async ({
      page,
      backend,
    }) => {
      await page.setViewportSize(size);
      const found: string[] = [];
      const customer = DEMO_ACCOUNTS.customer;
      await openAsReturningUser(page, backend.url, "ar");
      await signInThroughScreen(page, customer.email, customer.password, "ar");
      await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
      for (const language of ["ar", "en"] as const) {
        const t = TEXTS[language];
        const tag = (s: string) => `${language} ${s}`;
        if (language === "en") await setLanguage(page, "en");
        await page.getByRole("tab", { name: CUSTOMER[language].home }).click();
        await page.locator('[data-service="food_restaurants"]').filter({ visible: true }).click();
        await page.locator('[data-category-id="seafood"]').click();
        const list = page.locator('[data-part="restaurants-list"]');
        // Waits for a fourth restaurant, so the share is measured on a list with enough entries to
        // fill more than one column.
        await expect(list.locator("[data-restaurant-id]").nth(3)).toBeVisible();
        // The app bar's width serves as the width of the page. The list's items are measured, not
        // the list itself, which could be wide while its cards fill only a narrow strip.
        const listShare = await spanShare(page, ".kivo-app-bar", '[data-part="restaurants-list"] > li');
        if (listShare < 75) found.push(tag(`the restaurants list spans ${listShare}% of the page`));

        await page.locator(`[data-restaurant-id="${FEATURED_RESTAURANT_ID}"]`).click();
        const offers = page.locator('[data-part="daily-offers"]');
        await offers.getByRole("button", { name: t.close }).click();
        await expect(offers).toBeHidden();
        const grid = page.locator('[data-part="menu-grid"]');
        await expect(grid.locator("[data-product-id]").first()).toBeVisible();
        // The positions read below would be off while the closing offers or the menu are still
        // moving.
        await page.waitForFunction(() =>
          document
            .getAnimations()
            .every(
              (a) =>
                a.playState !== "running" ||
                a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
            ),
        );
        // The first row of products shows, at least half of it, without a scroll.
        const first = (await grid.locator("[data-product-id]").first().boundingBox())!;
        // The middle of the first card has to be inside the window. At a height of 800, a card 300
        // px high passes at y = 640 (middle at 790) and is reported at y = 660 (middle at 810).
        if (first.y + first.height / 2 > size.height)
          found.push(tag(`the first products start at y = ${Math.round(first.y)}`));
        // The offers' tiles fill their row; each section's first row of cards (or a row of short
        // sections side by side) spans most of the grid.
        const strip = await spanShare(
          page,
          '[data-part="menu-ads-strip"]',
          '[data-part="menu-ads-strip"] li',
        );
        if (strip < 90) found.push(tag(`the offers strip's tiles span ${strip}% of it`));
        const rows = await grid.locator("[data-index]").evaluateAll((all) =>
          all.flatMap((row) => {
            const cards = [...row.querySelectorAll("[data-product-id]")].map((c) =>
              c.getBoundingClientRect(),
            );
            const lead = row.querySelector("[data-leads]");
            // A row without products or without a `data-leads` element has nothing to compare and
            // adds no entry to the result.
            if (cards.length === 0 || !lead) return [];
            const width = lead.getBoundingClientRect().width;
            const span = Math.max(...cards.map((c) => c.right)) - Math.min(...cards.map((c) => c.left));
            return [Math.round((span / width) * 100)];
          }),
        );
        // With no rows measured, the loop below would have nothing to judge and would pass, so at
        // least two are required.
        expect(rows.length).toBeGreaterThan(1);
        for (const share of rows)
          if (share < 60) found.push(tag(`a row of cards spans ${share}% of the grid`));
        // A chosen section keeps the grid's columns.
        await page.locator("[data-section-chip]").nth(2).click();
        // The strip's disappearance shows that the chosen section has taken effect; a card
        // measured earlier could still belong to the full menu.
        await expect(page.locator('[data-part="menu-ads-strip"]')).toHaveCount(0);
        const cardWidth = (await page.locator("[data-product-id]").first().boundingBox())!.width;
        // A card may take at most a third of the window: about 427 px at 1280 and 480 px at 1440.
        // A section with few products must not stretch them beyond that.
        if (cardWidth > size.width / 3)
          found.push(tag(`a chosen section's card is ${Math.round(cardWidth)} px wide`));

        // Every restaurant, then one restaurant's page: side by side, not a strip down the middle.
        await page
          .getByRole("button", { name: language === "en" ? "Back" : "رجوع" })
          .first()
          .click();
        // The button above leaves the branch's menu; this further step leaves the category's
        // restaurants, so that the button for all restaurants can be reached.
        await browserBack(page);
        await page
          .getByRole("button", { name: language === "en" ? "All restaurants" : "كل المطاعم", exact: true })
          .click();
        const discovery = page.locator('[data-part="discovery-list"]');
        await expect(discovery.locator("[data-restaurant-id]").nth(3)).toBeVisible();
        const discoveryShare = await spanShare(page, ".kivo-app-bar", '[data-part="discovery-list"] > li');
        if (discoveryShare < 75)
          found.push(tag(`every restaurant's list spans ${discoveryShare}% of the page`));
        await discovery.locator(`[data-restaurant-id="${SEEDED_CATALOG_IDS.bahr_fish}"]`).click();
        const details = page.locator('[data-screen="restaurant-details"]').filter({ visible: true });
        await expect(details.locator('[data-part="selected-branch"]')).toBeVisible();
        // The sections are measured as one span, so two standing side by side count together,
        // while a single narrow column falls below the limit.
        const detailsShare = await spanShare(
          page,
          ".kivo-app-bar",
          '[data-screen="restaurant-details"] section',
        );
        if (detailsShare < 75) found.push(tag(`the restaurant's page spans ${detailsShare}% of the page`));
        // Its name and facts stand beside its pictures, at the top of the page.
        const facts = (await details.locator('[data-part="details-header"]').boundingBox())!;
        // The header has to start within the top quarter of the window: by y = 200 at a height of
        // 800, and by 225 at 900. Placed under tall pictures, it would start lower.
        if (facts.y > size.height / 4)
          found.push(tag(`the restaurant's name starts at y = ${Math.round(facts.y)}`));
        // The next language's pass begins by pressing the home tab, so the tabs have to be in view
        // again.
        await goBackUntilVisible(page, page.getByRole("tab", { name: CUSTOMER[language].home }), 3);
      }
      expect(found).toEqual([]);
    });
  }
});
