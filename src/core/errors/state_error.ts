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

/** An argument was rejected; text form "Invalid argument (name): message". */
export class ArgumentError extends Error {
  constructor(
    message: string,
    readonly argumentName?: string,
  ) {
    super(message);
    this.name = "ArgumentError";
  }
  override toString(): string {
    return this.argumentName
      ? `Invalid argument (${this.argumentName}): ${this.message}`
      : `Invalid argument(s): ${this.message}`;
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
