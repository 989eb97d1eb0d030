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

/** Envelopes received by the crash-report intake; only in memory. */
export class CrashReports {
  private reports: CrashReport[] = [];
  private seq = 0;

  add(report: Omit<CrashReport, "seq">): void {
    this.seq += 1;
    this.reports.push({ seq: this.seq, ...report });
    if (this.reports.length > 1000) this.reports.shift();
  }

  list(): CrashReport[] {
    return [...this.reports];
  }

  clear(): void {
    this.reports = [];
  }
}
