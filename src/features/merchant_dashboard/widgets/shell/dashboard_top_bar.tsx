// The header of the dashboard: where the merchant is (restaurant, branch, plan), whether the branch
// takes orders, when the data was last synchronised, and the dashboard's global controls.
import { useId } from "react";
import { buildSettings } from "../../../../core/config/build_settings";
import { type Tr, useTr } from "../../../../core/l10n/use_translate";
import { useNavigator } from "../../../../core/navigation/navigator_view";
import { PageRoute } from "../../../../core/navigation/route";
import { frameDrawn } from "../../../../core/presentation/after_frame";
import { shallowEqual, useSelect } from "../../../../core/state/hooks";
import { MoonIcon, PremiumIcon, SunIcon } from "../../../../shared_widgets/icons/admin_shell_icons";
import { LayersIcon, MenuIcon } from "../../../../shared_widgets/icons/dashboard_icons";
import { MenuBookIcon } from "../../../../shared_widgets/icons/dashboard_section_icons";
import { PersonIcon } from "../../../../shared_widgets/icons/general_icons";
import { BackArrowIcon, RefreshIcon } from "../../../../shared_widgets/icons/page_state_icons";
import type { DashboardMerchantTier } from "../../../merchant_core/models/dashboard_merchant_tier";
import {
  useDashboardHolder,
  useDashboardPart,
} from "../../../merchant_core/providers/restaurant_dashboard_scope";
import { useDashboardHolderLater } from "../../../merchant_core/providers/use_dashboard_holder_later";
import { useDashboardChrome } from "../../../merchant_core/widgets/dashboard_chrome";
import { KivoPlayfulWordmark } from "../brand/kivo_playful_wordmark";
import { MerchantAnimatedBrand } from "../brand/merchant_animated_brand";
import { useDashboardAppearance } from "./dashboard_appearance";
import styles from "./dashboard_top_bar.module.css";
import { SYNC_STATE_TEXTS, TOP_BAR_TEXTS as T } from "./dashboard_top_bar_texts";

/**
 * The Record type requires a label for every tier, so adding a tier without one fails to compile
 * instead of handing t an undefined text. The plan button looks its label up here by s.tier, while
 * its icon only tells free from the rest.
 */
const PLAN_LABELS: Record<DashboardMerchantTier, Tr> = {
  free: T.freePlan,
  pro: T.proPlan,
  enterprise: T.enterprisePlan,
};

/** The menu button; only it follows the drawer's open state. */
function DrawerButton({ label }: { label: string }) {
  // The chrome carries the drawer's holder object, not its open flag. RestaurantDashboardView
  // creates that holder once, so opening the drawer leaves the chrome value unchanged and does not
  // redraw its other readers.
  const { drawer } = useDashboardChrome();
  // This subscription feeds aria-expanded. The button itself only ever asks for true; closing goes
  // through the onOpenChange callback that DrawerOverPage gives to the drawer.
  const open = useSelect(drawer, (d) => d.isOpen);
  return (
    <button
      type="button"
      className={styles.iconButton}
      title={label}
      aria-label={label}
      aria-expanded={open}
      // The tap's own frame is drawn first; the drawer's opening gets a task of its own.
      onClick={() => void frameDrawn().then(() => drawer.setOpen(true))}
    >
      <MenuIcon size={22} />
    </button>
  );
}

/**
 * Values that are drawn come from two subscriptions: s for the restaurant, branch, plan and open
 * state, and sync for the busy flag and sync label, which may arrive a frame later. The handlers
 * go through the context and actions parts instead, so they act on the state at the time of the
 * tap and not on what was last drawn.
 */
