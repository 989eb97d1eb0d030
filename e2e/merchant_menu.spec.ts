/*
 * Checks the branch menu in a browser, as an owner who may change it and as staff who may only
 * read it. A test signs in through `openMenu`, selects a product by its text and continues in the
 * action panel or in the dialog opened from there. The owner's walks cover a category with an
 * image, a price, a deletion refused because of past orders, and both an accepted and a refused
 * upload. The staff walk opens the same panel and expects its controls to be disabled.
 */
import type { Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { openAsReturningUser, signInThroughScreen, toastLine } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";

const WIDE = { width: 1440, height: 900 };
const NARROW = { width: 390, height: 844 };
// A 1×1 PNG.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

const menuPanel = (page: Page) => page.getByRole("region", { name: /Branch Menu|منيو الفرع/ });
/**
 * Matches the text anywhere in the row, ignoring case, so a name has to be distinctive enough to
 * leave one row; with two matches the click would fail.
 */
const productRow = (page: Page, name: string) =>
  menuPanel(page).locator("[data-product-id]").filter({ hasText: name });
const actionPanel = (page: Page) => menuPanel(page).locator("[data-selected-product]");
/**
 * Looked up by role alone, so it follows whichever dialog is open at the moment, the delete
 * confirmation included.
 */
const sheet = (page: Page) => page.getByRole("dialog");

/**
 * The panel's own visibility is the sign that sign-in has finished, and callers rely on that wait.
 */
async function openMenu(
  page: Page,
  url: string,
  account: { email: string; password: string },
  language: "en" | "ar" = "en",
) {
  await openAsReturningUser(page, url, language);
  await signInThroughScreen(page, account.email, account.password, language);
  await expect(menuPanel(page)).toBeVisible();
  await menuPanel(page).scrollIntoViewIfNeeded();
}

/** Answers the gallery the app opens with the given file. */
async function pickFile(page: Page, start: () => Promise<void>, name = "fish.png", buffer = PNG) {
  // Starts listening before the click that opens the chooser; awaiting it here would block, since
  // `start` has not run yet.
  const chooser = page.waitForEvent("filechooser");
  await start();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer });
}

