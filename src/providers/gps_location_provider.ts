/*
 * Restores a stored delivery point at start and on each user change, and replaces it with a device
 * fix on request. A fix passes the service and permission checks, then the point check, then
 * reverse geocoding, and becomes current only once its address is known. These flows overlap, so
 * each remembers the generation counters it started with and drops its result when they have moved
 * on. Changing the user, starting a lookup and disposing raise those counters. Failures end up as
 * error codes in the holder's state, followed by a notification to listeners.
 */
import { StateError } from "../core/errors/state_error";
import { ApiService } from "../core/network/api_service";
import type { DeviceGeolocation, DevicePosition } from "../core/platform/geolocation";
import type { KeyValueStore } from "../core/platform/key_value_store";
import { lazyDeviceStore, platform } from "../core/platform/platform";
import type { JsonMap } from "../models/json_read";
import {
  type AddressBookRemote,
  BackendAddressBookRemote,
  ensureSingleDefault,
} from "../services/address_book_storage";
import { GpsAddressBook } from "./gps_address_book";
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
import { gpsLocationToken } from "./root_holder_tokens";

/**
 * Importing the token through this module also runs the registration at the bottom.
 */
export { gpsLocationToken };

/**
 * Limits only the wait for the device fix, 20 seconds; the permission prompt and the address
 * request are outside it.
 */
const POSITION_TIME_LIMIT_MS = 20_000;

/**
 * Every field is optional, and the constructor fills each omitted one with its default.
 */
export interface GpsLocationDeps {
  /** Obtains the device's key-value store; may fail. */
  keyValueStore?: () => Promise<KeyValueStore>;
  /**
   * Called again at each use, so the result is not kept between lookups.
   */
  geolocation?: () => DeviceGeolocation;
  /** Sends the reverse-geocoding request; the REST client by default. */
  reverseGeocode?: (body: { latitude: number; longitude: number; language: string }) => Promise<JsonMap>;
  /** The backend's `addresses` table. */
  remote?: AddressBookRemote;
  newId?: () => string;
}

/**
 * Where the customer wants things delivered: the current point (from the device or the address
 * book), its address, the location service's state and, through GpsAddressBook, the bound user's
 * address book. Everything stored on the device is stored per user (or per guest).
 */
export class GpsLocationProvider extends GpsAddressBook {
  /**
   * Detaches the status feed when called; null while no feed is attached.
   */
  private _serviceSubscription: (() => void) | null = null;
  private readonly _geolocation: () => DeviceGeolocation;
  private readonly _reverseGeocode: NonNullable<GpsLocationDeps["reverseGeocode"]>;
  protected readonly _remote: AddressBookRemote;
  protected readonly _newId: () => string;

