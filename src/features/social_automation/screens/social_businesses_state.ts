import type { LocalizationController } from "../../../core/l10n/localization_controller";
import { tr } from "../../../core/l10n/use_translate";
import type { AppLifecycle, AppLifecycleState } from "../../../core/platform/app_lifecycle";
import type { Clock } from "../../../core/platform/clock";
import type { ExternalBrowser } from "../../../core/platform/external_browser";
import type { Haptics } from "../../../core/platform/haptics";
import { ChangeNotifier, type Listenable } from "../../../core/state/change_notifier";
import { SocialBusiness, type SocialPage, SocialPagesSnapshot } from "../models/social_models";
import type { SocialAutomationService } from "../services/social_automation_service";
import { SOCIAL_TEXTS as T } from "./social_businesses_texts";
import { SocialMetaConnection } from "./social_meta_connection";

/** What the screen reads of the signed-in user. */
export interface SocialAuthSource extends Listenable {
  readonly isLoggedIn: boolean;
  readonly currentUid: string | null;
}

/** What the screen reads of the access snapshot. */
export interface SocialAccessSource extends Listenable {
  readonly boundUserId: string | null;
  readonly hasActiveSocialMediaOwnerMembership: boolean;
}

export type SocialCalls = Pick<
  SocialAutomationService,
  | "getMySocialBusinesses"
  | "createSocialBusiness"
  | "getSocialPages"
  | "disconnectSocialPage"
  | "startSocialMetaConnection"
  | "getSocialMetaAttempt"
>;

/** The screen's questions and messages, which the view shows. */
export interface SocialScreenUi {
  /** The trimmed name of a new business, or nothing when the sheet was closed. */
  askBusinessName(): Promise<string | null | undefined>;
  /** True to disconnect; false or nothing keeps the page. */
  confirmDisconnect(page: SocialPage): Promise<boolean | null | undefined>;
  toast(message: string): void;
}

export interface SocialStateDeps {
  calls: SocialCalls;
  auth: SocialAuthSource;
  access: SocialAccessSource;
  localization: LocalizationController;
  ui: SocialScreenUi;
  clock: Clock;
  lifecycle: AppLifecycle;
  browser: ExternalBrowser;
  haptics: Haptics;
  /** Runs after the current frame; answers a cancel function. */
  afterFrame: (fn: () => void) => () => void;
}

function without<T>(set: ReadonlySet<T>, value: T): ReadonlySet<T> {
  if (!set.has(value)) return set;
  const next = new Set(set);
  next.delete(value);
  return next;
}

function adding<T>(set: ReadonlySet<T>, value: T): ReadonlySet<T> {
  return set.has(value) ? set : new Set([...set, value]);
}

/**
 * The social-media workspace of one owner: businesses, the selected business's pages, creation and
 * disconnection, and (through `connection`) the linking of pages via Meta. Every answer is dropped
 * unless the session it was asked for is still the screen's.
 */
export class SocialBusinessesState extends ChangeNotifier {
  sessionUserId: string | null = null;
  businesses: readonly SocialBusiness[] = Object.freeze([]);
  isLoadingBusinesses = false;
  businessesFailure: unknown = null;
  selectedBusinessId: string | null = null;
  pagesByBusiness: ReadonlyMap<string, SocialPagesSnapshot> = new Map();
  loadingPages: ReadonlySet<string> = new Set();
  failedPages: ReadonlySet<string> = new Set();
  disconnecting: ReadonlySet<string> = new Set();
  isCreating = false;
  /** Belongs to the screen: it survives business switches and session resets. */
  disconnectedExpanded = false;

  readonly connection: SocialMetaConnection;
  private _stopLifecycle: () => void = () => {};
  private _cancelFrame: (() => void) | null = null;
  private readonly _bind = () => this.bindSession();

  constructor(readonly deps: SocialStateDeps) {
    super();
    this.connection = new SocialMetaConnection(this);
  }

