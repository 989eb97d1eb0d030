/*
 * Runs the notification provider and its service on a fake device, where a test sets failures and
 * launch details by hand and fires taps itself. Some tests go through the provider, which installs
 * its own tap call-back; others configure the service directly to see the payload. Whatever
 * affects the start has to be set on the device before initialize is called.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeLocalNotifications } from "../core/platform/local_notifications";
import { KivoNotificationService } from "../core/services/kivo_notification_service";
import { NotificationProvider } from "./notification_provider";

/**
 * Builds its own service instead of using the shared instance, so no test sees the state of
 * another.
 */
function started() {
  const device = new FakeLocalNotifications();
  const service = new KivoNotificationService(device);
  const provider = new NotificationProvider(service);
  return { device, service, provider };
}

describe("notification start and taps", () => {
  it("starts the service once with the one channel, however often the provider is started", async () => {
    const { device, provider } = started();
    // The second call finds the start in progress and returns at once; the later third one finds
    // it finished.
    await Promise.all([provider.initialize(), provider.initialize()]);
    await provider.initialize();
    expect(device.initializeCalls).toBe(1);
    expect(device.init?.androidIcon).toBe("@mipmap/launcher_icon");
    expect(device.channels).toEqual([
      expect.objectContaining({
        id: "kivo_general_notifications",
        name: "KIVO Notifications",
        importance: 5,
      }),
    ]);
    // The permission state leaves "unknown" only after the service has started.
    expect([provider.isInitialized, provider.permissionStatus, provider.deviceToken]).toEqual([
      true,
      "notRequested",
      null,
    ]);
  });

  it("creates no channel where the platform has none", async () => {
    const { device, provider } = started();
    device.supportsChannels = false;
    await provider.initialize();
    expect(device.channels).toEqual([]);
    expect(provider.isInitialized).toBe(true);
  });

  it("turns a tap into a notification of the provider's listeners, whatever the payload", async () => {
    const { device, provider } = started();
    await provider.initialize();
    // Added after the start, because initialize itself notifies and would raise the count.
    const listener = vi.fn();
    provider.addListener(listener);
    // Three taps, with an object, unreadable text and no payload, must give three notifications.
    for (const payload of ['{"orderId":"o-1"}', "not json", null]) device.tap(payload);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it("hands the decoded payload to the configured call-back and survives a failing one", async () => {
    const { device, service } = started();
    const seen: unknown[] = [];
    service.configure({
      onNotificationTap: (payload) => {
        seen.push(payload);
        // Thrown after the payload is recorded, so the test can check both the delivery and that
        // the error stops short of the device.
        throw new Error("listener broke");
      },
    });
    await service.initialize();
    expect(() => device.tap("[1]")).not.toThrow();
    // "[1]" is valid JSON but not an object, so it arrives wrapped under "value".
    expect(seen).toEqual([{ value: [1] }]);
  });

  it("drops taps that come before the start has finished", () => {
    const { service } = started();
    const callback = vi.fn();
    service.configure({ onNotificationTap: callback });
    // The call-back is configured but the service was not started, and that alone makes the tap
    // disappear.
    service.handleNotificationTap({ a: 1 });
    expect(callback).not.toHaveBeenCalled();
  });

  it.each<[string, string | null, number]>([
    ["an object payload", '{"orderId":"o-9"}', 1],
    ["an empty payload", "", 0],
    ["no payload", null, 0],
  ])("a launch from a notification with %s reaches the call-back %i time(s)", async (_n, payload, calls) => {
    const { device, service } = started();
    // Set before the start, since the launch payload is delivered during initialize. An empty or
    // null payload gives no call.
    device.launch = { didLaunchFromNotification: true, payload };
    const callback = vi.fn();
    service.configure({ onNotificationTap: callback });
    await service.initialize();
    expect(callback).toHaveBeenCalledTimes(calls);
  });

  it("stays uninitialised after a failed start and starts on the next call", async () => {
    const { device, provider } = started();
    device.initializeError = new Error("no plugin");
    await provider.initialize();
    // isInitializing must be false again, or the guard at the top of initialize would block the
    // second attempt.
    expect([provider.isInitialized, provider.isInitializing, provider.permissionStatus]).toEqual([
      false,
      false,
      "unknown",
    ]);
    device.initializeError = null;
    await provider.initialize();
    expect(provider.isInitialized).toBe(true);
  });

  it("runs on when the launch details fail", async () => {
    const { device, provider } = started();
    // Unlike initializeError, this fails only the launch details, and the start still counts as
    // done.
    device.launchError = new Error("unavailable");
    await provider.initialize();
    expect(provider.isInitialized).toBe(true);
  });

  it("does not notify after dispose", async () => {
    const { device, provider } = started();
    await provider.initialize();
    const listener = vi.fn();
    provider.addListener(listener);
    provider.dispose();
    // The device can still send a tap after disposal; it must no longer reach the listener.
    device.tap("{}");
    expect(listener).not.toHaveBeenCalled();
  });
});
