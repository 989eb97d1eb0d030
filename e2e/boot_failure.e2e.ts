/*
 * Holds the boot's identity step past its 12 s limit, then checks the failure screen, the fatal
 * crash report and the recovery through Retry. A normal sign-in comes first, so that the reload
 * has a session to restore. The page's clock is faked, so the limit passes without a real 12 s
 * wait.
 */
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { asReturningUser, firstRoutedScreen, signInThroughScreen } from "./support/app";
import { crashEvents } from "./support/backend_control";
import { expect, test } from "./support/fixtures";

test("an identity step that outlasts its limit stops the boot, reports it as fatal, and Retry recovers", async ({
  page,
  backend,
  control,
}) => {
  const customer = DEMO_ACCOUNTS.customer;
  // Installed before the first navigation, so the app's timers are created on the fake clock.
  await page.clock.install();
  await asReturningUser(page, "en");
  await page.goto(backend.url);
  await signInThroughScreen(page, customer.email, customer.password);
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");

  // The restored session's profile read hangs: the identity step cannot finish within 12 s.
  await control.addFaults(
    { path: "/api/v1/auth/me", delayMs: 25_000 },
    { path: "/api/v1/auth/bootstrap", delayMs: 25_000 },
  );
  // Drops reports from the earlier healthy boot, so a fatal one found later belongs to the stalled
  // boot.
  await control.clearCrashReports();
  // The identity step has begun once one of its reads leaves the page; its 12 s pass on the page's clock.
  const identityRead = page.waitForRequest((r) =>
    ["/api/v1/auth/me", "/api/v1/auth/bootstrap"].includes(new URL(r.url()).pathname),
  );
  // The request wait is already registered, so a read sent early in the reload is not missed.
  await page.reload();
  await identityRead;
  // 12,500 ms takes the page's timers 500 ms beyond the limit.
  await page.clock.runFor(12_500);

  await expect(page.getByRole("heading", { name: "Failed to start KIVO" })).toBeVisible();
  await expect(page.getByText("حدثت مشكلة أثناء تهيئة التطبيق. يرجى إعادة المحاولة.")).toBeVisible();

  // The report arrives asynchronously, so it is polled for before being read.
  await expect
    .poll(async () => crashEvents(await control.crashReports()).filter((e) => e.level === "fatal").length, {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
  const fatal = crashEvents(await control.crashReports()).find((e) => e.level === "fatal")!;
  expect(fatal.exception?.values?.[0]?.value).toBe("initUser timed out after 12s");
  expect(fatal.tags).toMatchObject({
    severity: "fatal_startup",
    source: "_startBootstrap",
    last_boot_step: "initUser",
    env: "test",
    kivo_env: "test",
    kivo_build_name: "1.0.4",
    kivo_build_number: "9",
  });
  expect(fatal.contexts?.kivo_runtime).toMatchObject({ build_name: "1.0.4", build_number: "9" });
  // Addresses in reports are masked to scheme and host.
  expect(fatal.contexts?.kivo_startup?.api_base_url).toBe(new URL(backend.url).origin.replace(/:\d+$/, ""));

  // The delays must go before Retry, or the new attempt would meet the same stalled reads.
  await control.clearFaults();
  await page.getByRole("button", { name: "Retry" }).click();
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer", {
    timeout: 30_000,
  });
});
