/*
 * Exercises the customer's home tab: its live banner, service bubbles, picture flights, sound
 * switch, address pill and pictures. Most of the work starts in openHome, which serves the banner
 * picture, signs the seeded customer in and returns the locator of the tab. Viewport, motion
 * preference and the recorders of flights and missing pictures are set before that call, because
 * they must already apply when the page loads. Banners are published through the control fixture
 * and reach the open page without a reload.
 */
import type { Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { firstRoutedScreen, openAsReturningUser, signInThroughScreen, toastLine } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";
import { flightGroup, flights, recordFlights } from "./support/flights";
import { brokenPictures, recordMissingAssets } from "./support/pictures";

const NARROW = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };
/**
 * Has to stay under the address that openHome intercepts; any other host would send the request to
 * the network.
 */
const BANNER_IMAGE = "https://banners.kivo.test/live.png";
// A 1×1 picture the test serves for the administrators' banner address.
const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==",
  "base64",
);

async function openHome(page: Page, url: string, language: "en" | "ar" = "en") {
  // Registered before the page is opened, so that even the first request for the banner gets the
  // local picture.
  await page.route("https://banners.kivo.test/**", (route) =>
    route.fulfill({ status: 200, contentType: "image/png", body: PIXEL }),
  );
  const customer = DEMO_ACCOUNTS.customer;
  await openAsReturningUser(page, url, language);
  await signInThroughScreen(page, customer.email, customer.password, language);
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
  const home = page.locator('[data-tab-content="home"]');
  await expect(home).toBeVisible();
  return home;
}

