/*
 * Checks merchantRailStates as a table: each row overrides part of the owner view model and lists
 * the flags it should give. The flags helper merges the override and returns five results as an
 * array, so the rows depend on its order. The inventory flag is tested apart, because it follows
 * the product, workspace and plan instead of the order.
 */
import { describe, expect, it } from "vitest";
import { dashboardOrderFixture } from "../../../merchant_core/models/dashboard_order_fixture";
import { InventoryItem } from "../../../merchant_core/models/inventory_item";
import { type MerchantRailVm, merchantRailStates } from "./merchant_rail_rules";

/**
 * The verify flag follows requiresWeight, not the status text, so a row expecting it must pass
 * true here.
 */
const order = (raw: string, requiresWeight = false) => dashboardOrderFixture(raw, { requiresWeight });

const item = new InventoryItem({
  id: "p1",
  name: "Sea bream",
  pricingType: "PER_KG",
  unit: "kg",
  priceLabel: "185 EGP / kg",
  isAvailable: true,
  numericPrice: 185,
});

/**
 * The baseline is allowed to act: not busy, with a workspace and edit rights. Rows name only what
 * differs from it.
 */
const owner: MerchantRailVm = {
  isOpen: true,
  busy: false,
  order: null,
  item: null,
  tier: "free",
  hasContext: true,
  canEdit: true,
};

/**
 * The array order must match the column heading of the table below; a swap here would misread
 * every row.
 */
const flags = (vm: Partial<MerchantRailVm>) => {
  const s = merchantRailStates({ ...owner, ...vm });
  return [s.toggle, s.verify, s.advance, s.update, s.cancel];
};

describe("what the control rail lets a merchant do", () => {
  // The loosely written status is trimmed and upper-cased before comparison, so it blocks advance
  // while update and cancel stay on. In the in-memory rows canEdit is false, yet toggle is true
  // because hasContext is false.
  it.each([
    //                                                  toggle verify advance update cancel
    ["an owner without a selected order", {}, [true, false, false, false, false]],
    [
      "an owner on an order awaiting weight",
      { order: order("PENDING_WEIGHT_VERIFICATION", true) },
      [true, true, false, true, true],
    ],
    ["an owner on an accepted order", { order: order("ACCEPTED") }, [true, false, true, true, true]],
    [
      "an owner on a price approval written loosely",
      { order: order(" pending_customer_price_approval ") },
      [true, false, false, true, true],
    ],
    ["an owner on a delivered order", { order: order("DELIVERED") }, [true, false, false, false, false]],
    [
      "staff (read-only) on an order awaiting weight",
      { canEdit: false, order: order("PENDING_WEIGHT_VERIFICATION", true) },
      [false, false, false, false, false],
    ],
    ["anyone while busy", { busy: true, order: order("ACCEPTED") }, [false, false, false, false, false]],
    [
      "the in-memory dashboard on an accepted order",
      { hasContext: false, canEdit: false, order: order("ACCEPTED") },
      [true, false, true, true, true],
    ],
    [
      "the in-memory dashboard on a cancelled order",
      { hasContext: false, canEdit: false, order: order("CANCELLED_BY_RESTAURANT") },
      [true, false, false, false, false],
    ],
  ] as const)("%s", (_name, vm, expected) => {
    expect(flags(vm)).toEqual(expected);
  });

  it("shows the product with a workspace whatever the plan, without one only on the inventory plan", () => {
    expect(merchantRailStates({ ...owner, item }).inventory).toBe(true);
    // Without a workspace the plan decides: free is refused here, enterprise is let through below.
    expect(merchantRailStates({ ...owner, item, hasContext: false }).inventory).toBe(false);
    expect(merchantRailStates({ ...owner, item, hasContext: false, tier: "enterprise" }).inventory).toBe(
      true,
    );
    // A null item gives false even though the workspace alone would allow the card.
    expect(merchantRailStates({ ...owner }).inventory).toBe(false);
  });
});
