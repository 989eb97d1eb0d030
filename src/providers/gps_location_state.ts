/*
 * Holds one user's delivery point and address book in memory, derives answers from them through
 * getters, and stores both on the device under keys built from the uid. Asynchronous work notes a
 * counter and the uid before it starts, and the staleness checks compare both afterwards, so that
 * a late result can be dropped. Writes go through one promise chain and reach the store in the
 * order they were queued, while reads go straight to the store. The methods change fields without
 * notifying listeners, so a caller that wants them told must do it itself.
 */
import type { KeyValueStore, LazyKeyValueStore } from "../core/platform/key_value_store";
import { ChangeNotifier } from "../core/state/change_notifier";
import type { Address } from "../models/address";
import { decodeAddressBook, encodeAddressBook } from "../services/address_book_storage";
import {
  gpsPrefsKey,
  isMeaningfulAddress,
  isValidPoint,
  NO_ADDRESS_TITLE,
  NO_FULL_ADDRESS,
  usableAccuracy,
} from "./gps_location_rules";

type StoreStep = (store: KeyValueStore) => Promise<void>;

/**
 * Turns a false result into an error, so the remaining writes of the same step are skipped and the
 * promise of the queued write rejects.
 */
async function setText(store: KeyValueStore, key: string, value: string): Promise<void> {
  if (!(await store.setString(key, value))) throw new Error(`could not store ${key}`);
}

/**
 * A false result ends the step in the same way as in setText.
 */
async function removeKey(store: KeyValueStore, key: string): Promise<void> {
  if (!(await store.remove(key))) throw new Error(`could not remove ${key}`);
}

/**
 * Blank text is sorted out first because Number("") is 0, which would turn a missing coordinate
 * into a real one. "30.5" gives 30.5, while "abc" gives NaN and so null.
 */
function storedNumber(raw: string | null): number | null {
  if (raw === null || raw.trim() === "") return null;
  const value = Number(raw);
  return Number.isNaN(value) ? null : value;
}

/** The point as last stored for one user. */
export interface StoredPoint {
  title: string | null;
  fullAddress: string | null;
  latitude: number | null;
  longitude: number | null;
  accuracy: number | null;
  /**
   * True only for the stored text "true"; a missing key or any other text reads as not confirmed.
   */
  confirmed: boolean;
}

/**
 * The fields of the location holder, its staleness counters and its device storage; the flows that
 * change them live in GpsAddressBook (the address book) and GpsLocationProvider (the rest).
 */
export abstract class GpsLocationState extends ChangeNotifier {
  protected _currentUid: string | null = null;
  protected _isInitializing = false;
  protected _isInitialized = false;
  protected _isLoading = false;
  protected _isReverseGeocoding = false;
  protected _isLoadingAddresses = false;
  protected _isServiceEnabled = true;
  /**
   * Starts true because no point is chosen yet. It is stored inverted, under "selectionConfirmed".
   */
  protected _selectionNeedsReview = true;
  protected _errorCode: string | null = null;
  protected _addressesErrorCode: string | null = null;
  protected _addressTitle = NO_ADDRESS_TITLE;
  protected _fullAddress = NO_FULL_ADDRESS;
  protected _latitude: number | null = null;
  protected _longitude: number | null = null;
  protected _accuracyMeters: number | null = null;
  protected _addresses: readonly Address[] = [];

  /**
   * Nothing in this class raises this counter. A subclass that begins a new context has to, or
   * older work for the same uid still counts as active.
   */
  protected _contextGeneration = 0;
  protected _addressBookOperation = 0;
  /**
   * Raised by each selection and each reset, so work begun for an earlier point can be recognised.
   */
  protected _selectionGeneration = 0;

  /**
   * The tail of the write chain. It never rejects, because _queuePrefsWrite keeps the caught
   * version of each run here.
   */
  private _writeChain: Promise<void> = Promise.resolve();

  constructor(private readonly _store: LazyKeyValueStore) {
    super();
  }

  // ----- state -----

