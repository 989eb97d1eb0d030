/*
 * Checks the admin tab that uploads, publishes and disables the KIVO LIVE banner, and its effect
 * on a customer's home. An upload only prepares a picture; a separate save with the expected
 * revision makes it public. The tests compare the saved request with the seeded state, provoke a
 * conflict by changing the banner from outside, and refuse the first read with a fault. The
 * customer runs in a separate browser context, so both sides can be signed in at once.
 */
import type { Browser } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { demoReceiptPng } from "../local_backend/services/demo_png";
import { openAdminTab, pickGalleryImage, signInAsAdmin } from "./support/admin";
import { firstRoutedScreen, openAsReturningUser, signInThroughScreen } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";

/**
 * The path under which the control's request log is searched for saves.
 */
const SAVE = "/api/v1/home-live-banner/operations/save";
const PNG = demoReceiptPng(120, 60);

/** A customer on the home tab, in a browser of their own. */
async function customerHome(browser: Browser, url: string) {
  // A context has its own storage, which keeps the customer's session apart from the admin's. It
  // is returned to the caller, who has to close it.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    reducedMotion: "reduce",
  });
  const page = await context.newPage();
  await openAsReturningUser(page, url, "en");
  await signInThroughScreen(page, DEMO_ACCOUNTS.customer.email, DEMO_ACCOUNTS.customer.password, "en");
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
  // The home locator is limited to this tab's content, so a banner elsewhere on the page does not
  // count.
  return { context, home: page.locator('[data-tab-content="home"]') };
}

