import type { FinanceListPage } from "../models/merchant_finance_models";
import { MerchantFinanceException } from "../services/merchant_finance_api_service";

type Json = Record<string, unknown>;

/** What a list load needs of its holder. */
export interface PagedListLoad<T> {
  /** Names what the list is of (period, scope, filter); it changes with any of them. */
  generation: () => string;
  fetch: (cursor: string | null) => Promise<FinanceListPage<T>>;
  changed: () => void;
  disposed: () => boolean;
}

/** One paged list of the finance area (expenses, invoices): the pages so far, their totals, the load state. */
export class FinancePagedList<T> {
  items: T[] = [];
  totals: Json = {};
  cursor: string | null = null;
  loading = false;
  loaded = false;
  error: MerchantFinanceException | null = null;
  private run = { generation: "", running: false };

  /**
   * Loads the first page, or with `more` the next one. A first page of a newer generation is never
   * skipped for an older one still on its way, and an answer of an older generation is dropped.
   */
  async load(more: boolean, { generation, fetch, changed, disposed }: PagedListLoad<T>): Promise<void> {
    const asked = generation();
    const sameRun = this.run.running && this.run.generation === asked;
    if (sameRun || (more && (this.loading || this.cursor === null))) return;
    this.run = { generation: asked, running: true };
    this.loading = true;
    this.error = null;
    changed();
    const current = () => !disposed() && generation() === asked;
    try {
      const page = await fetch(more ? this.cursor : null);
      if (!current()) return;
      this.items = more ? [...this.items, ...page.items] : [...page.items];
      this.totals = page.totals;
      this.cursor = page.nextCursor;
      this.loaded = true;
    } catch (error) {
      if (!current()) return;
      this.error = MerchantFinanceException.from(error);
      // A first page that failed leaves no list of another period on screen as if it were this one.
      if (!more) this.clear();
    } finally {
      if (this.run.generation === asked) {
        this.run = { generation: asked, running: false };
        this.loading = false;
        changed();
      }
    }
  }

  private clear(): void {
    this.items = [];
    this.totals = {};
    this.cursor = null;
    this.loaded = false;
  }
}
