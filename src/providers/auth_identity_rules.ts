// Normalisation and small readers of the identity holder.
import { isJsonMap, type JsonMap } from "../core/network/api_response";
import type { GoogleSignInPlatformError } from "../core/platform/google_sign_in";
import { isEmailAddress } from "../core/validation/email_address";

/** The display name while nobody (or nobody with a name) is signed in. */
export const GUEST_NAME = "ضيف كيفو";

/** Device keys of the stored identity. */
export const IDENTITY_KEYS = {
  name: "userName",
  phone: "userPhone",
  email: "userEmail",
  pendingEmail: "pendingVerificationEmail",
} as const;

export function normalizeIdentityName(name: string | null | undefined): string {
  const trimmed = (name ?? "").trim();
  return trimmed === "" ? GUEST_NAME : trimmed;
}

export function normalizeIdentityEmail(email: string | null | undefined): string {
  return (email ?? "").trim().toLowerCase();
}

export function isValidIdentityEmail(email: string): boolean {
  return isEmailAddress(email);
}

/** The first candidate whose trimmed text is not empty, trimmed; else "". */
export function firstNonEmptyString(candidates: ReadonlyArray<string | null | undefined>): string {
  for (const candidate of candidates) {
    const trimmed = (candidate ?? "").trim();
    if (trimmed !== "") return trimmed;
  }
  return "";
}

/** A metadata or payload value as text; values that are not plain scalars count as absent. */
export function valueText(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") {
    return String(value);
  }
  return null;
}

/** The profile inside an "auth/me" answer: its "profile" map, else its "user" map, else the answer. */
export function profilePayload(answer: JsonMap): JsonMap {
  if (isJsonMap(answer.profile)) return answer.profile;
  if (isJsonMap(answer.user)) return answer.user;
  return answer;
}

/** The payload's own "profileCompleted" flag when it has one, else whether it carries a phone. */
export function resolveProfileCompleted(payload: JsonMap): boolean {
  if (typeof payload.profileCompleted === "boolean") return payload.profileCompleted;
  return (valueText(payload.phone) ?? "").trim() !== "";
}

/** Error code of a failure of the Google sign-in component. */
export function mapGooglePlatformError(error: GoogleSignInPlatformError): string {
  const message = error.message.toLowerCase();
  const code = error.code.toLowerCase();
  if (message.includes("apiexception: 10")) return "auth_google_configuration_error";
  if (message.includes("developer error")) return "auth_google_configuration_error";
  if (code.includes("sign_in_failed")) return "auth_google_configuration_error";
  if (code.includes("network")) return "auth_network_error";
  if (message.includes("network")) return "auth_network_error";
  if (code.includes("canceled") || code.includes("cancelled")) return "auth_google_cancelled";
  return "auth_google_failed";
}
