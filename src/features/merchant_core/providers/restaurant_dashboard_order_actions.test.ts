/*
 * Drives a loaded dashboard provider through order steps, weighing and the branch's open switch,
 * then checks which repository and catalog calls went out and what state is left. `loaded` builds
 * a provider over stubbed services and returns it together with its call spies; a test picks an
 * order through `selection`, acts through `actions`, and reads the outcome from `context`, `feed`
 * and `selection`. The actions' code is loaded once up front, except for the last block, which
 * takes the provider from a reset module graph to see what a tap does before that code arrives.
 * Providers collect in one shared array and are disposed after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { FakeAppLifecycle } from "../../../core/platform/app_lifecycle";
import {
  SeafoodOrderCustomization,
  SeafoodPreparationPortion,
} from "../../restaurant/seafood_customization_entry";
import {
  type DashboardOrder,
  type DashboardOrderFields,
  DashboardOrderItem,
  type DashboardOrderStatus,
} from "../models/dashboard_order";
import { dashboardOrderFixture } from "../models/dashboard_order_fixture";
import type { MerchantDashboardContext } from "../models/merchant_dashboard_context";
import type { RestaurantDashboardRepository } from "../repositories/restaurant_dashboard_repository";
import type { OrderWeighing } from "../repositories/restaurant_dashboard_service";
import { MerchantBusinessDayClock } from "../services/merchant_business_day_clock";
import type { MerchantCatalogService } from "../services/merchant_catalog_service";
import {
  type MerchantDashboardContextService,
  readMerchantDashboardContext,
} from "../services/merchant_dashboard_context_service";
import type { RestaurantPlanEntitlementsService } from "../services/restaurant_plan_entitlements_service";
import { loadCatalogOps } from "./dashboard_catalog_holder";
import { MESSAGES } from "./dashboard_message";
import { preloadOrderActions } from "./dashboard_order_actions";
import { RestaurantDashboardProvider } from "./restaurant_dashboard_provider";

/**
 * The row goes through readMerchantDashboardContext instead of being a hand-built context, so the
 * role is interpreted by the same reader the provider's types come from. The single branch b1 is
 * the branch id the later expectations name.
 */
const contextWith = (role: string, branchIsOpen = true): MerchantDashboardContext =>
  readMerchantDashboardContext([
    {
      restaurantId: "r1",
      restaurantName: "Fish House",
      businessType: "SEAFOOD",
      dashboardTemplateKey: "SEAFOOD_V1",
      staffRole: role,
      branchId: "b1",
      branchName: "Main",
      branchCode: "b1",
      branchStatus: "OPEN",
      branchIsActive: true,
      branchIsOpen,
      isRestaurantApproved: true,
    },
  ]);

/**
 * The portions add up to the whole: 2 + 1 = 3 fish and 750 + 500 = 1250 g. The refusal cases below
 * each break one of these agreements, so changing a number here changes what they prove.
 */
const split = new SeafoodOrderCustomization({
  weightGrams: 1250,
  requestedFishCount: 3,
  preparationPortions: [
    new SeafoodPreparationPortion({ optionId: "grill", fishCount: 2, weightGrams: 750 }),
    new SeafoodPreparationPortion({ optionId: "fry", fishCount: 1, weightGrams: 500 }),
  ],
});

/**
 * `extra` is spread last, so a test can override any default, including requiresWeight, which
 * otherwise follows the raw status. The default note is the text the weighing test expects to be
 * sent as staffNote.
 */
function order(id: string, raw: string, extra: Partial<DashboardOrderFields> = {}): DashboardOrder {
  return dashboardOrderFixture(raw, {
    orderId: id,
    customerName: "Customer",
    timeLabel: "Just now",
    requiresWeight: raw === "PENDING_WEIGHT_VERIFICATION",
    note: "staff note",
    ...extra,
  });
}

/**
 * weightItemId and the item's id must both be L1, since that links the order's weighing to its
 * line. Passing null for the customization gives a line that was ordered without a preparation
 * split.
 */
const weighable = (customization: SeafoodOrderCustomization | null) =>
  order("w1", "PENDING_WEIGHT_VERIFICATION", {
    weightItemId: "L1",
    unitPrice: 185,
    items: [
      new DashboardOrderItem({
        id: "L1",
        productName: "Sea bream",
        quantityLabel: "1",
        seafoodCustomization: customization,
        notes: "",
      }),
    ],
  });

