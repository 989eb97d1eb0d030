/*
 * Turns loosely typed trip JSON into frozen records that compare by value, and writes them back as
 * JSON. Reading starts at TripModel.fromJson, which hands nested maps to the fromJson of the other
 * records; these swap unusable fields for fallbacks and pass the result to a constructor, which
 * fills defaults, copies dates, orders lists and freezes the object. For the trip records toJson
 * is more than output: equality and hashing are computed from it, so its keys and their order are
 * part of a record's identity. The search request goes one way, from fields to a request body, and
 * compares its fields directly.
 */
import { padded } from "../../../core/format/date_format";
import { isJsonMap, type JsonMap } from "../../../models/json_read";
import {
  readClampedNumber,
  readCount,
  readList,
  readMap,
  readOneOf,
  readOptionalTextOrJson,
  readTextOrJson,
  readZeroOrOneFlag,
} from "../../../models/json_read_records";
import {
  type JsonObject,
  type LatLng,
  readDateTimeOr,
  readLatLng,
  readOptionalLatLng,
  sortedFrozen,
  textHash,
} from "./trip_record_rules";

/**
 * The array is the list readOneOf checks at run time and, through the type below it, the union the
 * compiler checks, so a value added here reaches both. The strings are also what toJson writes:
 * after a rename, payloads with the old text would read as microbus. Vehicles take their type from
 * this list too.
 */
export const KIVO_TRIP_ROUTE_TYPES = ["microbus", "bus", "shuttle"] as const;
export type KivoTripRouteType = (typeof KIVO_TRIP_ROUTE_TYPES)[number];
export const KIVO_SEAT_STATES = ["available", "held", "booked", "blocked"] as const;
export type KivoSeatState = (typeof KIVO_SEAT_STATES)[number];
export const KIVO_TRIP_TIMELINE_EVENT_TYPES = [
  "created",
  "confirmed",
  "boardingSoon",
  "boardingStarted",
  "departed",
  "checkpoint",
  "arrivingSoon",
  "arrived",
  "cancelled",
  "refunded",
] as const;
export type KivoTripTimelineEventType = (typeof KIVO_TRIP_TIMELINE_EVENT_TYPES)[number];
export const KIVO_TRIP_AVAILABILITIES = ["available", "limited", "soldOut", "departed"] as const;
export type KivoTripAvailability = (typeof KIVO_TRIP_AVAILABILITIES)[number];
/**
 * Payload text has to match an entry exactly. "ONTHEWAY" and "on_the_way" both read as scheduled,
 * not as onTheWay.
 */
export const KIVO_TRIP_STATUSES = [
  "scheduled",
  "boardingSoon",
  "boardingNow",
  "onTheWay",
  "arrivingSoon",
  "completed",
  "cancelled",
  "closed",
] as const;
export type KivoTripStatus = (typeof KIVO_TRIP_STATUSES)[number];
/**
 * Overlaps with the trip statuses but is a separate vocabulary: "boarding" is a stage, whereas the
 * status is "boardingNow". Passing a value from one list to the reader of the other can end in the
 * fallback, so convert explicitly.
 */
export const KIVO_TRACKING_STAGES = [
  "scheduled",
  "headingToPickup",
  "boarding",
  "departed",
  "onRoute",
  "arriving",
  "arrived",
  "cancelled",
] as const;
export type KivoTrackingStage = (typeof KIVO_TRACKING_STAGES)[number];

/** Value equality over the canonical wire object: same record type and the same fields in order. */
abstract class TripRecord {
  /**
   * Whatever a subclass leaves out here is invisible to equals and hashCode, so a new field has to
   * be added to toJson as well. Keys must be written in a fixed order, because the comparison is
   * made on the resulting text.
   */
  abstract toJson(): JsonObject;

  equals(other: unknown): boolean {
    if (other === this) return true;
    // The constructor check keeps apart two record classes that happen to write the same JSON, and
    // makes the answer the same from either side.
    if (!(other instanceof TripRecord) || other.constructor !== this.constructor) return false;
    // Nested records and lists are covered too, since each toJson embeds the JSON of its children.
    // The cost grows with the whole tree, so comparing full trips in a tight loop is not cheap.
    return JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }

  hashCode(): number {
    // Equal records share both class and JSON text, hence the same hash. The class name in front
    // lets records of different classes with identical JSON hash differently.
    return textHash(`${this.constructor.name}:${JSON.stringify(this.toJson())}`);
  }
}

