/** Input that does not have the expected form; text form "FormatException: <message>". */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatError";
  }
  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/** The text form of any failure, as holders keep it for the screens. */
export function errorText(error: unknown): string {
  if (error instanceof Error) {
    // Our own error classes give their text form; plain errors read "TypeError: message".
    const own = error.toString();
    return own;
  }
  return String(error);
}
