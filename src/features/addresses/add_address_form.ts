import type { Tr } from "../../core/l10n/use_translate";
import { ChangeNotifier } from "../../core/state/change_notifier";
import { Address } from "../../models/address";
import { ADDRESS_LABELS } from "../../models/address_label";
import type { GpsLocationProvider } from "../../providers/gps_location_provider";
import { isValidPoint } from "../../providers/gps_location_rules";
import {
  composeFullAddress,
  formatCoordinate,
  isMeaningfulFormAddress,
  parseTypedPoint,
} from "./add_address_rules";
import { ADD_ADDRESS_TEXTS as FORM } from "./add_address_texts";

export type AddressLabelType = "home" | "work" | "other";
export const ADDRESS_LABEL_TYPES: readonly AddressLabelType[] = ["home", "work", "other"];
export const ADDRESS_LABEL_TEXTS: Record<AddressLabelType, Tr> = ADDRESS_LABELS;

export type AddressFieldName =
  | "city"
  | "area"
  | "street"
  | "building"
  | "floor"
  | "apartment"
  | "landmark"
  | "phone"
  | "latitude"
  | "longitude";

/** A change to any of these asks for a new review; the phone may change freely. */
const REVIEWED_FIELDS: ReadonlySet<AddressFieldName> = new Set([
  "city",
  "area",
  "street",
  "building",
  "floor",
  "apartment",
  "landmark",
  "latitude",
  "longitude",
]);

const DEFAULT_CONTACT_NAME = "KIVO Client";

export interface AddAddressFormDeps {
  gps: GpsLocationProvider;
  localeIdentifier: () => string;
  translate: (texts: Tr) => string;
  showMessage: (texts: Tr) => void;
  /** Asks before a device reading replaces typed coordinates; dismissing counts as no. */
  confirmReplacingPoint: () => Promise<boolean>;
  userName: () => string;
  userPhone: () => string;
  selectionTick: () => void;
  now?: () => Date;
}

function emptyValues(): Record<AddressFieldName, string> {
  return {
    city: "",
    area: "",
    street: "",
    building: "",
    floor: "",
    apartment: "",
    landmark: "",
    phone: "",
    latitude: "",
    longitude: "",
  };
}

/**
 * The add-address form's state and actions. It saves nothing: a successful save hands back the
 * finished address, which the address book adds. Any change to the point or the address text
 * clears the review confirmation.
 */
export class AddAddressForm extends ChangeNotifier {
  labelType: AddressLabelType = "home";
  values = emptyValues();
  isDefault = false;
  reviewConfirmed = false;
  saving = false;
  readingDevice = false;
  lookingUp = false;
  /** The address the reverse-geocoding service gave for the form's point. */
  suggestionText = "";
  suggestionAccuracy: number | null = null;
  private _editGeneration = 0;
  private _closed = false;
  private _started = false;

  constructor(private readonly deps: AddAddressFormDeps) {
    super();
  }

