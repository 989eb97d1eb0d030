/*
 * Exercises the dashboard provider as a whole: the full load, live refresh, the turn of the
 * business day, branch switching, plan changes, disposal, and order selection with its filters.
 * `makeProvider` wires a provider to stubs that succeed by default, and a test replaces just the
 * answers it cares about through `Setup`. A test then usually awaits `context.initialize()` before
 * it reads the `feed`, `catalog` or `selection` parts, because they are filled by that load. Where
 * timing matters, `deferred` holds an answer back until the test releases it. Providers are
 * gathered in a shared array and disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeAppLifecycle } from "../../../core/platform/app_lifecycle";
import type { DashboardMerchantTier } from "../models/dashboard_merchant_tier";
import { DashboardOrder } from "../models/dashboard_order";
import { dashboardOrderFixture } from "../models/dashboard_order_fixture";
import { InventoryItem } from "../models/inventory_item";
import type { MerchantDashboardContext } from "../models/merchant_dashboard_context";
import type {
  RestaurantDashboardBundle,
  RestaurantDashboardRepository,
} from "../repositories/restaurant_dashboard_repository";
import { MerchantBusinessDayClock } from "../services/merchant_business_day_clock";
import type { MerchantCatalogService } from "../services/merchant_catalog_service";
import {
  type MerchantDashboardContextService,
  readMerchantDashboardContext,
} from "../services/merchant_dashboard_context_service";
import type { RestaurantPlanEntitlementsService } from "../services/restaurant_plan_entitlements_service";
import { MESSAGES } from "./dashboard_message";
import { RestaurantDashboardProvider } from "./restaurant_dashboard_provider";

/**
 * The id doubles as branch code and as part of the name, so rows differ in nothing else.
 */
const branchRow = (branchId: string) => ({
  restaurantId: "r1",
  restaurantName: "Fish House",
  businessType: "SEAFOOD",
  dashboardTemplateKey: "SEAFOOD_V1",
  staffRole: "OWNER",
  branchId,
  branchName: `Branch ${branchId}`,
  branchCode: branchId,
  branchStatus: "OPEN",
  branchIsActive: true,
  branchIsOpen: true,
  isRestaurantApproved: true,
});
/**
 * Two branches, so a switch has somewhere to go; b1 comes first and is the one a first load
 * selects. Tests compare this object by identity, so the default loader has to hand out this very
 * instance.
 */
const context = readMerchantDashboardContext([branchRow("b1"), branchRow("b2")]);

/**
 * The raw status PENDING reads back as pendingVerification, which is what later expectations show
 * for an untouched order.
 */
const order = (id: string): DashboardOrder =>
  dashboardOrderFixture("PENDING", { orderId: id, customerName: "Customer", timeLabel: "Just now" });
const item = (id: string) =>
  new InventoryItem({
    id,
    name: id,
    pricingType: "FIXED_PRICE",
    unit: "item",
    priceLabel: "1 EGP",
    isAvailable: true,
    numericPrice: 1,
  });

/**
 * A promise executor runs synchronously, so both functions are assigned before they are returned.
 * Holding them outside lets a test choose the exact moment an answer or a failure arrives.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The callbacks run on each request, so a closure over a changing variable can give a different
 * answer on the second load. Those for products, bundle and orders receive the branch id.
 */
interface Setup {
  loadContext?: () => Promise<MerchantDashboardContext>;
  tier?: () => Promise<DashboardMerchantTier>;
  products?: (branchId: string) => Promise<readonly InventoryItem[]>;
  bundle?: (branchId: string) => Promise<RestaurantDashboardBundle>;
  orders?: (branchId: string) => Promise<readonly DashboardOrder[]>;
  clock?: MerchantBusinessDayClock;
}

/**
 * The one metric is deliberate: it lets tests see key figures being kept, dropped for the free
 * tier, or cleared when the day turns.
 */
const emptyBundle = (orders: readonly DashboardOrder[] = []): RestaurantDashboardBundle => ({
  orders,
  inventoryItems: [],
  metrics: [{ id: "m_orders", value: 1, currency: "", cancelled: 0, trend: "up", color: 0 }],
  salesTrend: [],
  topSellers: [],
  alerts: [],
});

