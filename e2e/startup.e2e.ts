/*
 * Checks what a visitor sees and what the browser requests between opening the app and its first
 * screen. The first group covers language, colours, fonts and named routes; the second reloads a
 * signed-in session and counts early requests; the last starts a misconfigured build. Much of this
 * is over before a test could look, so recorders, storage values and the fetch wrapper are
 * installed before the page loads, and request listeners before the reload they count.
 */
import type { Page, Request } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { startBackend } from "../local_backend/server";
import {
  firstRoutedScreen,
  openAsReturningUser,
  pushNamed,
  recordLoadingScreen,
  setLanguage,
  signInThroughScreen,
} from "./support/app";
import { BAKED_ORIGIN, BUILDS } from "./support/builds";
import { expect, test } from "./support/fixtures";

test.describe("start-up", () => {
  test("a fresh English browser shows the English loading screen on brand red, then the first screen", async ({
    page,
    backend,
  }) => {
    // Has to come before goto: by the time the first screen is visible, the loading screen is gone
    // and only the recording can show it.
    await recordLoadingScreen(page);
    await page.goto(backend.url);
    await expect(firstRoutedScreen(page)).toBeVisible();
    const seen = await page.evaluate(
      () => (window as unknown as { __loadingSeen: { text: string; bg: string }[] }).__loadingSeen,
    );
    // Arabic until the language step has run, then the browser's English.
    expect(seen[0]?.text).toContain("جاري تجهيز حسابك…");
    // Searched by text, not by position, since the number of recorded states before the English
    // one isn't fixed. If none matches, the colour check fails on undefined.
    const english = seen.find((s) => s.text.includes("Preparing your account…"));
    expect(english?.bg).toBe("rgb(227, 30, 36)");
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
  });

  test.describe("with an unsupported browser language", () => {
    // German is not among the four languages the app switches between, so this exercises the
    // fallback.
    test.use({ locale: "de-DE" });
    test("the app speaks Arabic, right to left, in Tajawal", async ({ page, backend }) => {
      await page.goto(backend.url);
      await expect(firstRoutedScreen(page)).toBeVisible();
      await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
      await expect(page.locator("html")).toHaveAttribute("lang", "ar");
      const font = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
      expect(font).toContain("Tajawal");
    });
  });

  test("a stored dark mode paints the dark page from the first frame", async ({ page, backend }) => {
    // An init script runs before the page's own scripts, so the stored choice is already there
    // when they first read it.
    await page.addInitScript(() => {
      localStorage.setItem("CapacitorStorage.isDarkMode", "true");
      // Samples the colour as soon as the document is parsed, so a light page that turned dark
      // later would be caught.
      document.addEventListener("DOMContentLoaded", () => {
        (window as unknown as { __firstBg: string }).__firstBg = getComputedStyle(
          document.documentElement,
        ).backgroundColor;
      });
    });
    await page.goto(backend.url);
    await expect(firstRoutedScreen(page)).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __firstBg: string }).__firstBg)).toBe(
      "rgb(18, 18, 18)",
    );
    // The routed screen paints its own background, so it is checked apart from the document's.
    const bg = await firstRoutedScreen(page).evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(bg).toBe("rgb(18, 18, 18)");
  });

  test("named routes: the Trips coming-soon page and the unknown-route page", async ({ page, backend }) => {
    await page.goto(backend.url);
    await expect(firstRoutedScreen(page)).toBeVisible();
    await pushNamed(page, "/kivo-trips");
    await expect(page.getByRole("heading", { name: "Trips" })).toBeVisible();
    await page.getByRole("button", { name: "Return to active services" }).click();
    await expect(page.getByRole("heading", { name: "Trips" })).toBeHidden();
    await pushNamed(page, "/nope");
    await expect(page.getByText("No route defined for /nope")).toBeVisible();
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByText("No route defined for /nope")).toBeHidden();
    // Both pages were pushed on top of the first screen, so going back twice has to uncover it
    // again.
    await expect(firstRoutedScreen(page)).toBeVisible();
  });

  test("switching among the four languages changes texts, direction and font at once and survives a reload", async ({
    page,
    backend,
  }) => {
    await page.goto(backend.url);
    await expect(firstRoutedScreen(page)).toBeVisible();
    // Pushed once and left open, so the loop shows that an open page changes in place.
    await pushNamed(page, "/kivo-trips");
    // The heading reads "Trips" in Russian, Chinese and English alike, so for those it is the font
    // that tells the languages apart.
    const cases = [
      { code: "ar", title: "رحلات", dir: "rtl", font: "Tajawal" },
      { code: "ru", title: "Trips", dir: "ltr", font: "Roboto" },
      { code: "zh", title: "Trips", dir: "ltr", font: "Noto Sans SC" },
      { code: "en", title: "Trips", dir: "ltr", font: "Poppins" },
    ];
    for (const c of cases) {
      await setLanguage(page, c.code);
      await expect(page.locator("html")).toHaveAttribute("dir", c.dir);
      await expect(page.getByRole("heading", { name: c.title })).toBeVisible();
      expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toContain(c.font);
    }
    await expect(page.getByRole("button", { name: "Return to active services" })).toBeVisible();
    // Russian is checked again through the button, whose text is translated where the heading is
    // not.
    await setLanguage(page, "ru");
    await expect(page.getByRole("button", { name: "Вернуться к доступным сервисам" })).toBeVisible();
    await page.reload();
    await expect(firstRoutedScreen(page)).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", "ru");
  });
});

