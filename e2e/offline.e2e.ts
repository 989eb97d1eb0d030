import type { Page } from "@playwright/test";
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
  ru: "Ошибка сети. Проверьте подключение и повторите попытку.",
  zh: "网络错误，请检查连接后重试。",
} as const;

const REGISTER = {
  en: { open: "Create account", confirm: "Confirm password field", submit: "Sign up" },
  ar: { open: "إنشاء حساب", confirm: "حقل تأكيد كلمة المرور", submit: "إنشاء الحساب" },
} as const;

/** Records the text of every banner the page shows, as it comes, into window.__bannersSeen. */
async function recordBanners(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __bannersSeen: string[] }).__bannersSeen = seen;
    const check = () => {
      for (const banner of document.querySelectorAll("[role='alert']")) {
        const text = banner.textContent ?? "";
        if (text !== "" && seen[seen.length - 1] !== text) seen.push(text);
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

test.describe("a request that never reaches the server", () => {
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
      await page.unroute("**/auth/v1/**");

      await page.getByRole("button", { name: REGISTER[language].open }).click();
      await fieldOnTop(page, labels.email).fill("offline.newcomer@kivo.local");
      await fieldOnTop(page, labels.password).fill("Offline-Pass-2026");
      await fieldOnTop(page, REGISTER[language].confirm).fill("Offline-Pass-2026");
      await page.context().setOffline(true);
      await page.getByRole("button", { name: REGISTER[language].submit, exact: true }).click();
      await expect(page.getByRole("alert")).toHaveText(NETWORK_BANNER[language]);
      await expect(fieldOnTop(page, labels.email)).toHaveValue("offline.newcomer@kivo.local");
    });
  }
});

test.describe("a freshly loaded page whose sign-in code cannot come", () => {
  for (const { language, offline } of [
    { language: "en", offline: false },
    { language: "ar", offline: true },
    { language: "ru", offline: false },
    { language: "zh", offline: true },
  ] as const) {
    test(`sign-in reports the network error, in ${language}${offline ? ", offline" : ""}`, async ({
      page,
      backend,
    }) => {
      // The sign-in library's code follows the first screen: here it never arrives.
      let refuse!: () => void;
      const refused = new Promise<void>((resolve) => {
        refuse = resolve;
      });
      await page.route(/\/supabase_backend_client-[^/]*\.js(\?|$)/, (route) => {
        refuse();
        return route.abort("internetdisconnected");
      });
      await recordBanners(page);
      await openAsReturningUser(page, backend.url, language);
      const labels = SIGN_IN_LABELS[language];
      await expect(page.getByRole("button", { name: labels.button, exact: true })).toBeVisible();
      if (offline) await page.context().setOffline(true);
      // Its failed download in the background is no failure of a sign-in yet (a banner would
      // follow it within a frame).
      await refused;
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      await expect(page.getByRole("alert")).toHaveCount(0);

      await signInThroughScreen(
        page,
        DEMO_ACCOUNTS.customer.email,
        DEMO_ACCOUNTS.customer.password,
        language,
      );
      await expect(page.getByRole("alert")).toHaveText(NETWORK_BANNER[language]);
      await expect(fieldOnTop(page, labels.email)).toHaveValue(DEMO_ACCOUNTS.customer.email);
      // No other banner came and went before it.
      expect(
        await page.evaluate(() => (window as unknown as { __bannersSeen: string[] }).__bannersSeen),
      ).toEqual([NETWORK_BANNER[language]]);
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
    const seenBefore = await page.evaluate(
      () => (window as unknown as { __loadingSeen: unknown[] }).__loadingSeen.length,
    );

    for (let round = 0; round < 4; round++) {
      await page.context().setOffline(true);
      // What a phone does when it loses its network: the page is hidden and shown again.
      await page.evaluate(() => {
        window.dispatchEvent(new Event("offline"));
        document.dispatchEvent(new Event("visibilitychange"));
        window.dispatchEvent(new Event("focus"));
      });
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
