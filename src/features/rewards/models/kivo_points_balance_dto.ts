import { isJsonMap } from "../../../core/network/api_response";

/** A reply that does not have the balance's shape; the message names the check that failed. */
export class PointsFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatException";
  }
}

const MAX_INT32 = 2_147_483_647;
const ZONE = /(Z|[+-]\d{2}:\d{2})$/;

function count(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  if (typeof value !== "number" || !Number.isInteger(value) || value < 0 || value > MAX_INT32) {
    throw new PointsFormatError(`invalid_points_${key}`);
  }
  return value;
}

/** The signed-in customer's points, read strictly: a reply that fails a check is not a balance. */
export class KivoPointsBalanceDto {
  private constructor(
    readonly availablePoints: number,
    readonly reservedPoints: number,
    readonly qualifiedOrdersCount: number,
    /** UTC. */
    readonly asOf: Date,
  ) {
    Object.freeze(this);
  }

  static fromResponse(body: unknown): KivoPointsBalanceDto {
    if (!isJsonMap(body)) throw new PointsFormatError("invalid_points_response");
    const map = Object.hasOwn(body, "data") ? body.data : body;
    if (!isJsonMap(map)) throw new PointsFormatError("invalid_points_payload");
    const asOf = map.asOf;
    const time = typeof asOf === "string" && ZONE.test(asOf) ? Date.parse(asOf) : Number.NaN;
    if (Number.isNaN(time)) throw new PointsFormatError("invalid_points_as_of");
    return new KivoPointsBalanceDto(
      count(map, "availablePoints"),
      count(map, "reservedPoints"),
      count(map, "qualifiedOrdersCount"),
      new Date(time),
    );
  }
}
