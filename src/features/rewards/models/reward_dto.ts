/**
 * Reads a raw catalogue entry into a frozen RewardDto, or throws RewardFormatError. The private
 * constructor makes fromMap the way in, so an instance has a non-empty id and a positive whole
 * cost.
 */
export class RewardFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatException";
  }
}

function text(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

/** One entry of the rewards catalogue. */
export class RewardDto {
  private constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string,
    readonly pointsCost: number,
    readonly imageUrl: string,
    readonly available: boolean,
    readonly expiresAt: Date | null,
  ) {
    Object.freeze(this);
  }

  static fromMap(map: Record<string, unknown>): RewardDto {
    const id = text(map.id);
    // A cost of 0 does not fall through to kivoCoinsCost; it is refused below.
    const cost = map.pointsCost ?? map.kivoCoinsCost;
    if (id === "" || typeof cost !== "number" || !Number.isInteger(cost) || cost <= 0) {
      throw new RewardFormatError("invalid_reward");
    }
    // A missing or unreadable expiry becomes NaN here and null below, not an error.
    const expires = typeof map.expiresAt === "string" ? Date.parse(map.expiresAt) : Number.NaN;
    return new RewardDto(
      id,
      text(map.title),
      text(map.description),
      cost,
      text(map.imageUrl),
      map.available === true || map.isAvailable === true,
      Number.isNaN(expires) ? null : new Date(expires),
    );
  }
}
