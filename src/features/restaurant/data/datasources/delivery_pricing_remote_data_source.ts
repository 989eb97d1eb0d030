/*
 * Asks the server how a branch prices delivery and obtains payable quotes for GPS-priced branches.
 * A decision from loadDecision is handed to createQuote, which ties the quote to that decision's
 * branch, revision and policy. Input is checked before a request, and replies are unwrapped, then
 * compared with what was asked. The zones call returns its reply as it comes. Nothing is cached,
 * and the clock is passed in so that expiry can be tested.
 */
import { FormatError } from "../../../../core/errors/format_error";
import { ArgumentError, StateError } from "../../../../core/errors/state_error";
import type { JsonMap } from "../../../../core/network/api_response";
import { isJsonMap } from "../../../../core/network/api_response";
import { MAX_DELIVERY_FEE } from "../../../../core/validation/delivery_fee";
import { UUID_V4 } from "../../../../core/validation/uuid_v4";
import { readPlainNumber } from "../../../../models/json_read_wire";

export const KIVO_GPS_POLICY = "KIVO_MERCHANT_RETURN_OPEN_V1";
const MAX_REVISION = 2_147_483_647;

export type DeliveryPricingMode = "MERCHANT_ZONES" | "KIVO_GPS";

/** How a branch prices delivery, at the server's revision of that setting. */
export class CustomerDeliveryPricingDecision {
  /**
   * The constructor checks nothing; loadDecision does, and createQuote tests mode, policy and ids
   * again.
   */
  constructor(
    readonly restaurantId: string,
    readonly branchId: string,
    readonly mode: DeliveryPricingMode,
    readonly revision: number,
    readonly policyVersion: string | null,
  ) {}

  get usesGps(): boolean {
    return this.mode === "KIVO_GPS";
  }

  /** Same mode, revision and policy: nothing about the pricing changed. */
  samePricing(other: CustomerDeliveryPricingDecision): boolean {
    return (
      this.mode === other.mode &&
      this.revision === other.revision &&
      this.policyVersion === other.policyVersion
    );
  }
}

/** A payable GPS quote for one delivery point. */
export class CustomerDeliveryQuote {
  constructor(
    readonly quoteId: string,
    readonly latitude: number,
    readonly longitude: number,
    readonly baseDeliveryFee: number,
    readonly expiresAt: Date,
  ) {}

  isExpired(now: Date = new Date()): boolean {
    // Negated so that an expiry equal to now, or an invalid date whose time is NaN, counts as
    // expired.
    return !(now.getTime() < this.expiresAt.getTime());
  }
}

interface DeliveryApi {
  get(path: string): Promise<JsonMap>;
  post(path: string, body?: unknown): Promise<JsonMap>;
}

function checkedId(id: string): string {
  if (!UUID_V4.test(id)) throw new ArgumentError("A valid UUID v4 is required.");
  return id;
}

function replyOf(response: JsonMap): JsonMap {
  // A reply without a data key, or with a null one, is taken as the payload itself.
  const data = response.data ?? response;
  if (!isJsonMap(data)) throw new FormatError("Invalid delivery response.");
  return data;
}

function mapOf(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new FormatError("Invalid delivery response.");
  return value;
}

function requiredNumber(value: unknown): number {
  const n = readPlainNumber(value);
  if (n === null || !Number.isFinite(n)) throw new FormatError("Invalid delivery numeric value.");
  return n;
}