const providers: RestaurantDashboardProvider[] = [];
// A successful load leaves live updates running, so providers must be disposed before the next
// test begins.
afterEach(() => {
  for (const p of providers.splice(0)) p.dispose();
});

/**
 * The provider is returned without being loaded, so a test can start overlapping loads or dispose
 * it in the middle of one.
 */
function makeProvider(setup: Setup = {}) {
  const clock = setup.clock ?? new MerchantBusinessDayClock();
  // A refresh answers an empty list by default, unlike the bundle, which holds one order named
  // after its branch. Tests that refresh should pass their own orders.
  const repository = {
    businessDayClock: clock,
    fetchDashboardBundle: setup.bundle ?? (async (b: string) => emptyBundle([order(`${b}-o1`)])),
    fetchOrders: setup.orders ?? (async () => []),
    fetchMetrics: async () => [],
    fetchSalesTrend: async () => [],
    fetchTopSellers: async () => [],
  } as unknown as RestaurantDashboardRepository;
  const provider = new RestaurantDashboardProvider(repository, {
    contextService: {
      loadContext: setup.loadContext ?? (async () => context),
    } as MerchantDashboardContextService,
    planService: {
      // The tier is awaited inside the call, so a rejected tier makes the plan service itself
      // fail.
      loadForRestaurant: async () => ({ tier: setup.tier ? await setup.tier() : "pro" }),
    } as unknown as RestaurantPlanEntitlementsService,
    catalogService: {
      loadProducts: setup.products ?? (async (b: string) => [item(`${b}-p`)]),
      loadCategories: async () => [],
    } as unknown as MerchantCatalogService,
    lifecycle: new FakeAppLifecycle(),
  });
  providers.push(provider);
  return provider;
}

describe("full load", () => {
  it("loads context, tier, branch, catalog and the day, then runs live updates", async () => {
    const p = makeProvider();
    await p.context.initialize();
    expect(p.context.merchantContext).toBe(context);
    expect(p.context.merchantTier).toBe("pro");
    expect(p.context.selectedBranchId).toBe("b1");
    // The b1 prefix comes from the argument the stubs were given, so these ids also prove that
    // products and orders were requested for the selected branch.
    expect(p.catalog.inventoryItems.map((i) => i.id)).toEqual(["b1-p"]);
    expect(p.feed.allOrders.map((o) => o.orderId)).toEqual(["b1-o1"]);
    expect(p.feed.metrics).toHaveLength(1);
    expect(p.context.syncLabel).toBe("justNow");
    expect([p.context.isLoading, p.context.isSyncing, p.context.errorMessage]).toEqual([false, false, null]);
    expect(p.feed.isLiveUpdating).toBe(true);
  });

  it("lets only the newer of two overlapping loads apply", async () => {
    const first = deferred<MerchantDashboardContext>();
    // The queue gives the first load a pending answer and the second a ready one, so the newer
    // load finishes while the older is still open.
    const calls: Promise<MerchantDashboardContext>[] = [first.promise, Promise.resolve(context)];
    const p = makeProvider({ loadContext: () => calls.shift()! });
    const a = p.context.initialize();
    const b = p.context.initialize();
    await b;
    // Loading is over as soon as the newer load ends, even though the older request has not been
    // answered.
    expect(p.context.isLoading).toBe(false);
    // The late answer holds only b2, so the identity check below would fail if the older load
    // still applied its result.
    first.resolve(readMerchantDashboardContext([branchRow("b2")]));
    await a;
    expect(p.context.merchantContext).toBe(context);
  });

  it("reports a failed context load and clears it on the next success", async () => {
    let fail = true;
    const p = makeProvider({
      loadContext: async () => {
        // A TypeError with this message is what a browser's fetch gives when the network fails,
        // and the provider tells it as a lost connection.
        if (fail) throw new TypeError("Failed to fetch");
        return context;
      },
    });
    await p.context.initialize();
    expect([p.context.merchantContext, p.context.syncLabel, p.context.errorMessage]).toEqual([
      null,
      "failed",
      MESSAGES.errorConnection,
    ]);
    fail = false;
    await p.context.initialize();
    expect(p.context.errorMessage).toBeNull();
  });

  it("runs as free when the plan cannot be read, with inventory and reports locked", async () => {
    const p = makeProvider({ tier: async () => Promise.reject(new Error("plan down")) });
    await p.context.initialize();
    expect(p.context.merchantTier).toBe("free");
    // The bundle did answer a metric, so the empty list means the provider withheld it for the
    // free tier.
    expect(p.feed.metrics).toEqual([]);
    expect(p.context.selectSection("reports")).toBe(false);
    expect(p.context.errorMessage).toBe(MESSAGES.errorLocked);
    expect(p.context.selectSection("inventory")).toBe(false);
    // Finance stays open on the free tier, so the refusals above concern reports and inventory and
    // not each section beyond the dashboard.
    expect(p.context.selectSection("finance")).toBe(true);
    expect(p.context.quickActions.map((a) => a.actionKey)).toEqual(["refresh", "open-orders", "menu"]);
  });

  it("keeps the workspace when only the day's data fails, and stops live updates when the catalog fails", async () => {
    // With context and catalog loaded, the failed day is told as unavailable and live updates go
    // on, so a later refresh can still bring the orders.
    const partial = makeProvider({ bundle: async () => Promise.reject(new Error("orders down")) });
    await partial.context.initialize();
    expect([partial.context.syncLabel, partial.context.errorMessage]).toEqual([
      "unavailable",
      MESSAGES.errorPartial,
    ]);
    expect(partial.feed.isLiveUpdating).toBe(true);

    // A failed catalog counts as a failed load, not a partial one, and leaves live updates off.
    const catalog = makeProvider({ products: async () => Promise.reject(new Error("catalog down")) });
    await catalog.context.initialize();
    expect([catalog.context.syncLabel, catalog.feed.isLiveUpdating]).toEqual(["failed", false]);
  });
});

