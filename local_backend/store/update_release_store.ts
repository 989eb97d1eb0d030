import type { Db } from "./database";

/** What the update host answers; each name stands for one kind of manifest the app must handle. */
export const UPDATE_SCENARIOS = [
  "newer",
  "same",
  "disabled",
  "malformed",
  "oversized",
  "wrong_package",
  "apk_not_allowed",
  "slow",
  "missing",
] as const;

export type UpdateScenario = (typeof UPDATE_SCENARIOS)[number];

export interface UpdateReleaseConfig {
  scenario: UpdateScenario;
  /** Fields laid over the scenario's manifest (for "newer", "same", "disabled", "slow"). */
  manifest: Record<string, unknown>;
  /** Extra wait before answering; "slow" waits past the app's 10-second limit unless this is set. */
  delayMs: number | null;
}

/** The installed build the demo app reports is 9; by default the host offers nothing newer. */
export const DEFAULT_UPDATE_RELEASE: UpdateReleaseConfig = Object.freeze({
  scenario: "same",
  manifest: {},
  delayMs: null,
});

export function isUpdateScenario(value: unknown): value is UpdateScenario {
  return typeof value === "string" && (UPDATE_SCENARIOS as readonly string[]).includes(value);
}

/** The release the local update host serves, set per test through the control API. */
export class UpdateReleaseStore {
  constructor(private readonly db: Db) {}

  get(): UpdateReleaseConfig {
    const row = this.db.prepare("SELECT config FROM update_release WHERE id = 1").get() as
      | { config: string }
      | undefined;
    if (!row) return { ...DEFAULT_UPDATE_RELEASE };
    return JSON.parse(row.config) as UpdateReleaseConfig;
  }

  set(config: UpdateReleaseConfig): void {
    this.db
      .prepare("INSERT OR REPLACE INTO update_release (id, config) VALUES (1, ?)")
      .run(JSON.stringify(config));
  }

  clear(): void {
    this.db.prepare("DELETE FROM update_release").run();
  }
}