  get busy(): boolean {
    return this.saving || this.readingDevice || this.lookingUp;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  private _changed(): void {
    if (!this._closed) this.notifyListeners();
  }

  setLabelType(type: AddressLabelType): void {
    this.labelType = type;
    this._changed();
  }

  setDefault(value: boolean): void {
    this.isDefault = value;
    this._changed();
  }

  setReviewConfirmed(value: boolean): void {
    this.reviewConfirmed = value;
    this._changed();
  }

  /** A change typed by the user. */
  edit(field: AddressFieldName, value: string): void {
    if (this._closed) return;
    this.values = { ...this.values, [field]: value };
    if (field === "latitude" || field === "longitude") {
      this._editGeneration += 1;
      this.suggestionText = "";
      this.suggestionAccuracy = null;
      this.reviewConfirmed = false;
    } else if (REVIEWED_FIELDS.has(field)) {
      this.reviewConfirmed = false;
    }
    this._changed();
  }

  /** First frame: the signed-in user's phone, then the app's current point into empty fields. */
  start(): void {
    if (this._started || this._closed) return;
    this._started = true;
    if (this.values.phone.trim() === "")
      this.values = { ...this.values, phone: this.deps.userPhone().trim() };
    this.copyGpsSuggestion(true);
    this._changed();
  }

  /** Copies the app's current point (and its address, when readable) into the form. */
  copyGpsSuggestion(onlyIfEmpty: boolean): void {
    const { gps } = this.deps;
    const lat = gps.latitude;
    const lng = gps.longitude;
    if (lat === null || lng === null || !isValidPoint(lat, lng)) return;
    const next = { ...this.values };
    if (!onlyIfEmpty || next.latitude.trim() === "") next.latitude = formatCoordinate(lat);
    if (!onlyIfEmpty || next.longitude.trim() === "") next.longitude = formatCoordinate(lng);
    const full = gps.fullAddress.trim();
    if (isMeaningfulFormAddress(full)) {
      this.suggestionText = full;
      if (next.street.trim() === "") next.street = full;
    }
    this.values = next;
    this.suggestionAccuracy = gps.accuracyMeters;
    this.reviewConfirmed = false;
    this._changed();
  }

  /** "Suggest a point from device location". */
  async readDeviceLocation(): Promise<void> {
    if (this.busy || this._closed) return;
    const { gps } = this.deps;
    if (this.values.latitude.trim() !== "" || this.values.longitude.trim() !== "") {
      const replace = await this.deps.confirmReplacingPoint();
      if (!replace || this._closed) return;
    }
    if (gps.isLoading || gps.isReverseGeocoding) {
      this.deps.showMessage(FORM.locationRequestRunning);
      return;
    }
    this.readingDevice = true;
    this.reviewConfirmed = false;
    this._changed();
    try {
      await gps.determinePosition(this.deps.localeIdentifier());
      if (this._closed) return;
      if (!gps.hasError && gps.hasSuggestedAddress) {
        this.copyGpsSuggestion(false);
        this.deps.showMessage(FORM.suggestedCoordinatesUpdated);
      } else {
        this.deps.showMessage(FORM.formNoNewSuggestion);
      }
    } catch {
      if (!this._closed) this.deps.showMessage(FORM.couldNotReadDeviceLocation);
    } finally {
      this.readingDevice = false;
      this._changed();
    }
  }

  /** "Look up these coordinates": a suggested address for the typed point; the app's point stays. */
  async lookupEnteredPoint(): Promise<void> {
    if (this.busy || this._closed) return;
    const point = parseTypedPoint(this.values.latitude, this.values.longitude);
    if (!point) {
      this.deps.showMessage(FORM.enterValidCoordinates);
      return;
    }
    this._editGeneration += 1;
    const generation = this._editGeneration;
    this.lookingUp = true;
    this.reviewConfirmed = false;
    this._changed();
    try {
      const answer = await this.deps.gps.lookupAddressForCoordinates(
        this.deps.localeIdentifier(),
        point.latitude,
        point.longitude,
      );
      if (this._closed || generation !== this._editGeneration) return;
      this.suggestionText = answer.fullAddress;
      if (this.values.street.trim() === "") this.values = { ...this.values, street: answer.fullAddress };
    } catch {
      if (!this._closed && generation === this._editGeneration) this.deps.showMessage(FORM.couldNotLookUp);
    } finally {
      this.lookingUp = false;
      this._changed();
    }
  }

  /** "Use suggestion in address field": the street takes the suggestion, replacing what was typed. */
  applySuggestedText(): void {
    if (this.busy || !isMeaningfulFormAddress(this.suggestionText)) return;
    this.values = { ...this.values, street: this.suggestionText };
    this.reviewConfirmed = false;
    this._changed();
  }

  /**
   * Checks the form and builds the address to hand back, or null (with a message or field errors
   * shown). Only the first failing check is reported.
   */
  save(validateFields: () => boolean): Address | null {
    if (this.busy || this._closed) return null;
    if (!validateFields()) {
      this.deps.selectionTick();
      return null;
    }
    const point = parseTypedPoint(this.values.latitude, this.values.longitude);
    if (!point) {
      this.deps.showMessage(FORM.validCoordinatesRequired);
      return null;
    }
    if (!this.reviewConfirmed) {
      this.deps.showMessage(FORM.confirmReviewFirst);
      return null;
    }
    const v = this.values;
    const fullAddress = composeFullAddress(v.city, v.area, v.street);
    if (!isMeaningfulFormAddress(fullAddress)) {
      this.deps.showMessage(FORM.readableAddressNotCoordinates);
      return null;
    }
    this.saving = true;
    this._changed();
    try {
      const address = new Address({
        id: "",
        firestoreId: null,
        label: this.deps.translate(ADDRESS_LABEL_TEXTS[this.labelType]),
        fullAddress,
        country: "Egypt",
        city: v.city.trim(),
        area: v.area.trim(),
        building: v.building.trim(),
        floor: v.floor.trim(),
        apartment: v.apartment.trim(),
        landmark: v.landmark.trim(),
        contactName: this.deps.userName().trim() || DEFAULT_CONTACT_NAME,
        contactPhone: v.phone.trim(),
        isDefault: this.isDefault,
        createdAt: (this.deps.now ?? (() => new Date()))(),
        latitude: point.latitude,
        longitude: point.longitude,
      });
      this.deps.selectionTick();
      return address;
    } catch {
      this.saving = false;
      this.deps.showMessage(FORM.couldNotPrepare);
      this._changed();
      return null;
    }
  }

  /** The form is gone: late answers are ignored. */
  close(): void {
    this._closed = true;
    this._editGeneration += 1;
    this.dispose();
  }
}
