/** A failed REST call as callers see it; the text form is matched by callers, keep it exact. */
export class ApiException extends Error {
  readonly statusCode: number | null;
  readonly requestId: string | null;
  readonly path: string | null;

  constructor(fields: { statusCode?: number | null; requestId?: string | null; path?: string | null } = {}) {
    const statusCode = fields.statusCode ?? null;
    const requestId = fields.requestId ?? null;
    const path = fields.path ?? null;
    super(`ApiException(statusCode: ${statusCode}, path: ${path}, requestId: ${requestId})`);
    this.name = "ApiException";
    this.statusCode = statusCode;
    this.requestId = requestId;
    this.path = path;
  }

  override toString(): string {
    return `ApiException(statusCode: ${this.statusCode}, path: ${this.path}, requestId: ${this.requestId})`;
  }
}

/** Status 500 or above. */
export class ApiServerException extends ApiException {
  constructor(fields: ConstructorParameters<typeof ApiException>[0] = {}) {
    super(fields);
    this.name = "ApiServerException";
  }
}

/** Connect, send or receive time-out. */
export class ApiTimeoutException extends ApiException {
  constructor(fields: ConstructorParameters<typeof ApiException>[0] = {}) {
    super(fields);
    this.name = "ApiTimeoutException";
  }
}

/** The device had no network when the request was made. */
export class ApiNetworkException extends ApiException {
  constructor(fields: ConstructorParameters<typeof ApiException>[0] = {}) {
    super(fields);
    this.name = "ApiNetworkException";
  }
}

/** Raised before sending when the device reports no network transport. */
export class NoInternetException extends Error {
  constructor() {
    super("No internet connection available.");
    this.name = "NoInternetException";
  }

  override toString(): string {
    return "No internet connection available.";
  }
}