/**
 * fetchOrders is optional because it is a plain function with a default in `loaded`; the other
 * four are spies that the tests assert on.
 */
interface Calls {
  fetchOrders?: () => Promise<readonly DashboardOrder[]>;
  updateOrderStatus: ReturnType<typeof vi.fn>;
  confirmOrder: ReturnType<typeof vi.fn>;
  verifyOrderWeight: ReturnType<typeof vi.fn>;
  setBranchOpen: ReturnType<typeof vi.fn>;
}

const providers: RestaurantDashboardProvider[] = [];
// splice(0) empties the array while handing over its contents, so a provider is disposed here once
// and the next test starts with an empty list.
afterEach(() => {
  for (const p of providers.splice(0)) p.dispose();
});
// The dashboard fetches the actions' code while idle; these tests act once it is in.
beforeAll(() => preloadOrderActions());

/** A loaded dashboard over the given orders; each repository step answers the order with its next raw status. */
async function loaded(
  orders: DashboardOrder[],
  role = "OWNER",
  overrides: Partial<Calls> = {},
  Provider: typeof RestaurantDashboardProvider = RestaurantDashboardProvider,
) {
  // The answered order is built from the id and raw status alone, so nothing of the earlier order,
  // such as its weight line, survives unless the provider keeps it.
  const moved = (id: string, raw: string) => order(id, raw);
  // Overrides come last and replace the default answers. The default status step knows inPrep,
  // ready and delivered; a test that sends another status needs its own updateOrderStatus.
  const calls: Calls = {
    updateOrderStatus: vi.fn(async (id: string, status: DashboardOrderStatus) =>
      moved(
        id,
        { inPrep: "PREPARING", ready: "READY_FOR_PICKUP", delivered: "DELIVERED" }[status as "inPrep"],
      ),
    ),
    confirmOrder: vi.fn(async (id: string) => moved(id, "ACCEPTED")),
    verifyOrderWeight: vi.fn(async (w: OrderWeighing) => moved(w.orderId, "PENDING_CUSTOMER_PRICE_APPROVAL")),
    setBranchOpen: vi.fn(async (branchId: string, open: boolean) => ({
      branchId,
      branchStatus: "OPEN",
      branchIsActive: true,
      branchIsOpen: open,
    })),
    ...overrides,
  };
  // The cast goes through unknown because just the members used here are supplied; a test that
  // reaches another repository method has to add it, or the call throws.
  const repository = {
    businessDayClock: new MerchantBusinessDayClock(),
    // The first load reads its orders from this bundle, while a later refresh goes through
    // fetchOrders. That is why a test can hold a refresh open without blocking the initial load.
    fetchDashboardBundle: async () => ({
      orders,
      inventoryItems: [],
      metrics: [],
      salesTrend: [],
      topSellers: [],
      alerts: [],
    }),
    fetchOrders: calls.fetchOrders ?? (async () => orders),
    fetchMetrics: async () => [],
    fetchSalesTrend: async () => [],
    fetchTopSellers: async () => [],
    updateOrderStatus: calls.updateOrderStatus,
    confirmOrder: calls.confirmOrder,
    verifyOrderWeight: calls.verifyOrderWeight,
    cancelOrder: async (id: string) => order(id, "CANCELLED_BY_RESTAURANT"),
    sendOrderUpdate: async (id: string, note: string) => order(id, "ACCEPTED", { note }),
  } as unknown as RestaurantDashboardRepository;
  // The Provider class is a parameter so that the last block can pass the one from its own module
  // graph; a provider from the top import would already have its actions' code.
  const provider = new Provider(repository, {
    contextService: { loadContext: async () => contextWith(role) } as MerchantDashboardContextService,
    planService: {
      loadForRestaurant: async () => ({ tier: "pro" }),
    } as unknown as RestaurantPlanEntitlementsService,
    catalogService: {
      loadProducts: async () => [],
      loadCategories: async () => [],
      setBranchOpen: calls.setBranchOpen,
    } as unknown as MerchantCatalogService,
    lifecycle: new FakeAppLifecycle(),
  });
  // Registered before the load is awaited, so a provider whose load throws is still disposed.
  providers.push(provider);
  // Branch, role and orders must be in place before a test acts, since the actions depend on all
  // three.
  await provider.context.initialize();
  return { provider, calls };
}

