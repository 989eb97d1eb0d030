/*
 * Mounts the root view with a fake identity and a fake location holder, and checks when the user's
 * id reaches the latter. Frame callbacks collect in a list and the location holder's start hangs
 * on an open promise, so a test decides the order of frame, sign-in and finished start. nextFrame
 * must run before finishStart, since the start is only requested after a frame.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LocalizationController } from "../core/l10n/localization_controller";
import { localizationToken } from "../core/l10n/use_translate";
import { FakeKeyValueStore } from "../core/platform/key_value_store";
import { createFakePlatform, setPlatform } from "../core/platform/platform";
import { ChangeNotifier } from "../core/state/change_notifier";
import { ProviderScope, ProviderScopeView } from "../core/state/provider_registry";
import { AppCoreProvider, appCoreToken } from "../providers/app_core_provider";
import type { AuthProvider } from "../providers/auth_provider";
import { authProviderToken } from "../providers/auth_provider";
import type { GpsLocationProvider } from "../providers/gps_location_provider";
import type { AuthRepository } from "../services/auth_repository";
import { KivoRootWithGpsBinding, type RoleRequestViewModel } from "./app_providers_root_bindings";

class Identity extends ChangeNotifier {
  currentUid: string | null = null;
  signIn(uid: string | null) {
    this.currentUid = uid;
    this.notifyListeners();
  }
}

/** Records the ids it is given; its start finishes when the test says so. */
class Location {
  readonly uids: (string | null)[] = [];
  private started!: () => void;
  /**
   * The promise stays open until finishStart, which can be called only after initialize has stored
   * its resolver.
   */
  initialize = () => new Promise<void>((resolve) => (this.started = resolve));
  finishStart() {
    this.started();
  }
  /**
   * There is only a setter: every assignment is recorded, repeats included, so a test can see the
   * order of the hand-overs.
   */
  set currentUid(uid: string | null) {
    this.uids.push(uid);
  }
}

function mount() {
  setPlatform(createFakePlatform());
  const identity = new Identity();
  const gps = new Location();
  const frames: (() => void)[] = [];
  const scope = new ProviderScope()
    .provideValue(
      localizationToken,
      new LocalizationController({ keyValueStore: async () => new FakeKeyValueStore() }),
    )
    .provideValue(appCoreToken, new AppCoreProvider({ keyValueStore: async () => new FakeKeyValueStore() }))
    .provideValue(authProviderToken, identity as unknown as AuthProvider);
  render(
    <ProviderScopeView scope={scope}>
      <KivoRootWithGpsBinding
        ready={false}
        bootError={null}
        onRetry={() => {}}
        identityRepository={{} as AuthRepository}
        roleRequestViewModel={{} as RoleRequestViewModel}
        loadGps={async () => gps as unknown as GpsLocationProvider}
        afterFrame={(fn) => frames.push(fn)}
        startWhenIdle={(fn) => fn()}
      />
    </ProviderScopeView>,
  );
  const nextFrame = async () => {
    await act(async () => {
      // `splice(0)` empties the queue before the callbacks run, so one that asks for another frame
      // waits for the next nextFrame call.
      for (const fn of frames.splice(0)) fn();
    });
  };
  return { identity, gps, nextFrame };
}

describe("the location binding", () => {
  it("starts the location holder after the first frame and hands it the user's id", async () => {
    const { identity, gps, nextFrame } = mount();
    await nextFrame();
    await act(async () => gps.finishStart());
    expect(gps.uids).toEqual([null]);
    act(() => identity.signIn("u2"));
    // The sign-in alone hands over nothing; the new id arrives with the next frame.
    expect(gps.uids).toEqual([null]);
    await nextFrame();
    expect(gps.uids).toEqual([null, "u2"]);
  });

  it("a sign-in while the location holder starts is not undone by the start", async () => {
    const { identity, gps, nextFrame } = mount();
    await nextFrame();
    act(() => identity.signIn("u1"));
    await nextFrame();
    await act(async () => gps.finishStart());
    // The start began while nobody was signed in. Only the last recorded id is checked, so a null
    // written after "u1" when the start finishes would fail here.
    expect(gps.uids[gps.uids.length - 1]).toBe("u1");
  });
});
