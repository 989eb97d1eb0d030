/*
 * Drives the orders holder against a fake client that records requests and hands out queued
 * answers. The cases cover paging, the status filter and its rollback, details that arrive too
 * late, and the link to the payments holder. Deferred answers keep a request open so that a second
 * call can be made while the first is still running.
 */
import { describe, expect, it } from "vitest";
import { deferred, FakeAdminClient, httpFailure } from "../testing/fake_admin_client";
import { AdminRestaurantOperationsProvider } from "./admin_restaurant_operations_provider";

const ORDERS = "restaurant-management/operations/orders";

/**
 * The meta argument is spread last, so a test can override single fields such as limit or page.
 */
function ordersReply(total: number, meta: Record<string, unknown> = {}) {
  return { items: [{ id: "o-1" }], meta: { page: 1, limit: 20, total, totalPages: 2, ...meta } };
}

/**
 * Passing an explicit origin list keeps the constructor from falling back to ownStorageOrigins().
 */
function setup(proofOrigins: string[] = [], productionLike = false) {
  const client = new FakeAdminClient();
  return { client, holder: new AdminRestaurantOperationsProvider(client, proofOrigins, productionLike) };
}

describe("loading orders", () => {
  it("asks for page 1 of 20 first, then keeps the limit the service answered", async () => {
    const { client, holder } = setup();
    client.answer(ordersReply(45, { limit: 50 }), ordersReply(45, { limit: 50, page: 2 }));
    expect(await holder.loadOrders()).toBe(true);
    expect(client.sent[0]).toMatchObject({ path: ORDERS, query: { page: 1, limit: 20 } });
    expect(holder.ordersPage.meta.total).toBe(45);
    await holder.goToPage(2);
    // The limit is 50 because goToPage reuses the meta of the last reply, not the 20 first asked
    // for. No status appears, since the filter is null.
    expect(client.sent[1].query).toEqual({ page: 2, limit: 50 });
  });

  // The three pages hit the three bounds in turn: 0 is below 1, 3 is above totalPages, and 1 is
  // the page already shown.
  it.each([0, 3, 1])("refuses going to page %d of 2 from page 1 without a request", async (page) => {
    const { client, holder } = setup();
    client.answer(ordersReply(30));
    await holder.loadOrders();
    expect(await holder.goToPage(page)).toBe(false);
    expect(client.sent).toHaveLength(1);
  });

  it("keeps the last good page beside the error text of a failed load", async () => {
    const { client, holder } = setup();
    client.answer(ordersReply(3), httpFailure(503));
    await holder.loadOrders();
    expect(await holder.refresh()).toBe(false);
    // The total of 3 comes from the first reply, since a failed load never assigns ordersPage.
    expect(holder.ordersPage.meta.total).toBe(3);
    expect(holder.ordersError).toBe("حدثت مشكلة مؤقتة في الخادم. يرجى المحاولة لاحقًا.");
    expect(holder.isLoadingOrders).toBe(false);
  });

  it("normalises the status filter, ignores the same one and one set while loading", async () => {
    const { client, holder } = setup();
    await holder.setStatus("  pending ");
    expect(client.sent[0].query).toEqual({ status: "PENDING", page: 1, limit: 20 });
    // The trimmed, upper-cased value equals the current filter, so no request goes out.
    expect(await holder.setStatus("PENDING")).toBe(false);
    const slow = deferred<Record<string, unknown>>();
    client.answer(() => slow.promise);
    // Not awaited on purpose: the loading flag is already up when setStatus runs on the next line.
    void holder.refresh();
    expect(await holder.setStatus("ACCEPTED")).toBe(false);
    expect(holder.statusFilter).toBe("PENDING");
    slow.resolve(ordersReply(1));
    // One request from the first setStatus and one from refresh; both refused calls sent nothing.
    expect(client.sent).toHaveLength(2);
  });

  it("puts the old filter back when the filtered load fails", async () => {
    const { client, holder } = setup();
    client.answer(httpFailure(500));
    expect(await holder.setStatus("PREPARING")).toBe(false);
    expect(holder.statusFilter).toBeNull();
    // setStatus replaces the general server text that loadOrders had just stored with its own
    // filter text.
    expect(holder.ordersError).toBe("تعذر تطبيق فلتر حالة الطلب. تم عرض آخر بيانات تم تحميلها بنجاح.");
  });
});

describe("order details", () => {
  it("drops a reply that arrives after the sheet was closed", async () => {
    const { client, holder } = setup();
    const late = deferred<Record<string, unknown>>();
    client.answer(() => late.promise);
    // The call runs up to its first await at once, so the request can be inspected before the
    // answer exists. The padded id is already trimmed in the path.
    const opening = holder.openOrderDetails(" a ");
    expect(client.sent[0].path).toBe(`${ORDERS}/a`);
    holder.closeOrderDetails();
    late.resolve({ id: "a" });
    // Closing cleared selectedOrderId, so the late reply no longer matches and is dropped without
    // an error.
    expect(await opening).toBe(false);
    expect(holder.selectedOrder).toBeNull();
    expect(holder.selectedOrderId).toBeNull();
  });

  it("reads an empty reply as an order of defaults and refuses an empty id", async () => {
    const { client, holder } = setup();
    expect(await holder.openOrderDetails("o-1")).toBe(true);
    expect(holder.selectedOrder?.restaurant.name).toBe("مطعم غير محدد");
    holder.closeOrderDetails();
    expect(await holder.openOrderDetails("  ")).toBe(false);
    expect(holder.detailsError).toBe("معرّف الطلب غير صالح.");
    // The count stays at the one request for o-1, because a blank id is refused before the client
    // is reached.
    expect(client.sent).toHaveLength(1);
  });
});

describe("the payments side", () => {
  it("passes the payments holder's changes on and is disposed with it", async () => {
    const { client, holder } = setup();
    client.answer({ data: [], page: 1, limit: 20, total: 7, totalPages: 1 });
    let heard = 0;
    // The listener sits on the operations holder while the load runs on its payments holder, so a
    // count above 0 proves the forwarding.
    holder.addListener(() => heard++);
    await holder.payments.loadPayments();
    expect(heard).toBeGreaterThan(0);
    expect(holder.payments.paymentsPage.total).toBe(7);
    holder.dispose();
    expect(holder.payments.isDisposed).toBe(true);
  });
});
