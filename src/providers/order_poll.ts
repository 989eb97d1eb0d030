import type { Clock } from "../core/platform/clock";

/**
 * A repeating timer whose ticks never overlap: a tick that comes while the previous one is still
 * out is skipped. `forget` lets the next tick run at once, whatever an older one still does.
 */
export class OrderPoll {
  private _timer: number | null = null;
  private _inFlight = false;
  private _run = 0;

  constructor(
    private readonly _clock: () => Clock,
    private readonly _periodMs: number,
    private readonly _tick: () => Promise<void>,
  ) {}

  get isArmed(): boolean {
    return this._timer !== null;
  }

  start(): void {
    this.stop();
    this._timer = this._clock().setInterval(() => {
      void this._runTick();
    }, this._periodMs);
  }

  stop(): void {
    if (this._timer !== null) this._clock().clearInterval(this._timer);
    this._timer = null;
  }

  /** Stops the timer and forgets the tick in flight. */
  forget(): void {
    this.stop();
    this._run++;
    this._inFlight = false;
  }

  private async _runTick(): Promise<void> {
    if (this._inFlight) return;
    const run = this._run;
    this._inFlight = true;
    try {
      await this._tick();
    } finally {
      if (run === this._run) this._inFlight = false;
    }
  }
}