describe("advancing the selected order", () => {
  // A null status means the call takes the order id alone, as confirmOrder does; the other rows
  // expect the id followed by the dashboard status.
  it.each([
    ["PENDING_RESTAURANT_CONFIRMATION", "confirmOrder", null, "ACCEPTED"],
    ["ACCEPTED", "updateOrderStatus", "inPrep", "PREPARING"],
    ["PREPARING", "updateOrderStatus", "ready", "READY_FOR_PICKUP"],
    ["READY_FOR_PICKUP", "updateOrderStatus", "delivered", "DELIVERED"],
  ] as const)("from %s it calls %s and takes the answered order", async (raw, call, status, after) => {
    // The second order stays ACCEPTED throughout and shows that the answer replaces the selected
    // order without touching its neighbour.
    const { provider, calls } = await loaded([order("o1", raw), order("o2", "ACCEPTED")]);
    provider.selection.selectOrder("o1");
    await provider.actions.executeSelectedOrderAction();
    expect(calls[call]).toHaveBeenCalledWith(...(status ? ["o1", status] : ["o1"]));
    expect(provider.selection.selectedOrder?.restaurantStatus).toBe(after);
    expect(provider.feed.allOrders.map((o) => o.restaurantStatus)).toEqual([after, "ACCEPTED"]);
    // In the first row both orders end as ACCEPTED and the count is still 0, so an accepted order
    // no longer belongs to the "new" stage.
    expect(provider.feed.workflowStages.find((s) => s.id === "new")?.count).toBe(0);
    expect([provider.actions.isBusy, provider.context.errorMessage, provider.context.syncLabel]).toEqual([
      false,
      null,
      "justNow",
    ]);
  });

  it("waits for a background refresh of the day and works on the order's refreshed copy", async () => {
    // The promise executor assigns this once fetchOrders is called, which is why it is declared
    // with a definite assignment; calling it before the refresh has started would fail.
    let answer!: (orders: readonly DashboardOrder[]) => void;
    const { provider, calls } = await loaded([order("o1", "PENDING_RESTAURANT_CONFIRMATION")], "OWNER", {
      fetchOrders: () => new Promise((resolve) => (answer = resolve)),
    });
    provider.selection.selectOrder("o1");
    const refresh = provider.feed.refreshOrderFeed("b1");
    // Gives the refresh a microtask turn to get under way, so the tap lands while its request is
    // open.
    await Promise.resolve();
    // Not awaited here: the tap waits for the refresh, and the refresh waits for the answer given
    // below, so awaiting it now would hang the test.
    const tap = provider.actions.executeSelectedOrderAction();
    // Meanwhile the order was confirmed elsewhere: the tap starts its preparation instead.
    answer([order("o1", "ACCEPTED")]);
    await Promise.all([refresh, tap]);
    // The stale copy was awaiting confirmation, so a tap working from it would have called
    // confirmOrder. The refreshed copy is ACCEPTED, whose next step is inPrep.
    expect(calls.confirmOrder).not.toHaveBeenCalled();
    expect(calls.updateOrderStatus).toHaveBeenCalledWith("o1", "inPrep");
    expect(provider.selection.selectedOrder?.restaurantStatus).toBe("PREPARING");
  });

  it("lets a tap (and a dialog's Back) made during a background refresh through, and refuses one during an action", async () => {
    let answer!: (orders: readonly DashboardOrder[]) => void;
    let stepped!: (o: DashboardOrder) => void;
    const { provider } = await loaded([order("o1", "ACCEPTED")], "OWNER", {
      fetchOrders: () => new Promise((resolve) => (answer = resolve)),
      updateOrderStatus: vi.fn(() => new Promise<DashboardOrder>((resolve) => (stepped = resolve))),
    });
    const refresh = provider.feed.refreshOrderFeed("b1");
    // A dialog's Back is held only for the merchant's own action, not for the refresh.
    expect([provider.actions.isBusy, provider.actions.isActing]).toEqual([true, false]);
    // Asked while the refresh is open and awaited after it ends: settled waits for a refresh and
    // then answers true.
    const duringRefresh = provider.actions.settled();
    answer([order("o1", "ACCEPTED")]);
    await refresh;
    expect(await duringRefresh).toBe(true);

    provider.selection.selectOrder("o1");
    const tap = provider.actions.executeSelectedOrderAction();
    await vi.waitFor(() => expect(provider.actions.isBusy).toBe(true));
    expect(provider.actions.isActing).toBe(true);
    // During the merchant's own action settled answers false at once. If it waited for the action
    // instead, this line would never return, because the step is answered on the next one.
    expect(await provider.actions.settled()).toBe(false);
    stepped(order("o1", "PREPARING"));
    await tap;
  });

  it("runs a catalog change asked during a background refresh once the refresh ends", async () => {
    let answer!: (orders: readonly DashboardOrder[]) => void;
    const { provider } = await loaded([order("o1", "ACCEPTED")], "OWNER", {
      fetchOrders: () => new Promise((resolve) => (answer = resolve)),
    });
    // With the catalog code loaded beforehand, the refresh is the one thing left for the rename to
    // wait on.
    await loadCatalogOps();
    const refresh = provider.feed.refreshOrderFeed("b1");
    const rename = provider.catalog.updateCatalogProductName("p-missing", "Grilled bream");
    answer([order("o1", "ACCEPTED")]);
    await refresh;
    // It ran, and found no such product, instead of being dropped as busy without a word.
    expect(await rename).toBe(false);
    // The catalog stub answers an empty product list, so reaching the missing-product message
    // proves that the rename got as far as its lookup.
    expect(provider.context.errorMessage).toEqual(MESSAGES.productMissing);
  });

  // A confirm usually leads to ACCEPTED, but here the server answers with weighing. The provider
  // must take the status from the answer rather than assume the expected next one.
  it("keeps the server's answer when a confirm sends the order to weighing", async () => {
    const { provider } = await loaded([order("o1", "PENDING_RESTAURANT_CONFIRMATION")], "OWNER", {
      confirmOrder: vi.fn(async (id: string) => order(id, "PENDING_WEIGHT_VERIFICATION")),
    });
    provider.selection.selectOrder("o1");
    await provider.actions.executeSelectedOrderAction();
    expect(provider.selection.selectedOrder?.isPendingWeightVerification).toBe(true);
  });

  it("refuses without a selection or while an order waits for its weight, and does nothing when done", async () => {
    const { provider, calls } = await loaded([
      order("o1", "PENDING_WEIGHT_VERIFICATION"),
      order("o2", "DELIVERED"),
    ]);
    await provider.actions.executeSelectedOrderAction();
    expect(provider.context.errorMessage).toBe(MESSAGES.selectFirst);
    provider.selection.selectOrder("o1");
    await provider.actions.executeSelectedOrderAction();
    expect(provider.context.errorMessage).toBe(MESSAGES.weighFirst);
    // Without this the weighFirst message could linger, and the null check below could not tell a
    // silent no-op from a leftover error.
    provider.context.clearError();
    provider.selection.selectOrder("o2");
    await provider.actions.executeSelectedOrderAction();
    expect(provider.context.errorMessage).toBeNull();
    expect(calls.confirmOrder).not.toHaveBeenCalled();
    expect(calls.updateOrderStatus).not.toHaveBeenCalled();
  });

  it("keeps the order as it was and shows the prefixed failure; a second tap while busy is ignored", async () => {
    let fail!: (e: Error) => void;
    const { provider, calls } = await loaded([order("o1", "ACCEPTED")], "OWNER", {
      updateOrderStatus: vi.fn(() => new Promise((_, reject) => (fail = reject))),
    });
    provider.selection.selectOrder("o1");
    const first = provider.actions.executeSelectedOrderAction();
    // Busy is already set when the call returns its promise, before anything is awaited, so a
    // second tap in the same turn cannot slip in.
    expect(provider.actions.isBusy).toBe(true);
    // This tap is dropped, not queued: it resolves although the first step is still unanswered,
    // and it sends nothing.
    await provider.actions.executeSelectedOrderAction();
    expect(calls.updateOrderStatus).toHaveBeenCalledTimes(1);
    fail(new Error("409 invalid_order_transition"));
    await first;
    // The detail is the error's string form, so it carries the "Error: " name in front of the
    // message.
    expect(provider.context.errorMessage).toEqual({
      key: "statusFailed",
      detail: "Error: 409 invalid_order_transition",
    });
    expect(provider.selection.selectedOrder?.restaurantStatus).toBe("ACCEPTED");
    expect(provider.actions.isBusy).toBe(false);
  });
});

