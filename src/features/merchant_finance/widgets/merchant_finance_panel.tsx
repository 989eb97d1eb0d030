// The dashboard's Finance section: the password lock, then (once unlocked) the finance state holder
// and the shell: header, period and branch toolbar, the four tabs and the selected tab.
import { type ReactNode, useEffect, useState } from "react";
import type { Tr } from "../../../core/l10n/use_translate";
import { showDialog } from "../../../core/navigation/dialogs";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { useListenable } from "../../../core/state/hooks";
import { PremiumIcon } from "../../../shared_widgets/icons/admin_shell_icons";
import { LockIcon } from "../../../shared_widgets/icons/auth_icons";
import { ReceiptIcon, WalletIcon } from "../../../shared_widgets/icons/common_icons";
import { LineChartIcon } from "../../../shared_widgets/icons/finance_icons";
import {
  CalendarIcon,
  CloudOffIcon,
  DeliveryIcon,
  PaymentsIcon,
} from "../../../shared_widgets/icons/general_icons";
import { RefreshIcon } from "../../../shared_widgets/icons/page_state_icons";
import { useToast } from "../../../shared_widgets/toast";
import { useDashboardHolder } from "../../merchant_core/providers/restaurant_dashboard_scope";
import styles from "../../merchant_core/widgets/merchant_finance.module.css";
import type { FinancePreset, FinanceTab } from "../models/merchant_finance_models";
import { calendarDaysBetween, isoDate, parseIsoDate } from "../models/merchant_finance_period";
import { MerchantFinanceProvider } from "../providers/merchant_finance_provider";
import {
  type MerchantFinanceApiService,
  MerchantFinanceException,
} from "../services/merchant_finance_api_service";
import { MerchantFinanceAccessGate } from "./merchant_finance_access_gate";
import { FinanceOverviewTab } from "./merchant_finance_overview_tab";
import { FinanceMessage, FinanceSkeleton, LockedCard, Pill } from "./merchant_finance_pieces";
import { FinanceHolderContext, useFinanceHolder, useFinanceText } from "./merchant_finance_scope";
import type { FinanceText } from "./merchant_finance_strings";
import { FinanceTabBody } from "./merchant_finance_tab_bodies";
import { FIN } from "./merchant_finance_texts";

export interface MerchantFinancePanelProps {
  onUpgrade?: () => void;
}

/**
 * The dashboard decides which restaurant and branch are open; this component turns that choice
 * into the identity of everything below it. Without a merchant context there is no restaurant to
 * unlock, so a message is shown and the gate is not mounted.
 */
export function MerchantFinancePanel({ onUpgrade }: MerchantFinancePanelProps) {
  const text = useFinanceText();
  const context = useDashboardHolder("context", (ctx) => ctx.merchantContext);
  const branchId = useDashboardHolder("context", (ctx) => ctx.selectedBranchId);
  const branchName = useDashboardHolder("context", (ctx) => ctx.selectedBranchName);
  // This return has to stay below the hooks above, since React needs the same hooks to run in the
  // same order on each render.
  if (!context) {
    return <FinanceMessage icon={<LockIcon size={28} />} message={text.t(FIN.merchantsOnly)} />;
  }
  const restaurantId = context.restaurantId;
  // Both keys contain restaurant and branch, so switching either one unmounts the old gate and
  // content and mounts new ones. FinanceContent depends on this: it builds its holder once, and
  // without the key it would go on using the previous branch. The builder runs with the api that
  // the gate supplies.
  return (
    <MerchantFinanceAccessGate
      key={`finance-access:${restaurantId}:${branchId}`}
      restaurantId={restaurantId}
      builder={(api) => (
        <FinanceContent
          key={`finance:${restaurantId}:${branchId}`}
          api={api}
          restaurantId={restaurantId}
          branchId={branchId}
          branchName={branchName}
          onUpgrade={onUpgrade}
        />
      )}
    />
  );
}

/**
 * Owns the finance holder for as long as it is mounted and shares it through context.
 */
function FinanceContent({
  api,
  restaurantId,
  branchId,
  branchName,
  onUpgrade,
}: {
  api: MerchantFinanceApiService;
  restaurantId: string;
  branchId: string;
  branchName: string;
  onUpgrade?: () => void;
}) {
  // The function form builds the holder on the first render only; passing a new object directly
  // would create one on every render. Later changes of api or ids are not picked up here. Mind the
  // argument order: the branch comes before the restaurant.
  const [holder] = useState(() => new MerchantFinanceProvider(api, branchId, restaurantId));
  // Loading starts after mounting, not during render, and the cleanup disposes the holder when the
  // content goes away, for instance on a branch switch.
  useEffect(() => {
    void holder.init();
    return () => holder.dispose();
  }, [holder]);
  return (
    <FinanceHolderContext.Provider value={holder}>
      <FinanceShell branchName={branchName} onUpgrade={onUpgrade} />
    </FinanceHolderContext.Provider>
  );
}

