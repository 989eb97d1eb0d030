// The Android implementations behind the platform seam, each against a mocked plugin: what it asks
// the plugin for, and how it reads the plugin's answers and failures.
import { beforeEach, describe, expect, it, vi } from "vitest";

const plugins = vi.hoisted(() => ({
  network: { getStatus: vi.fn() },
  app: { addListener: vi.fn(), minimizeApp: vi.fn(), exitApp: vi.fn(), getInfo: vi.fn() },
  browser: { open: vi.fn() },
  clipboard: { write: vi.fn() },
  geolocation: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), getCurrentPosition: vi.fn() },
  haptics: { impact: vi.fn(), selectionChanged: vi.fn() },
  splash: { hide: vi.fn() },
  preferences: { get: vi.fn(), set: vi.fn(), remove: vi.fn(), keys: vi.fn() },
  notifications: { addListener: vi.fn(), createChannel: vi.fn() },
}));

vi.mock("@capacitor/core", async (original) => ({
  ...(await original<typeof import("@capacitor/core")>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => "android" },
}));
vi.mock("@capacitor/network", () => ({ Network: plugins.network }));
vi.mock("@capacitor/app", () => ({ App: plugins.app }));
vi.mock("@capacitor/browser", () => ({ Browser: plugins.browser }));
vi.mock("@capacitor/clipboard", () => ({ Clipboard: plugins.clipboard }));
vi.mock("@capacitor/geolocation", () => ({ Geolocation: plugins.geolocation }));
vi.mock("@capacitor/haptics", () => ({
  Haptics: plugins.haptics,
  ImpactStyle: { Light: "LIGHT", Medium: "MEDIUM", Heavy: "HEAVY" },
}));
vi.mock("@capacitor/splash-screen", () => ({ SplashScreen: plugins.splash }));
vi.mock("@capacitor/preferences", () => ({ Preferences: plugins.preferences }));
vi.mock("@capacitor/local-notifications", () => ({ LocalNotifications: plugins.notifications }));

const { CapacitorAppLifecycle } = await import("./app_lifecycle");
const { CapacitorBackButton } = await import("./back_button");
const { CapacitorTextClipboard } = await import("./clipboard");
const { CapacitorConnectivity } = await import("./connectivity");
const { CapacitorExternalBrowser } = await import("./external_browser");
const { CapacitorGeolocation } = await import("./geolocation");
const { CapacitorHaptics } = await import("./haptics");
const { PreferencesKeyValueStore } = await import("./key_value_store");
const { CapacitorLocalNotifications } = await import("./local_notifications");
const { CapacitorPackageInfo } = await import("./package_info");
const { CapacitorLaunchScreen } = await import("./splash_screen");

beforeEach(() => {
  for (const plugin of Object.values(plugins)) for (const fn of Object.values(plugin)) fn.mockReset();
});

describe("network and app state", () => {
  it.each([
    [{ connected: true, connectionType: "wifi" }, ["wifi"]],
    [{ connected: true, connectionType: "unknown" }, ["other"]],
    [{ connected: false, connectionType: "none" }, ["none"]],
  ])("reads the network status %j as %j", async (status, transports) => {
    plugins.network.getStatus.mockResolvedValue(status);
    expect(await new CapacitorConnectivity().checkConnectivity()).toEqual(transports);
  });

  it("follows the app's foreground state from the plugin", async () => {
    let report: (state: { isActive: boolean }) => void = () => {};
    plugins.app.addListener.mockImplementation(async (_event: string, listener: typeof report) => {
      report = listener;
      return { remove: vi.fn() };
    });
    const lifecycle = new CapacitorAppLifecycle();
    const seen: string[] = [];
    lifecycle.listen((state) => seen.push(state));
    report({ isActive: false });
    report({ isActive: true });
    expect(plugins.app.addListener).toHaveBeenCalledWith("appStateChange", expect.any(Function));
    expect(seen).toEqual(["paused", "resumed"]);
  });

  it("reads the installed package and removes the native splash", async () => {
    plugins.app.getInfo.mockResolvedValue({ id: "com.talvern.kivoApp", version: "1.2.0", build: "12" });
    const info = new CapacitorPackageInfo();
    expect([info.platform, await info.get()]).toEqual([
      "android",
      { packageName: "com.talvern.kivoApp", version: "1.2.0", buildNumber: "12" },
    ]);
    await new CapacitorLaunchScreen().remove();
    expect(plugins.splash.hide).toHaveBeenCalledTimes(1);
  });
});

