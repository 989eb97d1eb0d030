import type { Page, Request } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { DEMO_GOOGLE_ACCOUNT } from "../local_backend/seed/google_fake";
import { fieldOnTop, firstRoutedScreen, openAsReturningUser, signInThroughScreen } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import type { BackendControl } from "./support/backend_control";
import { expect, test } from "./support/fixtures";

const WIDE = { width: 1280, height: 860 };

const signInHeading = (page: Page, name = "Sign in") => page.getByRole("heading", { name, exact: true });
const profileHeading = (page: Page) => page.getByRole("heading", { name: "One last step to start" });

/** Past sign-in and profile completion: the start-up router shows the customer's face. */
async function expectCustomerHome(page: Page) {
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
  await expect(signInHeading(page)).toBeHidden();
  await expect(profileHeading(page)).toBeHidden();
}

/** The seeded customer signs in through the screen and reaches the home. */
async function signInAsCustomer(page: Page, url: string) {
  await openAsReturningUser(page, url);
  await signInThroughScreen(page, DEMO_ACCOUNTS.customer.email, DEMO_ACCOUNTS.customer.password);
  await expectCustomerHome(page);
}

test.describe("registration, confirmation and profile completion", () => {
  test("a new account waits for its confirmation, then completes its profile and stays signed in", async ({
    page,
    backend,
    control,
  }) => {
    await control.setConfirmMode("required");
    await openAsReturningUser(page, backend.url);
    await expect(signInHeading(page)).toBeVisible();

    await page.getByRole("button", { name: "Create account" }).click();
    await expect(page.getByRole("heading", { name: "Create new account" })).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await fieldOnTop(page, "Email field").fill("Nadia.Samir@Kivo.Local");
    await fieldOnTop(page, "Password field").fill("Nadia-Pass-2026");
    await fieldOnTop(page, "Confirm password field").fill("Nadia-Pass-2026");
    await page.getByRole("button", { name: "Sign up" }).click();
    await expect(
      page.getByText(
        "A confirmation link has been sent to Nadia.Samir@Kivo.Local. Please check your email to activate your account first, then return here to sign in.",
        { exact: true },
      ),
    ).toBeVisible();

    await page.getByRole("button", { name: "Back to sign in" }).click();
    await expect(signInHeading(page)).toBeVisible();
    // The sign-in screen keeps naming the address that waits for its confirmation.
    await expect(
      page.getByText(/A confirmation link has been sent to nadia\.samir@kivo\.local\./),
    ).toBeVisible();

    await control.confirmEmail("nadia.samir@kivo.local");
    await signInThroughScreen(page, "nadia.samir@kivo.local", "Nadia-Pass-2026");
    await expect(profileHeading(page)).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);

    await fieldOnTop(page, "Full name").fill("Na");
    await fieldOnTop(page, "Mobile number (01xxxxxxxxx)").fill("0131234567");
    await page.getByRole("button", { name: "Start your journey with KIVO" }).click();
    await expect(page.getByText("Please enter a valid name (at least 3 characters)")).toBeVisible();
    await expect(page.getByText("Please enter a valid Egyptian number")).toBeVisible();

    // The seeded customer already has this number.
    await fieldOnTop(page, "Full name").fill("Nadia Samir");
    await fieldOnTop(page, "Mobile number (01xxxxxxxxx)").fill(DEMO_ACCOUNTS.customer.phone);
    await page.getByRole("button", { name: "Start your journey with KIVO" }).click();
    await expect(page.getByRole("alert")).toHaveText(
      "This phone number is already registered to another account",
    );
    await expect(fieldOnTop(page, "Full name")).toHaveValue("Nadia Samir");

    await fieldOnTop(page, "Mobile number (01xxxxxxxxx)").fill("01098765432");
    await expect(page.getByRole("alert")).toBeHidden();
    await page.getByRole("button", { name: "Start your journey with KIVO" }).click();
    await expectCustomerHome(page);

    const patches = await control.requestsTo("PATCH", "/api/v1/auth/complete-profile");
    expect(patches.map((p) => p.status)).toEqual([409, 200]);
    for (const patch of patches) {
      expect(patch.authorization).toBe("bearer-valid");
      expect(patch.idempotencyKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      expect(patch.acceptLanguage).toBe("en-US");
      expect(patch.requestId).toMatch(/^kivo-[0-9a-z]+-[0-9a-z]+$/);
    }
    // Two separate saves, two keys.
    expect(patches[0]?.idempotencyKey).not.toBe(patches[1]?.idempotencyKey);
    expect(patches[1]?.body).toEqual({
      phone: "01098765432",
      name: "Nadia Samir",
      email: "nadia.samir@kivo.local",
    });

    await page.reload();
    await expectCustomerHome(page);
    const stored = await page.evaluate(() => ({
      name: localStorage.getItem("CapacitorStorage.userName"),
      phone: localStorage.getItem("CapacitorStorage.userPhone"),
      email: localStorage.getItem("CapacitorStorage.userEmail"),
      pending: localStorage.getItem("CapacitorStorage.pendingVerificationEmail"),
    }));
    expect(stored).toEqual({
      name: "Nadia Samir",
      phone: "01098765432",
      email: "nadia.samir@kivo.local",
      pending: null,
    });
  });
});

