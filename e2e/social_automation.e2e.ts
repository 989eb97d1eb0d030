/*
 * Follows the social-media owner from sign-in to a workspace with linked pages, once in English on
 * a wide screen and once in Arabic on a phone. Both tests enter through openWorkspace and keep the
 * screen locator it returns. Approval or cancelling happens in a second browser page, and the app
 * learns the outcome by polling, hence the longer timeouts at those points. The English test goes
 * through linking and disconnecting; the Arabic one goes through a failed load, a cancelled
 * attempt and lost access.
 */
import type { Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { openAsReturningUser, setPageHidden, signInThroughScreen, toastLine } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";

const { social } = DEMO_ACCOUNTS;

/** The social-media owner signs in and taps Profile, then Social Media Management. */
async function openWorkspace(page: Page, url: string, language: "en" | "ar") {
  await openAsReturningUser(page, url, language);
  await signInThroughScreen(page, social.email, social.password, language);
  await page.getByRole("tab", { name: language === "ar" ? "حسابي" : "Profile" }).click();
  await page
    .getByRole("button", { name: language === "ar" ? /إدارة السوشيال ميديا/ : /Social Media Management/ })
    .click();
  // Later lookups are scoped to this element. The create sheet and the dialog are looked up from
  // the page instead.
  const screen = page.locator('[data-screen="social-businesses"]');
  await expect(screen).toBeVisible();
  return screen;
}

test("in English at 1440 px: a first business, its pages linked through the authorisation page, one disconnected", async ({
  page,
  backend,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  const screen = await openWorkspace(page, backend.url, "en");
  await expect(screen.getByRole("heading", { name: "Start managing social media in 3 steps" })).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);

  await screen.getByRole("button", { name: "Create your first business" }).click();
  const sheet = page.locator('[data-part="social-create-sheet"]');
  const create = sheet.getByRole("button", { name: "Create business" });
  // A name made only of spaces must not unlock the button.
  await sheet.getByLabel("Business name").fill("   ");
  await expect(create).toBeDisabled();
  await sheet.getByLabel("Business name").fill("Sea Restaurant");
  await create.click();
  await expect(screen.locator('[data-part="social-hero-title"]')).toHaveText("Sea Restaurant");
  await expect(screen.getByRole("heading", { name: "No pages connected yet" })).toBeVisible();
  // One compound selector, so the done mark has to sit on the "created" step itself.
  await expect(screen.locator('[data-step="created"][data-done]')).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);

  // The wait for the new page starts before the click. Clicking first could let the page open
  // before anyone listens, and the wait would then time out.
  const [meta] = await Promise.all([
    page.context().waitForEvent("page"),
    screen.getByRole("button", { name: "Continue with Meta" }).click(),
  ]);
  await expect(screen.getByRole("heading", { name: "Waiting for you to finish on Meta" })).toBeVisible();
  await expect(meta.getByText("Sea Restaurant Alexandria")).toBeVisible();
  await meta.getByRole("button", { name: "Approve" }).click();
  await expect(meta.getByRole("heading", { name: "Your pages are linked." })).toBeVisible();

  // The next poll, at most 3 s later, finds the result.
  await expect(screen.getByText("Connected successfully")).toBeVisible({ timeout: 6_000 });
  const cards = screen.locator("[data-page-card]");
  await expect(cards).toHaveCount(2);
  // The figure has to agree with the two cards counted above.
  await expect(screen.locator('[data-kpi="pages"]')).toContainText("2");
  await expect(screen.locator('[data-kpi="health"]')).toContainText("Excellent");
  await expect(screen.getByRole("heading", { name: "Add or update your pages" })).toBeVisible();
  // Two cards a row on a wide screen, measured once their staggered slide-in has ended.
  await cards.evaluateAll((els) =>
    Promise.all(els.flatMap((el) => (el.parentElement?.getAnimations() ?? []).map((a) => a.finished))),
  );
  const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
  // Equal tops mean the cards share a row; less than 2 px apart allows for fractional layout.
  // Stacked cards would differ by at least a card's height.
  expect(Math.abs((first?.y ?? 0) - (second?.y ?? 1))).toBeLessThan(2);
  expect(await seriousAxeFindings(page)).toEqual([]);

  // The workspace is a region the keys scroll; under a dialog it goes inert with nothing left stranded.
  await expect(screen.getByRole("region", { name: "Social Media Management" })).toHaveAttribute(
    "tabindex",
    "0",
  );
  // The page's name is part of the button's name, which picks the right card out of the two.
  await screen.getByRole("button", { name: "Options for Sea Restaurant Alexandria" }).click();
  await screen.getByRole("menuitem", { name: "Disconnect page" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Disconnect Sea Restaurant Alexandria?")).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  // Scoped to the dialog, so the tap confirms the question and can't land on a control of the
  // screen behind it.
  await dialog.getByRole("button", { name: "Disconnect" }).click();
  await expect(toastLine(page)).toHaveText(
    "Sea Restaurant Alexandria was disconnected and its access was removed.",
  );
  // The disconnected page has to leave the cards and turn up in this list: two cards become one
  // card and a count of 1.
  const disconnected = screen.getByRole("button", { name: "Disconnected pages (1)" });
  await expect(disconnected).toBeVisible();
  await expect(cards).toHaveCount(1);
  await disconnected.click();
  // Checks the form of the date, not its value, because the day depends on when the test runs.
  await expect(screen.locator('[data-part="social-disconnected"]')).toContainText(
    /Disconnected \d{4}\/\d{2}\/\d{2}/,
  );
  expect(await seriousAxeFindings(page)).toEqual([]);
});

test("in Arabic at 390 px: a failed first load offers Try again, polling goes on behind the browser, a cancelled attempt says so, and losing the membership resets the screen", async ({
  page,
  backend,
  control,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Planted before the workspace opens, so it meets the very first load. One try and two repeats
  // use up the three faults, and the tap on Try again is the fourth request, which gets through.
  await control.addFaults({
    method: "GET",
    path: "/api/v1/social-automation/businesses",
    status: 503,
    body: { code: "unavailable" },
    // The client repeats a failed read twice before it gives up.
    times: 3,
  });
  const screen = await openWorkspace(page, backend.url, "ar");
  await expect(screen.getByRole("heading", { name: "تعذر تحميل أنشطتك" })).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await screen.getByRole("button", { name: "إعادة المحاولة" }).click();
  await expect(screen.getByRole("heading", { name: "ابدأ إدارة السوشيال ميديا في 3 خطوات" })).toBeVisible();
  await screen.getByRole("button", { name: "نشاط جديد" }).click();
  await page.locator('[data-part="social-create-sheet"]').getByLabel("اسم النشاط").fill("مطعم البحر");
  // Submits with the Enter key, where the English test taps the Create button.
  await page.keyboard.press("Enter");
  await expect(screen.locator('[data-part="social-hero-title"]')).toHaveText("مطعم البحر");

  const [meta] = await Promise.all([
    page.context().waitForEvent("page"),
    screen.getByRole("button", { name: "المتابعة مع Meta" }).click(),
  ]);
  await expect(screen.getByRole("heading", { name: "في انتظار إتمام الربط على Meta" })).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  // The app is behind the browser while the owner decides there.
  await setPageHidden(page, true);
  // Cancels on the second page while the app's page counts as hidden, so nothing in the app itself
  // is touched.
  await meta.getByRole("button", { name: "Cancel" }).click();
  // Expected before the page is shown again: polling that paused while hidden and resumed on
  // return would fail here.
  await expect(screen.getByText("تم إلغاء الربط")).toBeVisible({ timeout: 6_000 });
  await setPageHidden(page, false);
  await expect(screen.getByRole("button", { name: "حاول مرة أخرى" })).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);

  // Takes the membership away while the screen is open. There is no reload or tap afterwards, so
  // the app has to notice by itself, within 15 seconds.
  await control.setAccess(social.id, { memberships: [] });
  await expect(screen.getByRole("heading", { name: "الوصول غير متاح" })).toBeVisible({ timeout: 15_000 });
  // What the lost membership had on screen must go too, including the message of the cancelled
  // attempt.
  await expect(screen.getByText("تم إلغاء الربط")).toHaveCount(0);
  await expect(screen.getByRole("button", { name: "تحديث" })).toBeDisabled();
});
