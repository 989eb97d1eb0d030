/*
 * Opens the locally served app and looks for its name.
 */
import { expect, test } from "./support/fixtures";

test("the built app is served by the local backend", async ({ page, backend }) => {
  await page.goto(backend.url);
  await expect(page.getByText("KIVO")).toBeVisible();
});
