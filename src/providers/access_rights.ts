import type { JsonMap } from "../core/network/api_response";
import { readAccessBool } from "./access_snapshot_reader";

/** A text of the access document, upper-cased, with or without its underscores. */
function upperText(value: unknown, keepUnderscores: boolean): string {
  const text = value === null || value === undefined ? "" : String(value).trim().toUpperCase();
  return keepUnderscores ? text : text.replaceAll("_", "");
}

/** The business-role request for a service (named with or without underscores), as a copy. */
export function requestForService(
  requests: readonly Readonly<JsonMap>[],
  service: string,
): Readonly<JsonMap> | null {
  const wanted = upperText(service, false);
  const found = requests.find((entry) => upperText(entry.service, false) === wanted);
  return found ? Object.freeze({ ...found }) : null;
}

/** Whether a request asks to own the service and still waits for its answer. */
export function isPendingOwnerRequest(request: Readonly<JsonMap> | null): boolean {
  if (request === null) return false;
  const status = upperText(request.status, true);
  return (
    upperText(request.requestedServiceRole, true) === "OWNER" &&
    (status === "PENDING" || status === "UNDER_REVIEW")
  );
}

/** How one service's owner membership is written. */
interface OwnerMembership {
  readonly service: string;
  readonly keepUnderscores: boolean;
  /** Whether a membership that does not say whether it is active counts as active. */
  readonly activeUnlessSaid: boolean;
}

// The two services' memberships are written differently: the restaurant one is matched without
// underscores and counts as active unless it says otherwise; the social one must say it is active.
export const RESTAURANT_OWNER: OwnerMembership = {
  service: "RESTAURANTMGMT",
  keepUnderscores: false,
  activeUnlessSaid: true,
};
export const SOCIAL_MEDIA_OWNER: OwnerMembership = {
  service: "SOCIAL_MEDIA",
  keepUnderscores: true,
  activeUnlessSaid: false,
};

/** Whether the memberships hold an active ownership of the service. */
export function hasActiveOwnerMembership(
  memberships: readonly Readonly<JsonMap>[],
  { service, keepUnderscores, activeUnlessSaid }: OwnerMembership,
): boolean {
  return memberships.some(
    (m) =>
      upperText(m.service, keepUnderscores) === service &&
      upperText(m.role, true) === "OWNER" &&
      readAccessBool(m.isActive, activeUnlessSaid),
  );
}
