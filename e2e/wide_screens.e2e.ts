/*
 * Drives the app through a browser and checks how its pages are laid out at two viewport sizes,
 * 1440 by 900 and 390 by 844. The helpers at the top sign in and build locators; the groups below
 * fix the viewport and then compare bounding boxes in CSS pixels. Locators look the page up again
 * at each use, so the same helper serves before and after a navigation. Tests that start signed in
 * first wait for the customer start screen.
 */
import type { Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { firstRoutedScreen, openAsReturningUser, signInThroughScreen } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";

/** The customer signs in and opens Profile → My Addresses. */
async function customerOpensAddressForm(page: Page, url: string) {
  // This ends on the address list, not on the form; both callers then click Add New Address
  // themselves.
  const customer = DEMO_ACCOUNTS.customer;
  await openAsReturningUser(page, url);
  await signInThroughScreen(page, customer.email, customer.password);
  // Waiting for the routed screen here keeps the Profile lookup from running while sign-in is
  // still in progress.
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
  await page.getByRole("tab", { name: "Profile" }).click();
  await page.getByRole("button", { name: "Addresses" }).click();
  // The Later click below is unconditional, so the helper needs an account with no saved
  // addresses: without the dialog the click would wait until it times out.
  await expect(page.getByRole("heading", { level: 1, name: "My Addresses" })).toBeVisible();
  // An empty book offers to suggest an address from the device's location first.
  await page
    .getByRole("dialog", { name: "Suggest an address from your location?" })
    .getByRole("button", { name: "Later" })
    .click();
}

/**
 * Frames are told apart by the heading inside them, which keeps the list and the form distinct
 * even if both are in the DOM.
 */
const addressPage = (page: Page) =>
  page.locator("[data-width]").filter({ has: page.getByRole("heading", { level: 1, name: "My Addresses" }) });
const formPage = (page: Page) =>
  page
    .locator("[data-width]")
    .filter({ has: page.getByRole("heading", { level: 1, name: "Add New Address" }) });
const pageRail = (page: Page) => page.getByRole("navigation", { name: "Main navigation" });

/** The inline extent of the widest text field of a page. */
async function widestField(frame: ReturnType<typeof formPage>): Promise<number> {
  // evaluateAll does not wait for matches. With no fields yet, Math.max() of nothing is -Infinity,
  // which would pass the "at most 600" check.
  await expect(frame.getByRole("textbox").first()).toBeVisible();
  // Widths of 280 and 560 give 560. An upper bound on the result therefore holds for each field,
  // while a lower bound proves it for the widest alone.
  return frame
    .getByRole("textbox")
    .evaluateAll((fields) => Math.max(...fields.map((f) => f.getBoundingClientRect().width)));
}

test.describe("on a 1440 px screen", () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test("the onboarding artwork is shown whole, never cropped", async ({ page, backend }) => {
    // Opened without openAsReturningUser, so the first routed screen is the onboarding.
    await page.goto(backend.url);
    await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "onboarding");
    const picture = page.locator("img").filter({ visible: true }).first();
    await expect(picture).toBeVisible();
    // An image that failed to load is also `complete`, but with naturalWidth 0, and the scales
    // below divide by that width.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // The drawn artwork, scaled as the page scales it, fits inside its box on both axes.
    const drawn = await picture.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      const fit = getComputedStyle(img).objectFit;
      const scaleX = box.width / img.naturalWidth;
      const scaleY = box.height / img.naturalHeight;
      // For an 800x600 image in a 400x400 box the scales are 0.5 and 0.67. Contain takes 0.5 and
      // draws 400x300, which fits; cover takes 0.67 and draws 533x400, which is too wide. Fill
      // yields NaN, and comparisons with NaN are false, so a stretched picture fails as well.
      const scale =
        fit === "cover" ? Math.max(scaleX, scaleY) : fit === "fill" ? Number.NaN : Math.min(scaleX, scaleY);
      // Half a pixel of slack absorbs fractional box sizes.
      return {
        width: img.naturalWidth * scale <= box.width + 0.5,
        height: img.naturalHeight * scale <= box.height + 0.5,
      };
    });
    expect(drawn).toEqual({ width: true, height: true });
  });
});

