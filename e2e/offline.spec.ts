/*
 * Cuts the connection at two different moments and checks what the user is left with. The first
 * group runs once per language and makes sign-in and then registration fail, each through a
 * different kind of outage, expecting the same banner. The second signs in, takes the connection
 * away and back four times, and reads the list kept on the window as __loadingSeen to learn
 * whether a loading text appeared meanwhile.
 */
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import {
  fieldOnTop,
  firstRoutedScreen,
  openAsReturningUser,
  recordLoadingScreen,
  SIGN_IN_LABELS,
  signInThroughScreen,
} from "./support/app";
import { expect, test } from "./support/fixtures";

const NETWORK_BANNER = {
  en: "A network error occurred. Check your connection and try again.",
  ar: "حدثت مشكلة في الشبكة. تحقق من الاتصال وحاول مرة أخرى.",
} as const;

const REGISTER = {
  en: { open: "Create account", confirm: "Confirm password field", submit: "Sign up" },
  ar: { open: "إنشاء حساب", confirm: "حقل تأكيد كلمة المرور", submit: "إنشاء الحساب" },
} as const;

test.describe("a request that never reaches the server", () => {
  // The language goes into the title because Playwright refuses two tests with the same title in
  // one file.
  for (const language of ["en", "ar"] as const) {
    test(`sign-in and registration report the network error, in ${language}`, async ({ page, backend }) => {
      await openAsReturningUser(page, backend.url, language);
      const labels = SIGN_IN_LABELS[language];
      await expect(page.getByRole("button", { name: labels.button, exact: true })).toBeVisible();

      // The connection drops while the device still believes it is online.
      await page.route("**/auth/v1/**", (route) => route.abort("internetdisconnected"));
      await signInThroughScreen(
        page,
        DEMO_ACCOUNTS.customer.email,
        DEMO_ACCOUNTS.customer.password,
        language,
      );
      await expect(page.getByRole("alert")).toHaveText(NETWORK_BANNER[language]);
      // With the abort rule lifted, registration below fails through setOffline and not through a
      // leftover route.
      await page.unroute("**/auth/v1/**");

      await page.getByRole("button", { name: REGISTER[language].open }).click();
      await fieldOnTop(page, labels.email).fill("offline.newcomer@kivo.local");
      await fieldOnTop(page, labels.password).fill("Offline-Pass-2026");
      await fieldOnTop(page, REGISTER[language].confirm).fill("Offline-Pass-2026");
      await page.context().setOffline(true);
      await page.getByRole("button", { name: REGISTER[language].submit, exact: true }).click();
      await expect(page.getByRole("alert")).toHaveText(NETWORK_BANNER[language]);
      // A failed submit must keep what was typed, so the user can try again without filling in the
      // form anew.
      await expect(fieldOnTop(page, labels.email)).toHaveValue("offline.newcomer@kivo.local");
    });
  }
});

test.describe("a signed-in user whose connection comes and goes", () => {
  test("stays on the screen they were on; the account is never prepared again", async ({ page, backend }) => {
    await recordLoadingScreen(page);
    await openAsReturningUser(page, backend.url);
    await signInThroughScreen(page, DEMO_ACCOUNTS.customer.email, DEMO_ACCOUNTS.customer.password);
    await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
    await page.getByRole("tab", { name: "Profile" }).click();
    const profile = page.getByRole("heading", { name: "My Profile", exact: true });
    await expect(profile).toBeVisible();
    // Signing in may itself record loading texts, so this length marks where the rounds begin:
    // with 3 entries now and 5 at the end, slice(3) looks at just the last two.
    const seenBefore = await page.evaluate(
      () => (window as unknown as { __loadingSeen: unknown[] }).__loadingSeen.length,
    );

    for (let round = 0; round < 4; round++) {
      await page.context().setOffline(true);
      // What a phone does when it loses its network: the page is hidden and shown again.
      await page.evaluate(() => {
        // setOffline cuts the traffic; the events are dispatched by hand so that the app's
        // listeners run in each round.
        window.dispatchEvent(new Event("offline"));
        document.dispatchEvent(new Event("visibilitychange"));
        window.dispatchEvent(new Event("focus"));
      });
      // The checks below pass at once while the old screen is still up, so the pause gives a late
      // switch time to show.
      await page.waitForTimeout(1_500);
      await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
      await expect(profile).toBeVisible();
      await page.context().setOffline(false);
      await page.evaluate(() => {
        window.dispatchEvent(new Event("online"));
        document.dispatchEvent(new Event("visibilitychange"));
      });
      await page.waitForTimeout(500);
      await expect(profile).toBeVisible();
    }
    const seen = await page.evaluate(
      () => (window as unknown as { __loadingSeen: { text: string }[] }).__loadingSeen,
    );
    expect(seen.slice(seenBefore).map((s) => s.text)).not.toContain("Preparing your account…");
  });
});
