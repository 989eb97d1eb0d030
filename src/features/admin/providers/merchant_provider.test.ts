// @vitest-environment happy-dom
// The Supabase client needs the browser's WebSocket.
import { createClient } from "@supabase/supabase-js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MerchantProvider, RESTAURANTS_LOAD_FAILED } from "./merchant_provider";

/**
 * The fixed start time from which the cache-age tests count.
 */
const NOW = new Date("2030-06-01T12:00:00Z");

type Answer = { status: number; body: unknown } | Promise<{ status: number; body: unknown }>;

let requests: URL[];
let answers: Answer[];
let provider: MerchantProvider;

/**
 * The first `open` rows are open and the rest closed: `rows(30, 12)` gives 12 open and 18 closed,
 * with ids from r0 to r29.
 */
function rows(count: number, open: number) {
  return Array.from({ length: count }, (_, i) => ({ id: `r${i}`, name: `R ${i}`, isOpen: i < open }));
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

beforeEach(() => {
  // Only `Date` is faked, so promises and real timers still run while a test moves the clock.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  requests = [];
  answers = [];
  const fetch = async (input: RequestInfo | URL) => {
    requests.push(new URL(String(input instanceof Request ? input.url : input)));
    // Answers are used in request order; once the queue is empty, a request succeeds with no rows.
    const answer = await (answers.shift() ?? { status: 200, body: [] });
    return new Response(JSON.stringify(answer.body), {
      status: answer.status,
      headers: { "Content-Type": "application/json" },
    });
  };
  // The real client builds the queries and only its `fetch` is replaced, so the tests can check
  // the final URL.
  const supabase = createClient("https://project.supabase.test", "anon-key", {
    global: { fetch },
    auth: { persistSession: false, autoRefreshToken: false },
  });
  provider = new MerchantProvider({ backend: () => supabase });
});

afterEach(() => {
  provider.dispose();
  vi.useRealTimers();
});

describe("restaurant list", () => {
  it("asks for the 30 newest active restaurants and counts open and closed", async () => {
    // The trailing string is not an object and is dropped, so 30 rows remain.
    answers.push({ status: 200, body: [...rows(30, 12), "not a row"] });
    await provider.fetchRestaurantsFromSupabase();
    const url = requests[0];
    expect([
      url.pathname,
      url.searchParams.get("isActive"),
      url.searchParams.get("order"),
      url.searchParams.get("limit"),
    ]).toEqual(["/rest/v1/Restaurant", "eq.true", "createdAt.desc", "30"]);
    expect([provider.restaurants.length, provider.activeCount, provider.inactiveCount]).toEqual([30, 12, 18]);
  });

  it("shares a running fetch and keeps a fresh non-empty list for 180 s", async () => {
    answers.push({ status: 200, body: rows(2, 1) });
    const a = provider.fetchRestaurantsFromSupabase();
    // `toBe` checks for the very same promise, so the second caller waits on the first request
    // instead of starting its own.
    expect(provider.fetchRestaurantsFromSupabase()).toBe(a);
    await a;
    // 100 s is below the 180 s limit, so the list is reused; at exactly 180 s it already counts as
    // stale.
    vi.setSystemTime(NOW.getTime() + 100_000);
    await provider.fetchRestaurantsFromSupabase();
    expect(requests.length).toBe(1);
    vi.setSystemTime(NOW.getTime() + 180_000);
    await provider.fetchRestaurantsFromSupabase();
    expect(requests.length).toBe(2);
  });

  it("an empty list is fetched again on the next unforced call", async () => {
    // No answer is queued, so the list stays empty, and an empty list never counts as fresh, even
    // with the clock standing still.
    await provider.fetchRestaurantsFromSupabase();
    await provider.fetchRestaurantsFromSupabase();
    expect(requests.length).toBe(2);
  });

  it("a forced refresh during a running fetch wins even when the first answers last", async () => {
    const slow = deferred<{ status: number; body: unknown }>();
    // The first request gets the slow answer and the forced one gets the single row.
    answers.push(slow.promise, { status: 200, body: rows(1, 1) });
    const first = provider.fetchRestaurantsFromSupabase();
    await provider.refresh();
    // The older request now delivers five rows after the newer one has finished; they must be
    // discarded.
    slow.resolve({ status: 200, body: rows(5, 0) });
    await first;
    expect(requests.length).toBe(2);
    // Both results contain an r0, so it is the length of one that shows which fetch won.
    expect(provider.restaurants.map((r) => r.id)).toEqual(["r0"]);
    // The newer fetch cleared the flag, and the late end of the older one must not disturb it.
    expect(provider.isLoading).toBe(false);
  });

  it("a failed fetch empties the list and sets the message; the next unforced call fetches again", async () => {
    answers.push({ status: 200, body: rows(3, 3) }, { status: 500, body: { message: "down" } });
    await provider.fetchRestaurantsFromSupabase();
    // The list is still fresh here, so only a forced call reaches the queued 500 answer.
    await provider.refresh();
    expect([provider.restaurants.length, provider.hasError, provider.errorMessage]).toEqual([
      0,
      true,
      RESTAURANTS_LOAD_FAILED,
    ]);
    // No time has passed, yet the error makes the list due again; the default empty answer then
    // clears the error although there are still no rows.
    await provider.fetchRestaurantsFromSupabase();
    expect(requests.length).toBe(3);
    expect(provider.hasError).toBe(false);
  });
});
