/*
 * Runs one long walk through the merchant dashboard twice, once with the browser's Back and once
 * with a fake Android Back. For sheets and dialogs that talk to the server, holdNext keeps a
 * request waiting so that Back can be pressed while it runs; the surface has to stay, and the
 * request is then released. Back is also pressed on idle surfaces, which have to close. At the end
 * the dashboard must still be the current page.
 */
import type { Page } from "@playwright/test";
import { AMENDMENT_SEED } from "../local_backend/seed/amendment_seed";
import { MERCHANT_SEED } from "../local_backend/seed/merchant_seed";
import { openDashboardSection } from "./support/dashboard_sections";
import { expect, test } from "./support/fixtures";
import { ordersPanel, selectAmendableOrder } from "./support/order_amendment";

const { mainBranchId, restaurantId } = MERCHANT_SEED.seafood;
const ORDER_PATH = `/api/v1/restaurant-management/branches/${mainBranchId}/orders/${AMENDMENT_SEED.orderId}`;
const WIDE = { width: 1440, height: 900 };

interface Held {
  /** Resolves once the request has reached the page's network. */
  arrived: Promise<void>;
  /**
   * Has to be called for the held request to go on; until then the page waits for its answer.
   */
  release(): void;
}

/** Holds the next matching request until released, so the screen stays busy meanwhile. */
async function holdNext(page: Page, method: string, matches: (path: string) => boolean): Promise<Held> {
  // A promise runs its executor at once, so both functions are assigned before holdNext returns,
  // which is what the exclamation marks tell the compiler.
  let release!: () => void;
  let arrive!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  let taken = false;
  await page.route(
    (url) => matches(url.pathname),
    async (route) => {
      // Requests with another method, and those after the first match, pass on untouched. The flag
      // is set before the wait, so a second request that comes in meanwhile is not held as well.
      if (taken || route.request().method() !== method) return route.fallback();
      taken = true;
      // Signalled before waiting at the gate; in the other order, a test awaiting arrival before
      // it releases would never continue.
      arrive();
      await gate;
      await route.fallback();
    },
  );
  return { arrived, release };
}

type BackKind = "browser" | "android";

/** Presses the kind of Back a person has: the browser's button, or Android's through its fake. */
function backOf(page: Page, kind: BackKind): () => Promise<void> {
  if (kind === "android") {
    return async () => {
      await page.evaluate(() =>
        (window as unknown as { __kivoBackTest: { press(): void } }).__kivoBackTest.press(),
      );
    };
  }
  // Without the wait, goBack could run before the app has added its entry and leave the dashboard
  // instead of closing the sheet.
  return async () => {
    // The app keeps one history entry of its own on top while something can be closed.
    await expect
      .poll(() =>
        page.evaluate(() => (history.state as Record<string, unknown> | null)?.kivoBackGuard === true),
      )
      .toBe(true);
    await page.goBack();
  };
}

