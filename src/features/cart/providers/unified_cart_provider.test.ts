/*
 * Drives the unified cart holder through a stubbed REST client and the real data source, so the
 * request path, the load states and the diagnostic lines are checked together. The loading tests
 * each build their own holder, and the last one holds answers back to interleave them with a
 * change of user.
 */
import { describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../core/network/api_response";
import { CartRemoteDataSource, type CartRestClient } from "../services/cart_remote_data_source";
import { UnifiedCartProvider, unifiedCartReport } from "./unified_cart_provider";

function holder(get: () => Promise<JsonMap>) {
  const api: CartRestClient = { get: vi.fn(get), post: vi.fn() };
  return { api, cart: new UnifiedCartProvider(new CartRemoteDataSource(api)) };
}

describe("unified cart holder", () => {
  it("loads once at a time and keeps the answer", async () => {
    const answer = { data: { cart: { groups: [{ groupId: "g1", branchId: "b1" }] } } };
    const { api, cart } = holder(async () => answer);
    // The first call sets the loading flag before it awaits, so the second returns without a
    // request.
    await Promise.all([cart.load(), cart.load()]);
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(api.get).toHaveBeenCalledWith("unified-cart");
    expect(cart.cart).toEqual(answer);
    expect(unifiedCartReport(cart)).toEqual([
      "UNIFIED_CART_GROUPS_INFO: type=List | count=1",
      "UNIFIED_CART_FIRST_GROUP_KEYS: groupId,branchId",
    ]);
  });

  it("keeps the failure's text, drops the cart and notifies at start and end", async () => {
    const { cart } = holder(async () => {
      throw new Error("offline");
    });
    const heard = vi.fn();
    cart.addListener(heard);
    await cart.load();
    expect(heard).toHaveBeenCalledTimes(2);
    expect(cart.cart).toBeNull();
    expect(unifiedCartReport(cart)).toEqual(["UNIFIED_CART_LOAD_ERROR: Error: offline"]);
  });

  it("reports a malformed answer as no groups", () => {
    // A list where a map is expected ends the walk to groups, giving type null and count 0.
    expect(unifiedCartReport({ error: null, cart: { data: [1, 2] } })).toEqual([
      "UNIFIED_CART_GROUPS_INFO: type=null | count=0",
      "UNIFIED_CART_FIRST_GROUP_KEYS: ",
    ]);
  });

  it("forgets the previous user's cart, also one still on its way", async () => {
    // Resolvers in call order; load() asks the client synchronously, so pending[0] exists as soon
    // as load() has returned its promise.
    const pending: ((value: JsonMap) => void)[] = [];
    const { cart } = holder(() => new Promise<JsonMap>((done) => pending.push(done)));
    cart.bindUser("u1");
    const first = cart.load();
    pending[0]({ data: { cart: { groups: [] } } });
    await first;
    expect(cart.cart).not.toBeNull();
    const second = cart.load();
    // Raises the epoch while the second request is open, so its late answer must change nothing.
    cart.bindUser("u2");
    expect(cart.cart).toBeNull();
    pending[1]({ data: { cart: { groups: [{ groupId: "old" }] } } });
    await second;
    expect(cart.cart).toBeNull();
    expect(cart.isLoading).toBe(false);
  });
});
