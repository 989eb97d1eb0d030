/*
 * Drives LazyCrashReporter with a recording client and with a loader that fails, following calls
 * from the pending queue to the client.
 */
import { describe, expect, it } from "vitest";
import { RecordingCrashReporter } from "./crash_reporter";
import { LazyCrashReporter } from "./lazy_crash_reporter";

describe("crash reporter loaded on demand", () => {
  it("replays what was said before it loaded, in order, and passes calls straight through after", async () => {
    const real = new RecordingCrashReporter();
    let loads = 0;
    const lazy = new LazyCrashReporter(async () => {
      loads++;
      return real;
    });
    lazy.setTag("auth_state", "anonymous");
    lazy.setUser("u1");
    lazy.addBreadcrumb({ message: "/", category: "navigation", type: "navigation" });
    expect(real.breadcrumbs).toHaveLength(0);
    // This report starts the load; flush then waits on the same stored promise, so `loads` stays
    // 1.
    lazy.captureException(new Error("boom"), { level: "warning", tags: {}, contexts: {} });
    await lazy.flush(1000);
    expect(loads).toBe(1);
    expect(real.tags.auth_state).toBe("anonymous");
    expect(real.user).toBe("u1");
    expect(real.breadcrumbs.map((b) => b.message)).toEqual(["/"]);
    expect(real.events).toHaveLength(1);
    // Nothing is awaited here: once loaded, the call reaches the client within setTag itself.
    lazy.setTag("auth_state", "authenticated");
    expect(real.tags.auth_state).toBe("authenticated");
  });

  it("a client that cannot load makes flushing end without an error", async () => {
    const lazy = new LazyCrashReporter(() => Promise.reject(new Error("offline")));
    lazy.captureException(new Error("x"), { level: "fatal", tags: {}, contexts: {} });
    // load() turns the rejection into null, so flush has no client to call and simply resolves.
    await expect(lazy.flush(50)).resolves.toBeUndefined();
  });
});
