/*
 * Converts loosely typed wire maps into frozen property records and validated paging data.
 * `KivoPropertyModel.fromMap` is the central path: it reads each field with a tolerant reader and
 * hands the result to the constructor, which fills defaults and copies mutable values. A missing
 * id, an unreadable price or a malformed date throws `FormatError`, while many other fields fall
 * back to a default. `fromPublicApiMap` adjusts status and activity first and then uses the same
 * path. Equality and hashing share one ordered field list, so the two stay consistent.
 */
import { FormatError } from "../../../core/errors/format_error";
import { isJsonMap, pick, readLenientFlag, readWholeInteger } from "../../../models/json_read";
import {
  readList,
  readOptionalTextOrJson,
  readTextOrJson,
  textHash,
} from "../../../models/json_read_records";
import { readPlainNumber } from "../../../models/json_read_wire";

type WireMap = Record<string, unknown>;

/**
 * Only null and undefined count as missing; "", 0 and false are present values and go on to the
 * readers.
 */
function missing(value: unknown): boolean {
  return value === null || value === undefined;
}

/**
 * The upper bound matters: a word below 1e7 has at most seven digits, which the zero padding in
 * `decimalObject` relies on.
 */
function isWord(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value < 1e7;
}

/**
 * A serialised decimal object: sign `s`, exponent `e` and the coefficient in base-1e7 words `d`
 * (the first word unpadded). The whole coefficient is read, so 1250.5 ({d: [1250, 5000000], e: 3})
 * stays 1250.5 and is not cut to its first word.
 */
function decimalObject(value: WireMap): number | null {
  const words = value.d;
  // An object without a non-empty `d` array is not a decimal; null leaves it to the caller whether
  // that is an error.
  if (!Array.isArray(words) || words.length === 0) return null;
  // Anything but -1, including an absent sign, reads as positive.
  const sign = value.s === -1 ? -1 : 1;
  const first = words[0];
  // Base-1e7 decoding applies only if every word is valid; a single bad word in a longer list ends
  // in null rather than a partial number.
  if (words.every(isWord)) {
    // Later words lose their leading zeros as numbers, so they are padded back to seven digits:
    // [12, 34] becomes "120000034". Without the padding it would read "1234" and the value would
    // change.
    const digits =
      String(first) +
      words
        .slice(1)
        .map((w) => String(w).padStart(7, "0"))
        .join("");
    // When `e` is unusable, the first word is taken as the whole integer part: 1250 has four
    // digits, so the exponent is 3.
    const exponent =
      typeof value.e === "number" && Number.isInteger(value.e) ? value.e : String(first).length - 1;
    // The digits sit behind "0.", which shifts them one place, hence the `+ 1`: "12505000000" with
    // exponent 3 gives 0.12505000000e4, which is 1250.5. Parsing one string also avoids adding up
    // rounding errors word by word.
    const n = Number(`0.${digits}e${exponent + 1}`);
    // A huge exponent overflows to Infinity, which is reported as unreadable.
    return Number.isFinite(n) ? sign * n : null;
  }
  // Catches a lone number that is not a valid word, such as [1250.5] or one of 1e7 and above; it
  // is taken at face value and `e` is ignored.
  if (words.length === 1 && typeof first === "number" && Number.isFinite(first)) return sign * first;
  if (words.length === 1 && typeof first === "string") {
    const n = readPlainNumber(first);
    return n === null ? null : sign * n;
  }
  return null;
}

/**
 * Accepts a number, a numeric string or a decimal object. Null means unreadable, and the two
 * exported wrappers below decide what that leads to.
 */
function decimalOrNull(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string") return readPlainNumber(value);
  if (isJsonMap(value)) return decimalObject(value);
  return null;
}

/**
 * For a required price: missing and unreadable values both throw, with different messages, so an
 * advertisement never silently gets a price of 0.
 */
export function _parsePrismaDecimal(value: unknown): number {
  if (missing(value)) throw new FormatError("KivoPropertyModel.fromMap: missing price value.");
  const n = decimalOrNull(value);
  if (n === null) throw new FormatError("KivoPropertyModel.fromMap: invalid price value.");
  return n;
}

/**
 * For optional amounts: a malformed value becomes null just as a missing one does, and nothing is
 * thrown.
 */
