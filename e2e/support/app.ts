import type { Locator, Page } from "@playwright/test";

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

/** Signs in through the sign-in screen (English labels). */
export async function signInThroughScreen(page: Page, email: string, password: string): Promise<void> {
  const field = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
  await field("Email field").fill(email);
  await field("Password field").fill(password);
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
}
