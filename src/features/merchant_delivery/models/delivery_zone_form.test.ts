/*
 * Checks the path of a delivery zone from the server's reply through the form and back into a
 * request. Replies go through the strict reader, zones become text fields, the fields are checked
 * by rule, and the save body and path are built from them. Rejected input is told apart by its
 * message or error code.
 */
import { describe, expect, it } from "vitest";
import {
  deliveryZonePath,
  readDeliveryZones,
  zoneFieldErrors,
  zoneFieldsOf,
  zoneSaveBody,
} from "./delivery_zone_form";

const R = "3f9a1c2e-5b6d-4e7f-8a9b-0c1d2e3f4a5b";
const B = "aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee";
/**
 * A valid zone as the server sends it, with an unknown key; each test overrides only what it is
 * about.
 */
const zone = (over: Record<string, unknown> = {}) => ({
  id: "z1",
  name: "Downtown",
  fee: "25.50",
  isActive: true,
  sortOrder: 0,
  extra: 1,
  ...over,
});

describe("reading the zones", () => {
  it("keeps the server's order and every key, from data or from the top level", () => {
    const list = readDeliveryZones({
      data: { items: [zone({ sortOrder: 5 }), zone({ id: "z2", sortOrder: 1 })] },
    });
    // The first zone has order 5 and the second order 1, so sorting by sortOrder would swap them.
    expect(list.map((z) => z.id)).toEqual(["z1", "z2"]);
    expect(list[0]).toMatchObject({ extra: 1 });
    // A null data falls through to the reply itself, whose empty items list is valid.
    expect(readDeliveryZones({ data: null, items: [] })).toEqual([]);
  });

  it.each([
    ["no items list", { data: { zones: [] } }, "Invalid zones response"],
    ["isActive as text", { items: [zone({ isActive: "true" })] }, "Invalid zone"],
    ["sortOrder as text", { items: [zone({ sortOrder: "1" })] }, "Invalid zone"],
    ["a fee that is not a number", { items: [zone({ fee: "free" })] }, "Invalid zone"],
    ["a zone that is not an object", { items: [zone(), 3] }, "Invalid zone"],
  ])("fails the whole list on %s", (_, reply, message) => {
    expect(() => readDeliveryZones(reply)).toThrow(message);
  });
});

describe("the zone form", () => {
  // A new zone's fields with a valid name and fee, so an error can come only from the override.
  const fields = (over: Partial<ReturnType<typeof zoneFieldsOf>> = {}) => ({
    ...zoneFieldsOf(null),
    name: "A",
    fee: "1",
    ...over,
  });

  it("opens a stored zone as it came, and a new one active at order 0", () => {
    expect(
      zoneFieldsOf(readDeliveryZones({ items: [zone({ fee: 25, isActive: false, sortOrder: 3 })] })[0]!),
    ).toEqual({
      name: "Downtown",
      fee: "25",
      sortOrder: "3",
      isActive: false,
    });
    expect(zoneFieldsOf(null)).toEqual({ name: "", fee: "", sortOrder: "0", isActive: true });
  });

  // Arabic digits and separators and grouping commas are turned into plain figures before the fee
  // pattern sees them.
  it.each(["0", "0.5", "10.25", "25.50", "9".repeat(13), "90071992547409", "٢٠", "١٢٫٥", "1,250.50"])(
    "takes the fee %s",
    (fee) => {
      expect(zoneFieldErrors(fields({ fee }))).toEqual({});
    },
  );

  // The pattern allows 16 digits before the point. Seventeen ones therefore fail as "fee", while
  // sixteen pass it and fail the ceiling as "feeTooLarge"; so does 90071992547409.01, one
  // hundredth above the largest fee accepted above.
  it.each([
    ["01", "fee"],
    [".5", "fee"],
    ["5.", "fee"],
    ["1.234", "fee"],
    ["-1", "fee"],
    ["1".repeat(17), "fee"],
    ["90071992547409.01", "feeTooLarge"],
    ["1".repeat(16), "feeTooLarge"],
  ])("refuses the fee %s (%s)", (fee, error) => {
    expect(zoneFieldErrors(fields({ fee })).fee).toBe(error);
  });

  // The order must be plain digits up to 2147483647, so "1.0" fails although its value is whole. A
  // name may have 120 characters after trimming.
  it.each([
    [{ sortOrder: "2147483647" }, {}],
    [{ sortOrder: "2147483648" }, { order: "order" }],
    [{ sortOrder: "-1" }, { order: "order" }],
    [{ sortOrder: "1.0" }, { order: "order" }],
    [{ name: "   " }, { name: "name" }],
    [{ name: "n".repeat(121) }, { name: "name" }],
  ])("checks %j", (over, errors) => {
    expect(zoneFieldErrors(fields(over))).toEqual(errors);
  });

  it("sends the name trimmed, the fee as text and the order as an integer", () => {
    expect(zoneSaveBody({ name: " Downtown ", fee: " 25.50 ", sortOrder: " 7 ", isActive: false })).toEqual({
      name: "Downtown",
      fee: "25.50",
      isActive: false,
      sortOrder: 7,
    });
    expect(zoneSaveBody({ name: "East", fee: "٢٠", sortOrder: "1", isActive: true }).fee).toBe("20");
  });

  it("refuses a zone id that is not a UUID before building its path", () => {
    // Both other ids are valid, so the error comes from the zone id alone.
    expect(() => deliveryZonePath(R, B, "../../admin")).toThrow("Invalid delivery zone identifier.");
    expect(deliveryZonePath(R, B, B)).toBe(
      `restaurant-management/restaurants/${R}/branches/${B}/delivery-zones/${B}`,
    );
  });
});