/**
 * A Date can be changed through its setters even when a frozen object holds it. Copying it on the
 * way in keeps later changes to the caller's Date out of the record.
 */
function instant(date: Date): Date {
  return new Date(date.getTime());
}

/**
 * Adapter for list elements: readList leaves out entries for which its callback returns null, so a
 * stray string or number in a list vanishes instead of becoming a record full of fallbacks.
 */
function objectOrNull(element: unknown): JsonMap | null {
  return isJsonMap(element) ? element : null;
}

export class KivoTripStop extends TripRecord {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string | null;
  readonly position: LatLng;
  readonly order: number;
  readonly isPrimary: boolean;

  constructor(f: {
    id: string;
    title: string;
    subtitle?: string | null;
    position: LatLng;
    order: number;
    isPrimary?: boolean;
  }) {
    super();
    this.id = f.id;
    this.title = f.title;
    this.subtitle = f.subtitle ?? null;
    // Copied before freezing; freezing f.position itself would lock an object that belongs to the
    // caller.
    this.position = Object.freeze({ ...f.position });
    this.order = f.order;
    this.isPrimary = f.isPrimary ?? false;
    // Has to be the last step, since an assignment to a frozen object throws in class code. It
    // sits here and not in TripRecord because super() runs before the fields are set. The same
    // holds for the other constructors that end this way.
    Object.freeze(this);
  }

  /**
   * Missing text does not reject the stop; it gets a placeholder such as "unknown-stop". The whole
   * map goes to readLatLng because the coordinates lie flat beside the other fields, the way
   * toJson writes them.
   */
  static fromJson(json: JsonObject): KivoTripStop {
    return new KivoTripStop({
      id: readTextOrJson(json.id, "unknown-stop"),
      title: readTextOrJson(json.title, "Unknown stop"),
      subtitle: readOptionalTextOrJson(json.subtitle),
      position: readLatLng(json),
      order: readCount(json.order),
      isPrimary: readZeroOrOneFlag(json.isPrimary, false),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      subtitle: this.subtitle,
      lat: this.position.latitude,
      lng: this.position.longitude,
      order: this.order,
      isPrimary: this.isPrimary,
    };
  }
}

/** Stops by order, ties by id. */
export function _normalizeStops(stops: readonly KivoTripStop[]): readonly KivoTripStop[] {
  // Only the main key is given here; sortedFrozen settles ties by id. Orders b 2, z 1, a 1 come
  // out as a, z, b.
  return sortedFrozen(stops, (s) => s.order);
}

export class KivoTripRoute extends TripRecord {
  readonly id: string;
  readonly title: string;
  readonly shortLabel: string;
  readonly origin: string;
  readonly destination: string;
  readonly type: KivoTripRouteType;
  readonly stops: readonly KivoTripStop[];
  readonly isLaunchRoute: boolean;
  readonly note: string | null;

  constructor(f: {
    id: string;
    title: string;
    shortLabel: string;
    origin: string;
    destination: string;
    type?: KivoTripRouteType;
    stops?: readonly KivoTripStop[];
    isLaunchRoute?: boolean;
    note?: string | null;
  }) {
    super();
    this.id = f.id;
    this.title = f.title;
    this.shortLabel = f.shortLabel;
    this.origin = f.origin;
    this.destination = f.destination;
    // The defaults for direct construction repeat the fallbacks used in fromJson. Keep the two in
    // step, or a route built in code and one read from a payload without the field will stop being
    // equal.
    this.type = f.type ?? "microbus";
    // Ordering in the constructor, not in the reader, covers routes built directly as well.
    // Equality depends on it: the same stops supplied in another sequence give the same JSON, as
    // long as no two share both order and id.
    this.stops = _normalizeStops(f.stops ?? []);
    this.isLaunchRoute = f.isLaunchRoute ?? false;
    this.note = f.note ?? null;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): KivoTripRoute {
    return new KivoTripRoute({
      id: readTextOrJson(json.id, "unknown-route"),
      title: readTextOrJson(json.title, "Unknown route"),
      shortLabel: readTextOrJson(json.shortLabel, "N/A"),
      origin: readTextOrJson(json.origin, "Unknown origin"),
      destination: readTextOrJson(json.destination, "Unknown destination"),
      type: readOneOf(KIVO_TRIP_ROUTE_TYPES, json.type, "microbus"),
      stops: readList(json.stops, (e) => {
        // An element that is not an object yields null and is dropped, so one bad stop does not
        // cost the route its other stops.
        const m = objectOrNull(e);
        return m ? KivoTripStop.fromJson(m) : null;
      }),
      isLaunchRoute: readZeroOrOneFlag(json.isLaunchRoute, false),
      note: readOptionalTextOrJson(json.note),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      shortLabel: this.shortLabel,
      origin: this.origin,
      destination: this.destination,
      type: this.type,
      stops: this.stops.map((s) => s.toJson()),
      isLaunchRoute: this.isLaunchRoute,
      note: this.note,
    };
  }
}

export class KivoTripSeat extends TripRecord {
  readonly id: string;
  readonly label: string;
  /**
   * Sort key for normalizeSeats; it need not be unique, as equal values are ordered by id.
   */
  readonly index: number;
  readonly state: KivoSeatState;
  readonly isWindow: boolean;
  readonly isAisle: boolean;
  readonly isPriority: boolean;
  readonly isFemalePreferred: boolean;

