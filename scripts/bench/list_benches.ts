// The other long lists at their seeded sizes, for npm run bench: the merchant's sales history and the
// admin panel's orders console and payments view. Each screen is measured at CPU ×4 once it is up.
import type { Page } from "@playwright/test";
import { BackendControl } from "../../e2e/support/backend_control";
import { DEMO_ACCOUNTS } from "../../local_backend/seed/demo_accounts";
import { MERCHANT_SEED } from "../../local_backend/seed/merchant_seed";
import { startBackend } from "../../local_backend/server";
import { launchBenchBrowser, longestTask, openBusyPage, printTasks, signIn } from "./busy_screen";

const HISTORY_ORDERS = 1000;
const CONSOLE_ORDERS = 1000;

/** Settings, then the history tile, as a merchant on a wide screen finds it. */
async function openHistory(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Open navigation" }).click();
  await page
    .getByRole("navigation", { name: "Merchant sidebar" })
    .getByRole("button", { name: "Settings", exact: true })
    .click();
  await page.getByRole("button", { name: /Sales and order history/ }).click();
  await page.locator("[data-history-counter='complete']").waitFor({ timeout: 60_000 });
}

async function measureSalesHistory(url: string, control: BackendControl): Promise<[string, number][]> {
  await control.seedBranchHistory(MERCHANT_SEED.seafood.mainBranchId, HISTORY_ORDERS);
  const browser = await launchBenchBrowser();
  try {
    const { page, throttle } = await openBusyPage(browser);
    await signIn(page, url, DEMO_ACCOUNTS.merchant);
    await page.locator("[data-order-id]").first().waitFor({ timeout: 60_000 });
    await throttle(4);
    await page.waitForTimeout(1_000);
    const tasks: [string, number][] = [];
    tasks.push(["open", await longestTask(page, () => openHistory(page), 1_000)]);
    const history = page.locator("[data-sales-history]");
    const search = history.getByRole("searchbox");
    tasks.push([
      "search keystroke",
      await longestTask(page, () => search.pressSequentially("0100", { delay: 150 })),
    ]);
    tasks.push([
      "search cleared",
      await longestTask(page, () => history.getByRole("button", { name: "مسح البحث" }).click()),
    ]);
    const completedOnly = history.getByRole("switch", { name: "المبيعات المنفّذة فقط" });
    tasks.push(["completed-only filter changed", await longestTask(page, () => completedOnly.click())]);
    tasks.push(["completed-only filter back", await longestTask(page, () => completedOnly.click())]);
    return tasks;
  } finally {
    await browser.close();
  }
}

async function measureAdminConsole(
  url: string,
  control: BackendControl,
): Promise<{ orders: [string, number][]; payments: [string, number][] }> {
  await control.setOperationsOrders(CONSOLE_ORDERS);
  const browser = await launchBenchBrowser();
  try {
    const { page, throttle } = await openBusyPage(browser);
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.app_language", "ar"));
    await page.goto(url);
    await page.getByLabel(/Email field|حقل البريد الإلكتروني/).fill(DEMO_ACCOUNTS.admin.email);
    await page.getByLabel(/Password field|حقل كلمة المرور/).fill(DEMO_ACCOUNTS.admin.password);
    await page.getByRole("button", { name: /^(Sign in|تسجيل الدخول)$/ }).click();
    await page.locator("[data-admin-layout]").waitFor({ timeout: 60_000 });
    await throttle(4);
    await page.waitForTimeout(1_000);
    const orders: [string, number][] = [];
    orders.push([
      "open (a full page)",
      await longestTask(
        page,
        async () => {
          await page.getByRole("tab", { name: "طلبات المطاعم", exact: true }).click();
          await page.getByRole("combobox", { name: "فلترة حسب الحالة" }).waitFor({ timeout: 30_000 });
        },
        1_500,
      ),
    ]);
    const status = page.getByRole("combobox", { name: "فلترة حسب الحالة" });
    orders.push([
      "status filter on",
      await longestTask(page, () => status.selectOption({ label: "قيد التحضير" }), 1_500),
    ]);
    orders.push([
      "status filter off",
      await longestTask(page, () => page.getByRole("button", { name: "إزالة الفلتر" }).click(), 1_500),
    ]);
    orders.push([
      "next page",
      await longestTask(page, () => page.getByRole("button", { name: "الصفحة التالية" }).click(), 1_500),
    ]);
    const payments: [string, number][] = [];
    payments.push([
      "open (a full page)",
      await longestTask(
        page,
        async () => {
          await page.getByRole("tab", { name: "المدفوعات" }).click();
          await page.getByRole("heading", { name: "عمليات مدفوعات المطاعم" }).waitFor({ timeout: 30_000 });
        },
        1_500,
      ),
    ]);
    const filters = page.getByRole("combobox");
    if ((await filters.count()) > 0) {
      const filter = filters.first();
      const options = await filter
        .locator("option")
        .evaluateAll((o) => o.map((x) => (x as HTMLOptionElement).value));
      if (options.length > 1) {
        payments.push(["filter on", await longestTask(page, () => filter.selectOption(options[1]!), 1_500)]);
        payments.push(["filter off", await longestTask(page, () => filter.selectOption(options[0]!), 1_500)]);
      }
    }
    return { orders, payments };
  } finally {
    await browser.close();
  }
}

/** Serves the built app from a backend of its own for each screen, measures, prints. */
export async function benchLists(appDist: string, bakedOrigin: string): Promise<void> {
  const start = () =>
    startBackend({ staticDir: appDist, rewriteOriginFrom: bakedOrigin, control: true, fakeGoogle: true });
  const merchant = await start();
  try {
    const tasks = await measureSalesHistory(merchant.url, new BackendControl(merchant.url));
    printTasks(`Sales history, ${HISTORY_ORDERS} added past orders, CPU ×4:`, tasks);
  } catch (error) {
    console.log(`Sales history: not measured (${(error as Error).message.split("\n")[0]})`);
  } finally {
    await merchant.close();
  }
  const admin = await start();
  try {
    const { orders, payments } = await measureAdminConsole(admin.url, new BackendControl(admin.url));
    printTasks(`Admin orders console, ${CONSOLE_ORDERS} orders, CPU ×4:`, orders);
    printTasks("Admin payments view, CPU ×4:", payments);
  } catch (error) {
    console.log(`Admin console: not measured (${(error as Error).message.split("\n")[0]})`);
  } finally {
    await admin.close();
  }
}
