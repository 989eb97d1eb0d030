// The ID tokens of the fake Google provider that the local backend accepts for
// grant_type=id_token. Tests (and the app's test double of Google sign-in) make them with
// `makeFakeGoogleIdToken`; the format is JWT-like but unsigned, so it only works against this backend.
// Kept free of Node APIs so browser code can use the same format.

export const FAKE_GOOGLE_ISSUER = "https://accounts.google.fake.kivo.local";
export const FAKE_GOOGLE_KID = "kivo-fake-google";

export interface FakeGoogleAccount {
  /** Google's stable account id. */
  sub: string;
  email: string;
  name?: string;
  emailVerified?: boolean;
}

export interface FakeGoogleClaims {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  email_verified: boolean;
  name?: string;
  iat: number;
  exp: number;
}

/** A Google account tests can sign in with; it has no row until its first sign-in. */
export const DEMO_GOOGLE_ACCOUNT: FakeGoogleAccount = {
  sub: "fake-google-100000000000000000001",
  email: "google.customer@kivo.local",
  name: "Layla Google",
};

function encode(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  let binary = "";
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replaceAll("+", "-").replaceAll("/", "_").replace(/=+$/, "");
}

function decode(part: string): unknown {
  if (!/^[A-Za-z0-9_-]+$/.test(part)) return undefined;
  try {
    const binary = atob(part.replaceAll("-", "+").replaceAll("_", "/"));
    const bytes = Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
    return JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    return undefined;
  }
}

export function makeFakeGoogleIdToken(
  account: FakeGoogleAccount,
  options: { audience?: string; nowSeconds?: number; lifetimeSeconds?: number } = {},
): string {
  const iat = options.nowSeconds ?? Math.floor(Date.now() / 1000);
  const claims: FakeGoogleClaims = {
    iss: FAKE_GOOGLE_ISSUER,
    aud: options.audience ?? "kivo-local-google-client",
    sub: account.sub,
    email: account.email,
    email_verified: account.emailVerified ?? true,
    ...(account.name ? { name: account.name } : {}),
    iat,
    exp: iat + (options.lifetimeSeconds ?? 3600),
  };
  return `${encode({ alg: "none", typ: "JWT", kid: FAKE_GOOGLE_KID })}.${encode(claims)}.fake`;
}

/** The claims of a well-formed, unexpired fake Google ID token, or null. */
export function readFakeGoogleIdToken(token: string, nowSeconds: number): FakeGoogleClaims | null {
  const parts = token.split(".");
  if (parts.length !== 3) return null;
  const header = decode(parts[0] ?? "") as { kid?: unknown } | undefined;
  const claims = decode(parts[1] ?? "") as Partial<FakeGoogleClaims> | undefined;
  if (!header || header.kid !== FAKE_GOOGLE_KID || !claims || typeof claims !== "object") return null;
  if (claims.iss !== FAKE_GOOGLE_ISSUER) return null;
  if (typeof claims.sub !== "string" || claims.sub.trim() === "") return null;
  if (typeof claims.email !== "string" || !claims.email.includes("@")) return null;
  if (typeof claims.exp !== "number" || claims.exp <= nowSeconds) return null;
  return {
    iss: claims.iss,
    aud: typeof claims.aud === "string" ? claims.aud : "",
    sub: claims.sub,
    email: claims.email.trim().toLowerCase(),
    email_verified: claims.email_verified === true,
    ...(typeof claims.name === "string" ? { name: claims.name } : {}),
    iat: typeof claims.iat === "number" ? claims.iat : nowSeconds,
    exp: claims.exp,
  };
}
