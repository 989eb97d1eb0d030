// The one short number an order is shown by on every face, so a customer on the phone and the
// restaurant's staff read the same characters.

/** The id's first 8 characters upper-cased; an id of 8 characters or fewer as it is; "" when blank. */
export function orderNumber(id: string): string {
  const trimmed = id.trim();
  return trimmed.length > 8 ? trimmed.slice(0, 8).toUpperCase() : trimmed;
}

/** "#" and the order number, or "—" for a blank id. */
export function orderNumberLabel(id: string): string {
  const number = orderNumber(id);
  return number === "" ? "—" : `#${number}`;
}

/**
 * Whether a search names this order by its number as read aloud ("1578fc37", "#1578FC37", " # 1578")
 * or by part of its whole id; case and a leading "#" do not matter.
 */
export function searchNamesOrder(query: string, id: string): boolean {
  const wanted = query.trim().replace(/^#\s*/, "").toLowerCase();
  if (wanted === "") return false;
  const whole = id.trim().toLowerCase();
  return whole.includes(wanted) || orderNumber(id).toLowerCase().startsWith(wanted);
}
