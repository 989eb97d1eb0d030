import { randomUUID } from "node:crypto";

export interface FaultRule {
  /** Any method when absent. */
  method?: string;
  /** Exact path, or a prefix when it ends with "*". */
  path: string;
  /** Answer with this status (and `body`) instead of the real handler. */
  status?: number;
  /** JSON value (or text) of the injected answer. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Wait before answering (or before handing on to the real handler when no status is given). */
  delayMs?: number;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** With drop: let the real handler run first, so its work is done and only the answer is lost. */
  dropAfterHandler?: boolean;
  /** How many matching requests the rule applies to; every one when absent. */
  times?: number;
  /** Only for requests whose bearer token belongs to this user. */
  userId?: string;
  /** Only for requests whose query holds each of these parameters with exactly this value. */
  query?: Record<string, string>;
}

export interface ActiveFault extends FaultRule {
  id: string;
  /** Matching requests already handled. */
  hits: number;
}

export interface FaultTarget {
  method: string;
  path: string;
  userId: string | null;
  query?: Record<string, string>;
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith("*") ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

/** Fault rules for tests; the first matching rule wins. */
export class FaultRules {
  private rules: ActiveFault[] = [];

  add(rule: FaultRule): ActiveFault {
    const active: ActiveFault = { ...rule, id: randomUUID(), hits: 0 };
    this.rules.push(active);
    return active;
  }

  list(): ActiveFault[] {
    return this.rules.map((r) => ({ ...r }));
  }

  clear(): void {
    this.rules = [];
  }

  /** The rule for this request, counted as used; rules used up are removed. */
  take(target: FaultTarget): ActiveFault | undefined {
    const rule = this.rules.find(
      (r) =>
        // A preflight is only faulted by a rule that names OPTIONS.
        (r.method ? r.method.toUpperCase() === target.method.toUpperCase() : target.method !== "OPTIONS") &&
        pathMatches(r.path, target.path) &&
        (!r.userId || r.userId === target.userId) &&
        Object.entries(r.query ?? {}).every(([k, v]) => target.query?.[k] === v),
    );
    if (!rule) return undefined;
    rule.hits += 1;
    if (rule.times !== undefined && rule.hits >= rule.times)
      this.rules = this.rules.filter((r) => r !== rule);
    return { ...rule };
  }
}

/** Checks a rule sent to the control API; answers the problem or undefined. */
export function faultRuleProblem(value: unknown): string | undefined {
  if (!value || typeof value !== "object" || Array.isArray(value)) return "a rule must be an object";
  const r = value as Record<string, unknown>;
  if (typeof r.path !== "string" || !r.path.startsWith("/")) return "path must start with /";
  if (r.method !== undefined && typeof r.method !== "string") return "method must be a text";
  if (
    r.status !== undefined &&
    !(Number.isInteger(r.status) && (r.status as number) >= 200 && (r.status as number) <= 599)
  )
    return "status must be an HTTP status";
  if (r.delayMs !== undefined && !(typeof r.delayMs === "number" && r.delayMs >= 0))
    return "delayMs must be ≥ 0";
  if (r.times !== undefined && !(Number.isInteger(r.times) && (r.times as number) > 0))
    return "times must be ≥ 1";
  if (r.drop !== undefined && typeof r.drop !== "boolean") return "drop must be a boolean";
  if (r.dropAfterHandler !== undefined && typeof r.dropAfterHandler !== "boolean")
    return "dropAfterHandler must be a boolean";
  if (r.userId !== undefined && typeof r.userId !== "string") return "userId must be a text";
  if (
    r.headers !== undefined &&
    !(
      r.headers &&
      typeof r.headers === "object" &&
      Object.values(r.headers).every((v) => typeof v === "string")
    )
  )
    return "headers must map names to texts";
  if (
    r.query !== undefined &&
    !(
      r.query &&
      typeof r.query === "object" &&
      !Array.isArray(r.query) &&
      Object.values(r.query).every((v) => typeof v === "string")
    )
  )
    return "query must map names to texts";
  return undefined;
}
