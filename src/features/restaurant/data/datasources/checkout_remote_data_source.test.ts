/*
 * Checks the payment calls against a stubbed server, and the choice of transfer recipient by
 * payment method. For the calls, the tests look at the recorded requests: what was sent after
 * trimming, and that nothing was sent when an argument is refused. The recipient tests need only a
 * config object.
 */
import { describe, expect, it } from "vitest";
import { apiFixture, failureOf } from "../../../../core/network/api_test_support";
import { RestaurantPaymentConfig } from "../../shared/config/restaurant_payment_config";
import { CheckoutRemoteDataSource } from "./checkout_remote_data_source";

const ORDER = "4f0c2b7e-1a2b-4c3d-8e9f-0a1b2c3d4e5f";
const USER = "00000000-0000-4000-8000-000000000001";
/**
 * Five parts split by slashes: user id, restaurants, order id, payments, file name. The first four
 * refusal rows below each break this form in one way.
 */
const KEY = `${USER}/restaurants/${ORDER}/payments/1760000000000000_0a1b.png`;

function setup() {
  const fx = apiFixture();
  return { ...fx, source: new CheckoutRemoteDataSource(fx.api) };
}

describe("the payment calls", () => {
  it("read and send for a trimmed order id; blank reference and note stay out of the body", async () => {
    const { source, server } = setup();
    await source.getCustomerOrderPayment(`  ${ORDER} `);
    await source.submitCustomerOrderPaymentProof(` ${ORDER}`, ` ${KEY} `, "   ", "");
    // 1000 characters is the longest note accepted; 1001 is refused below.
    await source.submitCustomerOrderPaymentProof(ORDER, KEY, " TRX-9 ", "x".repeat(1000));
    const paths = server.requests.map((r) => `${r.method} ${r.url.pathname}`);
    expect(paths).toEqual([
      `GET /api/v1/restaurant-management/customer/orders/${ORDER}/payment`,
      `POST /api/v1/restaurant-management/customer/orders/${ORDER}/payment/proof`,
      `POST /api/v1/restaurant-management/customer/orders/${ORDER}/payment/proof`,
    ]);
    expect(server.requests[1]!.body).toEqual({ proofUploadKey: KEY });
    expect(server.requests[2]!.body).toEqual({
      proofUploadKey: KEY,
      transferReference: "TRX-9",
      proofNote: "x".repeat(1000),
    });
  });

  // Letter case counts in the order part because it is compared with the order id exactly,
  // although the UUID pattern takes either case. The length rows sit one character over the limits
  // of 120 and 1000.
  it.each([
    ["an order part in other letter case", KEY.replace(ORDER, ORDER.toUpperCase()), "", ""],
    ["six parts", `${KEY}/x.png`, "", ""],
    ["a .gif file", KEY.replace(".png", ".gif"), "", ""],
    ["a user part that is no id", KEY.replace(USER, "someone"), "", ""],
    ["a reference of 121 characters", KEY, "r".repeat(121), ""],
    ["a note of 1001 characters", KEY, "", "n".repeat(1001)],
  ])("refuse %s before sending", async (_name, key, reference, note) => {
    const { source, server } = setup();
    const error = await failureOf(source.submitCustomerOrderPaymentProof(ORDER, key, reference, note));
    expect(String(error)).toMatch(/^Invalid argument \((proofUploadKey|transferReference|proofNote)\)/);
    expect(server.requests).toHaveLength(0);
  });

  // The id is checked while the path is built, so no request goes out.
  it("refuse an order id that is not a UUID", async () => {
    const { source, server } = setup();
    expect(String(await failureOf(source.getCustomerOrderPayment("order-1")))).toBe(
      "Invalid argument (orderId): A valid order UUID is required.: order-1",
    );
    expect(server.requests).toHaveLength(0);
  });
});

describe("transfer recipients", () => {
  const config = new RestaurantPaymentConfig({
    instapayPhone: "0100",
    instapayHolderName: "A",
    vodafoneCashPhone: "0101",
    vodafoneCashHolderName: "B",
  });

  it.each([
    [" instapay ", "0100"],
    ["VODAFONE_CASH", "0101"],
  ])("%j pays to %s", (method, phone) => {
    expect(config.recipientFor(method).phoneNumber).toBe(phone);
  });

  // Letter case and outer blanks are forgiven, as above, but a different spelling is not:
  // INSTA_PAY does not match instapay.
  it.each(["CASH", "INSTA_PAY"])("%s has none", (method) => {
    expect(() => config.recipientFor(method)).toThrow("This payment method has no transfer recipient.");
  });
});