  constructor(f: {
    id: string;
    label: string;
    index: number;
    state?: KivoSeatState;
    isWindow?: boolean;
    isAisle?: boolean;
    isPriority?: boolean;
    isFemalePreferred?: boolean;
  }) {
    super();
    this.id = f.id;
    this.label = f.label;
    this.index = f.index;
    this.state = f.state ?? "available";
    this.isWindow = f.isWindow ?? false;
    this.isAisle = f.isAisle ?? false;
    this.isPriority = f.isPriority ?? false;
    this.isFemalePreferred = f.isFemalePreferred ?? false;
    Object.freeze(this);
  }

  /**
   * A seat without a state, or with one outside KIVO_SEAT_STATES, counts as available. The method
   * refers to its class by name and not through "this", which lets TripModel pass it around as a
   * bare function.
   */
  static fromJson(json: JsonObject): KivoTripSeat {
    return new KivoTripSeat({
      id: readTextOrJson(json.id, "unknown-seat"),
      label: readTextOrJson(json.label, "Seat"),
      index: readCount(json.index),
      state: readOneOf(KIVO_SEAT_STATES, json.state, "available"),
      isWindow: readZeroOrOneFlag(json.isWindow, false),
      isAisle: readZeroOrOneFlag(json.isAisle, false),
      isPriority: readZeroOrOneFlag(json.isPriority, false),
      isFemalePreferred: readZeroOrOneFlag(json.isFemalePreferred, false),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      label: this.label,
      index: this.index,
      state: this.state,
      isWindow: this.isWindow,
      isAisle: this.isAisle,
      isPriority: this.isPriority,
      isFemalePreferred: this.isFemalePreferred,
    };
  }
}

export class KivoTripTimelineEvent extends TripRecord {
  readonly id: string;
  readonly type: KivoTripTimelineEventType;
  readonly title: string;
  readonly subtitle: string | null;
  readonly at: Date;
  readonly isCompleted: boolean;

  constructor(f: {
    id: string;
    type?: KivoTripTimelineEventType;
    title: string;
    subtitle?: string | null;
    at: Date;
    isCompleted?: boolean;
  }) {
    super();
    this.id = f.id;
    this.type = f.type ?? "created";
    this.title = f.title;
    this.subtitle = f.subtitle ?? null;
    this.at = instant(f.at);
    // The nullish operator replaces only null and undefined, so an explicit false survives. A
    // logical "or" would turn each unfinished event into a finished one.
    this.isCompleted = f.isCompleted ?? true;
    Object.freeze(this);
  }

  /**
   * The number normalizeTimeline sorts by, so events are compared as instants and not as text.
   */
  get atEpochMs(): number {
    return Math.floor(this.at.getTime());
  }

  /**
   * An event whose time is missing gets the epoch, 0 ms, and so sorts ahead of events dated after
   * 1970.
   */
  static fromJson(json: JsonObject): KivoTripTimelineEvent {
    return new KivoTripTimelineEvent({
      id: readTextOrJson(json.id, "timeline-event"),
      type: readOneOf(KIVO_TRIP_TIMELINE_EVENT_TYPES, json.type, "created"),
      title: readTextOrJson(json.title, "Trip update"),
      subtitle: readOptionalTextOrJson(json.subtitle),
      at: readDateTimeOr(json.at),
      isCompleted: readZeroOrOneFlag(json.isCompleted, true),
    });
  }

