/*
 * Checks the badge in two layers: first the pure rule that turns two counts into a label, a colour
 * and a dot, then the component that draws that result.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CART_BADGE_ORANGE, CART_BADGE_RED, CartBadge, cartBadgeState } from "./cart_badge";

describe("cart badge rule", () => {
  // The rows sit on both sides of the cap: 98 + 1 still shows 99, while 99 + 1 makes 100 and shows
  // "99+". A single approval is enough for orange and the dot, even with an empty cart.
  it.each([
    { cart: 0, approvals: 0, label: null, color: CART_BADGE_RED, dot: false },
    { cart: 3, approvals: 0, label: "3", color: CART_BADGE_RED, dot: false },
    { cart: 3, approvals: 2, label: "5", color: CART_BADGE_ORANGE, dot: true },
    { cart: 0, approvals: 1, label: "1", color: CART_BADGE_ORANGE, dot: true },
    { cart: 98, approvals: 1, label: "99", color: CART_BADGE_ORANGE, dot: true },
    { cart: 100, approvals: 0, label: "99+", color: CART_BADGE_RED, dot: false },
    { cart: 99, approvals: 1, label: "99+", color: CART_BADGE_ORANGE, dot: true },
  ])("cart $cart + approvals $approvals → $label", ({ cart, approvals, label, color, dot }) => {
    const state = cartBadgeState(cart, approvals);
    expect([state.label, state.color, state.showApprovalDot]).toEqual([label, color, dot]);
    // The cap applies to the label alone: for 99 + 1 the count must stay 100.
    expect(state.count).toBe(cart + approvals);
  });
});

describe("CartBadge view", () => {
  it("draws nothing for an empty count", () => {
    const { container } = render(<CartBadge cartItemsCount={0} pendingApprovalCount={0} />);
    expect(container.innerHTML).toBe("");
  });

  it("draws the label and, while a price waits, the approval dot", () => {
    const { container, rerender } = render(<CartBadge cartItemsCount={3} pendingApprovalCount={2} />);
    expect(container.querySelector('[data-part="cart-badge"]')?.textContent).toBe("5");
    expect(container.querySelector('[data-part="approval-dot"]')).not.toBeNull();

    // The same tree is rendered again, so this also proves that a dot already drawn goes away.
    rerender(<CartBadge cartItemsCount={120} pendingApprovalCount={0} />);
    expect(container.querySelector('[data-part="cart-badge"]')?.textContent).toBe("99+");
    expect(container.querySelector('[data-part="approval-dot"]')).toBeNull();
  });
});
