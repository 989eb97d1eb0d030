/** A failed precondition; its text form is "Bad state: <message>", which callers match on. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "StateError";
  }
  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}

/**
 * An argument was rejected; text form "Invalid argument (name): message", followed by ": value" when
 * the rejected value is given.
 */
export class ArgumentError extends Error {
  readonly hasInvalidValue: boolean;
  readonly invalidValue: unknown;

  constructor(
    message: string,
    readonly argumentName?: string,
    ...rejected: [] | [value: unknown]
  ) {
    super(message);
    this.name = "ArgumentError";
    this.hasInvalidValue = rejected.length > 0;
    this.invalidValue = rejected[0];
  }
  override toString(): string {
    const head = this.argumentName
      ? `Invalid argument (${this.argumentName}): ${this.message}`
      : `Invalid argument(s): ${this.message}`;
    return this.hasInvalidValue ? `${head}: ${String(this.invalidValue)}` : head;
  }
}

/** A time limit ran out; text form "TimeoutException: <message>". */
export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "TimeoutError";
  }
  override toString(): string {
    return `TimeoutException: ${this.message}`;
  }
}
