/*
 * Exercises the admin's KIVO rewards tab: adding a reward, activating the policy, and cancelling a
 * seeded reservation. Input goes in as an admin might type it, and the recorded requests show what
 * the form made of it or that nothing was sent. In the first test the order counts, because the
 * policy is activated after an active reward with stock has been saved.
 */
import { SEEDED_RESERVATION } from "../local_backend/seed/kivo_rewards_operations_seed";
import { demoReceiptPng } from "../local_backend/services/demo_png";
import { openAdminTab, pickGalleryImage, signInAsAdmin } from "./support/admin";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";

const SAVE = "/api/v1/kivo-points/operations/catalog/save";

test.describe("the KIVO rewards tab", () => {
  // Triples the timeout of the tests in this group.
  test.slow();

  test("a reward typed with Arabic digits and a decimal comma is saved as numbers; the policy is activated", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await signInAsAdmin(page, backend.url);
    await openAdminTab(page, "مكافآت KIVO");
    const tab = page.locator("[data-admin-rewards]");
    await expect(tab.locator('[data-reward="reward-tote"]')).toContainText("نقاط: 600 | EGP: 90");
    await expect(tab.getByText("غير مفعلة. أضف صنفاً مفعلاً بمخزون أولاً.")).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);

    await tab.getByRole("button", { name: "إضافة مكافأة" }).click();
    const editor = page.locator("[data-reward-editor]");
    await expect(editor.getByRole("heading", { name: "إضافة مكافأة KIVO" })).toBeVisible();
    await expect(editor.getByLabel("المخزون الحر غير المحجوز")).toHaveValue("0");
    await editor.getByLabel("اسم الصنف").fill("Mug");
    // Zero points and a cost with three decimals are both refused, each with its own message, and
    // no save request may go out.
    await editor.getByLabel("سعر النقاط").fill("0");
    await editor.getByLabel("التكلفة على KIVO بالجنيه").fill("12.555");
    await editor.getByRole("button", { name: "حفظ" }).click();
    await expect(editor.getByText("قيمة غير صحيحة")).toBeVisible();
    await expect(editor.getByText("تكلفة غير صحيحة")).toBeVisible();
    expect(await control.requestsTo("POST", SAVE)).toHaveLength(0);

    // These are Arabic-Indic digits and must arrive as the number 1500; the comma in the cost
    // below is a decimal mark, so 12,5 becomes 12.5.
    await editor.getByLabel("سعر النقاط").fill("١٥٠٠");
    await editor.getByLabel("التكلفة على KIVO بالجنيه").fill("12,5");
    // The stock uses the other set of Arabic digits, the Persian forms, which have different code
    // points. It must still be read as 25.
    await editor.getByLabel("المخزون الحر غير المحجوز").fill("۲۵");
    await editor.getByRole("switch", { name: "الصنف مفعل" }).check();
    // The click is handed over as a function, so the helper chooses when the picker opens.
    await pickGalleryImage(
      page,
      () => editor.getByRole("button", { name: "اختيار صورة من الجهاز" }).click(),
      "mug.png",
      demoReceiptPng(40, 40),
    );
    await expect(editor.getByRole("img", { name: "معاينة صورة المكافأة" })).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await editor.getByRole("button", { name: "حفظ" }).click();
    await expect(editor).toHaveCount(0);

    const [sent] = await control.requestsTo("POST", SAVE);
    // Strict equality on the body proves that the amounts are numbers and not the typed strings,
    // and that a description left blank goes out as an empty string. The image address is matched
    // by its folder, as the rest of it is not fixed here.
    expect(sent!.body).toEqual({
      title: "Mug",
      description: "",
      imageUrl: expect.stringContaining("/storage/v1/object/public/kivo-operations-media/kivo-rewards/"),
      pointsCost: 1500,
      unitCostAmount: 12.5,
      availableStock: 25,
      isActive: true,
    });
    await expect(tab.getByText("Mug", { exact: true })).toBeVisible();
    await expect(tab.getByText(/نقاط: 1500 \| EGP: 12\.5/)).toBeVisible();

    // The notice at the start asked for an active item with stock, and the reward just saved meets
    // that with 25 pieces.
    await tab.getByRole("button", { name: "تفعيل" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "تأكيد" }).click();
    // Exact matching matters because the notice for the inactive policy contains this same word.
    await expect(tab.getByText("مفعلة", { exact: true })).toBeVisible();
  });

  test("in English at 390 px: Back sends nothing; cancelling a reservation takes it off the list", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAsAdmin(page, backend.url, "en");
    await openAdminTab(page, "مكافآت KIVO");
    const tab = page.locator("[data-admin-rewards]");
    const reservation = tab.locator(`[data-redemption="${SEEDED_RESERVATION.id}"]`);
    await expect(reservation).toContainText(SEEDED_RESERVATION.address);
    await expect(reservation).toContainText(`ID: ${SEEDED_RESERVATION.id}`);
    expect(await seriousAxeFindings(page)).toEqual([]);

    // The path carries the seeded reservation's id, so requests for another reservation would not
    // be counted.
    const cancel = `/api/v1/kivo-points/operations/redemptions/${SEEDED_RESERVATION.id}/cancel`;
    await reservation.getByRole("button", { name: "Cancel reservation" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Back" }).click();
    expect(await control.requestsTo("POST", cancel)).toHaveLength(0);
    await reservation.getByRole("button", { name: "Cancel reservation" }).click();
    await expect(page.getByRole("dialog")).toContainText(
      "Cancel this reservation? Only points still valid are returned.",
    );
    await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
    // The empty-list text is awaited first because reading the recorded requests does not retry. A
    // total of one then shows that the confirmation sent a single request and Back added none.
    await expect(tab.getByText("No reserved requests")).toBeVisible();
    expect(await control.requestsTo("POST", cancel)).toHaveLength(1);
  });
});