describe("weighing the selected order", () => {
  // The total defaults to the sum of the portions, so 750 and 500 give 1250. Passing it separately
  // lets a test state the total on its own.
  const measured = (grill: number, fry: number, total = grill + fry) => ({
    weightGrams: total,
    requestedFishCount: 3,
    preparationPortions: [
      { optionId: "grill", fishCount: 2, weightGrams: grill },
      { optionId: "fry", fishCount: 1, weightGrams: fry },
    ],
  });

  it("sends 1,25 kg split 750 g + 500 g with the note and takes the reloaded order", async () => {
    const { provider, calls } = await loaded([weighable(split)]);
    provider.selection.selectOrder("w1");
    // The comma is read as a decimal separator, so "1,25" becomes 1.25 kg, which agrees with the
    // 1250 g of the split.
    await provider.actions.verifySelectedOrderWeight("1,25", measured(750, 500));
    expect(calls.verifyOrderWeight).toHaveBeenCalledWith({
      branchId: "b1",
      orderId: "w1",
      orderItemId: "L1",
      actualWeight: 1.25,
      unitPrice: 185,
      staffNote: "staff note",
      actualSeafoodCustomization: measured(750, 500),
    });
    expect(provider.selection.selectedOrder?.isPendingCustomerPriceApproval).toBe(true);
  });

  // The first two rows fail on the weight itself, half a gram and over a tonne, before the split
  // matters. The two mismatch rows are off against the typed weight: 1249 g against 1.25 kg, and
  // 1250 g against 1.2345 kg, which is 1234.5 g. In the last row the grams agree, but "steam"
  // replaces the ordered "grill".
  it.each([
    ["0.0005", null, MESSAGES.badWeight],
    ["1000.5", null, MESSAGES.badWeight],
    ["1.25", null, MESSAGES.splitUnweighed],
    ["1.25", measured(750, 499, 1249), MESSAGES.splitMismatch],
    ["1.2345", measured(750, 500), MESSAGES.splitMismatch],
    [
      "1.25",
      {
        ...measured(750, 500),
        preparationPortions: [
          { optionId: "steam", fishCount: 2, weightGrams: 750 },
          { optionId: "fry", fishCount: 1, weightGrams: 500 },
        ],
      },
      MESSAGES.splitNotKept,
    ],
  ])("refuses %s with %j before sending", async (weight, split_, message) => {
    const { provider, calls } = await loaded([weighable(split)]);
    provider.selection.selectOrder("w1");
    await provider.actions.verifySelectedOrderWeight(weight, split_);
    expect(provider.context.errorMessage).toBe(message);
    // The message alone would not prove the refusal came first; the untouched spy shows that no
    // weighing reached the repository.
    expect(calls.verifyOrderWeight).not.toHaveBeenCalled();
  });

  it("refuses a split for a line without one, and a line without a usable price", async () => {
    const { provider, calls } = await loaded([
      weighable(null),
      order("w2", "PENDING_WEIGHT_VERIFICATION", { weightItemId: "L1", unitPrice: 0.005 }),
    ]);
    provider.selection.selectOrder("w1");
    await provider.actions.verifySelectedOrderWeight("1.25", measured(750, 500));
    expect(provider.context.errorMessage).toBe(MESSAGES.noSplit);
    // Sent this time: without a split there are no grams to match, so 1.2345 kg passes here
    // although the table above refuses it for a split line.
    await provider.actions.verifySelectedOrderWeight("1.2345");
    expect(calls.verifyOrderWeight).toHaveBeenCalledTimes(1);
    // The price of 0.005 is below one hundredth, and it is refused although the weight of 1 kg is
    // fine.
    provider.selection.selectOrder("w2");
    await provider.actions.verifySelectedOrderWeight("1");
    expect(provider.context.errorMessage).toBe(MESSAGES.badWeightItem);
  });
});

