import type { Browser, Locator, Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../../local_backend/seed/demo_accounts";

/** The first screen the start-up router shows. */
export function firstRoutedScreen(page: Page): Locator {
  return page.locator("[data-first-route]");
}

/** Test hooks exposed by non-production builds. */
interface KivoTestHooks {
  pushNamed(name: string, args?: unknown): void;
  changeLanguage(code: string): Promise<void>;
}

export async function pushNamed(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => (window as unknown as { __kivoTest: KivoTestHooks }).__kivoTest.pushNamed(n as string, a),
    [name, args] as const,
  );
}

/** Calls a test hook that takes no arguments. */
export async function testHook(page: Page, name: string): Promise<void> {
  await page.evaluate(
    (n) => (window as unknown as { __kivoTest: Record<string, () => void> }).__kivoTest[n](),
    name,
  );
}

export async function setLanguage(page: Page, code: string): Promise<void> {
  await page.evaluate(
    (c) => (window as unknown as { __kivoTest: KivoTestHooks }).__kivoTest.changeLanguage(c),
    code,
  );
}

/** Records every appearance of the start-up loading screen (text and background) into window.__loadingSeen. */
export async function recordLoadingScreen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: { text: string; bg: string }[] = [];
    (window as unknown as { __loadingSeen: typeof seen }).__loadingSeen = seen;
    const check = () => {
      const status = document.querySelector<HTMLElement>("[role='status']");
      if (!status || (seen.length > 0 && seen[seen.length - 1].text === status.textContent)) return;
      // The screen's colour is that of the nearest painted ancestor of its status line.
      let el: HTMLElement | null = status;
      while (el && getComputedStyle(el).backgroundColor === "rgba(0, 0, 0, 0)") el = el.parentElement;
      seen.push({ text: status.textContent ?? "", bg: el ? getComputedStyle(el).backgroundColor : "" });
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** A returning user in the given language: onboarding already seen. Call before the first goto. */
export async function asReturningUser(page: Page, language = "en"): Promise<void> {
  await page.addInitScript((code) => {
    localStorage.setItem("CapacitorStorage.hasSeenOnboarding", "true");
    if (!localStorage.getItem("CapacitorStorage.app_language")) {
      localStorage.setItem("CapacitorStorage.app_language", code);
    }
  }, language);
}

/** A returning user in the given language opens the app at `url`. */
export async function openAsReturningUser(page: Page, url: string, language = "en"): Promise<void> {
  await asReturningUser(page, language);
  await page.goto(url);
}

/**
 * The browser's back button. While a page can be popped the app keeps a guard entry on top of the
 * history, armed a moment after a page, sheet or dialog opens (a step back puts it back at once);
 * pressed before that, back would leave the app.
 */
export async function browserBack(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (history.state as { kivoBackGuard?: unknown } | null)?.kivoBackGuard === true,
  );
  await page.goBack();
}

/** Goes back page by page, at most `times` steps, until `target` shows. */
export async function goBackUntilVisible(page: Page, target: Locator, times: number): Promise<void> {
  for (let i = 0; i < times && !(await target.isVisible()); i++) {
    await browserBack(page);
    // A step back slides its page out: give it that long to uncover the target, no longer.
    await target.waitFor({ state: "visible", timeout: 300 }).catch(() => undefined);
  }
}

/** A control of the page on top, by its accessible name (pages below stay in the document, hidden). */
export function fieldOnTop(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/** The sign-in screen's labels in the languages the browser tests read. */
export const SIGN_IN_LABELS = {
  en: { email: "Email field", password: "Password field", button: "Sign in" },
  ar: { email: "حقل البريد الإلكتروني", password: "حقل كلمة المرور", button: "تسجيل الدخول" },
  ru: { email: "Поле электронной почты", password: "Поле пароля", button: "Войти" },
  zh: { email: "电子邮件输入框", password: "密码输入框", button: "登录" },
} as const;

/** Signs in through the sign-in screen, the way a person does, reading its labels in `language`. */
export async function signInThroughScreen(
  page: Page,
  email: string,
  password: string,
  language: keyof typeof SIGN_IN_LABELS = "en",
): Promise<void> {
  const labels = SIGN_IN_LABELS[language];
  await fieldOnTop(page, labels.email).fill(email);
  await fieldOnTop(page, labels.password).fill(password);
  await page.getByRole("button", { name: labels.button, exact: true }).click();
}

/** The app's toast line (the message on screen, not its spoken announcement). */
export function toastLine(page: Page): Locator {
  return page.locator("[data-kivo-toast]");
}

/** Signs out from the Profile tab the way a person does: Logout, then confirm in the dialog. */
export async function logoutFromProfile(page: Page, language: "en" | "ar" = "en"): Promise<void> {
  const label =
    language === "ar"
      ? { button: "خروج من الحساب", confirm: "خروج" }
      : { button: "Logout", confirm: "Logout" };
  await page.getByRole("button", { name: label.button, exact: true }).click();
  await page.getByRole("dialog").getByRole("button", { name: label.confirm, exact: true }).click();
}

/** Makes the page report itself hidden (the app left the foreground) or visible again. */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, "hidden", { configurable: true, get: () => isHidden });
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (isHidden ? "hidden" : "visible"),
    });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

/**
 * A page of its own browser context, signed in in English as the demo merchant or customer; the
 * customer's page runs on the test's clock, so its polls move only when the test moves them.
 */
export async function signedInPage(
  browser: Browser,
  url: string,
  who: "merchant" | "customer",
  viewport: { width: number; height: number },
): Promise<Page> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  if (who === "customer") await page.clock.install();
  const account = DEMO_ACCOUNTS[who];
  await openAsReturningUser(page, url, "en");
  await signInThroughScreen(page, account.email, account.password, "en");
  return page;
}
