// @vitest-environment node
import { randomBytes, scryptSync } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { testBackend } from "../test_support";
import {
  FULL_PASSWORD_COST,
  hashPassword,
  hashPasswordSync,
  passwordCostFromEnv,
  TEST_PASSWORD_COST,
  verifyPassword,
} from "./passwords";

// Checks that a password hash carries everything needed to verify it. Hashes are made at one cost
// and checked under another, built by hand in the older three-part form, or malformed on purpose,
// and then a whole backend is closed and reopened on the same folder at a different cost. The last
// group covers how the cost is read from the environment.
describe("password hashes record their cost", () => {
  it.each([
    { made: FULL_PASSWORD_COST, checkedUnder: TEST_PASSWORD_COST },
    { made: TEST_PASSWORD_COST, checkedUnder: FULL_PASSWORD_COST },
    { made: 6, checkedUnder: 6 },
  ])("a hash made at $made verifies under the setting $checkedUnder", async ({ made, checkedUnder }) => {
    const stored = await hashPassword("correct horse", made);
    expect(stored.startsWith(`scrypt$ln=${made}$`)).toBe(true);
    // The third argument sets only the cost of the dummy hash; the real check takes its cost from
    // `stored`, which is why the two settings may differ.
    expect(await verifyPassword("correct horse", stored, checkedUnder)).toBe(true);
    expect(await verifyPassword("correct horsE", stored, checkedUnder)).toBe(false);
    expect(await verifyPassword("correct horse", hashPasswordSync("correct horse", made), checkedUnder)).toBe(
      true,
    );
  });

  it("verifies hashes written before the cost was recorded as full strength", async () => {
    const salt = randomBytes(16);
    // Called without options, scryptSync uses Node's defaults, N = 16384 = 2^14, so the cost of 14
    // that parse fills in for three-part hashes gives the same key.
    const legacy = `scrypt$${salt.toString("base64url")}$${scryptSync("old one", salt, 32).toString("base64url")}`;
    expect(await verifyPassword("old one", legacy, TEST_PASSWORD_COST)).toBe(true);
    expect(await verifyPassword("new one", legacy, TEST_PASSWORD_COST)).toBe(false);
  });

  it.each([
    ["no hash", null],
    ["another scheme", "bcrypt$ln=4$c2FsdA$aGFzaA"],
    ["a cost out of range", "scrypt$ln=40$c2FsdA$aGFzaA"],
    ["a cost that is not a number", "scrypt$ln=x$c2FsdA$aGFzaA"],
    ["a part too many", "scrypt$ln=4$c2FsdA$aGFzaA$more"],
    ["an empty hash", "scrypt$ln=4$c2FsdA$"],
  ])("answers false for %s", async (_case, stored) => {
    // Null still runs scrypt against the dummy hash, while the malformed strings are turned down
    // by parse before any hashing.
    expect(await verifyPassword("anything", stored, TEST_PASSWORD_COST)).toBe(false);
  });

  it("keeps hashes across a restart at another setting", async () => {
    const dataDir = mkdtempSync(join(tmpdir(), "kivo-passwords-"));
    try {
      const strong = testBackend({ dataDir, passwordCost: FULL_PASSWORD_COST });
      const signUp = await strong.call("POST", "/auth/v1/signup", {
        body: { email: "kept@example.test", password: "long-enough-1" },
      });
      expect(signUp.status).toBe(200);
      expect(strong.ctx.users.byEmail("kept@example.test")?.passwordHash).toMatch(/^scrypt\$ln=14\$/);
      // Closed before the second backend opens the same folder, so that one works from what was
      // stored.
      strong.ctx.close();

      const cheap = testBackend({ dataDir });
      expect(cheap.ctx.passwordCost).toBe(TEST_PASSWORD_COST);
      // The setting is now 4 but this account's hash still says ln=14, so sign-in has to follow
      // the hash.
      await expect(cheap.signIn("kept@example.test", "long-enough-1")).resolves.toMatchObject({
        user: { email: "kept@example.test" },
      });
      await expect(
        cheap.signIn(DEMO_ACCOUNTS.customer.email, DEMO_ACCOUNTS.customer.password),
      ).resolves.toBeTruthy();
      cheap.ctx.close();
    } finally {
      // In a finally block, so a failed expectation doesn't leave the folder behind.
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe("a start from the command line", () => {
  it.each([
    [undefined, FULL_PASSWORD_COST],
    ["", FULL_PASSWORD_COST],
    ["16", 16],
  ])("takes KIVO_PASSWORD_COST=%j as %i", (value, cost) => {
    expect(passwordCostFromEnv(value)).toBe(cost);
  });

  // 4 and 13 are below full strength and 21 is above the maximum of 20; the other three aren't
  // plain digits.
  it.each(["4", "13", "21", "14.5", "-14", "strong"])("refuses KIVO_PASSWORD_COST=%j", (value) => {
    expect(() => passwordCostFromEnv(value)).toThrow(/KIVO_PASSWORD_COST must be a whole number from 14/);
  });
});
