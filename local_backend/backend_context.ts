import { type FailureLimits, SignInLimits } from "./middleware/sign_in_limits";
import { OrderFeedMarks } from "./realtime/order_feed_marks";
import { RealtimeHub } from "./realtime/realtime_hub";
import { FULL_PASSWORD_COST } from "./security/passwords";
import { loadSigningSecret } from "./security/secrets";
import { seedDatabase } from "./seed/seed";
import { AuthSettings } from "./store/auth_settings";
import { CrashReports } from "./store/crash_reports";
import { type Db, isSeeded, openDatabase, wipeDatabase } from "./store/database";
import { FaultRules } from "./store/fault_rules";
import { IdempotencyStore } from "./store/idempotency_store";
import { IdentitiesStore } from "./store/identities_store";
import { ProfilesStore } from "./store/profiles_store";
import { RequestLog } from "./store/request_log";
import { SessionsStore } from "./store/sessions_store";
import { UsersStore } from "./store/users_store";

/** Everything one backend instance holds; handed to every route. */
export interface BackendContext {
  db: Db;
  /** HS256 secret for the access tokens this backend signs. */
  secret: Buffer;
  /** Milliseconds since the epoch; replaceable in tests. */
  now(): number;
  nowIso(): string;
  users: UsersStore;
  identities: IdentitiesStore;
  sessions: SessionsStore;
  profiles: ProfilesStore;
  idempotency: IdempotencyStore;
  requestLog: RequestLog;
  faults: FaultRules;
  crashReports: CrashReports;
  authSettings: AuthSettings;
  /** Joined realtime channels; table changes are published here. */
  realtime: RealtimeHub;
  /** Each branch's order-feed marker, moved by every write of its orders, and the waits held on it. */
  orderFeed: OrderFeedMarks;
  signInLimits: SignInLimits;
  /** Password hashing cost (log2 of scrypt's N) for new hashes and the unknown-account check. */
  passwordCost: number;
  /** Whether the fake Google provider (its account chooser and its ID tokens) is switched on. */
  fakeGoogle: boolean;
  /** Fresh database with the seed; clears the log, faults, crash reports and switches. */
  reset(): void;
  close(): void;
}

export interface ContextOptions {
  dataDir?: string;
  now?: () => number;
  fakeGoogle?: boolean;
  /** Failed password checks allowed per account and per address (tests use small ones). */
  signInLimits?: FailureLimits;
  /** Password hashing cost; full strength unless a test lowers it. */
  passwordCost?: number;
}

export function createContext(options: ContextOptions = {}): BackendContext {
  const db = openDatabase(options.dataDir);
  const now = options.now ?? (() => Date.now());
  const ctx: BackendContext = {
    db,
    secret: loadSigningSecret(options.dataDir),
    now,
    nowIso: () => new Date(now()).toISOString(),
    users: new UsersStore(db),
    identities: new IdentitiesStore(db),
    sessions: new SessionsStore(db),
    profiles: new ProfilesStore(db),
    idempotency: new IdempotencyStore(db),
    requestLog: new RequestLog(),
    faults: new FaultRules(),
    crashReports: new CrashReports(),
    authSettings: new AuthSettings(),
    realtime: new RealtimeHub(now),
    orderFeed: new OrderFeedMarks(),
    signInLimits: new SignInLimits(options.signInLimits),
    passwordCost: options.passwordCost ?? FULL_PASSWORD_COST,
    fakeGoogle: options.fakeGoogle === true,
    reset() {
      wipeDatabase(db);
      ctx.orderFeed.changedAll();
      seedDatabase(ctx);
      ctx.requestLog.clear();
      ctx.faults.clear();
      ctx.crashReports.clear();
      ctx.authSettings.reset();
      ctx.signInLimits.reset();
    },
    close() {
      ctx.orderFeed.close();
      ctx.signInLimits.close();
      db.close();
    },
  };
  if (!isSeeded(db)) seedDatabase(ctx);
  return ctx;
}
