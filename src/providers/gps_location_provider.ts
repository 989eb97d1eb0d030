import { ProviderToken } from "../core/state/provider_registry";
import { ChangeNotifier } from "../core/state/change_notifier";

/** Delivery location and the address book of the signed-in user (or a guest). */
export class GpsLocationProvider extends ChangeNotifier {
  private _currentUid: string | null = null;
  isInitialized = false;

  get currentUid(): string | null {
    return this._currentUid;
  }

  set currentUid(uid: string | null) {
    if (uid === this._currentUid) return;
    this._currentUid = uid;
    this.notifyListeners();
  }

  async initialize(): Promise<void> {
    this.isInitialized = true;
    this.notifyListeners();
  }
}

export const gpsLocationToken = new ProviderToken<GpsLocationProvider>("GpsLocationProvider");