describe("opening and pausing the branch", () => {
  it("takes the state the server answers, for an owner", async () => {
    const { provider, calls } = await loaded([], "OWNER", {
      setBranchOpen: vi.fn(async () => ({
        branchId: "b1",
        branchStatus: "OPEN",
        branchIsActive: true,
        branchIsOpen: true,
      })),
    });
    // The merchant asks to close but the server answers that the branch is open. The provider must
    // show the answer, not the request, both in its own flag and in the context's branch.
    await provider.actions.toggleRestaurantOpen(false);
    expect(calls.setBranchOpen).toHaveBeenCalledWith("b1", false);
    expect(provider.context.isRestaurantOpen).toBe(true);
    expect(provider.context.merchantContext?.branches[0]?.branchIsOpen).toBe(true);
  });

  it("updates the branch in the workspace context and refuses staff", async () => {
    const owner = await loaded([], "OWNER");
    await owner.provider.actions.toggleRestaurantOpen(false);
    expect(owner.provider.context.isRestaurantOpen).toBe(false);
    expect(owner.provider.context.merchantContext?.branches[0]?.branchIsOpen).toBe(false);
    // The branch is already closed, so asking for the same state again sends nothing and the call
    // count stays at one.
    await owner.provider.actions.toggleRestaurantOpen(false);
    expect(owner.calls.setBranchOpen).toHaveBeenCalledTimes(1);

    const staff = await loaded([], "STAFF");
    await staff.provider.actions.toggleRestaurantOpen(false);
    // The role is checked before the service is called, so staff see a message and no request goes
    // out.
    expect(staff.provider.context.errorMessage).toBe(MESSAGES.notEditor);
    expect(staff.calls.setBranchOpen).not.toHaveBeenCalled();
  });

  it("reports a failed procedure and keeps the state", async () => {
    const { provider } = await loaded([], "MANAGER", {
      setBranchOpen: vi.fn(async () => {
        throw new Error("merchant_catalog_write_forbidden");
      }),
    });
    // The manager role gets as far as the service, so the failure comes from the call and not from
    // the role check. The branch stays open as loaded, and busy is released.
    await provider.actions.toggleRestaurantOpen(false);
    expect([
      provider.context.isRestaurantOpen,
      provider.context.errorMessage,
      provider.actions.isBusy,
    ]).toEqual([true, MESSAGES.branchStateFailed, false]);
  });
});

