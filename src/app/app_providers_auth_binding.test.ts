/*
 * Checks that the user-bound holders bind once per identity change, however often the identity
 * notifies. The first group feeds AuthBindingSignal and AuthBoundRevisionGuard by hand, one step
 * at a time. The second builds the real root scope around a fake identity and spies on `bindAuth`:
 * a notification makes the signal update its revision and force, and the guard lets a holder
 * through once for that revision. The access, wallet and rewards holders are made by their first
 * read, so where a test reads them decides which changes they see.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalizationController } from "../core/l10n/localization_controller";
import { createFakePlatform, setPlatform } from "../core/platform/platform";
import { ChangeNotifier } from "../core/state/change_notifier";
import type { ProviderScope } from "../core/state/provider_registry";
import { RewardsProvider, rewardsProviderToken } from "../features/rewards/providers/rewards_provider";
import { AccessProvider, accessProviderToken } from "../providers/access_provider";
import { AppCoreProvider } from "../providers/app_core_provider";
import type { AuthProvider } from "../providers/auth_provider";
import { WalletProvider, walletProviderToken } from "../providers/wallet_provider";
import type { AuthRepository } from "../services/auth_repository";
import { buildRootScope } from "./app_providers";
import {
  AuthBindingSignal,
  AuthBoundRevisionGuard,
  authBindingSignalToken,
} from "./app_providers_auth_binding";

/** The identity fields the root bindings read, set directly by the tests. */
class FakeIdentity extends ChangeNotifier {
  isInitialized = false;
  isLoggedIn = false;
  currentUid: string | null = null;
  currentUser: { id: string } | null = null;
  /**
   * An omitted field keeps its value, while a null uid signs out. The fields are set before the
   * single notification, so listeners see one consistent change.
   */
  set(fields: { isInitialized?: boolean; uid?: string | null }): void {
    if (fields.isInitialized !== undefined) this.isInitialized = fields.isInitialized;
    if (fields.uid !== undefined) {
      this.currentUid = fields.uid;
      this.currentUser = fields.uid === null ? null : { id: fields.uid };
      this.isLoggedIn = fields.uid !== null;
    }
    this.notifyListeners();
  }
}

describe("AuthBindingSignal and AuthBoundRevisionGuard", () => {
  // The last two entries are what the signal must show after the step. From a fresh signal,
  // [false, "u1"] changes the user (revision 1), then [true, "u1"] makes it ready (revision 2).
  type Step = [isInitialized: boolean, uid: string | null, revision: number, force: boolean];
  it.each<[string, Step[]]>([
    ["a restored session seen first when ready: one revision, forced", [[true, "u1", 1, true]]],
    [
      "not ready, then ready with the user: a revision for each",
      [
        [false, "u1", 1, true],
        [true, "u1", 2, true],
      ],
    ],
    [
      "ten notifications for the same ready user raise nothing",
      [[true, "u1", 1, true], ...Array.from({ length: 9 }, (): Step => [true, "u1", 1, false])],
    ],
    [
      "sign-out, then another user: a revision at each change, forced",
      [
        [true, "u1", 1, true],
        [true, null, 2, true],
        [true, "u2", 3, true],
      ],
    ],
    [
      "ready with nobody signed in still counts once",
      [
        [true, null, 1, true],
        [true, null, 1, false],
      ],
    ],
    [
      "blanks around the id are no change",
      [
        [true, "u1", 1, true],
        [true, " u1 ", 1, false],
      ],
    ],
  ])("%s", (_name, steps) => {
    const signal = new AuthBindingSignal();
    const guard = new AuthBoundRevisionGuard();
    let binds = 0;
    let lastRevision = signal.revision;
    for (const [isInitialized, uid, revision, force] of steps) {
      signal.syncFrom({ isInitialized, currentUid: uid });
      expect([signal.revision, signal.force]).toEqual([revision, force]);
      if (guard.shouldRunAccess(signal.revision)) binds++;
      // Asking records the revision, so a second ask with the same one is refused.
      expect(guard.shouldRunAccess(signal.revision)).toBe(false);
      lastRevision = signal.revision;
    }
    // One bind per distinct revision: 1, 2, 3 in the sign-out case gives three, while ten steps at
    // revision 1 give one.
    expect(binds).toBe(new Set(steps.map((s) => s[2])).size);
    expect(lastRevision).toBe(steps[steps.length - 1]![2]);
  });
});

describe("the root holders bind once per identity revision", () => {
  let scope: ProviderScope;
  let identity: FakeIdentity;
  const spies = () => ({
    access: vi.spyOn(AccessProvider.prototype, "bindAuth").mockResolvedValue(),
    wallet: vi.spyOn(WalletProvider.prototype, "bindAuth").mockResolvedValue(),
    rewards: vi.spyOn(RewardsProvider.prototype, "bindAuth").mockResolvedValue(),
  });

  beforeEach(() => {
    setPlatform(createFakePlatform());
    identity = new FakeIdentity();
    scope = buildRootScope({
      localization: new LocalizationController(),
      appCore: new AppCoreProvider(),
      auth: identity as unknown as AuthProvider,
      authRepository: {
        getAccessSnapshot: async () => ({}),
        getWallet: async () => ({}),
      } as unknown as AuthRepository,
    });
  });

  afterEach(() => scope.dispose());

  it("ten notifications for one signed-in user bind each holder once, forced", () => {
    const { access, wallet, rewards } = spies();
    identity.set({ isInitialized: true, uid: "u1" });
    scope.read(accessProviderToken);
    scope.read(walletProviderToken);
    scope.read(rewardsProviderToken);
    // The reads come before this loop because `force` stays true only until the next notification.
    // Each pass syncs the signal to the same user, so force turns false, the revision stays 1 and
    // the guard refuses another bind.
    for (let i = 0; i < 10; i++) identity.notifyListeners();
    for (const spy of [access, wallet, rewards]) {
      expect(spy).toHaveBeenCalledTimes(1);
      expect(spy.mock.calls[0]![1]).toBe(true);
    }
  });

  it("sign-out and another user bind again, forced; a holder read late binds at its creation", () => {
    const { access, rewards } = spies();
    scope.read(accessProviderToken);
    identity.set({ isInitialized: true, uid: "u1" });
    identity.set({ uid: null });
    identity.set({ uid: "u2" });
    // The first bind happens at the read, with nobody signed in and the identity not ready:
    // revision 0, force false. The guard starts at null, so even 0 passes. The three changes then
    // give revisions 1, 2 and 3, each forced.
    expect(access.mock.calls.map((call) => call[1])).toEqual([false, true, true, true]);
    expect(scope.read(authBindingSignalToken).revision).toBe(3);
    expect(rewards).not.toHaveBeenCalled();
    // The first binding takes revision 3 directly; changes from before the holder existed are not
    // replayed.
    scope.read(rewardsProviderToken);
    expect(rewards).toHaveBeenCalledTimes(1);
    identity.notifyListeners();
    expect(rewards).toHaveBeenCalledTimes(1);
  });
});