describe("live refresh", () => {
  it("keeps the same orders and alerts while a refresh brings nothing new, and replaces only what changed", async () => {
    let day = [order("o1"), order("o2"), order("o3")];
    // Each refresh answers fresh objects, as a new answer from the server would.
    const p = makeProvider({
      bundle: async () => emptyBundle(day),
      // Cloning gives equal content under new identities, so the provider can keep the old objects
      // only by comparing what is in them.
      orders: async () => day.map((o) => new DashboardOrder({ ...o })),
    });
    await p.context.initialize();
    const first = p.feed.allOrders;
    const { alerts } = p.feed;
    expect(await p.feed.refreshOrderFeed("b1")).toBe(true);
    // Identity matters here, not just equality: the list itself must be the same array when
    // nothing in it changed.
    expect(p.feed.allOrders).toBe(first);
    expect(p.feed.alerts).toBe(alerts);

    // o1 has a new status, o2 and o3 are rebuilt with equal content, and o4 is added.
    day = [new DashboardOrder({ ...order("o1"), status: "inPrep" }), order("o2"), order("o3"), order("o4")];
    expect(await p.feed.refreshOrderFeed("b1")).toBe(true);
    const next = p.feed.allOrders;
    expect(next.map((o) => [o.orderId, o.status])).toEqual([
      ["o1", "inPrep"],
      ["o2", "pendingVerification"],
      ["o3", "pendingVerification"],
      ["o4", "pendingVerification"],
    ]);
    // The unchanged o2 and o3 keep their old objects. o4 compares with an index past the end of
    // the first list, so it gives false as a new order should.
    expect(next.map((o, i) => o === first[i])).toEqual([false, true, true, false]);
  });
});

