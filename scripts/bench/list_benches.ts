// The other long lists at their seeded sizes, for npm run bench: the merchant's sales history, the
// admin panel's orders console and payments view, and a customer's branch menu of 200 products. Each
// screen is measured at CPU ×4 once it is up.
import type { Page } from "@playwright/test";
import { BackendControl } from "../../e2e/support/backend_control";
import {
  FEATURED_BRANCH_ID,
  FEATURED_RESTAURANT_ID,
} from "../../local_backend/seed/catalog/featured_merchant";
import { largeMenuProductId } from "../../local_backend/seed/catalog/large_menu_seed";
import { DEMO_ACCOUNTS } from "../../local_backend/seed/demo_accounts";
import { MERCHANT_SEED } from "../../local_backend/seed/merchant_seed";
import { startBackend } from "../../local_backend/server";
import {
  dialogShown,
  launchBenchBrowser,
  longestOf,
  longestTask,
  measureRuns,
  openBusyPage,
  printTasks,
  signIn,
  tapTarget,
  target,
  waitInPage,
} from "./busy_screen";

/**
 * The seeding call and the printed title both read this count, so the report names the size that
 * was asked for.
 */
const HISTORY_ORDERS = 1000;
const CONSOLE_ORDERS = 1000;
const MENU_PRODUCTS = 200;
/**
 * Given only to the branch menu's page; the sales history and the admin panel open theirs without
 * a viewport argument.
 */
const PHONE = { width: 390, height: 844 };
/** Marks the payments view's steps in the admin panel's one list of steps. */
const PAYMENTS = "payments: ";

/**
 * Settings, then the history tile, as a merchant on a wide screen finds it: the longest task of the
 * three taps, each found before it is tapped (see `target`).
 */
async function openHistory(page: Page): Promise<number> {
  // The order of the three steps matters: the sidebar has to be open for its Settings button to be
  // tapped, and the history tile sits on the settings section. The caller gets one number for the
  // whole path, the worst of the three.
  return await longestOf(page, [
    { find: () => page.getByRole("button", { name: "Open navigation" }) },
    {
      find: () =>
        page
          .getByRole("navigation", { name: "Merchant sidebar" })
          .getByRole("button", { name: "Settings", exact: true }),
      // Both attributes must be on the same element, so a settings section without `data-tier`
      // does not end the wait.
      until: async () => {
        await waitInPage(page, `document.querySelector("[data-section=settings][data-tier]") !== null`);
      },
    },
    {
      find: () => page.getByRole("button", { name: /Sales and order history/ }),
      // The tap is answered only when the counter reads 'complete'. A history view that is up with
      // the counter at another value keeps the step waiting, for up to 60 seconds.
      until: async () => {
        await waitInPage(
          page,
          `document.querySelector("[data-history-counter='complete']") !== null`,
          60_000,
        );
      },
      settleMs: 1_000,
    },
  ]);
}

/**
 * Returns one [step name, milliseconds] pair per step, in a fixed order. The browser belongs to
 * this call and is closed even when a step throws, so a failed run leaves none behind.
 */
async function measureSalesHistory(url: string): Promise<[string, number][]> {
  const browser = await launchBenchBrowser();
  try {
    const { page, throttle } = await openBusyPage(browser);
    await signIn(page, url, DEMO_ACCOUNTS.merchant);
    // Sign-in and the first order rows load at full speed. The throttle comes after them, and the
    // one-second pause lets the slowed page settle before the first step.
    await page.locator("[data-order-id]").first().waitFor({ timeout: 60_000 });
    await throttle(4);
    await page.waitForTimeout(1_000);
    const tasks: [string, number][] = [];
    tasks.push(["open", await openHistory(page)]);
    // Scopes the lookups that follow to the history view, so a search box or switch elsewhere on
    // the page cannot match.
    const history = page.locator("[data-sales-history]");
    const search = await target(history.getByRole("searchbox"));
    // Focus is given outside the measured step, so work done on focus is not counted as a
    // keystroke.
    await search.focus();
    // Four characters with a 150 ms delay each spread the typing over about 600 ms. The step
    // yields a single figure, the longest task over all four, not one per key.
    tasks.push([
      "search keystroke",
      await longestTask(page, () => page.keyboard.type("0100", { delay: 150 })),
    ]);
    // Looked up once there is text to clear, and before the measured step, so the search for the
    // button stays out of the figure.
    const clear = await tapTarget(page, history.getByRole("button", { name: "Clear search" }));
    tasks.push(["search cleared", await longestTask(page, () => clear())]);
    // One tap function serves both steps below: the first tap flips the switch, the second puts it
    // back, so their order gives the names their meaning.
    const completedOnly = await tapTarget(
      page,
      history.getByRole("switch", { name: "Completed sales only" }),
    );
    tasks.push(["completed-only filter changed", await longestTask(page, () => completedOnly())]);
    tasks.push(["completed-only filter back", await longestTask(page, () => completedOnly())]);
    return tasks;
  } finally {
    await browser.close();
  }
}

