/*
 * Runs the branch cart holder against the imported use cases, repository and unified-cart service,
 * with a recorded fake in place of the HTTP post. Cart lines live in the shared
 * CartLocalDataSource instance, so every holder sees the same stored cart and the store has to be
 * cleared before each test. The first group covers adding, removing and switching branches; the
 * second covers the body posted to the server and how an unusable reply reaches both the caller
 * and the holder's state.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  UnifiedCartRemoteDataSource,
  UnifiedCartSyncService,
} from "../../../unified_cart/unified_cart_entry";
import { CartLocalDataSource } from "../../data/datasources/cart_local_data_source";
import { CartRepositoryImpl } from "../../data/repositories/cart_repository_impl";
import { CartItemEntity } from "../../domain/entities/cart_item_entity";
import {
  AddProductToCartUseCase,
  GetCartSummaryUseCase,
  RemoveCartItemUseCase,
} from "../../domain/usecases/cart_usecases";
import { RestaurantCartProvider } from "./restaurant_cart_provider";

/**
 * The branch is part of the id as well as a field, so line("b2") is a different line that a cart
 * for b1 refuses. With quantity 1, the unit price and the line total are the same number.
 */
const line = (branchId = "b1", totalPrice = 120.5) =>
  new CartItemEntity({
    id: `${branchId}_p1_default_`,
    restaurantId: "r1",
    branchId,
    productId: "p1",
    name: "Kofta",
    variation: null,
    selectedAddonOptionIds: [],
    notes: "",
    quantity: 1,
    price: totalPrice,
    totalPrice,
    imageUrl: "",
    seafoodCustomization: null,
  });

/** The unified-cart endpoint as the tests play it: every body it was sent, and its answer. */
function unifiedCart(
  answer: () => Promise<Record<string, unknown>> = async () => ({
    data: { cartId: "c1", groupId: "g1" },
  }),
) {
  // The request is recorded before the answer runs, so a test can inspect what was sent even when
  // the reply is unusable.
  const sent: unknown[] = [];
  const api = {
    post: async (path: string, body?: unknown) => {
      sent.push({ path, body });
      return answer();
    },
  };
  return { sent, service: new UnifiedCartSyncService(new UnifiedCartRemoteDataSource(api)) };
}

/**
 * The default is evaluated on each call, so a holder made without an argument gets its own fake
 * endpoint, while the stored cart stays shared.
 */
function holder(sync = unifiedCart().service) {
  const repo = new CartRepositoryImpl(CartLocalDataSource.instance);
  return new RestaurantCartProvider(
    new AddProductToCartUseCase(repo),
    new GetCartSummaryUseCase(repo),
    new RemoveCartItemUseCase(repo),
    sync,
  );
}

// Without this, lines stored by one test would still be counted in the next.
beforeEach(() => CartLocalDataSource.clearForTests());

describe("the branch cart holder", () => {
  it("adds, shows whole-pound totals, and removes lines", async () => {
    const cart = holder();
    await cart.load("r1", "b1");
    expect(cart.viewModel?.isEmpty).toBe(true);
    expect(await cart.addItem("r1", "b1", line())).toBe(true);
    expect(await cart.addItem("r1", "b1", line())).toBe(true);
    // Two lines of 120.5 make 241; rounding each one up first would give 242. The single removal
    // below empties the cart, so both adds ended up under one id.
    expect([cart.viewModel?.itemCount, cart.viewModel?.total]).toEqual([2, 241]);
    await cart.removeItem("r1", "b1", "b1_p1_default_");
    expect(cart.viewModel?.isEmpty).toBe(true);
  });

  it("reports a refused line with the cart's reason and keeps the cart as it was", async () => {
    const cart = holder();
    await cart.addItem("r1", "b1", line());
    // The call names b1 but the line belongs to b2. The holder turns the thrown error into false
    // plus a message, and the earlier summary stays because the branch did not change.
    expect(await cart.addItem("r1", "b1", line("b2"))).toBe(false);
    expect(cart.errorMessage).toBe(
      "Invalid argument (item): Cart item does not belong to the selected restaurant and branch.",
    );
    expect(cart.viewModel?.itemCount).toBe(1);
  });

  it("drops an answer for a branch the holder has left", async () => {
    const cart = holder();
    await cart.addItem("r1", "b1", line());
    const stale = cart.load("r1", "b1");
    // Started before the b1 load is awaited, so the holder already points at b2 when the first
    // answer arrives and that answer is not stored.
    const fresh = cart.load("r1", "b2");
    await Promise.all([stale, fresh]);
    expect(cart.summary?.branchId).toBe("b2");
    expect(cart.viewModel?.isEmpty).toBe(true);
  });
});

