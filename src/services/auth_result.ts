/** Outcome of an identity operation: success, or a snake_case code with an English message for logs. */
export class AuthResult {
  private constructor(
    readonly success: boolean,
    readonly code: string | null,
    readonly message: string | null,
  ) {}

  static ok(): AuthResult {
    return new AuthResult(true, null, null);
  }

  static fail(code: string, message: string | null = null): AuthResult {
    return new AuthResult(false, code, message);
  }
}
