// The finance holder's ground floor: whose figures (restaurant, branch scope, period), the overview
// of the period and the drawer balance, refreshed every 15 s and marked stale when it cannot be.
// The scope generation rises with every change of period or scope; a load asked for before one is
// dropped.

import { ChangeNotifier } from "../../../core/state/change_notifier";
import type { FinanceLiveBalance, FinanceOverview, FinancePreset } from "../models/merchant_finance_models";
import { type CalendarDate, deviceToday, isoDate, parseIsoDate } from "../models/merchant_finance_period";
import {
  type MerchantFinanceApiService,
  MerchantFinanceException,
} from "../services/merchant_finance_api_service";

const LIVE_BALANCE_EVERY_MS = 15_000;
const STALE_AFTER_MS = 30_000;

export abstract class MerchantFinanceReports extends ChangeNotifier {
  readonly api: MerchantFinanceApiService;
  readonly restaurantId: string;
  branchId: string | null;
  disposed = false;

  preset: FinancePreset = "thisMonth";
  from: string | null = null;
  to: string | null = null;
  serverToday: string | null = null;

  overview: FinanceOverview | null = null;
  overviewLoading = false;
  overviewError: MerchantFinanceException | null = null;

  liveBalance: FinanceLiveBalance | null = null;
  liveBalanceLoading = false;
  liveBalanceError: MerchantFinanceException | null = null;
  liveBalanceAt: Date | null = null;
  liveBalanceStale = false;
  private liveBalanceTimer: ReturnType<typeof setInterval> | null = null;

  /** Raised by every change of period or scope. */
  protected scopeGeneration = 0;
  private overviewRequest = 0;
  protected readonly clock: () => number;

  constructor(
    api: MerchantFinanceApiService,
    branchId: string | null,
    restaurantId: string,
    clock = () => Date.now(),
  ) {
    super();
    this.api = api;
    this.branchId = branchId?.trim() ? branchId : null;
    this.restaurantId = restaurantId;
    this.clock = clock;
  }

  protected notify(): void {
    if (!this.disposed) this.notifyListeners();
  }

  get today(): CalendarDate {
    return parseIsoDate(this.serverToday) ?? deviceToday(new Date(this.clock()));
  }

  has(feature: string): boolean {
    return this.overview?.has(feature) ?? false;
  }

  get isLiveBalanceStale(): boolean {
    if (this.liveBalanceStale) return true;
    if (!this.liveBalance || !this.liveBalanceAt) return false;
    return this.clock() - this.liveBalanceAt.getTime() > STALE_AFTER_MS;
  }

  static iso(date: CalendarDate): string {
    return isoDate(date);
  }

  async loadOverview(): Promise<void> {
    const request = ++this.overviewRequest;
    const scope = this.scopeGeneration;
    this.overviewLoading = true;
    this.overviewError = null;
    this.notify();
    try {
      const report = await this.api.overview(this.restaurantId, this.branchId, this.from, this.to);
      if (this.disposed) return;
      // Only the newest request of the current period and scope is shown.
      if (request !== this.overviewRequest || scope !== this.scopeGeneration) return;
      this.overview = report;
      if (this.preset === "thisMonth" && report.period.to !== "") this.serverToday = report.period.to;
    } catch (error) {
      if (this.disposed || request !== this.overviewRequest) return;
      this.overviewError = MerchantFinanceException.from(error);
    }
    if (request === this.overviewRequest) this.overviewLoading = false;
    this.notify();
  }

  async loadLiveBalance(): Promise<void> {
    if (this.disposed || this.liveBalanceLoading) return;
    const scope = this.scopeGeneration;
    this.liveBalanceLoading = true;
    this.liveBalanceError = null;
    this.notify();
    try {
      const balance = await this.api.liveBalance(this.restaurantId, this.branchId);
      if (this.disposed) return;
      if (scope === this.scopeGeneration) {
        this.liveBalance = balance;
        this.liveBalanceAt = new Date(this.clock());
        this.liveBalanceStale = false;
      }
    } catch (error) {
      if (this.disposed) return;
      this.liveBalanceError = MerchantFinanceException.from(error);
      if (this.liveBalance) this.liveBalanceStale = true;
    }
    this.liveBalanceLoading = false;
    this.notify();
  }

  /** Refreshes the balance every 15 s from now on (once: a second start replaces the first). */
  protected startLiveBalanceTicks(): void {
    if (this.liveBalanceTimer !== null) clearInterval(this.liveBalanceTimer);
    this.liveBalanceTimer = setInterval(() => void this.loadLiveBalance(), LIVE_BALANCE_EVERY_MS);
  }

  /** A balance of the old scope must not stand for the new one. */
  protected forgetLiveBalance(): void {
    this.liveBalance = null;
    this.liveBalanceAt = null;
    this.liveBalanceStale = false;
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.liveBalanceTimer !== null) clearInterval(this.liveBalanceTimer);
    this.liveBalanceTimer = null;
    super.dispose();
  }
}
