/** Demo launch routes and the daily timetable the trips search answers with. */

export interface SeedTripRoute {
  id: string;
  title: string;
  shortLabel: string;
  origin: string;
  destination: string;
  type: "microbus" | "bus" | "shuttle";
  isLaunchRoute: boolean;
  note: string | null;
  stops: {
    id: string;
    title: string;
    subtitle: string | null;
    lat: number;
    lng: number;
    /**
     * Zero-based position along the route. In the seeded data it equals the stop's place in the
     * array, which seedTripsFor relies on when it takes stops[0] as the terminal.
     */
    order: number;
    /**
     * In the seeded data the two ends of a route are primary and a stop between them is not.
     */
    isPrimary: boolean;
  }[];
}

/**
 * The trips carry these route objects by reference rather than copies, so a change made to a
 * returned trip's route would show in later answers too.
 */
export const SEED_TRIP_ROUTES: readonly SeedTripRoute[] = [
  {
    id: "route-downtown-airport",
    title: "Downtown – Airport",
    shortLabel: "DT-AP",
    origin: "Downtown",
    destination: "Airport",
    type: "microbus",
    isLaunchRoute: true,
    note: "Every hour from 6:00",
    stops: [
      {
        id: "stop-tahrir",
        title: "Tahrir Square",
        subtitle: "Gate 2",
        lat: 30.0444,
        lng: 31.2357,
        order: 0,
        isPrimary: true,
      },
      {
        id: "stop-heliopolis",
        title: "Heliopolis",
        subtitle: null,
        lat: 30.0911,
        lng: 31.3225,
        order: 1,
        isPrimary: false,
      },
      {
        id: "stop-airport",
        title: "Airport Terminal 3",
        subtitle: null,
        lat: 30.1219,
        lng: 31.4056,
        order: 2,
        isPrimary: true,
      },
    ],
  },
  {
    id: "route-giza-october",
    title: "Giza – 6th of October",
    shortLabel: "GZ-6O",
    origin: "Giza",
    destination: "6th of October",
    type: "bus",
    isLaunchRoute: true,
    note: null,
    stops: [
      {
        id: "stop-giza-square",
        title: "Giza Square",
        subtitle: null,
        lat: 30.0131,
        lng: 31.2089,
        order: 0,
        isPrimary: true,
      },
      {
        id: "stop-october-hub",
        title: "October Hub",
        subtitle: "Central station",
        lat: 29.9285,
        lng: 30.9188,
        order: 1,
        isPrimary: true,
      },
    ],
  },
];

/**
 * One timetable shared by all routes and days. The seat counts reach each availability: 9 gives
 * "available", 2 gives "limited" and 0 gives "soldOut". The row's index also picks the captain's
 * name from a list of three, so a fourth row needs a fourth name.
 */
const DEPARTURES = [
  { hour: 8, price: 45, seatsLeft: 9, totalSeats: 14 },
  { hour: 12, price: 45, seatsLeft: 2, totalSeats: 14 },
  { hour: 18, price: 60, seatsLeft: 0, totalSeats: 14 },
];

/**
 * Pads to two digits, 8 becoming "08", as the ids and the ISO timestamps need.
 */
function two(n: number): string {
  return String(n).padStart(2, "0");
}

/** The trips of one route on the calendar day of `date` (its first ten characters, YYYY-MM-DD). */
export function seedTripsFor(routeId: string, date: string): Record<string, unknown>[] {
  const route = SEED_TRIP_ROUTES.find((r) => r.id === routeId);
  // Anchored at the start only, so a full timestamp works: "2026-03-01T22:00:00Z" gives
  // "2026-03-01", with no time zone conversion. The shape is checked but not the calendar, so
  // "2026-13-40" passes.
  const day = /^\d{4}-\d{2}-\d{2}/.exec(date)?.[0];
  if (!route || !day) return [];
  // For "route-giza-october" on 2026-03-01 the first row becomes
  // "route-giza-october-2026-03-01-08", leaving at 08:00 and arriving at 09:00. The same input
  // gives the same ids again. Arrival is one hour later on the same day, so departure hours must
  // stay at 22 or below.
  return DEPARTURES.map((d, i) => ({
    id: `${route.id}-${day}-${two(d.hour)}`,
    route,
    captain: {
      id: `captain-${i + 1}`,
      name: ["Omar", "Mona", "Karim"][i],
      rating: 4.8 - i * 0.2,
      completedTrips: 120 + i * 40,
    },
    vehicle: {
      id: `vehicle-${i + 1}`,
      brand: "Kivo Fleet",
      model: route.type === "bus" ? "City Bus" : "Microbus",
      color: "White",
      plateNumber: `KV ${1200 + i}`,
      seatCapacity: d.totalSeats,
      type: route.type,
    },
    trust: { verificationCode: `kv-${i + 1}00` },
    departureAt: `${day}T${two(d.hour)}:00:00+02:00`,
    arrivalAt: `${day}T${two(d.hour + 1)}:00:00+02:00`,
    seatPrice: d.price,
    seatsLeft: d.seatsLeft,
    totalSeats: d.totalSeats,
    availability: d.seatsLeft === 0 ? "soldOut" : d.seatsLeft < 3 ? "limited" : "available",
    status: "scheduled",
    currency: "EGP",
    terminalLabel: route.stops[0]?.title ?? null,
  }));
}
