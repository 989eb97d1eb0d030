/*
 * Reads the list of role requests into typed records with Arabic labels ready to show.
 * readRoleRequestsPage reads each map through readRoleRequest, which maps the status through
 * AdminRoleRequestStatusX, looks up the labels and reads the user if there is one. Requests
 * without an id are then dropped.
 */
import { type JsonMap, readMapList } from "../../../models/json_read";
import {
  readCount,
  readExactInteger,
  readMap,
  readOptionalTextOrJson,
  readPositiveInteger,
  readTextOrJson,
} from "../../../models/json_read_records";
import { parseIsoDateTime } from "../../../models/wire_date";

export type AdminRoleRequestStatus = "pending" | "underReview" | "approved" | "rejected" | "unknown";

/**
 * Excluding "unknown" from the key type makes the compiler demand a wire text for each new status.
 */
const WIRE: Record<Exclude<AdminRoleRequestStatus, "unknown">, string> = {
  pending: "PENDING",
  underReview: "UNDER_REVIEW",
  approved: "APPROVED",
  rejected: "REJECTED",
};

export const AdminRoleRequestStatusX = {
  fromApi(value: unknown): AdminRoleRequestStatus {
    // Upper-casing makes the match ignore case: "under_review" becomes "UNDER_REVIEW" and gives
    // underReview. Any text outside the table gives "unknown".
    const text = readTextOrJson(value).toUpperCase();
    for (const [status, wire] of Object.entries(WIRE))
      if (wire === text) return status as AdminRoleRequestStatus;
    return "unknown";
  },
  toApi(status: AdminRoleRequestStatus): string {
    // "unknown" has no wire text, so it gives empty text, and converting there and back does not
    // restore the original value.
    return status === "unknown" ? "" : WIRE[status];
  },
};

/**
 * Keeps only the instant; whether the text was written in UTC is not passed on. Missing or
 * unparsable text gives null.
 */
function asDateTime(value: unknown): Date | null {
  const text = readTextOrJson(value);
  return text === "" ? null : (parseIsoDateTime(text)?.date ?? null);
}

export interface AdminRoleRequestUser {
  readonly id: string;
  readonly email: string | null;
  readonly phone: string | null;
  readonly name: string | null;
  readonly displayName: string;
}

export interface AdminRoleRequest {
  readonly id: string;
  readonly requestedRole: string;
  readonly service: string;
  readonly requestedServiceRole: string;
  readonly status: AdminRoleRequestStatus;
  readonly note: string | null;
  readonly createdAt: Date | null;
  readonly user: AdminRoleRequestUser | null;
  readonly roleLabelAr: string;
  readonly serviceLabelAr: string;
}

/**
 * Keys are upper case because the lookup upper-cases the sent role first.
 */
const ROLE_LABELS: Record<string, string> = {
  OWNER: "مالك",
  MANAGER: "مدير",
  STAFF: "موظف",
  PROVIDER: "مقدم خدمة",
  BROKER: "وسيط",
  DEVELOPER: "مطور",
};

const SERVICE_LABELS: Record<string, string> = {
  SOCIAL_MEDIA: "إدارة السوشيال ميديا",
  RESTAURANT_MGMT: "إدارة المطاعم",
  REAL_ESTATE: "العقارات",
};

export function readRoleRequestUser(map: JsonMap): AdminRoleRequestUser {
  const email = readOptionalTextOrJson(map.email);
  const phone = readOptionalTextOrJson(map.phone);
  const name = readOptionalTextOrJson(map.name);
  // displayName takes the first of name, email and phone that is not null, so a user with only a
  // phone is shown by it.
  return {
    id: readTextOrJson(map.id),
    email,
    phone,
    name,
    displayName: name ?? email ?? phone ?? "مستخدم KIVO",
  };
}

export function readRoleRequest(map: JsonMap): AdminRoleRequest {
  const requestedRole = readTextOrJson(map.requestedRole);
  const service = readTextOrJson(map.service);
  const requestedServiceRole = readTextOrJson(map.requestedServiceRole);
  const userMap = readMap(map.user);
  // Upper case serves the lookup only: "owner" finds the OWNER label while the record keeps
  // "owner". A role outside the table, such as "CHEF", is shown as sent.
  const role = requestedServiceRole.toUpperCase();
  const serviceKey = service.toUpperCase();
  // user is null when the reply has no user or an empty one; a map with at least one key gives a
  // user filled with defaults.
  return {
    id: readTextOrJson(map.id),
    requestedRole,
    service,
    requestedServiceRole,
    status: AdminRoleRequestStatusX.fromApi(map.status),
    note: readOptionalTextOrJson(readMap(map.businessData).note),
    createdAt: asDateTime(map.createdAt),
    user: Object.keys(userMap).length === 0 ? null : readRoleRequestUser(userMap),
    roleLabelAr: ROLE_LABELS[role] ?? (requestedServiceRole || requestedRole || "غير محدد"),
    serviceLabelAr: SERVICE_LABELS[serviceKey] ?? (service || "غير محددة"),
  };
}

export interface AdminRoleRequestsMeta {
  readonly page: number;
  readonly limit: number;
  readonly total: number;
  readonly totalPages: number;
}

export interface AdminRoleRequestsPage {
  readonly requests: readonly AdminRoleRequest[];
  readonly meta: AdminRoleRequestsMeta;
}

export function readRoleRequestsPage(value: unknown): AdminRoleRequestsPage {
  const map = readMap(value);
  const meta = readMap(map.meta);
  // The filter runs after reading, so requests can hold fewer entries than were sent while
  // meta.total stays as reported. Object.freeze blocks changes to the list itself, not to the
  // records in it.
  return {
    requests: Object.freeze(readMapList(map.items, readRoleRequest).filter((r) => r.id !== "")),
    meta: {
      page: readPositiveInteger(readExactInteger(meta.page), 1),
      limit: readPositiveInteger(readExactInteger(meta.limit), 20),
      total: readCount(readExactInteger(meta.total)),
      totalPages: readPositiveInteger(readExactInteger(meta.totalPages), 1),
    },
  };
}
