import type { LocalNotifications, NotificationChannel } from "../platform/local_notifications";
import { platform } from "../platform/platform";

export type NotificationPayload = Record<string, unknown>;
export type NotificationTapCallback = (payload: NotificationPayload) => void | Promise<void>;
export type DeviceTokenResolver = () => string | null | Promise<string | null>;

export const ANDROID_NOTIFICATION_ICON = "@mipmap/launcher_icon";

export const KIVO_NOTIFICATION_CHANNEL: NotificationChannel = Object.freeze({
  id: "kivo_general_notifications",
  name: "KIVO Notifications",
  description: "General KIVO local notifications",
  importance: 5,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
  audioUsage: 5,
});

/**
 * A notification payload as a map: an object's own map, {"value": x} for any other JSON value,
 * {"value": text} for text that is not JSON, and an empty map for none.
 */
export function decodeNotificationPayload(text: string | null | undefined): NotificationPayload {
  if (text === null || text === undefined || text.trim() === "") return {};
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { value: text };
  }
  if (typeof decoded === "object" && decoded !== null && !Array.isArray(decoded)) {
    return { ...(decoded as NotificationPayload) };
  }
  return { value: decoded };
}

/** Taps while the app is not running: nothing to do, the app handles the launch itself. */
export function kivoNotificationTapBackgroundHandler(_payload: string | null): void {}

/** Sets up the device's local notifications once and turns taps into a call-back. */
export class KivoNotificationService {
  private static _instance: KivoNotificationService | null = null;

  static get instance(): KivoNotificationService {
    KivoNotificationService._instance ??= new KivoNotificationService(platform().notifications);
    return KivoNotificationService._instance;
  }

  private _isInitialized = false;
  private _starting: Promise<void> | null = null;
  private _onNotificationTap: NotificationTapCallback | null = null;
  private _tokenResolver: DeviceTokenResolver | null = null;

  constructor(private readonly _notifications: LocalNotifications) {}

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  configure(options: {
    onNotificationTap?: NotificationTapCallback;
    tokenResolver?: DeviceTokenResolver;
  }): void {
    this._onNotificationTap = options.onNotificationTap ?? null;
    this._tokenResolver = options.tokenResolver ?? null;
  }

  /** Starts the service once; a second caller waits for the first start. A failed start may be retried. */
  initialize(): Promise<void> {
    if (this._isInitialized) return Promise.resolve();
    this._starting ??= this._start().finally(() => {
      this._starting = null;
    });
    return this._starting;
  }

  private async _start(): Promise<void> {
    await this._notifications.initialize({
      androidIcon: ANDROID_NOTIFICATION_ICON,
      onTap: (payload) => this.handleNotificationTap(decodeNotificationPayload(payload)),
      onBackgroundTap: kivoNotificationTapBackgroundHandler,
    });
    if (this._notifications.supportsChannels)
      await this._notifications.createChannel(KIVO_NOTIFICATION_CHANNEL);
    this._isInitialized = true;
    try {
      const launch = await this._notifications.launchDetails();
      if (launch?.didLaunchFromNotification && launch.payload !== null) {
        const payload = decodeNotificationPayload(launch.payload);
        if (Object.keys(payload).length > 0) this.handleNotificationTap(payload);
      }
    } catch {
      // The launch details are optional; the service is up either way.
    }
  }

  /** Hands a tap to the call-back; taps before the start has finished are dropped. */
  handleNotificationTap(payload: NotificationPayload): void {
    if (!this._isInitialized) return;
    const callback = this._onNotificationTap;
    if (!callback) return;
    try {
      const result = callback(payload);
      if (result instanceof Promise) result.catch(() => {});
    } catch {
      // A failing listener must not break the notification path.
    }
  }

  async getDeviceToken(): Promise<string | null> {
    const resolver = this._tokenResolver;
    if (!resolver) return null;
    try {
      return (await resolver()) ?? null;
    } catch {
      return null;
    }
  }
}
