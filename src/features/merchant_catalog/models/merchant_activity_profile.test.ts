/*
 * Checks which input decides: a known type, even OTHER, beats the template, and case and outer
 * spaces do not matter. DESSERTS_V1 is no known template, so that row ends at standard.
 */
import { describe, expect, it } from "vitest";
import { resolveMerchantActivityProfile } from "./merchant_activity_profile";

describe("resolveMerchantActivityProfile", () => {
  it.each([
    ["OTHER", "SEAFOOD_V1", "standard"],
    ["", "seafood_v1", "seafood"],
    ["PIZZA", "DESSERTS_V1", "standard"],
    [" home_kitchen ", "", "homeKitchen"],
  ])("business type %j with template %j is %s", (type, key, profile) => {
    expect(resolveMerchantActivityProfile(type, key)).toBe(profile);
  });
});
