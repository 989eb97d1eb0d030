/*
 * Checks that an overlong profile name is shortened by styling alone, at a phone and a desktop
 * width. Each run swaps the name in the profile answer, signs in as the demo customer and measures
 * the box on the Profile tab. The route is set before the app opens, so the first profile read
 * already carries the long name.
 */
import type { Locator } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { firstRoutedScreen, openAsReturningUser, signInThroughScreen } from "./support/app";
import { expect, test } from "./support/fixtures";

/**
 * Eleven repeats of 25 characters make 275, so the cut at 271 falls inside the last repeat, after
 * "Abdelrah", and not on a space.
 */
const LONG_NAME = `${"Amira Hassan Abdelrahman ".repeat(11)}El-Sayed`.slice(0, 271);

/** One line high, and cut: the text is wider than the box that shows it. */
async function oneLineCut(locator: Locator) {
  return locator.evaluate((el) => {
    // A computed line height of "normal" parses to NaN, hence the 24 px fallback: the limit is
    // then 36 px, and two lines (48 px) fail.
    const lineHeight = Number.parseFloat(getComputedStyle(el).lineHeight) || 24;
    return {
      oneLine: el.getBoundingClientRect().height < lineHeight * 1.5,
      cut: el.scrollWidth > el.clientWidth,
      ellipsis: getComputedStyle(el).textOverflow === "ellipsis",
    };
  });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
]) {
  test(`a very long name takes one line, cut with an ellipsis, at ${viewport.width} px`, async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(viewport);
    // The server keeps the long name; only its display is shortened.
    await page.route("**/api/v1/auth/me", async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      const profile = body.data?.profile ?? body.data?.user ?? body.data ?? body;
      profile.name = LONG_NAME;
      await route.fulfill({ response, json: body });
    });
    await openAsReturningUser(page, backend.url);
    await signInThroughScreen(page, DEMO_ACCOUNTS.customer.email, DEMO_ACCOUNTS.customer.password);
    await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");

    await page.getByRole("tab", { name: "Profile" }).click();
    // The exact match on all 271 characters still works on the cut name, because a CSS ellipsis
    // leaves the element's text whole.
    const name = page.getByText(LONG_NAME, { exact: true });
    await expect(name).toBeVisible();
    expect(await oneLineCut(name)).toEqual({ oneLine: true, cut: true, ellipsis: true });
  });
}
