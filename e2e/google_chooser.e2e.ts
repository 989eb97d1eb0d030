/*
 * Checks both ways out of the local Google chooser: closing its window reports a cancelled
 * sign-in, while a new account leads to completing the profile with its name and email filled in.
 */
import { fieldOnTop, openAsReturningUser } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";

test("Continue with Google opens the local account chooser; backing out cancels, an account signs in", async ({
  page,
  backend,
}) => {
  await openAsReturningUser(page, backend.url);
  const google = page.getByRole("button", { name: "Continue with Google" });
  await expect(google).toBeVisible();

  // The wait for the popup starts before the click; started afterwards, it could miss a window
  // that opens at once.
  const [backingOut] = await Promise.all([page.waitForEvent("popup"), google.click()]);
  await expect(backingOut.getByRole("heading", { name: "Choose an account" })).toBeVisible();
  await expect(backingOut.getByRole("button", { name: /Layla Google/ })).toBeVisible();
  await expect(backingOut.getByText("Use another account")).toBeVisible();
  expect(await seriousAxeFindings(backingOut)).toEqual([]);
  await backingOut.close();
  await expect(page.getByRole("alert")).toHaveText("Google sign-in was cancelled.");

  // A second click after the cancelled attempt must open a new chooser, so the cancellation may
  // not leave the button blocked.
  const [chooser] = await Promise.all([page.waitForEvent("popup"), google.click()]);
  await chooser.getByText("Use another account").click();
  await chooser.getByLabel("Email").fill("new.google@kivo.local");
  await chooser.getByLabel("Name").fill("Nour Google");
  await chooser.getByRole("button", { name: "Next" }).click();
  // A first Google sign-in has no phone yet: the profile is completed next, with the chosen name.
  await expect(page.getByRole("heading", { name: "One last step to start" })).toBeVisible();
  await expect(fieldOnTop(page, "Full name")).toHaveValue("Nour Google");
  await expect(fieldOnTop(page, "Email (optional)")).toHaveValue("new.google@kivo.local");
});
