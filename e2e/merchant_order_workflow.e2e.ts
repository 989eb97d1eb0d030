/*
 * Checks what a merchant can do with an order from its row, and how the settings rail pauses a
 * branch. Orders are placed through the control fixture in a chosen state, usually before the
 * dashboard opens, then found again by id. The first group walks the workflow and one refused
 * step, the second compares row names, buttons and status boxes across widths and languages, and
 * the third covers the rail for an owner and for staff. The request log backs up what the screen
 * shows where the number or order of calls matters.
 */
import type { Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { MERCHANT_SEED } from "../local_backend/seed/merchant_seed";
import { openAsReturningUser, signInThroughScreen, toastLine } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";
import { openDashboardOrders, ordersPanel } from "./support/merchant";

const { mainBranchId } = MERCHANT_SEED.seafood;
const WIDE = { width: 1440, height: 900 };
const NARROW = { width: 390, height: 844 };

/**
 * Finding the row by id keeps the locator valid while its status, buttons and accessible name
 * change.
 */
const orderEntry = (page: Page, id: string) => ordersPanel(page).locator(`[data-order-id="${id}"]`);

test.describe("working an order from its row", () => {
  test("the merchant confirms, prepares, readies and hands over an order with its workflow chip", async ({
    page,
    backend,
    control,
  }) => {
    const id = await control.placeBranchOrder(mainBranchId, {
      customerName: "Layla Samir",
      items: [{ name: "Seafood rice", price: 35, qty: 2 }],
    });
    await page.setViewportSize(WIDE);
    await openDashboardOrders(page, backend.url);
    const row = orderEntry(page, id);
    await expect(row.getByRole("img", { name: "Status: Awaiting restaurant confirmation" })).toBeVisible();

    const steps = [
      ["Confirm order", "Order accepted", "ACCEPTED"],
      ["Start preparation", "In Preparation", "PREPARING"],
      ["Mark ready", "Ready", "READY_FOR_PICKUP"],
      ["Hand over order", "Delivered", "DELIVERED"],
    ] as const;
    // The toast reads the same after each step, so it can't tell one step from the next. The
    // status image can, and waiting for it also ensures the next button is looked for in the right
    // state.
    for (const [chip, status] of steps) {
      await row.getByRole("button", { name: chip }).click();
      await expect(toastLine(page)).toHaveText("Order status updated successfully");
      await expect(row.getByRole("img", { name: `Status: ${status}` })).toBeVisible();
    }
    // The last path segment names the action, so a path ending in /start-preparation becomes
    // "start-preparation". Comparing the whole array proves both the order of the calls and that
    // no step was posted twice.
    const posted = (await control.requests("/api/v1/restaurant-management/orders/"))
      .filter((r) => r.method === "POST")
      .map((r) => r.path.split("/").pop());
    expect(posted).toEqual(["confirm", "start-preparation", "mark-ready", "hand-over"]);
    // A finished order keeps the word "Completed" as plain text, with no button left to press.
    await expect(row.getByRole("button", { name: "Completed" })).toHaveCount(0);
    await expect(row.getByText("Completed")).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test("a refused step is told in Arabic on a phone and the order stays as it was", async ({
    page,
    backend,
    control,
  }) => {
    // Starting from ACCEPTED skips the confirmation, so the first step the row offers is the one
    // that will be refused.
    const id = await control.placeBranchOrder(mainBranchId, {
      customerName: "Layla Samir",
      items: [{ name: "Seafood rice", price: 35, qty: 1 }],
      restaurantStatus: "ACCEPTED",
    });
    await page.setViewportSize(NARROW);
    await openDashboardOrders(page, backend.url, "ar");
    const card = orderEntry(page, id);
    await card.scrollIntoViewIfNeeded();
    // The fault has to be in place before the click. It matches this order's start-preparation
    // call and is used up after one answer.
    await control.addFaults({
      method: "POST",
      path: `/api/v1/restaurant-management/orders/${id}/start-preparation`,
      status: 409,
      body: { code: "invalid_order_transition", message: "The order moved on." },
      times: 1,
    });
    await card.getByRole("button", { name: "بدء التحضير" }).click();
    // The toast joins the translated prefix, the HTTP status and the server's message, which stays
    // in the language it was sent in.
    await expect(toastLine(page)).toHaveText("تعذر تحديث حالة الطلب: 409 The order moved on.");
    // The row must still show the accepted status, so a refused call leaves no half-made change on
    // screen.
    await expect(card.getByRole("img", { name: "الحالة: تم قبول الطلب" })).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});

test.describe("the orders table in each state of an order", () => {
  // Expected wording per language, with the same keys in both so that one test body serves either.
  // In Arabic the weighing status contains the weigh button's label, which is why that button is
  // later clicked by exact name.
  const TEXTS = {
    en: {
      details: "Order details",
      weigh: "Verify weight",
      approval: "Awaiting customer approval",
      weighing: "Awaiting weight verification",
      cancelled: "Cancelled",
      // Builds the row's full accessible name. The select button is expected to carry the same
      // string, so a wording change affects both checks.
      name: (number: string, who: string, status: string) => `Order ${number} for ${who}, status ${status}`,
    },
    ar: {
      details: "تفاصيل الطلب",
      weigh: "تأكيد الوزن",
      approval: "بانتظار موافقة العميل",
      weighing: "بانتظار تأكيد الوزن",
      cancelled: "ملغي",
      name: (number: string, who: string, status: string) =>
        `الطلب ${number} للعميل ${who}، الحالة ${status}`,
    },
  } as const;

  /** The names of a row's buttons, its own select button first. */
  const buttonsOf = (row: ReturnType<typeof orderEntry>) =>
    row
      .getByRole("button")
      .evaluateAll((els) => els.map((el) => (el.getAttribute("aria-label") ?? el.textContent ?? "").trim()));

  // Two widths times two languages give four separate tests, each with its own title.
  for (const [width, language] of [
    [1280, "en"],
    [1280, "ar"],
    [1440, "en"],
    [1440, "ar"],
  ] as const) {
    test(`at ${width} px in ${language} each row shows its whole status and only the steps it offers`, async ({
      page,
      backend,
      control,
    }) => {
      const text = TEXTS[language];
      // The approval and cancelled rows are placed here, before the dashboard loads; the row
      // awaiting its weight is expected to be in the seed already.
      const approvalId = await control.placeBranchOrder(mainBranchId, {
        customerName: "Approval Wait",
        restaurantStatus: "PENDING_CUSTOMER_PRICE_APPROVAL",
      });
      const cancelledId = await control.placeBranchOrder(mainBranchId, {
        customerName: "Gone Away",
        restaurantStatus: "CANCELLED_BY_RESTAURANT",
      });
      await page.setViewportSize({ width, height: 900 });
      await openDashboardOrders(page, backend.url, language);
      const weighing = ordersPanel(page).locator("[data-order-id]", { hasText: "Hala Mostafa" });
      // The seeded order's id isn't known in advance, so it is read from the row and then used
      // like the two placed ones.
      const weighingId = (await weighing.getAttribute("data-order-id"))!;
      const rows = [
        [approvalId, "Approval Wait", text.approval, [text.details]],
        [cancelledId, "Gone Away", text.cancelled, [text.details]],
        [weighingId, "Hala Mostafa", text.weighing, [text.details, text.weigh]],
      ] as const;
      for (const [id, who, status, steps] of rows) {
        const row = orderEntry(page, id);
        await row.scrollIntoViewIfNeeded();
        // Spoken by the short number every face shows, not the whole id.
        const name = text.name(`#${id.slice(0, 8).toUpperCase()}`, who, status);
        // The number is the first eight characters of the id in capitals, so an id starting with
        // 3fa85f64 is spoken as #3FA85F64.
        await expect(row).toHaveAccessibleName(name);
        // A state is no button: the row offers its select button, its details and its real steps.
        expect(await buttonsOf(row)).toEqual([name, ...steps]);
        // The status is matched as a pattern because the image's name puts a translated prefix
        // before it, as in "Status: Cancelled".
        await expect(row.getByRole("img", { name: new RegExp(status) })).toBeVisible();
      }
      // Every status drawn is whole: nothing of its text overflows its box (a pixel of rounding aside).
      const cut = await ordersPanel(page)
        .locator("[data-order-id] [role='img'] > span")
        .evaluateAll((els) =>
          els
            .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
            .map((el) => el.textContent),
        );
      // The list holds the texts of the cut-off boxes, so a failure names the statuses that didn't
      // fit.
      expect(cut).toEqual([]);
      await expect(orderEntry(page, cancelledId).locator("[data-workflow-chip]")).toHaveText(text.cancelled);
      await expect(orderEntry(page, approvalId).locator("[data-workflow-chip]")).toHaveText("");

      // The order awaiting its weight offers the weighing itself.
      await orderEntry(page, weighingId).getByRole("button", { name: text.weigh, exact: true }).click();
      await expect(page.locator("[data-weight-dialog]")).toBeVisible();
    });
  }
});

test.describe("the merchant control rail in the settings", () => {
  test("an owner pauses and reopens the branch; the top bar follows the server's answer", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize(WIDE);
    await openDashboardOrders(page, backend.url);
    // At this width the settings are reached through the navigation dialog, which has to be opened
    // first.
    await page.getByRole("button", { name: "Open navigation" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Settings" }).click();
    const rail = page.locator("[data-merchant-rail]");
    await expect(rail.getByRole("heading", { name: "Merchant Controls" })).toBeVisible();
    await expect(rail).toContainText("Operations Live");
    await expect(rail).toContainText("Select an order to view the available operational actions.");
    // No order has been selected in this test, so there is nothing to advance and the button must
    // be disabled.
    await expect(rail.getByRole("button", { name: /^Advance Order - / })).toBeDisabled();

    // Only the start of the name is matched, because the part after the dash changes with the
    // state. The same locator therefore finds the switch before and after each click.
    const accept = rail.getByRole("switch", { name: /^Accept Orders - / });
    // Confirms the branch starts open, so the click that follows is a pause and not a reopening.
    await expect(accept).toHaveAttribute("aria-checked", "true");
    await accept.click();
    await expect(accept).toHaveAttribute("aria-checked", "false");
    await expect(rail).toContainText("Operations Paused");
    await expect(accept).toHaveAccessibleName("Accept Orders - Incoming orders are currently paused.");
    await expect(page.getByText("Temporarily closed")).toBeVisible();
    // Counted before the switch is clicked again, since reopening would be expected to add a call.
    // One click must give exactly one request.
    const calls = await control.requestsTo("POST", "/rest/v1/rpc/set_merchant_branch_operation_state");
    expect(calls).toHaveLength(1);
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Reopens the branch and waits for the live text, which covers the way back as well.
    await accept.click();
    await expect(rail).toContainText("Operations Live");
  });

  test("for staff the rail is read-only, in Arabic on a phone", async ({ page, backend }) => {
    await page.setViewportSize(NARROW);
    await openAsReturningUser(page, backend.url, "ar");
    await signInThroughScreen(page, DEMO_ACCOUNTS.staff.email, DEMO_ACCOUNTS.staff.password, "ar");
    // Waiting for the orders panel makes sure sign-in has finished before the navigation is used.
    await expect(ordersPanel(page)).toBeVisible();
    await page
      .getByRole("navigation", { name: "تنقل لوحة التحكم" })
      .getByRole("button", { name: "الإعدادات" })
      .click();
    const rail = page.locator("[data-merchant-rail]");
    await expect(rail.getByRole("heading", { name: "أدوات تحكم التاجر (للقراءة فقط)" })).toBeVisible();
    // Staff can see the switch but not operate it, and the heading says in words that the rail is
    // read-only.
    await expect(rail.getByRole("switch", { name: /^قبول الطلبات - / })).toBeDisabled();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