test.describe("in Arabic on a wide screen", () => {
  test.use({ viewport: WIDE, locale: "ar-EG" });

  test("a wrong password and an address already registered show their Arabic banners", async ({
    page,
    backend,
  }) => {
    await openAsReturningUser(page, backend.url, "ar");
    await expect(signInHeading(page, "تسجيل الدخول")).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // Centred and at most 460 wide on a wide screen.
    const box = await page.getByRole("heading", { name: "تسجيل الدخول", exact: true }).evaluate((h) => {
      const column = h.closest("main")?.firstElementChild as HTMLElement;
      const r = column.getBoundingClientRect();
      return { width: r.width, left: r.left, right: window.innerWidth - r.right };
    });
    expect(box.width).toBeLessThanOrEqual(460);
    expect(Math.abs(box.left - box.right)).toBeLessThan(2);
    expect(await seriousAxeFindings(page)).toEqual([]);

    await signInThroughScreen(page, DEMO_ACCOUNTS.customer.email, "not-the-password", "ar");
    await expect(page.getByRole("alert")).toHaveText("البريد الإلكتروني أو كلمة المرور غير صحيحة.");
    await expect(fieldOnTop(page, "حقل البريد الإلكتروني")).toHaveValue(DEMO_ACCOUNTS.customer.email);

    await page.getByRole("button", { name: "إنشاء حساب" }).click();
    await expect(page.getByRole("heading", { name: "إنشاء حساب جديد" })).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await fieldOnTop(page, "حقل البريد الإلكتروني").fill(DEMO_ACCOUNTS.customer.email);
    await fieldOnTop(page, "حقل كلمة المرور").fill("Another-Pass-2026");
    await fieldOnTop(page, "حقل تأكيد كلمة المرور").fill("Another-Pass-2026");
    await page.getByRole("button", { name: "إنشاء الحساب" }).click();
    await expect(page.getByRole("alert")).toHaveText("هذا البريد الإلكتروني مسجل بالفعل.");
  });
});

