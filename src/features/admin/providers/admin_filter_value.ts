/** A list filter's code as the service takes it: trimmed and upper-cased; null for "any". */
export function filterCode(value: string | null | undefined): string | null {
  const text = (value ?? "").trim().toUpperCase();
  return text === "" ? null : text;
}
