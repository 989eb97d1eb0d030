import { isJsonMap } from "../network/api_response";
/** Icons a coming-soon page can show. */
export const SERVICE_ICONS = [
  "services",
  "restaurant",
  "car",
  "realEstateAgent",
  "flightTakeoff",
  "shoppingCart",
  "localDrink",
  "childCare",
  "person",
  "faceRetouching",
  "storefront",
  "build",
  "receiptLong",
  "medication",
  "science",
  "localHospital",
] as const;
export type ServiceIcon = (typeof SERVICE_ICONS)[number];

export function isServiceIcon(value: unknown): value is ServiceIcon {
  return typeof value === "string" && (SERVICE_ICONS as readonly string[]).includes(value);
}

export interface ComingSoonRouteArgs {
  serviceNameAr: string;
  serviceNameEn: string;
  serviceIcon: ServiceIcon;
}

export const DEFAULT_COMING_SOON_ARGS: ComingSoonRouteArgs = {
  serviceNameAr: "الخدمة",
  serviceNameEn: "Service",
  serviceIcon: "services",
};

function nonBlankText(value: unknown): string | null {
  // The text itself is used, spaces included; only a blank one falls back.
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

/** Reads the coming-soon arguments; anything missing, blank or of another kind takes the default. */
export function comingSoonArgsFromUnknown(args: unknown): ComingSoonRouteArgs {
  if (!isJsonMap(args)) return DEFAULT_COMING_SOON_ARGS;
  return {
    serviceNameAr: nonBlankText(args.serviceNameAr) ?? DEFAULT_COMING_SOON_ARGS.serviceNameAr,
    serviceNameEn: nonBlankText(args.serviceNameEn) ?? DEFAULT_COMING_SOON_ARGS.serviceNameEn,
    serviceIcon: isServiceIcon(args.serviceIcon) ? args.serviceIcon : DEFAULT_COMING_SOON_ARGS.serviceIcon,
  };
}