describe("the business day's turn", () => {
  // The server's time is set to the start of the day, so each observed day has just begun. Cairo
  // is two hours ahead of UTC in these winter dates, hence the 22:00 bounds.
  const day = (date: string, startUtc: string, endUtc: string) => ({
    date,
    timeZone: "Africa/Cairo",
    startUtc,
    endUtc,
    serverNow: startUtc,
  });

  it("keeps the unfinished orders listed, and the one being worked on selected, while the finished ones go", async () => {
    const clock = new MerchantBusinessDayClock();
    clock.observe(day("2026-03-01", "2026-02-28T22:00:00Z", "2026-03-01T22:00:00Z"), 0);
    const yesterday = [
      dashboardOrderFixture("PREPARING", { orderId: "prep" }),
      dashboardOrderFixture("DELIVERED", { orderId: "done" }),
      dashboardOrderFixture("CANCELLED_BY_CUSTOMER", { orderId: "gone" }),
      dashboardOrderFixture("READY_FOR_PICKUP", { orderId: "ready" }),
    ];
    // Holding back the new day's list lets the test look at the state between the turn and the
    // first answer.
    const nextLoad = deferred<readonly DashboardOrder[]>();
    const p = makeProvider({
      clock,
      bundle: async () => emptyBundle(yesterday),
      orders: () => nextLoad.promise,
    });
    await p.context.initialize();
    p.selection.selectOrder("prep");

    // Nothing is called on the provider here: observing a new date on the shared clock is enough
    // to turn its day.
    clock.observe(day("2026-03-02", "2026-03-01T22:00:00Z", "2026-03-02T22:00:00Z"), 0);
    expect(p.feed.allOrders.map((o) => o.orderId)).toEqual(["prep", "ready"]);
    expect(p.selection.selectedOrder?.orderId).toBe("prep");
    // The stages are new, weighed, preparing, ready and delivered, so the two carried orders count
    // in the third and fourth, and yesterday's delivered order is no longer counted.
    expect(p.feed.workflowStages.map((s) => s.count)).toEqual([0, 0, 1, 1, 0]);
    expect([p.feed.metrics, p.context.syncLabel]).toEqual([[], "newDay"]);

    // The new day's list, carried orders first, replaces it.
    nextLoad.resolve([yesterday[0]!, dashboardOrderFixture("PENDING", { orderId: "new" })]);
    await p.feed.afterFeedRefresh();
    // "ready" was carried over but is absent from the new answer, so it goes: carried orders
    // bridge the wait and the server's list then decides.
    await vi.waitFor(() => expect(p.feed.allOrders.map((o) => o.orderId)).toEqual(["prep", "new"]));
  });
});

describe("branch switch", () => {
  it("refuses an unknown branch and ignores the current one", async () => {
    const p = makeProvider();
    await p.context.initialize();
    const notify = vi.fn();
    // Added after the load, so the listener hears just what the switches cause. Choosing the
    // current branch must not notify at all.
    p.addListener(notify);
    await p.context.switchBranch("b1");
    expect(notify).not.toHaveBeenCalled();
    // An unknown id changes the message but not the selection, which remains b1.
    await p.context.switchBranch("elsewhere");
    expect([p.context.selectedBranchId, p.context.errorMessage]).toEqual(["b1", MESSAGES.errorBranch]);
  });

  it("never shows the previous branch's orders or products under the new one when its load fails", async () => {
    let failing = false;
    const p = makeProvider({
      products: async (b) => {
        if (failing) throw new Error("catalog down");
        return [item(`${b}-p`)];
      },
    });
    await p.context.initialize();
    // The first load has to succeed, or there would be no b1 orders and products that could be
    // left showing under b2.
    failing = true;
    await p.context.switchBranch("b2");
    expect(p.context.selectedBranchId).toBe("b2");
    // The bundle stub could answer an order for b2, yet the list is empty: a failed catalog leaves
    // the feed cleared as well.
    expect(p.feed.allOrders).toEqual([]);
    expect(p.catalog.inventoryItems).toEqual([]);
    expect(p.context.syncLabel).toBe("failed");
  });

  it("keeps a branch chosen earlier across a reload", async () => {
    const p = makeProvider();
    await p.context.initialize();
    await p.context.switchBranch("b2");
    // A reload keeps the chosen b2 instead of falling back to b1, and the order id b2-o1 shows
    // that the data was requested for it too.
    await p.context.initialize();
    expect(p.context.selectedBranchId).toBe("b2");
    expect(p.feed.allOrders.map((o) => o.orderId)).toEqual(["b2-o1"]);
  });
});

