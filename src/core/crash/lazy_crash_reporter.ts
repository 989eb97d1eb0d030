import type { Breadcrumb, CrashReporter, ReportScope } from "./crash_reporter";

type Call = (reporter: CrashReporter) => void;

/**
 * Stands in for the crash-report client until its code has loaded, so that code stays off the
 * start-up path. Every call made before then is kept and replayed, in order, once it is ready;
 * a report or a flush loads it at once.
 */
export class LazyCrashReporter implements CrashReporter {
  private _reporter: CrashReporter | null = null;
  private _loading: Promise<CrashReporter | null> | null = null;
  private readonly _pending: Call[] = [];

  constructor(private readonly _load: () => Promise<CrashReporter>) {}

  /** Starts loading (once); resolves with the real client, or null when it cannot load. */
  load(): Promise<CrashReporter | null> {
    this._loading ??= this._load().then(
      (reporter) => {
        this._reporter = reporter;
        for (const call of this._pending.splice(0)) {
          try {
            call(reporter);
          } catch {
            // A replayed call must not stop the others.
          }
        }
        return reporter;
      },
      () => null,
    );
    return this._loading;
  }

  private _call(call: Call): void {
    if (this._reporter) call(this._reporter);
    else this._pending.push(call);
  }

  captureException(error: unknown, scope: ReportScope): void {
    this._call((r) => r.captureException(error, scope));
    void this.load();
  }
  setTag(key: string, value: string): void {
    this._call((r) => r.setTag(key, value));
  }
  setUser(id: string | null): void {
    this._call((r) => r.setUser(id));
  }
  addBreadcrumb(crumb: Breadcrumb): void {
    this._call((r) => r.addBreadcrumb(crumb));
  }
  async flush(timeoutMs: number): Promise<void> {
    const reporter = await Promise.race([
      this.load(),
      new Promise<null>((resolve) => setTimeout(() => resolve(null), timeoutMs)),
    ]);
    await reporter?.flush(timeoutMs);
  }
}
