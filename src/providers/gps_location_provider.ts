import { StateError } from "../core/errors/state_error";
import { ApiService } from "../core/network/api_service";
import type { DeviceGeolocation, DevicePosition } from "../core/platform/geolocation";
import type { KeyValueStore } from "../core/platform/key_value_store";
import { lazyDeviceStore, platform } from "../core/platform/platform";
import type { Address } from "../models/address";
import type { JsonMap } from "../models/json_read";
import {
  type AddressBookRemote,
  addressRow,
  BackendAddressBookRemote,
  ensureSingleDefault,
  readAddressRows,
} from "../services/address_book_storage";
import {
  isValidPoint,
  LocationLookupError,
  NO_ADDRESS_TITLE,
  NO_FULL_ADDRESS,
  normalizeGpsError,
  normalizeLocale,
  type ReverseGeocodeResult,
  readReverseGeocodeAnswer,
  sanitizeStoredAddressText,
  usableAccuracy,
} from "./gps_location_rules";
import { GpsLocationState } from "./gps_location_state";
import { gpsLocationToken } from "./root_holder_tokens";

export { gpsLocationToken };

const POSITION_TIME_LIMIT_MS = 20_000;

export interface GpsLocationDeps {
  /** Obtains the device's key-value store; may fail. */
  keyValueStore?: () => Promise<KeyValueStore>;
  geolocation?: () => DeviceGeolocation;
  /** Sends the reverse-geocoding request; the REST client by default. */
  reverseGeocode?: (body: { latitude: number; longitude: number; language: string }) => Promise<JsonMap>;
  /** The backend's `addresses` table. */
  remote?: AddressBookRemote;
  newId?: () => string;
}

/**
 * Where the customer wants things delivered: the current point (from the device or the address
 * book), its address, the location service's state and the bound user's address book. Everything
 * stored on the device is stored per user (or per guest).
 */
export class GpsLocationProvider extends GpsLocationState {
  private _serviceSubscription: (() => void) | null = null;
  private readonly _geolocation: () => DeviceGeolocation;
  private readonly _reverseGeocode: NonNullable<GpsLocationDeps["reverseGeocode"]>;
  private readonly _remote: AddressBookRemote;
  private readonly _newId: () => string;

  constructor(deps: GpsLocationDeps = {}) {
    super(lazyDeviceStore(deps.keyValueStore));
    this._geolocation = deps.geolocation ?? (() => platform().geolocation);
    this._reverseGeocode =
      deps.reverseGeocode ?? ((body) => ApiService.instance.post("locations/reverse-geocode", body));
    this._remote = deps.remote ?? new BackendAddressBookRemote();
    this._newId = deps.newId ?? (() => crypto.randomUUID());
  }

  get currentUid(): string | null {
    return this._currentUid;
  }

  // ----- start and user binding -----

  async initialize(): Promise<void> {
    if (this.isDisposed || this._isInitializing || this._isInitialized) return;
    this._isInitializing = true;
    this.notifyListeners();
    const stopIfDisposed = (): boolean => {
      if (!this.isDisposed) return false;
      this._isInitializing = false;
      return true;
    };
    try {
      await this._obtainStore();
      if (stopIfDisposed()) return;
      this._watchServiceStatus();
      if (stopIfDisposed()) return;
      await this.initLocationFromPrefs();
      if (stopIfDisposed()) return;
      this._isInitialized = true;
      this._isInitializing = false;
      this.notifyListeners();
    } catch {
      if (!this.isDisposed) this._errorCode = "INITIALIZATION_FAILED";
      // Cleared so that a later call tries again.
      this._isInitializing = false;
      this.notifyListeners();
    }
  }

  set currentUid(value: string | null) {
    const uid = value?.trim() ? value.trim() : null;
    if (uid === this._currentUid || this.isDisposed) return;
    this._currentUid = uid;
    this._contextGeneration += 1;
    this._addressBookOperation += 1;
    this._addresses = [];
    this._addressesErrorCode = null;
    this._isLoadingAddresses = false;
    this._resetSelectedAddress();
    this.notifyListeners();
    void this._syncUserContext(this._contextGeneration, uid);
  }

  private async _syncUserContext(generation: number, uid: string | null): Promise<void> {
    try {
      await this.initLocationFromPrefs();
      if (this._isActiveContext(generation, uid) && uid !== null) await this.fetchAddresses();
    } catch {
      if (generation === this._contextGeneration && !this.isDisposed) {
        this._addressesErrorCode = "context_sync_failed";
        this.notifyListeners();
      }
    }
  }