test.describe("the home tab", () => {
  // Called in the group's body, this triples the timeout of every test in it.
  test.slow();

  test("the live banner shows the published picture, opens the restaurants and goes when switched off", async ({
    page,
    backend,
    control,
  }) => {
    await page.setViewportSize(NARROW);
    // Still pages, so the slot's carousel keeps the live banner in front.
    await page.emulateMedia({ reducedMotion: "reduce" });
    // Published before sign-in, so the first drawing of the tab already has a banner to show.
    await control.publishHomeLiveBanner({
      is_active: true,
      revision: 1,
      action: "screen",
      target: "food",
      image_url: BANNER_IMAGE,
    });
    const home = await openHome(page, backend.url);

    const banner = home.getByRole("button", { name: "KIVO LIVE banner" });
    await expect(banner).toBeVisible();
    // The page must hold exactly one subscription: with none the later changes would not arrive,
    // and more would mean that one was added twice.
    await expect.poll(() => control.homeLiveBannerListeners()).toBe(1);
    await banner.click();
    await expect(page.getByRole("heading", { name: "Kivo Restaurants" })).toBeVisible();
    // More than one page may have a Back button in the document, so only a visible one is clicked.
    await page.getByRole("button", { name: "Back" }).filter({ visible: true }).first().click();
    await expect(banner).toBeVisible();

    await control.publishHomeLiveBanner({ is_active: false, revision: 2 });
    // The short limit shows that the change is pushed to the open page, with no reload in between.
    await expect(home.locator('[data-part="home-live-banner"]')).toHaveCount(0, { timeout: 1_500 });
    // An older revision arriving late changes nothing.
    await control.publishHomeLiveBanner({ is_active: true, revision: 1 });
    // A fixed pause, because the expected result is that nothing happens: the count is already 0,
    // so a retrying check would pass at once, before the late message could arrive.
    await page.waitForTimeout(500);
    await expect(home.locator('[data-part="home-live-banner"]')).toHaveCount(0);
    // Revision 3 is above the last accepted 2, so it counts where revision 1 did not. Without an
    // action the banner is a plain image, no longer a button.
    await control.publishHomeLiveBanner({ is_active: true, revision: 3, action: "none" });
    await expect(home.getByRole("img", { name: "KIVO LIVE banner" })).toBeVisible();
  });

  test("Outings & Transport lists its two services; the built-in card and the sound switch answer", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(NARROW);
    await page.emulateMedia({ reducedMotion: "reduce" });
    await recordFlights(page);
    const home = await openHome(page, backend.url);
    await expect(home.getByRole("heading", { name: "Services. Simplified." })).toBeVisible();
    const bubbles = home.locator("[data-bubble]");
    // The array fixes the number and the order of the bubbles as well as their texts.
    await expect(bubbles).toHaveText([
      "Shopping Centers",
      "KIVO Real Estate",
      "Outings & Transport",
      "Food",
      "General Services",
      "Health & Beauty",
    ]);
    expect(await seriousAxeFindings(page, '[data-tab-content="home"]')).toEqual([]);

    await home.getByRole("button", { name: "Outings & Transport" }).click();
    const screen = page.locator('[data-screen="sub-services"]');
    await expect(screen.getByRole("heading", { name: "Outings & Transport" })).toBeVisible();
    await expect(screen.locator('[data-part="service-count"]')).toHaveText("2 services");
    await expect(screen.locator("[data-bubble]")).toHaveText(["Dorvani", "KIVO Trips"]);
    // With reduced motion the page simply appears: no flight.
    expect(await flights(page)).toEqual([]);
    expect(await seriousAxeFindings(page, '[data-screen="sub-services"]')).toEqual([]);
    await screen.getByRole("button", { name: "Dorvani" }).click();
    await expect(page.getByRole("heading", { name: "Dorvani", exact: true })).toBeVisible();
    await page.getByRole("button", { name: "Back" }).filter({ visible: true }).first().click();
    // Limited to this screen, because the page just left has a Back button of its own.
    await screen.getByRole("button", { name: "Back" }).click();
    // The category tapped last stays selected.
    await expect(home.getByRole("button", { name: "Outings & Transport" })).toHaveAttribute(
      "aria-current",
      "true",
    );

    // The seeded banner has no picture: the built-in card stands in and offers quick orders.
    await home.locator('[data-live-banner="fallback"]').click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByRole("heading", { name: "Quick Orders" })).toBeVisible();
    await expect(sheet.getByText("This section is being prepared inside KIVO.")).toBeVisible();
    await sheet.getByRole("button", { name: "OK" }).click();
    // Expects the sheet to be removed from the document, not merely hidden.
    await expect(sheet).toHaveCount(0);

    await home.getByRole("button", { name: "Mute interface sounds" }).click();
    await expect(toastLine(page)).toHaveText("KIVO interface sounds are muted");
    // The button is named after what the next press does, so its new name proves that the setting
    // changed.
    await expect(home.getByRole("button", { name: "Enable interface sounds" })).toBeEnabled();
  });

  test("the trips picture flies from the home bubble to the next page and back", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(NARROW);
    await recordFlights(page);
    const home = await openHome(page, backend.url);
    await home.getByRole("button", { name: "Outings & Transport" }).click();
    const screen = page.locator('[data-screen="sub-services"]');
    await expect(screen.getByRole("button", { name: "KIVO Trips" })).toBeVisible();
    const trips = flightGroup("kivo-flight-home-service-kivo-trips");
    // Each flight is recorded as a list of groups. There must be exactly one so far, and the trips
    // picture must be among its groups.
    await expect.poll(() => flights(page)).toEqual([expect.arrayContaining([trips])]);
    await screen.getByRole("button", { name: "Back" }).click();
    await expect(home.getByRole("button", { name: "Outings & Transport" })).toBeVisible();
    // The way back adds a second flight with the same picture; the first stays in the record.
    await expect
      .poll(() => flights(page))
      .toEqual([expect.arrayContaining([trips]), expect.arrayContaining([trips])]);
    // Another category's page simply appears.
    await home.getByRole("button", { name: "Shopping Centers" }).click();
    await expect(screen.getByRole("heading", { name: "Shopping Centers" })).toBeVisible();
    // Still the two flights from before: opening Shopping Centers added none. The heading is
    // awaited first, so the page has already changed when the record is read.
    expect(await flights(page)).toHaveLength(2);
  });

  test("a failed save of the sound setting says so and keeps the setting", async ({ page, backend }) => {
    const home = await openHome(page, backend.url);
    // The device store refuses the write.
    await page.evaluate(() => {
      // The original method is kept so that writes of other keys still go through. The patch comes
      // after sign-in, whose own writes are thus unaffected, and lasts until the page is loaded
      // again.
      const set = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key.includes("isUiSoundEnabled")) throw new Error("quota");
        // Forwards the receiver, so the value lands in the storage it was meant for; an arrow
        // function would lose it.
        return set.call(this, key, value);
      };
    });
    await home.getByRole("button", { name: "Mute interface sounds" }).click();
    await expect(toastLine(page)).toHaveText("Could not update sound settings. Please try again.");
    // The button still offers to mute, so the failed write did not flip the switch, and it can be
    // pressed again.
    await expect(home.getByRole("button", { name: "Mute interface sounds" })).toBeEnabled();
  });

  test("in Arabic on a wide screen the tab reads right to left and the address pill opens the book", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(WIDE);
    const home = await openHome(page, backend.url, "ar");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(home.getByRole("heading", { name: "خدماتك. ببساطة." })).toBeVisible();
    await expect(home.getByRole("button", { name: "مأكولات" })).toBeVisible();
    await expect(home.locator('[data-part="promo-cards"] [data-promo-card="senmara"]')).toContainText(
      "السنماري",
    );
    expect(await seriousAxeFindings(page, '[data-tab-content="home"]')).toEqual([]);

    await home.locator('[data-part="location-header"]').click();
    await expect(page.getByRole("heading", { name: "عناويني المسجلة" })).toBeVisible();
  });

  for (const { lang, width, height } of [
    { lang: "en" as const, width: 390, height: 844 },
    { lang: "ar" as const, width: 1280, height: 800 },
    { lang: "en" as const, width: 1440, height: 900 },
  ]) {
    test(`every picture of the tab is drawn and none is asked for in vain (${lang}, ${width} px)`, async ({
      page,
      backend,
    }) => {
      await page.setViewportSize({ width, height });
      await page.emulateMedia({ reducedMotion: "reduce" });
      // Starts recording before the page loads; the list is read as the last step, so it covers
      // the whole visit.
      const missing = recordMissingAssets(page);
      const home = await openHome(page, backend.url, lang);
      const cards = home.locator('[data-part="promo-cards"] [data-promo-card]');
      await expect(cards).toHaveCount(5);
      await cards.first().scrollIntoViewIfNeeded();
      // Each promo card and each service bubble shows its own picture, not the stand-in glyph.
      await expect(cards.locator("img")).toHaveCount(5);
      const bubbles = home.locator("[data-home-category]");
      await expect(bubbles).toHaveCount(6);
      // all() takes the elements present at that moment without waiting, which is why the count of
      // six is asserted first.
      for (const bubble of await bubbles.all()) await expect(bubble.locator("img")).toHaveCount(1);
      expect(await brokenPictures(home)).toEqual([]);
      // Keeps a picture of the tab in the test's output folder, for example home-ar-1280.png. It
      // is compared with nothing, so it cannot fail the test by its content.
      await page.screenshot({ path: test.info().outputPath(`home-${lang}-${width}.png`), fullPage: true });
      expect(missing()).toEqual([]);
    });
  }
});
