/*
 * Checks the two pure helpers of the termination dialog: how a reply is recognised as confirming,
 * and the format of the request id.
 */
import { describe, expect, it } from "vitest";
import { confirmsTermination, newRequestId } from "./admin_terminate_restaurant_dialog";

const yes = { terminated: true, restaurantId: "r1" };
/**
 * Wraps a value in data objects: nest(yes, 2) gives { data: { data: yes } }.
 */
const nest = (value: unknown, levels: number): unknown =>
  levels === 0 ? value : { data: nest(value, levels - 1) };

describe("what confirms a termination", () => {
  // Four and five levels pin both sides of the search's depth limit.
  it.each([
    ["the object itself", yes, true],
    ["under data", nest(yes, 1), true],
    ["four data levels deep", nest(yes, 4), true],
    ["five data levels deep", nest(yes, 5), false],
    ["another restaurant", { terminated: true, restaurantId: "r2" }, false],
    ["terminated false", { terminated: false, restaurantId: "r1" }, false],
    ["a top level that says terminated without the id", { terminated: true, data: yes }, false],
    ["no body", null, false],
  ])("%s: %s", (_, body, confirmed) => {
    expect(confirmsTermination(body, "r1")).toBe(confirmed);
  });
});

describe("the request key", () => {
  it("is a lower-case UUID version 4 built from the random bytes", () => {
    // All bits set shows which ones get overwritten: byte 6 becomes 4f and byte 8 becomes bf.
    const id = newRequestId((bytes) => bytes.fill(0xff));
    expect(id).toBe("ffffffff-ffff-4fff-bfff-ffffffffffff");
    expect(newRequestId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
