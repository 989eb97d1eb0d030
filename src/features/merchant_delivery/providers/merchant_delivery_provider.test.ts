/*
 * Drives the roster provider against mocked services and checks the fields a view would read. Each
 * test builds a fresh provider through setup and usually loads it first, because approving and
 * suspending look the courier up among the loaded rows. Single replies or failures are queued on
 * the mocks to steer one particular call, after which the mocks fall back to their default answer.
 */
import { describe, expect, it, vi } from "vitest";
import { HttpRequestFailure } from "../../../core/network/api_http_client";
import { DeliveryCourier, DeliveryPage } from "../../merchant_core/models/merchant_delivery_models";
import { MerchantDeliveryProvider } from "./merchant_delivery_provider";

const B = "3f9a1c2e-5b6d-4e7f-8a9b-0c1d2e3f4a5b";

const courier = (id: string, status: string) => ({
  id,
  restaurantId: "r",
  fullName: id,
  phone: "0101",
  status,
  vehicleType: "CAR",
  hourlyRate: "1.00",
  currency: "EGP",
});
type CourierJson = ReturnType<typeof courier>;

/**
 * Builds a reply through the real page parser; total follows the number of rows unless overridden.
 */
const page = (items: CourierJson[], over: Partial<{ page: number; limit: number; total: number }> = {}) =>
  DeliveryPage.fromJson(
    { items, page: 1, limit: 30, total: items.length, ...over },
    DeliveryCourier.fromJson,
  );

/**
 * A failure that carries a reply. The casts fill in parts of the request and response these tests
 * do not look at; the status is what the provider reads.
 */
const httpFailure = (status: number) =>
  new HttpRequestFailure({
    request: { method: "POST", path: "x", headers: {}, extras: {} } as never,
    response: { status, headers: {}, body: {} } as never,
    kind: "badResponse" as never,
    message: `status ${status}`,
  });

/**
 * A promise the test settles by hand, to place another step between a request and its answer.
 */
function deferred<T>() {
  // The promise constructor runs its callback at once, so resolve is assigned before the function
  // returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The default rows hold one courier in each status the actions tell apart: "a" DRAFT, "b" APPROVED
 * and "c" SUSPENDED.
 */
function setup(rows = [courier("a", "DRAFT"), courier("b", "APPROVED"), courier("c", "SUSPENDED")]) {
  const api = {
    couriers: vi.fn(async () => page(rows)),
    suspendCourier: vi.fn(async () => ({})),
  };
  const approval = { approve: vi.fn(async () => {}) };
  const holder = new MerchantDeliveryProvider(B, api, approval);
  return { api, approval, holder };
}

describe("loading the roster", () => {
  it("takes page, limit and total from the reply and asks for the next page with the server's limit", async () => {
    const { api, holder } = setup();
    // The first request asks for 30 rows and the reply says 50, so the second must ask for 50.
    api.couriers.mockResolvedValueOnce(page([courier("a", "DRAFT")], { page: 1, limit: 50, total: 120 }));
    await holder.load();
    await holder.load({ targetPage: 2 });
    expect(api.couriers).toHaveBeenLastCalledWith({ branchId: B, page: 2, limit: 50, suspendedView: false });
  });

  it("keeps the last rows and the reply's status after a failed reload", async () => {
    const { api, holder } = setup();
    await holder.load();
    api.couriers.mockRejectedValueOnce(httpFailure(403));
    await holder.load();
    expect(holder).toMatchObject({ loadFailed: true, loadErrorStatus: 403, loading: false });
    expect(holder.couriers).toHaveLength(3);
    api.couriers.mockRejectedValueOnce(new Error("offline"));
    await holder.load();
    // An error without a reply has no status, and the 403 of the earlier attempt must not linger.
    expect(holder.loadErrorStatus).toBeNull();
  });

  it("drops a reply that arrives after disposal", async () => {
    const { api, holder } = setup();
    const late = deferred<DeliveryPage<DeliveryCourier>>();
    api.couriers.mockReturnValueOnce(late.promise);
    const loading = holder.load();
    // Disposal falls between the request and its answer, so the late row must not reach the list.
    holder.dispose();
    late.resolve(page([courier("x", "DRAFT")]));
    await loading;
    expect(holder.couriers).toEqual([]);
  });

  it("switches to the suspended view on page 1 with an empty list until it answers", async () => {
    const { api, holder } = setup();
    await holder.load({ targetPage: 3 });
    const seen: number[] = [];
    // Records the list length at each notification. The first comes from the view switch itself,
    // before the new request is answered, so it must already show no rows.
    holder.addListener(() => seen.push(holder.couriers.length));
    await holder.setSuspendedView(true);
    expect(seen[0]).toBe(0);
    expect(api.couriers).toHaveBeenLastCalledWith({ branchId: B, page: 1, limit: 30, suspendedView: true });
  });
});

describe("approving and suspending", () => {
  // Each row fails a check on the loaded list: "b" is not DRAFT, "zz" matches no row and "c" is
  // already SUSPENDED.
  it.each([
    ["approve an approved courier", (h: MerchantDeliveryProvider) => h.approveCourier("b")],
    ["approve a courier not on the page", (h: MerchantDeliveryProvider) => h.approveCourier("zz")],
    ["suspend a suspended courier", (h: MerchantDeliveryProvider) => h.suspendCourier("c")],
  ])("refuses to %s without sending", async (_, act) => {
    const { api, approval, holder } = setup();
    await holder.load();
    expect(await act(holder)).toBe(false);
    expect(approval.approve).not.toHaveBeenCalled();
    expect(api.suspendCourier).not.toHaveBeenCalled();
  });

  it("approves, reloads the same page, and reports success even when the reload fails", async () => {
    const { api, approval, holder } = setup();
    await holder.load();
    // Queued after the first load, so it hits the reload that follows the approval.
    api.couriers.mockRejectedValueOnce(new Error("offline"));
    expect(await holder.approveCourier("a")).toBe(true);
    expect(approval.approve).toHaveBeenCalledWith({ branchId: B, courierId: "a" });
    expect(holder).toMatchObject({ acting: false, loadFailed: true });
  });

  it("keeps the status of a refused suspension and leaves the list", async () => {
    const { api, holder } = setup();
    await holder.load();
    api.suspendCourier.mockRejectedValueOnce(httpFailure(409));
    expect(await holder.suspendCourier("b")).toBe(false);
    expect(holder).toMatchObject({ suspendErrorStatus: 409, acting: false });
    // The one call is the initial load; a refused suspension does not reload.
    expect(api.couriers).toHaveBeenCalledTimes(1);
  });
});
