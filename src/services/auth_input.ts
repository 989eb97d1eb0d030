import { isEmailAddress } from "../core/validation/email_address";

export function normalizeEmail(email: string | null | undefined): string {
  return (email ?? "").trim().toLowerCase();
}

/** For an already normalised e-mail. */
export function isValidEmail(normalized: string): boolean {
  return isEmailAddress(normalized);
}

/** Trimmed; a blank name is none. */
export function normalizeName(name: string | null | undefined): string | null {
  const trimmed = (name ?? "").trim();
  return trimmed === "" ? null : trimmed;
}
