import { App } from "@capacitor/app";
import { Capacitor, type PluginListenerHandle } from "@capacitor/core";

/** The system back button (Android). Browsers have none: their back button moves through history. */
export interface BackButton {
  /** Whether presses reach the app through `listen` (and not through browser history). */
  readonly available: boolean;
  /** Calls `handler` on each press; returns a function that stops listening. */
  listen(handler: () => void): () => void;
  /** Sends the app to the background when back has nothing left to close. */
  leaveApp(): Promise<void>;
}

export class CapacitorBackButton implements BackButton {
  get available(): boolean {
    return Capacitor.getPlatform() === "android";
  }

  listen(handler: () => void): () => void {
    let stopped = false;
    let handle: PluginListenerHandle | null = null;
    App.addListener("backButton", () => handler())
      .then((h) => {
        if (stopped) void h.remove();
        else handle = h;
      })
      .catch(() => {
        // No native back button here.
      });
    return () => {
      stopped = true;
      void handle?.remove();
      handle = null;
    };
  }

  async leaveApp(): Promise<void> {
    try {
      await App.minimizeApp();
    } catch {
      try {
        await App.exitApp();
      } catch {
        // Nothing more the app can do.
      }
    }
  }
}

export class FakeBackButton implements BackButton {
  leaveCount = 0;
  private readonly _handlers = new Set<() => void>();

  /** `available` false: a browser, where back moves through history. */
  constructor(public available = true) {}

  listen(handler: () => void): () => void {
    const own = () => handler();
    this._handlers.add(own);
    return () => this._handlers.delete(own);
  }

  async leaveApp(): Promise<void> {
    this.leaveCount++;
  }

  press(): void {
    for (const handler of [...this._handlers]) handler();
  }

  get listenerCount(): number {
    return this._handlers.size;
  }
}
