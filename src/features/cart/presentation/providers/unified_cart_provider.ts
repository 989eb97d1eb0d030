/*
 * Ties the server cart's data source to a change notifier and gives the pair a registry token; its
 * one field of its own is remote.
 */
import { ChangeNotifier } from "../../../../core/state/change_notifier";
import { ProviderToken } from "../../../../core/state/provider_registry";
import type { CartRemoteDataSource } from "../../data/cart_remote_data_source";

/** State of the server cart; construction loads nothing. */
export class UnifiedCartProvider extends ChangeNotifier {
  constructor(readonly remote: CartRemoteDataSource) {
    super();
  }
}

export const unifiedCartProviderToken = new ProviderToken<UnifiedCartProvider>("UnifiedCartProvider");