  /**
   * Follows the session and the app's lifecycle and loads the workspace; the screen calls it once it
   * is shown. Not in the constructor: a render the framework discards would leave a second state
   * listening and loading behind the one shown.
   */
  start(): void {
    if (!this.mounted) return;
    const { auth, access, lifecycle } = this.deps;
    auth.addListener(this._bind);
    access.addListener(this._bind);
    this._stopLifecycle = lifecycle.listen((state) => this._onLifecycle(state));
    this.bindSession();
  }

  /** Whether the screen is still shown. */
  get mounted(): boolean {
    return !this.isDisposed;
  }

  get selectedBusiness(): SocialBusiness | null {
    return this.businesses.find((b) => b.id === this.selectedBusinessId) ?? null;
  }

  /** What the body shows: the selected business, or the first one when the selection matches none. */
  get currentBusiness(): SocialBusiness | null {
    return this.selectedBusiness ?? this.businesses[0] ?? null;
  }

  text<K extends keyof typeof T>(key: K): string {
    return tr(this.deps.localization, T[key] as (typeof T)["title"]);
  }

  changed(): void {
    this.notifyListeners();
  }

  /** The session rule: the screen is shown for this very user, who is an active social-media owner. */
  sessionValid(userId: string | null): userId is string {
    const { auth, access } = this.deps;
    return (
      this.mounted &&
      userId !== null &&
      auth.isLoggedIn &&
      auth.currentUid === userId &&
      access.boundUserId === userId &&
      this.sessionUserId === userId &&
      access.hasActiveSocialMediaOwnerMembership
    );
  }

  /** Follows who is signed in: a new owner gets a fresh workspace, anyone else the access message. */
  bindSession(): void {
    if (!this.mounted) return;
    const { auth, access } = this.deps;
    const id = auth.currentUid;
    if (
      auth.isLoggedIn &&
      id !== null &&
      access.boundUserId === id &&
      access.hasActiveSocialMediaOwnerMembership
    ) {
      if (this.sessionUserId === id) return;
      this.resetSession();
      this.sessionUserId = id;
      this.changed();
      this._cancelFrame?.();
      this._cancelFrame = this.deps.afterFrame(() => {
        if (this.mounted && this.sessionUserId === id) void this.loadBusinesses();
      });
    } else if (this.sessionUserId !== null) {
      this.resetSession();
      this.changed();
    }
  }

  resetSession(): void {
    this.connection.reset();
    this.sessionUserId = null;
    this.businesses = Object.freeze([]);
    this.businessesFailure = null;
    this.selectedBusinessId = null;
    this.pagesByBusiness = new Map();
    this.loadingPages = new Set();
    this.failedPages = new Set();
    this.disconnecting = new Set();
  }

  async loadBusinesses(select?: string | null): Promise<void> {
    const userId = this.sessionUserId;
    if (!this.sessionValid(userId)) return;
    this.isLoadingBusinesses = true;
    this.businessesFailure = null;
    this.changed();
    try {
      const items = await this.deps.calls.getMySocialBusinesses();
      if (!this.sessionValid(userId)) return;
      const list = items
        .map((m) => SocialBusiness.tryParse(m))
        .filter((b): b is SocialBusiness => b !== null);
      let target = select ?? this.selectedBusinessId;
      if (target === null || target === undefined || !list.some((b) => b.id === target))
        target = list[0]?.id ?? null;
      this.businesses = Object.freeze(list);
      this.selectedBusinessId = target;
      this.isLoadingBusinesses = false;
      this.changed();
      if (target !== null) void this.loadPages(target);
    } catch (error) {
      if (!this.sessionValid(userId)) return;
      this.businessesFailure = error;
      this.isLoadingBusinesses = false;
      this.changed();
    }
  }

  async loadPages(businessId: string, silent = false): Promise<void> {
    const userId = this.sessionUserId;
    if (!this.sessionValid(userId) || this.loadingPages.has(businessId)) return;
    this.loadingPages = adding(this.loadingPages, businessId);
    if (!silent) this.failedPages = without(this.failedPages, businessId);
    this.changed();
    try {
      const answer = await this.deps.calls.getSocialPages(businessId);
      if (!this.sessionValid(userId)) return;
      const next = new Map(this.pagesByBusiness);
      next.set(businessId, SocialPagesSnapshot.fromMap(answer as unknown as Record<string, unknown>));
      this.pagesByBusiness = next;
      this.failedPages = without(this.failedPages, businessId);
      this.loadingPages = without(this.loadingPages, businessId);
      this.changed();
    } catch {
      if (!this.sessionValid(userId)) return;
      if (!silent || !this.pagesByBusiness.has(businessId))
        this.failedPages = adding(this.failedPages, businessId);
      this.loadingPages = without(this.loadingPages, businessId);
      this.changed();
    }
  }