test.describe("sign-out on a final 401", () => {
  type RestCall = { call: string; authorization: string | null };

  /** The REST calls the page sends from now on, in order, with the token each carries. */
  function restCallsOf(page: Page): RestCall[] {
    const calls: RestCall[] = [];
    page.on("request", (request) => {
      const { pathname } = new URL(request.url());
      if (!pathname.startsWith("/api/v1/")) return;
      calls.push({
        call: `${request.method()} ${pathname}`,
        // The scheme alone, so that a failure prints no token.
        authorization: request.headers().authorization?.split(" ")[0] ?? null,
      });
    });
    return calls;
  }

  /** Sign-in shows: the app signed out once, and once its calls have settled nothing more follows. */
  async function expectSignedOutOnce(page: Page, control: BackendControl, restCalls: RestCall[]) {
    await expect(signInHeading(page)).toBeVisible();
    await expect(page.getByRole("alert")).toBeHidden();
    const signOuts = async () => ({
      rest: (await control.requestsTo("POST", "/api/v1/auth/logout")).length,
      backend: (await control.requestsTo("POST", "/auth/v1/logout")).length,
      refreshes: (await control.requests("/api/v1/auth/refresh")).length,
    });
    const identityCalls = async () =>
      (await control.requests())
        .filter(
          // The trips data loads at start for everyone, signed in or not; it is not an identity call.
          (r) =>
            (r.path.startsWith("/api/v1/") && !r.path.startsWith("/api/v1/kivo-trips")) ||
            r.path.startsWith("/auth/v1/"),
        )
        .map((r) => `${r.method} ${r.path}`);
    // On a busy machine the sign-out's own calls may still be arriving when sign-in shows:
    // let them settle first; after that nothing more may follow.
    let before = await identityCalls();
    await expect
      .poll(
        async () => {
          const now = await identityCalls();
          const settled = now.length === before.length;
          before = now;
          return settled;
        },
        { intervals: [750], timeout: 15_000 },
      )
      .toBe(true);
    const first = await signOuts();
    expect(first.rest).toBeLessThanOrEqual(1);
    expect(first.backend).toBeLessThanOrEqual(1);
    expect(first.refreshes).toBeLessThanOrEqual(1);
    await page.waitForTimeout(3_000);
    expect(await signOuts()).toEqual(first);
    expect(await identityCalls()).toEqual(before);
    const stored = await page.evaluate(() => localStorage.getItem("CapacitorStorage.userPhone"));
    expect(stored).toBeNull();
    // From the sign-out on, the revoked token goes out no more, the sign-out's own call included.
    const signOutAt = restCalls.findIndex((r) => r.call === "POST /api/v1/auth/logout");
    if (signOutAt >= 0)
      expect(restCalls.slice(signOutAt).filter((r) => r.authorization !== null)).toEqual([]);
  }

  test("a revoked user is signed out once and sees sign-in; nothing loops", async ({
    page,
    backend,
    control,
  }) => {
    await signInAsCustomer(page, backend.url);

    // The app is closed first: left running, its own next read would meet the revocation, and its
    // sign-out could still be under way when the next start finds the kept session.
    await page.goto("about:blank");
    await control.revokeUser(DEMO_ACCOUNTS.customer.id);
    await control.clearRequests();
    const restCalls = restCallsOf(page);
    // A cold start reads the profile with the revoked session.
    await page.goto(backend.url);
    await expectSignedOutOnce(page, control, restCalls);
  });

  test("a running app whose user is revoked signs out once at its next read", async ({
    page,
    backend,
    control,
  }) => {
    await page.clock.install();
    await signInAsCustomer(page, backend.url);

    await control.clearRequests();
    await control.revokeUser(DEMO_ACCOUNTS.customer.id);
    const restCalls = restCallsOf(page);
    // The orders poll is the next read; the reads that follow the sign-in screen go out as well.
    for (let i = 0; i < 12 && !(await signInHeading(page).isVisible()); i += 1) {
      await page.clock.fastForward(5_000);
    }
    await expectSignedOutOnce(page, control, restCalls);
    expect((await control.requestsTo("POST", "/api/v1/auth/logout")).length).toBe(1);
  });
});

