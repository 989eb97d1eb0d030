import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

export type AppLifecycleState = "resumed" | "paused";
export type LifecycleListener = (state: AppLifecycleState) => void;

/** Foreground/background of the app (Android activity state; page visibility in a browser). */
export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Returns a function that stops listening. */
  listen(listener: LifecycleListener): () => void;
}

export class CapacitorAppLifecycle implements AppLifecycle {
  private _state: AppLifecycleState =
    typeof document !== "undefined" && document.visibilityState === "hidden" ? "paused" : "resumed";
  private readonly _listeners = new Set<LifecycleListener>();
  private _started = false;

  get state(): AppLifecycleState {
    return this._state;
  }

  private _start(): void {
    if (this._started) return;
    this._started = true;
    if (Capacitor.isNativePlatform()) {
      void App.addListener("appStateChange", ({ isActive }) => this._set(isActive ? "resumed" : "paused"));
    } else {
      document.addEventListener("visibilitychange", () =>
        this._set(document.visibilityState === "hidden" ? "paused" : "resumed"),
      );
    }
  }

  private _set(state: AppLifecycleState): void {
    if (state === this._state) return;
    this._state = state;
    for (const l of [...this._listeners]) l(state);
  }

  listen(listener: LifecycleListener): () => void {
    this._start();
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  state: AppLifecycleState = "resumed";
  private readonly _listeners = new Set<LifecycleListener>();
  listen(listener: LifecycleListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  set(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    for (const l of [...this._listeners]) l(state);
  }
  get listenerCount(): number {
    return this._listeners.size;
  }
}