  /**
   * The time is written in UTC with milliseconds, whatever zone it came in: 12:00+02:00 leaves as
   * 10:00:00.000Z. An invalid Date makes toISOString throw, and with it equals and hashCode, so
   * the constructor needs a valid one.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      title: this.title,
      subtitle: this.subtitle,
      at: this.at.toISOString(),
      isCompleted: this.isCompleted,
    };
  }
}

export class KivoTripTrackingSnapshot extends TripRecord {
  readonly position: LatLng;
  readonly capturedAt: Date;
  readonly headingLabel: string | null;
  /**
   * Null means that no estimate was given, which is different from 0 minutes.
   */
  readonly etaMinutes: number | null;
  readonly speedKph: number | null;
  readonly stage: KivoTrackingStage;

  constructor(f: {
    position: LatLng;
    capturedAt: Date;
    headingLabel?: string | null;
    etaMinutes?: number | null;
    speedKph?: number | null;
    stage?: KivoTrackingStage;
  }) {
    super();
    this.position = Object.freeze({ ...f.position });
    this.capturedAt = instant(f.capturedAt);
    this.headingLabel = f.headingLabel ?? null;
    this.etaMinutes = f.etaMinutes ?? null;
    this.speedKph = f.speedKph ?? null;
    this.stage = f.stage ?? "scheduled";
    Object.freeze(this);
  }

  get capturedAtEpochMs(): number {
    return Math.floor(this.capturedAt.getTime());
  }

  static fromJson(json: JsonObject): KivoTripTrackingSnapshot {
    // The numeric readers return a number even for absent input, so without this test a missing
    // speed would show up as 0. With it, null stays null, while a present but negative -3 is
    // clamped to 0.
    const present = (v: unknown) => v !== null && v !== undefined;
    return new KivoTripTrackingSnapshot({
      position: readLatLng(json),
      capturedAt: readDateTimeOr(json.capturedAt),
      headingLabel: readOptionalTextOrJson(json.headingLabel),
      etaMinutes: present(json.etaMinutes) ? readCount(json.etaMinutes) : null,
      speedKph: present(json.speedKph) ? readClampedNumber(json.speedKph, 0) : null,
      stage: readOneOf(KIVO_TRACKING_STAGES, json.stage, "scheduled"),
    });
  }

  toJson(): JsonObject {
    return {
      lat: this.position.latitude,
      lng: this.position.longitude,
      capturedAt: this.capturedAt.toISOString(),
      headingLabel: this.headingLabel,
      etaMinutes: this.etaMinutes,
      speedKph: this.speedKph,
      stage: this.stage,
    };
  }
}

export class KivoTripTrustInfo extends TripRecord {
  readonly isCaptainVerified: boolean;
  readonly isVehicleVerified: boolean;
  readonly isTripProtected: boolean;
  readonly isKivoApproved: boolean;
  readonly verificationCode: string;
  readonly supportHint: string | null;

  constructor(f: {
    isCaptainVerified?: boolean;
    isVehicleVerified?: boolean;
    isTripProtected?: boolean;
    isKivoApproved?: boolean;
    verificationCode: string;
    supportHint?: string | null;
  }) {
    super();
    this.isCaptainVerified = f.isCaptainVerified ?? true;
    this.isVehicleVerified = f.isVehicleVerified ?? true;
    this.isTripProtected = f.isTripProtected ?? true;
    this.isKivoApproved = f.isKivoApproved ?? true;
    this.verificationCode = f.verificationCode;
    this.supportHint = f.supportHint ?? null;
    Object.freeze(this);
  }

  /**
   * The code is upper-cased here and not in the constructor: "ab12" in a payload becomes "AB12",
   * whereas a record built directly keeps its spelling and would compare as different.
   */
  static fromJson(json: JsonObject): KivoTripTrustInfo {
    return new KivoTripTrustInfo({
      isCaptainVerified: readZeroOrOneFlag(json.isCaptainVerified, true),
      isVehicleVerified: readZeroOrOneFlag(json.isVehicleVerified, true),
      isTripProtected: readZeroOrOneFlag(json.isTripProtected, true),
      isKivoApproved: readZeroOrOneFlag(json.isKivoApproved, true),
      verificationCode: readTextOrJson(json.verificationCode, "UNVERIFIED").toUpperCase(),
      supportHint: readOptionalTextOrJson(json.supportHint),
    });
  }