test.describe("the KIVO LIVE banner tab", () => {
  test.slow();

  test("an uploaded picture is not published until Publish; the customer's home shows it at once", async ({
    page,
    backend,
    control,
    browser,
  }) => {
    const customer = await customerHome(browser, backend.url);
    // The server state is "published" from the start, but no picture has been uploaded yet, and
    // the customer sees no banner.
    await expect(customer.home.getByRole("button", { name: "KIVO LIVE banner" })).toHaveCount(0);
    // Waits until a home page is listening. A banner published before that could be missed, and
    // the final check would then fail for the wrong reason.
    await expect.poll(() => control.homeLiveBannerListeners()).toBeGreaterThan(0);

    await page.setViewportSize({ width: 1440, height: 900 });
    await signInAsAdmin(page, backend.url);
    await openAdminTab(page, "بانر KIVO LIVE");
    const tab = page.locator("[data-admin-live-banner]");
    await expect(tab.getByText("آخر حالة مقروءة من الخادم: منشور")).toBeVisible();
    await expect(tab.getByText("لم تُرفع صورة بعد")).toBeVisible();
    // Without a picture there is nothing to publish, even though the state already reads as
    // published.
    await expect(tab.getByRole("button", { name: "نشر الكارت" })).toBeDisabled();

    await pickGalleryImage(
      page,
      () => tab.getByRole("button", { name: "اختيار ورفع صورة" }).click(),
      "live.png",
      PNG,
    );
    await expect(tab.getByText("اترفعت الصورة ولم تُنشر بعد. راجع المعاينة ثم اضغط نشر.")).toBeVisible();
    await expect(tab.getByRole("img", { name: "معاينة الكارت" })).toBeVisible();
    // The admin sees a preview while the customer still sees nothing, which is the gap between
    // uploading and publishing.
    await expect(customer.home.getByRole("button", { name: "KIVO LIVE banner" })).toHaveCount(0);
    expect(await seriousAxeFindings(page)).toEqual([]);

    await tab.getByLabel("إجراء الضغط").selectOption({ label: "المطاعم" });
    await tab.getByRole("button", { name: "نشر الكارت" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("نشر الكارت للجميع؟")).toBeVisible();
    await dialog.getByRole("button", { name: "تأكيد" }).click();
    await expect(tab.getByText("تم حفظ التغيير على الخادم.")).toBeVisible();
    await expect(tab.getByText("آخر حالة مقروءة من الخادم: منشور")).toBeVisible();

    // Takes the first save. Its revision 1 is the one read on opening the tab, and the option
    // chosen by its label arrives as the screen target "food".
    const [sent] = await control.requestsTo("POST", SAVE);
    expect(sent!.body).toEqual({
      expectedRevision: 1,
      imageUrl: expect.stringContaining("/storage/v1/object/public/kivo-operations-media/home-live-banner/"),
      isActive: true,
      action: "screen",
      target: "food",
    });
    // The customer's page is not reloaded, so the banner has to arrive through the listener waited
    // for above.
    await expect(customer.home.getByRole("button", { name: "KIVO LIVE banner" })).toBeVisible();
    // Opened by hand and not by the `page` fixture, so it is closed by hand as well.
    await customer.context.close();
  });

  test("in English at 390 px: Disable changes only the state, and a banner changed elsewhere leaves only Reload", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAsAdmin(page, backend.url, "en");
    await openAdminTab(page, "بانر KIVO LIVE");
    const tab = page.locator("[data-admin-live-banner]");
    await expect(tab.getByText("Last server state: published")).toBeVisible();
    await pickGalleryImage(
      page,
      () => tab.getByRole("button", { name: "Choose and upload" }).click(),
      "new.png",
      PNG,
    );
    await expect(tab.getByText("Image uploaded, not published. Review and press Publish.")).toBeVisible();
    await tab.getByLabel("Tap action").selectOption({ label: "Display only" });
    expect(await seriousAxeFindings(page)).toEqual([]);

    // An uploaded picture and a new tap action are pending at this point. The request below must
    // carry neither: the image stays null and the action remains "screen" with "food", so only the
    // active state changes.
    await tab.getByRole("button", { name: "Disable" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
    await expect(tab.getByText("Last server state: disabled")).toBeVisible();
    const [disable] = await control.requestsTo("POST", SAVE);
    expect(disable!.body).toEqual({
      expectedRevision: 1,
      imageUrl: null,
      isActive: false,
      action: "screen",
      target: "food",
    });

    await pickGalleryImage(
      page,
      () => tab.getByRole("button", { name: "Choose and upload" }).click(),
      "new.png",
      PNG,
    );
    await expect(tab.getByRole("button", { name: "Publish" })).toBeEnabled();
    // Moves the banner on after the tab has read it. The tab's revision is now out of date, and
    // the Publish that follows must be refused.
    await control.publishHomeLiveBanner({ is_active: false });
    await tab.getByRole("button", { name: "Publish" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
    await expect(tab.getByText("Banner changed. Reload and review before saving.")).toBeVisible();
    // After a conflict the tab blocks further edits until the current state has been read; the
    // Reload below unlocks them.
    await expect(tab.getByRole("button", { name: "Choose and upload" })).toBeDisabled();
    await expect(tab.getByRole("button", { name: "Reload" })).toBeEnabled();
    await tab.getByRole("button", { name: "Reload" }).click();
    await expect(tab.getByRole("button", { name: "Choose and upload" })).toBeEnabled();
  });

  // Each case pairs a language with a width: Arabic at 1280, English at 390. `state` is only the
  // label, so its absence rules out any shown state, while label and value together make up the
  // line expected after Reload.
  for (const { lang, width, height, refused, state, published, reload } of [
    {
      lang: "ar" as const,
      width: 1280,
      height: 800,
      refused: "الحساب غير مخوّل. راجع KIVO_HOME_BANNER_OPERATOR_IDS في الباك إند.",
      state: "آخر حالة مقروءة من الخادم",
      published: "منشور",
      reload: "تحديث",
    },
    {
      lang: "en" as const,
      width: 390,
      height: 844,
      refused: "Not authorized. Check KIVO_HOME_BANNER_OPERATOR_IDS on the backend.",
      state: "Last server state",
      published: "published",
      reload: "Reload",
    },
  ]) {
    test(`a read refused with 403 says why and shows no server state; Reload once allowed shows it (${lang}, ${width} px)`, async ({
      page,
      backend,
      control,
    }) => {
      await page.setViewportSize({ width, height });
      // Set before sign-in, so the tab's first read already meets the 403. Only this GET is
      // affected.
      await control.addFaults({
        method: "GET",
        path: "/api/v1/home-live-banner/operations",
        status: 403,
        body: { code: "operator_not_allowed", message: "This account is not listed." },
      });
      await signInAsAdmin(page, backend.url, lang);
      await openAdminTab(page, "بانر KIVO LIVE");
      const tab = page.locator("[data-admin-live-banner]");
      await expect(tab.getByText(refused)).toBeVisible();
      // The banner is published, but a refused read knows nothing of it.
      await expect(tab.getByText(state)).toHaveCount(0);
      // Language and width are part of the name, which keeps the pictures of the two cases apart.
      await page.screenshot({ path: test.info().outputPath(`banner-refused-${lang}-${width}.png`) });
      expect(await seriousAxeFindings(page)).toEqual([]);

      // Lifts the refusal on the backend alone; pressing Reload then makes the tab read again.
      await control.clearFaults();
      await tab.getByRole("button", { name: reload, exact: true }).click();
      await expect(tab.getByText(`${state}: ${published}`)).toBeVisible();
      // The earlier refusal has to disappear, not remain beside the state that was just read.
      await expect(tab.getByText(refused)).toHaveCount(0);
    });
  }
});
