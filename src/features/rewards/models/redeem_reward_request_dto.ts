/** What a redemption asks for: one reward, delivered to one address, under a stable request key. */
export class RedeemRewardRequestDto {
  constructor(
    readonly rewardId: string,
    readonly idempotencyKey: string,
    readonly address: string,
  ) {
    Object.freeze(this);
  }

  toMap(): Record<string, string> {
    return { rewardId: this.rewardId, idempotencyKey: this.idempotencyKey, address: this.address.trim() };
  }
}
