import { parseIsoDateTime } from "../../../models/wire_date";
import { readMap, readNullableText, readText } from "./admin_operation_readers";

export type AdminRoleRequestStatus = "pending" | "underReview" | "approved" | "rejected" | "unknown";

const WIRE: Record<Exclude<AdminRoleRequestStatus, "unknown">, string> = {
  pending: "PENDING",
  underReview: "UNDER_REVIEW",
  approved: "APPROVED",
  rejected: "REJECTED",
};

export const AdminRoleRequestStatusX = {
  fromApi(value: unknown): AdminRoleRequestStatus {
    const text = readText(value).toUpperCase();
    for (const [status, wire] of Object.entries(WIRE))
      if (wire === text) return status as AdminRoleRequestStatus;
    return "unknown";
  },
  toApi(status: AdminRoleRequestStatus): string {
    return status === "unknown" ? "" : WIRE[status];
  },
};

type Map = Record<string, unknown>;

function asInt(value: unknown): number | null {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  const text = readText(value);
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

function asPositiveInt(value: unknown, fallback: number): number {
  const n = asInt(value);
  return n !== null && n > 0 ? n : fallback;
}

function asNonNegativeInt(value: unknown): number {
  const n = asInt(value);
  return n !== null && n >= 0 ? n : 0;
}

function asDateTime(value: unknown): Date | null {
  const text = readText(value);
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

export function readRoleRequestUser(map: Map): AdminRoleRequestUser {
  const email = readNullableText(map.email);
  const phone = readNullableText(map.phone);
  const name = readNullableText(map.name);
  return { id: readText(map.id), email, phone, name, displayName: name ?? email ?? phone ?? "مستخدم KIVO" };
}

export function readRoleRequest(map: Map): AdminRoleRequest {
  const requestedRole = readText(map.requestedRole);
  const service = readText(map.service);
  const requestedServiceRole = readText(map.requestedServiceRole);
  const userMap = readMap(map.user);
  const role = requestedServiceRole.toUpperCase();
  const serviceKey = service.toUpperCase();
  return {
    id: readText(map.id),
    requestedRole,
    service,
    requestedServiceRole,
    status: AdminRoleRequestStatusX.fromApi(map.status),
    note: readNullableText(readMap(map.businessData).note),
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
  const items = Array.isArray(map.items) ? map.items : [];
  return {
    requests: Object.freeze(
      items
        .filter((e) => typeof e === "object" && e !== null && !Array.isArray(e))
        .map((e) => readRoleRequest(e as Map))
        .filter((r) => r.id !== ""),
    ),
    meta: {
      page: asPositiveInt(meta.page, 1),
      limit: asPositiveInt(meta.limit, 20),
      total: asNonNegativeInt(meta.total),
      totalPages: asPositiveInt(meta.totalPages, 1),
    },
  };
}