  toJson(): JsonObject {
    return {
      isCaptainVerified: this.isCaptainVerified,
      isVehicleVerified: this.isVehicleVerified,
      isTripProtected: this.isTripProtected,
      isKivoApproved: this.isKivoApproved,
      verificationCode: this.verificationCode,
      supportHint: this.supportHint,
    };
  }
}

export class KivoVehicleInfo extends TripRecord {
  readonly id: string;
  readonly brand: string;
  readonly model: string;
  readonly color: string;
  readonly plateNumber: string;
  /**
   * Independent of the trip's totalSeats. The test payload has 14 here and 10 there, and both
   * values are kept.
   */
  readonly seatCapacity: number;
  readonly type: KivoTripRouteType;
  readonly isVerified: boolean;
  readonly isInsured: boolean;
  readonly photoUrl: string | null;

  constructor(f: {
    id: string;
    brand: string;
    model: string;
    color: string;
    plateNumber: string;
    seatCapacity: number;
    type?: KivoTripRouteType;
    isVerified?: boolean;
    isInsured?: boolean;
    photoUrl?: string | null;
  }) {
    super();
    this.id = f.id;
    this.brand = f.brand;
    this.model = f.model;
    this.color = f.color;
    this.plateNumber = f.plateNumber;
    this.seatCapacity = f.seatCapacity;
    this.type = f.type ?? "microbus";
    this.isVerified = f.isVerified ?? true;
    this.isInsured = f.isInsured ?? true;
    this.photoUrl = f.photoUrl ?? null;
    Object.freeze(this);
  }

  /**
   * The type is read from the vehicle's own map, with its own microbus fallback; it is not taken
   * from the route, so the two can differ within one trip.
   */
  static fromJson(json: JsonObject): KivoVehicleInfo {
    return new KivoVehicleInfo({
      id: readTextOrJson(json.id, "unknown-vehicle"),
      brand: readTextOrJson(json.brand, "Unknown"),
      model: readTextOrJson(json.model, "Vehicle"),
      color: readTextOrJson(json.color, "Unknown"),
      plateNumber: readTextOrJson(json.plateNumber, "N/A"),
      seatCapacity: readCount(json.seatCapacity),
      type: readOneOf(KIVO_TRIP_ROUTE_TYPES, json.type, "microbus"),
      isVerified: readZeroOrOneFlag(json.isVerified, true),
      isInsured: readZeroOrOneFlag(json.isInsured, true),
      photoUrl: readOptionalTextOrJson(json.photoUrl),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      brand: this.brand,
      model: this.model,
      color: this.color,
      plateNumber: this.plateNumber,
      seatCapacity: this.seatCapacity,
      type: this.type,
      isVerified: this.isVerified,
      isInsured: this.isInsured,
      photoUrl: this.photoUrl,
    };
  }
}

export class KivoCaptainInfo extends TripRecord {
  readonly id: string;
  readonly name: string;
  readonly phoneMasked: string | null;
  /**
   * Within 0 to 5 when it comes from fromJson, where 7 is cut to 5. The constructor stores what it
   * is given, so code that builds a captain directly has to respect the range itself.
   */
  readonly rating: number;
  readonly completedTrips: number;
  readonly isVerified: boolean;
  readonly badgeLabel: string | null;
  readonly avatarUrl: string | null;

