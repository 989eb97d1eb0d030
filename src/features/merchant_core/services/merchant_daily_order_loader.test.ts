/*
 * Drives the loader with scripted page answers instead of a network, so a case is a list of pages
 * plus the orders or the error expected. The builders produce answers that satisfy the contract by
 * default, and a refusal case then breaks one thing in them. The fake fetcher keeps the day's
 * pages and the unfinished pages in separate queues, because the loader finishes the first list
 * before it asks for the second. The last case replaces the fetcher with one that can be held
 * back, to make two loads overlap.
 */
import { describe, expect, it } from "vitest";
import { MerchantBusinessDayClock } from "./merchant_business_day_clock";
import { MerchantDailyOrderLoader } from "./merchant_daily_order_loader";

/**
 * In March Cairo is two hours ahead of UTC, so local midnight of 1 March is 22:00Z on 28 February.
 * Orders are judged against these UTC bounds and not against the date text.
 */
const DAY = {
  date: "2026-03-01",
  timeZone: "Africa/Cairo",
  startUtc: "2026-02-28T22:00:00Z",
  endUtc: "2026-03-01T22:00:00Z",
  serverNow: "2026-03-01T10:00:00Z",
};

/**
 * The default creation time lies inside DAY, so an order meant for the unfinished list must
 * override `createdAt`. The overrides are spread last and therefore win.
 */
const order = (i: number, over: Record<string, unknown> = {}) => ({
  id: `o${i}`,
  branchId: "b1",
  createdAt: "2026-03-01T09:00:00Z",
  ...over,
});

function page(
  n: number,
  items: unknown[],
  total: number,
  totalPages: number,
  day: Record<string, unknown> = DAY,
) {
  // The total and the page count are passed separately so that a case can make them disagree. The
  // limit stays 100 because the loader refuses any other value.
  return { items, meta: { page: n, limit: 100, total, totalPages }, businessDay: day };
}

/** Answers the day's pages in turn, then the pages of what earlier days left (none unless given). */
function loaderAnswering(pages: unknown[], unfinished: unknown[] = [page(1, [], 0, 1)]) {
  const asked: string[] = [];
  // Both time sources stay at 0, so every request measures an elapsed time of 0 and no result
  // depends on how fast the test runs.
  const clock = new MerchantBusinessDayClock(() => 0);
  let day = 0;
  let left = 0;
  const loader = new MerchantDailyOrderLoader(
    async (path) => {
      asked.push(path);
      // The query parameter decides which queue answers. A request past the end of a queue gets
      // undefined, which makes the loader throw rather than pass unnoticed.
      const answer = path.includes("unfinishedBefore=") ? unfinished[left++] : pages[day++];
      return answer as Record<string, unknown>;
    },
    clock,
    () => 0,
  );
  return { loader, asked, clock };
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(from + i));