export function _parsePrismaDecimalNullable(value: unknown): number | null {
  return missing(value) ? null : decimalOrNull(value);
}

// Any number but 0 says yes, as do "true", "1" and "yes"; anything else is no.
const YES_FLAG = { fallback: false, shortTexts: false, anyNumber: true } as const;

/**
 * Checks the shape before `Date` sees the text, because what `Date` makes of other formats depends
 * on the engine. Time, seconds, fraction and zone are optional. Ranges are not checked here, so
 * month 13 passes this pattern.
 */
const ISO = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * Missing or blank input gives null; other input that cannot be read throws an error naming `key`.
 */
function parseDate(value: unknown, key: string): Date | null {
  if (missing(value)) return null;
  const fail = () => new FormatError(`KivoPropertyModel.fromMap: invalid ${key} value.`);
  if (typeof value === "number") {
    if (!Number.isFinite(value)) throw fail();
    // Numbers are epoch milliseconds, with any fraction cut off.
    return new Date(Math.trunc(value));
  }
  if (typeof value !== "string") throw fail();
  const text = value.trim();
  if (text === "") return null;
  // Digit-only text is epoch milliseconds too, so "2024" means 2024 ms after the epoch and not the
  // year.
  if (/^[+-]?\d+$/.test(text)) return new Date(Number.parseInt(text, 10));
  if (!ISO.test(text)) throw fail();
  // A date alone is local midnight, as is a date-time without a zone.
  const normalised = text.length === 10 ? `${text}T00:00:00` : text.replace(" ", "T");
  // JavaScript reads a bare "2024-05-01" as UTC midnight; the time appended above is what makes it
  // local.
  const date = new Date(normalised);
  // Stops text that has the right shape but is no real date, such as month 13.
  if (Number.isNaN(date.getTime())) throw fail();
  return date;
}

/**
 * Folds case and both spellings of the internal owner into one value; unknown or missing types
 * become "user".
 */
function ownerType(value: unknown): string {
  const t = readTextOrJson(value).toLowerCase();
  if (t === "broker" || t === "developer") return t;
  if (t === "kivo_internal" || t === "kivointernal") return "kivo_internal";
  return "user";
}

/**
 * Unrecognised statuses become "pending", so only a value that reads as "approved" in any letter
 * case can count as approved.
 */
export function normalizePropertyStatus(value: unknown): string {
  const s = readTextOrJson(value, "pending").toLowerCase();
  return s === "pending" || s === "approved" || s === "rejected" ? s : "pending";
}

/**
 * The city stands in only when `location` is null or undefined, not when it is blank. With both
 * parts present, "Cairo" and "Maadi" give "Cairo – Maadi"; otherwise the non-empty part is used
 * alone.
 */
function location(map: WireMap): string {
  const base = readTextOrJson(missing(map.location) ? map.city : map.location);
  const area = readTextOrJson(map.areaName);
  if (base !== "" && area !== "") return `${base} \u2013 ${area}`;
  return area !== "" ? area : base;
}

/**
 * Input of the constructor. Optional entries get their defaults there, so code that builds a model
 * directly and code that goes through `fromMap` end up with the same complete set of fields.
 */
export interface KivoPropertyFields {
  id: string;
  ownerId: string;
  ownerName: string;
  ownerPhone: string;
  ownerType: string;
  title: string;
  description: string;
  price: number;
  location: string;
  propertyType: string;
  listingType: string;
  imageUrls: readonly string[];
  status?: string;
  isActive?: boolean;
  isPremium?: boolean;
  isFeatured?: boolean;
  isExclusive?: boolean;
  isVerified?: boolean;
  viewsCount?: number;
  leadsCount?: number;
  bedrooms?: number;
  bathrooms?: number;
  area: number;
  propertyStatus?: string;
  furnishing?: string;
  finishing?: string;
  view?: string;
  developerId?: string;
  hasInstallments?: boolean;
  amenities?: readonly string[];
  netPrice?: number;
  propertyCode?: string;
  bookingFee?: number | null;
  kivoCommissionRate?: number | null;
  developerWalletId?: string | null;
  brokerWalletId?: string | null;
  downPayment?: number | null;
  paymentMethod?: string | null;
  createdAt?: Date | null;
  updatedAt?: Date | null;
}