  refreshAll(): Promise<void> {
    return this.loadBusinesses();
  }

  /** A chip of the switcher: only while nothing is being linked, and only for another business. */
  switchBusiness(id: string): void {
    if (this.connection.pending !== null || id === this.selectedBusinessId) return;
    if (!this.businesses.some((b) => b.id === id)) return;
    this.selectedBusinessId = id;
    this.connection.clearNotice();
    this.changed();
    if (!this.pagesByBusiness.has(id)) void this.loadPages(id);
  }

  toggleDisconnected(): void {
    this.disconnectedExpanded = !this.disconnectedExpanded;
    this.changed();
  }

  /** Selects a business (the end of a connection attempt) without the switcher's rules. */
  select(id: string): void {
    this.selectedBusinessId = id;
    this.changed();
  }

  toast(message: string): void {
    if (this.mounted) this.deps.ui.toast(message);
  }

  haptic(kind: "light" | "medium" | "heavy" | "selection"): void {
    const h = this.deps.haptics;
    const run =
      kind === "light"
        ? h.lightImpact
        : kind === "medium"
          ? h.mediumImpact
          : kind === "heavy"
            ? h.heavyImpact
            : h.selectionClick;
    void run.call(h).catch(() => {});
  }

  async createBusiness(): Promise<void> {
    if (this.isCreating) return;
    const userId = this.sessionUserId;
    if (!this.sessionValid(userId)) return;
    const name = await this.deps.ui.askBusinessName();
    if (name === null || name === undefined || !this.sessionValid(userId)) return;
    this.isCreating = true;
    this.changed();
    try {
      const reply = await this.deps.calls.createSocialBusiness(name);
      if (this.sessionValid(userId)) {
        this.haptic("medium");
        const id = reply.id === null || reply.id === undefined ? null : String(reply.id);
        await this.loadBusinesses(id);
      }
    } catch {
      if (this.sessionValid(userId)) {
        this.toast(this.text("createFailed"));
        void this.loadBusinesses();
      }
    } finally {
      if (this.mounted) {
        this.isCreating = false;
        this.changed();
      }
    }
  }

  async disconnect(page: SocialPage): Promise<void> {
    const businessId = this.selectedBusinessId;
    if (businessId === null) return;
    const userId = this.sessionUserId;
    if (!this.sessionValid(userId) || this.disconnecting.has(page.id)) return;
    const sure = await this.deps.ui.confirmDisconnect(page);
    if (sure !== true || !this.sessionValid(userId)) return;
    this.disconnecting = adding(this.disconnecting, page.id);
    this.changed();
    try {
      await this.deps.calls.disconnectSocialPage(businessId, page.id);
      if (this.sessionValid(userId)) {
        this.haptic("medium");
        this.toast(tr(this.deps.localization, T.disconnected, { name: page.pageName }));
      }
    } catch {
      if (this.sessionValid(userId)) this.toast(this.text("disconnectFailed"));
    } finally {
      if (this.mounted) {
        this.disconnecting = without(this.disconnecting, page.id);
        this.changed();
      }
      if (this.sessionValid(userId)) void this.loadPages(businessId, true);
    }
  }

  private _onLifecycle(state: AppLifecycleState): void {
    if (state !== "resumed" || !this.mounted) return;
    if (this.connection.pending !== null) {
      void this.connection.poll();
    } else if (this.selectedBusinessId !== null) {
      void this.loadPages(this.selectedBusinessId, true);
    }
  }

  override dispose(): void {
    this.deps.auth.removeListener(this._bind);
    this.deps.access.removeListener(this._bind);
    this._stopLifecycle();
    this._cancelFrame?.();
    this.connection.reset();
    super.dispose();
  }
}
