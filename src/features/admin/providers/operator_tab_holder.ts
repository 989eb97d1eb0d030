import { HttpRequestFailure } from "../../../core/network/api_http_client";
import { ChangeNotifier } from "../../../core/state/change_notifier";

/** The failure's kind by the status of the service's answer; anything unanswered is "general". */
export function failureByStatus<K extends string>(
  error: unknown,
  byStatus: Readonly<Record<number, K>>,
): K | "general" {
  if (error instanceof HttpRequestFailure && error.response)
    return byStatus[error.response.status] ?? "general";
  return "general";
}

export interface OperatorTabDeps {
  /** The signed-in user's id right now, read without subscribing. */
  currentUserId: () => string | null;
  /** Runs after the next frame (the first load waits for the tab to be drawn). */
  afterFrame?: (run: () => void) => void;
}

/**
 * A tab that works for the signed-in operator: it is bound to one user, and each change of user starts a
 * new generation. Operations capture both and apply their results only while `isCurrent` still holds.
 */
export abstract class OperatorTabHolder extends ChangeNotifier {
  boundUserId: string | null = null;
  private generation = 0;

  constructor(private readonly tabDeps: OperatorTabDeps) {
    super();
  }

  /** The bound user and generation now, for an operation that checks them after each wait. */
  get session(): { userId: string | null; generation: number } {
    return { userId: this.boundUserId, generation: this.generation };
  }

  isCurrent(userId: string | null, generation: number): boolean {
    return (
      !this.isDisposed &&
      userId !== null &&
      userId === this.boundUserId &&
      generation === this.generation &&
      this.tabDeps.currentUserId() === userId
    );
  }

  /** Follows the signed-in user: a new one resets the tab and loads after the next frame. */
  bind(userId: string | null): void {
    if (userId === this.boundUserId) return;
    this.boundUserId = userId;
    const generation = ++this.generation;
    this.reset(userId);
    this.notifyListeners();
    const afterFrame = this.tabDeps.afterFrame ?? ((run) => requestAnimationFrame(run));
    afterFrame(() => {
      if (this.isCurrent(userId, generation)) void this.load();
    });
  }

  /** Puts the tab's state back to what a newly bound (or signed-out) tab shows. */
  protected abstract reset(userId: string | null): void;

  abstract load(): Promise<void>;
}
