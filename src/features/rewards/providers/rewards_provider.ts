/*
 * Holds one user's rewards in memory and tells listeners when they change. bindAuth settles whose
 * data is held and starts the first load; loadRewards and redeemReward then go through the
 * repository and leave their outcome as state plus an error code, which the two share. A request
 * started under one binding may finish under another, so both compare the user and generation
 * noted at the start before they write a result. Loading the module also registers how the
 * repository and the holder are built.
 */
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { RedeemRewardRequestDto } from "../models/redeem_reward_request_dto";
import type { RedeemRewardResultDto } from "../models/redeem_reward_result_dto";
import type { RewardDto } from "../models/reward_dto";
import type { RewardsRepository } from "../repositories/rewards_repository";
import { RewardsRepositoryImpl } from "../repositories/rewards_repository_impl";
import { RewardsRemoteDataSource } from "../services/rewards_remote_data_source";
import { rewardsProviderToken, rewardsRepositoryToken } from "./rewards_holder_tokens";

/**
 * Importing a token from here also runs the registrations at the end of the module.
 */
export { rewardsProviderToken, rewardsRepositoryToken };

/** The part of the identity holder the rewards holder follows. */
export interface RewardsIdentity {
  readonly isLoggedIn: boolean;
  readonly currentUid: string | null;
}

const MAX_ADDRESS_LENGTH = 500;

