// Value equality and hashing for the immutable models: equal values hash alike.

export type HashPart =
  string | number | boolean | null | undefined | Date | { readonly hashCode: number } | readonly HashPart[];

function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function hashPart(part: HashPart): number {
  if (part === null || part === undefined) return 0;
  if (typeof part === "string") return hashString(part);
  // String() writes 0 and -0 alike, as equality treats them.
  if (typeof part === "number") return hashString(String(part));
  if (typeof part === "boolean") return part ? 1231 : 1237;
  if (part instanceof Date) return hashString(String(part.getTime()));
  if (Array.isArray(part)) return hashAll(...(part as readonly HashPart[]));
  return (part as { readonly hashCode: number }).hashCode;
}

/** Combines the parts in order; a list is hashed element by element. */
export function hashAll(...parts: readonly HashPart[]): number {
  let h = 17;
  for (const part of parts) h = (Math.imul(h, 31) + hashPart(part)) | 0;
  return h;
}

/** Two optional dates denote the same moment (or are both absent). */
export function sameMoment(a: Date | null, b: Date | null): boolean {
  if (a === null || b === null) return a === b;
  return a.getTime() === b.getTime();
}

/** Element-by-element equality in order. */
export function sameList<T extends { equals(other: T): boolean }>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item.equals(b[i]!));
}