/** The orders console's steps, then the payments view's (each run's steps in one list). */
async function measureAdminConsole(url: string): Promise<[string, number][]> {
  const browser = await launchBenchBrowser();
  try {
    const { page, throttle } = await openBusyPage(browser);
    // An init script runs before the page's own scripts on every navigation, so the language is
    // stored before the app first reads it. The Arabic names used from here on depend on it.
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.app_language", "ar"));
    await page.goto(url);
    // The sign-in labels are matched in English or Arabic, so this part works whichever language
    // the screen shows.
    await page.getByLabel(/Email field|حقل البريد الإلكتروني/).fill(DEMO_ACCOUNTS.admin.email);
    await page.getByLabel(/Password field|حقل كلمة المرور/).fill(DEMO_ACCOUNTS.admin.password);
    await page.getByRole("button", { name: /^(Sign in|تسجيل الدخول)$/ }).click();
    await page.locator("[data-admin-layout]").waitFor({ timeout: 60_000 });
    await throttle(4);
    await page.waitForTimeout(1_000);
    const orders: [string, number][] = [];
    // Every element a step acts on is found before the step (see `target`), and tapped as a person taps
    // (see `tapper`).
    const ordersTab = await tapTarget(page, page.getByRole("tab", { name: "طلبات المطاعم", exact: true }));
    orders.push([
      "open (a full page)",
      await longestTask(
        page,
        async () => {
          // The tap and the wait for the status filter are both inside the action, so the
          // measurement covers the work up to the list's controls being there.
          await ordersTab();
          await waitInPage(page, `document.querySelector('select[aria-label="فلترة حسب الحالة"]') !== null`);
        },
        1_500,
      ),
    ]);
    const status = await target(page.getByRole("combobox", { name: "فلترة حسب الحالة" }));
    orders.push([
      "status filter on",
      await longestTask(page, () => status.selectOption({ label: "قيد التحضير" }), 1_500),
    ]);
    // Looked up after a status has been picked, because it undoes that choice. The page step then
    // runs on the unfiltered list.
    const clearFilter = await tapTarget(page, page.getByRole("button", { name: "إزالة الفلتر" }));
    orders.push(["status filter off", await longestTask(page, () => clearFilter(), 1_500)]);
    const nextPage = await tapTarget(page, page.getByRole("button", { name: "الصفحة التالية" }));
    orders.push(["next page", await longestTask(page, () => nextPage(), 1_500)]);
    // Kept apart from the orders' steps because both lists have an "open (a full page)"; the
    // prefix is added only on return.
    const payments: [string, number][] = [];
    const paymentsTab = await tapTarget(page, page.getByRole("tab", { name: "المدفوعات" }));
    payments.push([
      "open (a full page)",
      await longestTask(
        page,
        async () => {
          await paymentsTab();
          // The view counts as open when any h1, h2 or h3 contains the payments title.
          await waitInPage(
            page,
            `[...document.querySelectorAll("h1, h2, h3")].some((h) => h.textContent.includes("عمليات مدفوعات المطاعم"))`,
          );
        },
        1_500,
      ),
    ]);
    const filters = page.locator("select");
    // `count()` does not wait: with no select on the page at this moment, both filter steps are
    // left out of the run instead of failing it.
    if ((await filters.count()) > 0) {
      const filter = await target(filters.first());
      const options = await filter.evaluate((el) =>
        [...(el as HTMLSelectElement).options].map((o) => o.value),
      );
      // Turning a filter on and off needs two different options. The second option stands for "on"
      // and the first for "off", so the select ends on its first entry.
      if (options.length > 1) {
        payments.push(["filter on", await longestTask(page, () => filter.selectOption(options[1]!), 1_500)]);
        payments.push(["filter off", await longestTask(page, () => filter.selectOption(options[0]!), 1_500)]);
      }
    }
    // "filter on" leaves here as "payments: filter on". `benchLists` relies on that prefix to
    // split the single list into two reports again.
    return [...orders, ...payments.map(([name, ms]): [string, number] => [`${PAYMENTS}${name}`, ms])];
  } finally {
    await browser.close();
  }
}

