import type { BackendClient } from "../core/backend/backend_client";
import type { Clock } from "../core/platform/clock";

/** What the holders that read a backend table can be given instead of the app's own. */
export interface TableProviderOptions {
  /** The backend whose tables are read; the app's client unless a test gives one. */
  backend?: () => Pick<BackendClient, "from">;
  clock?: () => Clock;
}

/** Rows of a finished table query; a reported error becomes a failure. */
export function rowsOf(answer: { data: unknown; error: unknown }): unknown[] {
  if (answer.error) throw answer.error;
  return Array.isArray(answer.data) ? answer.data : [];
}
