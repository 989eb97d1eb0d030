/*
 * Checks that a screen which cannot load its code, or throws while drawing, gives way to a retry
 * page with a way back, and that Retry opens the screen once the cause is gone. The tests cause
 * the failure in different ways: by taking the browser offline, by refusing requests for certain
 * script files, and by a test page that throws on demand. They share one pattern: bring about the
 * failure, see the retry page, mostly retry while the cause remains, then remove it and retry
 * again. Whatever a screen needs beforehand must be loaded before the failure begins.
 */
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { firstRoutedScreen, openAsReturningUser, signInThroughScreen, testHook } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { crashEvents } from "./support/backend_control";
import { expect, test } from "./support/fixtures";
import { ordersPanel, selectAmendableOrder } from "./support/order_amendment";

/**
 * The retry page's texts by language, with the name of the profile tab from which the first tests
 * start.
 */
const RETRY_PAGE = {
  en: { title: "This page could not be shown", retry: "Retry", back: "Back", profile: "Profile" },
  ar: { title: "تعذر عرض هذه الصفحة", retry: "إعادة المحاولة", back: "رجوع", profile: "حسابي" },
} as const;
/**
 * Shown when code fails to load. A screen that throws while drawing gets a different message,
 * checked in its own test.
 */
const OFFLINE_MESSAGE = "The page could not be loaded. Check your internet connection, then try again.";

test.describe("a screen whose code cannot load", () => {
  // Registers one test per language, each with a different entry of the profile page, so two
  // screens are covered as well as two languages.
  for (const { language, entry, heading } of [
    { language: "en", entry: "Addresses", heading: "My Addresses" },
    { language: "ar", entry: "الشروط والخصوصية", heading: "المعلومات القانونية" },
  ] as const) {
    test(`offline, "${entry}" shows the retry page; back online, Retry opens it (${language})`, async ({
      page,
      context,
      backend,
    }) => {
      const texts = RETRY_PAGE[language];
      const customer = DEMO_ACCOUNTS.customer;
      await openAsReturningUser(page, backend.url, language);
      await signInThroughScreen(page, customer.email, customer.password, language);
      await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
      await page.getByRole("tab", { name: texts.profile }).click();
      // Profile's own code must be in before the line drops; only the entry's screen is to fail.
      await expect(page.getByRole("button", { name: entry })).toBeVisible();

      // Cuts the network for the whole browser context. The page already open keeps running, but
      // the code of a screen not yet visited can no longer be fetched.
      await context.setOffline(true);
      await page.getByRole("button", { name: entry }).click();
      await expect(page.getByRole("heading", { level: 1, name: texts.title })).toBeVisible();
      // The way back has to be offered as well, so that the customer is not stuck while the line
      // is down.
      await expect(page.getByRole("button", { name: texts.back, exact: true })).toBeVisible();
      expect(await seriousAxeFindings(page)).toEqual([]);
      // Still offline: Retry fails again and keeps the page.
      await page.getByRole("button", { name: texts.retry }).click();
      await expect(page.getByRole("heading", { level: 1, name: texts.title })).toBeVisible();

      await context.setOffline(false);
      // The same button that just failed must now fetch the code anew, without a reload of the
      // page.
      await page.getByRole("button", { name: texts.retry }).click();
      await expect(page.getByRole("heading", { level: 1, name: heading })).toBeVisible();
      // The retry page has to be replaced by the screen, not left standing beside it.
      await expect(page.getByRole("heading", { level: 1, name: texts.title })).toHaveCount(0);
      // Its style sheet came too: no sheet in the document is left without rules.
      expect(
        await page.evaluate(() =>
          [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
            .filter((link) => link.sheet === null)
            .map((link) => link.href),
        ),
      ).toEqual([]);
    });
  }
});

test("where the browser keeps a failed address failed, Retry fetches the code under a fresh one", async ({
  page,
  backend,
}) => {
  const customer = DEMO_ACCOUNTS.customer;
  await openAsReturningUser(page, backend.url, "en");
  await signInThroughScreen(page, customer.email, customer.password);
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
  // The screen's code never loads from its own address, as in a browser that remembers the failure.
  await page.route(
    (url) => /\/address_screen-[^/]*\.js$/.test(url.pathname) && url.search === "",
    (route) => route.abort("internetdisconnected"),
  );
  await page.getByRole("tab", { name: "Profile" }).click();
  await page.getByRole("button", { name: "Addresses" }).click();
  await expect(page.getByRole("heading", { level: 1, name: RETRY_PAGE.en.title })).toBeVisible();
  // The block is still in place here, unlike in the offline tests where the line comes back first.
  await page.getByRole("button", { name: RETRY_PAGE.en.retry }).click();
  await expect(page.getByRole("heading", { level: 1, name: "My Addresses" })).toBeVisible();
});

test("a screen that throws while drawing shows the retry page, is reported with its route, and Retry recovers", async ({
  page,
  backend,
  control,
}) => {
  // No sign-in is needed, as the failing page is pushed through a test hook and not reached
  // through the menus.
  await openAsReturningUser(page, backend.url, "en");
  await expect(firstRoutedScreen(page)).toBeVisible();
  // Earlier reports are dropped first, so that the single report expected below can only come from
  // this failure.
  await control.clearCrashReports();
  await testHook(page, "pushFailingPage");
  await expect(page.getByRole("heading", { level: 1, name: "This page could not be shown" })).toBeVisible();
  await expect(page.getByText("Something went wrong on this page. Please try again.")).toBeVisible();

  // The report arrives some time after the page is drawn, so it is polled for. Filtering by source
  // leaves out other crash events, and the length of 1 rules out a double report.
  await expect
    .poll(async () =>
      crashEvents(await control.crashReports()).filter((e) => e.tags?.source === "route_error_boundary"),
    )
    .toHaveLength(1);
  const [report] = crashEvents(await control.crashReports()).filter(
    (e) => e.tags?.source === "route_error_boundary",
  );
  // toMatchObject compares only the route and lets the report carry further tags, such as the
  // source used by the filter.
  expect(report.tags).toMatchObject({ route: "/test/failing-page" });
  expect(report.exception?.values?.[0]?.value).toBe("The test page failed to draw");

  // Retry while it still throws keeps the page; once mended, Retry draws it.
  await page.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByRole("heading", { level: 1, name: "This page could not be shown" })).toBeVisible();
  // Mending alone does not redraw the page; the Retry that follows does.
  await testHook(page, "mendFailingPage");
  await page.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByText("The test page drew itself")).toBeVisible();
});

