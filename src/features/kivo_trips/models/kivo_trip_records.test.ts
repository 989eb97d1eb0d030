/*
 * Pins down how loosely typed trip JSON becomes records and goes back to JSON. The first group
 * calls the small value readers on their own; the later groups run whole payloads through
 * TripModel.fromJson and toJson, and check the body of a search request. The tests of a filled-in
 * trip share one messy payload, so a change to that payload shifts expectations in more than one
 * test.
 */
import { describe, expect, it } from "vitest";
import {
  readClampedNumber,
  readCount,
  readTextOrJson,
  readZeroOrOneFlag,
} from "../../../models/json_read_records";
import { KivoTripRoute, KivoTripsSearchRequest, PlaceSuggestion, TripModel } from "./kivo_trip_records";
import { tryParseDateTime } from "./trip_record_rules";

describe("trip readers", () => {
  // A recognised answer beats the fallback, which is why "n" gives false although the fallback is
  // true. Unrecognised text and null both hand the fallback back, so "maybe" appears twice with
  // opposite results.
  it.each([
    [" YES ", false, true],
    ["y", false, true],
    [1, false, true],
    ["n", true, false],
    ["maybe", false, false],
    ["maybe", true, true],
    [null, true, true],
  ])("flag %j (fallback %j) is %j", (value, fallback, expected) => {
    expect(readZeroOrOneFlag(value, fallback)).toBe(expected);
  });

  // Numbers and text differ on fractions: the number 7.9 is cut to 7, while the text "12.5" counts
  // as unreadable and gives 0. The optional maximum caps the result, so 12 with a limit of 10 is
  // 10.
  it.each([
    [7, undefined, 7],
    [7.9, undefined, 7],
    [" 12 ", undefined, 12],
    ["-3", undefined, 0],
    ["12.5", undefined, 0],
    ["abc", undefined, 0],
    [12, 10, 10],
  ])("count %j (max %j) is %j", (value, max, expected) => {
    expect(readCount(value, max)).toBe(expected);
  });

  // Unreadable input lands on the minimum, and an undefined maximum leaves the top open. The last
  // two rows use the latitude and longitude ranges that the trip payload below runs into.
  it.each([
    ["abc", 0, undefined, 0],
    [-5, 0, undefined, 0],
    ["NaN", 0, undefined, 0],
    [" 2.5 ", 0, undefined, 2.5],
    [7, 0, 5, 5],
    [120, -90, 90, 90],
    [-200, -180, 180, -180],
  ])("number %j in %j..%j is %j", (value, min, max, expected) => {
    expect(readClampedNumber(value, min, max)).toBe(expected);
  });

  it("texts trim, fall back when empty and upper-case on request", () => {
    expect([
      readTextOrJson("  egp ", "EGP").toUpperCase(),
      readTextOrJson("   ", "x"),
      readTextOrJson(7),
      readTextOrJson(null, "f"),
    ]).toEqual(["EGP", "x", "7", "f"]);
  });

  it("dates: a zone gives that instant, none a local time, anything else nothing", () => {
    expect(tryParseDateTime("2025-03-07T10:00:00Z")?.toISOString()).toBe("2025-03-07T10:00:00.000Z");
    expect(tryParseDateTime("2025-03-07T12:00:00+02:00")?.toISOString()).toBe("2025-03-07T10:00:00.000Z");
    // The expected value is built from local parts, so the check holds in whatever time zone the
    // run uses. Month 2 is March, because Date counts months from zero.
    expect(tryParseDateTime("2025-03-07T10:30")?.getTime()).toBe(new Date(2025, 2, 7, 10, 30).getTime());
    // JavaScript's own parser takes a date-only text as UTC midnight; this reader has to give
    // local midnight instead.
    expect(tryParseDateTime("2025-03-07")?.getTime()).toBe(new Date(2025, 2, 7).getTime());
    expect([tryParseDateTime("March 7"), tryParseDateTime(null), tryParseDateTime("2025-13-01")]).toEqual([
      null,
      null,
      null,
    ]);
  });
});

