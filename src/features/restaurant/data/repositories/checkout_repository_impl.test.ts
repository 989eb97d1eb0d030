/*
 * Drives the checkout repository through a fake API that records each post and returns a chosen
 * reply. The cases cover the body that goes out, the refusals that must leave nothing sent, and
 * the reading of the answer. Shared builders give a valid zone delivery of 100 plus a fee of 15,
 * and each case changes what it needs.
 */
import { describe, expect, it } from "vitest";
import { CartItemEntity } from "../../domain/entities/cart_item_entity";
import { CartSummaryEntity } from "../../domain/entities/cart_summary_entity";
import {
  CheckoutRequestEntity,
  type CheckoutRequestEntityInit,
} from "../../domain/entities/checkout_entities";
import { SeafoodOrderCustomization } from "../../domain/entities/seafood_order_customization";
import { CheckoutRemoteDataSource } from "../datasources/checkout_remote_data_source";
import { CheckoutRepositoryImpl } from "./checkout_repository_impl";

const QUOTE = "0f8fad5b-d9cb-469f-a165-70867728950e";

/**
 * The notes are only spaces, so the body is expected to leave them out.
 */
const kofta = new CartItemEntity({
  id: "b1_p1_default_",
  restaurantId: "r1",
  branchId: "b1",
  productId: "p1",
  name: "Kofta",
  variation: "Large",
  selectedAddonOptionIds: [],
  notes: "  ",
  quantity: 2,
  price: 50,
  totalPrice: 100,
  imageUrl: "",
  seafoodCustomization: null,
});
/**
 * Takes over the remaining fields of the first line, which is why the expected body names it
 * "Kofta" at 50 too.
 */
const bream = new CartItemEntity({
  ...kofta,
  id: "b1_p2_default_",
  productId: "p2",
  variation: null,
  quantity: 1,
  notes: " grilled well ",
  seafoodCustomization: new SeafoodOrderCustomization({ weightGrams: 1250, preparationPortions: [] }),
});

/**
 * Item count and subtotal stay fixed whatever items are passed, so the total check depends on the
 * fee and total alone.
 */
const summary = (fee = 15, total = 115, items = [kofta]) =>
  new CartSummaryEntity({
    restaurantId: "r1",
    branchId: "b1",
    items,
    itemCount: 2,
    subtotal: 100,
    deliveryFee: fee,
    totalAmount: total,
  });

/**
 * The padded name, address and notes let the body test see the trimming, and the empty phone shows
 * that it adds no line to the notes.
 */
function request(changes: Partial<CheckoutRequestEntityInit> = {}) {
  return new CheckoutRequestEntity({
    restaurantId: "r1",
    customerName: " Amira ",
    customerPhone: "",
    address: " 12 Corniche ",
    paymentMethod: "cash",
    notes: " Ring twice ",
    fulfillmentType: "DELIVERY",
    deliveryZoneId: "zone-a",
    deliveryQuoteId: null,
    latitude: null,
    longitude: null,
    ...changes,
  });
}

/**
 * Only the API is faked; the data source and the repository are real, so a recorded post has
 * passed through both.
 */
function repository(reply: Record<string, unknown> = { data: { order: { id: "o1", totalAmount: 115 } } }) {
  const sent: unknown[] = [];
  const api = {
    get: async () => ({}),
    post: async (path: string, body?: unknown) => {
      sent.push({ path, body });
      return reply;
    },
  };
  return { sent, repo: new CheckoutRepositoryImpl(new CheckoutRemoteDataSource(api)) };
}

describe("the order body", () => {
  it("sends a zone delivery with the branch, the lines and the confirmed total, in order", async () => {
    const { sent, repo } = repository();
    await repo.submitRestaurantOrder(request(), summary(15, 115, [kofta, bream]));
    const { body } = sent[0] as { body: Record<string, unknown> };
    // Object.keys follows insertion order, so this pins the order of the fields, which an object
    // comparison would not.
    expect(Object.keys(body)).toEqual([
      "branchId",
      "paymentMethod",
      "address",
      "fulfillmentType",
      "deliveryZoneId",
      "notes",
      "items",
      "totalAmount",
    ]);
    expect(body).toMatchObject({
      branchId: "b1",
      paymentMethod: "CASH",
      address: "12 Corniche",
      notes: "Ring twice\nCustomer name: Amira",
      totalAmount: 115,
    });
    // The first line has no notes key because its notes are blank, while the second has them
    // trimmed. Its weight is 1250 / 1000 = 1.25.
    expect(body.items).toEqual([
      {
        itemId: "p1",
        restaurantId: "r1",
        name: "Kofta",
        price: 50,
        quantity: 2,
        // The chosen size goes with the line; a line without one sends none.
        selectedVariation: "Large",
        selectedAddonOptionIds: [],
      },
      {
        itemId: "p2",
        restaurantId: "r1",
        name: "Kofta",
        price: 50,
        quantity: 1,
        seafoodCustomization: { weightGrams: 1250, preparationPortions: [] },
        estimatedWeight: 1.25,
        selectedAddonOptionIds: [],
        notes: "grilled well",
      },
    ]);
  });

  it("sends a GPS delivery with its quote and destination, and a pickup without an address", async () => {
    const { sent, repo } = repository();
    // The upper-case quote id shows that letter case does not matter to the check and that the id
    // is sent unchanged.
    const gps = {
      deliveryZoneId: null,
      deliveryQuoteId: QUOTE.toUpperCase(),
      latitude: 31.2,
      longitude: 29.9,
    };
    await repo.submitRestaurantOrder(request(gps), summary());
    await repo.submitRestaurantOrder(
      request({ fulfillmentType: "PICKUP", deliveryZoneId: null, paymentMethod: "Vodafone-Cash" }),
      summary(0, 100),
    );
    // Both orders went through one repository, so the record holds them in the order of the calls.
    const [first, second] = sent as { body: Record<string, unknown> }[];
    expect(first!.body).toMatchObject({
      deliveryQuoteId: QUOTE.toUpperCase(),
      deliveryDestination: { latitude: 31.2, longitude: 29.9 },
    });
    // The key must be missing altogether, not present with null.
    expect(first!.body).not.toHaveProperty("deliveryZoneId");
    expect(second!.body).not.toHaveProperty("address");
    expect(second!.body.paymentMethod).toBe("VODAFONE_CASH");
  });
});