test.describe("the address screens on a 1440 px screen", () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test("sit in a readable column beside the shell's rail, whose tabs still work", async ({
    page,
    backend,
  }) => {
    await customerOpensAddressForm(page, backend.url);
    const rail = pageRail(page);
    // boundingBox() gives null for an element that is not visible, so this check is what lets the
    // `!` below hold.
    await expect(rail).toBeVisible();
    const railBox = (await rail.boundingBox())!;
    const listBox = (await addressPage(page).getByRole("heading", { level: 1 }).boundingBox())!;
    // The rail runs down the inline-start side (left in English), beside the page, not under it.
    expect(railBox.x + railBox.width).toBeLessThanOrEqual(listBox.x + 1);
    // Out of a 900 px viewport, 600 px rules out a bar that is wide but low.
    expect(railBox.height).toBeGreaterThan(600);

    await page.getByRole("button", { name: "Add New Address" }).click();
    await expect(formPage(page)).toBeVisible();
    await expect(pageRail(page)).toBeVisible();
    expect(await widestField(formPage(page))).toBeLessThanOrEqual(600);
    expect(await seriousAxeFindings(page)).toEqual([]);

    // A tab of the rail leaves the pages for that tab of the shell.
    await pageRail(page).getByRole("button", { name: "Home" }).click();
    await expect(page.getByRole("tab", { name: "Home", selected: true })).toBeVisible();
    // Both pages have to go; closing the form alone would leave the customer on the address list.
    await expect(formPage(page)).toHaveCount(0);
    await expect(addressPage(page)).toHaveCount(0);
  });
});

test.describe("the food pages on a 1440 px screen", () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test("the categories keep the shell's rail beside them, as the restaurants list does", async ({
    page,
    backend,
  }) => {
    const customer = DEMO_ACCOUNTS.customer;
    await openAsReturningUser(page, backend.url);
    await signInThroughScreen(page, customer.email, customer.password);
    await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
    await page.locator('[data-service="food_restaurants"]').filter({ visible: true }).click();
    const categories = page.locator('[data-screen="restaurant-categories"]');
    // Waiting for a first tile means the grid is measured with content in it.
    await expect(categories.locator('[data-part="category-grid"] [data-category-id]').first()).toBeVisible();
    const rail = pageRail(page);
    await expect(rail).toBeVisible();
    // Beside the page on its inline-start side, the whole height, and the tiles still use the width.
    const railBox = (await rail.boundingBox())!;
    const gridBox = (await categories.locator('[data-part="category-grid"]').boundingBox())!;
    expect(railBox.x + railBox.width).toBeLessThanOrEqual(gridBox.x + 1);
    expect(railBox.height).toBeGreaterThan(600);
    // Unlike the address form, which is capped at 600 px, the grid has to spread: of 1440 px, the
    // rail and margins may take less than 540.
    expect(gridBox.width).toBeGreaterThan(900);
    expect(await seriousAxeFindings(page)).toEqual([]);

    await categories.locator('[data-category-id="seafood"]').click();
    await expect(page.locator('[data-part="restaurants-list"] [data-restaurant-id]').first()).toBeVisible();
    await expect(pageRail(page)).toBeVisible();
    await page.getByRole("button", { name: "Back" }).first().click();
    await expect(categories).toBeVisible();
    await expect(pageRail(page)).toBeVisible();

    // A tab of the rail leaves the pages for that tab of the shell.
    await pageRail(page).getByRole("button", { name: "Profile" }).click();
    await expect(page.getByRole("tab", { name: "Profile", selected: true })).toBeVisible();
    // This locator is a plain attribute selector, so hiding the page is not enough; it has to
    // leave the DOM.
    await expect(categories).toHaveCount(0);
  });
});

test.describe("the address screens on a 390 px phone", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("cover the whole screen, without the shell's bar", async ({ page, backend }) => {
    await customerOpensAddressForm(page, backend.url);
    // toBeHidden also passes when nothing matches, so the page must be up before the missing rail
    // means anything.
    await expect(addressPage(page)).toBeVisible();
    await expect(pageRail(page)).toBeHidden();
    await page.getByRole("button", { name: "Add New Address" }).click();
    await expect(formPage(page)).toBeVisible();
    await expect(pageRail(page)).toBeHidden();
    // The form's fields span the phone's width, less the page's margins.
    expect(await widestField(formPage(page))).toBeGreaterThan(300);
  });
});