test.describe("branch menu management", () => {
  test("an owner adds a category with an uploaded image, reprices a fish and is told why it cannot be deleted", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(WIDE);
    await openMenu(page, backend.url, DEMO_ACCOUNTS.merchant);
    // Three seeded categories, which become four once the new one is saved.
    await expect(menuPanel(page).getByText("3 categories")).toBeVisible();

    await menuPanel(page).getByRole("button", { name: "Add Category" }).click();
    await expect(sheet(page).getByRole("heading", { name: "Add Menu Category" })).toBeVisible();
    await sheet(page).getByRole("button", { name: "Save Category" }).click();
    await expect(sheet(page).getByText("Enter a category name.")).toBeVisible();
    await sheet(page).getByLabel("Category Name").fill("Fresh Fish");
    await pickFile(page, () => sheet(page).getByRole("button", { name: "Upload image from device" }).click());
    await expect(toastLine(page)).toContainText("Image uploaded successfully.");
    const imageUrl = await sheet(page).getByLabel("Category Image URL (Optional)").inputValue();
    // The field has been filled by the upload: a public storage path under the restaurant's
    // sections, ending in two numbers and .png instead of the picked file's name.
    expect(imageUrl).toMatch(
      /\/storage\/v1\/object\/public\/merchant-media\/.+\/restaurants\/.+\/sections\/\d+_\d+\.png$/,
    );
    // The picture is one pixel wide, and a broken one would report 0, so this shows that the
    // uploaded file really loads.
    await expect(sheet(page).locator("img")).toHaveJSProperty("naturalWidth", 1);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await sheet(page).getByRole("button", { name: "Save Category" }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(menuPanel(page).getByText("4 categories")).toBeVisible();

    await productRow(page, "Sea bream").click();
    await expect(actionPanel(page)).toBeVisible();
    const price = actionPanel(page).getByLabel("New Price");
    // One decimal too many, so nothing is saved and the old price stays. "12,5" is then accepted
    // with its comma as the decimal mark and shown as 12.50.
    await price.fill("12.345");
    await actionPanel(page).getByRole("button", { name: "Save Price" }).click();
    await expect(actionPanel(page).getByText("Invalid price")).toBeVisible();
    await price.fill("12,5");
    await actionPanel(page).getByRole("button", { name: "Save Price" }).click();
    await expect(productRow(page, "Sea bream")).toContainText("12.50 EGP / kg");
    await expect(price).toHaveValue("");

    await actionPanel(page).getByRole("button", { name: "Delete product" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Delete permanently" }).click();
    await expect(toastLine(page)).toContainText(
      "This product has order history and cannot be deleted. Disable it instead.",
    );
    // Order history blocks the deletion even after it is confirmed, so the product has to remain
    // listed.
    await expect(productRow(page, "Sea bream")).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test("an owner adds a product image through its image sheet", async ({ page, backend }) => {
    await page.setViewportSize(WIDE);
    await openMenu(page, backend.url, DEMO_ACCOUNTS.merchant);
    await productRow(page, "Sea bass").click();
    await actionPanel(page).getByRole("button", { name: "Add image" }).click();
    // The page is opened in English, yet this sheet is matched by Arabic labels, while the panel
    // and the toasts around it are matched in English.
    await expect(sheet(page).getByRole("heading", { name: "إضافة صورة للمنتج" })).toBeVisible();
    // Saving is possible only after a file has been picked; the upload does not change the product
    // until that save.
    await expect(sheet(page).getByRole("button", { name: "حفظ التعديلات" })).toBeDisabled();
    await pickFile(page, () => sheet(page).getByRole("button", { name: "إضافة صورة من الجهاز" }).click());
    await expect(sheet(page).locator("img")).toHaveJSProperty("naturalWidth", 1);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await sheet(page).getByRole("button", { name: "حفظ التعديلات" }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(actionPanel(page).getByRole("button", { name: "Change image" })).toBeVisible();
  });

  test("a file that only claims to be an image is refused", async ({ page, backend }) => {
    await page.setViewportSize(WIDE);
    await openMenu(page, backend.url, DEMO_ACCOUNTS.merchant);
    await productRow(page, "Sea bass").click();
    await actionPanel(page).getByRole("button", { name: "Add image" }).click();
    // Plain text under a PNG name and type: only the content gives it away. The message and the
    // sheet's "no image" text together show that it was neither accepted nor previewed.
    await pickFile(
      page,
      () => sheet(page).getByRole("button", { name: "إضافة صورة من الجهاز" }).click(),
      "notes.png",
      Buffer.from("not an image"),
    );
    await expect(toastLine(page)).toContainText("Invalid image format. Only JPG, PNG, and WebP are allowed.");
    await expect(sheet(page).getByText("لا توجد صورة لهذا المنتج")).toBeVisible();
  });

  test("staff see the menu read-only, in Arabic on a phone", async ({ page, backend }) => {
    await page.setViewportSize(NARROW);
    await openMenu(page, backend.url, DEMO_ACCOUNTS.staff, "ar");
    await expect(menuPanel(page).getByText("منيو للقراءة فقط", { exact: true })).toBeVisible();
    await expect(menuPanel(page).getByRole("button", { name: "إضافة قسم" })).toBeDisabled();
    await expect(menuPanel(page).getByRole("button", { name: "إضافة منتج" })).toBeDisabled();
    // The product is found by its English name although the screen is in Arabic, so the lookup
    // relies on the row containing that name in either language.
    await productRow(page, "Sea bream").click();
    await expect(actionPanel(page)).toBeVisible();
    const controls = actionPanel(page).getByRole("button");
    // Waits for all six buttons before the loop, since `all()` takes what is there at that instant
    // and an empty list would pass unchecked.
    await expect(controls).toHaveCount(6);
    for (const control of await controls.all()) await expect(control).toBeDisabled();
    await expect(actionPanel(page).getByRole("textbox")).toBeDisabled();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