/**
 * Feeds `values()`, and through it `equals` and `hashCode`. A new model field has to be added here
 * too, or two records that differ only in that field would compare as equal.
 */
const FIELD_ORDER = [
  "id",
  "ownerId",
  "ownerName",
  "ownerPhone",
  "ownerType",
  "title",
  "description",
  "price",
  "location",
  "propertyType",
  "listingType",
  "imageUrls",
  "status",
  "isActive",
  "isPremium",
  "isFeatured",
  "isExclusive",
  "isVerified",
  "viewsCount",
  "leadsCount",
  "bedrooms",
  "bathrooms",
  "area",
  "propertyStatus",
  "furnishing",
  "finishing",
  "view",
  "developerId",
  "hasInstallments",
  "amenities",
  "netPrice",
  "propertyCode",
  "bookingFee",
  "kivoCommissionRate",
  "developerWalletId",
  "brokerWalletId",
  "downPayment",
  "paymentMethod",
  "createdAt",
  "updatedAt",
] as const;

/** One property advertisement. */
export class KivoPropertyModel implements Required<KivoPropertyFields> {
  readonly id: string;
  readonly ownerId: string;
  readonly ownerName: string;
  readonly ownerPhone: string;
  readonly ownerType: string;
  readonly title: string;
  readonly description: string;
  readonly price: number;
  readonly location: string;
  readonly propertyType: string;
  readonly listingType: string;
  readonly imageUrls: readonly string[];
  readonly status: string;
  readonly isActive: boolean;
  readonly isPremium: boolean;
  readonly isFeatured: boolean;
  readonly isExclusive: boolean;
  readonly isVerified: boolean;
  readonly viewsCount: number;
  readonly leadsCount: number;
  readonly bedrooms: number;
  readonly bathrooms: number;
  readonly area: number;
  readonly propertyStatus: string;
  readonly furnishing: string;
  readonly finishing: string;
  readonly view: string;
  readonly developerId: string;
  readonly hasInstallments: boolean;
  readonly amenities: readonly string[];
  readonly netPrice: number;
  readonly propertyCode: string;
  /**
   * From here on null means "not given" and stays distinct from 0, unlike the counts above, where
   * absence becomes 0.
   */
  readonly bookingFee: number | null;
  readonly kivoCommissionRate: number | null;
  readonly developerWalletId: string | null;
  readonly brokerWalletId: string | null;
  readonly downPayment: number | null;
  readonly paymentMethod: string | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;

  /**
   * Applies defaults with `??`, so an explicit 0, false or "" is kept and only null or undefined
   * is replaced.
   */
  constructor(f: KivoPropertyFields) {
    this.id = f.id;
    this.ownerId = f.ownerId;
    this.ownerName = f.ownerName;
    this.ownerPhone = f.ownerPhone;
    this.ownerType = f.ownerType;
    this.title = f.title;
    this.description = f.description;
    this.price = f.price;
    this.location = f.location;
    this.propertyType = f.propertyType;
    this.listingType = f.listingType;
    // Copied before freezing; otherwise the caller's own array would be frozen, or could later
    // change the model.
    this.imageUrls = Object.freeze([...f.imageUrls]);
    this.status = f.status ?? "pending";
    this.isActive = f.isActive ?? false;
    this.isPremium = f.isPremium ?? false;
    this.isFeatured = f.isFeatured ?? false;
    this.isExclusive = f.isExclusive ?? false;
    this.isVerified = f.isVerified ?? false;
    this.viewsCount = f.viewsCount ?? 0;
    this.leadsCount = f.leadsCount ?? 0;
    this.bedrooms = f.bedrooms ?? 0;
    this.bathrooms = f.bathrooms ?? 0;
    this.area = f.area;
    this.propertyStatus = f.propertyStatus ?? "ready";
    this.furnishing = f.furnishing ?? "none";
    this.finishing = f.finishing ?? "";
    this.view = f.view ?? "";
    this.developerId = f.developerId ?? "kivo_internal";
    this.hasInstallments = f.hasInstallments ?? false;
    this.amenities = Object.freeze([...(f.amenities ?? [])]);
    this.netPrice = f.netPrice ?? 0;
    this.propertyCode = f.propertyCode ?? "";
    this.bookingFee = f.bookingFee ?? null;
    this.kivoCommissionRate = f.kivoCommissionRate ?? null;
    this.developerWalletId = f.developerWalletId ?? null;
    this.brokerWalletId = f.brokerWalletId ?? null;
    this.downPayment = f.downPayment ?? null;
    this.paymentMethod = f.paymentMethod ?? null;
    // Copied because freezing the model does not stop a `Date` from being changed through its
    // setters.
    this.createdAt = f.createdAt ? new Date(f.createdAt.getTime()) : null;
    this.updatedAt = f.updatedAt ? new Date(f.updatedAt.getTime()) : null;
    // Must stay last: assigning a field after the freeze would throw in module code.
    Object.freeze(this);
  }

