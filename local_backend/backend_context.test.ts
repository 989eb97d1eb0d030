// @vitest-environment node
import { mkdtempSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { testBackend } from "./test_support";

describe("state in a data folder", () => {
  it("keeps accounts, sessions and the signing secret across restarts; reset brings back the seed", async () => {
    const dataDir = mkdtempSync(join(tmpdir(), "kivo-data-"));
    const first = testBackend({ dataDir });
    const signUp = await first.call("POST", "/auth/v1/signup", {
      body: { email: "kept@example.test", password: "kept-password" },
    });
    const token = (signUp.json as { access_token: string }).access_token;
    // The first backend lets go of its database before a second one opens the same folder.
    first.ctx.close();
    // The mask keeps the group and other permission bits: 0o600 gives 0 and passes, 0o644 gives
    // 0o044 and fails.
    expect(statSync(join(dataDir, "jwt_secret")).mode & 0o077).toBe(0);

    const second = testBackend({ dataDir });
    // The old token works only if both the signing secret and the stored session survived the
    // restart.
    expect((await second.call("GET", "/api/v1/auth/me", { token })).status).toBe(200);
    expect(second.ctx.users.byEmail("kept@example.test")).toBeDefined();

    await second.call("POST", "/__control/reset", { body: {} });
    expect(second.ctx.users.byEmail("kept@example.test")).toBeUndefined();
    // Reset leaves ctx.secret as it was, so the token is refused because its session was wiped,
    // not because its signature stopped matching.
    expect((await second.call("GET", "/api/v1/auth/me", { token })).status).toBe(401);
    expect((await second.signIn()).user.email).toBe("customer@kivo.local");
    second.ctx.close();
  });

  it("gives each in-memory backend its own secret", async () => {
    const a = testBackend();
    const session = await a.signIn();
    expect((await testBackend().call("GET", "/api/v1/auth/me", { token: session.access_token })).status).toBe(
      401,
    );
  });
});