  constructor(f: {
    id: string;
    name: string;
    phoneMasked?: string | null;
    rating: number;
    completedTrips: number;
    isVerified?: boolean;
    badgeLabel?: string | null;
    avatarUrl?: string | null;
  }) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.phoneMasked = f.phoneMasked ?? null;
    this.rating = f.rating;
    this.completedTrips = f.completedTrips;
    this.isVerified = f.isVerified ?? true;
    this.badgeLabel = f.badgeLabel ?? null;
    this.avatarUrl = f.avatarUrl ?? null;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): KivoCaptainInfo {
    return new KivoCaptainInfo({
      id: readTextOrJson(json.id, "unknown-captain"),
      name: readTextOrJson(json.name, "Unknown captain"),
      phoneMasked: readOptionalTextOrJson(json.phoneMasked),
      rating: readClampedNumber(json.rating, 0, 5),
      completedTrips: readCount(json.completedTrips),
      isVerified: readZeroOrOneFlag(json.isVerified, true),
      badgeLabel: readOptionalTextOrJson(json.badgeLabel),
      avatarUrl: readOptionalTextOrJson(json.avatarUrl),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      phoneMasked: this.phoneMasked,
      rating: this.rating,
      completedTrips: this.completedTrips,
      isVerified: this.isVerified,
      badgeLabel: this.badgeLabel,
      avatarUrl: this.avatarUrl,
    };
  }
}

/** Seats by index, ties by id. */
export function normalizeSeats(seats: readonly KivoTripSeat[]): readonly KivoTripSeat[] {
  // Payload sequence is irrelevant: s2 with index 2 followed by s1 with index 1 comes out as s1,
  // s2.
  return sortedFrozen(seats, (s) => s.index);
}

/** Timeline events by time, earlier first, ties by id. */
export function normalizeTimeline(
  events: readonly KivoTripTimelineEvent[],
): readonly KivoTripTimelineEvent[] {
  // An event of 6 March listed after one of 7 March is moved to the front.
  return sortedFrozen(events, (e) => e.atEpochMs);
}

/**
 * Constructor input with the optional parts marked; those left out get their default in TripModel.
 * The names match the trip's own fields, so spreading an existing trip and overriding a few
 * entries builds a changed copy that passes through the same clamping and sorting.
 */
export interface TripModelFields {
  id: string;
  route: KivoTripRoute;
  captain: KivoCaptainInfo;
  vehicle: KivoVehicleInfo;
  trust: KivoTripTrustInfo;
  departureAt: Date;
  arrivalAt: Date;
  seatPrice: number;
  seatsLeft: number;
  totalSeats: number;
  isVip?: boolean;
  isInstant?: boolean;
  allowSeatSelection?: boolean;
  availability?: KivoTripAvailability;
  status?: KivoTripStatus;
  currency?: string;
  boardingNote?: string | null;
  terminalLabel?: string | null;
  liveVehiclePosition?: LatLng | null;
  seats?: readonly KivoTripSeat[];
  tracking?: KivoTripTrackingSnapshot | null;
  timeline?: readonly KivoTripTimelineEvent[];
}

/**
 * The root record. Money and seat counts are bounded in the constructor, so these rules also hold
 * for trips built without JSON; text clean-up and the ordering of the two times belong to
 * fromJson.
 */
export class TripModel extends TripRecord {
  readonly id: string;
  readonly route: KivoTripRoute;
  readonly captain: KivoCaptainInfo;
  readonly vehicle: KivoVehicleInfo;
  readonly trust: KivoTripTrustInfo;
  readonly departureAt: Date;
  readonly arrivalAt: Date;
  readonly seatPrice: number;
  readonly seatsLeft: number;
  readonly totalSeats: number;
  readonly isVip: boolean;
  readonly isInstant: boolean;
  readonly allowSeatSelection: boolean;
  readonly availability: KivoTripAvailability;
  readonly status: KivoTripStatus;
  readonly currency: string;
  readonly boardingNote: string | null;
  readonly terminalLabel: string | null;
  readonly liveVehiclePosition: LatLng | null;
  readonly seats: readonly KivoTripSeat[];
  readonly tracking: KivoTripTrackingSnapshot | null;
  readonly timeline: readonly KivoTripTimelineEvent[];

