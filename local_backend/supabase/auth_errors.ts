import type { ContentfulStatusCode } from "hono/utils/http-status";

/**
 * A sign-in service failure, answered as {code: <status>, error_code, msg} without an
 * X-Supabase-Api-Version header, which the client reads as error.code = error_code.
 * Only 4xx statuses: the client never reads the body of a 5xx.
 */
export class AuthError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly code: string,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }

  get body(): Record<string, unknown> {
    return { code: this.status, error_code: this.code, msg: this.message, ...this.extra };
  }
}

export const invalidCredentials = () =>
  new AuthError(400, "invalid_credentials", "Invalid login credentials");
