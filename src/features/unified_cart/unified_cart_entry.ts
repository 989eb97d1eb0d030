// What other features use of the unified cart: the sync of one branch cart.
export { UnifiedCartRemoteDataSource } from "./data/unified_cart_remote_data_source";
export {
  type SyncedBranchCart,
  UnifiedCartSyncResult,
  UnifiedCartSyncService,
} from "./data/unified_cart_sync_service";