  get isApproved(): boolean {
    return this.status === "approved";
  }
  /**
   * Needs both conditions: an approved but inactive property gives false, as does an active one
   * still pending.
   */
  get canBeVisible(): boolean {
    return this.isApproved && this.isActive;
  }

  /**
   * Builds a model from a wire map, taking alternative keys for several fields, such as `userId`
   * for `ownerId` or `sizeM2` for `area`. `id` may be passed separately when the map does not
   * carry it.
   */
  static fromMap(map: WireMap, id?: string | null): KivoPropertyModel {
    // The argument wins over `id`, and `id` over `_id`; blank candidates are skipped, so an empty
    // argument still lets the map's own id through.
    const resolvedId = [id, map.id, map._id].map((v) => readTextOrJson(v)).find((v) => v !== "");
    if (resolvedId === undefined) throw new FormatError("KivoPropertyModel.fromMap: missing property id.");
    // Read ahead of the object literal because `netPrice` falls back to it.
    const price = _parsePrismaDecimal(map.price);
    // A missing, unreadable, zero or negative net price is replaced by the price: with price 900
    // and netPrice 0 the model holds 900.
    const net = readPlainNumber(map.netPrice);
    return new KivoPropertyModel({
      id: resolvedId,
      ownerId: readTextOrJson(pick(map, "ownerId", "userId"), ""),
      ownerName: readTextOrJson(map.ownerName),
      ownerPhone: readTextOrJson(map.ownerPhone),
      ownerType: ownerType(map.ownerType),
      title: readTextOrJson(map.title),
      description: readTextOrJson(map.description),
      price,
      location: location(map),
      propertyType: readTextOrJson(pick(map, "propertyType", "type"), "apartment").toLowerCase(),
      listingType: readTextOrJson(map.listingType, "sale").toLowerCase(),
      imageUrls: Object.freeze(readList(pick(map, "imageUrls", "images"), readOptionalTextOrJson)),
      status: normalizePropertyStatus(map.status),
      isActive: readLenientFlag(map.isActive, YES_FLAG),
      isPremium: readLenientFlag(map.isPremium, YES_FLAG),
      isFeatured: readLenientFlag(map.isFeatured, YES_FLAG),
      isExclusive: readLenientFlag(map.isExclusive, YES_FLAG),
      isVerified: readLenientFlag(map.isVerified, YES_FLAG),
      viewsCount: readWholeInteger(map.viewsCount) ?? 0,
      leadsCount: readWholeInteger(map.leadsCount) ?? 0,
      bedrooms: readWholeInteger(map.bedrooms) ?? 0,
      bathrooms: readWholeInteger(map.bathrooms) ?? 0,
      area: readPlainNumber(pick(map, "area", "sizeM2")) ?? 0,
      propertyStatus: readTextOrJson(map.propertyStatus, "ready").toLowerCase(),
      furnishing: readTextOrJson(map.furnishing, "none").toLowerCase(),
      finishing: readTextOrJson(map.finishing).toLowerCase(),
      view: readTextOrJson(map.view).toLowerCase(),
      developerId: readTextOrJson(map.developerId, "kivo_internal"),
      hasInstallments: readLenientFlag(map.hasInstallments, YES_FLAG),
      amenities: Object.freeze(readList(map.amenities, readOptionalTextOrJson)),
      netPrice: net !== null && net > 0 ? net : price,
      propertyCode: readTextOrJson(map.propertyCode),
      bookingFee: readPlainNumber(map.bookingFee),
      kivoCommissionRate: readPlainNumber(map.kivoCommissionRate),
      developerWalletId: readOptionalTextOrJson(map.developerWalletId),
      brokerWalletId: readOptionalTextOrJson(map.brokerWalletId),
      downPayment: _parsePrismaDecimalNullable(map.downPayment),
      paymentMethod: readOptionalTextOrJson(map.paymentMethod),
      createdAt: parseDate(map.createdAt, "createdAt"),
      updatedAt: parseDate(map.updatedAt, "updatedAt"),
    });
  }