  constructor(f: TripModelFields) {
    super();
    this.id = f.id;
    this.route = f.route;
    this.captain = f.captain;
    this.vehicle = f.vehicle;
    this.trust = f.trust;
    this.departureAt = instant(f.departureAt);
    // Stored as passed, even when it lies before departure. Code that builds a trip directly
    // supplies the times in order; fromJson does that for payloads.
    this.arrivalAt = instant(f.arrivalAt);
    this.seatPrice = Math.max(f.seatPrice, 0);
    this.totalSeats = Math.max(f.totalSeats, 0);
    // Keeps seatsLeft between 0 and the total. The negative check comes first because the raw
    // f.totalSeats is used: with 4 left and a total of -1, Math.min alone would give -1 instead of
    // 0. With 12 left of 10, the result is 10.
    this.seatsLeft = f.seatsLeft < 0 || f.totalSeats < 0 ? 0 : Math.min(f.seatsLeft, f.totalSeats);
    this.isVip = f.isVip ?? false;
    this.isInstant = f.isInstant ?? false;
    this.allowSeatSelection = f.allowSeatSelection ?? true;
    // Taken as supplied, not worked out from seatsLeft or status; whoever changes those in a copy
    // has to set this as well.
    this.availability = f.availability ?? "available";
    this.status = f.status ?? "scheduled";
    this.currency = f.currency ?? "EGP";
    this.boardingNote = f.boardingNote ?? null;
    this.terminalLabel = f.terminalLabel ?? null;
    this.liveVehiclePosition = f.liveVehiclePosition ? Object.freeze({ ...f.liveVehiclePosition }) : null;
    // The list is frozen as well as sorted, since freezing the trip alone would still allow pushes
    // into the array.
    this.seats = normalizeSeats(f.seats ?? []);
    this.tracking = f.tracking ?? null;
    this.timeline = normalizeTimeline(f.timeline ?? []);
    Object.freeze(this);
  }

  get departureAtEpochMs(): number {
    return Math.floor(this.departureAt.getTime());
  }
  get arrivalAtEpochMs(): number {
    return Math.floor(this.arrivalAt.getTime());
  }

  static fromJson(json: JsonObject): TripModel {
    const departureAt = readDateTimeOr(json.departureAt);
    // Departure is read first because it is the fallback here: a payload without an arrival gets a
    // trip of zero length. If both are missing, both are 0 ms.
    const arrival = readDateTimeOr(json.arrivalAt, departureAt);
    // Read ahead of the object below, since it is also the upper limit for seatsLeft.
    const totalSeats = readCount(json.totalSeats);
    // Shared by seats and timeline: each element is checked to be an object, then given to the
    // record's reader, and the rest are dropped.
    const readObjects = <T>(value: unknown, read: (m: JsonObject) => T) =>
      readList(value, (e) => {
        const m = objectOrNull(e);
        return m ? read(m) : null;
      });
    // Two ways of handling missing nested data meet here. Route, captain, vehicle and trust are
    // required, so readMap lets an absent one become a record of fallbacks. Tracking is optional,
    // so anything but an object, such as the text "soon", becomes null. An arrival before
    // departure is raised to it: 09:00 against 10:00 becomes 10:00.
    return new TripModel({
      id: readTextOrJson(json.id, "unknown-trip"),
      route: KivoTripRoute.fromJson(readMap(json.route)),
      captain: KivoCaptainInfo.fromJson(readMap(json.captain)),
      vehicle: KivoVehicleInfo.fromJson(readMap(json.vehicle)),
      trust: KivoTripTrustInfo.fromJson(readMap(json.trust)),
      departureAt,
      arrivalAt: arrival.getTime() < departureAt.getTime() ? departureAt : arrival,
      seatPrice: readClampedNumber(json.seatPrice, 0),
      seatsLeft: readCount(json.seatsLeft, totalSeats),
      totalSeats,
      isVip: readZeroOrOneFlag(json.isVip, false),
      isInstant: readZeroOrOneFlag(json.isInstant, false),
      allowSeatSelection: readZeroOrOneFlag(json.allowSeatSelection, true),
      availability: readOneOf(KIVO_TRIP_AVAILABILITIES, json.availability, "available"),
      status: readOneOf(KIVO_TRIP_STATUSES, json.status, "scheduled"),
      currency: readTextOrJson(json.currency, "EGP").toUpperCase(),
      boardingNote: readOptionalTextOrJson(json.boardingNote),
      terminalLabel: readOptionalTextOrJson(json.terminalLabel),
      liveVehiclePosition: readOptionalLatLng(json.liveVehicleLat, json.liveVehicleLng),
      seats: readObjects(json.seats, KivoTripSeat.fromJson),
      tracking: isJsonMap(json.tracking) ? KivoTripTrackingSnapshot.fromJson(readMap(json.tracking)) : null,
      timeline: readObjects(json.timeline, KivoTripTimelineEvent.fromJson),
    });
  }