test.describe("a person's sign-out", () => {
  test("once it is sent, nothing goes out with the old session, even while its call is slow", async ({
    page,
    backend,
    control,
  }) => {
    await page.clock.install();
    await signInAsCustomer(page, backend.url);
    await page.getByRole("tab", { name: "Profile" }).click();
    await expect(page.getByRole("heading", { name: "My Profile", exact: true })).toBeVisible();

    // The sign-out call is slow to come back: the access re-check falls due meanwhile.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    await page.route("**/api/v1/auth/logout", async (route) => {
      arrive();
      await held;
      await route.fallback();
    });
    await page.getByRole("button", { name: "Logout", exact: true }).click();
    await control.clearRequests();
    const sent: { call: string; authorization: string | null }[] = [];
    page.on("request", (request) => {
      const { pathname } = new URL(request.url());
      if (!pathname.startsWith("/api/v1/") && !pathname.startsWith("/auth/v1/")) return;
      sent.push({
        call: `${request.method()} ${pathname}`,
        // The scheme alone, so that a failure prints no token.
        authorization: request.headers().authorization?.split(" ")[0] ?? null,
      });
    });
    await page.getByRole("dialog").getByRole("button", { name: "Logout", exact: true }).click();
    await arrived;
    await page.clock.runFor(6_000);
    // Whatever the re-check would send is on its way by now.
    await page.waitForTimeout(500);
    release();
    await expect(signInHeading(page)).toBeVisible();
    await page.waitForTimeout(1_000);

    // Only the sign-out's own two calls carried the session.
    expect(sent.filter((r) => r.authorization !== null).map((r) => r.call)).toEqual([
      "POST /api/v1/auth/logout",
      "POST /auth/v1/logout",
    ]);
    // Calls on their way meanwhile went without it; none asked for access or a refresh.
    const log = (await control.requests()).filter(
      (r) => r.path.startsWith("/api/v1/") || r.path.startsWith("/auth/v1/"),
    );
    expect(log.filter((r) => r.authorization !== "none").map((r) => `${r.method} ${r.path}`)).toEqual([
      "POST /api/v1/auth/logout",
      "POST /auth/v1/logout",
    ]);
    expect(
      log.filter((r) => ["/api/v1/access/me", "/auth/v1/token", "/api/v1/auth/refresh"].includes(r.path)),
    ).toEqual([]);
  });
});

test.describe("Google sign-in with the local account chooser", () => {
  test("an account signs in; backing out stays on sign-in", async ({ page, backend, control }) => {
    await openAsReturningUser(page, backend.url);
    await expect(signInHeading(page)).toBeVisible();

    await control.queueGoogleAnswer(null);
    await page.getByRole("button", { name: "Continue with Google" }).click();
    await expect(page.getByRole("alert")).toHaveText("Google sign-in was cancelled.");
    await expect(signInHeading(page)).toBeVisible();
    await expect(page.getByText("Unable to sign in with Google.")).toBeHidden();

    await control.queueGoogleAnswer(DEMO_GOOGLE_ACCOUNT);
    await page.getByRole("button", { name: "Continue with Google" }).click();
    // A first Google sign-in has no phone yet: the profile is completed next, with the name filled in.
    await expect(profileHeading(page)).toBeVisible();
    await expect(fieldOnTop(page, "Full name")).toHaveValue("Layla Google");
    await expect(fieldOnTop(page, "Email (optional)")).toHaveValue("google.customer@kivo.local");
  });
});