/** The customer opens the featured branch's menu of 200 products, scrolls to its end and composes a dish. */
async function measureBranchMenu(url: string): Promise<[string, number][]> {
  const browser = await launchBenchBrowser();
  try {
    const { page, throttle } = await openBusyPage(browser, PHONE);
    await signIn(page, url, DEMO_ACCOUNTS.customer);
    // Narrowed to the visible match, since a Playwright click fails when its locator matches more
    // than one element.
    await page.locator('[data-service="food_restaurants"]').filter({ visible: true }).click();
    await page.locator('[data-category-id="seafood"]').click();
    const card = page.locator(`[data-restaurant-id="${FEATURED_RESTAURANT_ID}"]`);
    await card.waitFor({ timeout: 60_000 });
    await throttle(4);
    await page.waitForTimeout(1_000);
    const tasks: [string, number][] = [];
    // Every element a step acts on is found before the step (see `target`), and tapped as a person taps
    // (see `tapper`).
    const restaurant = await tapTarget(page, card);
    tasks.push([
      "open",
      await longestTask(
        page,
        async () => {
          await restaurant();
          // The chip for "Menu page 10" is the sign that the menu's sections are listed; the first
          // chips alone do not end the wait.
          await waitInPage(
            page,
            `[...document.querySelectorAll("[data-section-chip]")].some((c) => c.textContent.includes("Menu page 10"))`,
            60_000,
          );
        },
        1_500,
      ),
    ]);
    // The day's offers come up over a fresh menu; they are closed before the scroll.
    const offers = page.locator('[data-part="daily-offers"]');
    // A timeout is turned into false rather than an error, so a menu without the offers sheet goes
    // on after five seconds.
    if (
      await offers.waitFor({ timeout: 5_000 }).then(
        () => true,
        () => false,
      )
    ) {
      await offers.getByRole("button", { name: "Close" }).click();
      // The sheet must be gone, with 600 ms more for the page to settle, before the scroll is
      // measured.
      await offers.waitFor({ state: "hidden" });
      await page.waitForTimeout(600);
    }
    const scroller = page.locator('[data-screen="restaurant-menu"] [data-part="pull-to-refresh"]');
    tasks.push([
      "scrolled to the end",
      await longestTask(page, async () => {
        const box = await scroller.boundingBox();
        // Wheel events go to whatever lies under the pointer, so it is first moved to the middle
        // of the scroller. With no box it stays where it was.
        if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        // Sixty turns of 700 px ask for 42,000 px of scrolling, spread over at least three seconds
        // by the 50 ms pauses.
        for (let i = 0; i < 60; i++) {
          await page.mouse.wheel(0, 700);
          await page.waitForTimeout(50);
        }
        // The browser clamps `scrollTop` to its maximum, so this lands on the end however far the
        // wheel got.
        await scroller.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
      }),
    ]);
    // The last dish with add-ons: a tap opens the composer over the menu.
    const dish = page.locator(
      `[data-product-id="${largeMenuProductId(FEATURED_BRANCH_ID, MENU_PRODUCTS - 3)}"]`,
    );
    // With 200 products the id is built from 197. The scroll above has to come first, as this row
    // is near the menu's end.
    const dishButton = await tapTarget(page, dish.getByRole("button").first());
    tasks.push([
      "composer opened",
      await longestTask(
        page,
        async () => {
          await dishButton();
          await waitInPage(page, dialogShown(true));
        },
        1_000,
      ),
    ]);
    tasks.push([
      "composer closed",
      await longestTask(page, async () => {
        // Closing by key needs no element lookup, and the step ends once no dialog is shown,
        // leaving the section chips free to tap.
        await page.keyboard.press("Escape");
        await waitInPage(page, dialogShown(false));
      }),
    ]);
    const chip = await tapTarget(
      page,
      page.locator("[data-section-chip]").filter({ hasText: "Menu page 5" }),
    );
    tasks.push(["section chip", await longestTask(page, () => chip())]);
    const allSections = await tapTarget(page, page.locator('[data-section-chip="all"]'));
    tasks.push(["all sections again", await longestTask(page, () => allSections())]);
    return tasks;
  } finally {
    await browser.close();
  }
}

