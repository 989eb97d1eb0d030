import { yearMonthDaySlashed } from "../../../core/format/date_format";
import type { TextFn } from "../../../core/l10n/use_translate";
import type { SocialBusiness, SocialPagesSnapshot } from "../models/social_models";
import type { SocialAccent } from "./social_look";
import { VIEW_TEXTS as V } from "./social_views_texts";

export interface HealthFigure {
  value: string;
  caption: string;
  accent: SocialAccent;
}

/** The connection health key figure, from the service's counts. */
export function healthFigure(t: TextFn, snapshot: SocialPagesSnapshot, loading: boolean): HealthFigure {
  const c = snapshot.connected;
  const n = snapshot.needsAttention;
  const value = loading
    ? "…"
    : c === 0
      ? t(V.healthNotStarted)
      : n === 0
        ? t(V.healthExcellent)
        : t(V.healthAttention);
  const caption =
    n >= 1 ? t(V.healthNeedReconnect, { n }) : c !== 0 ? t(V.healthMonitored) : t(V.healthFirstPage);
  const accent: SocialAccent = n >= 1 ? "amber" : c !== 0 ? "green" : "sky";
  return { value, caption, accent };
}

/** The four readiness steps, in order, each with whether it is complete. */
export function readinessSteps(snapshot: SocialPagesSnapshot, business: SocialBusiness | null) {
  return [
    { key: "created", done: (business?.status ?? "").toUpperCase() === "ACTIVE" },
    { key: "facebook", done: snapshot.connected >= 1 },
    { key: "instagram", done: snapshot.instagram >= 1 },
    { key: "replies", done: snapshot.automationEnabled >= 1 },
  ] as const;
}

/** Year/month/day with two-digit month and day in local time; "—" without a date. */
export function formatSocialDate(date: Date | null): string {
  if (date === null) return "—";
  return yearMonthDaySlashed(date);
}