test.describe("a refresh outage", () => {
  const ORDERS = "/api/v1/restaurant-management/customer/orders";

  /**
   * The page's orders polls and auth library calls still on their way: the page clock is moved on only
   * while none is, as a jump of 15 s or more would time such a call out.
   */
  function callsOut(page: Page): Set<Request> {
    const out = new Set<Request>();
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (path === ORDERS || path.startsWith("/auth/v1/")) out.add(request);
    });
    page.on("requestfinished", (request) => out.delete(request));
    page.on("requestfailed", (request) => out.delete(request));
    return out;
  }

  /**
   * Moves the page clock on by `step` at most `steps` times, each time no call is out, until `reached`
   * holds. A poll tick that comes while the previous poll is still running is skipped (the app's polls
   * never overlap), so a step that brought no poll is simply taken again.
   */
  async function advanceUntil(
    page: Page,
    out: Set<Request>,
    { step, steps }: { step: number; steps: number },
    reached: () => Promise<boolean>,
  ): Promise<void> {
    let taken = 0;
    await expect
      .poll(
        async () => {
          if (await reached()) return true;
          if (out.size === 0 && taken < steps) {
            await page.clock.fastForward(step);
            taken += 1;
          }
          return false;
        },
        { intervals: [50], timeout: 20_000 },
      )
      .toBe(true);
  }

  test("a refused token while both refresh endpoints are down keeps the user signed in, and the next refresh works", async ({
    page,
    backend,
    control,
  }) => {
    await page.clock.install();
    const out = callsOut(page);
    await signInAsCustomer(page, backend.url);
    const badge = page.locator('[data-part="cart-badge"]').filter({ visible: true });
    await expect(badge).toBeVisible();

    // The next orders poll finds its token refused while every refresh fails.
    await control.addFaults(
      {
        method: "GET",
        path: ORDERS,
        status: 401,
        times: 1,
        body: { code: "token_expired", message: "expired" },
      },
      {
        method: "POST",
        path: "/auth/v1/token",
        status: 503,
        body: { code: 503, error_code: "unexpected_failure", msg: "Service unavailable" },
      },
      {
        method: "POST",
        path: "/api/v1/auth/refresh",
        status: 503,
        body: { code: "unavailable", message: "down" },
      },
    );
    await control.clearRequests();
    // The auth library retries its refresh for about 30 s, then that poll fails; the next poll is fine.
    const polls = async () => (await control.requestsTo("GET", ORDERS)).map((r) => r.status);
    await advanceUntil(page, out, { step: 5_000, steps: 30 }, async () => (await polls()).includes(200));
    await expect.poll(polls).toEqual([401, 200]);
    expect((await control.requestsTo("POST", "/auth/v1/token")).length).toBeGreaterThan(1);
    await expect(signInHeading(page)).toBeHidden();
    await expect(badge).toBeVisible();

    // Back up, and past the minute the auth library keeps a failed refresh's answer: the next refused
    // token is refreshed on the one chain, and the poll goes on.
    await control.clearFaults();
    await expect.poll(() => out.size).toBe(0);
    await page.clock.fastForward(65_000);
    // Clear the log before arming the fault, so a poll still on its way is logged rather than lost.
    await control.clearRequests();
    await control.addFaults({
      method: "GET",
      path: ORDERS,
      status: 401,
      times: 1,
      body: { code: "token_expired", message: "expired" },
    });
    // The poll the fault aims at may be the one that jump started, or a later tick.
    await advanceUntil(page, out, { step: 31_000, steps: 3 }, async () => (await polls()).includes(401));
    await expect
      .poll(async () => {
        const statuses = await polls();
        const refused = statuses.indexOf(401);
        return refused >= 0 && statuses.slice(refused + 1).includes(200);
      })
      .toBe(true);
    const refreshes = await control.requestsTo("POST", "/auth/v1/token");
    expect(refreshes.map((r) => r.status)).toEqual([200]);
    expect(await control.requestsTo("POST", "/api/v1/auth/refresh")).toHaveLength(0);
    expect(await control.requestsTo("POST", "/auth/v1/logout")).toHaveLength(0);
    await expect(signInHeading(page)).toBeHidden();
  });

  test("the session's tokens are kept once in page storage", async ({ page, backend }) => {
    await signInAsCustomer(page, backend.url);
    const copies = await page.evaluate(() => {
      const values = Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? "");
      const session = values.find((v) => v.includes("refresh_token"));
      const refresh = session ? (JSON.parse(session) as { refresh_token: string }).refresh_token : "";
      return refresh === "" ? -1 : values.filter((v) => v.includes(refresh)).length;
    });
    expect(copies).toBe(1);
  });
});