  private _watchServiceStatus(): void {
    this._serviceSubscription?.();
    this._serviceSubscription = null;
    if (this.isDisposed) return;
    try {
      this._serviceSubscription = this._geolocation().onServiceStatusChanged(
        (enabled) => {
          if (this.isDisposed || enabled === this._isServiceEnabled) return;
          this._isServiceEnabled = enabled;
          this.notifyListeners();
        },
        () => {
          // A broken status feed leaves the last known state.
        },
      );
    } catch {
      // Without a status feed the state is learnt at the next lookup.
    }
  }

  /** Restores the bound user's stored point and local address book. */
  async initLocationFromPrefs(): Promise<void> {
    if (this.isDisposed) return;
    const generation = this._contextGeneration;
    const uid = this._currentUid;
    const selection = this._selectionGeneration;
    const stored = await this._readStoredPoint(uid);
    if (!this._isActiveContext(generation, uid) || selection !== this._selectionGeneration) return;

    this._addressTitle = sanitizeStoredAddressText(stored.title, NO_ADDRESS_TITLE);
    this._fullAddress = sanitizeStoredAddressText(stored.fullAddress, NO_FULL_ADDRESS);
    this._latitude = stored.latitude;
    this._longitude = stored.longitude;
    this._accuracyMeters = usableAccuracy(stored.accuracy);
    this._selectionNeedsReview = !stored.confirmed;
    if (!isValidPoint(stored.latitude, stored.longitude)) {
      this._latitude = null;
      this._longitude = null;
      this._selectionNeedsReview = true;
    }

    await this._loadSavedAddressesFromPrefs();
    if (this._isActiveContext(generation, uid) && selection === this._selectionGeneration) {
      this._addresses = ensureSingleDefault(this._addresses);
      const fallback = this.defaultAddress;
      if (!this.hasSuggestedAddress && fallback) this._applySelectedAddress(fallback);
    }
    this.notifyListeners();
  }

  // ----- the device's position -----

  /** Reads a device fix and makes it the current point, as a suggestion to review. Never throws. */
  async determinePosition(localeIdentifier: string): Promise<void> {
    if (this.isDisposed || this._isLoading) return;
    this._selectionGeneration += 1;
    const selection = this._selectionGeneration;
    const uid = this._currentUid;
    this._isLoading = true;
    this._isReverseGeocoding = false;
    this._errorCode = null;
    this.notifyListeners();
    try {
      await this._ensureServiceAndPermission();
      if (!this._isActiveSelection(selection, uid)) return;
      const fix = await this._geolocation().getCurrentPosition({
        highAccuracy: true,
        timeLimitMs: POSITION_TIME_LIMIT_MS,
      });
      if (!this._isActiveSelection(selection, uid)) return;
      if (!isValidPoint(fix.latitude, fix.longitude)) throw new LocationLookupError("INVALID_COORDINATES");
      await this._resolveSelectedCoordinates(
        usableAccuracy(fix.accuracy),
        localeIdentifier,
        selection,
        uid,
        fix,
      );
    } catch (error) {
      if (this._isActiveSelection(selection, uid)) this._errorCode = normalizeGpsError(error);
    } finally {
      this._isLoading = false;
      if (this._isActiveSelection(selection, uid)) this._isReverseGeocoding = false;
      this.notifyListeners();
    }
  }

  /** Runs a lookup only when none is running and there is no valid current point. */
  async ensureHomeLocation(localeIdentifier: string): Promise<void> {
    if (this.isDisposed || this._isLoading || this.hasLocation) return;
    await this.determinePosition(localeIdentifier);
  }

  private async _ensureServiceAndPermission(): Promise<void> {
    const geolocation = this._geolocation();
    const disposedCheck = () => {
      if (this.isDisposed) throw new StateError("DISPOSED");
    };
    const enabled = await geolocation.isLocationServiceEnabled();
    disposedCheck();
    this._isServiceEnabled = enabled;
    if (!enabled) throw new LocationLookupError("GPS_DISABLED");
    let permission = await geolocation.checkPermission();
    disposedCheck();
    if (permission === "denied") {
      permission = await geolocation.requestPermission();
      disposedCheck();
    }
    if (permission === "deniedForever") throw new LocationLookupError("PERMISSION_DENIED_FOREVER");
    if (permission === "denied") throw new LocationLookupError("PERMISSION_DENIED");
  }

