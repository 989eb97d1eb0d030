/*
 * Walks a signed-in customer, or a returning visitor for the legal tabs, to a screen and measures
 * there what a text check can't see: thumb position, computed direction, clipped labels and button
 * colours. The screens are reached through visible labels, so LABELS has to match the app's
 * wording in both languages. The tests in the describe block run at phone size; the dialog test
 * stands outside it and first saves an address over HTTP, so that there is something to delete.
 */
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { fieldOnTop, firstRoutedScreen, openAsReturningUser, signInThroughScreen } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";

const PHONE = { width: 390, height: 844 };

const LABELS = {
  // The seeded customer has two orders waiting for a price approval: the Cart counts them.
  en: { cart: "Cart, 2 items", profile: "Profile", addresses: "Addresses", add: "Add New Address" },
  ar: {
    cart: "السلة، عدد العناصر: 2",
    profile: "حسابي",
    addresses: "عناويني",
    add: "إضافة عنوان جديد",
  },
} as const;

test.describe("reading direction details at 390 px", () => {
  test.use({ viewport: PHONE });

  // The literal types kept by `as const` let `language` index LABELS without a cast.
  for (const language of ["en", "ar"] as const) {
    test(`the Cart tab has one clear name, in ${language}`, async ({ page, backend }) => {
      await openAsReturningUser(page, backend.url, language);
      await signInThroughScreen(
        page,
        DEMO_ACCOUNTS.customer.email,
        DEMO_ACCOUNTS.customer.password,
        language,
      );
      await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
      // With `exact`, the whole accessible name has to match, so a count announced twice would
      // fail. Two tabs of that name would fail too, as the locator must resolve to one element.
      await expect(page.getByRole("tab", { name: LABELS[language].cart, exact: true })).toBeVisible();
    });
  }

  test("in Arabic the switch mirrors and the phone field keeps its digits left to right, hint on the right", async ({
    page,
    backend,
  }) => {
    const labels = LABELS.ar;
    await openAsReturningUser(page, backend.url, "ar");
    await signInThroughScreen(page, DEMO_ACCOUNTS.customer.email, DEMO_ACCOUNTS.customer.password, "ar");
    await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
    await page.getByRole("tab", { name: labels.profile }).click();
    await page.getByRole("button", { name: labels.addresses }).click();
    await page.getByRole("button", { name: "لاحقًا" }).click();
    await page.getByRole("button", { name: labels.add }).click();

    // Locators also match hidden elements; the filter keeps to the switch on show, since clicking
    // needs a single match.
    const toggle = page.getByRole("switch").filter({ visible: true });
    const thumbSide = () =>
      toggle.evaluate((el) => {
        // Compares the free space at both ends of the switch. With a box from 20 to 72 and a thumb
        // from 46 to 70, the right gap is 2 and the left gap 26, so the answer is "right". Equal
        // gaps give "left".
        const box = el.getBoundingClientRect();
        const thumb = (el.firstElementChild as HTMLElement).getBoundingClientRect();
        return box.right - thumb.right < thumb.left - box.left ? "right" : "left";
      });
    expect(await thumbSide()).toBe("right");
    await toggle.click();
    await expect(toggle).toHaveAttribute("aria-checked", "true");
    // Polled, because aria-checked can change before the thumb has finished moving.
    await expect.poll(thumbSide).toBe("left");
    const phone = fieldOnTop(page, "رقم الهاتف للاستلام");
    await phone.scrollIntoViewIfNeeded();
    expect(
      await phone.evaluate((el) => {
        // Under ltr, a `start` alignment would put the hint on the left and be reported as
        // "start", so the alignment has to be an explicit right.
        const style = getComputedStyle(el);
        return { direction: style.direction, align: style.textAlign };
      }),
    ).toEqual({ direction: "ltr", align: "right" });

    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test("the Arabic legal tabs show their whole labels", async ({ page, backend }) => {
    await openAsReturningUser(page, backend.url, "ar");
    await expect(firstRoutedScreen(page)).toBeVisible();
    // The braces drop what openLegal returns, so nothing has to be serialised back to the test.
    await page.evaluate(() => {
      (window as unknown as { __kivoTest: { openLegal(): unknown } }).__kivoTest.openLegal();
    });
    const tabs = page.getByRole("tab");
    await expect(tabs).toHaveText(["عن الشركة", "شروط الاستخدام", "سياسة الخصوصية"]);
    // Label widths depend on the font, so measuring waits until the web fonts have loaded.
    await page.evaluate(() => document.fonts.ready);
    // Each label fits its tab, and each tab lies inside the box that shows them.
    const cut = await tabs.evaluateAll((els) =>
      els
        .filter((el) => {
          const box = (el.parentElement as HTMLElement).getBoundingClientRect();
          const tab = el.getBoundingClientRect();
          // One pixel of slack absorbs rounding: a scrollWidth of 121 in a clientWidth of 120
          // passes, 122 counts as cut.
          return el.scrollWidth > el.clientWidth + 1 || tab.left < box.left - 1 || tab.right > box.right + 1;
        })
        .map((el) => el.textContent),
    );
    // Comparing the texts, not a count, makes a failure name the cut labels.
    expect(cut).toEqual([]);
  });
});

test("the confirm dialog's Delete is styled apart from Cancel", async ({ page, backend }) => {
  const customer = DEMO_ACCOUNTS.customer;
  const token = await fetch(`${backend.url}/auth/v1/token?grant_type=password`, {
    method: "POST",
    headers: { "content-type": "application/json", apikey: "kivo-local-anon-key" },
    body: JSON.stringify({ email: customer.email, password: customer.password }),
  }).then(async (r) => ((await r.json()) as { access_token: string }).access_token);
  const saved = await fetch(`${backend.url}/rest/v1/addresses`, {
    method: "POST",
    headers: {
      "content-type": "application/json",
      apikey: "kivo-local-anon-key",
      authorization: `Bearer ${token}`,
    },
    body: JSON.stringify({
      user_id: customer.id,
      label: "Home",
      full_address: "Cairo، Zamalek، 26 July St",
      latitude: 30.06,
      longitude: 31.22,
    }),
  });
  // fetch also resolves on an HTTP error, so a refused insert is caught here and not later as a
  // missing delete button.
  expect(saved.status).toBeLessThan(300);

  await openAsReturningUser(page, backend.url);
  await signInThroughScreen(page, customer.email, customer.password);
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
  await page.getByRole("tab", { name: LABELS.en.profile }).click();
  await page.getByRole("button", { name: LABELS.en.addresses }).click();
  // The click needs exactly one match, so the address saved above must be the customer's only one
  // on this screen.
  await page.getByRole("button", { name: "Delete address" }).click();
  const dialog = page.getByRole("dialog");
  // Joins text and background colour into one string, so a difference in either is enough to tell
  // two buttons apart.
  const look = (name: string) =>
    dialog.getByRole("button", { name, exact: true }).evaluate((el) => {
      const style = getComputedStyle(el);
      return `${style.color} ${style.backgroundColor}`;
    });
  expect(await look("Delete")).not.toBe(await look("Cancel"));
  expect(await seriousAxeFindings(page)).toEqual([]);
});
