// Takes a complete, consistent snapshot of one branch's live list: the orders of the business day in
// pages of 100, each checked against a strict contract and against the business-day clock, then the
// orders earlier days left unfinished (a day that ends must not take unfinished work with it). A
// snapshot that is incomplete, mixed from two days or overtaken by a newer load is never returned.

import { FormatError } from "../../../core/errors/format_error";
import { ArgumentError, StateError } from "../../../core/errors/state_error";
import { isJsonMap } from "../../../core/network/api_response";
import { type MerchantBusinessDayClock, parseInstant } from "./merchant_business_day_clock";

export type PageFetcher = (path: string) => Promise<Readonly<Record<string, unknown>>>;
type Json = Record<string, unknown>;

const PAGE_SIZE = 100;
/**
 * Bounds the loop whatever the server announces: at 100 orders a page, a list can hold at most
 * 1,000,000.
 */
const MAX_PAGES = 10_000;

/**
 * Refuses numeric strings, NaN, infinities, negatives and fractions such as 5.5.
 */
function isCount(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0;
}

interface PageEnvelope {
  items: unknown[];
  meta: Json;
  businessDay: Json;
}

function envelopeOf(answer: Readonly<Json>): PageEnvelope {
  // The answer may be the envelope itself or carry it under `data`; an `items` array at the top
  // level decides for the first form.
  const envelope = Array.isArray(answer.items) ? answer : answer.data;
  if (
    !isJsonMap(envelope) ||
    !Array.isArray(envelope.items) ||
    !isJsonMap(envelope.meta) ||
    !isJsonMap(envelope.businessDay)
  ) {
    throw new FormatError("Daily-order contract is unavailable");
  }
  // The cast vouches only for an array and two maps. The fields of `meta`, the day and each item
  // are still unknown and are checked by the callers.
  return envelope as unknown as PageEnvelope;
}

function isValidMeta(meta: Json, page: number): boolean {
  const metaTotal = meta.total;
  const metaPages = meta.totalPages;
  // The page count must follow from the total: 101 orders give ceil(1.01) = 2 pages. Zero orders
  // are a special case, since ceil(0) would give 0 pages where the contract has one empty page.
  return (
    meta.page === page &&
    meta.limit === PAGE_SIZE &&
    isCount(metaTotal) &&
    isCount(metaPages) &&
    metaPages >= 1 &&
    metaPages <= MAX_PAGES &&
    metaPages === (metaTotal === 0 ? 1 : Math.ceil(metaTotal / PAGE_SIZE))
  );
}

/**
 * A number becomes text here, so a `branchId` of 7 matches branch "7". An order id gets no such
 * leniency, because the callers also test its type.
 */
function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

export class MerchantDailyOrderLoader {
  /**
   * Number of the newest load. It is shared by all branches, so a load for one branch also
   * supersedes a running load for another.
   */
  private generation = 0;

  constructor(
    private readonly fetchPage: PageFetcher,
    private readonly clock: MerchantBusinessDayClock,
    private readonly stopwatch: () => number = () => performance.now(),
  ) {}

