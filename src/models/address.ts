import {
  type JsonMap,
  pick,
  pickNonBlankText,
  readOptionalText,
  readStrictFlag,
  readText,
  readWholeNumber,
} from "./json_read";
import { hashAll, sameMoment } from "./value_equality";
import { epochStart, epochToDate, integerText, parseIsoDateTime, toUtcIso, validCopy } from "./wire_date";

export interface AddressInit {
  readonly id?: string | null;
  readonly firestoreId?: string | null;
  readonly label?: string | null;
  readonly fullAddress?: string | null;
  readonly country?: string | null;
  readonly city?: string | null;
  readonly area?: string | null;
  readonly building?: string | null;
  readonly floor?: string | null;
  readonly apartment?: string | null;
  readonly landmark?: string | null;
  readonly contactName?: string | null;
  readonly contactPhone?: string | null;
  readonly isDefault?: boolean;
  readonly createdAt: Date;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

export interface AddressMap {
  id: string;
  firestore_id: string | null;
  label: string;
  full_address: string;
  country: string;
  city: string;
  area: string;
  building: string;
  floor: string;
  apartment: string;
  landmark: string;
  contact_name: string;
  contact_phone: string;
  is_default: boolean;
  created_at: string;
  latitude: number | null;
  longitude: number | null;
}

/** A coordinate within ±limit (bounds included), else null; never rounded or clamped. */
function coordinate(value: number | null | undefined, limit: number): number | null {
  if (value === null || value === undefined || !Number.isFinite(value)) return null;
  return value >= -limit && value <= limit ? value : null;
}

/** Address dates fall back to 1970-01-01T00:00:00Z instead of being absent. */
function addressEpoch(integer: number): Date {
  return epochToDate(integer) ?? epochStart();
}

function readAddressDate(value: unknown): Date {
  if (value instanceof Date) return validCopy(value) ?? epochStart();
  if (typeof value === "number")
    return Number.isFinite(value) ? addressEpoch(Math.trunc(value)) : epochStart();
  if (typeof value !== "string") return epochStart();
  const text = value.trim();
  const integer = integerText(text);
  if (integer !== null) return addressEpoch(integer);
  return parseIsoDateTime(text)?.date ?? epochStart();
}

const DEFAULT_TEXTS = ["true", "1", "yes"] as const;

/** One saved delivery address of the customer's address book. */
export class Address {
  readonly id: string;
  /** Id of the record in the remote store. */
  readonly firestoreId: string | null;
  /** The name the user gave the address, such as home or work. */
  readonly label: string;
  readonly fullAddress: string;
  readonly country: string;
  readonly city: string;
  readonly area: string;
  readonly building: string;
  readonly floor: string;
  readonly apartment: string;
  readonly landmark: string;
  readonly contactName: string;
  readonly contactPhone: string;
  readonly isDefault: boolean;
  readonly createdAt: Date;
  readonly latitude: number | null;
  readonly longitude: number | null;

  constructor(init: AddressInit) {
    this.id = readText(init.id);
    this.firestoreId = readOptionalText(init.firestoreId);
    this.label = readText(init.label);
    this.fullAddress = readText(init.fullAddress);
    this.country = readText(init.country);
    this.city = readText(init.city);
    this.area = readText(init.area);
    this.building = readText(init.building);
    this.floor = readText(init.floor);
    this.apartment = readText(init.apartment);
    this.landmark = readText(init.landmark);
    this.contactName = readText(init.contactName);
    this.contactPhone = readText(init.contactPhone);
    this.isDefault = init.isDefault ?? false;
    this.createdAt = validCopy(init.createdAt) ?? epochStart();
    this.latitude = coordinate(init.latitude, 90);
    this.longitude = coordinate(init.longitude, 180);
    Object.freeze(this);
  }

  /**
   * Reads a stored or received address. A non-blank `explicitId` (a stored row's own id) wins
   * over the map's ids and stands in for a missing remote id.
   */
  static fromMap(map: JsonMap, explicitId?: string | null): Address {
    const explicit = readOptionalText(explicitId);
    const remoteId = pick(map, "firestoreId", "firestore_id");
    return new Address({
      id: explicit ?? pickNonBlankText(map, "id", "_id"),
      firestoreId: readOptionalText(remoteId ?? explicit),
      label: readText(pick(map, "label", "type")),
      fullAddress: readText(pick(map, "fullAddress", "full_address", "address", "address_line")),
      country: readText(pick(map, "country")),
      city: readText(pick(map, "city")),
      area: readText(pick(map, "area", "district")),
      building: readText(pick(map, "building")),
      floor: readText(pick(map, "floor")),
      apartment: readText(pick(map, "apartment")),
      landmark: readText(pick(map, "landmark")),
      contactName: readText(pick(map, "contactName", "contact_name", "name")),
      contactPhone: readText(pick(map, "contactPhone", "contact_phone", "phone")),
      isDefault: readStrictFlag(pick(map, "isDefault", "is_default", "default"), DEFAULT_TEXTS),
      createdAt: readAddressDate(pick(map, "createdAt", "created_at")),
      latitude: readWholeNumber(pick(map, "latitude", "lat")),
      longitude: readWholeNumber(pick(map, "longitude", "lng", "lon")),
    });
  }

  /** The same address with the default mark and, when given, the id replaced. */
  copyWith(changes: { readonly isDefault?: boolean; readonly id?: string }): Address {
    return new Address({
      ...this,
      isDefault: changes.isDefault ?? this.isDefault,
      id: changes.id ?? this.id,
    });
  }

  toMap(): AddressMap {
    return {
      id: this.id,
      firestore_id: this.firestoreId,
      label: this.label.trim(),
      full_address: this.fullAddress.trim(),
      country: this.country.trim(),
      city: this.city.trim(),
      area: this.area.trim(),
      building: this.building.trim(),
      floor: this.floor.trim(),
      apartment: this.apartment.trim(),
      landmark: this.landmark.trim(),
      contact_name: this.contactName.trim(),
      contact_phone: this.contactPhone.trim(),
      is_default: this.isDefault,
      created_at: toUtcIso(this.createdAt),
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: Address): boolean {
    return (
      this.id === other.id &&
      this.firestoreId === other.firestoreId &&
      this.label === other.label &&
      this.fullAddress === other.fullAddress &&
      this.country === other.country &&
      this.city === other.city &&
      this.area === other.area &&
      this.building === other.building &&
      this.floor === other.floor &&
      this.apartment === other.apartment &&
      this.landmark === other.landmark &&
      this.contactName === other.contactName &&
      this.contactPhone === other.contactPhone &&
      this.isDefault === other.isDefault &&
      sameMoment(this.createdAt, other.createdAt) &&
      this.latitude === other.latitude &&
      this.longitude === other.longitude
    );
  }

  get hashCode(): number {
    return hashAll(
      this.id,
      this.firestoreId,
      this.label,
      this.fullAddress,
      this.country,
      this.city,
      this.area,
      this.building,
      this.floor,
      this.apartment,
      this.landmark,
      this.contactName,
      this.contactPhone,
      this.isDefault,
      this.createdAt,
      this.latitude,
      this.longitude,
    );
  }

  toString(): string {
    return `Address(id: ${this.id}, label: ${this.label}, area: ${this.area}, city: ${this.city}, isDefault: ${this.isDefault})`;
  }
}
