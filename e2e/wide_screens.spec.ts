/*
 * Opens the app as a first-time visitor on a 1440 px screen and checks, from the image's natural
 * size, its box and its object-fit, that the onboarding picture is not cropped.
 */
import { firstRoutedScreen } from "./support/app";
import { expect, test } from "./support/fixtures";

test.describe("on a 1440 px screen", () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test("the onboarding artwork is shown whole, never cropped", async ({ page, backend }) => {
    await page.goto(backend.url);
    await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "onboarding");
    const picture = page.locator("img").filter({ visible: true }).first();
    await expect(picture).toBeVisible();
    // Visibility alone does not mean the pixels have arrived, and natural sizes are 0 until they
    // do.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // The drawn artwork, scaled as the page scales it, fits inside its box on both axes.
    const drawn = await picture.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      const fit = getComputedStyle(img).objectFit;
      const scaleX = box.width / img.naturalWidth;
      const scaleY = box.height / img.naturalHeight;
      // A 1000x500 image in a 500x500 box has scales 0.5 and 1: contain draws 500x250, cover
      // 1000x500, which fails on width.
      const scale =
        fit === "cover" ? Math.max(scaleX, scaleY) : fit === "fill" ? Number.NaN : Math.min(scaleX, scaleY);
      return {
        width: img.naturalWidth * scale <= box.width + 0.5,
        height: img.naturalHeight * scale <= box.height + 0.5,
      };
    });
    expect(drawn).toEqual({ width: true, height: true });
  });
});
