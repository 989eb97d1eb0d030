/*
 * Checks the trips calls of a signed-out start against the backend's request log. One test follows
 * the successful chain of routes, then search; the generated pair refuses one of the two calls
 * with a 401 and requires that the first screen stays and no crash event is reported.
 */
import { firstRoutedScreen } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";

const ROUTES = "/api/v1/kivo-trips";
const SEARCH = "/api/v1/kivo-trips/search";

test.describe("trips launch data", () => {
  test("a signed-out start loads the routes without a token, then searches the first route for today", async ({
    page,
    backend,
    control,
  }) => {
    await page.goto(backend.url);
    await expect(firstRoutedScreen(page)).toBeVisible();
    await expect.poll(async () => (await control.requestsTo("POST", SEARCH)).length).toBe(1);
    const [routes] = await control.requestsTo("GET", ROUTES);
    const [search] = await control.requestsTo("POST", SEARCH);
    expect(routes?.authorization).toBe("none");
    expect(search?.authorization).toBe("none");
    // The fallbacks make a missing entry fail: without a routes call the bound is infinity,
    // without a search the value is 0.
    expect(search?.seq ?? 0).toBeGreaterThan(routes?.seq ?? Number.POSITIVE_INFINITY);
    // Built inside the page, so the day follows the browser's clock and time zone: 5 March 2026
    // gives 2026-03-05T00:00:00.000.
    const today = await page.evaluate(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, "0");
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T00:00:00.000`;
    });
    expect(search?.body).toEqual({ routeId: "route-downtown-airport", date: today, passengersCount: 1 });
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  for (const [method, path] of [
    ["GET", ROUTES],
    ["POST", SEARCH],
  ] as const) {
    test(`a 401 on ${method} ${path} leaves start-up alone`, async ({ page, backend, control }) => {
      await control.addFaults({ method, path, status: 401, body: { message: "Unauthorized" } });
      await page.goto(backend.url);
      await expect(firstRoutedScreen(page)).toBeVisible();
      // A retry logged by then would read [401, 401] and keep this from matching.
      await expect
        .poll(async () => (await control.requestsTo(method, path)).map((r) => r.status))
        .toEqual([401]);
      // Routes refused: no search follows.
      if (method === "GET") expect(await control.requestsTo("POST", SEARCH)).toEqual([]);
      await expect(firstRoutedScreen(page)).toBeVisible();
      const events = (await control.crashReports())
        .flatMap((r) => r.items)
        .filter((i) => i.header.type === "event");
      expect(events).toEqual([]);
    });
  }
});