/** An ISO 8601 instant; a text without an offset is local time, as the platform reads it. */
function instantOf(value: unknown): Date | null {
  // The pattern tests only the start of the text. One such as 2026-13-01 passes it and is caught
  // by the NaN check below.
  if (typeof value !== "string" || !/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?/.test(value)) {
    return null;
  }
  const hasZone = /(Z|[+-]\d{2}:?\d{2})$/i.test(value);
  // 2026-12-27 10:00:00 becomes 2026-12-27T10:00:00 before parsing; a text with an offset or a
  // bare date is passed on unchanged.
  const date = new Date(hasZone || value.length <= 10 ? value : value.replace(" ", "T"));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Both ids are checked while the path is built, so a bad one throws before the request is made.
 */
const pathOf = (restaurantId: string, branchId: string, leaf: string) =>
  `orders/restaurants/${encodeURIComponent(checkedId(restaurantId))}/branches/${encodeURIComponent(
    checkedId(branchId),
  )}/${leaf}`;

/** The branch's delivery zones, its pricing decision, and payable GPS quotes; answers are trusted whole or not at all. */
export class DeliveryPricingRemoteDataSource {
  constructor(
    private readonly api: DeliveryApi,
    private readonly now: () => Date = () => new Date(),
  ) {}

  loadZones(restaurantId: string, branchId: string): Promise<JsonMap> {
    return this.api.get(pathOf(restaurantId, branchId, "delivery-zones"));
  }

  async loadDecision(restaurantId: string, branchId: string): Promise<CustomerDeliveryPricingDecision> {
    const reply = replyOf(await this.api.get(pathOf(restaurantId, branchId, "delivery-pricing")));
    // Both stay const so that the checks gathered in valid also narrow their types for the
    // constructor call below.
    const { mode, revision } = reply;
    // JSON cannot tell 3 from 3.0: an integral number is taken as an integer.
    const valid =
      reply.restaurantId === restaurantId &&
      reply.branchId === branchId &&
      (mode === "MERCHANT_ZONES" || mode === "KIVO_GPS") &&
      typeof revision === "number" &&
      Number.isInteger(revision) &&
      revision >= 0 &&
      revision <= MAX_REVISION;
    if (!valid) throw new FormatError("Invalid delivery pricing decision.");
    const policy = reply.policyVersion ?? null;
    // Zones must come with no policy and GPS with exactly the one known here, so a reply naming
    // another policy version is refused.
    const fits = mode === "MERCHANT_ZONES" ? policy === null : policy === KIVO_GPS_POLICY;
    if (!fits) throw new FormatError("Unsupported delivery pricing policy.");
    return new CustomerDeliveryPricingDecision(
      restaurantId,
      branchId,
      mode,
      revision,
      policy as string | null,
    );
  }

  async createQuote(
    decision: CustomerDeliveryPricingDecision,
    latitude: number,
    longitude: number,
  ): Promise<CustomerDeliveryQuote> {
    if (decision.mode !== "KIVO_GPS" || decision.policyVersion !== KIVO_GPS_POLICY) {
      throw new StateError("The selected branch is not using KIVO GPS pricing.");
    }
    // The limits themselves are allowed: latitude 90 passes, 91 does not. NaN and infinity are
    // refused.
    const pointOk =
      Number.isFinite(latitude) &&
      Number.isFinite(longitude) &&
      Math.abs(latitude) <= 90 &&
      Math.abs(longitude) <= 180;
    if (!pointOk) throw new ArgumentError("Valid destination coordinates are required.");
    const restaurantId = checkedId(decision.restaurantId);
    const branchId = checkedId(decision.branchId);
    const reply = replyOf(
      await this.api.post("orders/delivery-quotes", {
        restaurantId,
        branchId,
        destination: { latitude, longitude },
      }),
    );
    // A missing part throws here, so the field checks below can read all three without guarding.
    const preview = mapOf(reply.preview);
    const pricing = mapOf(preview.pricing);
    const destination = mapOf(preview.destination);
    const quoteId = reply.quoteId;
    const expiresAt = instantOf(reply.expiresAt);
    // The quote itself must be payable while its nested preview is marked as not payable. A
    // revision other than the decision's, say 5 against 4, means the quote rests on another
    // setting than the one the caller holds. The null test on expiresAt must come before getTime,
    // and an expiry equal to now is refused.
    const valid =
      typeof quoteId === "string" &&
      UUID_V4.test(quoteId) &&
      reply.mode === "PAYABLE_QUOTE" &&
      reply.payable === true &&
      reply.status === "ACTIVE" &&
      reply.deliveryPricingRevision === decision.revision &&
      expiresAt !== null &&
      expiresAt.getTime() > this.now().getTime() &&
      preview.restaurantId === decision.restaurantId &&
      preview.branchId === decision.branchId &&
      preview.mode === "PREVIEW_ONLY" &&
      preview.payable === false &&
      pricing.policyVersion === decision.policyVersion &&
      pricing.currency === "EGP";
    if (!valid) throw new FormatError("Invalid or stale payable delivery quote.");
    const echoedLatitude = requiredNumber(destination.latitude);
    const echoedLongitude = requiredNumber(destination.longitude);
    const fee = requiredNumber(pricing.baseDeliveryFee);
    // The echo must equal the sent point exactly: 31.2157 for 31.21567 is refused. A fee of 0 and
    // one of MAX_DELIVERY_FEE both pass.
    if (echoedLatitude !== latitude || echoedLongitude !== longitude || fee < 0 || fee > MAX_DELIVERY_FEE) {
      throw new FormatError("Delivery quote destination or fee mismatch.");
    }
    return new CustomerDeliveryQuote(quoteId, echoedLatitude, echoedLongitude, fee, expiresAt);
  }
}