/**
 * Shared by the two tests that need a filled-in trip. Its oddities are the test data: list entries
 * that are not objects, stops and events out of order, an arrival one hour before departure, 12
 * seats left out of 10, and coordinates beyond their range.
 */
const fullTrip = {
  id: "t1",
  route: {
    id: "r1",
    title: "Downtown – Airport",
    shortLabel: "DA",
    origin: "Downtown",
    destination: "Airport",
    type: "bus",
    stops: [
      { id: "b", title: "B", lat: 30, lng: 31, order: 2 },
      { id: "z", title: "Z", lat: 30, lng: 31, order: 1 },
      "not a stop",
      { id: "a", title: "A", lat: 30, lng: 31, order: 1, isPrimary: true },
    ],
    isLaunchRoute: true,
  },
  captain: { id: "c1", name: "Captain", rating: 7, completedTrips: 12 },
  vehicle: { id: "v1", brand: "Make", model: "Van", seatCapacity: 14 },
  trust: { verificationCode: "ab12" },
  departureAt: "2025-03-07T10:00:00.000Z",
  arrivalAt: "2025-03-07T09:00:00.000Z",
  seatPrice: "45.5",
  seatsLeft: 12,
  totalSeats: 10,
  isVip: " YES ",
  allowSeatSelection: "maybe",
  status: "onTheWay",
  currency: " egp ",
  liveVehicleLat: 120,
  liveVehicleLng: -200,
  seats: [{ id: "s2", index: 2, state: "booked" }, { id: "s1", index: 1 }, 4],
  tracking: { lat: 30.1, lng: 31.2, capturedAt: "2025-03-07T10:05:00Z", etaMinutes: null, speedKph: -3 },
  timeline: [
    { id: "e2", type: "departed", at: "2025-03-07T10:00:00Z" },
    { id: "e1", type: "confirmed", at: "2025-03-06T10:00:00Z" },
  ],
};

