/*
 * Holds the signed-in user's rewards catalogue and tells listeners when it changes. bindAuth
 * follows the identity: a new user clears the state and starts a load, a sign-out clears it, and
 * the same user reloads only when forced. loadRewards notes the user and the binding generation
 * before it waits and writes its outcome only while both still match, so an answer meant for an
 * earlier user is dropped.
 */
import { ChangeNotifier } from "../../../../core/state/change_notifier";
import { ProviderToken } from "../../../../core/state/provider_registry";
import type { RewardDto } from "../../data/dtos/reward_dto";
import type { RewardsRepository } from "../../data/repositories/rewards_repository";

/** The part of the identity holder the rewards holder follows. */
export interface RewardsIdentity {
  readonly isLoggedIn: boolean;
  readonly currentUid: string | null;
}

/** The rewards catalogue of the signed-in user; re-bound by the root once per identity revision. */
export class RewardsProvider extends ChangeNotifier {
  private _userId: string | null = null;
  /**
   * The user id alone cannot tell a load begun before u1 signed out from one begun after u1 came
   * back; this number can.
   */
  private _bindingGeneration = 0;
  private _isLoading = false;
  private _errorCode: string | null = null;
  private _rewards: readonly RewardDto[] = Object.freeze([]);

  constructor(private readonly _repository: RewardsRepository) {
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
  get errorCode(): string | null {
    return this._errorCode;
  }
  get rewards(): readonly RewardDto[] {
    return this._rewards;
  }
  get availableRewards(): readonly RewardDto[] {
    // Each read builds a new array, so two reads do not compare equal by reference.
    return Object.freeze(this._rewards.filter((r) => r.available));
  }

  private _resetUserState(): void {
    this._isLoading = false;
    this._errorCode = null;
    this._rewards = Object.freeze([]);
  }

  async bindAuth(auth: RewardsIdentity, force = false): Promise<void> {
    const uid = auth.currentUid?.trim() ?? "";
    if (auth.isLoggedIn && uid !== "") {
      if (uid !== this._userId) {
        this._bindingGeneration++;
        this._userId = uid;
        this._resetUserState();
        this.notifyListeners();
        await this.loadRewards();
      } else if (force) {
        await this.loadRewards({ forceRefresh: true });
      }
      return;
    }
    this._bindingGeneration++;
    // A signed-out holder can still carry the error of a refused load, so a null user id is not
    // enough to skip the clearing.
    const clear =
      this._userId === null && this._rewards.length === 0 && this._errorCode === null && !this._isLoading;
    if (clear) return;
    this._userId = null;
    this._resetUserState();
    this.notifyListeners();
  }

  async loadRewards(options: { forceRefresh?: boolean } = {}): Promise<void> {
    if (!this.isBound) {
      this._errorCode = "rewards_not_authenticated";
      this.notifyListeners();
      return;
    }
    // A plain call during a load returns at once and does not wait for the running one.
    if (this._isLoading && !options.forceRefresh) return;
    const user = this._userId;
    const generation = this._bindingGeneration;
    this._isLoading = true;
    this._errorCode = null;
    this.notifyListeners();
    const isCurrent = () =>
      !this.isDisposed && this._userId === user && this._bindingGeneration === generation;
    try {
      const rewards = await this._repository.getAvailableRewards();
      // Copied before freezing, so the repository's own array is left unfrozen.
      if (isCurrent()) this._rewards = Object.freeze([...rewards]);
    } catch {
      // A catalogue loaded earlier stays in place beside the error.
      if (isCurrent()) this._errorCode = "rewards_load_failed";
    } finally {
      // An outdated load leaves the flag alone, since it may now belong to the next user's load.
      if (isCurrent()) {
        this._isLoading = false;
        this.notifyListeners();
      }
    }
  }
}

export const rewardsRepositoryToken = new ProviderToken<RewardsRepository>("RewardsRepository");
export const rewardsProviderToken = new ProviderToken<RewardsProvider>("RewardsProvider");
