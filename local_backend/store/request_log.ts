export type CallerAuthorization = "bearer-valid" | "bearer-invalid" | "none";

export interface RequestLogEntry {
  seq: number;
  /** When the request arrived (ISO). */
  time: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** 0 when the connection was dropped by a fault. */
  status: number;
  durationMs: number;
  requestId: string | null;
  idempotencyKey: string | null;
  acceptLanguage: string | null;
  authorization: CallerAuthorization;
  /** User id of a bearer token signed by this backend (also when expired or ended). */
  subject: string | null;
  /** JSON body of REST mutations, with secrets redacted. */
  body?: unknown;
  /** Id of the fault rule that handled the request. */
  faultId?: string;
}

const LIMIT = 5000;
/** The log keeps about this many bytes (of its entries as JSON); the oldest go first. */
export const REQUEST_LOG_BYTES = 4 * 1024 * 1024;

/** Every request this backend answered, newest last; only in memory. */
export class RequestLog {
  private entries: RequestLogEntry[] = [];
  private sizes: number[] = [];
  private bytes = 0;
  private seq = 0;

  add(entry: Omit<RequestLogEntry, "seq">): void {
    this.seq += 1;
    const full = { seq: this.seq, ...entry };
    const size = JSON.stringify(full).length;
    this.entries.push(full);
    this.sizes.push(size);
    this.bytes += size;
    let drop = 0;
    while (
      this.entries.length - drop > LIMIT ||
      (this.bytes > REQUEST_LOG_BYTES && drop < this.entries.length - 1)
    ) {
      this.bytes -= this.sizes[drop]!;
      drop += 1;
    }
    if (drop > 0) {
      this.entries.splice(0, drop);
      this.sizes.splice(0, drop);
    }
  }

  /** Bytes the log holds now. */
  get size(): number {
    return this.bytes;
  }

  list(pathPrefix?: string): RequestLogEntry[] {
    return pathPrefix ? this.entries.filter((e) => e.path.startsWith(pathPrefix)) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
    this.sizes = [];
    this.bytes = 0;
  }
}

const SECRET_KEY = /token|password|secret|authorization/i;

/** A copy of a logged body with credential-like values replaced. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, SECRET_KEY.test(k) ? "[redacted]" : redactSecrets(v)]),
    );
  }
  return value;
}
