import { Capacitor } from "@capacitor/core";
import { afterFirstRoute } from "../presentation/after_first_route";
import { type AppLifecycle, CapacitorAppLifecycle, FakeAppLifecycle } from "./app_lifecycle";
import { type BackButton, CapacitorBackButton, FakeBackButton } from "./back_button";
import { CapacitorTextClipboard, FakeTextClipboard, type TextClipboard } from "./clipboard";
import { type Clock, systemClock } from "./clock";
import { CapacitorConnectivity, type Connectivity, FakeConnectivity } from "./connectivity";
import type { DocumentOutput } from "./document_output";
import {
  CapacitorExternalBrowser,
  type ExternalBrowser,
  FakeExternalBrowser,
  WindowExternalBrowser,
} from "./external_browser";
import { FakeDocumentOutput } from "./fake_document_output";
import { FakeImagePicker } from "./fake_image_picker";
import {
  BrowserGeolocation,
  CapacitorGeolocation,
  type DeviceGeolocation,
  FakeGeolocation,
} from "./geolocation";
import { DeferredGoogleSignIn, FakeGoogleSignIn, type GoogleSignIn } from "./google_sign_in";
import { CapacitorHaptics, FakeHaptics, type Haptics } from "./haptics";
import type { ImagePicker } from "./image_picker";
import {
  BrowserKeyValueStore,
  FakeKeyValueStore,
  type KeyValueStore,
  LazyKeyValueStore,
  PreferencesKeyValueStore,
} from "./key_value_store";
import { lazyDocumentOutput, lazyImagePicker } from "./lazy_device_outputs";
import {
  BrowserLocalNotifications,
  CapacitorLocalNotifications,
  FakeLocalNotifications,
  type LocalNotifications,
} from "./local_notifications";
import { CapacitorPackageInfo, FakePackageInfo, type PackageInfoSource } from "./package_info";
import { DeviceQrScanner, FakeQrScanner, type QrScanner } from "./qr_scanner";
import {
  BrowserSecureStore,
  CapacitorSecureStore,
  FakeSecureStore,
  MemorySecureStore,
  type SecureStore,
} from "./secure_store";
import { CapacitorLaunchScreen, FakeLaunchScreen, type LaunchScreen } from "./splash_screen";

/** Every device capability the app reaches, behind one interface each. */
export interface Platform {
  /** Obtains the key-value store; may fail, callers retry on next need. */
  keyValueStore(): Promise<KeyValueStore>;
  secureStore: SecureStore;
  /**
   * Where the REST client keeps its copies of the session's tokens: the secure store on Android; memory
   * in a browser, where the auth library's stored session is the one persisted copy.
   */
  tokenStore: SecureStore;
  connectivity: Connectivity;
  lifecycle: AppLifecycle;
  launchScreen: LaunchScreen;
  haptics: Haptics;
  packageInfo: PackageInfoSource;
  clock: Clock;
  geolocation: DeviceGeolocation;
  googleSignIn: GoogleSignIn;
  /** Opens addresses outside the app. */
  browser: ExternalBrowser;
  notifications: LocalNotifications;
  backButton: BackButton;
  /** Clipboard, file sharing and printing. */
  documents: DocumentOutput;
  /** One image from the device's gallery. */
  imagePicker: ImagePicker;
  clipboard: TextClipboard;
  /** The camera code scanner. */
  qrScanner: QrScanner;
}

/** Made on first use, so a capability the run never touches costs nothing. */
function once<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => {
    value ??= make();
    return value;
  };
}

function browserPlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  const kv = native ? new PreferencesKeyValueStore() : new BrowserKeyValueStore();
  const geolocation = once(() => (native ? new CapacitorGeolocation() : new BrowserGeolocation()));
  const google = once(() => {
    // Android signs in through the native account sheet, a browser through Google's web sign-in.
    const signIn = new DeferredGoogleSignIn(() =>
      native
        ? import("./google_sign_in_android").then((m) => m.androidGoogleSignIn())
        : import("./google_sign_in_browser").then((m) => m.buildGoogleSignIn()),
    );
    // In before anyone taps the button: the sign-in window must open within the tap.
    afterFirstRoute(() => void signIn.preload().catch(() => {}));
    return signIn;
  });
  const browser = once(() => (native ? new CapacitorExternalBrowser() : new WindowExternalBrowser()));
  const notifications = once(() =>
    native ? new CapacitorLocalNotifications() : new BrowserLocalNotifications(),
  );
  const backButton = once(() => new CapacitorBackButton());
  // Made now, so their code comes in after the first screen, before a tap asks for it.
  const documents = lazyDocumentOutput(native);
  const imagePicker = lazyImagePicker(native);
  const qrScanner = once(() => new DeviceQrScanner());
  const clipboard = once(() => new CapacitorTextClipboard());
  const secureStore = native ? new CapacitorSecureStore() : new BrowserSecureStore();
  return {
    keyValueStore: async () => kv,
    secureStore,
    tokenStore: native ? secureStore : new MemorySecureStore(),
    connectivity: new CapacitorConnectivity(),
    lifecycle: new CapacitorAppLifecycle(),
    launchScreen: new CapacitorLaunchScreen(),
    haptics: new CapacitorHaptics(),
    packageInfo: new CapacitorPackageInfo(),
    clock: systemClock,
    get geolocation() {
      return geolocation();
    },
    get googleSignIn() {
      return google();
    },
    get browser() {
      return browser();
    },
    get notifications() {
      return notifications();
    },
    get backButton() {
      return backButton();
    },
    documents,
    imagePicker,
    get clipboard() {
      return clipboard();
    },
    get qrScanner() {
      return qrScanner();
    },
  };
}

export interface FakePlatform extends Platform {
  kv: FakeKeyValueStore;
  /** When set, obtaining the key-value store fails. */
  kvUnavailable: boolean;
  secureStore: FakeSecureStore;
  tokenStore: FakeSecureStore;
  connectivity: FakeConnectivity;
  lifecycle: FakeAppLifecycle;
  launchScreen: FakeLaunchScreen;
  haptics: FakeHaptics;
  packageInfo: FakePackageInfo;
  geolocation: FakeGeolocation;
  googleSignIn: FakeGoogleSignIn;
  browser: FakeExternalBrowser;
  notifications: FakeLocalNotifications;
  backButton: FakeBackButton;
  documents: FakeDocumentOutput;
  imagePicker: FakeImagePicker;
  clipboard: FakeTextClipboard;
  qrScanner: FakeQrScanner;
}

export function createFakePlatform(initialKv: Record<string, string> = {}): FakePlatform {
  // One store for both, as on Android, so a test reads every secret in one place.
  const secureStore = new FakeSecureStore();
  const fake: FakePlatform = {
    kv: new FakeKeyValueStore(initialKv),
    kvUnavailable: false,
    keyValueStore: async () => {
      if (fake.kvUnavailable) throw new Error("key-value store unavailable");
      return fake.kv;
    },
    secureStore,
    tokenStore: secureStore,
    connectivity: new FakeConnectivity(),
    lifecycle: new FakeAppLifecycle(),
    launchScreen: new FakeLaunchScreen(),
    haptics: new FakeHaptics(),
    packageInfo: new FakePackageInfo(),
    clock: systemClock,
    geolocation: new FakeGeolocation(),
    googleSignIn: new FakeGoogleSignIn(),
    browser: new FakeExternalBrowser(),
    notifications: new FakeLocalNotifications(),
    // A browser: back moves through history unless a test makes the button available.
    backButton: new FakeBackButton(false),
    documents: new FakeDocumentOutput(),
    imagePicker: new FakeImagePicker(),
    clipboard: new FakeTextClipboard(),
    qrScanner: new FakeQrScanner(),
  };
  return fake;
}

let current: Platform | null = null;

/**
 * The platform of this run: the browser/Capacitor implementations unless a test installed fakes. The
 * only place that chooses an implementation; everything else asks `platform()`.
 */
export function platform(): Platform {
  current ??= browserPlatform();
  return current;
}

/** Installs a platform (tests); returns it. */
export function setPlatform<P extends Platform>(p: P): P {
  current = p;
  return p;
}

/** The device's key-value store, obtained on first need: from `obtain` when given (tests), else the platform's. */
export function lazyDeviceStore(obtain?: () => Promise<KeyValueStore>): LazyKeyValueStore {
  return new LazyKeyValueStore(obtain ?? (() => platform().keyValueStore()));
}
