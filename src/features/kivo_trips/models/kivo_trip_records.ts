/** One launch route; the trips feature reads the rest of the record. */
export interface KivoTripRoute {
  readonly id: string;
  readonly raw: Readonly<Record<string, unknown>>;
}

/** One trip of a search answer. */
export interface TripModel {
  readonly id: string;
  readonly raw: Readonly<Record<string, unknown>>;
}

function textKeys(value: Record<string, unknown>): Readonly<Record<string, unknown>> {
  return Object.freeze({ ...value });
}

export function tripRouteFromJson(json: Record<string, unknown>): KivoTripRoute {
  return Object.freeze({ id: String(json.id ?? ""), raw: textKeys(json) });
}

export function tripFromJson(json: Record<string, unknown>): TripModel {
  return Object.freeze({ id: String(json.id ?? ""), raw: textKeys(json) });
}