describe("tier changes and disposal", () => {
  it("returns to the dashboard section and drops key figures when the tier falls to free", async () => {
    let tier: DashboardMerchantTier = "pro";
    const p = makeProvider({ tier: async () => tier });
    await p.context.initialize();
    expect(p.context.selectSection("reports")).toBe(true);
    // The stub reads this variable on each load, so the second one sees free. Reports is locked
    // there, and staying in that section would show something the plan does not include.
    tier = "free";
    await p.context.initialize();
    expect([p.context.selectedSection, p.feed.metrics.length]).toEqual(["dashboard", 0]);
  });

  it("stays silent after disposal while a load is still running", async () => {
    const pending = deferred<MerchantDashboardContext>();
    const p = makeProvider({ loadContext: () => pending.promise });
    const load = p.context.initialize();
    const notify = vi.fn();
    p.addListener(notify);
    // afterEach disposes this provider again, so a second dispose has to be harmless.
    p.dispose();
    pending.resolve(context);
    // The interrupted load must still finish without throwing. Its answer arrives after disposal
    // and is dropped, so no listener hears of it and the context stays null.
    await load;
    expect(notify).not.toHaveBeenCalled();
    expect(p.context.merchantContext).toBeNull();
  });
});

describe("order selection and filters", () => {
  // Phone, summary and status are the fields the search and the status filter look at; the rest
  // comes from the default order.
  const phoneOrder = (
    id: string,
    phone: string,
    summary: string,
    status: DashboardOrder["status"] = "pendingVerification",
  ) => new DashboardOrder({ ...order(id), customerPhone: phone, itemSummary: summary, status });

  async function withOrders(orders: DashboardOrder[]) {
    const p = makeProvider({ bundle: async () => emptyBundle(orders) });
    await p.context.initialize();
    return p;
  }

  it("finds an order by phone digits written in Arabic-Indic, and by its items", async () => {
    const p = await withOrders([
      phoneOrder("o1", "01012345678", "Sea bream x1"),
      phoneOrder("o2", "01100000000", "Rice x2"),
    ]);
    // These digits read 010123, which the first phone begins with and the second does not contain.
    p.selection.setOrderSearchQuery("٠١٠١٢٣");
    expect(p.selection.visibleOrders.map((o) => o.orderId)).toEqual(["o1"]);
    p.selection.setOrderSearchQuery("rice");
    expect(p.selection.visibleOrders.map((o) => o.orderId)).toEqual(["o2"]);
    // A query of spaces is followed by a reset, which must leave an empty query and both orders
    // visible.
    p.selection.setOrderSearchQuery("   ");
    p.selection.resetOrderFilters();
    expect([p.selection.orderSearchQuery, p.selection.visibleOrders.length]).toEqual(["", 2]);
  });

  // A query matches the start of the order id whatever its letter case, with or without the hash
  // sign and despite a space after it. A lone hash filters nothing out. The last row is a phone
  // search: dropping the punctuation from "(010) 123" leaves 010123, found in the first phone.
  it.each([
    ["#1578FC37", ["1578fc37-9c8a-4d2e-8f11-88b882ddcd07"]],
    ["1578fc37", ["1578fc37-9c8a-4d2e-8f11-88b882ddcd07"]],
    ["# 1578", ["1578fc37-9c8a-4d2e-8f11-88b882ddcd07"]],
    [
      "#",
      [
        "1578fc37-9c8a-4d2e-8f11-88b882ddcd07",
        "255d089d-0000-4000-8000-000000000001",
        "ddadaaa0-1111-4000-8000-000000000002",
      ],
    ],
    ["#255D", ["255d089d-0000-4000-8000-000000000001"]],
    // Its one digit is in every phone: a number is no phone.
    ["#ddadaaa0", ["ddadaaa0-1111-4000-8000-000000000002"]],
    ["(010) 123", ["1578fc37-9c8a-4d2e-8f11-88b882ddcd07"]],
  ])("finds an order by its number as read aloud, or by phone: %s", async (query, found) => {
    const p = await withOrders([
      phoneOrder("1578fc37-9c8a-4d2e-8f11-88b882ddcd07", "01012345678", "Fish x1"),
      phoneOrder("255d089d-0000-4000-8000-000000000001", "01100000000", "Rice x1"),
      phoneOrder("ddadaaa0-1111-4000-8000-000000000002", "01200000000", "Fish x2"),
    ]);
    p.selection.setOrderSearchQuery(query);
    expect(p.selection.visibleOrders.map((o) => o.orderId)).toEqual(found);
  });

  it("keeps the same visible list while nothing changed, and filters by status", async () => {
    const p = await withOrders([phoneOrder("o1", "", "", "inPrep"), phoneOrder("o2", "", "", "ready")]);
    // The getter is read twice and must return the same array, so the filtered list is kept
    // between reads until something changes.
    expect(p.selection.visibleOrders).toBe(p.selection.visibleOrders);
    p.selection.setOrderStatusFilter("ready");
    expect(p.selection.visibleOrders.map((o) => o.orderId)).toEqual(["o2"]);
    // The status filter still applies, and the one ready order is not a priority, so the two
    // filters together leave nothing.
    p.selection.togglePriorityOnly(true);
    expect(p.selection.visibleOrders).toEqual([]);
  });

  it("counts the workflow stages and raises one delay alert per late order", async () => {
    // In preparation with a ready time one minute in the past, which makes the order late at the
    // moment of loading.
    const late = new DashboardOrder({
      ...order("late"),
      status: "inPrep",
      readyAt: new Date(Date.now() - 60_000),
    });
    // Three orders but the counts add up to 2: the cancelled one belongs to no stage.
    const p = await withOrders([late, phoneOrder("n1", "", ""), phoneOrder("c1", "", "", "cancelled")]);
    expect(p.feed.workflowStages.map((s) => [s.id, s.count])).toEqual([
      ["new", 1],
      ["weighed", 0],
      ["preparing", 1],
      ["ready", 0],
      ["delivered", 0],
    ]);
    // The second load builds the alerts again for the same late order. The alert id ends in the
    // order id, and there must still be exactly one of it.
    await p.context.initialize();
    expect(p.feed.alerts.filter((a) => a.id === "sla_breach_late")).toHaveLength(1);
  });

  it("builds the weighing and open-state alerts from the day's orders and the branch's own state", async () => {
    // The flag alone makes the order count as waiting for its weight; its status stays the default
    // one.
    const waiting = new DashboardOrder({ ...order("w1"), requiresWeight: true });
    const p = await withOrders([waiting]);
    // The number after the colon in the subtitle is how many orders wait, here one.
    const weight = p.feed.alerts.find((a) => a.id === "a_weight")!;
    expect([weight.subtitle, weight.isCritical]).toEqual([
      "__weight_verification_pending_subtitle__:1",
      true,
    ]);
    expect(p.feed.alerts.find((a) => a.id === "a_open_state")?.title).toBe("__restaurant_open__");
  });

  it("raises no weighing alert while no order waits for its weight, as on a new restaurant's empty day", async () => {
    // An empty day and a day with an order that needs no weighing must behave alike, leaving just
    // the open-state alert.
    for (const orders of [[], [order("o1")]]) {
      const p = await withOrders(orders);
      expect(p.feed.alerts.map((a) => a.id)).toEqual(["a_open_state"]);
    }
  });

  it("selects an order, fills the two inputs, and clears the details when another is selected", async () => {
    const p = await withOrders([
      new DashboardOrder({ ...order("o1"), weightLabel: "1.25 kg", note: "no salt" }),
      phoneOrder("o2", "", ""),
    ]);
    p.selection.selectOrder("o1");
    expect([
      p.selection.selectedOrder?.orderId,
      p.selection.weightController.text,
      p.selection.noteController.text,
    ]).toEqual(["o1", "1.25 kg", "no salt"]);
    // An id that is not in the list leaves the current selection alone instead of clearing it.
    p.selection.selectOrder("missing");
    expect(p.selection.selectedOrder?.orderId).toBe("o1");
    // The second order has no note, so the input must become empty; text left over from o1 would
    // otherwise appear to belong to o2.
    p.selection.selectOrder("o2");
    expect([p.selection.selectedOrderDetails, p.selection.noteController.text]).toEqual([null, ""]);
  });
});
