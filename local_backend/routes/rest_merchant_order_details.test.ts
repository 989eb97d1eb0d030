// @vitest-environment node
import { describe, expect, it } from "vitest";
import { FEATURED_BRANCH_ID } from "../seed/catalog/featured_merchant";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { RECEIPT_SEED } from "../seed/receipt_seed";
import { testBackend } from "../test_support";

type Json = Record<string, unknown>;

const detailsPath = (orderId: string, branchId = FEATURED_BRANCH_ID) =>
  `/api/v1/restaurant-management/branches/${branchId}/orders/${orderId}`;

describe("one order's details for the receipt", () => {
  it("carry the restaurant, the branch and what the lines and weighings saved", async () => {
    const backend = testBackend();
    const { access_token: token } = await backend.signIn(
      DEMO_ACCOUNTS.merchant.email,
      DEMO_ACCOUNTS.merchant.password,
    );
    // This seeded order has a weighing, so one answer can show the line, its verification and the
    // price breakdown together.
    const res = await backend.call("GET", detailsPath(RECEIPT_SEED.weighedOrderId), { token });
    expect(res.status).toBe(200);
    const order = (res.json as { data: Json }).data;
    expect((order.restaurant as Json).name).not.toBe("");
    expect((order.branch as Json).id).toBe(FEATURED_BRANCH_ID);
    const [bream] = order.items as Json[];
    expect(bream).toMatchObject({ id: "rcpt-bream", pricingModeSnapshot: "PER_KG", subtotalAmount: 329.4 });
    const [weighing] = order.weightVerifications as Json[];
    expect(weighing).toMatchObject({ orderItemId: "rcpt-bream", actualWeight: 1.62 });
    // Only the type is checked, so the test does not depend on the exact time of the seeded
    // weighing.
    expect(typeof weighing?.createdAt).toBe("string");
    const metadata = (weighing?.metadata ?? {}) as Json;
    // The breakdown saved with the weighing must agree with the line's own subtotal, 329.4 in both
    // places, or the receipt would show two prices for one item.
    expect((metadata.seafoodPriceBreakdown as Json).totalAmount).toBe(329.4);

    // A second seeded order covers the channel fields in `meta`, which the weighed order's checks
    // above leave out.
    const phoned = (await backend.call("GET", detailsPath(RECEIPT_SEED.callCenterOrderId), { token }))
      .json as {
      data: Json;
    };
    expect(phoned.data.meta).toMatchObject({
      orderChannel: "CALL_CENTER",
      financialScope: "MERCHANT_DIRECT",
    });
  });

  it("are refused to a caller who is not staff of the branch", async () => {
    const backend = testBackend();
    // Signing in without arguments uses the helper's default account, which has no staff role in
    // this branch. The details route answers 403 here, whereas the order action routes answer 404
    // to a caller with no role.
    const { access_token: token } = await backend.signIn();
    expect((await backend.call("GET", detailsPath(RECEIPT_SEED.weighedOrderId), { token })).status).toBe(403);
  });
});