/** A version 4 UUID from 16 secure random bytes. */
export function uuidV4(bytes: Uint8Array): string {
  // Works on a copy, so the caller's array keeps its values; fewer than 16 bytes would give a
  // string that is too short.
  const b = Uint8Array.from(bytes.slice(0, 16));
  // The high four bits become the version 4 and the low four stay random: 0xab turns into 0x4b.
  b[6] = (b[6]! & 0x0f) | 0x40;
  // The top two bits become binary 10, the UUID variant: 0xff turns into 0xbf and 0x00 into 0x80.
  b[8] = (b[8]! & 0x3f) | 0x80;
  // Without the padding a byte of 5 would give one digit instead of "05" and shift the groups cut
  // below.
  const hex = [...b].map((v) => v.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const secureBytes = (n: number) => crypto.getRandomValues(new Uint8Array(n));

/**
 * The signed-in user's rewards catalogue and redemptions; re-bound by the root once per identity
 * revision. Redemption is single-flight, and one reward to one address keeps its request key over
 * every attempt until one succeeds, so a retry after an unclear answer cannot redeem twice.
 */
export class RewardsProvider extends ChangeNotifier {
  private _userId: string | null = null;
  /**
   * Raised on a change of user and on every signed-out bind, so the same uid signing in again
   * still counts as a new binding.
   */
  private _bindingGeneration = 0;
  private _isLoading = false;
  private _isRedeeming = false;
  private _errorCode: string | null = null;
  private _rewards: readonly RewardDto[] = Object.freeze([]);
  private _lastRedemption: RedeemRewardResultDto | null = null;
  /**
   * Maps reward id and address to a request key. An entry is stored before sending and survives a
   * failed attempt; success or a change of user removes it.
   */
  private readonly _idempotencyKeys = new Map<string, string>();

  constructor(
    private readonly _repository: RewardsRepository,
    private readonly _randomBytes: (n: number) => Uint8Array = secureBytes,
  ) {
    super();
  }

  get userId(): string | null {
    return this._userId;
  }
  get isBound(): boolean {
    return (this._userId ?? "") !== "";
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isRedeeming(): boolean {
    return this._isRedeeming;
  }
  get errorCode(): string | null {
    return this._errorCode;
  }
  get rewards(): readonly RewardDto[] {
    return this._rewards;
  }
  get availableRewards(): readonly RewardDto[] {
    return Object.freeze(this._rewards.filter((r) => r.available));
  }
  get lastRedemption(): RedeemRewardResultDto | null {
    return this._lastRedemption;
  }

  private _notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /**
   * Leaves the user id and the generation to the caller. Clearing the keys keeps one user's
   * redemptions from reusing another's.
   */
  private _resetUserState(): void {
    this._isLoading = false;
    this._isRedeeming = false;
    this._errorCode = null;
    this._rewards = Object.freeze([]);
    this._lastRedemption = null;
    this._idempotencyKeys.clear();
  }

  private get _isClear(): boolean {
    return (
      this._userId === null &&
      this._rewards.length === 0 &&
      this._lastRedemption === null &&
      this._errorCode === null &&
      !this._isLoading &&
      !this._isRedeeming &&
      this._idempotencyKeys.size === 0
    );
  }

  async bindAuth(auth: RewardsIdentity, force = false): Promise<void> {
    if (this.isDisposed) return;
    const uid = auth.currentUid?.trim() ?? "";
    if (auth.isLoggedIn && uid !== "") {
      if (uid !== this._userId) {
        this._bindingGeneration++;
        this._userId = uid;
        this._resetUserState();
        this._notify();
        await this.loadRewards();
      } else if (force) {
        await this.loadRewards({ forceRefresh: true });
      }
      return;
    }
    // Outdates requests still running even when nothing is left to clear; the early return then
    // spares listeners a needless notification.
    this._bindingGeneration++;
    if (this._isClear) return;
    this._userId = null;
    this._resetUserState();
    this._notify();
  }

  /**
   * The uid alone is not enough: a user who signs out and in again has the same uid, but the
   * generation has moved on.
   */
  private _isCurrentBinding(user: string | null, generation: number): boolean {
    return !this.isDisposed && this._userId === user && this._bindingGeneration === generation;
  }

  async loadRewards(options: { forceRefresh?: boolean } = {}): Promise<void> {
    if (this.isDisposed) return;
    if (!this.isBound) {
      this._errorCode = "rewards_not_authenticated";
      this._notify();
      return;
    }
    if (this._isLoading && !options.forceRefresh) return;
    const user = this._userId;
    const generation = this._bindingGeneration;
    this._isLoading = true;
    this._errorCode = null;
    this._notify();
    try {
      const rewards = await this._repository.getAvailableRewards();
      if (this._isCurrentBinding(user, generation)) this._rewards = Object.freeze([...rewards]);
    } catch {
      if (this._isCurrentBinding(user, generation)) this._errorCode = "rewards_load_failed";
    } finally {
      // A load outrun by a new binding must not switch off the loading flag, which may by then
      // belong to the next user's load.
      if (this._isCurrentBinding(user, generation)) {
        this._isLoading = false;
        this._notify();
      }
    }
  }

  /** Redeems one reward to an address; null when refused, failed, or outrun by a change of user. */
  async redeemReward(address: string, rewardId: string): Promise<RedeemRewardResultDto | null> {
    if (this.isDisposed) return null;
    if (!this.isBound) {
      this._errorCode = "rewards_not_authenticated";
      this._notify();
      return null;
    }
    const where = address.trim();
    if (where === "" || where.length > MAX_ADDRESS_LENGTH) {
      this._errorCode = "rewards_address_required";
      this._notify();
      return null;
    }
    const id = rewardId.trim();
    if (id === "") {
      this._errorCode = "rewards_invalid_reward";
      this._notify();
      return null;
    }
    // No await lies between this check and setting the flag, so two quick calls cannot both get
    // through.
    if (this._isRedeeming) return null;
    const user = this._userId;
    const generation = this._bindingGeneration;
    const keyName = `${id}\n${where}`;
    let key = this._idempotencyKeys.get(keyName);
    if (key === undefined) {
      key = uuidV4(this._randomBytes(16));
      this._idempotencyKeys.set(keyName, key);
    }
    this._isRedeeming = true;
    this._errorCode = null;
    this._notify();
    try {
      const result = await this._repository.redeemReward(new RedeemRewardRequestDto(id, key, where));
      // The reset has already cleared the flag and the keys, and both may now belong to the next
      // binding's redemption.
      if (!this._isCurrentBinding(user, generation)) return null;
      this._lastRedemption = result;
      this._idempotencyKeys.delete(keyName);
      this._isRedeeming = false;
      this._notify();
      return result;
    } catch {
      if (!this._isCurrentBinding(user, generation)) return null;
      this._errorCode = "rewards_redeem_failed";
      this._isRedeeming = false;
      this._notify();
      return null;
    }
  }
}

rewardsRepositoryToken.implement((http) => new RewardsRepositoryImpl(new RewardsRemoteDataSource(http)));
rewardsProviderToken.implement((repository) => new RewardsProvider(repository));