  get isInitializing(): boolean {
    return this._isInitializing;
  }
  get isInitialized(): boolean {
    return this._isInitialized;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isReverseGeocoding(): boolean {
    return this._isReverseGeocoding;
  }
  get isLoadingAddresses(): boolean {
    return this._isLoadingAddresses;
  }
  get isServiceEnabled(): boolean {
    return this._isServiceEnabled;
  }
  get selectionNeedsReview(): boolean {
    return this._selectionNeedsReview;
  }
  get errorCode(): string | null {
    return this._errorCode;
  }
  get addressesErrorCode(): string | null {
    return this._addressesErrorCode;
  }
  get addressTitle(): string {
    return this._addressTitle;
  }
  /** The text sent as the delivery address. */
  get fullAddress(): string {
    return this._fullAddress;
  }
  get latitude(): number | null {
    return this._latitude;
  }
  get longitude(): number | null {
    return this._longitude;
  }
  get accuracyMeters(): number | null {
    return this._accuracyMeters;
  }

  get hasLocation(): boolean {
    return isValidPoint(this._latitude, this._longitude);
  }
  /** Whether a delivery address is set: a valid point with a readable address. */
  get hasSuggestedAddress(): boolean {
    return this.hasLocation && isMeaningfulAddress(this._fullAddress);
  }
  /**
   * A null code and a blank one both count as no error.
   */
  get hasError(): boolean {
    return (this._errorCode ?? "").trim() !== "";
  }
  get hasAddressesError(): boolean {
    return (this._addressesErrorCode ?? "").trim() !== "";
  }
  /**
   * Hands out the held array itself, not a copy; a changed book is put in place as a new array.
   */
  get savedAddresses(): readonly Address[] {
    return this._addresses;
  }
  get hasSavedAddresses(): boolean {
    return this._addresses.length > 0;
  }
  /** The flagged default, else the first address; null for an empty book. */
  get defaultAddress(): Address | null {
    return this._addresses.find((a) => a.isDefault) ?? this._addresses[0] ?? null;
  }

  // ----- staleness -----

  protected _isActiveContext(generation: number, uid: string | null): boolean {
    // The uid is compared as well as the counter, so a result is refused if either has moved on
    // since the work began.
    return !this.isDisposed && generation === this._contextGeneration && uid === this._currentUid;
  }
  protected _isActiveSelection(generation: number, uid: string | null): boolean {
    return !this.isDisposed && generation === this._selectionGeneration && uid === this._currentUid;
  }
  protected _isActiveAddressBookOperation(operation: number, uid: string | null): boolean {
    return !this.isDisposed && operation === this._addressBookOperation && uid === this._currentUid;
  }
  /**
   * The caller keeps the returned number for _isActiveAddressBookOperation. If a second operation
   * gets 2, the first, holding 1, is stale from then on.
   */
  protected _beginAddressBookOperation(): number {
    this._addressBookOperation += 1;
    return this._addressBookOperation;
  }

  // ----- the current point -----

  protected _applySelectedAddress(address: Address): void {
    // Makes results still on their way for the former point stale, and the busy flag of that
    // lookup is cleared with it.
    this._selectionGeneration += 1;
    this._isReverseGeocoding = false;
    this._errorCode = null;
    // Uses || and not ??, because a blank label trims to "" and must also fall back to the
    // placeholder.
    this._addressTitle = address.label.trim() || NO_ADDRESS_TITLE;
    this._fullAddress = address.fullAddress.trim() || NO_FULL_ADDRESS;
    this._latitude = address.latitude;
    this._longitude = address.longitude;
    // A book address has no measured accuracy, so the value of the former point must not stay.
    this._accuracyMeters = null;
    // Reads _fullAddress after it was set above, so the trimmed text or its placeholder is what
    // gets judged.
    this._selectionNeedsReview = !(
      isValidPoint(address.latitude, address.longitude) && isMeaningfulAddress(this._fullAddress)
    );
  }

  /**
   * Clears memory only; the stored point stays until _saveLastAddressToPrefs runs.
   */
  protected _resetSelectedAddress(): void {
    this._selectionGeneration += 1;
    this._isReverseGeocoding = false;
    this._addressTitle = NO_ADDRESS_TITLE;
    this._fullAddress = NO_FULL_ADDRESS;
    this._latitude = null;
    this._longitude = null;
    this._accuracyMeters = null;
    this._selectionNeedsReview = true;
    this._errorCode = null;
  }

  /**
   * Coordinates must match exactly, without a tolerance. The label is not compared, so a renamed
   * address is still the current point.
   */
  protected _isCurrentPoint(address: Address): boolean {
    return (
      address.latitude === this._latitude &&
      address.longitude === this._longitude &&
      address.fullAddress.trim() === this._fullAddress.trim()
    );
  }

  protected _isUsableAddress(address: Address): boolean {
    return isValidPoint(address.latitude, address.longitude) && isMeaningfulAddress(address.fullAddress);
  }

  // ----- device storage -----

  protected _obtainStore(): Promise<KeyValueStore> {
    return this._store.require();
  }

  /** Appends one step to the single write chain; the chain goes on after a failed step. */
  protected _queuePrefsWrite(step: StoreStep): Promise<void> {
    // The store is obtained inside the chained step, so a failure to open it rejects this run
    // alone and the next step asks again.
    const run = this._writeChain.then(async () => step(await this._obtainStore()));
    // Only the chain swallows the error; the caller still receives it through run.
    this._writeChain = run.catch(() => {});
    return run;
  }

  /**
   * Copies uid and fields before queuing, because the step may run after another user or point has
   * been set. Reading them inside the step could store one user's point under another's keys.
   */
  protected _saveLastAddressToPrefs(): Promise<void> {
    const uid = this._currentUid;
    const title = this._addressTitle;
    const full = this._fullAddress;
    const lat = this._latitude;
    const lng = this._longitude;
    const accuracy = usableAccuracy(this._accuracyMeters);
    const confirmed = !this._selectionNeedsReview;
    const key = (name: string) => gpsPrefsKey(name, uid);
    return this._queuePrefsWrite(async (store) => {
      await setText(store, key("lastAddressTitle"), title);
      await setText(store, key("lastFullAddress"), full);
      await setText(store, key("selectionConfirmed"), confirmed ? "true" : "false");
      if (isValidPoint(lat, lng)) {
        await setText(store, key("lastLat"), String(lat));
        await setText(store, key("lastLng"), String(lng));
      } else {
        // Old coordinates must go, or the next read would pair them with the new address text.
        await removeKey(store, key("lastLat"));
        await removeKey(store, key("lastLng"));
      }
      if (accuracy !== null) await setText(store, key("selectionAccuracyMeters"), String(accuracy));
      else await removeKey(store, key("selectionAccuracyMeters"));
    });
  }

  /**
   * The book is encoded at the call, so later changes to the list do not alter what this step
   * writes.
   */
  protected _saveAddressesToPrefs(): Promise<void> {
    const text = encodeAddressBook(this._addresses);
    const key = gpsPrefsKey("savedAddresses", this._currentUid);
    return this._queuePrefsWrite((store) => setText(store, key, text));
  }

  /** The point stored under a user's keys. */
  protected async _readStoredPoint(uid: string | null): Promise<StoredPoint> {
    // Does not join the write chain; a caller that needs queued writes included must await them
    // first.
    const store = await this._obtainStore();
    const read = (name: string) => store.getString(gpsPrefsKey(name, uid));
    return {
      title: await read("lastAddressTitle"),
      fullAddress: await read("lastFullAddress"),
      latitude: storedNumber(await read("lastLat")),
      longitude: storedNumber(await read("lastLng")),
      accuracy: storedNumber(await read("selectionAccuracyMeters")),
      confirmed: (await read("selectionConfirmed")) === "true",
    };
  }

  protected async _loadSavedAddressesFromPrefs(): Promise<void> {
    const generation = this._contextGeneration;
    const uid = this._currentUid;
    const store = await this._obtainStore();
    const text = await store.getString(gpsPrefsKey("savedAddresses", uid));
    // The user may have changed during the two awaits, and this list would then belong to someone
    // else.
    if (!this._isActiveContext(generation, uid)) return;
    const list = decodeAddressBook(text);
    // A null from the decoder leaves the list in memory as it was, whereas an empty list replaces
    // it.
    if (list !== null) this._addresses = list;
  }
}