test("the dashboard's tools whose code cannot load show the retry page; once it comes, Retry opens them", async ({
  page,
  backend,
}) => {
  // Sets a fixed limit of 60 s, since this test opens several tools one after another and fails
  // each of them first.
  test.setTimeout(60_000);
  // Collects uncaught errors from the start, so the listener has to be in place before the
  // dashboard opens. The list must be empty at the end: a refused file has to be handled by the
  // page, not escape as an error.
  const pageErrors: string[] = [];
  page.on("pageerror", (error) => pageErrors.push(error.message));
  // The tools' code never arrives (under any address) until let through.
  const refused = new Set([
    "dashboard_screens",
    "dashboard_weight_verification_dialog",
    "call_center_finance_actions",
  ]);
  // Tests only the path and ignores the query, so a retry under a fresh address is refused too.
  // This is the opposite of the test above, where a query was the way through.
  await page.route(
    (url) => [...refused].some((name) => new RegExp(`/${name}-[^/]*\\.js$`).test(url.pathname)),
    (route) => route.abort("internetdisconnected"),
  );
  await page.setViewportSize({ width: 1440, height: 900 });
  await selectAmendableOrder(page, backend.url, "en");

  const failure = page.getByRole("heading", { level: 1, name: RETRY_PAGE.en.title });
  const weighRow = ordersPanel(page).locator("[data-order-id]").filter({ hasText: "Hala Mostafa" });
  // The order matters, because later steps pick the tools by position: 0 is the source analysis, 2
  // the new order and 3 the weight check.
  const tools = [
    page.getByRole("button", { name: "Source analysis" }),
    page.getByRole("button", { name: "Selected Online order finances" }),
    page.getByRole("button", { name: "New order — Call center" }),
    weighRow.getByRole("button", { name: "Verify weight", exact: true }),
  ];
  // Each tool is tried from a clean dashboard: Back must remove the retry page before the next
  // click, or the next failure could not be told from the last.
  for (const tool of tools) {
    await tool.click();
    await expect(failure).toBeVisible();
    await expect(page.getByText(OFFLINE_MESSAGE)).toBeVisible();
    await page.getByRole("button", { name: RETRY_PAGE.en.back, exact: true }).click();
    await expect(failure).toHaveCount(0);
  }

  // Still refused, Retry keeps the page; once the code comes, Retry opens the dialog in its place.
  await tools[3]!.click();
  await page.getByRole("button", { name: RETRY_PAGE.en.retry }).click();
  await expect(failure).toBeVisible();
  // Only the weight dialog's file is let through; the other two stay refused for the steps further
  // down.
  refused.delete("dashboard_weight_verification_dialog");
  await page.getByRole("button", { name: RETRY_PAGE.en.retry }).click();
  const weighDialog = page.locator("[data-weight-dialog]");
  await expect(weighDialog.getByRole("heading", { name: "Verify Actual Weight" })).toBeVisible();
  await expect(failure).toHaveCount(0);
  await weighDialog.getByRole("button", { name: "Cancel" }).click();
  await expect(weighDialog).toHaveCount(0);

  // The dashboard's screens come, the finance tools' code still not: the second load fails alone.
  refused.delete("dashboard_screens");
  // This tool needs two files. With dashboard_screens let through and call_center_finance_actions
  // still refused, the retry page must show again, so a failure in the second load is caught like
  // one in the first.
  await tools[0]!.click();
  await expect(failure).toBeVisible();
  refused.delete("call_center_finance_actions");
  // With both files available, one Retry is enough to open the analysis.
  await page.getByRole("button", { name: RETRY_PAGE.en.retry }).click();
  const summary = page.locator("[data-source-summary]");
  await expect(summary.getByRole("heading", { name: "Source analysis — all history" })).toBeVisible();
  await expect(failure).toHaveCount(0);
  await summary.getByRole("button", { name: "Close" }).click();

  // No name is left in the refused set, so this tool opens at the first click, although it failed
  // in the loop above. An earlier failure must not stick to it.
  await tools[2]!.click();
  await expect(page.getByRole("heading", { name: "New order — Call center" })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
