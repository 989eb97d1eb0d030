import { Capacitor } from "@capacitor/core";
import { type AppLifecycle, CapacitorAppLifecycle, FakeAppLifecycle } from "./app_lifecycle";
import { type Clock, systemClock } from "./clock";
import { CapacitorConnectivity, type Connectivity, FakeConnectivity } from "./connectivity";
import { CapacitorHaptics, FakeHaptics, type Haptics } from "./haptics";
import {
  BrowserKeyValueStore,
  FakeKeyValueStore,
  type KeyValueStore,
  PreferencesKeyValueStore,
} from "./key_value_store";
import { CapacitorPackageInfo, FakePackageInfo, type PackageInfoSource } from "./package_info";
import { BrowserSecureStore, FakeSecureStore, type SecureStore } from "./secure_store";
import { CapacitorLaunchScreen, FakeLaunchScreen, type LaunchScreen } from "./splash_screen";

/** Every device capability the app reaches, behind one interface each. */
export interface Platform {
  /** Obtains the key-value store; may fail, callers retry on next need. */
  keyValueStore(): Promise<KeyValueStore>;
  secureStore: SecureStore;
  connectivity: Connectivity;
  lifecycle: AppLifecycle;
  launchScreen: LaunchScreen;
  haptics: Haptics;
  packageInfo: PackageInfoSource;
  clock: Clock;
}

function browserPlatform(): Platform {
  const kv = Capacitor.isNativePlatform() ? new PreferencesKeyValueStore() : new BrowserKeyValueStore();
  return {
    keyValueStore: async () => kv,
    secureStore: new BrowserSecureStore(),
    connectivity: new CapacitorConnectivity(),
    lifecycle: new CapacitorAppLifecycle(),
    launchScreen: new CapacitorLaunchScreen(),
    haptics: new CapacitorHaptics(),
    packageInfo: new CapacitorPackageInfo(),
    clock: systemClock,
  };
}

export interface FakePlatform extends Platform {
  kv: FakeKeyValueStore;
  /** When set, obtaining the key-value store fails. */
  kvUnavailable: boolean;
  secureStore: FakeSecureStore;
  connectivity: FakeConnectivity;
  lifecycle: FakeAppLifecycle;
  launchScreen: FakeLaunchScreen;
  haptics: FakeHaptics;
  packageInfo: FakePackageInfo;
}

export function createFakePlatform(initialKv: Record<string, string> = {}): FakePlatform {
  const fake: FakePlatform = {
    kv: new FakeKeyValueStore(initialKv),
    kvUnavailable: false,
    keyValueStore: async () => {
      if (fake.kvUnavailable) throw new Error("key-value store unavailable");
      return fake.kv;
    },
    secureStore: new FakeSecureStore(),
    connectivity: new FakeConnectivity(),
    lifecycle: new FakeAppLifecycle(),
    launchScreen: new FakeLaunchScreen(),
    haptics: new FakeHaptics(),
    packageInfo: new FakePackageInfo(),
    clock: systemClock,
  };
  return fake;
}

let current: Platform | null = null;

/** The platform of this run: the browser/Capacitor implementations unless a test installed fakes. */
export function platform(): Platform {
  current ??= browserPlatform();
  return current;
}

/** Installs a platform (tests); returns it. */
export function setPlatform<P extends Platform>(p: P): P {
  current = p;
  return p;
}
