/*
 * Checks that the Cart badge adds up device cart pieces and orders awaiting a price, and that it
 * follows an approval made outside the page. The page runs on a fake clock while the approval goes
 * straight to the backend over HTTP, so the badge can change only through the orders poll.
 * Advancing the clock in steps then shows when that poll fires.
 */
import type { Page } from "@playwright/test";
import { SEEDED_ORDER_IDS } from "../local_backend/seed/customer_seed";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { firstRoutedScreen, openAsReturningUser, signInThroughScreen } from "./support/app";
import { expect, test } from "./support/fixtures";

const ORDERS_PATH = "/api/v1/restaurant-management/customer/orders";

/** Two lines of the legacy cart as the device keeps them: 12.5 × 2 and 7.25 × 1. */
async function seedLegacyCart(page: Page) {
  await page.addInitScript(() => {
    const lines = [
      { id: "line-1", name: "Grilled sea bream", price: 12.5, qty: 2 },
      { id: "line-2", name: "Lemon juice", price: 7.25, qty: 1 },
    ];
    localStorage.setItem("CapacitorStorage.kivo_cart_data", JSON.stringify(lines));
  });
}

/**
 * Signs in apart from the browser, so the approval uses a session of its own and the page gets no
 * hint of it.
 */
async function customerToken(baseUrl: string, email: string, password: string): Promise<string> {
  const answer = await fetch(`${baseUrl}/auth/v1/token?grant_type=password`, {
    method: "POST",
    headers: { "content-type": "application/json", apikey: "kivo-local-anon-key" },
    body: JSON.stringify({ email, password }),
  });
  return ((await answer.json()) as { access_token: string }).access_token;
}

test("the Cart badge counts cart items and price approvals, and follows the 30-second orders poll", async ({
  page,
  backend,
  control,
}) => {
  const customer = DEMO_ACCOUNTS.customer;
  // Installed before the app loads, so that the poll timer is created on the fake clock.
  await page.clock.install();
  await seedLegacyCart(page);
  await openAsReturningUser(page, backend.url);
  await signInThroughScreen(page, customer.email, customer.password);
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");

  const badge = page.locator('[data-part="cart-badge"]').filter({ visible: true });
  // Pieces are counted, not lines: 2 + 1 = 3, plus the two seeded orders awaiting a price, makes
  // 5.
  await expect(badge).toHaveText("5");
  await expect(badge).toHaveCSS("background-color", "rgb(255, 152, 0)");
  await expect(page.locator('[data-part="approval-dot"]').filter({ visible: true })).toBeVisible();

  // The customer approves one weighed price elsewhere; the poll brings it here.
  const token = await customerToken(backend.url, customer.email, customer.password);
  const approved = await fetch(
    `${backend.url}${ORDERS_PATH}/${SEEDED_ORDER_IDS.awaitingPriceApprovalA}/approve-final-price`,
    {
      method: "POST",
      headers: {
        authorization: `Bearer ${token}`,
        "content-type": "application/json",
        "idempotency-key": "e2e-approve-1",
      },
      body: "{}",
    },
  );
  expect(approved.status).toBe(200);
  await control.clearRequests();

  // The poll counts from the first load, a moment before the requests were cleared; a few
  // seconds of slack keep the check independent of how long the steps above took.
  await page.clock.fastForward(25_000);
  const listGets = () => control.requestsTo("GET", ORDERS_PATH);
  // 25 seconds is short of the 30-second period, so no list request may have been made yet.
  expect(await listGets()).toHaveLength(0);
  // The clock now stands at 25 + 5.5 = 30.5 seconds, past the first poll. One approval is gone,
  // which leaves 3 + 1 = 4.
  await page.clock.fastForward(5_500);
  await expect(badge).toHaveText("4");
  expect(await listGets()).toHaveLength(1);
  // Another full period brings a second request, which shows that the poll repeats.
  await page.clock.fastForward(30_000);
  await expect.poll(async () => (await listGets()).length).toBe(2);
});