  private async _resolveSelectedCoordinates(
    accuracy: number | null,
    localeIdentifier: string,
    selection: number,
    uid: string | null,
    fix: DevicePosition,
  ): Promise<void> {
    if (!this._isActiveSelection(selection, uid)) return;
    this._isReverseGeocoding = true;
    this.notifyListeners();
    let result: ReverseGeocodeResult | null = null;
    try {
      result = await this.lookupAddressForCoordinates(localeIdentifier, fix.latitude, fix.longitude);
    } catch {
      // Handled below: the previous point stays.
    }
    // A newer flow made this one stale and has already cleared the resolving flag.
    if (!this._isActiveSelection(selection, uid)) return;
    if (result) {
      this._latitude = fix.latitude;
      this._longitude = fix.longitude;
      this._fullAddress = result.fullAddress;
      this._addressTitle = result.shortAddress;
      this._accuracyMeters = accuracy;
      this._selectionNeedsReview = true;
      this._errorCode = null;
      this.notifyListeners();
      try {
        await this._saveLastAddressToPrefs();
      } catch {
        // The point stays current in memory.
      }
    } else {
      this._errorCode = "REVERSE_GEOCODE_FAILED";
    }
    if (this._isActiveSelection(selection, uid)) {
      this._isReverseGeocoding = false;
      this.notifyListeners();
    }
  }

  /** The address of a point from the REST service; changes no state. */
  async lookupAddressForCoordinates(
    localeIdentifier: string,
    latitude: number,
    longitude: number,
  ): Promise<ReverseGeocodeResult> {
    if (this.isDisposed) throw new StateError("DISPOSED");
    if (!isValidPoint(latitude, longitude)) throw new LocationLookupError("INVALID_COORDINATES");
    const answer = await this._reverseGeocode({
      latitude,
      longitude,
      language: normalizeLocale(localeIdentifier),
    });
    return readReverseGeocodeAnswer(answer, latitude, longitude);
  }

  // ----- the address book -----

  /** Reloads the bound user's book from the backend; a guest's book is local only. */
  async fetchAddresses(): Promise<void> {
    if (this.isDisposed || this._currentUid === null || this._isLoadingAddresses) return;
    const operation = this._beginAddressBookOperation();
    const uid = this._currentUid;
    const selection = this._selectionGeneration;
    const active = () => this._isActiveAddressBookOperation(operation, uid);
    this._isLoadingAddresses = true;
    this._addressesErrorCode = null;
    this.notifyListeners();
    try {
      const rows = await this._remote.fetchRows(uid);
      if (!active()) return;
      this._addresses = ensureSingleDefault(readAddressRows(rows));
      const fallback = this.defaultAddress;
      if (!this.hasSuggestedAddress && selection === this._selectionGeneration && fallback) {
        this._applySelectedAddress(fallback);
      }
      await this._saveAddressesToPrefs();
      if (active()) await this._saveLastAddressToPrefs();
    } catch {
      if (active()) {
        this._addressesErrorCode = "fetch_failed";
        if (this._addresses.length === 0) {
          try {
            await this._loadSavedAddressesFromPrefs();
            if (active()) this._addresses = ensureSingleDefault(this._addresses);
          } catch {
            // The local copy is unreadable too; the book stays empty.
          }
        }
      }
    } finally {
      if (active()) {
        this._isLoadingAddresses = false;
        this.notifyListeners();
      }
    }
  }

  /** Adds an address (or replaces the one with its id) and makes it the current point. */
  async addNewAddress(address: Address): Promise<void> {
    if (this.isDisposed) return;
    if (!this._isUsableAddress(address)) {
      this._addressesErrorCode = "invalid_address";
      this.notifyListeners();
      return;
    }
    const uid = this._currentUid;
    const operation = this._beginAddressBookOperation();
    const active = () => this._isActiveAddressBookOperation(operation, uid);
    this._isLoadingAddresses = false;

    const id = address.id.trim() || this._newId();
    // The first address of a book is always its default.
    const isDefault = address.isDefault || this._addresses.length === 0;
    const entry = address.copyWith({ id, isDefault });
    const position = this._addresses.findIndex((a) => a.id === id);
    const list = [...this._addresses];
    if (position >= 0) list[position] = entry;
    else list.push(entry);
    this._addresses = ensureSingleDefault(list, isDefault ? id : null);
    this._applySelectedAddress(this._addresses.find((a) => a.id === id) ?? entry);
    this._addressesErrorCode = null;
    this.notifyListeners();

    try {
      await this._saveAddressesToPrefs();
      if (active()) await this._saveLastAddressToPrefs();
      if (active() && uid !== null) {
        // A new default also carries the cleared flags of the others.
        const rows = isDefault ? this._addresses : this._addresses.filter((a) => a.id === id);
        await this._remote.upsertRows(rows.map((a) => addressRow(a, uid)));
      }
    } catch {
      if (active()) this._addressesErrorCode = "save_failed";
    }
    if (active()) this.notifyListeners();
  }