test.describe("a kept session's reload", () => {
  const PROMO_PICTURE = "/assets/images/home/promo_cards/senmara_promo.webp";
  // Returns the assertion's promise, so callers have to await it.
  const screenIs = (page: Page, screen: string) =>
    expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", screen);
  // Reads the href as written, which stays a bare path and can be compared with PROMO_PICTURE. It
  // doesn't wait for links to appear, so callers first wait for the screen.
  const preloadedPictures = (page: Page) =>
    page
      .locator('link[rel="preload"][as="image"]')
      .evaluateAll((links) => links.map((l) => l.getAttribute("href")));

  test("asks for the customer home's first promo picture with the home's code, and fetches it once", async ({
    page,
    backend,
  }) => {
    await openAsReturningUser(page, backend.url);
    await signInThroughScreen(page, DEMO_ACCOUNTS.customer.email, DEMO_ACCOUNTS.customer.password);
    await screenIs(page, "customer");
    const asked: string[] = [];
    // Attached after sign-in, so the pictures fetched on the first visit don't count, only those
    // of the reload.
    page.on("request", (r) => {
      if (new URL(r.url()).pathname === PROMO_PICTURE) asked.push(r.url());
    });
    await page.reload();
    await screenIs(page, "customer");
    expect(await preloadedPictures(page)).toEqual([PROMO_PICTURE]);
    const first = page.locator('[data-part="promo-cards"] [data-promo-card="senmara"] img');
    await expect(first).toHaveJSProperty("complete", true);
    // A broken image also reports `complete`; a natural width above zero shows that the picture
    // was really decoded.
    expect(await first.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The card's own <img> takes the preloaded copy instead of asking again.
    expect(asked).toHaveLength(1);
  });

  // The page's head sends its reads with the app's own headers: a wrapper of fetch marks those
  // sent while the head's script runs (the app's module runs with no current script).
  const HEAD_MARK = "x-test-sent-by-head";
  const fromHead = (r: Request) => r.headers()[HEAD_MARK] === "1";
  test.beforeEach(async ({ page }) => {
    // The function is serialised into the page and can't see HEAD_MARK, so the name is passed in
    // as an argument.
    await page.addInitScript((mark) => {
      const send = window.fetch.bind(window);
      // currentScript is set only while a classic script runs, and an inline one has an empty src.
      // A read sent from a module or a later callback therefore goes out unmarked.
      window.fetch = (input, init) =>
        document.currentScript && !(document.currentScript as HTMLScriptElement).src
          ? send(input, { ...init, headers: { ...(init?.headers as Record<string, string>), [mark]: "1" } })
          : send(input, init);
    }, HEAD_MARK);
  });

  // `content` matches something the face shows once its data has arrived, and `reads` lists the
  // paths to count. The merchant's dashboard has one more early read than the customer's home.
  for (const { face, account, content, reads } of [
    {
      face: "customer",
      account: DEMO_ACCOUNTS.customer,
      content: '[data-service="food_restaurants"]',
      reads: ["/api/v1/auth/me", "/api/v1/access/me"],
    },
    {
      face: "merchant",
      account: DEMO_ACCOUNTS.merchant,
      content: "[data-order-id]",
      reads: ["/api/v1/auth/me", "/api/v1/access/me", "/rest/v1/rpc/get_merchant_dashboard_context"],
    },
  ]) {
    test(`sends the ${face}'s first reads from the page's head once, not again from the app`, async ({
      page,
      backend,
    }) => {
      // Shared by the listener, route and unroute; unroute needs the same function to find the
      // handler it removes.
      const isRead = (url: URL) => reads.includes(url.pathname);
      const sent: { path: string; head: boolean }[] = [];
      page.on("request", (r) => {
        const url = new URL(r.url());
        if (isRead(url)) sent.push({ path: url.pathname, head: fromHead(r) });
      });
      const reloadAndCount = async () => {
        // Emptied in place, because the listener keeps pushing into this same array.
        sent.length = 0;
        await page.reload();
        await screenIs(page, face);
        await expect(page.locator(content).first()).toBeVisible();
        // Starts from `reads`, so a path that was never sent shows as 0 and doesn't go missing.
        // With one marked and two unmarked requests for a path, count(true) gives 1 and
        // count(false) gives 2.
        const count = (head: boolean | null) =>
          Object.fromEntries(
            reads.map((p) => [
              p,
              sent.filter((s) => s.path === p && (head === null || s.head === head)).length,
            ]),
          );
        return { all: count(null), app: count(false), head: count(true) };
      };
      await openAsReturningUser(page, backend.url);
      await signInThroughScreen(page, account.email, account.password);
      await screenIs(page, face);
      await expect(page.locator(content).first()).toBeVisible();

      // With the head's reads lost on the way, the app sends all of its own and still starts.
      await page.route(isRead, (route) => (fromHead(route.request()) ? route.abort() : route.continue()));
      const lost = await reloadAndCount();
      // Lifted before the next reload, which needs the head's reads to succeed.
      await page.unroute(isRead);
      // An aborted request is still reported to the listener, so the head's lost reads count as
      // one per path.
      expect(lost.head).toEqual(Object.fromEntries(reads.map((p) => [p, 1])));

      const taken = await reloadAndCount();
      expect(taken.head).toEqual(lost.head);
      // The head's answer stands in for the app's first account and access read: the app sends no
      // account read of its own, and of the access reads only the re-check that follows an
      // identity change (which skips while a read runs, so whether it goes out depends on timing).
      // How often the dashboard asks its context again depends on timing too.
      expect(taken.app["/api/v1/auth/me"]).toBe(0);
      expect(taken.app["/api/v1/access/me"]).toBeLessThanOrEqual(1);
      // An empty list is required, not a missing one: undefined would fail. The head must have
      // made the list, and nothing may be left waiting in it.
      expect(
        await page.evaluate(() => (window as { __kivoEarlyReads?: unknown[] }).__kivoEarlyReads),
      ).toEqual([]);
    });
  }

  test("asks for no picture ahead for the merchant dashboard", async ({ page, backend }) => {
    await openAsReturningUser(page, backend.url);
    await signInThroughScreen(page, DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password);
    await screenIs(page, "merchant");
    await page.reload();
    // Waiting for the dashboard matters here, as an empty list read too early would prove nothing.
    await screenIs(page, "merchant");
    expect(await preloadedPictures(page)).toEqual([]);
  });
});

test("a production build with plain-http addresses and no crash-report destination says why it cannot start", async ({
  page,
}) => {
  // Starts its own server instead of taking the `backend` fixture, because this test needs a
  // different build served.
  const prod = await startBackend({ staticDir: BUILDS.prodHttp, rewriteOriginFrom: BAKED_ORIGIN });
  try {
    await page.goto(prod.url);
    await expect(
      page.getByText("SENTRY_DSN must be set when KIVO_ENABLE_CRASH_REPORTER=true in prod."),
    ).toBeVisible();
    await expect(page.getByText("تعذر إكمال تشغيل KIVO")).toBeVisible();
  } finally {
    // Runs even when an expectation fails, so the extra server doesn't outlive the test.
    await prod.close();
  }
});