describe("the back button", () => {
  it("listens through the plugin and stops when asked, even before the listener is ready", async () => {
    const remove = vi.fn();
    plugins.app.addListener.mockResolvedValue({ remove });
    const back = new CapacitorBackButton();
    const handler = vi.fn();
    const stop = back.listen(handler);
    stop();
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
    expect([back.available, plugins.app.addListener.mock.calls[0]?.[0]]).toEqual([true, "backButton"]);
  });

  it("leaves the app by minimising it, and exits when that is refused", async () => {
    plugins.app.minimizeApp.mockRejectedValue(new Error("not implemented"));
    await new CapacitorBackButton().leaveApp();
    expect(plugins.app.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe("addresses, the clipboard and haptics", () => {
  it("opens web addresses through the browser plugin and refuses any other scheme", async () => {
    const browser = new CapacitorExternalBrowser();
    expect(await browser.open("https://updates.kivo.example/app-release.apk")).toBe(true);
    expect(await browser.open("intent://x#Intent;end")).toBe(false);
    expect(plugins.browser.open.mock.calls).toEqual([
      [{ url: "https://updates.kivo.example/app-release.apk" }],
    ]);
    plugins.browser.open.mockRejectedValue(new Error("No Activity found"));
    await expect(browser.open("https://updates.kivo.example/app-release.apk")).rejects.toThrow("No Activity");
  });

  it("writes text to the clipboard plugin", async () => {
    await new CapacitorTextClipboard().writeText("01012345678");
    expect(plugins.clipboard.write).toHaveBeenCalledWith({ string: "01012345678" });
  });

  it("asks for the impact styles and swallows a failure of optional feedback", async () => {
    const haptics = new CapacitorHaptics();
    await haptics.lightImpact();
    await haptics.heavyImpact();
    plugins.haptics.selectionChanged.mockRejectedValue(new Error("no vibrator"));
    await expect(haptics.selectionClick()).resolves.toBeUndefined();
    expect(plugins.haptics.impact.mock.calls).toEqual([[{ style: "LIGHT" }], [{ style: "HEAVY" }]]);
  });
});

describe("location", () => {
  it.each([
    ["granted", "whileInUse"],
    ["prompt", "denied"],
    ["prompt-with-rationale", "denied"],
    ["denied", "deniedForever"],
  ])("reads the permission %s as %s", async (state, permission) => {
    plugins.geolocation.checkPermissions.mockResolvedValue({ location: state });
    plugins.geolocation.requestPermissions.mockResolvedValue({ location: state });
    const geo = new CapacitorGeolocation();
    expect(await geo.checkPermission()).toBe(permission);
    expect(await geo.requestPermission()).toBe(permission);
    expect(plugins.geolocation.requestPermissions).toHaveBeenCalledWith({ permissions: ["location"] });
  });

  it("tells a switched-off location service from other failures", async () => {
    const geo = new CapacitorGeolocation();
    plugins.geolocation.checkPermissions.mockRejectedValueOnce(
      new Error("Location services are not enabled"),
    );
    expect(await geo.isLocationServiceEnabled()).toBe(false);
    plugins.geolocation.checkPermissions.mockRejectedValueOnce(new Error("boom"));
    await expect(geo.isLocationServiceEnabled()).rejects.toThrow("boom");
  });

  it("asks for a fresh position within the time limit", async () => {
    plugins.geolocation.getCurrentPosition.mockResolvedValue({
      coords: { latitude: 31.2, longitude: 29.9, accuracy: 12 },
    });
    const position = await new CapacitorGeolocation().getCurrentPosition({
      highAccuracy: true,
      timeLimitMs: 8000,
    });
    expect(plugins.geolocation.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 8000,
      maximumAge: 0,
    });
    expect([position.latitude, position.longitude]).toEqual([31.2, 29.9]);
  });
});

describe("stored settings and notifications", () => {
  it("keeps settings in the preferences plugin", async () => {
    plugins.preferences.get.mockResolvedValue({ value: "ar" });
    plugins.preferences.keys.mockResolvedValue({ keys: ["app_language"] });
    const store = new PreferencesKeyValueStore();
    expect(await store.getString("app_language")).toBe("ar");
    expect(await store.setString("app_language", "en")).toBe(true);
    expect(await store.remove("app_language")).toBe(true);
    expect(await store.keys()).toEqual(["app_language"]);
    expect(plugins.preferences.set).toHaveBeenCalledWith({ key: "app_language", value: "en" });
    expect(plugins.preferences.remove).toHaveBeenCalledWith({ key: "app_language" });
  });

  it("makes Android channels and reports a tapped notification's payload", async () => {
    let tapped: (action: { notification: unknown }) => void = () => {};
    plugins.notifications.addListener.mockImplementation(async (_event: string, listener: typeof tapped) => {
      tapped = listener;
      return { remove: vi.fn() };
    });
    const notifications = new CapacitorLocalNotifications();
    const onTap = vi.fn();
    await notifications.initialize({ androidIcon: "ic_stat_kivo", onTap, onBackgroundTap: vi.fn() });
    await notifications.createChannel({
      id: "orders",
      name: "Orders",
      description: "Order updates",
      importance: 4,
      playSound: true,
      enableVibration: true,
      enableLights: false,
      showBadge: true,
      audioUsage: 5,
    });
    tapped({ notification: { extra: { payload: "order:1" } } });
    expect(notifications.supportsChannels).toBe(true);
    expect(plugins.notifications.createChannel).toHaveBeenCalledWith({
      id: "orders",
      name: "Orders",
      description: "Order updates",
      importance: 4,
      vibration: true,
      lights: false,
    });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
