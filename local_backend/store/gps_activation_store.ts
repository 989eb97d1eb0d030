import type { Db } from "./database";

/**
 * Whether the route-pricing service is ready to price a branch's deliveries. A branch without a row is
 * not ready: operations switch it on once the service has been rolled out for that branch.
 */
export class GpsActivationStore {
  constructor(private readonly db: Db) {}

  isReady(branchId: string): boolean {
    const row = this.db
      .prepare("SELECT ready FROM gps_activation_readiness WHERE branch_id = ?")
      .get(branchId) as { ready: number } | undefined;
    return row?.ready === 1;
  }

  setReady(branchId: string, ready: boolean): void {
    this.db
      .prepare("INSERT OR REPLACE INTO gps_activation_readiness (branch_id, ready) VALUES (?, ?)")
      .run(branchId, ready ? 1 : 0);
  }
}