describe("before the actions' code is in", () => {
  // A module graph of its own, where the actions' code has not been asked for yet.
  async function freshProvider() {
    // Clearing the module registry makes the next import evaluate the provider and its
    // dependencies anew, without the code preloaded for the tests above. Classes already imported
    // at the top stay as they are.
    vi.resetModules();
    return (await import("./restaurant_dashboard_provider")).RestaurantDashboardProvider;
  }

  it("two quick taps wait for it and send one step", async () => {
    const { provider, calls } = await loaded([order("o1", "ACCEPTED")], "OWNER", {}, await freshProvider());
    provider.selection.selectOrder("o1");
    // Both taps start before the code is there. If both were carried out in turn, the order would
    // pass PREPARING and end as READY_FOR_PICKUP with two calls.
    await Promise.all([
      provider.actions.executeSelectedOrderAction(),
      provider.actions.executeSelectedOrderAction(),
    ]);
    expect(calls.updateOrderStatus).toHaveBeenCalledTimes(1);
    expect(provider.selection.selectedOrder?.restaurantStatus).toBe("PREPARING");
    expect(provider.actions.isBusy).toBe(false);
  });

  it("code that cannot come is told as a lost connection, and the next tap loads it again", async () => {
    const Provider = await freshProvider();
    // doMock is not hoisted and affects only later imports. The provider is therefore imported
    // first, and the failure strikes when the tap asks for the steps module.
    vi.doMock("./dashboard_order_action_steps", () => {
      throw new Error("Failed to fetch dynamically imported module");
    });
    const { provider, calls } = await loaded([order("o1", "ACCEPTED")], "OWNER", {}, Provider);
    provider.selection.selectOrder("o1");
    await provider.actions.executeSelectedOrderAction();
    // Compared by value because this provider's message objects come from the fresh module graph
    // and are not the ones behind the MESSAGES imported above.
    expect(provider.context.errorMessage).toEqual({ key: "errorConnection" });
    expect(calls.updateOrderStatus).not.toHaveBeenCalled();
    vi.doUnmock("./dashboard_order_action_steps");
    // A failed import must not be remembered as the final result: this tap asks for the module
    // again, gets the real one, and sends the step.
    await provider.actions.executeSelectedOrderAction();
    expect(calls.updateOrderStatus).toHaveBeenCalledTimes(1);
    expect(provider.selection.selectedOrder?.restaurantStatus).toBe("PREPARING");
  });
});
