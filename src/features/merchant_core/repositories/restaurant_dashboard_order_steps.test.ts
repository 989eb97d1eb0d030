/*
 * Runs the workflow steps and the weighing of a dashboard order through the service, with `get`
 * and `post` faked. Each case builds its own service over a day that holds the single order o1,
 * makes its call, and then looks at the paths posted and the order handed back. What `post`
 * answers, and whether `details` is given, decides which route the order takes: the server's
 * answer, a reload, or the fallback.
 */
import { describe, expect, it, vi } from "vitest";
import { MerchantBusinessDayClock } from "../services/merchant_business_day_clock";
import { RestaurantDashboardMockService } from "./restaurant_dashboard_service";

type Json = Record<string, unknown>;

/**
 * One shape serves as list entry, step answer and reloaded details, so `restaurantStatus` alone
 * tells a case which copy it got back.
 */
const wire = (id: string, restaurantStatus: string): Json => ({
  id,
  branchId: "b1",
  createdAt: "2026-03-01T09:00:00Z",
  customer: { name: "Nour", phone: "" },
  restaurantStatus,
  items: [
    {
      id: "L1",
      productNameSnapshot: "Sea bream",
      quantity: 1,
      pricingModeSnapshot: "PER_KG",
      unitPriceSnapshot: 185,
    },
  ],
});

/** A service whose day holds one order of the given raw status; `post` answers as told. */
async function serviceWith(
  raw: string,
  post: (path: string, body?: unknown) => Promise<Json>,
  details?: Json,
) {
  const get = vi.fn(async (path: string): Promise<Json> => {
    // The question mark tells the day's list from a details path such as `/orders/o1`, which falls
    // through to the end.
    if (path.includes("/orders?")) {
      // The day holds the order; earlier days left nothing unfinished.
      const items = path.includes("unfinishedBefore=") ? [] : [wire("o1", raw)];
      // The day runs from 22:00Z to 22:00Z, midnight to midnight in Cairo at UTC+2, so `serverNow`
      // and the order's 09:00Z creation both lie inside it.
      return {
        items,
        meta: { page: 1, limit: 100, total: items.length, totalPages: 1 },
        businessDay: {
          date: "2026-03-01",
          timeZone: "Africa/Cairo",
          startUtc: "2026-02-28T22:00:00Z",
          endUtc: "2026-03-01T22:00:00Z",
          serverNow: "2026-03-01T10:00:00Z",
        },
      };
    }
    // Leaving `details` out makes each reload fail, which the fallback and saved-weight cases rely
    // on.
    if (!details) throw new Error("details down");
    return { data: details };
  });
  const postFn = vi.fn(post);
  const service = new RestaurantDashboardMockService(
    { get, post: postFn } as never,
    new MerchantBusinessDayClock(),
  );
  // The load comes before any step: it makes o1 known to the service and b1 the branch that a
  // reload asks for.
  await service.loadOrders("b1");
  return { service, get, post: postFn };
}

describe("an order's workflow step", () => {
  // A confirm would fall back to ACCEPTED, so the weighing status here can only come from the
  // server's answer.
  it("posts the step for the wanted status and shows the order the server answers", async () => {
    const { service, post } = await serviceWith("PENDING_RESTAURANT_CONFIRMATION", async () => ({
      data: wire("o1", "PENDING_WEIGHT_VERIFICATION"),
    }));
    const order = await service.updateOrderStatus("o1", "weighed");
    expect(post).toHaveBeenCalledWith("restaurant-management/orders/o1/confirm");
    expect(order.restaurantStatus).toBe("PENDING_WEIGHT_VERIFICATION");
    expect(service.loadedOrders[0]).toBe(order);
  });

  it("reloads the details when the answer carries no order, and falls back to the step's status", async () => {
    // An empty answer has no id to match o1, so the step goes on to the details.
    const reloaded = await serviceWith("ACCEPTED", async () => ({}), wire("o1", "PREPARING"));
    expect((await reloaded.service.updateOrderStatus("o1", "inPrep")).restaurantStatus).toBe("PREPARING");
    // PREPARING is also the step's own next status; this path is what shows that the reload took
    // place.
    expect(reloaded.get).toHaveBeenLastCalledWith("restaurant-management/branches/b1/orders/o1");

    const offline = await serviceWith("READY_FOR_PICKUP", async () => ({}));
    const order = await offline.service.updateOrderStatus("o1", "delivered");
    expect([order.restaurantStatus, order.status]).toEqual(["DELIVERED", "delivered"]);
  });

  it("refuses a step the status does not allow, and an order it does not know, without posting", async () => {
    const { service, post } = await serviceWith("PENDING_RESTAURANT_CONFIRMATION", async () => ({}));
    await expect(service.updateOrderStatus("o1", "inPrep")).rejects.toThrow(
      "No backend action is configured for orderId=o1, restaurantStatus=PENDING_RESTAURANT_CONFIRMATION, currentStatus=DashboardOrderStatus.pendingVerification, targetStatus=DashboardOrderStatus.inPrep.",
    );
    // An unknown id fails at the lookup among the loaded orders, before a step is chosen.
    await expect(service.updateOrderStatus("nope", "weighed")).rejects.toThrow("No element");
    expect(post).not.toHaveBeenCalled();
  });
});

describe("an order line's weighing", () => {
  const weighing = {
    branchId: "b1",
    orderId: "o1",
    orderItemId: "L1",
    actualWeight: 1.25,
    unitPrice: 185,
    staffNote: "  ",
  };

  it("posts the weight without a blank note or an absent split, then shows the reloaded order", async () => {
    const { service, post } = await serviceWith(
      "PENDING_WEIGHT_VERIFICATION",
      async () => ({}),
      wire("o1", "PENDING_CUSTOMER_PRICE_APPROVAL"),
    );
    const order = await service.verifyOrderWeight(weighing);
    // `unitPrice` is checked but not sent, and the two-space note trims to nothing, so the weight
    // is the whole body.
    expect(post).toHaveBeenCalledWith("restaurant-management/branches/b1/orders/o1/items/L1/weight", {
      actualWeight: 1.25,
    });
    expect(order.restaurantStatus).toBe("PENDING_CUSTOMER_PRICE_APPROVAL");
  });

  // Each row spoils one field of a valid weighing: 0.0005 is under the 0.001 minimum, 0 is under
  // 0.01, and a single space trims to an empty id.
  it.each([
    [{ actualWeight: 0.0005 }, "actualWeight must be finite and between 0.001 and 1000."],
    [{ unitPrice: 0 }, "unitPrice must be finite and between 0.01 and 10000000."],
    [{ orderItemId: " " }, "branchId, orderId, and orderItemId must not be empty."],
  ])("refuses %j before posting", async (change, message) => {
    const { service, post } = await serviceWith("PENDING_WEIGHT_VERIFICATION", async () => ({}));
    await expect(service.verifyOrderWeight({ ...weighing, ...change })).rejects.toThrow(message);
    expect(post).not.toHaveBeenCalled();
  });

  it("tells the merchant not to weigh again when the weight was saved but the reload failed", async () => {
    const { service } = await serviceWith("PENDING_WEIGHT_VERIFICATION", async () => ({}));
    // Weighing has no fallback status, so a failed reload rejects; the pattern ends with the
    // cause, to keep it in the message.
    await expect(service.verifyOrderWeight(weighing)).rejects.toThrow(
      /^تم حفظ الوزن.*Weight was saved, but refreshing the order failed: Error: details down$/,
    );
  });
});
