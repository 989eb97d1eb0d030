// Every face's main screens at a phone's, a laptop's and a desktop's size, in Arabic and in English:
// no visible button, tab or heading is covered by something else or cut off by what scrolls it.
import type { Page } from "@playwright/test";
import { FEATURED_RESTAURANT_ID } from "../local_backend/seed/catalog/featured_merchant";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { openAdminTab, signInAsAdmin } from "./support/admin";
import { firstRoutedScreen, openAsReturningUser, setLanguage, signInThroughScreen } from "./support/app";
import { TEXTS } from "./support/checkout";
import { expect, test } from "./support/fixtures";
import { layoutFaults } from "./support/layout_check";
import { openMerchantDashboard } from "./support/merchant";

/**
 * 390 is the one width below the 900 px limit that the merchant walk tests for, so it alone takes
 * the bottom bar checks and the shorter list of sections. A new size falls on one side or the
 * other by its width.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
  { width: 1440, height: 900 },
] as const;

type Language = "ar" | "en";

/** Waits for the screen to settle (sheets and pages slide in), then records what the check finds. */
async function check(page: Page, screen: string, found: string[]): Promise<void> {
  // This runs inside the browser and is polled until it returns true. An animation that repeats
  // without end, such as a spinner, is let through, since waiting for it to finish would run into
  // the timeout. With no animations at all, `every` is true at once.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== "running" || a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
  // Faults are gathered instead of thrown, so a walk carries on past the first one and its closing
  // assertion lists them together. The screen name in front tells where each was found.
  for (const fault of await layoutFaults(page)) found.push(`${screen}: ${fault}`);
}

const CUSTOMER = {
  ar: { profile: "حسابي", orders: "طلباتي", home: "الرئيسية" },
  en: { profile: "Profile", orders: "Orders", home: "Home" },
} as const;

/**
 * The walk for windows of 900 px and wider. The values are keys of `SECTIONS` and also the
 * `data-section` values that `openSection` waits for, so the three must stay in step.
 */
const SECTION_WALK = ["delivery", "finance", "settings"] as const;

const DASHBOARD_NAV = { ar: "تنقل لوحة التحكم", en: "Dashboard navigation" } as const;

const SECTIONS = {
  ar: {
    openNav: "فتح قائمة التنقل",
    dashboard: "لوحة التحكم",
    delivery: "إدارة الدليفري",
    finance: "الإدارة المالية",
    settings: "الإعدادات",
  },
  en: {
    openNav: "Open navigation",
    dashboard: "Dashboard",
    delivery: "Delivery management",
    finance: "Finance",
    settings: "Settings",
  },
} as const;

/**
 * Goes to a section through the drawer and returns once the section shows and the drawer has left
 * the DOM. Without that last wait, a following `check` could measure the section with the drawer
 * still over it.
 */
async function openSection(
  page: Page,
  language: Language,
  section: "dashboard" | "delivery" | "finance" | "settings",
) {
  const labels = SECTIONS[language];
  await page.locator("[data-dashboard-top-bar]").getByRole("button", { name: labels.openNav }).click();
  // The pattern takes the drawer's name in either language, so this locator needs no entry in
  // `SECTIONS`.
  const drawer = page.getByRole("navigation", { name: /Merchant sidebar|الشريط الجانبي للوحة التاجر/ });
  // `exact` stops a label from also matching a longer one that contains it, which would make the
  // click ambiguous and fail.
  await drawer.getByRole("button", { name: labels[section], exact: true }).click();
  await expect(page.locator(`div[data-section="${section}"]`)).toBeVisible();
  await expect(drawer).toHaveCount(0);
}

/**
 * A locator is resolved again at each use, so the same call finds the composer of the fish first
 * and of the drink later.
 */
const composer = (page: Page) => page.locator('[data-part="product-composer"]');

