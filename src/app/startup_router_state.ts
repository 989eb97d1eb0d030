import { UserRole } from "../core/roles/user_role";

/** The values the start-up router decides on. */
export interface StartupRouterInputs {
  hasSeenOnboarding: boolean;
  authInitialized: boolean;
  isLoggedIn: boolean;
  userId: string | null;
  needsProfileCompletion: boolean;
  isAwaitingEmailVerification: boolean;
  accessInitialized: boolean;
  accessLoaded: boolean;
  roles: readonly UserRole[];
}

export type StartupScreen =
  | "onboarding"
  | "startupSplash"
  | "login"
  | "profileSetup"
  | "admin"
  | "merchant"
  | "customer"
  | "roleResolution";

/** The face a loaded role list leads to; administrator roles win over the merchant role. */
export function faceForRoles(roles: readonly UserRole[]): "admin" | "merchant" | "customer" {
  if (roles.includes(UserRole.admin) || roles.includes(UserRole.superAdmin)) return "admin";
  if (roles.includes(UserRole.merchant)) return "merchant";
  return "customer";
}

/** The first screen that fits: no face is shown before the access snapshot has loaded. */
export function startupScreenFor(s: StartupRouterInputs): StartupScreen {
  if (!s.hasSeenOnboarding) return "onboarding";
  if (!s.authInitialized) return "startupSplash";
  if (!s.isLoggedIn || (s.userId?.trim() ?? "") === "" || s.isAwaitingEmailVerification) return "login";
  if (s.needsProfileCompletion) return "profileSetup";
  if (s.accessInitialized && s.accessLoaded) return faceForRoles(s.roles);
  return "roleResolution";
}
