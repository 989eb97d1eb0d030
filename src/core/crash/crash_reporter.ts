/** What the app needs of a crash-report client; Sentry in the app, a recorder in tests. */
export type ReportLevel = "warning" | "fatal" | "error";

export interface ReportScope {
  level: ReportLevel;
  tags: Record<string, string>;
  contexts: Record<string, Record<string, unknown>>;
}

export interface Breadcrumb {
  message: string;
  category: string;
  type: string;
}

export interface CrashReporter {
  captureException(error: unknown, scope: ReportScope): void;
  setTag(key: string, value: string): void;
  setUser(id: string | null): void;
  addBreadcrumb(crumb: Breadcrumb): void;
  /** Waits (bounded) until queued reports are handed to the transport. */
  flush(timeoutMs: number): Promise<void>;
}

/** Used when crash reporting is switched off: every call does nothing. */
export const noopCrashReporter: CrashReporter = {
  captureException: () => {},
  setTag: () => {},
  setUser: () => {},
  addBreadcrumb: () => {},
  flush: async () => {},
};

export class RecordingCrashReporter implements CrashReporter {
  readonly events: { error: unknown; scope: ReportScope }[] = [];
  readonly tags: Record<string, string> = {};
  user: string | null = null;
  readonly breadcrumbs: Breadcrumb[] = [];
  captureException(error: unknown, scope: ReportScope): void {
    this.events.push({ error, scope });
  }
  setTag(key: string, value: string): void {
    this.tags[key] = value;
  }
  setUser(id: string | null): void {
    this.user = id;
  }
  addBreadcrumb(crumb: Breadcrumb): void {
    this.breadcrumbs.push(crumb);
  }
  async flush(): Promise<void> {}
}
