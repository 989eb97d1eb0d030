import { TimeoutError } from "../core/errors/state_error";
import { isJsonMap } from "../core/network/api_response";

/** The title shown while no point is set ("unspecified"); kept in Arabic whatever the language. */
export const NO_ADDRESS_TITLE = "غير محدد";
/** The address text shown while no point is set ("please set your location"). */
export const NO_FULL_ADDRESS = "يرجى تحديد موقعك";

/** Texts that only ask for a location, in the languages the app has shown them. */
export const HOLDER_PLACEHOLDER_PHRASES: readonly string[] = [
  "يرجى تحديد",
  "اختر عنوان التوصيل",
  "جاري التحديد",
  "جاري تحديد",
  "please select location",
  "select delivery",
  "locating",
  "请选择您的位置",
  "выберите адрес",
];

/** The add-address form's list: the same without "جاري التحديد". */
export const FORM_PLACEHOLDER_PHRASES: readonly string[] = HOLDER_PLACEHOLDER_PHRASES.filter(
  (phrase) => phrase !== "جاري التحديد",
);

const BARE_COORDINATES = /^\s*[+-]?\d{1,3}(?:\.\d+)?\s*,\s*[+-]?\d{1,3}(?:\.\d+)?(?:\s*(?:,|-)\s*.*)?\s*$/;

/** Both values present, finite, latitude within ±90 and longitude within ±180 (bounds included). */
export function isValidPoint(
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): boolean {
  return (
    typeof latitude === "number" &&
    typeof longitude === "number" &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    latitude >= -90 &&
    latitude <= 90 &&
    longitude >= -180 &&
    longitude <= 180
  );
}

/**
 * Whether a text describes a place: not empty, not a placeholder or a "please choose" phrase, and
 * not just a latitude and a longitude (brackets and a trailing remark after a hyphen allowed).
 */
export function isMeaningfulAddress(
  text: string | null | undefined,
  phrases: readonly string[] = HOLDER_PLACEHOLDER_PHRASES,
): boolean {
  const trimmed = (text ?? "").trim();
  if (trimmed === "" || trimmed === NO_ADDRESS_TITLE || trimmed === NO_FULL_ADDRESS) return false;
  const lower = trimmed.toLowerCase();
  if (phrases.some((phrase) => lower.includes(phrase))) return false;
  const bare = trimmed.replaceAll("،", ",").replace(/[()]/g, "");
  return !BARE_COORDINATES.test(bare);
}

/** An accuracy estimate worth keeping: a finite, non-negative number of metres. */
export function usableAccuracy(value: number | null | undefined): number | null {
  return typeof value === "number" && Number.isFinite(value) && value >= 0 ? value : null;
}

export type GeocodeLanguage = "ar" | "en" | "zh" | "ru";

/** The language part of a locale identifier ("en-GB", "ar_EG"); Arabic for anything else. */
export function normalizeLocale(identifier: string | null | undefined): GeocodeLanguage {
  const language = (identifier ?? "").trim().replaceAll("-", "_").split("_")[0].toLowerCase();
  return language === "en" || language === "zh" || language === "ru" ? language : "ar";
}

function failureText(error: unknown): string {
  if (error instanceof Error) return `${error.name} ${error.message} ${String(error)}`;
  return String(error);
}

/** The error code of a failed position lookup. */
export function normalizeGpsError(error: unknown): string {
  const text = failureText(error);
  // The forever code contains the plain one, so it is tested first.
  if (text.includes("PERMISSION_DENIED_FOREVER")) return "PERMISSION_DENIED_FOREVER";
  if (text.includes("PERMISSION_DENIED")) return "PERMISSION_DENIED";
  if (text.includes("GPS_DISABLED")) return "GPS_DISABLED";
  if (text.includes("INVALID_COORDINATES")) return "INVALID_COORDINATES";
  if (error instanceof TimeoutError || text.includes("TimeoutException")) return "TIMEOUT";
  return "GPS_UNKNOWN_ERROR";
}

/** A stored address text, unless it is empty or carries the marks of text decoded wrongly. */
export function sanitizeStoredAddressText(text: string | null | undefined, fallback: string): string {
  const trimmed = (text ?? "").trim();
  if (trimmed === "" || trimmed.includes("????") || trimmed.includes("Ã˜") || trimmed.includes("Ã™")) {
    return fallback;
  }
  return trimmed;
}

/** The device key of one stored location entry of a user, or of the guest. */
export function gpsPrefsKey(name: string, userId: string | null): string {
  return `gps.${name}.${userId ?? "guest"}`;
}

/** A failed check of a location lookup; the message is the code. */
export class LocationLookupError extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = "LocationLookupError";
  }
}

export interface ReverseGeocodeResult {
  latitude: number;
  longitude: number;
  fullAddress: string;
  shortAddress: string;
  resultType: unknown;
  provider: unknown;
}

/** How far the answered point may lie from the asked one, in degrees, on either axis. */
const ECHO_TOLERANCE = 1e-6;
// Subtracting two nearby doubles leaves a rounding error far below a millionth of a degree.
const ROUNDING_SLACK = 1e-12;

function echoes(answered: number, asked: number): boolean {
  return Math.abs(answered - asked) - ECHO_TOLERANCE <= ROUNDING_SLACK;
}

/** Checks the reverse-geocoding service's answer for the asked point and reads its address. */
export function readReverseGeocodeAnswer(
  answer: Record<string, unknown>,
  latitude: number,
  longitude: number,
): ReverseGeocodeResult {
  const data = answer.data;
  if (answer.status !== "success" || !isJsonMap(data)) {
    throw new LocationLookupError("INVALID_REVERSE_GEOCODING_RESPONSE");
  }
  const fullAddress = data.fullAddress;
  const answeredLat = data.latitude;
  const answeredLng = data.longitude;
  if (
    typeof fullAddress !== "string" ||
    !isMeaningfulAddress(fullAddress) ||
    typeof answeredLat !== "number" ||
    typeof answeredLng !== "number"
  ) {
    throw new LocationLookupError("INCOMPLETE_REVERSE_GEOCODING_RESPONSE");
  }
  if (
    !isValidPoint(answeredLat, answeredLng) ||
    !echoes(answeredLat, latitude) ||
    !echoes(answeredLng, longitude)
  ) {
    throw new LocationLookupError("REVERSE_GEOCODING_COORDINATE_MISMATCH");
  }
  const full = fullAddress.trim();
  const short = data.shortAddress;
  return {
    latitude,
    longitude,
    fullAddress: full,
    shortAddress: typeof short === "string" && isMeaningfulAddress(short) ? short.trim() : full,
    resultType: data.resultType,
    provider: data.provider,
  };
}
