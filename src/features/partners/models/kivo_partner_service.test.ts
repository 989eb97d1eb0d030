/*
 * Checks the pure helpers and the service list behind the partner request form: which restaurant
 * details are kept, how a field's text is judged, and which services accept a request.
 */
import { describe, expect, it } from "vitest";
import { fieldProblem, KIVO_PARTNER_SERVICES, restaurantDetailsOf } from "./kivo_partner_service";

describe("the partner request's input", () => {
  it("sends the restaurant details trimmed, the optional ones only when filled", () => {
    expect(
      restaurantDetailsOf({
        name: " Sea House ",
        businessType: "SEAFOOD",
        branchName: " Main ",
        branchAddress: "  ",
        branchPhone: " 010 ",
      }),
    ).toEqual({ name: "Sea House", businessType: "SEAFOOD", branchName: "Main", branchPhone: "010" });
  });

  // Blank text is a problem only when required, and length is measured after trimming: " ab " has
  // four characters but passes a maximum of 2.
  it.each([
    ["   ", 160, true, "required"],
    ["   ", 500, false, null],
    ["abc", 2, false, "tooLong"],
    [" ab ", 2, true, null],
  ] as const)("%j (max %d, required %s) gives %j", (text, max, required, problem) => {
    expect(fieldProblem(text, max, required)).toBe(problem);
  });

  it("lists sixteen services, of which only social media and restaurants take a request here", () => {
    expect(KIVO_PARTNER_SERVICES).toHaveLength(16);
    expect(
      KIVO_PARTNER_SERVICES.filter((s) => s.availability === "activeBackendRequest").map((s) => s.id),
    ).toEqual(["social_media", "food_restaurants"]);
  });
});