/**
 * This is the subscriber for the whole shell. Header, toolbar and tabs read the same holder
 * without listening to it, and stay current because a change redraws the shell and them with it.
 * Wrapping one of them in memo could leave it showing old state.
 */
function FinanceShell({ branchName, onUpgrade }: { branchName: string; onUpgrade?: () => void }) {
  const holder = useListenable(useFinanceHolder());
  const text = useFinanceText();
  const { overview, overviewLoading, overviewError } = holder;
  let body: ReactNode;
  // The order of the cases matters. An error fills the body only when there is no overview; after
  // a failed reload the earlier report stays on screen. The plan checks come later because the
  // features are read from overview.
  if (!overview && overviewError) {
    body = (
      <FinanceMessage
        icon={<CloudOffIcon size={28} />}
        message={text.error(overviewError)}
        actionLabel={text.t(FIN.retry)}
        onAction={() => void holder.loadOverview()}
      />
    );
  } else if (!overview) {
    // Applies to all four tabs: until the first overview arrives it is not known which of them the
    // plan includes.
    body = <FinanceSkeleton rows={0} label={text.t(FIN.loading)} />;
  } else if (holder.tab === "overview") {
    body = <FinanceOverviewTab text={text} overview={overview} onUpgrade={onUpgrade} />;
  } else if (holder.tab === "purchases" && !overview.has("PURCHASES")) {
    body = (
      <LockedCard
        text={text}
        requiredPlan="PRO"
        title={text.t(FIN.purchasesLockedTitle)}
        description={text.t(FIN.purchasesLockedText)}
        onUpgrade={onUpgrade}
      />
    );
  } else if (holder.tab === "suppliers" && !overview.has("SUPPLIERS")) {
    body = (
      <LockedCard
        text={text}
        requiredPlan="PRO"
        title={text.t(FIN.tabSuppliers)}
        description={text.t(FIN.suppliersLockedText)}
        onUpgrade={onUpgrade}
      />
    );
  } else {
    // Reached by expenses, which has no plan check, and by purchases and suppliers once their
    // feature is present.
    body = <FinanceTabBody tab={holder.tab} text={text} />;
  }
  // The thin progress bar is for reloads, when a report is already visible; the first load has the
  // skeleton instead. Keying the body by tab remounts it on each switch, which restarts the fade
  // and discards local state of the tab being left.
  return (
    <section className={styles.panel} aria-label={text.t(FIN.finance)} data-finance-shell="">
      <FinanceHeader text={text} branchName={branchName} />
      <FinanceToolbar text={text} />
      <FinanceTabs text={text} />
      {overview && overviewLoading ? (
        <div className={styles.progress} role="progressbar" aria-label={text.t(FIN.loading)} />
      ) : null}
      <div key={holder.tab} className={styles.fade}>
        {body}
      </div>
    </section>
  );
}

function FinanceHeader({ text, branchName }: { text: FinanceText; branchName: string }) {
  const holder = useFinanceHolder();
  // A null branchId means the whole restaurant. For a single branch an empty name falls through to
  // a general label, which is why || is used and not ??.
  const scope = holder.branchId === null ? text.t(FIN.allBranches) : branchName || text.t(FIN.currentBranch);
  // Undefined until the overview is loaded, and the pill is hidden until then. The two paid codes
  // tested below get the accent tone; other codes, or none, are muted.
  const plan = holder.overview?.planCode;
  return (
    <div className={styles.header}>
      <span className={styles.badge} aria-hidden="true">
        <WalletIcon size={22} />
      </span>
      <div className={styles.titleBlock}>
        <h2 className={styles.title}>{text.t(FIN.finance)}</h2>
        <span className={styles.muted}>{scope}</span>
      </div>
      {holder.overview ? (
        <Pill
          label={text.planName(plan ?? "")}
          tone={plan === "PRO" || plan === "ENTERPRISE_PRO" ? "accent" : "muted"}
          icon={<PremiumIcon size={14} />}
        />
      ) : null}
      <button
        type="button"
        className={styles.iconButton}
        aria-label={text.t(FIN.refresh)}
        title={text.t(FIN.refresh)}
        disabled={holder.overviewLoading}
        onClick={() => void holder.refreshAll()}
      >
        <RefreshIcon size={20} />
      </button>
    </div>
  );
}

