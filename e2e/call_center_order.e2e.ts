/*
 * Drives the line editor of the call-center order page, from product search to the finished line.
 * The first test splits one fish between two preparations, follows weights and prices through to
 * the line total, then removes and restores the line. The others check legibility in the light
 * look and, in Arabic on a phone, tolerant search, Arabic-Indic digits and the discard question.
 * None of them saves the order, so they cover only the draft held on the page.
 */
import { toastLine } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { callCenterPage, openCallCenterOrder, pickFrom } from "./support/call_center";
import { expect, test } from "./support/fixtures";

const NARROW = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };
/** The call center's fish: the staff's own spelling in Arabic, its English name in English. */
const FISH = { ar: "دَنِيس إسكندراني", en: "Alexandrian sea bream" };

test.describe("call-center order lines", () => {
  test("a fish split 3 + 1 by fish count; remove and Undo keep its place", async ({ page, backend }) => {
    await page.setViewportSize(WIDE);
    const screen = await openCallCenterOrder(page, backend.url);
    await expect(screen.getByRole("heading", { name: "New order — Call center" })).toBeVisible();
    await expect(screen.getByText("Direct merchant order — Call center — Online source")).toBeVisible();

    // The search ignores case: lower-case "alexandrian" finds the product, and the pattern then
    // picks the option by its English name.
    await pickFrom(screen, "Product — select or search", "alexandrian", new RegExp(FISH.en));
    const editor = screen.locator("[data-call-center-editor]");
    await editor.getByLabel("Weight in grams").fill("1500");
    await editor.getByLabel("Requested fish count — optional").fill("4");
    // 1500 g / 4 fish = 375 g each, the figure that the portion weights below are built from.
    await expect(editor.getByText("Estimated average fish weight: 375.00 g")).toBeVisible();
    await editor.getByRole("switch", { name: "Split preparation" }).check();
    const first = editor.locator("[data-portion='1']");
    // Part of a name is enough to search by: "Grill" finds Grilled and "Fri" finds Fried.
    await pickFrom(first, "Preparation method", "Grill", /Grilled/);
    await first.getByLabel("Fish in portion").fill("3");
    await editor.getByRole("button", { name: "Add preparation portion" }).click();
    const second = editor.locator("[data-portion='2']");
    await pickFrom(second, "Preparation method", "Fri", /Fried/);
    await second.getByLabel("Fish in portion").fill("1");
    // Portion weights follow the fish counts: 3 × 375 = 1125 g and 1 × 375 = 375 g, together the
    // full 1500 g.
    await expect(first.getByText("1125 g")).toBeVisible();
    await expect(second.getByText("375 g")).toBeVisible();
    // 1.5 kg × 185 + 1.125 kg × 20 + 0.375 kg × 15
    await expect(
      screen.getByText("Known items amount only").or(screen.getByText("Items estimate")),
    ).toBeVisible();
    await editor.getByRole("button", { name: "Add item to order" }).click();

    const card = screen.locator("[data-line='1']");
    await expect(card.getByRole("heading", { name: `1. ${FISH.en}` })).toBeVisible();
    // 277.50 for the fish + 22.50 for grilling + 5.625 for frying = 305.625, shown rounded up to
    // 305.63.
    await expect(card.getByText("Line estimate: 305.63 EGP")).toBeVisible();
    await expect(card.getByText("Product and preparation total: 305.63 EGP")).toBeVisible();
    await expect(card.getByText("Preparation: Grilled (3 fish)")).toBeVisible();
    // The amount can appear in more than one place on the page, so the first match is taken to
    // satisfy strict mode.
    await expect(screen.getByText("305.63 EGP").first()).toBeVisible();

    // A second line is needed for the Undo check: with one line, restoring in place and appending
    // would look the same.
    await pickFrom(screen, "Product — select or search", "rice", /Seafood rice/);
    await screen.locator("[data-call-center-editor]").getByLabel("Quantity").fill("2");
    await screen.getByRole("button", { name: "Add item to order" }).click();
    await expect(
      screen.locator("[data-line='2']").getByRole("heading", { name: "2. Seafood rice" }),
    ).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Line numbers follow position, so removing the fish turns the rice from 2 into 1.
    await card.getByRole("button", { name: `Remove 1. ${FISH.en}` }).click();
    await expect(
      screen.locator("[data-line='1']").getByRole("heading", { name: "1. Seafood rice" }),
    ).toBeVisible();
    await expect(toastLine(page)).toContainText(`Removed: ${FISH.en}`);
    await toastLine(page).getByRole("button", { name: "Undo" }).click();
    await expect(
      screen.locator("[data-line='1']").getByRole("heading", { name: `1. ${FISH.en}` }),
    ).toBeVisible();
    await expect(
      screen.locator("[data-line='2']").getByRole("heading", { name: "2. Seafood rice" }),
    ).toBeVisible();
  });

  test("in the dashboard's light look at 1280 px, the page's notices and the fish editor's read clearly", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const screen = await openCallCenterOrder(page, backend.url, "en", { look: "light" });
    // Confirms that the light theme wraps this very page; otherwise the axe scan below could pass
    // on another look.
    await expect(
      page.locator("[data-dashboard-theme='light']").filter({ has: page.locator("[data-call-center-page]") }),
    ).toHaveCount(1);
    await expect(screen.getByText("Direct merchant order — Call center — Online source")).toBeVisible();
    // The product is picked only to open the fish editor, so its notices are part of the scan.
    await pickFrom(screen, "Product — select or search", "alexandrian", new RegExp(FISH.en));
    await expect(screen.getByLabel("Requested fish count — optional")).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test("in Arabic on a phone: a fish found without its diacritics, the editor's notices and the discard question on Back", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(NARROW);
    const screen = await openCallCenterOrder(page, backend.url, "ar");
    await expect(screen.getByRole("heading", { name: "إضافة طلب — كول سنتر" })).toBeVisible();
    // The typed name lacks the vowel marks and also the hamza under the alef of the second word,
    // yet must match the stored spelling.
    await pickFrom(screen, "المنتج — اختر أو ابحث", "دنيس اسكندراني", new RegExp(FISH.ar));
    const editor = screen.locator("[data-call-center-editor]");
    // Arabic-Indic digits for 1200; the line added below shows the weight as 1200 in Western
    // digits.
    await editor.getByLabel("الوزن بالجرام").fill("١٢٠٠");
    await expect(editor.getByText("تفاصيل سعر المنتج والتجهيز")).toBeVisible();
    // Weight alone is enough to add the fish: no count or preparation is entered here.
    await editor.getByRole("button", { name: "إضافة المنتج للطلب" }).click();
    await expect(screen.locator("[data-line='1']")).toContainText("1200 جم");
    expect(await seriousAxeFindings(page)).toEqual([]);

    await screen.getByRole("button", { name: "رجوع" }).first().click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("تجاهل المسودة؟")).toBeVisible();
    // The first Back is declined and must keep the page open; the second is confirmed and closes
    // it.
    await dialog.getByRole("button", { name: "متابعة التعديل" }).click();
    await expect(callCenterPage(page)).toBeVisible();
    await screen.getByRole("button", { name: "رجوع" }).first().click();
    await page.getByRole("dialog").getByRole("button", { name: "تجاهل" }).click();
    await expect(callCenterPage(page)).toHaveCount(0);
  });
});
