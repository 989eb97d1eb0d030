/*
 * Takes a prepared cart through payment and checks each outcome in up to three places: the screen,
 * the log of requests the backend received, and the orders it lists afterwards. openPayScreen does
 * the shared setup: cartWithAddress looks a product up over the API and plants cart and address in
 * local storage, then the customer signs in, opens the cart and slides to pay. window.open is
 * replaced in the page, so the chat message is recorded and read back with opened instead of
 * leaving the app. The amounts rest on three drinks making 60 and an order total of 80.
 */
import type { Browser, Page } from "@playwright/test";
import { SEEDED_ORDER_RESTAURANTS } from "../local_backend/seed/customer_seed";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { openAdminTab, signInAsAdmin } from "./support/admin";
import { firstRoutedScreen, openAsReturningUser, signInThroughScreen, toastLine } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";

const customer = DEMO_ACCOUNTS.customer;
/** A catalog restaurant no demo merchant runs; its primary branch is Dokki. */
const KEBAB_CORNER = SEEDED_ORDER_RESTAURANTS.grill;

/**
 * Signs in anew on each call, apart from the session the page holds, so tests can question the API
 * directly.
 */
async function customerToken(url: string): Promise<string> {
  const session = await fetch(`${url}/auth/v1/token?grant_type=password`, {
    method: "POST",
    headers: { "content-type": "application/json", apikey: "kivo-local-anon-key" },
    body: JSON.stringify({ email: customer.email, password: customer.password }),
  }).then((r) => r.json() as Promise<{ access_token: string }>);
  return session.access_token;
}

/** A product of the restaurant's primary branch menu, as the customer catalog serves it. */
async function primaryBranchProduct(url: string, restaurantId: string, name: string) {
  // English is requested whatever language the test runs in, because the product is looked up by
  // its English name.
  const headers = { authorization: `Bearer ${await customerToken(url)}`, "accept-language": "en" };
  const read = <T>(path: string) =>
    fetch(`${url}/api/v1/${path}`, { headers }).then((r) => r.json() as Promise<T>);
  // The menu is served per branch, so the restaurant's details are read first to learn the primary
  // branch's id.
  const details = await read<{ data: { primaryBranch: { id: string } } }>(`restaurants/${restaurantId}`);
  const branchId = details.data.primaryBranch.id;
  const menu = await read<{
    data: { sections: { products: { id: string; name: string; price: number }[] }[] };
  }>(`restaurants/${restaurantId}/menu?branchId=${branchId}`);
  // Flattens the sections into one list and takes the first product with exactly this name.
  const product = menu.data.sections.flatMap((s) => s.products).find((p) => p.name === name);
  // Stops here with the product's name, rather than later with a cart that holds no such item.
  if (!product) throw new Error(`${name} is not on the menu`);
  return product;
}

