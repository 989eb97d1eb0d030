import type { BackButton } from "../platform/back_button";
import { platform } from "../platform/platform";
import { COVERED_SELECTOR } from "./covered_selector";
import type { NavigatorState } from "./navigator";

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
  readonly #entries = new Set<Entry>();
  #order = 0;
  #button: BackButton | null = null;
  #stopButton: (() => void) | null = null;
  #historyInstalled = false;
  #guardArmed = false;
  #awaitingOwnBack = false;
  #syncScheduled = false;

  register(state: NavigatorState, element: () => HTMLElement | null): () => void {
    const entry: Entry = { state, element, order: this.#order++ };
    this.#entries.add(entry);
    if (this.#entries.size === 1) this.#install();
    this.#scheduleSync();
    return () => {
      if (!this.#entries.delete(entry)) return;
      if (this.#entries.size === 0) this.#uninstall();
      else this.#scheduleSync();
    };
  }

  /** Back pressed: resolves whether a navigator took it. */
  async handleBack(): Promise<boolean> {
    for (const entry of this.#onScreen()) {
      if (entry.state.canPop()) return entry.state.maybePop();
    }
    return false;
  }

  /** Navigators on screen and interactive, deepest (then newest) first. */
  #onScreen(): Entry[] {
    const visible = [...this.#entries].filter((e) => {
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

  #install(): void {
    const button = platform().backButton;
    this.#button = button;
    if (button.available) {
      this.#stopButton = button.listen(() => void this.#onButton(button));
    } else if (typeof window !== "undefined") {
      window.addEventListener("popstate", this.#onPopState);
      this.#historyInstalled = true;
      // A guard left by the page before a reload is ours to drop.
      this.#guardArmed = isGuardState(window.history.state);
    }
  }

  #uninstall(): void {
    this.#stopButton?.();
    this.#stopButton = null;
    this.#button = null;
    if (this.#historyInstalled) {
      window.removeEventListener("popstate", this.#onPopState);
      this.#historyInstalled = false;
      if (this.#guardArmed) {
        this.#guardArmed = false;
        window.history.back();
      }
    }
    this.#awaitingOwnBack = false;
  }

  async #onButton(button: BackButton): Promise<void> {
    const handled = await this.handleBack();
    if (!handled && this.#button === button) await button.leaveApp();
  }

  readonly #onPopState = (event: PopStateEvent): void => {
    if (this.#awaitingOwnBack) {
      // The history step we took ourselves to drop a guard that was no longer needed.
      this.#awaitingOwnBack = false;
      this.#guardArmed = isGuardState(event.state);
      this.#sync();
      return;
    }
    if (isGuardState(event.state)) {
      // Forward onto a guard entry.
      this.#guardArmed = true;
      this.#sync();
      return;
    }
    // Back stepped off the guard. It goes back on at once, in this task: a second Back right after
    // this one must land on a guard too, and the sync that follows the stack's next drawing takes it
    // off again if nothing is left to pop.
    const wasArmed = this.#guardArmed;
    this.#guardArmed = false;
    if (wasArmed && !isGuardState(window.history.state)) this.#arm();
    void this.handleBack().then(
      // A route popped draws its stack anew, and stackShown syncs after that; until then the page
      // still shows what covered the navigators below, so a sync here could take the guard off.
      (handled) => {
        if (!handled || !this.#guardArmed) this.#scheduleSync();
      },
      () => this.#scheduleSync(),
    );
  };

  /**
   * A navigator's stack was drawn anew. Called after the commit, because which navigators are on
   * screen is read from the page (hidden and inert pages).
   */
  stackShown(): void {
    this.#scheduleSync();
  }

  #scheduleSync(): void {
    if (!this.#historyInstalled || this.#syncScheduled) return;
    this.#syncScheduled = true;
    // Coalesced, so several navigators drawn in one commit touch history once, and in a task of
    // its own: the browser saves the scroll position with a new entry, which lays out the view just
    // drawn there and then, and in the commit's task that layout would add to the drawing's.
    setTimeout(() => {
      this.#syncScheduled = false;
      this.#sync();
    }, 0);
  }

  #arm(): void {
    window.history.pushState({ [GUARD_KEY]: true }, "");
    this.#guardArmed = true;
  }

  #sync(): void {
    if (!this.#historyInstalled || this.#awaitingOwnBack) return;
    const needed = this.#onScreen().some((e) => e.state.canPop());
    if (needed && !this.#guardArmed) {
      this.#arm();
    } else if (!needed && this.#guardArmed) {
      this.#guardArmed = false;
      this.#awaitingOwnBack = true;
      window.history.back();
    }
  }
}

export const backDispatcher = new BackDispatcher();
