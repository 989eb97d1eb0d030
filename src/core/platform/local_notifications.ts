import { Capacitor } from "@capacitor/core";
import {
  LocalNotifications as CapLocalNotifications,
  type LocalNotificationSchema,
} from "@capacitor/local-notifications";

/** An Android notification channel; the platform's own defaults fill what is not given. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max). */
  importance: 1 | 2 | 3 | 4 | 5;
  /** The default notification sound. */
  playSound: boolean;
  /** The default vibration pattern. */
  enableVibration: boolean;
  enableLights: boolean;
  showBadge: boolean;
  /** Android audio usage; 5 is "notification". */
  audioUsage: number;
}

export interface NotificationLaunchDetails {
  didLaunchFromNotification: boolean;
  /** The tapped notification's payload text, when there was one. */
  payload: string | null;
}

export interface LocalNotificationsInit {
  /** The small icon, as an Android resource name. */
  androidIcon: string;
  /** A tap on a notification while the app runs. */
  onTap(payload: string | null): void;
  /** A tap while the app is not running, where the platform can deliver one. */
  onBackgroundTap(payload: string | null): void;
}

/** The device's local-notification service. */
export interface LocalNotifications {
  /** Whether the platform has notification channels (Android). */
  readonly supportsChannels: boolean;
  initialize(init: LocalNotificationsInit): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** How the app was launched; null when the platform cannot tell. */
  launchDetails(): Promise<NotificationLaunchDetails | null>;
}

/** The payload text of a notification: its extra as text, its extra's "payload", or the extra as JSON. */
export function payloadOfNotification(notification: Pick<LocalNotificationSchema, "extra">): string | null {
  const extra: unknown = notification.extra;
  if (extra === undefined || extra === null) return null;
  if (typeof extra === "string") return extra;
  if (typeof extra === "object" && typeof (extra as { payload?: unknown }).payload === "string") {
    return (extra as { payload: string }).payload;
  }
  try {
    return JSON.stringify(extra);
  } catch {
    return null;
  }
}

/**
 * Capacitor on Android. The small icon comes from the native configuration. A tap that launched
 * the app is kept by the plugin and delivered to the tap listener, so launch details are unknown.
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  get supportsChannels(): boolean {
    return Capacitor.getPlatform() === "android";
  }

  async initialize(init: LocalNotificationsInit): Promise<void> {
    await CapLocalNotifications.addListener("localNotificationActionPerformed", (action) => {
      init.onTap(payloadOfNotification(action.notification));
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    await CapLocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      // Without a sound file the channel keeps the platform's default sound.
      vibration: channel.enableVibration,
      lights: channel.enableLights,
    });
  }

  async launchDetails(): Promise<NotificationLaunchDetails | null> {
    return null;
  }
}

/** A browser has no local notifications for the app. */
export class BrowserLocalNotifications implements LocalNotifications {
  readonly supportsChannels = false;
  async initialize(): Promise<void> {}
  async createChannel(): Promise<void> {}
  async launchDetails(): Promise<NotificationLaunchDetails | null> {
    return null;
  }
}

export class FakeLocalNotifications implements LocalNotifications {
  supportsChannels = true;
  init: LocalNotificationsInit | null = null;
  initializeCalls = 0;
  readonly channels: NotificationChannel[] = [];
  launch: NotificationLaunchDetails | null = null;
  /** When set, initialize() fails with it. */
  initializeError: Error | null = null;
  launchError: Error | null = null;

  async initialize(init: LocalNotificationsInit): Promise<void> {
    this.initializeCalls++;
    if (this.initializeError) throw this.initializeError;
    this.init = init;
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }
  async launchDetails(): Promise<NotificationLaunchDetails | null> {
    if (this.launchError) throw this.launchError;
    return this.launch;
  }
  /** A tap on a notification while the app runs. */
  tap(payload: string | null): void {
    this.init?.onTap(payload);
  }
}
