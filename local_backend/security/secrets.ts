import { createHash, randomBytes } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/**
 * The token signing secret: kept in the data folder so sessions survive a restart of `npm start`;
 * random per process when there is no data folder.
 */
export function loadSigningSecret(dataDir: string | undefined): Buffer {
  if (!dataDir) return randomBytes(32);
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, "jwt_secret");
  if (existsSync(file)) {
    const text = readFileSync(file, "utf8").trim();
    if (/^[0-9a-f]{64}$/.test(text)) return Buffer.from(text, "hex");
  }
  const secret = randomBytes(32);
  writeFileSync(file, secret.toString("hex"), { mode: 0o600 });
  return secret;
}

export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString("base64url");
}

/** Refresh tokens are stored by digest, never as given to the client. */
export function tokenDigest(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}