  /**
   * Either resolves to the whole list or throws; there is no partial result. The returned array
   * and each order in it are frozen, but objects nested inside an order are not.
   */
  async load(branchId: string): Promise<readonly Readonly<Json>[]> {
    const branch = branchId.trim();
    if (branch === "") throw new ArgumentError("A branch is required");
    // Taken before the first await, so the newest caller wins whichever answer arrives first. A
    // blank branch has already thrown by then and does not cancel a running load.
    const generation = ++this.generation;
    this.clock.check();
    const accepted = new Map<string, Readonly<Json>>();
    let date: string | null = null;
    let total = 0;
    let totalPages = 1;
    let dayStart: number | null = null;
    // `totalPages` starts at 1 so that page 1 is requested, and that page's metadata then extends
    // the loop.
    for (let page = 1; page <= totalPages; page++) {
      // The server chooses the date on page 1. Later pages name that date, so a day that changes
      // midway cannot slip another day's orders into the snapshot.
      const asked = page === 1 ? "today" : (date as string);
      const path = `restaurant-management/branches/${encodeURIComponent(branch)}/orders?businessDate=${encodeURIComponent(asked)}&page=${page}&limit=${PAGE_SIZE}`;
      // The time spent on the request goes to the clock with the day it returned, since the server
      // time in the answer has aged by up to that long.
      const started = this.stopwatch();
      const answer = await this.fetchPage(path);
      const elapsed = this.stopwatch() - started;
      // Tested straight after the await and before the clock is touched, so the answer of an
      // overtaken load never feeds the shared clock.
      if (generation !== this.generation) throw new StateError("Superseded daily request");
      const envelope = envelopeOf(answer);
      const day = envelope.businessDay;
      // Must come before `observe`: a page of another date is refused without changing the clock.
      if (page > 1 && day.date !== date) throw new StateError("Business date changed during pagination");
      this.clock.observe(day, elapsed);
      this.clock.check();
      if (this.clock.isExpired) throw new StateError("Business day expired while loading");
      if (page === 1) {
        if (typeof day.date !== "string") throw new FormatError("Daily-order contract is unavailable");
        date = day.date;
      }
      if (this.clock.businessDate !== date) throw new StateError("Daily request became stale");
      const meta = envelope.meta;
      if (!isValidMeta(meta, page)) throw new FormatError("Invalid daily pagination metadata");
      // Page 1 fixes the counts and later pages must repeat them. If the total moves from 101 to
      // 102, orders may have shifted between pages, so the whole load is given up.
      if (page === 1) {
        total = meta.total as number;
        totalPages = meta.totalPages as number;
      } else if (meta.total !== total || meta.totalPages !== totalPages) {
        throw new StateError("Daily order count changed; retry the snapshot");
      }
      // An unreadable bound gives null, which refuses every order on the page. On an empty day no
      // order is there to fail, so a null start is caught by the `dayStart` test after the loop.
      const start = parseInstant(day.startUtc);
      const end = parseInstant(day.endUtc);
      if (page === 1) dayStart = start;
      const items = envelope.items;
      // Every page but the last must be full. A short last page passes here and is caught later by
      // comparing the number of accepted orders with the total.
      if (items.length > PAGE_SIZE || (page < totalPages && items.length !== PAGE_SIZE)) {
        throw new FormatError("Incomplete daily page");
      }
      for (const item of items) {
        if (!isJsonMap(item)) throw new FormatError("Invalid daily order");
        const id = textOrEmpty(item.id);
        const itemBranch = textOrEmpty(item.branchId);
        const created = parseInstant(item.createdAt);
        // The day is half-open: an order made at `start` belongs to it, one made at `end` to the
        // next. The duplicate test is needed because setting the same key again would silently
        // replace the earlier order.
        const ok =
          typeof item.id === "string" &&
          id !== "" &&
          itemBranch === branch &&
          created !== null &&
          start !== null &&
          end !== null &&
          start <= created &&
          created < end &&
          !accepted.has(id);
        if (!ok) throw new FormatError("Duplicate, out-of-day or out-of-branch order");
        accepted.set(id, Object.freeze({ ...item }));
      }
    }
    this.clock.check();
    // Repeats the checks after the last page, because the clock can run out after that page was
    // accepted. The count comparison catches a last page with too few or too many orders.
    if (
      generation !== this.generation ||
      this.clock.isExpired ||
      this.clock.businessDate !== date ||
      accepted.size !== total ||
      dayStart === null
    ) {
      throw new StateError("Daily snapshot did not complete");
    }
    // The day's orders are handed over so that an id found in both lists is refused rather than
    // shown twice.
    const carried = await this.loadUnfinished(branch, date as string, dayStart, generation, accepted);
    // Oldest first: what earlier days left, then the day's own orders.
    return Object.freeze([...carried, ...accepted.values()]);
  }

  /**
   * The orders placed before the day began that are not finished yet, in pages of the same contract.
   * They are not the day's orders: their answer must name the same day, and they must lie before it.
   */
  private async loadUnfinished(
    branch: string,
    date: string,
    dayStart: number,
    generation: number,
    dayOrders: ReadonlyMap<string, unknown>,
  ): Promise<Readonly<Json>[]> {
    const carried = new Map<string, Readonly<Json>>();
    let total = 0;
    let totalPages = 1;
    for (let page = 1; page <= totalPages; page++) {
      const path = `restaurant-management/branches/${encodeURIComponent(branch)}/orders?unfinishedBefore=${encodeURIComponent(date)}&page=${page}&limit=${PAGE_SIZE}`;
      const answer = await this.fetchPage(path);
      // Compares with the number `load` took, not a new one, so a newer load started during this
      // second stage still cancels the whole snapshot.
      if (generation !== this.generation) throw new StateError("Superseded daily request");
      const envelope = envelopeOf(answer);
      if (envelope.businessDay.date !== date) throw new StateError("Business date changed during pagination");
      this.clock.check();
      // This stage does not feed the clock, it only consults it: if the day ends while these pages
      // load, the orders already collected are dropped too.
      if (this.clock.isExpired || this.clock.businessDate !== date) {
        throw new StateError("Daily request became stale");
      }
      const meta = envelope.meta;
      if (!isValidMeta(meta, page)) throw new FormatError("Invalid daily pagination metadata");
      if (page === 1) {
        total = meta.total as number;
        totalPages = meta.totalPages as number;
      } else if (meta.total !== total || meta.totalPages !== totalPages) {
        throw new StateError("Daily order count changed; retry the snapshot");
      }
      const items = envelope.items;
      if (items.length > PAGE_SIZE || (page < totalPages && items.length !== PAGE_SIZE)) {
        throw new FormatError("Incomplete daily page");
      }
      for (const item of items) {
        if (!isJsonMap(item)) throw new FormatError("Invalid daily order");
        const id = textOrEmpty(item.id);
        const created = parseInstant(item.createdAt);
        // There is only an upper bound, so an order may be of any age. The comparison is strict
        // because an order made exactly at `dayStart` belongs to the day's list.
        const ok =
          typeof item.id === "string" &&
          id !== "" &&
          textOrEmpty(item.branchId) === branch &&
          created !== null &&
          created < dayStart &&
          !carried.has(id) &&
          !dayOrders.has(id);
        if (!ok) throw new FormatError("Duplicate, out-of-day or out-of-branch order");
        carried.set(id, Object.freeze({ ...item }));
      }
    }
    if (generation !== this.generation || carried.size !== total) {
      throw new StateError("Daily snapshot did not complete");
    }
    // A Map keeps insertion order, so the orders stay as the server sent them; nothing is sorted
    // here.
    return [...carried.values()];
  }
}