/** Three soft drinks of Kebab Corner (60) in the device cart and a known delivery address. */
async function cartWithAddress(page: Page, url: string) {
  const drink = await primaryBranchProduct(url, KEBAB_CORNER, "Soft drink");
  // Must be registered before the app is opened: the script runs ahead of the page's own code on
  // each document load, so a full reload puts the cart back as well. The function runs in the
  // browser and cannot see variables here, which is why the values are passed in as a list.
  await page.addInitScript(
    ([uid, restaurantId, id, price]) => {
      // CapacitorStorage is the prefix Capacitor's preferences plugin gives its keys on the web,
      // so the app finds these entries as if it had saved them itself.
      localStorage.setItem(
        "CapacitorStorage.kivo_cart_data",
        JSON.stringify([{ id, name: "Soft drink", price: Number(price), qty: 3, restaurantId }]),
      );
      // Address keys end in the user's id, so they count only for the account that signs in, here
      // the demo customer.
      const put = (name: string, value: string) =>
        localStorage.setItem(`CapacitorStorage.gps.${name}.${uid}`, value);
      put("lastAddressTitle", "Zamalek");
      put("lastFullAddress", "4 Brazil Street, Zamalek, Cairo");
      put("lastLat", "30.0626");
      put("lastLng", "31.2197");
    },
    [customer.id, KEBAB_CORNER, drink.id, String(drink.price)] as const,
  );
  // Records each address passed to window.open and opens no tab. The list starts empty with each
  // document load, so it holds only the calls made since the last one.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/**
 * The labels the helpers press, by language. Its keys also form the helpers' language type, so
 * adding an entry admits a new language.
 */
const SHELL = {
  en: { cart: "Cart", slide: "Slide to Pay" },
  ar: { cart: "السلة", slide: "اسحب لإتمام الدفع" },
} as const;

/**
 * Completes the slide with the keyboard, focus and Enter, instead of a drag. The search stays
 * inside the cart tab's own content.
 */
async function slideToPay(page: Page, language: keyof typeof SHELL = "en") {
  const tab = page.locator('[data-tab-content="cart"]');
  const thumb = tab.getByRole("button", { name: SHELL[language].slide });
  await expect(thumb).toBeVisible();
  await thumb.focus();
  await page.keyboard.press("Enter");
}

/**
 * Planting the cart comes first, since it has to be in storage when the app loads. Tests that need
 * another viewport or language settle it before or through this call.
 */
async function openPayScreen(page: Page, url: string, language: keyof typeof SHELL = "en") {
  await cartWithAddress(page, url);
  await openAsReturningUser(page, url, language);
  await signInThroughScreen(page, customer.email, customer.password, language);
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
  await page.getByRole("tab", { name: SHELL[language].cart }).click();
  await slideToPay(page, language);
  await expect(page.locator('[data-kivo-pay="checkout"]')).toBeVisible();
}

/** The administrator, in a browser of their own, on the wide panel. */
async function adminPanel(browser: Browser, url: string): Promise<Page> {
  // The caller closes this context, which it reaches through the returned page.
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
  const page = await context.newPage();
  await signInAsAdmin(page, url);
  return page;
}

/**
 * Works only on a page prepared by cartWithAddress, which creates the list.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test.describe("paying the cart", () => {
  test("cash: one order, the success screen, the chat with the order, no way back to pay, and the administrator finds it at its catalog branch", async ({
    page,
    browser,
    backend,
    control,
  }) => {
    await openPayScreen(page, backend.url);
    // 60 for the drinks and 20 on top.
    await expect(page.locator('[data-part="pay-amount"]')).toHaveText("80.00 EGP");
    expect(await seriousAxeFindings(page, '[data-kivo-pay="checkout"]')).toEqual([]);

    await page.getByRole("radio", { name: "Cash", exact: true }).check();
    // Cleared right before confirming, so the count below is the number of order requests this one
    // press caused.
    await control.clearRequests();
    await page.getByRole("button", { name: "Confirm Order" }).click();
    const success = page.locator('[data-screen="order-success"]');
    await expect(success.getByRole("heading", { name: "Your order is placed 🎉" })).toBeVisible();
    await expect(success).toContainText("80.00 EGP");
    // The restaurant by its name, never by its id.
    await expect(success).toContainText("your order from Kebab Corner");
    await expect(success).not.toContainText(KEBAB_CORNER);
    await expect(success.locator('[data-part="success-status"]')).toHaveText("Pending review");
    const posts = await control.requestsTo("POST", "/api/v1/orders");
    expect(posts).toHaveLength(1);

    // The chat may be opened slightly after the success screen appears, so the count is polled.
    await expect.poll(async () => (await opened(page)).length).toBe(1);
    // Splits the link into the chat's address and the encoded message, which is then decoded and
    // checked line by line.
    const [address, query] = (await opened(page))[0].split("?text=");
    expect(address).toBe("https://wa.me/201000000000");
    const lines = decodeURIComponent(query).split("\n");
    expect(lines[0]).toBe("Hello Kivo 👋");
    // 36 characters of hex digits and dashes, the length of a written UUID.
    expect(lines[1]).toMatch(/^🎯 New Order #[0-9a-f-]{36}$/);
    expect(lines).toContain("💳 Payment: Cash");
    expect(lines).toContain("💰 Amount: 80.00 EGP");
    // The closing line depends on the payment method; this is the one for cash.
    expect(lines.at(-1)).toBe("💵 Cash will be paid on delivery");
    expect(await seriousAxeFindings(page, '[data-screen="order-success"]')).toEqual([]);

    // "My Orders" opens the order list over a fresh shell; back lands on Home, not on pay or the cart.
    await success.getByRole("button", { name: "My Orders" }).click();
    await expect(page.getByRole("heading", { name: "My Orders" })).toBeVisible();
    await expect(success).toHaveCount(0);
    await page.goBack();
    await expect(page.getByRole("heading", { name: "My Orders" })).toHaveCount(0);
    await expect(page.getByRole("tab", { name: "Home" })).toHaveAttribute("aria-selected", "true");
    await expect(page.locator('[data-kivo-pay="checkout"]')).toHaveCount(0);

    // The administrator lists the restaurant and finds the order at its primary branch.
    const mine = (await fetch(`${backend.url}/api/v1/restaurant-management/customer/orders`, {
      headers: { authorization: `Bearer ${await customerToken(backend.url)}` },
    }).then((r) => r.json())) as { data: { items: { id: string; total: number }[] } };
    // The new order is expected at the head of the list, and its total of 80 is checked before its
    // id is used to find the administrator's row.
    const placed = mine.data.items[0]!;
    expect(placed.total).toBe(80);
    const admin = await adminPanel(browser, backend.url);
    await openAdminTab(admin, "المطاعم والفروع");
    await expect(
      admin
        .locator(`[data-admin-restaurant="${KEBAB_CORNER}"]`)
        .getByRole("heading", { name: "Kebab Corner" }),
    ).toBeVisible();
    await openAdminTab(admin, "طلبات المطاعم");
    // The Arabic console names the restaurant and branch as the Arabic catalog does.
    const row = admin.locator(`tr[data-order-row="${placed.id}"]`);
    await expect(row).toContainText("ركن الكباب");
    await expect(row).toContainText("الدقي");
    await admin.context().close();
  });

  test("in Arabic: the success screen and the customer's orders name the restaurant as the Arabic catalog does", async ({
    page,
    backend,
  }) => {
    await openPayScreen(page, backend.url, "ar");
    await page.getByRole("radio", { name: "الدفع نقداً", exact: true }).check();
    await page.getByRole("button", { name: "تأكيد الطلب" }).click();
    const success = page.locator('[data-screen="order-success"]');
    await expect(success).toContainText("نعمل الآن على تجهيز طلبك من ركن الكباب");
    await expect(success).not.toContainText("Kebab Corner");

    // The list the order cards and the tracking screen are drawn from names it in Arabic too.
    const list = page.waitForResponse(
      (r) => r.request().method() === "GET" && r.url().endsWith("/restaurant-management/customer/orders"),
    );
    // The wait for the list was started before this click, so a fast response is not missed.
    await success.getByRole("button", { name: "عرض طلباتي" }).click();
    const { data } = (await (await list).json()) as {
      data: { items: { id: string; restaurantId: string; restaurantName: string }[] };
    };
    const [placed] = data.items;
    expect([placed!.restaurantId, placed!.restaurantName]).toEqual([KEBAB_CORNER, "ركن الكباب"]);
    const atGrill = data.items.filter((o) => o.restaurantId === KEBAB_CORNER);
    // A set collapses equal names, so a single order still carrying the English name would leave
    // two entries and fail.
    expect(new Set(atGrill.map((o) => o.restaurantName))).toEqual(new Set(["ركن الكباب"]));
    await expect(page.locator(`[data-part="order-card"][data-order-id="${placed!.id}"]`)).toBeVisible();
  });

  test("a lost answer: the second confirm sends the same key and the server keeps one order", async ({
    page,
    backend,
    control,
  }) => {
    await openPayScreen(page, backend.url);
    await page.getByRole("radio", { name: "Cash", exact: true }).check();
    // One order request reaches the server but its answer is lost, so the order exists while the
    // app sees a failure. Once used, the fault is spent and the next request is answered normally.
    await control.addFaults({
      method: "POST",
      path: "/api/v1/orders",
      drop: true,
      dropAfterHandler: true,
      times: 1,
    });
    await control.clearRequests();
    await page.getByRole("button", { name: "Confirm Order" }).click();
    const success = page.locator('[data-screen="order-success"]');
    // The browser may itself resend a request whose connection was cut; otherwise the customer
    // sees the failure and confirms again. Either way the same key goes out again.
    await expect(success.or(toastLine(page))).toBeVisible();
    // isVisible answers at once without waiting, which is enough because the line above has
    // already waited for one of the two outcomes.
    if (!(await success.isVisible())) {
      await expect(toastLine(page)).toHaveText("The order could not be placed. Try again.");
      await page.getByRole("button", { name: "Confirm Order" }).click();
    }
    await expect(success).toBeVisible();
    const posts = await control.requestsTo("POST", "/api/v1/orders");
    // At least two, not exactly two, because a resend by the browser may come on top of the
    // customer's own.
    expect(posts.length).toBeGreaterThanOrEqual(2);
    // One distinct key over all attempts. The null check below is needed too, since requests
    // without a key would also collapse into a single value.
    expect(new Set(posts.map((p) => p.idempotencyKey)).size).toBe(1);
    expect(posts[0].idempotencyKey).not.toBeNull();
    // The server holds one order of this cart.
    const session = await fetch(`${backend.url}/auth/v1/token?grant_type=password`, {
      method: "POST",
      headers: { "content-type": "application/json", apikey: "kivo-local-anon-key" },
      body: JSON.stringify({ email: customer.email, password: customer.password }),
    }).then((r) => r.json() as Promise<{ access_token: string }>);
    const list = await fetch(`${backend.url}/api/v1/restaurant-management/customer/orders`, {
      headers: { authorization: `Bearer ${session.access_token}` },
    }).then((r) => r.json() as Promise<{ data: { items: { subtotal: number; total: number }[] } }>);
    // Subtotal 60 and total 80 pick out this cart's order from the customer's others; a repeated
    // order would make it two.
    expect(list.data.items.filter((o) => o.subtotal === 60 && o.total === 80)).toHaveLength(1);
  });

  test("InstaPay shows the transfer number before the order is placed", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await openPayScreen(page, backend.url);
    await control.clearRequests();
    // No payment method is picked first, so InstaPay is the one already selected when the screen
    // opens.
    await page.getByRole("button", { name: "Confirm Order" }).click();
    const sheet = page.getByRole("dialog", { name: "InstaPay" });
    await expect(sheet.locator('[data-part="transfer-number"]')).toHaveText("01000000000");
    // Checked while the transfer sheet is open: the first press only shows the details, and the
    // order waits for the sheet's own button.
    expect(await control.requestsTo("POST", "/api/v1/orders")).toHaveLength(0);
    expect(await seriousAxeFindings(page, '[data-part="pay-details"]')).toEqual([]);
    await sheet.getByRole("button", { name: "Done, Confirm" }).click();
    const success = page.locator('[data-screen="order-success"]');
    await expect(success).toBeVisible();
    await expect.poll(async () => (await opened(page)).length).toBe(1);
    const lines = decodeURIComponent((await opened(page))[0].split("?text=")[1]).split("\n");
    expect(lines).toContain("💳 Payment: InstaPay");
    // "Home" starts the shell again on its first tab, though the cart was the tab left open.
    // (On a wide screen the shell's rail beside the page has a Home entry too.)
    await success.locator("button:not(nav button)", { hasText: "Home" }).click();
    await expect(success).toHaveCount(0);
    await expect(page.getByRole("tab", { name: "Home" })).toHaveAttribute("aria-selected", "true");
    // Asks for something on the Home page itself, not just the tab being marked as selected.
    await expect(page.locator("[data-bubble='food']")).toBeVisible();
  });
});
