/*
 * Checks how RideProvider shares the single onUnauthorized slot of a plain object standing in for
 * the API. The cases are a handler installed beforehand, an empty slot and a handler installed
 * afterwards, each followed by disposal and an identity check on what the slot then holds. A final
 * 401 is imitated by calling the slot by hand.
 */
import { describe, expect, it } from "vitest";
import { RideProvider, type UnauthorizedBridge } from "./ride_provider";

describe("final-401 bridge", () => {
  it("collapses its state first, then runs the app's sign-out; disposal puts that back", () => {
    // Both callbacks write to this one array, so the assertion checks their order too.
    const order: string[] = [];
    const signOut = () => order.push("sign-out");
    const api: UnauthorizedBridge = { onUnauthorized: signOut };
    const ride = new RideProvider(api);
    ride.addListener(() => order.push("collapse"));
    const generation = ride.routeRequestGeneration;

    api.onUnauthorized?.();
    expect(order).toEqual(["collapse", "sign-out"]);
    expect(ride.routeRequestGeneration).toBe(generation + 1);

    ride.dispose();
    expect(api.onUnauthorized).toBe(signOut);
  });

  it("without a sign-out installed, its own callback only collapses and goes away on disposal", () => {
    const api: UnauthorizedBridge = { onUnauthorized: null };
    const ride = new RideProvider(api);
    expect(() => api.onUnauthorized?.()).not.toThrow();
    ride.dispose();
    expect(api.onUnauthorized).toBeNull();
  });

  it("leaves a callback installed after it in place", () => {
    const api: UnauthorizedBridge = { onUnauthorized: null };
    const ride = new RideProvider(api);
    const later = () => {};
    api.onUnauthorized = later;
    ride.dispose();
    expect(api.onUnauthorized).toBe(later);
  });
});