describe("daily order loader", () => {
  it("pages through the day, asking for today first and then the date page 1 gave", async () => {
    // The second page is wrapped in `data` while the first is bare, so one load covers both
    // accepted envelope forms.
    const { loader, asked } = loaderAnswering([
      page(1, range(0, 100), 101, 2),
      { data: page(2, range(100, 1), 101, 2) },
    ]);
    const orders = await loader.load(" b1 ");
    expect(orders).toHaveLength(101);
    expect(asked).toEqual([
      "restaurant-management/branches/b1/orders?businessDate=today&page=1&limit=100",
      "restaurant-management/branches/b1/orders?businessDate=2026-03-01&page=2&limit=100",
      "restaurant-management/branches/b1/orders?unfinishedBefore=2026-03-01&page=1&limit=100",
    ]);
  });

  it("puts the orders earlier days left unfinished before the day's own", async () => {
    const yesterday = (i: number) => order(i, { createdAt: "2026-02-28T21:55:00Z" });
    // 101 unfinished orders need two pages: o100 to o199 fill the first and o200 is alone on the
    // second. The spread keeps each id and moves the creation time to five minutes before the day
    // starts.
    const { loader, asked } = loaderAnswering(
      [page(1, [order(1)], 1, 1)],
      [
        page(
          1,
          range(100, 100).map((o, i) => ({ ...o, ...yesterday(100 + i) })),
          101,
          2,
        ),
        page(2, [yesterday(200)], 101, 2),
      ],
    );
    const orders = await loader.load("b1");
    expect(orders.map((o) => o.id)).toEqual([...range(100, 100).map((o) => o.id), "o200", "o1"]);
    expect(asked.at(-1)).toBe(
      "restaurant-management/branches/b1/orders?unfinishedBefore=2026-03-01&page=2&limit=100",
    );
  });

  // The day's own page is valid in these cases and holds o1, so the error must come from the
  // second list. With one order sent and two announced, the single page passes the page check and
  // only the final count fails.
  it.each([
    ["one made inside the day", [page(1, [order(7)], 1, 1)], "Duplicate, out-of-day or out-of-branch order"],
    [
      "one the day already holds",
      [page(1, [order(1, { createdAt: "2026-02-27T09:00:00Z" })], 1, 1)],
      "Duplicate, out-of-day or out-of-branch order",
    ],
    [
      "an answer of another day",
      [page(1, [], 0, 1, { ...DAY, date: "2026-03-02" })],
      "Business date changed during pagination",
    ],
    [
      "fewer than announced",
      [page(1, [order(9, { createdAt: "2026-02-27T09:00:00Z" })], 2, 1)],
      "Daily snapshot did not complete",
    ],
  ])("refuses a list of unfinished orders with %s", async (_name, unfinished, message) => {
    await expect(loaderAnswering([page(1, [order(1)], 1, 1)], unfinished).loader.load("b1")).rejects.toThrow(
      message,
    );
  });

  it("answers an empty day after one request", async () => {
    // A total of 0 goes with one page, not zero pages. The result joins an empty day with the
    // default empty unfinished list.
    expect(await loaderAnswering([page(1, [], 0, 1)]).loader.load("b1")).toEqual([]);
  });

  // Each row fails at a different check. A total of 250 needs three pages, not two; 99 orders on
  // page 1 of 2 are too few; an empty last page is allowed by itself but leaves 100 of 101 orders.
  it.each([
    ["a short page before the last", [page(1, range(0, 99), 150, 2)], "Incomplete daily page"],
    ["pages that do not add up", [page(1, range(0, 100), 250, 2)], "Invalid daily pagination metadata"],
    ["a total sent as 5.5", [page(1, range(0, 5), 5.5, 1)], "Invalid daily pagination metadata"],
    [
      "a count that moves",
      [page(1, range(0, 100), 101, 2), page(2, range(100, 2), 102, 2)],
      "Daily order count changed; retry the snapshot",
    ],
    [
      "the same order twice",
      [page(1, range(0, 100), 101, 2), page(2, [order(5)], 101, 2)],
      "Duplicate, out-of-day or out-of-branch order",
    ],
    [
      "another branch's order",
      [page(1, [order(1, { branchId: "b2" })], 1, 1)],
      "Duplicate, out-of-day or out-of-branch order",
    ],
    [
      "an order made at the day's end",
      [page(1, [order(1, { createdAt: DAY.endUtc })], 1, 1)],
      "Duplicate, out-of-day or out-of-branch order",
    ],
    [
      "fewer orders than announced",
      [page(1, range(0, 100), 101, 2), page(2, [], 101, 2)],
      "Daily snapshot did not complete",
    ],
    ["no envelope", [{ items: "x" }], "Daily-order contract is unavailable"],
    [
      "another date on page 2",
      [page(1, range(0, 100), 101, 2), page(2, range(100, 1), 101, 2, { ...DAY, date: "2026-03-02" })],
      "Business date changed during pagination",
    ],
  ])("refuses %s", async (_name, pages, message) => {
    await expect(loaderAnswering(pages).loader.load("b1")).rejects.toThrow(message);
  });

  it("accepts an order made exactly at the day's start", async () => {
    // The start bound is inclusive, while an order made exactly at `endUtc` is refused in the
    // table above.
    const orders = await loaderAnswering([
      page(1, [order(1, { createdAt: DAY.startUtc })], 1, 1),
    ]).loader.load("b1");
    expect(orders).toHaveLength(1);
  });

  it("lets only the newer of two overlapping loads return", async () => {
    let release!: () => void;
    const clock = new MerchantBusinessDayClock(() => 0);
    let calls = 0;
    const loader = new MerchantDailyOrderLoader(
      async () => {
        calls++;
        // Only the first request waits. `load` runs synchronously up to its first fetch, so call 1
        // belongs to the first load and `release` is already assigned when the test calls it.
        if (calls === 1) await new Promise<void>((r) => (release = r));
        return page(1, [], 0, 1);
      },
      clock,
      () => 0,
    );
    const first = loader.load("b1");
    const second = loader.load("b1");
    await expect(second).resolves.toEqual([]);
    // The second load has raised the generation to 2 by now, so the first one, still holding 1,
    // fails as soon as its answer arrives.
    release();
    await expect(first).rejects.toThrow("Superseded daily request");
  });
});
