import type { CrashReportItem } from "../store/crash_reports";

export interface ParsedEnvelope {
  header: Record<string, unknown>;
  items: CrashReportItem[];
  /** Bytes of the largest "event" item's payload (0 without one). */
  largestEventBytes: number;
}

function asObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === "object" && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function payloadValue(bytes: Buffer): unknown {
  const text = bytes.toString("utf8");
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Reads a crash-report envelope: a header line, then per item a header line and a payload, which is
 * `length` bytes when the item header gives one, else the rest of the line. Null when malformed.
 */
export function parseEnvelope(bytes: Buffer): ParsedEnvelope | null {
  let pos = 0;
  const line = (): Buffer => {
    const end = bytes.indexOf(0x0a, pos);
    const stop = end === -1 ? bytes.length : end;
    const slice = bytes.subarray(pos, stop);
    pos = end === -1 ? bytes.length : end + 1;
    return slice;
  };
  const header = asObject(line().toString("utf8"));
  if (!header) return null;
  const items: CrashReportItem[] = [];
  let largestEventBytes = 0;
  while (pos < bytes.length) {
    const headerLine = line().toString("utf8");
    if (headerLine.trim() === "") continue;
    const itemHeader = asObject(headerLine);
    if (!itemHeader) return null;
    let payload: Buffer;
    const length = itemHeader.length;
    if (typeof length === "number" && Number.isInteger(length) && length >= 0) {
      if (pos + length > bytes.length) return null;
      payload = bytes.subarray(pos, pos + length);
      pos += length;
      if (bytes[pos] === 0x0a) pos += 1;
    } else {
      payload = line();
    }
    if (itemHeader.type === "event") largestEventBytes = Math.max(largestEventBytes, payload.length);
    items.push({ header: itemHeader, payload: payloadValue(payload) });
  }
  return { header, items, largestEventBytes };
}