  /**
   * The 22 fields become 23 keys, because the live position is split into latitude and longitude.
   * Absent values are written as null and their keys kept, so the shape does not vary with the
   * data. Reading the output back gives an equal trip.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      route: this.route.toJson(),
      captain: this.captain.toJson(),
      vehicle: this.vehicle.toJson(),
      trust: this.trust.toJson(),
      departureAt: this.departureAt.toISOString(),
      arrivalAt: this.arrivalAt.toISOString(),
      seatPrice: this.seatPrice,
      seatsLeft: this.seatsLeft,
      totalSeats: this.totalSeats,
      isVip: this.isVip,
      isInstant: this.isInstant,
      allowSeatSelection: this.allowSeatSelection,
      availability: this.availability,
      status: this.status,
      currency: this.currency,
      boardingNote: this.boardingNote,
      terminalLabel: this.terminalLabel,
      liveVehicleLat: this.liveVehiclePosition?.latitude ?? null,
      liveVehicleLng: this.liveVehiclePosition?.longitude ?? null,
      seats: this.seats.map((s) => s.toJson()),
      tracking: this.tracking?.toJson() ?? null,
      timeline: this.timeline.map((e) => e.toJson()),
    };
  }
}

/** A pick-up or drop-off place; written only, and equal only to itself. */
export class PlaceSuggestion {
  /**
   * The parameter properties are assigned before the body runs, so the freeze sees them filled in.
   */
  constructor(
    readonly id: string,
    readonly name: string,
    readonly secondary: string,
    readonly position: LatLng,
    readonly isPopular = false,
    readonly isStation = false,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      secondary: this.secondary,
      lat: this.position.latitude,
      lng: this.position.longitude,
      isPopular: this.isPopular,
      isStation: this.isStation,
    };
  }
}

/** A booked ticket; nothing fills the list yet. */
export interface TripTicket {
  readonly id: string;
}

/**
 * Shortens a place to its id for toString, leaving name and position out of the printed text.
 */
function placeText(place: PlaceSuggestion | null): string {
  return place ? `PlaceSuggestion(${place.id})` : "null";
}

/** The body of a trip search. */
export class KivoTripsSearchRequest {
  /**
   * Keeps the full instant, although only the calendar day reaches the request body. Two requests
   * for 18:30 and midnight of one day thus send the same body but are not equal.
   */
  readonly date: Date;

  constructor(
    readonly routeId: string,
    date: Date,
    readonly passengersCount: number,
    readonly pickup: PlaceSuggestion | null = null,
    readonly dropoff: PlaceSuggestion | null = null,
  ) {
    this.date = instant(date);
    Object.freeze(this);
  }

  /** Local midnight of the request's calendar day, without a zone. */
  private dayText(): string {
    // The local getters are used on purpose of the day: toISOString would convert to UTC first.
    // Two hours ahead of UTC, local midnight of 7 March would then read as 6 March, 22:00.
    // getMonth counts from zero, hence the + 1.
    const d = this.date;
    return `${padded(d.getFullYear(), 4)}-${padded(d.getMonth() + 1)}-${padded(d.getDate())}T00:00:00.000`;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      routeId: this.routeId,
      date: this.dayText(),
      passengersCount: this.passengersCount,
    };
    // Unlike the trip records, which write null, an unset place leaves its key out of the body
    // altogether.
    if (this.pickup) out.pickup = this.pickup.toJson();
    if (this.dropoff) out.dropoff = this.dropoff.toJson();
    return out;
  }

  /**
   * Places are compared by reference, so two requests match only if they hold the very same place
   * objects, or null on both sides. Copying a place with identical values breaks equality.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof KivoTripsSearchRequest &&
      other.routeId === this.routeId &&
      other.date.getTime() === this.date.getTime() &&
      other.passengersCount === this.passengersCount &&
      other.pickup === this.pickup &&
      other.dropoff === this.dropoff
    );
  }

  /**
   * The places are left out, which keeps the contract: equal requests agree on these three values
   * and so on the hash. Requests that differ only in their places collide and are told apart by
   * equals.
   */
  hashCode(): number {
    return textHash(`${this.routeId}|${this.date.getTime()}|${this.passengersCount}`);
  }

  /**
   * The date is printed as a UTC instant, so near midnight it can show a different day from the
   * one toJson sends.
   */
  toString(): string {
    return `KivoTripsSearchRequest(routeId: ${this.routeId}, date: ${this.date.toISOString()}, passengersCount: ${this.passengersCount}, pickup: ${placeText(this.pickup)}, dropoff: ${placeText(this.dropoff)})`;
  }
}
