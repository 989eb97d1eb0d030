/*
 * Walks the branch menu as its owner, as staff and finally as a customer, against a seeded
 * backend. The first group signs in through `openMenu`, selects a product row and works in the
 * action panel that this opens, or in a dialog started from it: categories, prices, images,
 * deletion, and the same controls disabled for staff. The second group takes one product through
 * the editor, compares the requests sent with the expected preparation settings, and then finds
 * the product in the customer's menu. Image uploads go through `pickFile`, which stands in for the
 * device's gallery. Labels are matched in the language the page was opened in, so that language
 * and the texts have to change together.
 */
import type { Page } from "@playwright/test";
import { FEATURED_RESTAURANT_ID } from "../local_backend/seed/catalog/featured_merchant";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { openAsReturningUser, signInThroughScreen, toastLine } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";
import { layoutFaults } from "./support/layout_check";

const WIDE = { width: 1440, height: 900 };
const NARROW = { width: 390, height: 844 };
// A 1×1 PNG.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

// The call center's fish of the seed has no picture yet.
const menuPanel = (page: Page) => page.getByRole("region", { name: /Branch Menu|منيو الفرع|Меню филиала/ });
/** A product's row by its whole name, the first part of what the row reads out. */
const productRow = (page: Page, name: string) =>
  menuPanel(page).locator(
    `[data-product-id][aria-label^="${name},"], [data-product-id][aria-label^="${name}،"]`,
  );
/** The call center's fish, the one seeded product without a picture (named in the screen's language). */
const noImageRow = (page: Page) => menuPanel(page).locator('[data-product-id$="-cc1"]');
/**
 * Matches only while a product is selected, so a row has to be clicked before anything in the
 * panel can be used.
 */
const actionPanel = (page: Page) => menuPanel(page).locator("[data-selected-product]");
/**
 * Matches whichever dialog is open, so one locator serves the category, image and editor sheets in
 * turn. Using it needs a single open dialog, and a count of 0 means that none is left.
 */
const sheet = (page: Page) => page.getByRole("dialog");

/**
 * The language goes both to the page and to the sign-in, whose labels depend on it. Waiting for
 * the panel keeps the tests from acting before the dashboard has loaded.
 */
async function openMenu(
  page: Page,
  url: string,
  account: { email: string; password: string },
  language: "en" | "ar" | "ru" = "en",
) {
  await openAsReturningUser(page, url, language);
  await signInThroughScreen(page, account.email, account.password, language);
  await expect(menuPanel(page)).toBeVisible();
  await menuPanel(page).scrollIntoViewIfNeeded();
}

/** Answers the gallery the app opens with the given file. */
async function pickFile(page: Page, start: () => Promise<void>, name = "fish.png", buffer = PNG) {
  // Deliberately not awaited yet: the listener has to exist before `start` clicks, or the chooser
  // could open unnoticed and the wait would time out.
  const chooser = page.waitForEvent("filechooser");
  await start();
  // The type is image/png whatever the buffer holds, so a text buffer named notes.png arrives as a
  // file whose name and type both claim an image.
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer });
}

