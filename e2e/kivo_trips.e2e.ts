/*
 * Loads the app from a fresh page, waits for its network to go quiet, and requires an empty
 * backend log for the trips path.
 */
import { firstRoutedScreen } from "./support/app";
import { expect, test } from "./support/fixtures";

test.describe("trips launch data", () => {
  test("no screen shows trips yet, so a start asks the server for none", async ({
    page,
    backend,
    control,
  }) => {
    await page.goto(backend.url);
    await expect(firstRoutedScreen(page)).toBeVisible();
    await page.waitForLoadState("networkidle");
    expect(await control.requests("/api/v1/kivo-trips")).toEqual([]);
  });
});
