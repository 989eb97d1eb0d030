/*
 * Opens the locally served app without signing in and waits for its first routed screen.
 */
import { firstRoutedScreen } from "./support/app";
import { expect, test } from "./support/fixtures";

test("the built app is served by the local backend and reaches its first screen", async ({
  page,
  backend,
}) => {
  await page.goto(backend.url);
  await expect(firstRoutedScreen(page)).toBeVisible();
});
