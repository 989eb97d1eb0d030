export interface CrashReportItem {
  header: Record<string, unknown>;
  /** The parsed JSON payload, or its text when it is not JSON. */
  payload: unknown;
}

export interface CrashReport {
  seq: number;
  receivedAt: string;
  projectId: string;
  /** sentry_key, sentry_version, sentry_client. */
  query: Record<string, string>;
  header: Record<string, unknown>;
  items: CrashReportItem[];
}

/** The store keeps about this many bytes of envelopes; the oldest go first. */
export const CRASH_STORE_BYTES = 32 * 1024 * 1024;

/** Envelopes received by the crash-report intake; only in memory. */
export class CrashReports {
  private reports: CrashReport[] = [];
  private sizes: number[] = [];
  private bytes = 0;
  private seq = 0;

  /** `bytes` is the size of the envelope as received. */
  add(report: Omit<CrashReport, "seq">, bytes: number): void {
    this.seq += 1;
    this.reports.push({ seq: this.seq, ...report });
    this.sizes.push(bytes);
    this.bytes += bytes;
    while (this.reports.length > 1000 || (this.bytes > CRASH_STORE_BYTES && this.reports.length > 1)) {
      this.reports.shift();
      this.bytes -= this.sizes.shift()!;
    }
  }

  /** Bytes of the envelopes held now. */
  get size(): number {
    return this.bytes;
  }

  list(): CrashReport[] {
    return [...this.reports];
  }

  clear(): void {
    this.reports = [];
    this.sizes = [];
    this.bytes = 0;
  }
}
