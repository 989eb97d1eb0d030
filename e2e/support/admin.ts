import { expect, type Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../../local_backend/seed/demo_accounts";
import { firstRoutedScreen, openAsReturningUser, signInThroughScreen } from "./app";

/** The administrator signs in through the sign-in screen and lands on the admin panel. */
export async function signInAsAdmin(page: Page, url: string, language: "ar" | "en" = "ar"): Promise<void> {
  await openAsReturningUser(page, url, language);
  await signInThroughScreen(page, DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password, language);
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "admin");
}

/** Opens one of the panel's sections from its tab bar or rail. */
export async function openAdminTab(page: Page, title: string): Promise<void> {
  await page.getByRole("tab", { name: title, exact: true }).click();
  await expect(page.getByRole("tab", { name: title, exact: true })).toHaveAttribute("aria-selected", "true");
}

/** Answers the gallery that `start` opens with one PNG file. */
export async function pickGalleryImage(
  page: Page,
  start: () => Promise<void>,
  name: string,
  buffer: Buffer,
): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await start();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer });
}