describe("TripModel", () => {
  it("an empty object reads as a trip made of fallbacks", () => {
    const trip = TripModel.fromJson({});
    expect({
      id: trip.id,
      route: [trip.route.id, trip.route.title],
      captain: trip.captain.name,
      vehicle: [trip.vehicle.brand, trip.vehicle.model, trip.vehicle.plateNumber],
      trust: [trip.trust.isCaptainVerified, trip.trust.isKivoApproved, trip.trust.verificationCode],
      times: [trip.departureAtEpochMs, trip.arrivalAtEpochMs],
      rest: [
        trip.seatPrice,
        trip.seats,
        trip.currency,
        trip.status,
        trip.availability,
        trip.allowSeatSelection,
      ],
      absent: [trip.tracking, trip.timeline, trip.liveVehiclePosition],
    }).toEqual({
      id: "unknown-trip",
      route: ["unknown-route", "Unknown route"],
      captain: "Unknown captain",
      vehicle: ["Unknown", "Vehicle", "N/A"],
      trust: [true, true, "UNVERIFIED"],
      times: [0, 0],
      rest: [0, [], "EGP", "scheduled", "available", true],
      absent: [null, [], null],
    });
  });

  it("clamps, sorts and drops what is not an object", () => {
    const trip = TripModel.fromJson(fullTrip);
    // Orders are b 2, z 1 and a 1. The two stops with order 1 are settled by id, so a precedes z,
    // and the plain string is gone.
    expect(trip.route.stops.map((s) => s.id)).toEqual(["a", "z", "b"]);
    expect(trip.seats.map((s) => s.id)).toEqual(["s1", "s2"]);
    expect(trip.timeline.map((e) => e.id)).toEqual(["e1", "e2"]);
    // In order: 12 is capped by totalSeats 10, the text "45.5" becomes a number, rating 7 is cut
    // to 5, " YES " is true, and "maybe" takes this flag's fallback, true.
    expect([
      trip.seatsLeft,
      trip.seatPrice,
      trip.captain.rating,
      trip.isVip,
      trip.allowSeatSelection,
    ]).toEqual([10, 45.5, 5, true, true]);
    expect([trip.currency, trip.status, trip.trust.verificationCode]).toEqual(["EGP", "onTheWay", "AB12"]);
    expect(trip.liveVehiclePosition).toEqual({ latitude: 90, longitude: -180 });
    // Arrival at 09:00 precedes departure at 10:00 and is moved up to it. The times are compared
    // as numbers because the trip holds two separate Date objects, which toBe would call
    // different.
    expect(trip.arrivalAt.getTime()).toBe(trip.departureAt.getTime());
    // A null estimate stays null instead of turning into 0, while a speed of -3 is present and
    // therefore clamped to 0.
    expect([trip.tracking?.etaMinutes, trip.tracking?.speedKph]).toEqual([null, 0]);
    expect(Object.isFrozen(trip.seats)).toBe(true);
  });

  // The const assertion keeps the field names as literal types, so indexing the trip with them
  // type-checks. Status text must match exactly, and a latitude without a longitude gives no
  // position at all.
  it.each([
    [{ status: "ONTHEWAY" }, "status", "scheduled"],
    [{ status: "on_the_way" }, "status", "scheduled"],
    [{ seatsLeft: "-3", totalSeats: 10 }, "seatsLeft", 0],
    [{ seatPrice: "abc" }, "seatPrice", 0],
    [{ liveVehicleLat: 30 }, "liveVehiclePosition", null],
    [{ tracking: "soon" }, "tracking", null],
  ] as const)("%j reads %s as %j", (json, field, expected) => {
    expect(TripModel.fromJson(json)[field]).toEqual(expected);
  });

  it("keeps its invariants when built directly", () => {
    const base = TripModel.fromJson({});
    // Spreading a trip copies its own fields, which fit the constructor's argument, and skips the
    // JSON readers. Only the constructor can therefore turn the -5 into 0, and the -1 total forces
    // the 4 seats left down to 0.
    const trip = new TripModel({ ...base, seatPrice: -5, totalSeats: -1, seatsLeft: 4 });
    expect([trip.seatPrice, trip.totalSeats, trip.seatsLeft]).toEqual([0, 0, 0]);
  });

  it("writes 23 keys with nulls, and reads back equal with an equal hash", () => {
    const trip = TripModel.fromJson(fullTrip);
    const json = TripModel.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(23);
    expect([json.tracking, json.liveVehicleLat, json.liveVehicleLng]).toEqual([null, null, null]);
    // Going through real JSON text shows that nothing a record compares by is lost in transport.
    const back = TripModel.fromJson(JSON.parse(JSON.stringify(trip.toJson())));
    expect(back.equals(trip)).toBe(true);
    expect(back.hashCode()).toBe(trip.hashCode());
    expect(back.equals(TripModel.fromJson({ ...fullTrip, seatPrice: 46 }))).toBe(false);
    // Two separately read routes are equal by value, not by reference.
    expect(trip.route.equals(KivoTripRoute.fromJson(fullTrip.route))).toBe(true);
  });
});

describe("KivoTripsSearchRequest", () => {
  it("writes local midnight of its day and leaves unset places out", () => {
    const request = new KivoTripsSearchRequest("r1", new Date(2025, 2, 7, 18, 30), 2);
    // The 18:30 is dropped, and the text carries no zone marker.
    expect(request.toJson()).toEqual({ routeId: "r1", date: "2025-03-07T00:00:00.000", passengersCount: 2 });
    const place = new PlaceSuggestion("p1", "Station", "Line 1", { latitude: 30, longitude: 31 }, true, true);
    const withPlaces = new KivoTripsSearchRequest("r1", new Date(2025, 2, 7), 1, place, null);
    expect(withPlaces.toJson().pickup).toEqual({
      id: "p1",
      name: "Station",
      secondary: "Line 1",
      lat: 30,
      lng: 31,
      isPopular: true,
      isStation: true,
    });
    // Checks for the key itself, since toEqual would also accept a key whose value is undefined.
    expect("dropoff" in withPlaces.toJson()).toBe(false);
    // Both requests hold the same place object; a second place with the same values would make
    // them unequal.
    expect(withPlaces.equals(new KivoTripsSearchRequest("r1", new Date(2025, 2, 7), 1, place, null))).toBe(
      true,
    );
  });
});