export function DashboardTopBar({ compact, onUpgrade }: { compact: boolean; onUpgrade: () => void }) {
  const t = useTr();
  const context = useDashboardPart("context");
  const actions = useDashboardPart("actions");
  const chrome = useDashboardChrome();
  // The isDark value here is the look the merchant asked for, which turns before the dashboard's
  // own theme does, so the label answers the tap at once. Without an appearance value the look
  // button is left out.
  const appearance = useDashboardAppearance();
  const navigator = useNavigator();
  // The hidden label and the branch select are tied together by this id; a generated one stays
  // unique even if two bars are mounted at once.
  const branchSelectId = useId();
  // The selector builds a new object on each run, so shallowEqual has to compare it field by
  // field; compared by identity, each run would count as a change. The branches field is not read
  // below, but a new list there makes the comparison fail and redraws the bar, which then reads
  // authorizedBranches again.
  const s = useDashboardHolder(
    "context",
    (ctx) => ({
      context: ctx.merchantContext,
      branchId: ctx.selectedBranchId,
      branchName: ctx.selectedBranchName,
      branches: ctx.merchantContext ? ctx.merchantContext.branches : null,
      tier: ctx.merchantTier,
      open: ctx.isRestaurantOpen,
    }),
    shallowEqual,
  );
  // The sync state shows beside whatever started it (a status step, a refresh): it follows after
  // the frame that answers the tap.
  const sync = useDashboardHolderLater(
    "context",
    (ctx) => ({ busy: ctx.isSyncing, syncLabel: ctx.syncLabel }),
    shallowEqual,
  );
  // Without a loaded merchant context the list is empty. The select is drawn only from two
  // branches up, so a merchant with one authorized branch sees just the branch name under the
  // title.
  const authorized = s.context ? context.authorizedBranches : [];
  // The branch name stands in when there is no context or the restaurant name is empty. With an
  // empty restaurant name and a branch called "Downtown", both the title and the subtitle read
  // "Downtown".
  const title = s.context && s.context.restaurantName !== "" ? s.context.restaurantName : s.branchName;
  // The animated brand needs a loaded context, a configured id and a match between the two, so an
  // unset id never matches a restaurant.
  const featured =
    s.context !== null &&
    buildSettings.featuredRestaurantId !== "" &&
    s.context.restaurantId === buildSettings.featuredRestaurantId;
  // The same text is shown beside the dot and, when there is no merchant context, also names the
  // switch for screen readers.
  const statusText = t(s.open ? T.open : T.closed);
  // The two parts are joined without a separator because lastSync brings its own: "Last sync: "
  // and "Just now" give "Last sync: Just now". While busy, the state label is not shown at all.
  const syncText = sync.busy ? t(T.syncing) : `${t(T.lastSync)}${t(SYNC_STATE_TEXTS[sync.syncLabel])}`;

  // Back has to lead somewhere even when the dashboard is the first route, so it either pops to
  // the page below or puts the customer shell in the dashboard's place.
  const back = () => {
    if (navigator.canPop()) {
      void navigator.maybePop();
      // Without this return the customer shell would also replace a route after the pop was
      // requested.
      return;
    }
    // Replacing, not pushing, keeps the dashboard from staying underneath the customer shell. The
    // builder is passed uncalled, so the shell is built by the route.
    void navigator.pushReplacement(
      new PageRoute({ builder: chrome.customerShell, className: "MaterialPageRoute" }),
    );
  };

  // While sync.busy is true, back, the branch select, the open switch, the menu shortcut and
  // refresh are disabled; the drawer, plan and look buttons stay usable. The compact bar leaves
  // out refresh and the profile mark.
  return (
    <section
      className={compact ? `${styles.bar} ${styles.compact}` : styles.bar}
      aria-label={t(T.header)}
      data-dashboard-top-bar=""
    >
      <div className={styles.head}>
        <div className={styles.identity}>
          <DrawerButton label={t(T.openNavigation)} />
          {featured ? (
            <MerchantAnimatedBrand
              size={compact ? 48 : 62}
              label={title}
              pauseLabel={t(T.pauseLogo)}
              resumeLabel={t(T.resumeLogo)}
            />
          ) : null}
          <div className={styles.titles}>
            <h1 className={styles.title}>{title}</h1>
            <p className={styles.subtitle}>{s.branchName}</p>
          </div>
        </div>
        <div className={styles.planGroup}>
          <button type="button" className={styles.planButton} onClick={onUpgrade} data-plan-button={s.tier}>
            {s.tier === "free" ? <LayersIcon size={18} /> : <PremiumIcon size={18} />}
            {t(PLAN_LABELS[s.tier])}
          </button>
          <KivoPlayfulWordmark pauseLabel={t(T.pauseWordmark)} resumeLabel={t(T.resumeWordmark)} />
        </div>
      </div>
      <div className={styles.strip}>
        <button type="button" className={styles.backButton} disabled={sync.busy} onClick={back}>
          <BackArrowIcon size={18} />
          {t(T.back)}
        </button>
        {s.context && authorized.length >= 2 ? (
          <span className={styles.branchSelect}>
            <label htmlFor={branchSelectId} className="kivo-visually-hidden">
              {t(T.branch)}
            </label>
            <select
              id={branchSelectId}
              value={s.branchId}
              disabled={sync.busy}
              onChange={(e) => {
                const id = e.target.value;
                // The comparison uses the context's current branch, not the drawn s.branchId, so
                // choosing the branch that is already selected starts no switch.
                if (id === "" || id === context.selectedBranchId) return;
                // The list is checked again at the time of the choice, since it may have changed
                // after the options were drawn. An id no longer in it is ignored, and the select
                // keeps showing s.branchId because its value is controlled.
                if (context.authorizedBranches.some((b) => b.branchId === id)) void context.switchBranch(id);
              }}
            >
              {authorized.map((b) => (
                <option key={b.branchId} value={b.branchId}>
                  {b.branchName}
                </option>
              ))}
            </select>
          </span>
        ) : null}
        {s.context !== null ? (
          // A real merchant opens and pauses the branch from the control rail: here it is a status, not a control.
          <p
            className={s.open ? `${styles.statusChip} ${styles.isOpen}` : styles.statusChip}
            data-open={s.open}
            data-top-bar-status=""
          >
            <span className={styles.dot} aria-hidden="true" />
            <span className={styles.statusText}>{statusText}</span>
          </p>
        ) : (
          <label
            className={s.open ? `${styles.status} ${styles.isOpen}` : styles.status}
            data-open={s.open}
            data-top-bar-status=""
          >
            <span className={styles.dot} aria-hidden="true" />
            <span className={styles.statusText}>{statusText}</span>
            <input
              type="checkbox"
              role="switch"
              className={styles.switch}
              checked={s.open}
              aria-checked={s.open}
              aria-label={statusText}
              disabled={sync.busy}
              onChange={(e) => void actions.toggleRestaurantOpen(e.target.checked)}
            />
          </label>
        )}
        <button
          type="button"
          className={styles.menuButton}
          disabled={sync.busy}
          onClick={() => context.selectSection("menu")}
        >
          <MenuBookIcon size={18} />
          {t(T.updateMenu)}
        </button>
        {appearance ? (
          <button
            type="button"
            className={styles.outlined}
            onClick={appearance.onToggle}
            data-dashboard-look-toggle=""
          >
            {appearance.isDark ? <SunIcon size={18} /> : <MoonIcon size={18} />}
            {t(appearance.isDark ? T.lightMode : T.darkMode)}
          </button>
        ) : null}
        {compact ? null : (
          <button
            type="button"
            className={styles.outlined}
            disabled={sync.busy}
            onClick={() => void context.initialize()}
          >
            {sync.busy ? <span className={styles.spinner} aria-hidden="true" /> : <RefreshIcon size={18} />}
            {sync.busy ? t(T.syncing) : t(T.refresh)}
          </button>
        )}
        {compact ? null : (
          <span className={styles.profile} title={t(T.profile)} role="img" aria-label={t(T.profile)}>
            <PersonIcon size={20} />
          </span>
        )}
        <span className={styles.sync} aria-live={sync.busy ? "polite" : "off"} data-sync-label="">
          {syncText}
        </span>
      </div>
    </section>
  );
}
