import { StateError } from "../../core/errors/state_error";
import type { JsonMap } from "../../core/network/api_response";
import { isJsonMap } from "../../core/network/api_response";
import type { UnifiedCartRemoteDataSource } from "./unified_cart_remote_data_source";

/** A branch cart as the sync reads it. */
export interface SyncedBranchCart {
  readonly restaurantId: string;
  readonly branchId: string;
  readonly items: readonly {
    readonly productId: string;
    readonly quantity: number;
    readonly seafoodCustomization: { toMap(): object } | null;
    readonly selectedAddonOptionIds: readonly string[];
    readonly notes: string;
  }[];
}

/** The server's unified cart took the branch cart; nothing of it is read further. */
export class UnifiedCartSyncResult {
  constructor(
    readonly cartId: string,
    readonly groupId: string,
  ) {}
}

function idText(value: unknown): string {
  if (value === undefined || value === null) return "";
  return (typeof value === "string" ? value : JSON.stringify(value)).trim();
}

/** Sends a branch cart's lines (no names or prices: the server prices them itself). */
export class UnifiedCartSyncService {
  constructor(private readonly remote: UnifiedCartRemoteDataSource) {}

  async syncRestaurantCart(summary: SyncedBranchCart): Promise<UnifiedCartSyncResult> {
    const body: JsonMap = {
      restaurantId: summary.restaurantId,
      branchId: summary.branchId,
      items: summary.items.map((line) => {
        const item: JsonMap = { productId: line.productId, quantity: line.quantity };
        if (line.seafoodCustomization !== null) item.seafoodCustomization = line.seafoodCustomization.toMap();
        if (line.selectedAddonOptionIds.length > 0)
          item.selectedAddonOptionIds = [...line.selectedAddonOptionIds];
        const notes = line.notes.trim();
        if (notes !== "") item.notes = notes;
        return item;
      }),
    };
    const response = await this.remote.syncRestaurantCart(body);
    const candidate = response.data ?? response;
    const reply = isJsonMap(candidate) ? candidate : {};
    const cartId = idText(reply.cartId);
    const groupId = idText(reply.groupId);
    if (cartId === "" || groupId === "") {
      throw new StateError("Unified cart synchronization returned an invalid response.");
    }
    return new UnifiedCartSyncResult(cartId, groupId);
  }
}
