/*
 * Reads a restaurant's branches and a branch's pricing control, and saves a new pricing mode. Ids
 * are checked before a path is built, replies are unwrapped from their envelope, and the control
 * model validates the rest against the ids that were asked for. A save starts from a state loaded
 * earlier: its revision goes out with the request, and the reply must be exactly one revision
 * further. The service keeps no state between calls, so the caller holds the current control.
 */
import { FormatError } from "../../../core/errors/format_error";
import { ArgumentError, StateError } from "../../../core/errors/state_error";
import type { JsonMap } from "../../../core/network/api_response";
import { isJsonMap } from "../../../core/network/api_response";
import { ApiService } from "../../../core/network/api_service";
import { UUID_V4 } from "../../../core/validation/uuid_v4";
import {
  type DeliveryPricingAdminBranch,
  DeliveryPricingAdminState,
  type DeliveryPricingMode,
  type FeaturedMerchant,
  featuredMerchant,
  MAX_PRICING_REVISION,
} from "../models/delivery_pricing_admin_state";

/** The part of the REST client the service uses. */
export interface DeliveryPricingApi {
  get(path: string): Promise<JsonMap>;
  patch(path: string, body?: unknown): Promise<JsonMap>;
}

/**
 * Returns the id unchanged, so it can wrap a value in place. Letter case is kept.
 */
function checkedId(id: string): string {
  if (!UUID_V4.test(id)) throw new ArgumentError("A valid UUID v4 is required.");
  return id;
}

function controlPath(restaurantId: string, branchId: string): string {
  const rid = encodeURIComponent(checkedId(restaurantId));
  const bid = encodeURIComponent(checkedId(branchId));
  return `restaurant-management/restaurants/${rid}/branches/${bid}/delivery-pricing`;
}

function dataOf(reply: JsonMap): Record<string, unknown> {
  // Only undefined falls back to the reply itself; a null data is taken as it is.
  const data = reply.data !== undefined ? reply.data : reply;
  if (!isJsonMap(data)) throw new FormatError("Invalid backend response.");
  return data;
}

/** The administrators' control of where a branch's delivery fee comes from. */
export class AdminDeliveryPricingService {
  constructor(
    private readonly api: DeliveryPricingApi = ApiService.instance,
    private readonly featured: FeaturedMerchant = featuredMerchant(),
  ) {}

  async loadBranches(restaurantId: string): Promise<readonly DeliveryPricingAdminBranch[]> {
    const id = checkedId(restaurantId);
    const data = dataOf(await this.api.get(`restaurant-management/restaurants/${encodeURIComponent(id)}`));
    // Compared as text, case included, so the reply must spell the id as the request did.
    if (data.id !== id || !Array.isArray(data.branches)) {
      throw new FormatError("Invalid restaurant branches response.");
    }
    const seen = new Set<string>();
    const branches = data.branches.map((item: unknown): DeliveryPricingAdminBranch => {
      if (
        !isJsonMap(item) ||
        typeof item.id !== "string" ||
        typeof item.name !== "string" ||
        typeof item.code !== "string"
      ) {
        throw new FormatError("Invalid restaurant branch.");
      }
      checkedId(item.id);
      // One repeated id refuses the whole list instead of dropping the extra entry.
      if (seen.has(item.id)) throw new FormatError("Duplicate restaurant branch.");
      seen.add(item.id);
      return Object.freeze({ id: item.id, name: item.name, code: item.code });
    });
    return Object.freeze(branches);
  }

  async loadControl(restaurantId: string, branchId: string): Promise<DeliveryPricingAdminState> {
    const reply = await this.api.get(controlPath(restaurantId, branchId));
    // The requested ids go along so that a control for another branch is refused.
    return DeliveryPricingAdminState.fromMap(dataOf(reply), restaurantId, branchId, this.featured);
  }

  async saveSelection(
    state: DeliveryPricingAdminState,
    mode: DeliveryPricingMode,
  ): Promise<DeliveryPricingAdminState> {
    // The type already limits the mode, but this also stops a value that reached here through a
    // cast.
    if (mode !== "MERCHANT_ZONES" && mode !== "KIVO_GPS") {
      throw new ArgumentError("Unsupported delivery pricing mode.");
    }
    if (mode === state.mode) throw new StateError("The selected mode is already active.");
    if (mode === "KIVO_GPS" && !state.canSelectGps) {
      throw new StateError("GPS activation is not ready for this branch.");
    }
    // The server's next revision would be one higher, which the model's limit does not allow.
    if (state.revision >= MAX_PRICING_REVISION) {
      throw new StateError("The pricing revision limit has been reached.");
    }
    const reply = await this.api.patch(controlPath(state.restaurantId, state.branchId), {
      mode,
      expectedRevision: state.revision,
    });
    const next = DeliveryPricingAdminState.fromMap(
      dataOf(reply),
      state.restaurantId,
      state.branchId,
      this.featured,
    );
    // From revision 5, only 6 with the requested mode passes. The PATCH has already been sent at
    // this point, so the server may have changed, and the message asks for a reload rather than a
    // repeat.
    if (next.mode !== mode || next.revision !== state.revision + 1) {
      throw new FormatError("Save response requires review. Reload before another save.");
    }
    return next;
  }
}
