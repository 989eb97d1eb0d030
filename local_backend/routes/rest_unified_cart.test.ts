// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { UnifiedCartStore } from "../store/unified_cart_store";
import { type TestBackend, testBackend } from "../test_support";

const VALIDATE = "/api/v1/unified-cart/promo-codes/validate";

let backend: TestBackend;
let token: string;

// Every test gets its own backend and a fresh token, so carts written by one test cannot show up
// in another.
beforeEach(async () => {
  backend = testBackend();
  token = (await backend.signIn()).access_token;
});

describe("the unified cart", () => {
  it("answers only the caller's groups under data.cart.groups", async () => {
    // The groups are written straight to the store behind the backend, so the test covers only how
    // they are read.
    const carts = new UnifiedCartStore(backend.ctx.db);
    const at = backend.ctx.nowIso();
    carts.putGroup({
      userId: DEMO_ACCOUNTS.customer.id,
      groupId: "g1",
      restaurantId: "r1",
      branchId: "b1",
      content: { items: [{ id: "kofta", qty: 2 }] },
      updatedAt: at,
    });
    // This group shares the restaurant and branch of the first and differs in its owner, so only
    // filtering by user can keep it out.
    carts.putGroup({
      userId: DEMO_ACCOUNTS.newCustomer.id,
      groupId: "g2",
      restaurantId: "r1",
      branchId: "b1",
      content: {},
      updatedAt: at,
    });
    const res = await backend.call("GET", "/api/v1/unified-cart", { token });
    expect(res.status).toBe(200);
    const groups = (res.json as { data: { cart: { groups: { groupId: string; items: unknown[] }[] } } }).data
      .cart.groups;
    expect(groups.map((g) => g.groupId)).toEqual(["g1"]);
    // The stored content is opened up into the group itself: items sits beside groupId and not
    // under a content field.
    expect(groups[0].items).toEqual([{ id: "kofta", qty: 2 }]);
  });

  it("needs a signed-in caller", async () => {
    expect((await backend.call("GET", "/api/v1/unified-cart")).status).toBe(401);
  });
});

describe("promo code check", () => {
  // Outer spaces and letter case are ignored, so " luma83 " is answered as LUMA83. A space inside
  // the code or an extra digit makes it unknown, which shows that the whole code must match.
  it.each([
    [" luma83 ", 200, { code: "LUMA83", discount: 50 }],
    ["QOR37", 200, { code: "QOR37", discount: 10 }],
    ["harbors64", 200, { code: "HARBORS64", discount: 20 }],
    ["LUMA 83", 422, null],
    ["LUMA833", 422, null],
  ])("%j answers %i", async (code, status, data) => {
    const res = await backend.call("POST", VALIDATE, { token, body: { code, subtotal: 120 } });
    expect(res.status).toBe(status);
    if (data) expect((res.json as { data: unknown }).data).toEqual(data);
    else expect((res.json as { code: string }).code).toBe("promo_code_invalid");
  });

  it("refuses a missing code", async () => {
    // A code of spaces alone counts as missing and gets 400, unlike an unknown code, which gets
    // 422.
    const res = await backend.call("POST", VALIDATE, { token, body: { code: "  " } });
    expect(res.status).toBe(400);
  });
});
