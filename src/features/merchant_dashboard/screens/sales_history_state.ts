// The state of the sales history screen: every page of one branch's order history kept by order id,
// the search and the delivered-only switch over them. A load is guarded by a generation number:
// losing the branch or closing the screen makes any running load harmless.
import { isJsonMap } from "../../../core/network/api_response";
import type { Listenable } from "../../../core/state/change_notifier";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { readStringForm } from "../../../models/json_read_records";
import { DashboardOrder } from "../../merchant_core/models/dashboard_order";

type Json = Record<string, unknown>;

/** What the screen reads of the dashboard: its workspace holder, and the notifier telling of changes. */
export interface SalesHistoryHost extends Listenable {
  readonly context: { readonly merchantContext: unknown | null; readonly selectedBranchId: string };
}

export interface SalesHistoryApi {
  get(path: string): Promise<Json>;
}

/** One loaded order. */
export class SalesRecord {
  readonly customerName: string;
  readonly customerPhone: string;
  readonly normalizedPhone: string;

  constructor(readonly order: Readonly<Json>) {
    const customer = isJsonMap(order.customer) ? order.customer : null;
    this.customerName = customer ? readStringForm(customer.name) : "";
    this.customerPhone = customer ? readStringForm(customer.phone) : "";
    this.normalizedPhone = DashboardOrder.normalizePhone(this.customerPhone);
  }

  get id(): string {
    return readStringForm(this.order.id);
  }

  get status(): string {
    return readStringForm(this.order.restaurantStatus);
  }
}

/**
 * A whole number read from the value's text form: 3 and "3" give 3; "3.0", "", absent give none.
 * JSON cannot tell 3.0 from 3 once parsed, so the number 3.0 reads as 3.
 */
export function parseWhole(value: unknown): number | null {
  if (typeof value === "number") return Number.isInteger(value) ? value : null;
  if (typeof value !== "string" || !/^[+-]?\d+$/.test(value)) return null;
  return Number.parseInt(value, 10);
}

class HistoryLoadError extends Error {}

/** The notice the screen words when a load ends early or the data moved under it; the records loaded so far stay. */
export const PARTIAL_NOTICE = "partial";

export function historyPagePath(branchId: string, page: number): string {
  return `restaurant-management/branches/${encodeURIComponent(branchId)}/orders?page=${page}&limit=100`;
}

export class SalesHistoryState extends ChangeNotifier {
  private readonly byId = new Map<string, SalesRecord>();
  private _visible: readonly SalesRecord[] = [];
  private _loading = false;
  private _complete = false;
  private _deliveredOnly = true;
  private _total = 0;
  private _notice: typeof PARTIAL_NOTICE | null = null;
  private _query = "";
  private generation = 0;
  private started = false;
  private readonly onHost = () => this.checkBranch();

  constructor(
    readonly branchId: string,
    private readonly host: SalesHistoryHost,
    private readonly api: SalesHistoryApi,
  ) {
    super();
  }

  get loaded(): number {
    return this.byId.size;
  }
  get visible(): readonly SalesRecord[] {
    return this._visible;
  }
  get deliveredShown(): number {
    return this._visible.filter((r) => r.status === "DELIVERED").length;
  }
  get isLoading(): boolean {
    return this._loading;
  }
  get isComplete(): boolean {
    return this._complete;
  }
  get deliveredOnly(): boolean {
    return this._deliveredOnly;
  }
  get total(): number {
    return this._total;
  }
  get notice(): typeof PARTIAL_NOTICE | null {
    return this._notice;
  }
  get query(): string {
    return this._query;
  }

  /** The screen works only while the dashboard still has its workspace and this branch selected. */
  get isValid(): boolean {
    const { merchantContext, selectedBranchId } = this.host.context;
    return merchantContext !== null && selectedBranchId === this.branchId;
  }