for (const kind of ["browser", "android"] as const) {
  test(`${kind} back closes the dashboard's sheets and dialogs, but not while a request runs`, async ({
    page,
    backend,
    control,
  }) => {
    test.setTimeout(90_000);
    if (kind === "android") {
      // The setting has to be on the window before the app starts, so it is added before
      // selectAmendableOrder opens the page.
      await page.addInitScript(() => {
        (window as unknown as { __kivoTestConfig: unknown }).__kivoTestConfig = { androidBackButton: true };
      });
    }
    const back = backOf(page, kind);
    await control.setRestaurantPlan(restaurantId, "PRO");
    await control.setOrderStatus(AMENDMENT_SEED.orderId, "ACCEPTED");
    await page.setViewportSize(WIDE);
    await selectAmendableOrder(page, backend.url, "en");
    // Kept for the comparison at the end of the walk.
    const dashboardUrl = page.url();

    // The saved-line sheet, while it loads the order and once it has.
    const lineSheet = page.locator("[data-saved-line-sheet]");
    // The hold is registered before the click, or the request could get through first. The same
    // order is kept for the other held requests below.
    const lineLoad = await holdNext(page, "GET", (p) => p === `${ORDER_PATH}/saved-line-amendment`);
    await page.getByRole("button", { name: "Amend saved item" }).click();
    await lineLoad.arrived;
    await expect(lineSheet.getByRole("heading", { name: "Amend item on the same order" })).toBeVisible();
    await back();
    // The disabled button shows two things: the sheet survived Back, and it still counts as busy.
    await expect(lineSheet.getByRole("button", { name: "Close" })).toBeDisabled();
    lineLoad.release();
    // The radio appears once the order has loaded, so the next Back meets an idle sheet.
    await expect(lineSheet.getByRole("radio", { name: /Seafood rice/ })).toBeVisible();
    await back();
    await expect(lineSheet).toHaveCount(0);

    // The order's finance sheet, while a collection is recorded and after.
    await page.getByRole("button", { name: "Selected Online order finances" }).click();
    const financeSheet = page.locator("[data-finance-sheet]");
    await expect(financeSheet).toContainText("Remaining: 367.50 EGP");
    const collect = await holdNext(page, "POST", (p) => p === `${ORDER_PATH}/merchant-collection`);
    await financeSheet.getByLabel("Amount actually received by merchant").fill("10");
    await financeSheet.getByRole("button", { name: "Record merchant collection" }).click();
    await collect.arrived;
    await back();
    await expect(financeSheet.getByRole("button", { name: "Close" })).toBeDisabled();
    collect.release();
    // The new amount proves that the held collection went through after its release and was not
    // dropped by the Back press.
    await expect(financeSheet).toContainText("Collected: 10.00 EGP");
    await back();
    await expect(financeSheet).toHaveCount(0);

    // The source analysis runs nothing once shown.
    await page.getByRole("button", { name: "Source analysis" }).click();
    const summary = page.locator("[data-source-summary]");
    await expect(summary.getByRole("heading", { name: "Source analysis — all history" })).toBeVisible();
    await back();
    await expect(summary).toHaveCount(0);

    // The weighing dialog: closed by Back when idle, kept while the weight is being sent.
    const weighRow = ordersPanel(page).locator("[data-order-id]").filter({ hasText: "Hala Mostafa" });
    const weighDialog = page.locator("[data-weight-dialog]");
    await weighRow.getByRole("button", { name: "Verify weight", exact: true }).click();
    await expect(weighDialog.getByRole("heading", { name: "Verify Actual Weight" })).toBeVisible();
    await back();
    await expect(weighDialog).toHaveCount(0);
    await weighRow.getByRole("button", { name: "Verify weight", exact: true }).click();
    // The weight is typed with a decimal comma, which the dialog has to accept for the request to
    // be sent.
    await weighDialog.getByLabel("Actual Weight").fill("0,95");
    const weighing = await holdNext(page, "POST", (p) => p.includes("/items/"));
    await weighDialog.getByRole("button", { name: "Verify Weight & Send Price" }).click();
    await weighing.arrived;
    await back();
    await expect(weighDialog.getByRole("button", { name: "Cancel" })).toBeDisabled();
    weighing.release();
    // No Back is pressed here: the dialog closes by itself once the weight has been accepted, and
    // the row takes on its new status.
    await expect(weighDialog).toHaveCount(0);
    await expect(weighRow.getByRole("img", { name: "Status: Awaiting customer approval" })).toBeVisible();

    // The price dialog of the product picked in the branch menu, from the rail in the settings.
    const menuPanel = page.getByRole("region", { name: "Branch Menu" });
    await menuPanel.scrollIntoViewIfNeeded();
    // The product is picked before moving to the settings, since Edit Price works on the current
    // selection.
    await menuPanel.locator("[data-product-id]").filter({ hasText: "Tahini salad" }).click();
    await openDashboardSection(page, "settings");
    const priceDialog = page.locator("[data-price-dialog]");
    const editPrice = page.getByRole("button", { name: "Edit Price" });
    await editPrice.click();
    await expect(priceDialog.getByRole("heading", { name: "Edit Product Price" })).toBeVisible();
    await back();
    await expect(priceDialog).toHaveCount(0);
    await editPrice.click();
    // The hold is set after the dialog was reopened and before the save, so the save is the
    // request it catches.
    const saving = await holdNext(page, "POST", (p) =>
      p.endsWith("/rest/v1/rpc/update_merchant_catalog_product_price"),
    );
    await priceDialog.getByLabel("Price").fill("41");
    await priceDialog.getByRole("button", { name: "Save Price" }).click();
    await saving.arrived;
    await back();
    await expect(priceDialog.getByRole("button", { name: "Cancel" })).toBeDisabled();
    saving.release();
    await expect(priceDialog).toHaveCount(0);

    // None of these presses left the dashboard.
    expect(page.url()).toBe(dashboardUrl);
    // The address alone would not show that the dashboard is still drawn, so its top bar is
    // checked too.
    await expect(page.locator("[data-dashboard-top-bar]")).toBeVisible();
    if (kind === "android") {
      // Leaving through Android's Back need not change the address, so the fake's own count of
      // exits is checked as well.
      const left = await page.evaluate(() =>
        (window as unknown as { __kivoBackTest: { leaveCount(): number } }).__kivoBackTest.leaveCount(),
      );
      expect(left).toBe(0);
    }
  });
}
