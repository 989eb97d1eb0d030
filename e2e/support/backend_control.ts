// Typed client of the local backend's control API (/__control/), for browser tests.
import { CONTROL_HEADER } from "../../local_backend/middleware/control_guard";
import type { FakeGoogleAccount } from "../../local_backend/seed/google_fake";
import type { AccessOverride } from "../../local_backend/store/access_store";
import type { AddressRecord } from "../../local_backend/store/addresses_store";
import type { ConfirmMode } from "../../local_backend/store/auth_settings";
import type { CrashReport } from "../../local_backend/store/crash_reports";
import type { ActiveFault, FaultRule } from "../../local_backend/store/fault_rules";
import type { HomeLiveBannerRow } from "../../local_backend/store/home_live_banner_store";
import type { RequestLogEntry } from "../../local_backend/store/request_log";
import type { ReverseGeocodeMode } from "../../local_backend/store/reverse_geocode_settings";
import type { UpdateScenario } from "../../local_backend/store/update_release_store";

export type {
  AccessOverride,
  ActiveFault,
  AddressRecord,
  ConfirmMode,
  CrashReport,
  FaultRule,
  RequestLogEntry,
  ReverseGeocodeMode,
  UpdateScenario,
};

/** A crash-report event, as far as the tests read it. */
export interface CrashEvent {
  level?: string;
  exception?: { values?: { value?: string }[] };
  tags?: Record<string, string>;
  contexts?: Record<string, Record<string, unknown>>;
}

/** The events among the recorded crash-report envelopes. */
export function crashEvents(reports: CrashReport[]): CrashEvent[] {
  return reports.flatMap((r) =>
    r.items
      .filter((i) => (i.header as { type?: string }).type === "event")
      .map((i) => i.payload as CrashEvent),
  );
}

export class BackendControl {
  constructor(readonly backendUrl: string) {}

