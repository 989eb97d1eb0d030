import { ChangeNotifier } from "../core/state/change_notifier";
import { ProviderToken } from "../core/state/provider_registry";

/** A root holder with no state of its own yet; created only when something reads it. */
export class AdminProvider extends ChangeNotifier {}

export const adminToken = new ProviderToken<AdminProvider>("AdminProvider");
