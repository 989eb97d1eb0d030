import { hashPasswordSync } from "../security/passwords";

// Hashing is slow on purpose; a reset per browser test reuses the hashes of this process.
const hashes = new Map<string, string>();

/** A demo account's password hash at the backend's cost, made once a process. */
export function demoPasswordHash(password: string, cost: number): string {
  const key = `${cost}$${password}`;
  let hash = hashes.get(key);
  if (!hash) {
    hash = hashPasswordSync(password, cost);
    hashes.set(key, hash);
  }
  return hash;
}
