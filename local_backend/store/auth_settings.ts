export type ConfirmMode = "auto" | "required";

/** Switches of the sign-in service that tests change at run time; only in memory. */
export class AuthSettings {
  confirm: ConfirmMode = "auto";
  /** Answers queued for the fake Google account chooser; null stands for "the user backed out". */
  private googleQueue: (string | null)[] = [];

  queueGoogleAnswer(idToken: string | null): void {
    this.googleQueue.push(idToken);
  }

  /** The next queued answer, or undefined when nothing is queued. */
  takeGoogleAnswer(): string | null | undefined {
    return this.googleQueue.length > 0 ? this.googleQueue.shift() : undefined;
  }

  reset(): void {
    this.confirm = "auto";
    this.googleQueue = [];
  }
}
