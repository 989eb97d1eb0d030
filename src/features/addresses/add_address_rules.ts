import type { Tr } from "../../core/l10n/use_translate";
import {
  FORM_PLACEHOLDER_PHRASES,
  isMeaningfulAddress,
  isValidPoint,
} from "../../providers/gps_location_rules";
import { ADD_ADDRESS_TEXTS as FORM } from "./add_address_texts";

const ARABIC_INDIC = "٠١٢٣٤٥٦٧٨٩";
const EXTENDED_ARABIC_INDIC = "۰۱۲۳۴۵۶۷۸۹";
const ARABIC_DECIMAL_SEPARATOR = "٫";

/** Western digits for Arabic-Indic and Extended Arabic-Indic ones, "." for the Arabic decimal separator. */
export function normalizeDigits(text: string): string {
  let out = "";
  for (const ch of text) {
    const arabic = ARABIC_INDIC.indexOf(ch);
    const extended = EXTENDED_ARABIC_INDIC.indexOf(ch);
    if (arabic >= 0) out += String(arabic);
    else if (extended >= 0) out += String(extended);
    else if (ch === ARABIC_DECIMAL_SEPARATOR) out += ".";
    else out += ch;
  }
  return out;
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A typed coordinate as a number, or null when it does not read. A lone comma is a decimal point;
 * a text with both a comma and a point (a thousands separator) does not read.
 */
export function parseCoordinate(text: string): number | null {
  let value = normalizeDigits(text.trim());
  if (value.includes(",") && !value.includes(".")) value = value.replaceAll(",", ".");
  if (!DECIMAL.test(value)) return null;
  const number = Number(value);
  return Number.isNaN(number) ? null : number;
}

/** The two typed coordinates as a point, or null unless both read and form a valid point. */
export function parseTypedPoint(
  latitude: string,
  longitude: string,
): { latitude: number; longitude: number } | null {
  const lat = parseCoordinate(latitude);
  const lng = parseCoordinate(longitude);
  return lat !== null && lng !== null && isValidPoint(lat, lng) ? { latitude: lat, longitude: lng } : null;
}

/** The coordinate as the shortest text that reads back as the same number. */
export function formatCoordinate(value: number): string {
  return String(value);
}

/** The form's address rule: the holder's, without "جاري التحديد" among the placeholder phrases. */
export function isMeaningfulFormAddress(text: string): boolean {
  return isMeaningfulAddress(text, FORM_PLACEHOLDER_PHRASES);
}

function comparable(text: string): string {
  return text.replaceAll("،", ",").replace(/\s+/g, " ").toLowerCase();
}

/** City, area and street, each once (parts that differ only in case or spacing count as one). */
export function composeFullAddress(city: string, area: string, street: string): string {
  const taken: string[] = [];
  const seen = new Set<string>();
  for (const part of [city, area, street]) {
    const trimmed = part.trim();
    if (trimmed === "") continue;
    const key = comparable(trimmed);
    if (seen.has(key)) continue;
    seen.add(key);
    taken.push(trimmed);
  }
  return taken.join("، ");
}

export type FieldValidator = (value: string) => Tr | null;

export const requiredField: FieldValidator = (value) => (value.trim() === "" ? FORM.required : null);

export const streetField: FieldValidator = (value) => {
  if (value.trim() === "") return FORM.required;
  return isMeaningfulFormAddress(value) ? null : FORM.enterReadableAddress;
};

function coordinateField(limit: number): FieldValidator {
  return (value) => {
    const parsed = parseCoordinate(value);
    return parsed !== null && Number.isFinite(parsed) && parsed >= -limit && parsed <= limit
      ? null
      : FORM.invalidCoordinate;
  };
}

export const latitudeField = coordinateField(90);
export const longitudeField = coordinateField(180);
