import { ChangeNotifier } from "../core/state/change_notifier";
import { ProviderToken } from "../core/state/provider_registry";

/** A health-service booking; the service is not offered yet. */
export type HealthBooking = Record<string, never>;

/** A health-service prescription; the service is not offered yet. */
export type HealthPrescription = Record<string, never>;

/** Stands for the health services; it holds nothing until they exist. */
export class KivoHealthyProvider extends ChangeNotifier {}

export const kivoHealthyProviderToken = new ProviderToken<KivoHealthyProvider>("KivoHealthyProvider");