  /** Starts listening to the dashboard and loads the history. */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    this.host.addListener(this.onHost);
    void this.load();
  }

  setQuery(text: string): void {
    this._query = text;
    this.refilter();
  }

  setDeliveredOnly(value: boolean): void {
    this._deliveredOnly = value;
    this.refilter();
  }

  private refilter(): void {
    this._visible = this.filtered();
    this.notifyListeners();
  }

  private filtered(): SalesRecord[] {
    const query = this._query.trim().toLowerCase();
    const digits = DashboardOrder.normalizePhone(query);
    const out: SalesRecord[] = [];
    for (const r of this.byId.values()) {
      if (this._deliveredOnly && r.status !== "DELIVERED") continue;
      if (
        query !== "" &&
        !r.customerName.toLowerCase().includes(query) &&
        !(digits !== "" && r.normalizedPhone.includes(digits))
      )
        continue;
      out.push(r);
    }
    return out;
  }

  /** Whether the load of generation `gen` may still touch the screen. */
  private current(gen: number): boolean {
    return !this.isDisposed && gen === this.generation;
  }

  async load(): Promise<void> {
    if (!this.isValid || this._loading || this.isDisposed) return;
    const gen = ++this.generation;
    this._loading = true;
    this._complete = false;
    this._notice = null;
    this.byId.clear();
    this._visible = [];
    this._total = 0;
    this.notifyListeners();
    try {
      let totalPages = 0;
      let lastTotal: number | null = null;
      let stopped = false;
      for (let page = 1; ; page++) {
        const answer = await this.api.get(historyPagePath(this.branchId, page));
        if (!this.current(gen) || !this.isValid) {
          stopped = true;
          break;
        }
        const payload = Array.isArray(answer.items)
          ? answer
          : isJsonMap(answer.data) && Array.isArray(answer.data.items)
            ? answer.data
            : null;
        if (!payload) throw new HistoryLoadError("Invalid order-list response");
        const meta = payload.meta;
        if (!isJsonMap(meta)) throw new HistoryLoadError("Missing pagination metadata");
        const metaPage = parseWhole(meta.page);
        const pages = parseWhole(meta.totalPages);
        const total = parseWhole(meta.total);
        if (metaPage !== page || pages === null || pages < 1 || total === null || total < 0) {
          throw new HistoryLoadError("Invalid pagination metadata");
        }
        if (page === 1) totalPages = pages;
        else if (pages !== totalPages || total !== lastTotal) {
          throw new HistoryLoadError("Order history changed while loading");
        }
        lastTotal = total;
        const items = payload.items as unknown[];
        if (!items.every(isJsonMap)) throw new HistoryLoadError("Invalid order entry");
        let fresh = false;
        for (const item of items as Json[]) {
          const record = new SalesRecord(Object.freeze({ ...item }));
          if (record.id === "") throw new HistoryLoadError("Missing order ID");
          if (!this.byId.has(record.id)) fresh = true;
          // A repeated id replaces the earlier record and keeps its place.
          this.byId.set(record.id, record);
        }
        if (page < totalPages && !fresh) throw new HistoryLoadError("Pagination did not advance");
        this._total = total;
        this._visible = this.filtered();
        this.notifyListeners();
        if (page + 1 > totalPages) break;
      }
      if (!stopped && this.current(gen) && this.isValid) {
        if (this.byId.size !== this._total)
          throw new HistoryLoadError("Loaded count differs from history total");
        this._complete = true;
        this.notifyListeners();
      }
    } catch (error) {
      if (this.current(gen) && this.isValid) {
        if (!(error instanceof HistoryLoadError))
          console.debug(`Sales history load failed: ${String(error)}`);
        this._notice = PARTIAL_NOTICE;
      }
    }
    if (this.current(gen)) {
      this._loading = false;
      this.notifyListeners();
    }
  }

  /** The dashboard changed: when this branch is no longer valid, empty the screen and stop any load. */
  private checkBranch(): void {
    if (this.isDisposed || this.isValid) return;
    this.generation++;
    this.byId.clear();
    this._visible = [];
    this._complete = false;
    this._loading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.generation++;
    this.host.removeListener(this.onHost);
    super.dispose();
  }
}
