/*
 * Drives a telephone order for a product sold in sizes from the call-center page to the orders
 * list, the details sheet and the receipt PDF, once in English and once in Arabic. Each test takes
 * the order first, then finds its row by the caller's name and opens the details from it, because
 * the receipt helper works on a sheet that is already open. The English test goes on to amend the
 * saved line and checks the same row again. Reading the receipt needs the pdftotext command on
 * PATH.
 */
import { execFileSync } from "node:child_process";
import type { Locator, Page, TestInfo } from "@playwright/test";
import { MERCHANT_SEED } from "../local_backend/seed/merchant_seed";
import { toastLine } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { callCenterPage, openCallCenterOrder, pickFrom } from "./support/call_center";
import { expect, test } from "./support/fixtures";

const { restaurantId } = MERCHANT_SEED.seafood;

/**
 * The fulfillment entries are the picker's label, the text typed and the option chosen, in the
 * order pickFrom takes them. The pasta entries are the text typed and the option chosen.
 * Reordering either list breaks the picks without a type error.
 */
const WORDS = {
  en: {
    name: "Customer name — search or enter new",
    phone: "Phone — search by number",
    fulfillment: ["Fulfillment", "Pickup", "Pickup"],
    product: "Product — select or search",
    size: "Size",
    add: "Add item to order",
    chooseSize: "Choose the size the caller wants.",
    save: "Save order — Online",
    saved: "Order saved and added to the list.",
    quantity: "Quantity",
    orders: "Current Orders",
    large: "Large",
    // The menu reads in the screen's language; the line keeps the product's stored name.
    pasta: ["pasta", "Shrimp pasta"],
  },
  ar: {
    name: "اسم العميل — ابحث أو أدخل جديدًا",
    phone: "الهاتف — ابحث بالرقم",
    fulfillment: ["طريقة الاستلام", "استلام", "استلام من الفرع"],
    product: "المنتج — اختر أو ابحث",
    size: "الحجم",
    add: "إضافة المنتج للطلب",
    chooseSize: "اختر الحجم الذي يريده العميل.",
    save: "حفظ الطلب — أون لاين",
    saved: "تم حفظ الطلب وإضافته للقائمة.",
    quantity: "الكمية",
    orders: "الطلبات الحالية",
    large: "كبير",
    pasta: ["مكرونة", "مكرونة جمبري"],
  },
} as const;

const receiptSheet = (page: Page) => page.locator("[data-receipt-sheet]");

/** Takes a pickup order of two large shrimp pastas by telephone; the editor refuses it without a size. */
async function takePastaOrder(page: Page, url: string, language: "en" | "ar", caller: string) {
  const w = WORDS[language];
  const screen = await openCallCenterOrder(page, url, language);
  await screen.getByLabel(w.name).fill(caller);
  await screen.getByLabel(w.phone).fill("01234500000");
  await pickFrom(screen, w.fulfillment[0], w.fulfillment[1], w.fulfillment[2]);
  await pickFrom(screen, w.product, w.pasta[0], new RegExp(w.pasta[1]));
  const sizes = screen.getByRole("radiogroup", { name: w.size });
  // Waiting for both radios first gives the next check its meaning: a count of zero checked radios
  // would also pass before the sizes were drawn.
  await expect(sizes.getByRole("radio")).toHaveCount(2);
  await expect(sizes.getByRole("radio", { checked: true })).toHaveCount(0);
  const editor = screen.locator("[data-call-center-editor]");
  await editor.getByLabel(w.quantity).fill("2");
  // This first press is meant to be refused, since no size is chosen yet. The same button is
  // pressed again once Large is picked.
  await screen.getByRole("button", { name: w.add }).click();
  await expect(screen.getByText(w.chooseSize)).toBeVisible();
  await sizes.getByRole("radio", { name: w.large }).click();
  await expect(screen.getByText(w.chooseSize)).toHaveCount(0);
  expect(await seriousAxeFindings(page)).toEqual([]);
  await screen.getByRole("button", { name: w.add }).click();
  await expect(screen.locator("[data-line='1']")).toContainText(`${w.size}: ${w.large}`);
  await screen.getByRole("button", { name: w.save }).click();
  // The page closing shows that the save went through, and only then is the message on the
  // dashboard read.
  await expect(callCenterPage(page)).toHaveCount(0);
  await expect(toastLine(page)).toHaveText(w.saved);
}

/** The caller's order in the orders list, found by searching for the caller. */
async function orderRow(page: Page, language: "en" | "ar", caller: string): Promise<Locator> {
  // The search stays filled in and the returned locator is looked up anew at each use, so a row
  // found once can be checked again after an amendment. The caller's name must match a single
  // order, or clicks on the row's controls may become ambiguous.
  await page.getByRole("searchbox").fill(caller);
  return page
    .getByRole("region", { name: WORDS[language].orders })
    .locator("[data-order-id]")
    .filter({ hasText: caller });
}

