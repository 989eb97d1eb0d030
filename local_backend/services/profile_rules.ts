// Input rules of profile data, the same as the app's forms apply.

/** Egyptian mobile numbers: 010, 011, 012 or 015 and eight more digits. */
export const EGYPTIAN_MOBILE = /^01[0125]\d{8}$/;

export const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** The app's default guest name and the other placeholders that are never a real name. */
const GUEST_NAMES = new Set(["ضيف كيفو", "kivo client", "guest", "guest kivo"]);

export function isGuestName(name: string): boolean {
  return GUEST_NAMES.has(name.trim().toLowerCase());
}

export function isValidName(name: string): boolean {
  const trimmed = name.trim();
  return trimmed.length >= 3 && !isGuestName(trimmed);
}

export function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}