describe("sending the branch cart to the unified cart", () => {
  it("sends product, quantity, options and trimmed notes only, and refuses an empty cart untouched", async () => {
    const server = unifiedCart();
    const cart = holder(server.service);
    let heard = 0;
    cart.addListener(() => heard++);
    // The refusal comes before the busy flag is set, which is why the listener count stays at
    // zero.
    await expect(cart.syncToUnifiedCart()).rejects.toThrow("Restaurant cart is empty.");
    expect(heard).toBe(0);
    await cart.addItem("r1", "b1", line());
    await cart.addItem(
      "r1",
      "b1",
      new CartItemEntity({
        ...line(),
        id: "b1_p2_default_a",
        productId: "p2",
        selectedAddonOptionIds: ["a"],
        notes: "  no onion ",
      }),
    );
    await cart.syncToUnifiedCart();
    // The first line has no options and empty notes, so neither appears in its item. The second
    // keeps its option and has the spaces around its notes removed.
    expect(server.sent).toEqual([
      {
        path: "unified-cart/restaurant/sync",
        body: {
          restaurantId: "r1",
          branchId: "b1",
          items: [
            { productId: "p1", quantity: 1 },
            { productId: "p2", quantity: 1, selectedAddonOptionIds: ["a"], notes: "no onion" },
          ],
        },
      },
    ]);
  });

  // Both ids must be non-blank, and they may sit under data or at the top level. A reply without
  // them counts as a failure even though the request itself succeeded.
  it.each([
    ["blank group id inside data", { data: { cartId: "c1", groupId: "  " } }, false],
    ["both ids at the top level", { cartId: "c1", groupId: "g1" }, true],
    ["no ids at all", { message: "ok" }, false],
  ])("a reply with %s is %s", async (_name, reply, ok) => {
    const cart = holder(unifiedCart(async () => reply).service);
    await cart.addItem("r1", "b1", line());
    const outcome = cart.syncToUnifiedCart();
    if (ok) await expect(outcome).resolves.toBeDefined();
    else {
      await expect(outcome).rejects.toThrow("Unified cart synchronization returned an invalid response.");
      // The stored text carries the error's "Bad state: " prefix in front of the sentence checked
      // on the thrown error.
      expect(cart.errorMessage).toBe("Bad state: Unified cart synchronization returned an invalid response.");
    }
    expect(cart.isLoading).toBe(false);
  });

  it("after an order, removes the ordered lines and empties the server's copy too", async () => {
    const server = unifiedCart();
    const cart = holder(server.service);
    await cart.addItem("r1", "b1", line());
    await cart.clearSubmittedCart("r1", "b1");
    expect(cart.viewModel?.isEmpty).toBe(true);
    // Exactly one request is expected, so adding a line posts nothing by itself; the post comes
    // from the clean-up once no lines remain.
    expect(server.sent).toEqual([
      { path: "unified-cart/restaurant/sync", body: { restaurantId: "r1", branchId: "b1", items: [] } },
    ]);
  });

  it("passes a failed clean-up on, with its text kept", async () => {
    // An empty reply has no ids, so the server step fails after the local removal has already been
    // done.
    const cart = holder(unifiedCart(async () => ({})).service);
    await cart.addItem("r1", "b1", line());
    await expect(cart.clearSubmittedCart("r1", "b1")).rejects.toThrow();
    expect(cart.errorMessage).toContain("Unified cart synchronization returned an invalid response.");
    expect(cart.isLoading).toBe(false);
  });
});
