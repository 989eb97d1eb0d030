import type { BackButton } from "../platform/back_button";
import { platform } from "../platform/platform";
import type { NavigatorState } from "./navigator";

/** Routes under the top one, inert or about to be: nothing there takes focus or the back button. */
export const COVERED_SELECTOR = "[hidden],[inert],[data-covered]";

interface Entry {
  state: NavigatorState;
  element: () => HTMLElement | null;
  order: number;
}

const GUARD_KEY = "kivoBackGuard";

function isGuardState(state: unknown): boolean {
  return (
    typeof state === "object" && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true
  );
}

/**
 * Routes the browser's and the device's back button to the top-most navigator on screen.
 *
 * In a browser the address never changes: while something can be popped one extra history entry
 * (the guard) sits on top of the page's own, so back fires `popstate` instead of leaving the app.
 */
class BackDispatcher {
  private readonly _entries = new Set<Entry>();
  private _order = 0;
  private _button: BackButton | null = null;
  private _stopButton: (() => void) | null = null;
  private _historyInstalled = false;
  private _guardArmed = false;
  private _awaitingOwnBack = false;
  private _syncScheduled = false;

  register(state: NavigatorState, element: () => HTMLElement | null): () => void {
    const entry: Entry = { state, element, order: this._order++ };
    this._entries.add(entry);
    if (this._entries.size === 1) this._install();
    this._scheduleSync();
    return () => {
      if (!this._entries.delete(entry)) return;
      if (this._entries.size === 0) this._uninstall();
      else this._scheduleSync();
    };
  }

  /** Back pressed: resolves whether a navigator took it. */
  async handleBack(): Promise<boolean> {
    for (const entry of this._onScreen()) {
      if (entry.state.canPop()) return entry.state.maybePop();
    }
    return false;
  }

  /** Navigators on screen and interactive, deepest (then newest) first. */
  private _onScreen(): Entry[] {
    const visible = [...this._entries].filter((e) => {
      const el = e.element();
      return !e.state.isDisposed && el?.isConnected === true && el.closest(COVERED_SELECTOR) === null;
    });
    return visible.sort((a, b) => {
      const ea = a.element()!;
      const eb = b.element()!;
      if (ea.contains(eb)) return 1;
      if (eb.contains(ea)) return -1;
      return b.order - a.order;
    });
  }

  private _install(): void {
    const button = platform().backButton;
    this._button = button;
    if (button.available) {
      this._stopButton = button.listen(() => void this._onButton(button));
    } else if (typeof window !== "undefined") {
      window.addEventListener("popstate", this._onPopState);
      this._historyInstalled = true;
      // A guard left by the page before a reload is ours to drop.
      this._guardArmed = isGuardState(window.history.state);
    }
  }

  private _uninstall(): void {
    this._stopButton?.();
    this._stopButton = null;
    this._button = null;
    if (this._historyInstalled) {
      window.removeEventListener("popstate", this._onPopState);
      this._historyInstalled = false;
      if (this._guardArmed) {
        this._guardArmed = false;
        window.history.back();
      }
    }
    this._awaitingOwnBack = false;
  }

  private async _onButton(button: BackButton): Promise<void> {
    const handled = await this.handleBack();
    if (!handled && this._button === button) await button.leaveApp();
  }

  private readonly _onPopState = (event: PopStateEvent): void => {
    if (this._awaitingOwnBack) {
      // The history step we took ourselves to drop a guard that was no longer needed.
      this._awaitingOwnBack = false;
      this._guardArmed = isGuardState(event.state);
      this._sync();
      return;
    }
    if (isGuardState(event.state)) {
      // Forward onto a guard entry.
      this._guardArmed = true;
      this._sync();
      return;
    }
    this._guardArmed = false;
    void this.handleBack().finally(() => this._sync());
  };

  /**
   * A navigator's stack was drawn anew. Called after the commit, because which navigators are on
   * screen is read from the page (hidden and inert pages).
   */
  stackShown(): void {
    this._scheduleSync();
  }

  private _scheduleSync(): void {
    if (!this._historyInstalled || this._syncScheduled) return;
    this._syncScheduled = true;
    // Coalesced, so several navigators drawn in one commit touch history once.
    queueMicrotask(() => {
      this._syncScheduled = false;
      this._sync();
    });
  }

  private _sync(): void {
    if (!this._historyInstalled || this._awaitingOwnBack) return;
    const needed = this._onScreen().some((e) => e.state.canPop());
    if (needed && !this._guardArmed) {
      window.history.pushState({ [GUARD_KEY]: true }, "");
      this._guardArmed = true;
    } else if (!needed && this._guardArmed) {
      this._guardArmed = false;
      this._awaitingOwnBack = true;
      window.history.back();
    }
  }
}

export const backDispatcher = new BackDispatcher();