describe("checks before anything is sent", () => {
  // Each row starts from a valid order and breaks one rule; the pickup rows use a fee of 0 and a
  // total of 100 so that the fee does not interfere. In the total row, 115.01 - 100 - 15 comes out
  // in floating point slightly above 0.01, just past the limit. The lower-case "delivery" is
  // refused because the type is compared exactly.
  it.each([
    [
      "a GPS quote together with a zone",
      request({ deliveryQuoteId: QUOTE, latitude: 1, longitude: 1 }),
      summary(),
      "Invalid argument(s): Invalid GPS delivery selection.",
    ],
    [
      "a latitude without a quote",
      request({ fulfillmentType: "PICKUP", deliveryZoneId: null, latitude: 1 }),
      summary(0, 100),
      "Invalid argument(s): Invalid GPS delivery selection.",
    ],
    [
      "a quote id that is not version 4",
      request({
        deliveryZoneId: null,
        deliveryQuoteId: QUOTE.replace("-469f", "-369f"),
        latitude: 1,
        longitude: 1,
      }),
      summary(),
      "Invalid argument(s): Invalid GPS delivery selection.",
    ],
    [
      "an unknown fulfilment",
      request({ fulfillmentType: "delivery" }),
      summary(),
      "Invalid argument(s): Invalid fulfillment type",
    ],
    [
      "a delivery without zone or quote",
      request({ deliveryZoneId: "  " }),
      summary(),
      "Invalid argument(s): Delivery zone is required",
    ],
    [
      "a pickup with a blank zone",
      request({ fulfillmentType: "PICKUP", deliveryZoneId: "" }),
      summary(0, 100),
      "Invalid argument(s): Pickup must have no delivery zone or fee",
    ],
    [
      "a total off by more than a piastre",
      request(),
      summary(15, 115.01),
      "Invalid argument(s): Invalid checkout total",
    ],
    [
      "an unsupported payment method",
      request({ paymentMethod: " card " }),
      summary(),
      'Invalid argument (paymentMethod): Unsupported restaurant payment method: "card"',
    ],
  ])("refuses %s", async (_name, req, sum, message) => {
    const { sent, repo } = repository();
    // Compares the full text of the error, so the prefix and the argument name are pinned along
    // with the message.
    await expect(repo.submitRestaurantOrder(req, sum)).rejects.toSatisfy(
      (e: Error) => e.toString() === message,
    );
    // An empty record proves that the refusal came before the post.
    expect(sent).toEqual([]);
  });

  it("passes a total within a piastre", async () => {
    const { sent, repo } = repository();
    // The difference of about 0.009 lies inside the limit of 0.01, the counterpart of the refused
    // 115.01.
    await repo.submitRestaurantOrder(request(), summary(15, 115.009));
    expect(sent).toHaveLength(1);
  });
});

describe("reading the answer", () => {
  // The expected values are order id, success and total. The cart total is 115, so the 120 in the
  // first row can only come from the reply. The text "true" is not accepted as success, and a null
  // data falls back to the whole reply, which holds no id here.
  it.each([
    ["an order inside data", { data: { order: { id: "o1", totalAmount: 120 } } }, ["o1", true, 120]],
    ["a top-level id whose success flag is a text", { orderId: "o2", isSuccess: "true" }, ["o2", false, 115]],
    ["no order at all", { data: null, message: "later" }, ["", false, 115]],
    // A created order whose total cannot be read still stands, at the total that was sent.
    [
      "an order whose total is not a number",
      { data: { order: { id: "o3", totalAmount: "115" } } },
      ["o3", true, 115],
    ],
  ])("reads %s", async (_name, reply, [id, ok, total]) => {
    const { repo } = repository(reply);
    const result = await repo.submitRestaurantOrder(request(), summary());
    expect([result.orderId, result.isSuccess, result.totalAmount]).toEqual([id, ok, total]);
  });
});
