/*
 * Pins down the fallbacks of planRequestView for empty, partial and wrongly shaped records.
 */
import { describe, expect, it } from "vitest";
import { planRequestView } from "./restaurant_plan_requests_tab";

describe("what a plan request card shows", () => {
  it("falls back where the record says nothing, and names the requester by name, e-mail or phone", () => {
    expect(planRequestView({})).toEqual({
      id: "",
      restaurant: "مطعم غير معروف",
      plan: null,
      requester: "غير معروف",
      createdAt: null,
      note: null,
    });
    expect(planRequestView({ requestedBy: { name: null, email: "a@b.c" } }).requester).toBe("a@b.c");
    // An empty name counts as given: only null moves on to the e-mail.
    expect(planRequestView({ requestedBy: { name: "", email: "a@b.c" } }).requester).toBe("");
    // A restaurant that is not a map is treated as absent.
    expect(planRequestView({ restaurant: "x", requesterNote: "  hi " })).toMatchObject({
      restaurant: "مطعم غير معروف",
      note: "hi",
    });
  });
});
