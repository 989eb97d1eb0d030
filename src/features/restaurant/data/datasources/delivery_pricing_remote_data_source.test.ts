/*
 * Checks which pricing decisions and GPS quotes the data source accepts, and that bad input is
 * refused before a request goes out. A stub client gives one prepared reply to any call, records
 * method and path, and runs on a fixed clock, so expiry can be tested exactly. Apart from the
 * missing preview, the refusal rows start from a valid reply and change one thing, which ties the
 * error to that change.
 */
import { describe, expect, it } from "vitest";
import {
  CustomerDeliveryPricingDecision,
  DeliveryPricingRemoteDataSource,
  KIVO_GPS_POLICY,
} from "./delivery_pricing_remote_data_source";

const R = "5e1a0000-0000-4000-8000-000000000001";
const B = "b2a40000-0000-4000-8000-000000000001";
const Q = "0f8fad5b-d9cb-469f-a165-70867728950e";
const NOW = new Date("2026-12-27T10:00:00Z");

function client(reply: unknown) {
  const calls: string[] = [];
  const api = {
    get: async (path: string) => {
      calls.push(`GET ${path}`);
      return reply as Record<string, unknown>;
    },
    post: async (path: string) => {
      calls.push(`POST ${path}`);
      return reply as Record<string, unknown>;
    },
  };
  // With the system clock, the fixed expiry would sooner or later pass and the valid quote would
  // be refused.
  return { calls, pricing: new DeliveryPricingRemoteDataSource(api, () => NOW) };
}

/**
 * Revision 4 must match the one in quoteReply, or the quote counts as stale.
 */
const gps = new CustomerDeliveryPricingDecision(R, B, "KIVO_GPS", 4, KIVO_GPS_POLICY);

/**
 * The first argument replaces fields of the quote itself, the second fields of the nested preview.
 * Both merges are shallow, so a case that alters the fee must repeat the whole pricing object.
 */
function quoteReply(changes: Record<string, unknown> = {}, preview: Record<string, unknown> = {}) {
  return {
    data: {
      quoteId: Q,
      mode: "PAYABLE_QUOTE",
      payable: true,
      status: "ACTIVE",
      deliveryPricingRevision: 4,
      expiresAt: "2026-12-27T10:10:00Z",
      preview: {
        restaurantId: R,
        branchId: B,
        mode: "PREVIEW_ONLY",
        payable: false,
        destination: { latitude: 31.21567, longitude: 29.95531 },
        pricing: { policyVersion: KIVO_GPS_POLICY, currency: "EGP", baseDeliveryFee: 22.5 },
        ...preview,
      },
      ...changes,
    },
  };
}

describe("a branch's pricing decision", () => {
  it("reads the same decision with and without the data envelope", async () => {
    const body = { restaurantId: R, branchId: B, mode: "MERCHANT_ZONES", revision: 3 };
    for (const reply of [body, { data: body }]) {
      const decision = await client(reply).pricing.loadDecision(R, B);
      expect([decision.mode, decision.revision, decision.policyVersion, decision.usesGps]).toEqual([
        "MERCHANT_ZONES",
        3,
        null,
        false,
      ]);
    }
  });

  // 2147483648 is one above the highest accepted revision. A policy must be absent for zones and
  // present for GPS, so the last two rows pass the first check and fail the second, which has its
  // own message.
  it.each([
    ["another branch", { branchId: R }, "Invalid delivery pricing decision."],
    ["revision -1", { revision: -1 }, "Invalid delivery pricing decision."],
    ["revision 2147483648", { revision: 2_147_483_648 }, "Invalid delivery pricing decision."],
    ["revision 1.5", { revision: 1.5 }, "Invalid delivery pricing decision."],
    ["zones with a policy", { policyVersion: KIVO_GPS_POLICY }, "Unsupported delivery pricing policy."],
    ["GPS without its policy", { mode: "KIVO_GPS" }, "Unsupported delivery pricing policy."],
  ])("refuses %s", async (_name, changes, message) => {
    const reply = { restaurantId: R, branchId: B, mode: "MERCHANT_ZONES", revision: 3, ...changes };
    await expect(client(reply).pricing.loadDecision(R, B)).rejects.toThrow(message);
  });

  it("checks the ids before any request", async () => {
    // A leading blank is enough for refusal, as ids are not trimmed here.
    const { calls, pricing } = client({});
    await expect(pricing.loadDecision(` ${R}`, B)).rejects.toThrow("A valid UUID v4 is required.");
    expect(calls).toEqual([]);
  });
});

describe("a GPS quote", () => {
  it("takes a valid quote, a fee given as text included", async () => {
    const { pricing } = client(
      quoteReply(
        {},
        { pricing: { policyVersion: KIVO_GPS_POLICY, currency: "EGP", baseDeliveryFee: "25.5" } },
      ),
    );
    const quote = await pricing.createQuote(gps, 31.21567, 29.95531);
    expect([quote.quoteId, quote.baseDeliveryFee, quote.expiresAt.toISOString()]).toEqual([
      Q,
      25.5,
      "2026-12-27T10:10:00.000Z",
    ]);
  });

  // An expiry equal to the clock is already too late. The echoed latitude 31.2157 is refused for
  // 31.21567, as no tolerance is allowed. The last reply has no data key, so it is read as the
  // quote itself and fails for lack of a preview.
  it.each([
    [
      "an expiry that is now",
      quoteReply({ expiresAt: "2026-12-27T10:00:00Z" }),
      "Invalid or stale payable delivery quote.",
    ],
    [
      "a status other than ACTIVE",
      quoteReply({ status: "EXPIRED" }),
      "Invalid or stale payable delivery quote.",
    ],
    [
      "another revision",
      quoteReply({ deliveryPricingRevision: 5 }),
      "Invalid or stale payable delivery quote.",
    ],
    [
      "a rounded echo of the point",
      quoteReply({}, { destination: { latitude: 31.2157, longitude: 29.95531 } }),
      "Delivery quote destination or fee mismatch.",
    ],
    [
      "a fee that is no number",
      quoteReply(
        {},
        { pricing: { policyVersion: KIVO_GPS_POLICY, currency: "EGP", baseDeliveryFee: "free" } },
      ),
      "Invalid delivery numeric value.",
    ],
    ["no preview", { quoteId: Q }, "Invalid delivery response."],
  ])("refuses %s", async (_name, reply, message) => {
    await expect(client(reply).pricing.createQuote(gps, 31.21567, 29.95531)).rejects.toThrow(message);
  });

  it("asks nothing for a zone-priced branch or an impossible point", async () => {
    // The point 1, 1 is valid, so the first refusal comes from the mode. The second call uses a
    // GPS decision, so it is latitude 91 that is refused.
    const { calls, pricing } = client({});
    const zones = new CustomerDeliveryPricingDecision(R, B, "MERCHANT_ZONES", 1, null);
    await expect(pricing.createQuote(zones, 1, 1)).rejects.toThrow(
      "The selected branch is not using KIVO GPS pricing.",
    );
    await expect(pricing.createQuote(gps, 91, 1)).rejects.toThrow(
      "Valid destination coordinates are required.",
    );
    expect(calls).toEqual([]);
  });
});