test.describe("branch menu management", () => {
  // Each walk signs in and opens sheets over a live dashboard.
  test.slow();

  test("an owner adds a category with an uploaded image, reprices a fish and is told why it cannot be deleted", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(WIDE);
    await openMenu(page, backend.url, DEMO_ACCOUNTS.merchant);
    // The starting count; after the category is saved it has to read 6.
    await expect(menuPanel(page).getByText("5 categories")).toBeVisible();

    await menuPanel(page).getByRole("button", { name: "Add Category" }).click();
    await expect(sheet(page).getByRole("heading", { name: "Add Menu Category" })).toBeVisible();
    // Saving without a name shows the message and keeps the sheet open, so the walk continues in
    // the same form.
    await sheet(page).getByRole("button", { name: "Save Category" }).click();
    await expect(sheet(page).getByText("Enter a category name.")).toBeVisible();
    await sheet(page).getByLabel("Category Name").fill("Fresh Fish");
    await pickFile(page, () => sheet(page).getByRole("button", { name: "Upload image from device" }).click());
    await expect(toastLine(page)).toContainText("Image uploaded successfully.");
    // The upload fills the URL field by itself. The pattern pins the public bucket, the
    // restaurant's folder, the sections folder and a file name of two numbers joined by an
    // underscore; the name fish.png does not survive.
    const imageUrl = await sheet(page).getByLabel("Category Image URL (Optional)").inputValue();
    expect(imageUrl).toMatch(
      /\/storage\/v1\/object\/public\/merchant-media\/.+\/restaurants\/.+\/sections\/\d+_\d+\.png$/,
    );
    // An image that failed to load has a natural width of 0, so 1, the width of the uploaded PNG,
    // proves that the stored file was served back and decoded.
    await expect(sheet(page).locator("img")).toHaveJSProperty("naturalWidth", 1);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await sheet(page).getByRole("button", { name: "Save Category" }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(menuPanel(page).getByText("6 categories")).toBeVisible();

    await productRow(page, "Sea bream").click();
    await expect(actionPanel(page)).toBeVisible();
    const price = actionPanel(page).getByLabel("New Price");
    // Three decimals are refused. The next value uses a comma as the decimal mark, so "12,5"
    // becomes 12.50 EGP in the row, and the emptied field shows that the save went through.
    await price.fill("12.345");
    await actionPanel(page).getByRole("button", { name: "Save Price" }).click();
    await expect(actionPanel(page).getByText("Invalid price")).toBeVisible();
    await price.fill("12,5");
    await actionPanel(page).getByRole("button", { name: "Save Price" }).click();
    await expect(productRow(page, "Sea bream")).toContainText("12.50 EGP / kg");
    await expect(price).toHaveValue("");

    // The deletion is offered and confirmed as usual; the refusal arrives as a toast, and the row
    // has to be there still.
    await actionPanel(page).getByRole("button", { name: "Delete product" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Delete permanently" }).click();
    await expect(toastLine(page)).toContainText(
      "This product has order history and cannot be deleted. Disable it instead.",
    );
    await expect(productRow(page, "Sea bream")).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test("an owner adds a product image through its image sheet", async ({ page, backend }) => {
    await page.setViewportSize(WIDE);
    await openMenu(page, backend.url, DEMO_ACCOUNTS.merchant);
    await noImageRow(page).click();
    await actionPanel(page).getByRole("button", { name: "Add image" }).click();
    await expect(sheet(page).getByRole("heading", { name: "Add product image" })).toBeVisible();
    // Nothing has been chosen yet, so there is nothing to save. Picking a file uploads it, but the
    // product gets the image only through the save below.
    await expect(sheet(page).getByRole("button", { name: "Save changes" })).toBeDisabled();
    await pickFile(page, () => sheet(page).getByRole("button", { name: "Add image from device" }).click());
    await expect(sheet(page).locator("img")).toHaveJSProperty("naturalWidth", 1);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await sheet(page).getByRole("button", { name: "Save changes" }).click();
    await expect(sheet(page)).toHaveCount(0);
    // The label turns from "Add image" to "Change image" once the product has a picture, so this
    // confirms the save in the panel itself.
    await expect(actionPanel(page).getByRole("button", { name: "Change image" })).toBeVisible();
  });

  // Makes two tests, a phone and a smaller desktop; the width in the title keeps their names
  // distinct.
  for (const viewport of [NARROW, { width: 1280, height: 800 }])
    test(`at ${viewport.width} px in Arabic the upload's message leaves Save changes free`, async ({
      page,
      backend,
    }) => {
      await page.setViewportSize(viewport);
      await openMenu(page, backend.url, DEMO_ACCOUNTS.merchant, "ar");
      await noImageRow(page).click();
      await actionPanel(page).getByRole("button", { name: "إضافة صورة" }).click();
      await pickFile(page, () => sheet(page).getByRole("button", { name: "إضافة صورة من الجهاز" }).click());
      await expect(toastLine(page)).toHaveText("تم رفع الصورة. اضغط حفظ لتطبيقها على المنتج.");
      // Pointed at, the message stays while the screen settles under it.
      await toastLine(page).hover();
      // Polled, because the layout may still be moving when the message appears.
      await expect.poll(() => layoutFaults(page)).toEqual([]);
      // A click waits until the button itself would receive the pointer, so a message lying over
      // it would make this step time out.
      await sheet(page).getByRole("button", { name: "حفظ التعديلات" }).click();
      await expect(sheet(page)).toHaveCount(0);
    });

  test("a file that only claims to be an image is refused", async ({ page, backend }) => {
    await page.setViewportSize(WIDE);
    await openMenu(page, backend.url, DEMO_ACCOUNTS.merchant);
    await noImageRow(page).click();
    await actionPanel(page).getByRole("button", { name: "Add image" }).click();
    // The name ends in .png and the type says PNG, but the bytes are plain text, so a refusal has
    // to come from looking at the content.
    await pickFile(
      page,
      () => sheet(page).getByRole("button", { name: "Add image from device" }).click(),
      "notes.png",
      Buffer.from("not an image"),
    );
    await expect(toastLine(page)).toContainText("Invalid image format. Only JPG, PNG, and WebP are allowed.");
    // The sheet still reports no image, so the refused file left no preview behind.
    await expect(sheet(page).getByText("This product has no image")).toBeVisible();
  });

  test("in Russian the category and image sheets speak Russian", async ({ page, backend }) => {
    await page.setViewportSize(WIDE);
    await openMenu(page, backend.url, DEMO_ACCOUNTS.merchant, "ru");
    await menuPanel(page).getByRole("button", { name: "Управление категориями" }).click();
    await expect(sheet(page).getByRole("heading", { name: "Управление категориями" })).toBeVisible();
    // There are several active categories, and a visibility check accepts a single element, hence
    // `first()`.
    await expect(sheet(page).getByText("Активная категория").first()).toBeVisible();
    await sheet(page).getByRole("button", { name: "Закрыть" }).click();
    // The next steps use the same dialog locator, so the category sheet has to be gone before the
    // image sheet opens.
    await expect(sheet(page)).toHaveCount(0);

    await noImageRow(page).click();
    await actionPanel(page).getByRole("button", { name: "Добавить фото" }).click();
    await expect(sheet(page).getByRole("heading", { name: "Добавить фото товара" })).toBeVisible();
    await expect(sheet(page).getByText("У этого товара нет фото")).toBeVisible();
    await expect(sheet(page).getByRole("button", { name: "Сохранить изменения" })).toBeDisabled();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await pickFile(
      page,
      () => sheet(page).getByRole("button", { name: "Добавить фото с устройства" }).click(),
      "notes.png",
      Buffer.from("not an image"),
    );
    // The same refusal as in English, which shows that the error text is translated along with the
    // sheet's labels.
    await expect(toastLine(page)).toContainText(
      "Неверный формат изображения. Допускаются только JPG, PNG и WebP.",
    );
  });

  test("staff see the menu read-only, in Arabic on a phone", async ({ page, backend }) => {
    await page.setViewportSize(NARROW);
    await openMenu(page, backend.url, DEMO_ACCOUNTS.staff, "ar");
    // `exact` keeps a longer text that merely contains these words from matching.
    await expect(menuPanel(page).getByText("منيو للقراءة فقط", { exact: true })).toBeVisible();
    await expect(menuPanel(page).getByRole("button", { name: "إضافة قسم" })).toBeDisabled();
    await expect(menuPanel(page).getByRole("button", { name: "إضافة منتج" })).toBeDisabled();
    // The seeded menu reads in Arabic.
    await productRow(page, "دنيس").click();
    // Staff can still select a product and open its panel; what they lose is the use of its
    // controls.
    await expect(actionPanel(page)).toBeVisible();
    const controls = actionPanel(page).getByRole("button");
    // The count comes first because `all()` does not wait: on a panel still loading, the loop
    // could run over no buttons and pass.
    await expect(controls).toHaveCount(6);
    for (const control of await controls.all()) await expect(control).toBeDisabled();
    await expect(actionPanel(page).getByRole("textbox")).toBeDisabled();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});

/**
 * The settings the editor has to send for the boxes ticked in the walk below. The test types none
 * of the fees, so 20, 40, 20 and 15 are what the editor fills in. Preparation methods are priced
 * per kilogram and exactly one must be chosen; the sides carry no pricing basis and are optional,
 * up to three. Arrays are compared in order and length, so the sequence of groups and options
 * matters.
 */
const PREPARATION_EXAMPLE = {
  addonGroups: [
    {
      id: "preparation_method",
      name: "طريقة التجهيز",
      required: true,
      minSelections: 1,
      maxSelections: 1,
      options: [
        { id: "closed_grill", name: "شوى مقفول", pricingBasis: "PER_KG", price: 20 },
        { id: "fried", name: "قلى", pricingBasis: "PER_KG", price: 40 },
      ],
    },
    {
      id: "extras",
      name: "إضافات",
      required: false,
      minSelections: 0,
      maxSelections: 3,
      options: [
        { id: "rice", name: "أرز صغير", price: 20 },
        { id: "salad", name: "سلطة", price: 15 },
      ],
    },
  ],
};

test.describe("the product editor", () => {
  // One walk through both faces: the merchant's editor, then the customer's menu.
  test.slow();

  test("a fish sold by the kilogram with preparation methods and sides; edits send only what changed", async ({
    page,
    backend,
    browser,
  }) => {
    await page.setViewportSize(WIDE);
    await openMenu(page, backend.url, DEMO_ACCOUNTS.merchant);
    await menuPanel(page).getByRole("button", { name: "Add Category" }).click();
    await sheet(page).getByLabel("Category Name").fill("Fresh Fish");
    await sheet(page).getByRole("button", { name: "Save Category" }).click();
    await expect(sheet(page)).toHaveCount(0);
    await menuPanel(page).getByRole("button", { name: "Add Product" }).click();
    const editor = sheet(page);
    await expect(editor.getByRole("heading", { name: "Add New Product" })).toBeVisible();
    // Scoped to the dialog, because the menu panel has an "Add Product" button of its own.
    // Submitting the empty form has to report the missing category and the missing price together.
    await editor.getByRole("button", { name: "Add Product" }).click();
    await expect(editor.getByText("Select a category for the product.")).toBeVisible();
    await expect(editor.getByText("Enter a valid price greater than zero.")).toBeVisible();

    await editor.getByLabel("Menu Category").selectOption({ label: "Fresh Fish" });
    await editor.getByLabel("Product Name").fill("Grilled bream");
    await editor.getByLabel("Pricing Mode").selectOption({ label: "Per Kilogram" });
    // Choosing the pricing mode sets the unit to kg; the test never types it.
    await expect(editor.getByLabel("Unit")).toHaveValue("kg");
    // Three decimals again, but checked on submit. By then the other fields are filled, so the
    // price alone holds the form back, with the message used for a missing one.
    await editor.getByLabel("Price in EGP").fill("150.555");
    await editor.getByRole("switch", { name: "Seafood Preparation Options" }).click();
    // This switch is what makes the preparation group required with a minimum of one selection in
    // the expected settings.
    await editor.getByRole("switch", { name: "Require the customer to select a preparation method" }).click();
    // The methods read in the screen's language; their stored names stay the kitchen's Arabic ones.
    await editor.getByLabel("Closed grill", { exact: true }).check();
    await editor.getByLabel("Fried", { exact: true }).check();
    await editor.getByRole("switch", { name: "Side Add-ons" }).click();
    await editor.getByLabel("Small rice", { exact: true }).check();
    await editor.getByLabel("Salad", { exact: true }).check();
    await editor.getByRole("button", { name: "Add Product" }).click();
    await expect(editor.getByText("Enter a valid price greater than zero.")).toBeVisible();
    await editor.getByLabel("Price in EGP").fill("150");
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Registered before the click so that the request cannot slip past. `toMatchObject` checks
    // just the listed parameters, with the price as the number 150, and lets the request carry
    // others.
    const created = page.waitForRequest((r) => r.url().endsWith("/rpc/create_merchant_catalog_product"));
    await editor.getByRole("button", { name: "Add Product" }).click();
    expect((await created).postDataJSON()).toMatchObject({
      p_name: "Grilled bream",
      p_price: 150,
      p_pricing_mode: "PER_KG",
      p_unit_label: "kg",
      p_preparation_config: PREPARATION_EXAMPLE,
    });
    await expect(editor).toHaveCount(0);
    await expect(productRow(page, "Grilled bream")).toContainText("150.00 EGP / kg");

    // Collects the update calls from here on. Opening the editor and saving untouched has to close
    // it without a single one, so the list must still be empty.
    const updates: unknown[] = [];
    page.on("request", (r) => {
      if (r.url().endsWith("/rpc/update_merchant_catalog_product_details")) updates.push(r.postDataJSON());
    });
    await actionPanel(page).getByRole("button", { name: "Edit Product" }).click();
    await expect(editor.getByRole("heading", { name: "Edit Product" })).toBeVisible();
    await editor.getByRole("button", { name: "Save Changes" }).click();
    await expect(editor).toHaveCount(0);
    expect(updates).toEqual([]);

    await actionPanel(page).getByRole("button", { name: "Edit Product" }).click();
    // The comma is a decimal mark here as well: "40,5" is sent as the number 40.5.
    await editor.getByLabel("Fee for Fried").fill("40,5");
    const saved = page.waitForRequest((r) =>
      r.url().endsWith("/rpc/update_merchant_catalog_product_details"),
    );
    await editor.getByRole("button", { name: "Save Changes" }).click();
    const changes = (await saved).postDataJSON().p_changes as Record<string, unknown>;
    // Only the changed field is sent, but that field goes whole: the untouched 20 of the first
    // method travels with the new 40.5. Sending the edited option alone would drop the others from
    // this comparison.
    expect(Object.keys(changes)).toEqual(["preparationConfig"]);
    const methods = (changes.preparationConfig as typeof PREPARATION_EXAMPLE).addonGroups[0]!.options;
    expect(methods.map((o) => o.price)).toEqual([20, 40.5]);
    await expect(editor).toHaveCount(0);

    // The customer's menu of the branch now has the category with the fish.
    const customer = await browser.newPage({ viewport: NARROW });
    // A page made by `browser.newPage` has its own context, so the customer signs in without
    // touching the merchant's session.
    await openAsReturningUser(customer, backend.url, "en");
    await signInThroughScreen(customer, DEMO_ACCOUNTS.customer.email, DEMO_ACCOUNTS.customer.password, "en");
    // More than one element may carry this attribute, so the hidden ones are filtered out to leave
    // a single target.
    await customer.locator('[data-service="food_restaurants"]').filter({ visible: true }).click();
    await customer.locator('[data-category-id="seafood"]').click();
    await customer.locator(`[data-restaurant-id="${FEATURED_RESTAURANT_ID}"]`).click();
    await expect(customer.getByRole("button", { name: "Fresh Fish", exact: true })).toBeVisible();
    await expect(customer.getByText("Grilled bream").first()).toBeVisible();
    // The page was opened by hand rather than through the `page` fixture, so the test closes it
    // too.
    await customer.close();
  });
});
