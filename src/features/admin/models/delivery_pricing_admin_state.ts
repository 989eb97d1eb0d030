/*
 * Turns the server's reply about one branch's delivery pricing into a checked, read-only state.
 * The reader passes through a chain of checks, from ids and field types to the rules tying mode,
 * policy, source, revision and timestamp together, and throws a FormatError at the first one
 * broken. An instance therefore exists only for a consistent reply. It also keeps the featured ids
 * it was checked against, so the later question of whether GPS may be chosen uses the same pair.
 */
import { buildSettings } from "../../../core/config/build_settings";
import { FormatError } from "../../../core/errors/format_error";
import { parseIsoDateTime } from "../../../models/wire_date";

export type DeliveryPricingMode = "MERCHANT_ZONES" | "KIVO_GPS";

export const KIVO_GPS_POLICY = "KIVO_MERCHANT_RETURN_OPEN_V1";
/**
 * Inclusive bound: fromMap accepts revision 2147483647 and refuses 2147483648.
 */
export const MAX_PRICING_REVISION = 2_147_483_647;

/** The featured merchant: the only restaurant and branch that may ever price delivery by GPS. */
export interface FeaturedMerchant {
  restaurantId: string;
  branchId: string;
}

export const featuredMerchant = (): FeaturedMerchant => ({
  restaurantId: buildSettings.featuredRestaurantId,
  branchId: buildSettings.featuredBranchId,
});

/** One branch of the restaurant, as the restaurant reply lists it. */
export interface DeliveryPricingAdminBranch {
  readonly id: string;
  readonly name: string;
  readonly code: string;
}

const invalid = (message: string) => new FormatError(message);

/** A branch's delivery pricing control, as last read or saved. */
export class DeliveryPricingAdminState {
  /**
   * Private so that fromMap, with its checks, is the way to get an instance.
   */
  private constructor(
    readonly restaurantId: string,
    readonly branchId: string,
    readonly mode: DeliveryPricingMode,
    readonly revision: number,
    readonly policyVersion: string | null,
    readonly gpsActivationReady: boolean,
    readonly updatedAt: Date | null,
    private readonly featured: FeaturedMerchant,
  ) {}

  /** GPS can be chosen only for the featured branch, once the server reports it ready. */
  get canSelectGps(): boolean {
    return (
      this.gpsActivationReady &&
      this.restaurantId === this.featured.restaurantId &&
      this.branchId === this.featured.branchId
    );
  }

  /** Reads one control and checks it against the ids asked for; refuses anything it cannot trust. */
  static fromMap(
    map: Readonly<Record<string, unknown>>,
    restaurantId: string,
    branchId: string,
    featured: FeaturedMerchant = featuredMerchant(),
  ): DeliveryPricingAdminState {
    const { mode, revision, source, updatedAt } = map;
    // A missing policyVersion and an explicit null are treated alike from here on.
    const policy = map.policyVersion ?? null;
    // The typeof test must precede the range tests, since revision is unknown until then.
    // Number.isInteger also refuses NaN, Infinity and fractions such as 1.5.
    if (
      map.restaurantId !== restaurantId ||
      map.branchId !== branchId ||
      (mode !== "MERCHANT_ZONES" && mode !== "KIVO_GPS") ||
      typeof revision !== "number" ||
      !Number.isInteger(revision) ||
      revision < 0 ||
      revision > MAX_PRICING_REVISION ||
      typeof map.gpsActivationReady !== "boolean" ||
      (source !== "DEFAULT_MERCHANT_ZONES" && source !== "KIVO_BRANCH_CONTROL")
    ) {
      throw invalid("Invalid delivery pricing control response.");
    }
    if (mode === "MERCHANT_ZONES" && policy !== null) throw invalid("Invalid merchant pricing policy.");
    if (
      mode === "KIVO_GPS" &&
      !(
        restaurantId === featured.restaurantId &&
        branchId === featured.branchId &&
        policy === KIVO_GPS_POLICY
      )
    ) {
      throw invalid("Invalid GPS pricing policy or scope.");
    }
    // Any revision above 0 counts as saved: revision 3 with source DEFAULT_MERCHANT_ZONES, or
    // without a timestamp string, is refused.
    if (revision > 0 && !(source === "KIVO_BRANCH_CONTROL" && typeof updatedAt === "string")) {
      throw invalid("Invalid saved pricing control.");
    }
    // Revision 0 means nothing was saved yet, so GPS mode, a branch-control source or any
    // timestamp contradicts it.
    if (
      revision === 0 &&
      !(mode === "MERCHANT_ZONES" && source === "DEFAULT_MERCHANT_ZONES" && (updatedAt ?? null) === null)
    ) {
      throw invalid("Invalid default pricing control.");
    }
    let when: Date | null = null;
    if (updatedAt !== undefined && updatedAt !== null) {
      const parsed = typeof updatedAt === "string" ? parseIsoDateTime(updatedAt) : null;
      if (!parsed) throw invalid("Invalid control update timestamp.");
      when = parsed.date;
    }
    return new DeliveryPricingAdminState(
      restaurantId,
      branchId,
      mode,
      revision,
      typeof policy === "string" ? policy : null,
      map.gpsActivationReady,
      when,
      featured,
    );
  }
}
