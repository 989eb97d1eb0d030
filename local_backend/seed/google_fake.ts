// The fake Google provider of the local backend: its account chooser hands out ID tokens that this
// backend signs with a key of its own, and grant_type=id_token takes only those. It exists only when the
// backend is started with the fake chooser switched on (npm start and the tests).
import { createHmac } from "node:crypto";
import { type JwtClaims, signJwt, verifyJwt } from "../security/jwt";

export const FAKE_GOOGLE_ISSUER = "https://accounts.google.fake.kivo.local";
export const FAKE_GOOGLE_KID = "kivo-fake-google";
export const FAKE_GOOGLE_AUDIENCE = "kivo-local-google-client";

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

/** The provider's signing key, derived from the backend's own secret and never handed out. */
export function fakeGoogleKey(secret: Buffer): Buffer {
  return createHmac("sha256", secret).update("fake-google-id-token").digest();
}

export function signFakeGoogleIdToken(
  key: Buffer,
  account: FakeGoogleAccount,
  options: { nowSeconds: number; lifetimeSeconds?: number },
): string {
  const iat = options.nowSeconds;
  const claims: FakeGoogleClaims = {
    iss: FAKE_GOOGLE_ISSUER,
    aud: FAKE_GOOGLE_AUDIENCE,
    sub: account.sub,
    email: account.email,
    email_verified: account.emailVerified ?? true,
    ...(account.name ? { name: account.name } : {}),
    iat,
    exp: iat + (options.lifetimeSeconds ?? 3600),
  };
  return signJwt(claims as unknown as JwtClaims, key, { kid: FAKE_GOOGLE_KID });
}

/** The claims of an unexpired ID token signed by this backend's fake provider, or null. */
export async function readFakeGoogleIdToken(
  key: Buffer,
  token: string,
  nowSeconds: number,
): Promise<FakeGoogleClaims | null> {
  const check = await verifyJwt(token, key, nowSeconds);
  if (!check.ok) return null;
  const claims = check.claims as Partial<FakeGoogleClaims>;
  if (claims.iss !== FAKE_GOOGLE_ISSUER || claims.aud !== FAKE_GOOGLE_AUDIENCE) return null;
  if (typeof claims.sub !== "string" || claims.sub.trim() === "") return null;
  if (typeof claims.email !== "string" || !claims.email.includes("@")) return null;
  return {
    iss: claims.iss,
    aud: claims.aud,
    sub: claims.sub,
    email: claims.email.trim().toLowerCase(),
    email_verified: claims.email_verified === true,
    ...(typeof claims.name === "string" ? { name: claims.name } : {}),
    iat: typeof claims.iat === "number" ? claims.iat : nowSeconds,
    exp: claims.exp as number,
  };
}

/** Whether a control body names a fake Google account. */
export function isFakeGoogleAccount(value: unknown): value is FakeGoogleAccount {
  if (!value || typeof value !== "object") return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.sub === "string" &&
    v.sub.trim() !== "" &&
    typeof v.email === "string" &&
    v.email.includes("@") &&
    (v.name === undefined || typeof v.name === "string") &&
    (v.emailVerified === undefined || typeof v.emailVerified === "boolean")
  );
}