/** The featured branch's menu, its offers, the composer, the cart and checkout, in `language`. */
async function walkMenu(page: Page, language: Language, found: string[], size: string) {
  const t = TEXTS[language];
  const tag = (s: string) => `${size} ${language} ${s}`;
  // Starts from the shell's home and ends on checkout; the caller has to find its own way back.
  // The filter drops hidden copies of the tile, because a click fails when its locator matches
  // more than one element.
  await page.locator('[data-service="food_restaurants"]').filter({ visible: true }).click();
  await page.locator('[data-category-id="seafood"]').click();
  await page.locator(`[data-restaurant-id="${FEATURED_RESTAURANT_ID}"]`).click();
  const offers = page.locator('[data-part="daily-offers"]');
  await expect(offers).toBeVisible();
  await check(page, tag("daily offers"), found);
  // The offers open over the menu without a click of their own, so they are closed and seen to be
  // gone before the menu beneath is measured.
  await offers.getByRole("button", { name: t.close }).click();
  await expect(offers).toBeHidden();
  await check(page, tag("branch menu"), found);

  // A fish sold by weight: the composer's longest form.
  await page.locator("[data-product-id]").first().getByRole("button", { name: t.add }).click();
  await expect(composer(page)).toBeVisible();
  await check(page, tag("composer"), found);
  // The button must end within the window without scrolling. In a window 800 px high, a button at
  // y 770 with a height of 48 ends at 818 and is recorded; one ending at exactly 800 passes.
  const add = composer(page).getByRole("button", { name: t.addToCart });
  const box = (await add.boundingBox())!;
  if (box.y + box.height > page.viewportSize()!.height)
    found.push(tag(`composer: "${t.addToCart}" below the fold`));
  // Closed without adding, so the fish does not reach the cart; the drink below is what fills it.
  await composer(page).getByRole("button", { name: t.close }).click();
  await expect(composer(page)).toBeHidden();

  const drink = page
    .locator("[data-product-id]")
    .filter({ hasText: language === "en" ? "Soft drink" : "مياه غازية" });
  await drink.getByRole("button", { name: t.add }).click();
  // The drink goes in with the composer's choices untouched. The composer has to be gone before
  // the cart bar is clicked, or it could still be in the way.
  await composer(page).getByRole("button", { name: t.addToCart }).click();
  await expect(composer(page)).toBeHidden();
  await page.locator('[data-part="cart-bar"]').click();
  const cart = page.locator('[data-screen="restaurant-cart"]');
  await expect(cart.locator('[data-part="cart-line"]').first()).toBeVisible();
  await check(page, tag("cart"), found);
  await cart.getByRole("button", { name: t.continue }).click();
  // Waiting for the name field, not just the screen, means the form has been drawn before it is
  // measured.
  await expect(page.locator('[data-screen="restaurant-checkout"]').getByLabel(t.name)).toBeVisible();
  await check(page, tag("checkout"), found);
}

