// The app's read-only view of what the REST service answers for social-media automation. Every record
// is built by its tolerant reader from a service map; none is sent back or stored on the device.
import { buildSettings } from "../../../core/config/build_settings";
import { isSecureAddress } from "../../../core/security/secure_address";
import { isJsonMap, readWholeInteger } from "../../../models/json_read";
import { readMap, readTexts } from "../../../models/json_read_records";
import { textOrJson } from "../../../models/json_read_wire";

type WireMap = Readonly<Record<string, unknown>>;

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** An ISO-8601 date-time as a moment shown in local time; a date alone is local midnight. */
export function readDate(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  const m = ISO_DATE_TIME.exec(textOrJson(value).trim());
  if (!m) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "0", zone] = m;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Math.trunc(Number(`0.${frac}`) * 1000);
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) {
    return null;
  }
  let date: Date;
  if (zone === undefined) {
    date = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
  } else {
    const utc = Date.UTC(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
    date = new Date(utc - zoneOffsetMinutes(zone) * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === "Z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0"));
}

/** One business of the signed-in owner. */
export class SocialBusiness {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly status: string,
  ) {
    Object.freeze(this);
  }

  get isActive(): boolean {
    return this.status.toUpperCase() === "ACTIVE";
  }

  static tryParse(map: WireMap): SocialBusiness | null {
    const id = textOrJson(map.id);
    if (id === "") return null;
    readDate(map.createdAt);
    return new SocialBusiness(id, textOrJson(map.name).trim(), textOrJson(map.status));
  }
}

export type SocialPageStatus = "connected" | "reconnectRequired" | "disconnected";

function pageStatusFrom(wire: string): SocialPageStatus {
  if (wire === "connected") return "connected";
  if (wire === "reconnect_required") return "reconnectRequired";
  return "disconnected";
}

const GRAPH_BASE = buildSettings.metaGraphUrl.replace(/\/+$/, "");
// A Graph address that is not https (or the local stand-in) gives no pictures at all.
const GRAPH_USABLE = isSecureAddress(GRAPH_BASE, { localOrigins: [GRAPH_BASE] });

/** One connected page of a business: a Facebook page and, where linked, its Instagram account. */
export class SocialPage {
  private static readonly _numericId = /^[0-9]{1,40}$/;

  private constructor(
    readonly id: string,
    readonly pageId: string,
    readonly pageName: string,
    readonly status: SocialPageStatus,
    readonly isEnabled: boolean,
    readonly pageTasks: readonly string[],
    readonly instagramBusinessAccountId: string | null,
    readonly connectedAt: Date | null,
    readonly disconnectedAt: Date | null,
  ) {
    Object.freeze(this);
  }

  get hasInstagram(): boolean {
    return (this.instagramBusinessAccountId ?? "") !== "";
  }

  get pictureUrl(): string | null {
    if (!GRAPH_USABLE || !SocialPage._numericId.test(this.pageId)) return null;
    return `${GRAPH_BASE}/${this.pageId}/picture?type=large`;
  }

  get initials(): string {
    const pieces = this.pageName
      .trim()
      .split(/\s+/)
      .filter((p) => p !== "");
    if (pieces.length === 0) return "#";
    const first = (piece: string) => Array.from(piece)[0] ?? "";
    const letters = pieces.length === 1 ? first(pieces[0]) : first(pieces[0]) + first(pieces[1]);
    return letters.toUpperCase();
  }

  get canModerate(): boolean {
    return this.pageTasks.includes("MODERATE");
  }

  get canMessage(): boolean {
    return this.pageTasks.includes("MESSAGING");
  }

  static tryParse(map: WireMap): SocialPage | null {
    const id = textOrJson(map.id);
    const pageId = textOrJson(map.pageId);
    if (id === "" || pageId === "") return null;
    // Read like the rest, though no view needs them.
    readTexts(map.grantedScopes);
    textOrJson(map.disconnectReason);
    readDate(map.tokenExpiresAt);
    readDate(map.dataAccessExpiresAt);
    readDate(map.lastVerifiedAt);
    const name = textOrJson(map.pageName).trim();
    const instagram = textOrJson(map.instagramBusinessAccountId);
    return new SocialPage(
      id,
      pageId,
      name === "" ? pageId : name,
      pageStatusFrom(textOrJson(map.status)),
      map.isEnabled === true,
      Object.freeze(readTexts(map.pageTasks)),
      instagram === "" ? null : instagram,
      readDate(map.connectedAt),
      readDate(map.disconnectedAt),
    );
  }
}

/** The connected pages of one business with the service's own summary counts. */
export class SocialPagesSnapshot {
  static readonly empty = new SocialPagesSnapshot([], 0, 0, 0, 0);

  private constructor(
    readonly pages: readonly SocialPage[],
    readonly connected: number,
    readonly instagram: number,
    readonly automationEnabled: number,
    readonly needsAttention: number,
  ) {
    Object.freeze(pages);
    Object.freeze(this);
  }

  /** Pages still listed as active: connected or needing a reconnection. */
  get active(): SocialPage[] {
    return this.pages.filter((p) => p.status !== "disconnected");
  }

  get disconnected(): SocialPage[] {
    return this.pages.filter((p) => p.status === "disconnected");
  }

  static fromMap(map: WireMap): SocialPagesSnapshot {
    const pages: SocialPage[] = [];
    if (Array.isArray(map.items)) {
      for (const item of map.items) {
        const page = isJsonMap(item) ? SocialPage.tryParse(item) : null;
        if (page !== null) pages.push(page);
      }
    }
    const summary = readMap(map.summary);
    return new SocialPagesSnapshot(
      pages,
      readWholeInteger(summary.connected) ?? 0,
      readWholeInteger(summary.instagram) ?? 0,
      readWholeInteger(summary.automationEnabled) ?? 0,
      readWholeInteger(summary.needsAttention) ?? 0,
    );
  }
}

/** The end of one Meta connection attempt; `unconfirmed` never comes from the service. */
export type SocialConnectOutcome =
  "unconfirmed" | "connected" | "cancelled" | "failed" | "expired" | "conflict" | "noPages" | "accessDenied";

const OUTCOMES: Readonly<Record<string, SocialConnectOutcome>> = {
  connected: "connected",
  cancelled: "cancelled",
  failed: "failed",
  expired: "expired",
  conflict: "conflict",
  no_pages: "noPages",
  access_denied: "accessDenied",
};

/** The outcome whose wire status is exactly this text; null for any other (an attempt still running). */
export function socialOutcomeFrom(status: string): SocialConnectOutcome | null {
  return Object.hasOwn(OUTCOMES, status) ? OUTCOMES[status] : null;
}
