import { RestError } from "../rest/answers";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";

/**
 * The accounts a backend setting (a comma-separated list of account ids) lets operate a service. Unset,
 * it names the demo administrator, so the demo works as it is; set to "" it names no one.
 */
export function operatorIds(setting: string, env: NodeJS.ProcessEnv = process.env): ReadonlySet<string> {
  const value = env[setting];
  if (value === undefined) return new Set([DEMO_ACCOUNTS.admin.id]);
  return new Set(
    value
      .split(",")
      .map((id) => id.trim().toLowerCase())
      .filter((id) => id !== ""),
  );
}

/** Refuses a caller whom the setting does not list. */
export function requireOperator(setting: string, userId: string): void {
  if (!operatorIds(setting).has(userId.toLowerCase())) {
    throw new RestError(403, "operator_not_allowed", `This account is not listed in ${setting}.`);
  }
}
