/*
 * Keeps the state of the rewards tab and runs its requests. A load fetches the catalogue and
 * redemptions in parallel and takes them over together or not at all. A change asks for
 * confirmation, posts, then loads again while still marked busy. After each wait the session is
 * compared with the one at the start, so results for an earlier account are dropped.
 */
import { pathSegment } from "../../../core/network/api_urls";
import { failureByStatus, type OperatorTabDeps, OperatorTabHolder } from "../providers/operator_tab_holder";
import { operationsBody, type RawRestClient } from "../services/admin_operations_client";

export type RewardsFailure = "input" | "signIn" | "forbidden" | "conflict" | "general";
export type RewardRecord = Readonly<Record<string, unknown>>;

export const REWARDS_PATH = "kivo-points/operations";

class RewardsRefusal extends Error {}

const refuse = () => new RewardsRefusal("invalid_admin_rewards_response");

/**
 * One entry that isn't an object rejects the whole list, so a partly readable answer never
 * replaces the previous rows.
 */
function rows(value: unknown): RewardRecord[] {
  if (!Array.isArray(value)) throw new RewardsRefusal("invalid_admin_rewards_list");
  return value.map((item) => operationsBody(item, refuse));
}

/** The failure's kind by the status of the service's answer. */
export function rewardsFailureOf(error: unknown): RewardsFailure {
  return failureByStatus<RewardsFailure>(error, {
    400: "input",
    401: "signIn",
    403: "forbidden",
    409: "conflict",
  });
}

export interface KivoRewardsDeps extends OperatorTabDeps {
  client: RawRestClient;
}

/**
 * The rewards programme as the operators run it: the policy, the catalogue and the reserved
 * redemptions, loaded together; one confirmed change at a time, each followed by a reload. Only the
 * newest load may take its result.
 */
export class AdminKivoRewardsHolder extends OperatorTabHolder {
  policy: RewardRecord | null = null;
  rewards: readonly RewardRecord[] = [];
  redemptions: readonly RewardRecord[] = [];
  error: RewardsFailure | null = null;
  /**
   * Number of the newest load. Two loads can share a session, so the session check alone couldn't
   * tell them apart.
   */
  private loadSequence = 0;
  loading = true;
  busy = false;
  hasMore = false;

  constructor(readonly deps: KivoRewardsDeps) {
    super(deps);
  }

  get policyActive(): boolean {
    return this.policy?.isActive === true;
  }

  /**
   * An action that outlives its session skips its own cleanup, so `busy` has to be cleared here.
   * `loading` starts true for a signed-in user, which holds back the "no items" texts.
   */
  protected reset(userId: string | null): void {
    this.policy = null;
    this.rewards = [];
    this.redemptions = [];
    this.error = null;
    this.busy = false;
    this.loading = userId !== null;
  }

  /** Loads the catalogue and the redemptions; a later load supersedes this one. */
  async load(): Promise<void> {
    const { userId, generation } = this.session;
    const sequence = ++this.loadSequence;
    const mine = () => this.isCurrent(userId, generation) && sequence === this.loadSequence;
    if (!this.isCurrent(userId, generation)) return;
    this.loading = true;
    this.error = null;
    this.notifyListeners();
    try {
      const [catalog, redemptions] = await Promise.all([
        this.deps.client.get(`${REWARDS_PATH}/catalog`),
        this.deps.client.get(`${REWARDS_PATH}/redemptions`),
      ]);
      // Covers both a changed account and a newer load; either one makes this answer stale.
      if (!mine()) return;
      const catalogBody = operationsBody(catalog.body, refuse);
      const redemptionsBody = operationsBody(redemptions.body, refuse);
      // Both lists are parsed before any field is assigned, so a bad second list leaves the first
      // one unchanged too.
      const rewards = rows(catalogBody.rewards);
      const reserved = rows(redemptionsBody.redemptions);
      const policy = catalogBody.policy;
      this.policy =
        typeof policy === "object" && policy !== null && !Array.isArray(policy) ? { ...policy } : null;
      this.rewards = rewards;
      this.redemptions = reserved;
      this.hasMore = catalogBody.hasMore === true;
    } catch (error) {
      if (mine()) this.error = rewardsFailureOf(error);
    } finally {
      // A superseded load leaves `loading` alone, because the newer load is still using it.
      if (mine()) {
        this.loading = false;
        this.notifyListeners();
      }
    }
  }

  /** One change after `confirm` answers yes; it reloads after success and reports a failure. */
  async action(path: string, confirm: () => Promise<boolean>): Promise<void> {
    if (this.busy) return;
    const { userId, generation } = this.session;
    if (!(await confirm())) return;
    // Checked again because the confirmation can stay open for a while, and another change may
    // have started or the account may have switched.
    if (!this.isCurrent(userId, generation) || this.busy) return;
    this.busy = true;
    this.notifyListeners();
    try {
      await this.deps.client.post(path);
      if (!this.isCurrent(userId, generation)) return;
      // `load` records its own failure instead of throwing. When the POST fails this line is
      // skipped, so the error stays and the lists are unchanged.
      await this.load();
    } catch (error) {
      if (this.isCurrent(userId, generation)) this.error = rewardsFailureOf(error);
    } finally {
      if (this.isCurrent(userId, generation)) {
        this.busy = false;
        this.notifyListeners();
      }
    }
  }

  activatePolicy(confirm: () => Promise<boolean>): Promise<void> {
    return this.action(`${REWARDS_PATH}/policy/activate`, confirm);
  }

  closeRedemption(id: string, outcome: "fulfill" | "cancel", confirm: () => Promise<boolean>) {
    // A row without an id has no address to post to, so the call ends before the question is
    // asked.
    if (id === "") return Promise.resolve();
    // The id is escaped as one path segment: "d 1" with "fulfill" ends in
    // `redemptions/d%201/fulfill`.
    return this.action(`${REWARDS_PATH}/redemptions/${pathSegment(id)}/${outcome}`, confirm);
  }
}
