/**
 * The press amount of a bubble: eases to 1 while pressed and springs back to rest (mass 1,
 * stiffness 320, damping 23) when released, so it bounces slightly past 0. Driven by animation
 * frames; `onValue` receives every new value.
 */
export class PressSpring {
  private _value = 0;
  private _velocity = 0;
  private _frame: number | null = null;
  private _last = 0;
  private _pressStart: { from: number; at: number } | null = null;

  constructor(
    private readonly onValue: (value: number) => void,
    private readonly frames: {
      request: (cb: (t: number) => void) => number;
      cancel: (id: number) => void;
    } = {
      request: (cb) => requestAnimationFrame(cb),
      cancel: (id) => cancelAnimationFrame(id),
    },
  ) {}

  get value(): number {
    return this._value;
  }

  get isIdle(): boolean {
    return this._frame === null;
  }

  /** Runs to 1 in 95 ms with an ease-out curve. */
  press(): void {
    this._pressStart = { from: this._value, at: -1 };
    this._velocity = 0;
    this._run();
  }

  /** Springs from where it is back to 0, without initial velocity. */
  release(): void {
    if (Math.abs(this._value) < 0.001 && this.isIdle) return;
    this._pressStart = null;
    this._velocity = 0;
    this._run();
  }

  /** Stops at once, at rest. */
  reset(): void {
    this._stop();
    this._pressStart = null;
    this._velocity = 0;
    this._set(0);
  }

  dispose(): void {
    this._stop();
  }

  private _set(value: number): void {
    this._value = value;
    this.onValue(value);
  }

  private _stop(): void {
    if (this._frame !== null) this.frames.cancel(this._frame);
    this._frame = null;
  }

  private _run(): void {
    this._stop();
    this._last = -1;
    const step = (now: number) => {
      this._frame = null;
      if (this._last < 0) this._last = now;
      const dt = Math.min(0.032, (now - this._last) / 1000);
      this._last = now;
      if (this._pressStart) {
        if (this._pressStart.at < 0) this._pressStart.at = now;
        const t = Math.min(1, (now - this._pressStart.at) / 95);
        const eased = 1 - (1 - t) ** 3;
        this._set(this._pressStart.from + (1 - this._pressStart.from) * eased);
        if (t < 1) this._frame = this.frames.request(step);
        return;
      }
      // Small fixed sub-steps keep the stiff spring stable at any frame rate.
      let remaining = dt;
      let x = this._value;
      while (remaining > 0) {
        const h = Math.min(remaining, 0.004);
        this._velocity += (-320 * x - 23 * this._velocity) * h;
        x += this._velocity * h;
        remaining -= h;
      }
      if (Math.abs(x) < 0.0005 && Math.abs(this._velocity) < 0.01) {
        this._velocity = 0;
        this._set(0);
        return;
      }
      this._set(x);
      this._frame = this.frames.request(step);
    };
    this._frame = this.frames.request(step);
  }
}
