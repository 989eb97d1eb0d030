import {
  KivoNotificationService,
  type NotificationPayload,
} from "../core/services/kivo_notification_service";
import { ChangeNotifier } from "../core/state/change_notifier";
import { ProviderToken } from "../core/state/provider_registry";

/** The app never asks for the notification permission, so only these two states occur. */
export type NotificationPermissionStatus = "unknown" | "notRequested";

/** Starts local notifications at launch and tells its listeners about taps. */
export class NotificationProvider extends ChangeNotifier {
  private _isInitializing = false;
  private _isInitialized = false;
  private _permissionStatus: NotificationPermissionStatus = "unknown";
  private _deviceToken: string | null = null;

  constructor(readonly service: KivoNotificationService = KivoNotificationService.instance) {
    super();
  }

  get isInitializing(): boolean {
    return this._isInitializing;
  }
  get isInitialized(): boolean {
    return this._isInitialized;
  }
  get permissionStatus(): NotificationPermissionStatus {
    return this._permissionStatus;
  }
  get deviceToken(): string | null {
    return this._deviceToken;
  }

  async initialize(): Promise<void> {
    if (this._isInitializing || this._isInitialized) return;
    this._isInitializing = true;
    this.notifyListeners();
    try {
      this.service.configure({
        onNotificationTap: (payload) => this._onTap(payload),
        // No push transport: the only token is the one this holder already has.
        tokenResolver: () => this._deviceToken,
      });
      await this.service.initialize();
      this._isInitialized = true;
      if (this._permissionStatus === "unknown") this._permissionStatus = "notRequested";
      await this.refreshDeviceToken();
    } catch {
      // Notifications are optional; a start that failed early is tried again by the next call.
    }
    this._isInitializing = false;
    this.notifyListeners();
  }

  async refreshDeviceToken(): Promise<void> {
    try {
      const token = (await this.service.getDeviceToken())?.trim() || null;
      if (token === this._deviceToken) return;
      this._deviceToken = token;
      this.notifyListeners();
    } catch {
      this.notifyListeners();
    }
  }

  /** Listeners learn that a notification was tapped; nothing navigates or keeps the payload. */
  private _onTap(_payload: NotificationPayload): void {
    this.notifyListeners();
  }
}

export const notificationToken = new ProviderToken<NotificationProvider>("NotificationProvider");