/**
 * Each call starts a new backend, which its caller must close.
 */
const serve = (appDist: string, bakedOrigin: string) =>
  startBackend({ staticDir: appDist, rewriteOriginFrom: bakedOrigin, control: true, fakeGoogle: true });

/** The customer's branch menu, from a backend of its own. */
export async function benchMenu(appDist: string, bakedOrigin: string): Promise<void> {
  // Started outside the `try`, so a backend that fails to start rejects the whole call instead of
  // printing "not measured".
  const menu = await serve(appDist, bakedOrigin);
  try {
    // Seeded once, before the runs, so every run opens the same backend with the products already
    // added.
    await new BackendControl(menu.url).seedLongBranchMenu(FEATURED_BRANCH_ID, MENU_PRODUCTS);
    const tasks = await measureRuns(() => measureBranchMenu(menu.url));
    printTasks(`Customer's branch menu, ${MENU_PRODUCTS} added products, phone screen, CPU ×4:`, tasks);
  } catch (error) {
    // Only the first line of the message is printed, as Playwright errors often carry a long call
    // log. The error stops here, so the caller carries on.
    console.log(`Branch menu: not measured (${(error as Error).message.split("\n")[0]})`);
  } finally {
    await menu.close();
  }
}

/** Serves the built app from a backend of its own for each screen, measures, prints. */
export async function benchLists(appDist: string, bakedOrigin: string): Promise<void> {
  const start = () => serve(appDist, bakedOrigin);
  const merchant = await start();
  try {
    await new BackendControl(merchant.url).seedBranchHistory(
      MERCHANT_SEED.seafood.mainBranchId,
      HISTORY_ORDERS,
    );
    const tasks = await measureRuns(() => measureSalesHistory(merchant.url));
    printTasks(`Sales history, ${HISTORY_ORDERS} added past orders, CPU ×4:`, tasks);
  } catch (error) {
    console.log(`Sales history: not measured (${(error as Error).message.split("\n")[0]})`);
  } finally {
    // The merchant's backend is closed before the admin's starts, so the two never run side by
    // side. A failed history measurement does not keep the admin screens from being measured.
    await merchant.close();
  }
  const admin = await start();
  try {
    await new BackendControl(admin.url).setOperationsOrders(CONSOLE_ORDERS);
    // One set of runs yields the steps of both admin views, so if it fails, neither report is
    // printed.
    const steps = await measureRuns(() => measureAdminConsole(admin.url));
    // Tests only the name of a [name, runs] pair; the same test, negated, picks the orders' steps.
    const ofPayments = ([name]: [string, number[]]) => name.startsWith(PAYMENTS);
    printTasks(
      `Admin orders console, ${CONSOLE_ORDERS} orders, CPU ×4:`,
      steps.filter((step) => !ofPayments(step)),
    );
    // Cutting off the prefix's ten characters turns "payments: filter on" back into "filter on";
    // the runs pass through unchanged.
    printTasks(
      "Admin payments view, CPU ×4:",
      steps.filter(ofPayments).map(([name, runs]): [string, number[]] => [name.slice(PAYMENTS.length), runs]),
    );
  } catch (error) {
    console.log(`Admin console: not measured (${(error as Error).message.split("\n")[0]})`);
  } finally {
    await admin.close();
  }
}