  /** The public listing form: the status is normalised and a missing `isActive` follows approval. */
  static fromPublicApiMap(map: WireMap, id?: string | null): KivoPropertyModel {
    const status = normalizePropertyStatus(map.status);
    // Works on a shallow copy so that the caller's map is left untouched.
    const copy: WireMap = { ...map, status };
    // Tests for the key, not its value: an explicit null or false is kept for `fromMap` to read.
    // An approved listing without the key becomes active, and `canBeVisible` is then true.
    if (!("isActive" in map)) copy.isActive = status === "approved";
    return KivoPropertyModel.fromMap(copy, id);
  }

  /**
   * Dates are turned into milliseconds, so two separate `Date` objects for the same moment compare
   * as equal.
   */
  private values(): unknown[] {
    return FIELD_ORDER.map((k) => {
      const v = this[k];
      return v instanceof Date ? v.getTime() : v;
    });
  }

  /**
   * Compares by content through JSON text, so the order of image URLs and amenities counts.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof KivoPropertyModel && JSON.stringify(other.values()) === JSON.stringify(this.values())
    );
  }

  /**
   * Hashes the same text that `equals` compares, so equal models get equal hashes.
   */
  hashCode(): number {
    return textHash(JSON.stringify(this.values()));
  }

  toString(): string {
    // Whole prices are shown with one decimal, 1250 as "1250.0", while 1250.5 is printed
    // unchanged.
    const price = Number.isInteger(this.price) ? this.price.toFixed(1) : String(this.price);
    return `KivoPropertyModel(id: ${this.id}, title: ${this.title}, status: ${this.status}, price: ${price}, location: ${this.location})`;
  }
}

/**
 * Strict reader for paging fields: it takes whole numbers or digit-only text such as " 20 ", and
 * throws for "20.5", for a missing key and for values below `min`.
 */
function readInteger(map: WireMap, keys: string[], name: string, min: number): number {
  // The first key that exists wins even if its value is null; later names are then not tried.
  const key = keys.find((k) => k in map);
  const value = key === undefined ? undefined : map[key];
  let n: number | null = null;
  if (typeof value === "number" && Number.isFinite(value) && Number.isInteger(value)) n = value;
  else if (typeof value === "string" && /^[+-]?\d+$/.test(value.trim()))
    n = Number.parseInt(value.trim(), 10);
  if (n === null || n < min) throw new FormatError(`Invalid property pagination field: ${name}`);
  return n;
}

export class KivoBackendPropertyPageMeta {
  constructor(
    readonly limit: number,
    readonly totalPages: number,
    readonly page: number,
  ) {
    Object.freeze(this);
  }

  /**
   * Accepts two naming styles for each field and checks them all before building the object, so a
   * bad field throws and no partial result appears.
   */
  static fromMap(map: WireMap): KivoBackendPropertyPageMeta {
    const total = readInteger(map, ["totalItems", "total"], "total", 0);
    const limit = readInteger(map, ["itemsPerPage", "limit"], "limit", 1);
    const page = readInteger(map, ["currentPage", "page"], "page", 1);
    // Called only for its check, and the result is dropped. A null `itemCount` passes as 0, while
    // an absent one throws.
    readInteger(map.itemCount === null ? { itemCount: 0 } : map, ["itemCount"], "itemCount", 0);
    // A partly filled last page counts: 41 items at 20 per page give 3 pages, and no items give 0.
    // The minimum of 1 for `limit` rules out division by zero.
    return new KivoBackendPropertyPageMeta(limit, total === 0 ? 0 : Math.ceil(total / limit), page);
  }
}

/**
 * Pairs one page of models with its paging data. The freeze covers the page object itself, while
 * the `properties` array is kept as passed in.
 */
export class KivoBackendPropertyPage {
  constructor(
    readonly properties: readonly KivoPropertyModel[],
    readonly meta: KivoBackendPropertyPageMeta,
  ) {
    Object.freeze(this);
  }
}