test.describe("the layout check", () => {
  // Each walk visits every main screen of its face twice, once in each language.
  test.slow();

  // The loop runs while tests are being collected and declares three tests per size, nine in all,
  // each with its own page and its own `found` list.
  for (const size of SIZES) {
    const label = `${size.width}×${size.height}`;

    test(`customer at ${label}`, async ({ page, backend }) => {
      await page.setViewportSize(size);
      const found: string[] = [];
      const customer = DEMO_ACCOUNTS.customer;
      // The app starts in Arabic to match the first pass. The second pass switches language within
      // the same session, so no second sign-in is needed.
      await openAsReturningUser(page, backend.url, "ar");
      await signInThroughScreen(page, customer.email, customer.password, "ar");
      await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
      for (const language of ["ar", "en"] as const) {
        if (language === "en") {
          await setLanguage(page, "en");
          // The English labels used below match nothing until the switch has taken effect.
          await expect(page.locator("html")).toHaveAttribute("lang", "en");
        }
        const l = CUSTOMER[language];
        await check(page, `${label} ${language} home`, found);
        await page.getByRole("tab", { name: l.profile }).click();
        await check(page, `${label} ${language} profile`, found);
        await page.getByRole("button", { name: l.orders }).click();
        await expect(page.locator('[data-part="order-card"]').first()).toBeVisible();
        await check(page, `${label} ${language} orders`, found);
        await page.goBack();
        await page.getByRole("tab", { name: l.home }).click();
        await walkMenu(page, language, found, label);
        // Back to the shell's home, page by page, for the next language.
        const home = page.getByRole("tab", { name: l.home });
        // `isVisible` answers at once without waiting, hence the pause after each step back. If
        // the tab shows after the third step, the loop ends with `i` at 3. After eight steps
        // without it, the click below waits for the tab and fails the test.
        for (let i = 0; i < 8 && !(await home.isVisible()); i++) {
          await page.goBack();
          await page.waitForTimeout(300);
        }
        await page.getByRole("tab", { name: l.home }).click();
      }
      expect(found).toEqual([]);
    });

    test(`merchant at ${label}`, async ({ page, backend }) => {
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
        // Exactly one row may be pressed: none means the key did nothing, two means an earlier
        // selection stayed.
        await expect(page.locator("[data-order-id] button[aria-pressed='true']")).toHaveCount(1);
        await check(page, tag("dashboard"), found);
        if (size.width < 900) {
          // The bottom bar sits at the foot of the window; the page itself never scrolls, the
          // dashboard's body does, above the bar.
          const bar = (await page.getByRole("navigation", { name: DASHBOARD_NAV[language] }).boundingBox())!;
          // One pixel of slack absorbs fractional layout. At a height of 844, a bar ending at
          // 843.5 passes and one ending at 842 is recorded.
          if (Math.abs(bar.y + bar.height - size.height) > 1)
            found.push(tag(`bottom bar ends at ${bar.y + bar.height}`));
          // `scrollHeight` is never less than `clientHeight`, so content that fits gives 0. A host
          // 844 px high with 900 px of content gives 56.
          const overflow = await page.locator("[data-face='merchant']").evaluate((el) => {
            const host = el.closest("[data-route-host]")!;
            return host.scrollHeight - host.clientHeight;
          });
          if (overflow > 0) found.push(tag(`the page scrolls by ${overflow} px`));
        }
        // The delivery roster is a table that scrolls sideways on a phone (its action columns come
        // first, the rest follows); it is checked from 900 px up.
        const sections = size.width < 900 ? (["finance", "settings"] as const) : SECTION_WALK;
        for (const section of sections) {
          await openSection(page, language, section);
          await check(page, tag(section), found);
        }
        // The English pass begins by focusing an order row, so each pass has to end on the
        // dashboard.
        await openSection(page, language, "dashboard");
      }
      expect(found).toEqual([]);
    });

    test(`admin at ${label}`, async ({ page, backend, control }) => {
      await page.setViewportSize(size);
      // Set before signing in, and the same number as the payments counted further down; change
      // both together.
      await control.setOperationsOrders(3);
      const found: string[] = [];
      await signInAsAdmin(page, backend.url);
      for (const language of ["ar", "en"] as const) {
        if (language === "en") {
          await setLanguage(page, "en");
          await expect(page.locator("html")).toHaveAttribute("lang", "en");
        }
        // The Arabic names serve as keys in both passes, for these tabs and for the two inner ones
        // below.
        for (const tab of ADMIN_TABS) {
          await openAdminTab(page, tab);
          await page.waitForLoadState("networkidle");
          await check(page, `${label} ${language} ${tab}`, found);
          if (tab === "طلبات المطاعم") {
            await page.getByRole("tab", { name: "المدفوعات" }).click();
            // Payments may be drawn as rows or as cards, so the selector counts both forms.
            await expect(page.locator("[data-payment-row], [data-payment-card]")).toHaveCount(3);
            await check(page, `${label} ${language} payments`, found);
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

  // One sign-in serves six layouts, two languages at three widths, by resizing the open page. The
  // locators rest on data attributes and so hold in both languages.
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
        await page.setViewportSize({ width, height: 900 });
        const panel = page.locator("[data-orders-list]");
        await expect(panel).toBeVisible();
        await panel.scrollIntoViewIfNeeded();
        for (const fault of await layoutFaults(page)) found.push(`${width} ${language}: ${fault}`);
        // Every row button lies inside the list's own box (no part of a row is scrolled sideways).
        const outside = await panel.evaluate((list) => {
          const frame = list.getBoundingClientRect();
          // Buttons up to 4 px wide are left out, as they are not really drawn. Both boxes are in
          // window coordinates, so page scroll cancels out. With a frame from 100 to 1000, a right
          // edge at 1000.6 passes and one at 1002 is reported.
          return [...list.querySelectorAll("button")]
            .filter((b) => b.getBoundingClientRect().width > 4)
            .filter((b) => {
              const r = b.getBoundingClientRect();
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
      // `evaluateAll` does not wait for elements, so this count makes sure the three buttons exist
      // after the resize before their boxes are read.
      await expect(collect).toHaveCount(3);
      for (const fault of await layoutFaults(page)) found.push(`${width}: ${fault}`);
      // Each row's action is on screen as drawn, without a sideways scroll.
      for (const box of await collect.evaluateAll((all) =>
        all.map((b) => b.getBoundingClientRect().toJSON()),
      )) {
        // 900 is the window height set above. At a width of 1024, a right edge at 1030 is recorded
        // and one at 1024 passes.
        if (box.left < 0 || box.right > width || box.top > 900)
          found.push(`${width}: collect at ${box.left},${box.top}`);
      }
    }
    expect(found).toEqual([]);
  });
});

/**
 * Read inside a test body, which runs after the module has loaded, so it may be declared last; a
 * loop in a `describe` body would reach it too early. The second entry must equal the name
 * compared in the admin walk, or the payments check is skipped.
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