/**
 * Shown in this order. The custom preset is left out because it needs two dates and so has its own
 * button that opens a dialog.
 */
const PRESET_CHIPS: readonly [FinancePreset, Tr][] = [
  ["today", FIN.today],
  ["last7", FIN.last7],
  ["thisMonth", FIN.thisMonth],
  ["lastMonth", FIN.lastMonth],
];

function FinanceToolbar({ text }: { text: FinanceText }) {
  const holder = useFinanceHolder();
  const navigator = useNavigator();
  const { showToast } = useToast();
  const { overview, overviewLoading, preset } = holder;
  // Returns an empty string unless both ends are known, so a half range such as "1 May – " never
  // appears; the custom chip then falls back to its general label.
  const range = (from: string | null | undefined, to: string | null | undefined) =>
    from && to ? `${text.date(from)} – ${text.date(to)}` : "";
  // With a custom preset the chip shows the period the loaded report states, and the holder's own
  // dates are used only before there is a report.
  const customLabel =
    preset === "custom"
      ? overview
        ? range(overview.period.from, overview.period.to)
        : range(holder.from, holder.to)
      : text.t(FIN.customRange);

  // Opens the dialog, checks the length of the answer and then hands it to the holder. Each early
  // return leaves the current period untouched.
  const pickRange = async () => {
    const today = holder.today;
    // The earliest day offered is 1 January two years back: if today is in 2024, that is
    // 2022-01-01.
    const first = { year: today.year - 2, month: 1, day: 1 };
    // The dialog opens on the period now in use. If no start date can be read, it falls back to
    // the first of the current month, and the end falls back to today.
    const start = parseIsoDate(overview?.period.from ?? holder.from) ?? { ...today, day: 1 };
    const end = parseIsoDate(overview?.period.to ?? holder.to) ?? today;
    const chosen = await showDialog<{ from: string; to: string }>(navigator, {
      builder: () => (
        <RangeDialog
          text={text}
          min={isoDate(first)}
          max={isoDate(today)}
          from={isoDate(start)}
          to={isoDate(end)}
        />
      ),
    });
    // Cancel closes the dialog without a value, which ends the flow here.
    if (!chosen) return;
    const a = parseIsoDate(chosen.from);
    const b = parseIsoDate(chosen.to);
    if (!a || !b) return;
    // A result of 365 is accepted and 366 is refused. The limit is checked before the holder is
    // called, so a range that is too long starts no load.
    if (calendarDaysBetween(a, b) < 366) {
      await holder.setPreset("custom", { from: chosen.from, to: chosen.to });
    } else if (!holder.disposed) {
      // The panel may have gone while the dialog was open, so a disposed holder gets no toast. The
      // exception is created but not thrown; it only lets text.error supply the wording for that
      // code.
      showToast({
        message: text.error(new MerchantFinanceException("FINANCE_PERIOD_TOO_LONG", 400)),
        kind: "warning",
      });
    }
  };

  const branches = overview?.branches ?? [];
  // The explicit true covers a missing overview, where the value is undefined. With fewer than two
  // branches there is nothing to choose between.
  const showBranches = overview?.restaurantWide === true && branches.length >= 2;
  // The select cannot hold null, so the empty value stands for all branches in both directions: a
  // null branchId is shown as "" and choosing that option passes "" to setBranchScope. The period
  // text at the end is skipped for custom, whose chip already shows the dates. Controls are
  // disabled during a load so that a second change cannot start on top of it.
  return (
    <div className={styles.row} role="group" aria-label={text.t(FIN.reportPeriod)}>
      {PRESET_CHIPS.map(([value, label]) => (
        <button
          key={value}
          type="button"
          className={`${styles.chip} ${preset === value ? styles.chipSelected : ""}`}
          aria-pressed={preset === value}
          disabled={overviewLoading}
          onClick={() => void holder.setPreset(value)}
        >
          {text.t(label)}
        </button>
      ))}
      <button
        type="button"
        className={`${styles.chip} ${preset === "custom" ? styles.chipSelected : ""}`}
        aria-pressed={preset === "custom"}
        disabled={overviewLoading}
        onClick={() => void pickRange()}
      >
        <CalendarIcon size={16} />
        {customLabel || text.t(FIN.customRange)}
      </button>
      {showBranches ? (
        <select
          className={`${styles.select} ${styles.selectInline}`}
          aria-label={text.t(FIN.branchScope)}
          value={holder.branchId ?? ""}
          disabled={overviewLoading}
          onChange={(e) => void holder.setBranchScope(e.target.value)}
        >
          <option value="">{text.t(FIN.allBranches)}</option>
          {branches.map((b) => (
            <option key={b.id} value={b.id}>
              {b.name}
            </option>
          ))}
        </select>
      ) : null}
      {overview && preset !== "custom" ? (
        <span className={styles.muted} data-report-period="">
          {range(overview.period.from, overview.period.to)}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Edits a private copy of the two dates; the holder sees nothing until Apply returns them to
 * pickRange.
 */
function RangeDialog({
  text,
  min,
  max,
  from,
  to,
}: {
  text: FinanceText;
  min: string;
  max: string;
  from: string;
  to: string;
}) {
  const navigator = useNavigator();
  const [start, setStart] = useState(from);
  const [end, setEnd] = useState(to);
  // ISO dates have fixed width with the year first, so comparing them as text gives calendar
  // order: "2024-02-09" sorts before "2024-02-10". Equal dates are allowed and mean one day. The
  // start <= end test is needed because moving the start past the end does not change the end.
  const valid = parseIsoDate(start) !== null && parseIsoDate(end) !== null && start <= end && end <= max;
  // The end field takes the chosen start as its earliest day, or the general minimum while the
  // start is cleared. Cancel pops with no value and Apply with both dates, which is how the caller
  // tells them apart.
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>{text.t(FIN.customRange)}</h2>
      <label className={styles.field}>
        <span className={styles.fieldLabel}>{text.t(FIN.rangeFrom)}</span>
        <input
          className={styles.input}
          type="date"
          min={min}
          max={max}
          value={start}
          onChange={(e) => setStart(e.target.value)}
        />
      </label>
      <label className={styles.field}>
        <span className={styles.fieldLabel}>{text.t(FIN.rangeTo)}</span>
        <input
          className={styles.input}
          type="date"
          min={start || min}
          max={max}
          value={end}
          onChange={(e) => setEnd(e.target.value)}
        />
      </label>
      <div className={styles.actions}>
        <button type="button" className={styles.outlined} onClick={() => navigator.pop()}>
          {text.t(FIN.cancel)}
        </button>
        <button
          type="button"
          className={styles.button}
          disabled={!valid}
          onClick={() => navigator.pop({ from: start, to: end })}
        >
          {text.t(FIN.apply)}
        </button>
      </div>
    </div>
  );
}

/**
 * The last entry is the feature a tab needs, null when it needs none. It controls the lock icon
 * alone; the locked page is chosen by separate checks in FinanceShell, so a change of feature has
 * to be made in both places.
 */
const TAB_ITEMS: readonly [FinanceTab, Tr, ReactNode, string | null][] = [
  ["overview", FIN.tabOverview, <LineChartIcon key="o" size={18} />, null],
  ["expenses", FIN.tabExpenses, <PaymentsIcon key="e" size={18} />, null],
  ["purchases", FIN.tabPurchases, <ReceiptIcon key="p" size={18} />, "PURCHASES"],
  ["suppliers", FIN.tabSuppliers, <DeliveryIcon key="s" size={18} />, "SUPPLIERS"],
];

function FinanceTabs({ text }: { text: FinanceText }) {
  const holder = useFinanceHolder();
  const overview = holder.overview;
  return (
    <div className={styles.tabs} role="group" aria-label={text.t(FIN.financeTabs)}>
      {TAB_ITEMS.map(([tab, label, icon, feature]) => {
        // Until an overview exists no tab shows a lock, as the plan is still unknown. A locked tab
        // stays clickable: without SUPPLIERS, for example, pressing that tab selects it and the
        // shell shows the upgrade card.
        const locked = overview !== null && feature !== null && !overview.has(feature);
        const selected = holder.tab === tab;
        return (
          <button
            key={tab}
            type="button"
            className={`${styles.tab} ${selected ? styles.tabSelected : ""}`}
            aria-pressed={selected}
            onClick={() => holder.setTab(tab)}
          >
            {icon}
            {text.t(label)}
            {locked ? <LockIcon size={14} title={text.t(FIN.lockedTab)} /> : null}
          </button>
        );
      })}
    </div>
  );
}