  private async send<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.backendUrl}/__control/${path}`, {
      method,
      headers: { "Content-Type": "application/json", [CONTROL_HEADER]: "1" },
      body: method === "GET" ? undefined : JSON.stringify(body ?? {}),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`control ${method} ${path} failed: ${res.status} ${text}`);
    return JSON.parse(text) as T;
  }

  /** Fresh database with the seed; clears the request log, faults, crash reports and switches. */
  async reset(): Promise<void> {
    await this.send("POST", "reset");
  }

  /** Requests answered so far, oldest first; `pathPrefix` filters by the start of the path. */
  requests(pathPrefix?: string): Promise<RequestLogEntry[]> {
    return this.send("GET", pathPrefix ? `requests?path=${encodeURIComponent(pathPrefix)}` : "requests");
  }

  /** Requests answered for exactly this method and path, oldest first. */
  async requestsTo(method: string, path: string): Promise<RequestLogEntry[]> {
    return (await this.requests(path)).filter((r) => r.method === method && r.path === path);
  }

  async clearRequests(): Promise<void> {
    await this.send("DELETE", "requests");
  }

  addFaults(...rules: FaultRule[]): Promise<ActiveFault[]> {
    return this.send("POST", "faults", rules);
  }

  faults(): Promise<ActiveFault[]> {
    return this.send("GET", "faults");
  }

  async clearFaults(): Promise<void> {
    await this.send("DELETE", "faults");
  }

  crashReports(): Promise<CrashReport[]> {
    return this.send("GET", "crash-reports");
  }

  async clearCrashReports(): Promise<void> {
    await this.send("DELETE", "crash-reports");
  }

  /** Whether sign-up answers a session at once ("auto") or waits for an e-mail confirmation. */
  async setConfirmMode(confirm: ConfirmMode): Promise<void> {
    await this.send("POST", "auth/mode", { confirm });
  }

  /** Stands in for the user opening the confirmation link. */
  async confirmEmail(email: string): Promise<void> {
    await this.send("POST", "auth/confirm", { email });
  }

  /** Ends every session of the user: their REST calls and refreshes get 401 until they sign in again. */
  async revokeUser(userId: string): Promise<void> {
    await this.send("POST", `users/${encodeURIComponent(userId)}/revoke`);
  }

  /**
   * Queues what the fake Google account chooser answers next (read once through GET /__control/google/next):
   * the account the user picks, handed to the app as an ID token the backend signs, or null for backing out.
   */
  async queueGoogleAnswer(account: FakeGoogleAccount | null): Promise<void> {
    await this.send("POST", "google/next", { account });
  }

  /** Sets what "access/me" says of a user (the account role follows); `{ reset: true }` undoes it. */
  /** Takes the account's merchant staff rows away (its dashboard access ends). */
  async removeMerchantStaff(userId: string): Promise<void> {
    await this.send("DELETE", `merchant/staff/${encodeURIComponent(userId)}`);
  }

  /** Makes the account staff of a branch of a merchant restaurant. */
  async addMerchantStaff(
    userId: string,
    staff: { restaurantId: string; branchId: string; role: "OWNER" | "MANAGER" | "STAFF" },
  ): Promise<void> {
    await this.send("POST", `merchant/staff/${encodeURIComponent(userId)}`, staff);
  }

  /** A customer's order placed at a branch now (on the merchant clock); answers its id. */
  async placeBranchOrder(
    branchId: string,
    order: {
      customerName?: string;
      customerPhone?: string;
      restaurantStatus?: string;
      items?: unknown[];
      deliveryFee?: number;
    } = {},
  ): Promise<string> {
    const { id } = await this.send<{ id: string }>(
      "POST",
      `merchant/branches/${encodeURIComponent(branchId)}/orders`,
      order,
    );
    return id;
  }

  /** Adds `count` past orders to a branch's history, all older than last month. */
  async seedBranchHistory(branchId: string, count: number): Promise<void> {
    await this.send("POST", `merchant/branches/${encodeURIComponent(branchId)}/history`, { count });
  }

  /** Adds a long menu of `products` products to a branch's catalog, after its own categories. */
  async seedLongBranchMenu(branchId: string, products: number): Promise<void> {
    await this.send("POST", `catalog/branches/${encodeURIComponent(branchId)}/long-menu`, { products });
  }

  /** Moves the merchant side's clock forward (business days follow it). */
  async advanceMerchantClock(ms: number): Promise<void> {
    await this.send("POST", "merchant/clock", { ms });
  }

  /** Moves the merchant side's clock forward to the next "HH:MM" in Cairo. */
  async setMerchantClockTo(time: string): Promise<void> {
    await this.send("POST", "merchant/clock", { to: time });
  }

  /** Replaces what a branch's analytics answer says (summary, salesTrend, topSellers). */
  async setBranchAnalytics(branchId: string, analytics: Record<string, unknown>): Promise<void> {
    await this.send("POST", `merchant/branches/${encodeURIComponent(branchId)}/analytics`, analytics);
  }

  /** Moves an open courier shift's start back, so it has run that much longer. */
  async moveShiftBack(shiftId: string, ms: number): Promise<void> {
    await this.send("POST", `delivery-shifts/${encodeURIComponent(shiftId)}/move-back`, { ms });
  }

  /** A courier shift that already ran and ended, with a delivered cash order per fee; answers its id. */
  async seedClosedShift(shift: {
    branchId: string;
    courierId: string;
    hourlyRate: string;
    durationMs: number;
    deliveryFees: string[];
  }): Promise<string> {
    return (await this.send<{ id: string }>("POST", "delivery-shifts/closed", shift)).id;
  }

  /** Sets a restaurant's finance password; null removes it. */
  async setFinancePassword(restaurantId: string, password: string | null): Promise<void> {
    await this.send("POST", `finance/restaurants/${encodeURIComponent(restaurantId)}/password`, { password });
  }

  /** How many finance unlocks of the restaurant are still live on the server. */
  async liveFinanceUnlocks(restaurantId: string): Promise<number> {
    const { live } = await this.send<{ live: number }>(
      "GET",
      `finance/restaurants/${encodeURIComponent(restaurantId)}/unlocks`,
    );
    return live;
  }

  async setRestaurantPlan(restaurantId: string, planCode: "FREE" | "PRO" | "ENTERPRISE_PRO"): Promise<void> {
    await this.send("POST", `merchant/restaurants/${encodeURIComponent(restaurantId)}/plan`, { planCode });
  }

  /** The plan change requests recorded so far, newest first. */
  planChangeRequests(): Promise<{ restaurantId: string; requestedPlanCode: string; status: string }[]> {
    return this.send("GET", "merchant/plan-change-requests");
  }

  async setAccess(userId: string, access: AccessOverride | { reset: true }): Promise<void> {
    await this.send("POST", `users/${encodeURIComponent(userId)}/access`, access);
  }

  /** How the reverse geocoder answers from now on. */
  async setReverseGeocodeMode(mode: ReverseGeocodeMode): Promise<void> {
    await this.send("POST", "locations/reverse-geocode/mode", { mode });
  }

  /** Moves a branch's delivery pricing revision on, switching its mode when one is given. */
  async changeDeliveryPricing(branchId: string, mode?: "MERCHANT_ZONES" | "KIVO_GPS"): Promise<void> {
    await this.send("POST", "delivery-pricing/revision", { branchId, mode });
  }

  /** Whether the route-pricing service reports a branch ready for GPS delivery pricing. */
  async setGpsActivationReady(branchId: string, ready: boolean): Promise<void> {
    await this.send("POST", "gps-activation", { branchId, ready });
  }

  /** The orders a branch's feed holds. */
  branchOrders(
    branchId: string,
  ): Promise<{ id: string; total: number; deliveryFee: number; restaurantId: string }[]> {
    return this.send("GET", `delivery-pricing/branches/${encodeURIComponent(branchId)}/orders`);
  }

  /** The saved addresses: of one user, or of everyone. */
  addresses(userId?: string): Promise<AddressRecord[]> {
    return this.send(
      "GET",
      userId ? `locations/addresses?user_id=${encodeURIComponent(userId)}` : "locations/addresses",
    );
  }

  /** Which update manifest the host serves: a scenario, fields laid over it, an extra wait. */
  async setUpdateRelease(release: {
    scenario: UpdateScenario;
    manifest?: Record<string, unknown>;
    delayMs?: number;
  }): Promise<void> {
    await this.send("POST", "updates", release);
  }

  /** Replaces every restaurant order by `total` cash orders, the counted statuses first, the rest delivered. */
  async setOperationsOrders(total: number, statuses: Record<string, number> = {}): Promise<void> {
    await this.send("POST", "operations/orders", { total, statuses });
  }

  /** Publishes a restaurant promotion (banner, offer or menu card) and inserts its realtime signal row. */
  async publishPromotion(promotion: {
    restaurantId: string;
    kind: "banner" | "offer" | "card";
    title: string;
    imageUrl: string;
    id?: string;
  }): Promise<void> {
    await this.send("POST", "promotions", promotion);
  }

  /** Inserts a promotion signal row for the restaurant, as a merchant's change would. */
  async signalPromotions(restaurantId: string): Promise<void> {
    await this.send("POST", "promotions/signal", { restaurantId });
  }

  /** How many realtime channels listen to the promotion signals now. */
  async promotionListeners(): Promise<number> {
    return (await this.send<{ count: number }>("GET", "promotions/listeners")).count;
  }

  /** Puts an order into a customer's list (the demo customer's unless `userId` is given); answers it as the REST service does. */
  putOrder(order: Record<string, unknown>): Promise<{ id: string } & Record<string, unknown>> {
    return this.send("POST", "orders", order);
  }

  /** Moves an order to another restaurant workflow code; its coarse status follows. */
  async setOrderStatus(orderId: string, restaurantStatus: string): Promise<void> {
    await this.send("POST", `orders/${encodeURIComponent(orderId)}/status`, { restaurantStatus });
  }

  /** Publishes the home live banner row (given fields replace the stored ones) and tells its listeners. */
  publishHomeLiveBanner(row: Partial<HomeLiveBannerRow>): Promise<HomeLiveBannerRow> {
    return this.send("POST", "home-live-banner", row);
  }

  /** How many realtime channels listen to the home live banner now. */
  async homeLiveBannerListeners(): Promise<number> {
    return (await this.send<{ count: number }>("GET", "home-live-banner/listeners")).count;
  }

  /** The restaurant accepts a transfer order: its payment opens, awaiting the transfer. */
  async acceptTransferOrder(orderId: string): Promise<void> {
    await this.send("POST", `payments/orders/${encodeURIComponent(orderId)}/accept-transfer`, {});
  }

  /** The objects a storage bucket holds, without their bytes. */
  storageObjects(bucket: string): Promise<StoredObject[]> {
    return this.send("GET", `payments/storage/${encodeURIComponent(bucket)}`);
  }
}

export interface StoredObject {
  path: string;
  ownerId: string | null;
  contentType: string;
  size: number;
}
