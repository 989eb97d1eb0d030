import { HttpRequestFailure } from "../../../core/network/api_http_client";
import { pathSegment } from "../../../core/network/api_urls";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { operationsBody, type RawRestClient } from "../services/admin_operations_client";

export type RewardsFailure = "input" | "signIn" | "forbidden" | "conflict" | "general";
export type RewardRecord = Readonly<Record<string, unknown>>;

export const REWARDS_PATH = "kivo-points/operations";

class RewardsRefusal extends Error {}

const refuse = () => new RewardsRefusal("invalid_admin_rewards_response");

function rows(value: unknown): RewardRecord[] {
  if (!Array.isArray(value)) throw new RewardsRefusal("invalid_admin_rewards_list");
  return value.map((item) => operationsBody(item, refuse));
}

/** The failure's kind by the status of the service's answer; anything unanswered is general. */
export function rewardsFailureOf(error: unknown): RewardsFailure {
  if (error instanceof HttpRequestFailure && error.response) {
    const byStatus: Record<number, RewardsFailure> = {
      400: "input",
      401: "signIn",
      403: "forbidden",
      409: "conflict",
    };
    return byStatus[error.response.status] ?? "general";
  }
  return "general";
}

export interface KivoRewardsDeps {
  client: RawRestClient;
  currentUserId: () => string | null;
  afterFrame?: (run: () => void) => void;
}

/**
 * The rewards programme as the operators run it: the policy, the catalogue and the reserved
 * redemptions, loaded together; one confirmed change at a time, each followed by a reload. Only the
 * newest load may take its result.
 */
export class AdminKivoRewardsHolder extends ChangeNotifier {
  policy: RewardRecord | null = null;
  rewards: readonly RewardRecord[] = [];
  redemptions: readonly RewardRecord[] = [];
  boundUserId: string | null = null;
  error: RewardsFailure | null = null;
  private generation = 0;
  private loadSequence = 0;
  loading = true;
  busy = false;
  hasMore = false;

  constructor(readonly deps: KivoRewardsDeps) {
    super();
  }

  get policyActive(): boolean {
    return this.policy?.isActive === true;
  }

  /** The bound user and generation now, for an operation that checks them after each wait. */
  get session(): { userId: string | null; generation: number } {
    return { userId: this.boundUserId, generation: this.generation };
  }

  isCurrent(userId: string | null, generation: number): boolean {
    return (
      !this.isDisposed &&
      userId !== null &&
      userId === this.boundUserId &&
      generation === this.generation &&
      this.deps.currentUserId() === userId
    );
  }

  bind(userId: string | null): void {
    if (userId === this.boundUserId) return;
    this.boundUserId = userId;
    this.generation++;
    this.policy = null;
    this.rewards = [];
    this.redemptions = [];
    this.error = null;
    this.busy = false;
    this.loading = userId !== null;
    this.notifyListeners();
    const afterFrame = this.deps.afterFrame ?? ((run) => requestAnimationFrame(run));
    afterFrame(() => {
      if (!this.isDisposed && userId !== null && this.boundUserId === userId) void this.load();
    });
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
      if (!mine()) return;
      const catalogBody = operationsBody(catalog.body, refuse);
      const redemptionsBody = operationsBody(redemptions.body, refuse);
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
    if (!this.isCurrent(userId, generation) || this.busy) return;
    this.busy = true;
    this.notifyListeners();
    try {
      await this.deps.client.post(path);
      if (!this.isCurrent(userId, generation)) return;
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
    if (id === "") return Promise.resolve();
    return this.action(`${REWARDS_PATH}/redemptions/${pathSegment(id)}/${outcome}`, confirm);
  }
}
