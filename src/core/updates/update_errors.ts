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

/** An HTTP request that came back, but not as asked; carries the address it was sent to. */
export class HttpClientError extends Error {
  constructor(
    message: string,
    readonly uri: string,
  ) {
    super(message);
    this.name = "HttpClientError";
  }
  override toString(): string {
    return `ClientException: ${this.message}, uri=${this.uri}`;
  }
}
