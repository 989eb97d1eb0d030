import { randomBytes, scrypt, scryptSync, timingSafeEqual } from "node:crypto";

const KEY_LENGTH = 32;
const BLOCK_SIZE = 8;

/**
 * The work factor of password hashing, as log2 of scrypt's N. Full strength is scrypt's usual 2^14;
 * only tests may ask for less (a production-like start refuses it), and each hash records its own cost
 * so a hash made under one setting still verifies under another.
 */
export const FULL_PASSWORD_COST = 14;
/** What the tests use: cheap enough that a sign-in costs well under a millisecond. */
export const TEST_PASSWORD_COST = 4;
const MAX_PASSWORD_COST = 20;

function checkCost(cost: number): number {
  if (!Number.isInteger(cost) || cost < 1 || cost > MAX_PASSWORD_COST) {
    throw new RangeError(`password cost must be a whole number from 1 to ${MAX_PASSWORD_COST}, not ${cost}`);
  }
  return cost;
}

function scryptOptions(cost: number) {
  const N = 2 ** cost;
  // Room for scrypt's working memory above 2^14, where Node's default limit would refuse it.
  return { N, r: BLOCK_SIZE, p: 1, maxmem: 256 * N * BLOCK_SIZE + 1024 * 1024 };
}

function scryptAsync(password: string, salt: Buffer, length: number, cost: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, scryptOptions(cost), (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

function format(cost: number, salt: Buffer, hash: Buffer): string {
  return `scrypt$ln=${cost}$${salt.toString("base64url")}$${hash.toString("base64url")}`;
}

interface StoredHash {
  cost: number;
  salt: Buffer;
  hash: Buffer;
}

function parse(stored: string): StoredHash | null {
  const parts = stored.split("$");
  if (parts[0] !== "scrypt") return null;
  // Hashes written before the cost was recorded have no cost part and were made at full strength.
  if (parts.length === 3) parts.splice(1, 0, `ln=${FULL_PASSWORD_COST}`);
  if (parts.length !== 4) return null;
  const [, costPart, salt, hash] = parts;
  const cost = Number(/^ln=(\d{1,2})$/.exec(costPart)?.[1]);
  if (!(cost >= 1 && cost <= MAX_PASSWORD_COST) || !salt || !hash) return null;
  return { cost, salt: Buffer.from(salt, "base64url"), hash: Buffer.from(hash, "base64url") };
}

/** Passwords are kept only as salted scrypt hashes, worked out off the event loop. */
export async function hashPassword(password: string, cost = FULL_PASSWORD_COST): Promise<string> {
  const salt = randomBytes(16);
  return format(cost, salt, await scryptAsync(password, salt, KEY_LENGTH, checkCost(cost)));
}

/** For the seed, which writes inside one synchronous transaction (and caches what it hashed). */
export function hashPasswordSync(password: string, cost = FULL_PASSWORD_COST): string {
  const salt = randomBytes(16);
  return format(cost, salt, scryptSync(password, salt, KEY_LENGTH, scryptOptions(checkCost(cost))));
}

const dummies = new Map<number, Promise<string>>();

/**
 * Checks a password against a stored hash, at the cost the hash records. Without a hash (unknown e-mail,
 * account without a password) a dummy hash made at `cost` is checked instead and the answer is false, so
 * both cost the same time.
 */
export async function verifyPassword(
  password: string,
  stored: string | null | undefined,
  cost = FULL_PASSWORD_COST,
): Promise<boolean> {
  let dummy = dummies.get(cost);
  if (!dummy) {
    dummy = hashPassword("dummy password for unknown accounts", cost);
    dummies.set(cost, dummy);
  }
  const parsed = parse(stored ?? (await dummy));
  if (!parsed) return false;
  const actual = await scryptAsync(password, parsed.salt, parsed.hash.length, parsed.cost);
  return timingSafeEqual(actual, parsed.hash) && stored != null;
}

/**
 * The cost a start from the command line asks for (`KIVO_PASSWORD_COST`); blank means full strength.
 * Such a start never hashes below full strength: that is for the tests alone.
 */
export function passwordCostFromEnv(value: string | undefined): number {
  if (value === undefined || value.trim() === "") return FULL_PASSWORD_COST;
  const cost = Number(value.trim());
  if (!/^\d+$/.test(value.trim()) || cost < FULL_PASSWORD_COST || cost > MAX_PASSWORD_COST) {
    throw new RangeError(
      `KIVO_PASSWORD_COST must be a whole number from ${FULL_PASSWORD_COST} (full strength) to ${MAX_PASSWORD_COST}, not "${value}"`,
    );
  }
  return cost;
}
