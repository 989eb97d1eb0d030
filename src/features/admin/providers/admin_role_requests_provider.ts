import { ChangeNotifier } from "../../../core/state/change_notifier";
import { ProviderToken } from "../../../core/state/provider_registry";
import type { RoleRequestsClient } from "../../../services/auth_repository_roles";

export type AdminRoleRequestStatus = "pending" | "underReview" | "approved" | "rejected" | "unknown";

/** The administrators' role-request list; construction sends nothing. */
export class AdminRoleRequestsProvider extends ChangeNotifier {
  statusFilter: AdminRoleRequestStatus | null = "pending";
  page = 1;
  limit = 20;
  total = 0;
  readonly items: readonly Readonly<Record<string, unknown>>[] = Object.freeze([]);

  constructor(readonly repository: RoleRequestsClient) {
    super();
  }
}

export const adminRoleRequestsProviderToken = new ProviderToken<AdminRoleRequestsProvider>(
  "AdminRoleRequestsProvider",
);