  constructor(deps: GpsLocationDeps = {}) {
    // The base constructor runs before the fields below are assigned, so it must not read _remote
    // or _newId.
    super(lazyDeviceStore(deps.keyValueStore));
    // The arrow function delays platform() until geolocation is first needed, so building the
    // provider does not touch it.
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
    // A second call during or after a successful start does nothing, while a failed start leaves
    // both flags false and may be repeated.
    if (this.isDisposed || this._isInitializing || this._isInitialized) return;
    this._isInitializing = true;
    this.notifyListeners();
    // Disposal can happen during any await, so this runs after each step and ends the start
    // without notifying anyone.
    const stopIfDisposed = (): boolean => {
      if (!this.isDisposed) return false;
      this._isInitializing = false;
      return true;
    };
    try {
      await this._obtainStore();
      if (stopIfDisposed()) return;
      // Swallows its own failures, so a device without a status feed still initializes.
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

  /**
   * Trims the id and treats a blank one as the guest: " u-1 " becomes "u-1", and "  " becomes
   * null. Setting the same user again is ignored and reloads nothing.
   */
  set currentUid(value: string | null) {
    const uid = value?.trim() ? value.trim() : null;
    if (uid === this._currentUid || this.isDisposed) return;
    this._currentUid = uid;
    // Raised before the new load starts, so that loads still running for the previous user are
    // recognized as stale.
    this._contextGeneration += 1;
    this._addressBookOperation += 1;
    // Emptied at once, not when the new load ends; otherwise listeners would see the previous
    // user's addresses under the new id.
    this._addresses = [];
    this._addressesErrorCode = null;
    this._isLoadingAddresses = false;
    this._resetSelectedAddress();
    this.notifyListeners();
    // A setter cannot await, so the load runs on by itself and reports its failure through
    // _addressesErrorCode.
    void this._syncUserContext(this._contextGeneration, uid);
  }

  /**
   * Restores the device's copy first and then fetches from the backend, which is skipped for a
   * guest or when the user has changed meanwhile.
   */
  private async _syncUserContext(generation: number, uid: string | null): Promise<void> {
    try {
      await this.initLocationFromPrefs();
      if (this._isActiveContext(generation, uid) && uid !== null) await this.fetchAddresses();
    } catch {
      // A failure of an outdated load must not show up as an error of the user bound now.
      if (generation === this._contextGeneration && !this.isDisposed) {
        this._addressesErrorCode = "context_sync_failed";
        this.notifyListeners();
      }
    }
  }

  private _watchServiceStatus(): void {
    // A repeated start may find a feed from the failed attempt; detaching it first keeps two feeds
    // from reporting.
    this._serviceSubscription?.();
    this._serviceSubscription = null;
    if (this.isDisposed) return;
    try {
      this._serviceSubscription = this._geolocation().onServiceStatusChanged(
        (enabled) => {
          // Repeated reports of the same state are dropped, so listeners hear only of changes.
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
    // These three are captured before the first await, because the user or the selection may
    // change while the store is read.
    const generation = this._contextGeneration;
    const uid = this._currentUid;
    const selection = this._selectionGeneration;
    const stored = await this._readStoredPoint(uid);
    // Without this check, a slow read for "u-1" could put that user's point under "u-2", or
    // overwrite a newer device fix.
    if (!this._isActiveContext(generation, uid) || selection !== this._selectionGeneration) return;

    this._addressTitle = sanitizeStoredAddressText(stored.title, NO_ADDRESS_TITLE);
    this._fullAddress = sanitizeStoredAddressText(stored.fullAddress, NO_FULL_ADDRESS);
    this._latitude = stored.latitude;
    this._longitude = stored.longitude;
    this._accuracyMeters = usableAccuracy(stored.accuracy);
    this._selectionNeedsReview = !stored.confirmed;
    // Half a point is useless: a stored latitude of 30 with no longitude clears both, and review
    // is required even if the entry was marked confirmed.
    if (!isValidPoint(stored.latitude, stored.longitude)) {
      this._latitude = null;
      this._longitude = null;
      this._selectionNeedsReview = true;
    }

    await this._loadSavedAddressesFromPrefs();
    // Loading the address book was another await, so the context is checked again before the
    // default address may become the selection.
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
    // Also outdates a restore still in progress, which compares this counter before it writes its
    // stored point.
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
      // Thrown inside the try, so the catch below turns it into _errorCode like any other lookup
      // failure.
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
      // Released even when the selection is stale: the guard at the top admits one lookup at a
      // time, so the flag belongs to this one, and leaving it set would block all later lookups.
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

  /**
   * Returns normally only when a fix may be requested; otherwise it throws a code that
   * normalizeGpsError recognizes.
   */
  private async _ensureServiceAndPermission(): Promise<void> {
    const geolocation = this._geolocation();
    const disposedCheck = () => {
      if (this.isDisposed) throw new StateError("DISPOSED");
    };
    const enabled = await geolocation.isLocationServiceEnabled();
    disposedCheck();
    // Stored before the throw, so the holder shows the service as off even though the lookup
    // fails.
    this._isServiceEnabled = enabled;
    if (!enabled) throw new LocationLookupError("GPS_DISABLED");
    let permission = await geolocation.checkPermission();
    disposedCheck();
    // Only a plain "denied" leads to a prompt. The prompt itself can answer "deniedForever", so
    // both refusals are tested after it.
    if (permission === "denied") {
      permission = await geolocation.requestPermission();
      disposedCheck();
    }
    if (permission === "deniedForever") throw new LocationLookupError("PERMISSION_DENIED_FOREVER");
    if (permission === "denied") throw new LocationLookupError("PERMISSION_DENIED");
  }

  /**
   * Looks up the address before writing anything, so point, title and full address change together
   * and never describe different places.
   */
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
      // A device fix is only a suggestion, so it awaits review even if the previous point was
      // confirmed.
      this._selectionNeedsReview = true;
      this._errorCode = null;
      this.notifyListeners();
      try {
        // Listeners already have the new point by now, so slow or failing storage does not hold it
        // back.
        await this._saveLastAddressToPrefs();
      } catch {
        // The point stays current in memory.
      }
    } else {
      // One code covers a network failure, an incomplete answer and a mismatched point, since the
      // catch above drops the cause.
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
    // Rejects a latitude such as 95 before any request is sent.
    if (!isValidPoint(latitude, longitude)) throw new LocationLookupError("INVALID_COORDINATES");
    const answer = await this._reverseGeocode({
      latitude,
      longitude,
      language: normalizeLocale(localeIdentifier),
    });
    // The result carries the asked coordinates; the answered ones are only compared with them.
    return readReverseGeocodeAnswer(answer, latitude, longitude);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    // Every running flow becomes stale.
    this._contextGeneration += 1;
    // The counters are raised before the base class is disposed, so an await that resumes later
    // finds its generation outdated.
    this._addressBookOperation += 1;
    this._selectionGeneration += 1;
    this._serviceSubscription?.();
    this._serviceSubscription = null;
    super.dispose();
  }
}

// A provider made by this factory gets no deps, so it uses all the defaults.
gpsLocationToken.implement(() => new GpsLocationProvider());
