import { beforeEach, describe, expect, it } from "vitest";
import { CartLocalDataSource } from "../../data/datasources/cart_local_data_source";
import { CartRepositoryImpl } from "../../data/repositories/cart_repository_impl";
import { CartItemEntity } from "../../domain/entities/cart_item_entity";
import {
  AddProductToCartUseCase,
  GetCartSummaryUseCase,
  RemoveCartItemUseCase,
} from "../../domain/usecases/cart_usecases";
import { RestaurantCartProvider } from "./restaurant_cart_provider";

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

function holder() {
  const repo = new CartRepositoryImpl(CartLocalDataSource.instance);
  return new RestaurantCartProvider(
    new AddProductToCartUseCase(repo),
    new GetCartSummaryUseCase(repo),
    new RemoveCartItemUseCase(repo),
  );
}

beforeEach(() => CartLocalDataSource.clearForTests());

describe("the branch cart holder", () => {
  it("adds, shows whole-pound totals, and removes lines", async () => {
    const cart = holder();
    await cart.load("r1", "b1");
    expect(cart.viewModel?.isEmpty).toBe(true);
    expect(await cart.addItem("r1", "b1", line())).toBe(true);
    expect(await cart.addItem("r1", "b1", line())).toBe(true);
    expect([cart.viewModel?.itemCount, cart.viewModel?.total]).toEqual([2, "241"]);
    await cart.removeItem("r1", "b1", "b1_p1_default_");
    expect(cart.viewModel?.isEmpty).toBe(true);
  });

  it("reports a refused line with the cart's reason and keeps the cart as it was", async () => {
    const cart = holder();
    await cart.addItem("r1", "b1", line());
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
    const fresh = cart.load("r1", "b2");
    await Promise.all([stale, fresh]);
    expect(cart.summary?.branchId).toBe("b2");
    expect(cart.viewModel?.isEmpty).toBe(true);
  });
});
