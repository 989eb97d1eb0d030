// What other features use of the unified cart: the sync of one branch cart.
export { UnifiedCartRemoteDataSource } from "./unified_cart_remote_data_source";
export {
  type SyncedBranchCart,
  UnifiedCartSyncResult,
  UnifiedCartSyncService,
} from "./unified_cart_sync_service";
