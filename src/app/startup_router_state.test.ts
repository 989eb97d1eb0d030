import { describe, expect, it } from "vitest";
import type { UserRole } from "../core/roles/user_role";
import { type StartupRouterInputs, type StartupScreen, startupScreenFor } from "./startup_router_state";

const signedInLoaded: StartupRouterInputs = {
  hasSeenOnboarding: true,
  authInitialized: true,
  isLoggedIn: true,
  userId: "u1",
  needsProfileCompletion: false,
  isAwaitingEmailVerification: false,
  accessInitialized: true,
  accessLoaded: true,
  roles: ["customer"],
};

const roles = (...r: UserRole[]) => ({ roles: r });

describe("which screen the start-up router shows", () => {
  it.each<[string, Partial<StartupRouterInputs>, StartupScreen]>([
    [
      "first run, even when signed in as an admin",
      { hasSeenOnboarding: false, ...roles("admin") },
      "onboarding",
    ],
    ["identity not initialised", { authInitialized: false }, "startupSplash"],
    ["signed out", { isLoggedIn: false }, "login"],
    ["signed in without a user id", { userId: "   " }, "login"],
    ["e-mail confirmation pending", { isAwaitingEmailVerification: true }, "login"],
    ["profile incomplete", { needsProfileCompletion: true, ...roles("customer", "admin") }, "profileSetup"],
    [
      "access not loaded (or failed)",
      { accessLoaded: false, ...roles("customer", "merchant") },
      "roleResolution",
    ],
    ["access not initialised", { accessInitialized: false }, "roleResolution"],
    ["plain customer", {}, "customer"],
    [
      "owner, broker and developer stay customers",
      roles("customer", "owner", "broker", "developer"),
      "customer",
    ],
    ["merchant", roles("customer", "merchant"), "merchant"],
    ["admin and merchant", roles("customer", "merchant", "admin"), "admin"],
    ["super admin", roles("customer", "superAdmin"), "admin"],
  ])("%s", (_name, change, screen) => {
    expect(startupScreenFor({ ...signedInLoaded, ...change })).toBe(screen);
  });
});