  async deleteAddress(addressId: string): Promise<void> {
    const id = addressId.trim();
    if (this.isDisposed || id === "") return;
    const target = this._addresses.find((a) => a.id === id);
    if (!target) return;
    const uid = this._currentUid;
    const operation = this._beginAddressBookOperation();
    const active = () => this._isActiveAddressBookOperation(operation, uid);
    this._isLoadingAddresses = false;

    const wasCurrent = this._isCurrentPoint(target);
    this._addresses = ensureSingleDefault(this._addresses.filter((a) => a.id !== id));
    if (wasCurrent) {
      const next = this.defaultAddress;
      if (next) this._applySelectedAddress(next);
      else this._resetSelectedAddress();
    }
    this._addressesErrorCode = null;
    this.notifyListeners();

    try {
      await this._saveAddressesToPrefs();
      if (active()) await this._saveLastAddressToPrefs();
      if (active() && uid !== null) {
        await this._remote.deleteRow(uid, id);
        if (active()) await this._writeDefaultFlags(uid, operation);
      }
    } catch {
      if (active()) this._addressesErrorCode = "delete_failed";
    }
    if (active()) this.notifyListeners();
  }

  async setDefaultAddress(addressId: string): Promise<void> {
    const id = addressId.trim();
    if (this.isDisposed) return;
    const target = this._addresses.find((a) => a.id === id);
    if (!target) return;
    if (!this._isUsableAddress(target)) {
      this._addressesErrorCode = "invalid_address";
      this.notifyListeners();
      return;
    }
    const uid = this._currentUid;
    const operation = this._beginAddressBookOperation();
    const active = () => this._isActiveAddressBookOperation(operation, uid);
    this._isLoadingAddresses = false;

    this._addresses = ensureSingleDefault(this._addresses, id);
    this._applySelectedAddress(this._addresses.find((a) => a.id === id) ?? target);
    this._addressesErrorCode = null;
    this.notifyListeners();

    try {
      await this._saveAddressesToPrefs();
      if (active()) await this._saveLastAddressToPrefs();
      if (active() && uid !== null) await this._writeDefaultFlags(uid, operation);
    } catch {
      if (active()) this._addressesErrorCode = "set_default_failed";
    }
    if (active()) this.notifyListeners();
  }

  /** Makes an address the current, confirmed point; the book itself does not change. */
  async selectAddressFromBook(address: Address): Promise<void> {
    if (this.isDisposed) return;
    if (address.id.trim() === "" || !this._isUsableAddress(address)) {
      this._addressesErrorCode = "invalid_address";
      this.notifyListeners();
      return;
    }
    this._addressesErrorCode = null;
    this._applySelectedAddress(address);
    this.notifyListeners();
    try {
      await this._saveLastAddressToPrefs();
    } catch {
      if (!this.isDisposed) {
        this._addressesErrorCode = "selection_save_failed";
        this.notifyListeners();
      }
    }
  }

  /** Clears the others' flags first, then sets the default's: briefly no default, never two. */
  private async _writeDefaultFlags(uid: string, operation: number): Promise<void> {
    if (!this._isActiveAddressBookOperation(operation, uid)) return;
    const snapshot = [...this._addresses];
    const chosen = snapshot.find((a) => a.isDefault) ?? snapshot[0] ?? null;
    for (const address of snapshot) {
      if (address === chosen) continue;
      if (!this._isActiveAddressBookOperation(operation, uid)) return;
      await this._remote.setDefaultFlag(uid, address.id, false);
    }
    if (!chosen || !this._isActiveAddressBookOperation(operation, uid)) return;
    await this._remote.setDefaultFlag(uid, chosen.id, true);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    // Every running flow becomes stale.
    this._contextGeneration += 1;
    this._addressBookOperation += 1;
    this._selectionGeneration += 1;
    this._serviceSubscription?.();
    this._serviceSubscription = null;
    super.dispose();
  }
}

gpsLocationToken.implement(() => new GpsLocationProvider());