/** The receipt's PDF as the sheet shares it, as text. */
async function receiptText(page: Page, info: TestInfo, name: string): Promise<string> {
  const sheet = receiptSheet(page);
  await sheet.getByRole("tab", { name: /Receipt|الإيصال/ }).click();
  // Sharing waits until the preview is drawn, which may take up to 20 seconds.
  await expect(sheet.locator("[data-receipt-preview]")).toBeVisible({ timeout: 20_000 });
  // Listening starts before the click, because a download that began earlier than the listener
  // would be missed.
  const download = page.waitForEvent("download");
  await sheet.getByRole("button", { name: /Share PDF|مشاركة PDF/ }).click();
  // The output path belongs to the running test, so tests running side by side do not overwrite
  // each other's PDF.
  const path = info.outputPath(name);
  // Saving waits for the download to finish, so pdftotext reads a complete file.
  await (await download).saveAs(path);
  // pdftotext marks the runs it reverses; the words are what is compared.
  return execFileSync("pdftotext", [path, "-"], { encoding: "utf8" }).replace(
    /[\u202a-\u202e\u2066-\u2069]/g,
    "",
  );
}

test.describe("a telephone order of a product sold in sizes", () => {
  test("two large shrimp pastas: the row, the details and the receipt name the size, and amending the line asks for it again", async ({
    page,
    backend,
    control,
  }, info) => {
    // The plan is set before the merchant signs in, so the dashboard opens with it. The backend
    // fixture resets the data before each test, so the setting does not carry over to the Arabic
    // test.
    await control.setRestaurantPlan(restaurantId, "PRO");
    await page.setViewportSize({ width: 1440, height: 900 });
    await takePastaOrder(page, backend.url, "en", "Samia Fathy");

    const row = await orderRow(page, "en", "Samia Fathy");
    await expect(row).toContainText("Shrimp pasta (Large) x2");
    await row.getByRole("button", { name: "Order details" }).click();
    // The heading is looked for inside each card, which picks the first line's card out of the
    // sheet's other detail cards.
    const pasta = receiptSheet(page)
      .locator("[data-details-card]")
      .filter({ has: page.getByRole("heading", { name: "1. Shrimp pasta" }) });
    await expect(pasta).toContainText("Variation");
    await expect(pasta).toContainText("Large");
    expect(await receiptText(page, info, "large.pdf")).toContain("Large");
    // The sheet is closed before the row is used again, since the next steps act on the dashboard
    // behind it.
    await receiptSheet(page).getByRole("button", { name: "Close" }).click();

    await row.getByText("Samia Fathy", { exact: true }).click();
    await page.getByRole("button", { name: "Amend saved item" }).click();
    const sheet = page.locator("[data-saved-line-sheet]");
    await sheet.getByRole("radio", { name: /Shrimp pasta — Large — 290\.00 EGP/ }).click();
    const editor = page.locator("[data-saved-line-editor]");
    const sizes = editor.getByRole("radiogroup", { name: "Size" });
    // A saved line opens with its size already checked, unlike a new order, where none is.
    await expect(sizes.getByRole("radio", { name: "Large" })).toHaveAttribute("aria-checked", "true");
    await sizes.getByRole("radio", { name: "Regular" }).click();
    await editor.getByRole("button", { name: "Apply item changes" }).click();
    // The quantity of two must survive the change of size, so 2.0 is checked along with Regular.
    await expect(sheet.locator("[data-edited-line]")).toContainText("Shrimp pasta — Regular — 2.0");
    await sheet.getByLabel("Reason").fill("the caller wants the regular size");
    await sheet.getByRole("button", { name: "Preview price difference" }).click();
    await sheet.getByRole("button", { name: "Confirm on same order" }).click();
    await expect(toastLine(page)).toHaveText("Item updated on the same order.");
    // The row was located by caller before the amendment, and matching it again shows that the
    // list now carries the new size with the quantity still two.
    await expect(row).toContainText("Shrimp pasta (Regular) x2");
  });

  test("in Arabic: the sizes, the row, the details and the receipt read the size's Arabic name", async ({
    page,
    backend,
  }, info) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await takePastaOrder(page, backend.url, "ar", "هالة سمير");

    const row = await orderRow(page, "ar", "هالة سمير");
    // The row mixes languages: the product keeps its stored English name while the size follows
    // the interface.
    await expect(row).toContainText("Shrimp pasta (كبير) x2");
    await row.getByRole("button", { name: "تفاصيل الطلب" }).click();
    const pasta = receiptSheet(page)
      .locator("[data-details-card]")
      .filter({ has: page.getByRole("heading", { name: "1. Shrimp pasta" }) });
    await expect(pasta).toContainText("الاختيار");
    await expect(pasta).toContainText("كبير");
    // The positive checks above come first, so the card is known to be filled in before the
    // absence of the English size is tested.
    await expect(pasta).not.toContainText("Large");
    const text = await receiptText(page, info, "large-ar.pdf");
    expect(text).toContain("كبير");
    // Only the size's English word is ruled out, as the product's stored name may still appear in
    // Latin letters.
    expect(text).not.toContain("Large");
  });
});
