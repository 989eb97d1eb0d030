// The pieces the finance entry forms share: the sheet opener and frame, fields, drop-downs and date
// fields in one look, amounts typed with Arabic or Persian digits, the payment methods, the branches
// a new entry may be booked to, the void-reason dialog and the outcome message.
import { type ReactNode, useId, useState } from "react";
import { showDialog } from "../../../core/navigation/dialogs";
import { useNavigator, useRoute } from "../../../core/navigation/navigator_view";
import { ProviderScopeView } from "../../../core/state/provider_registry";
import { CloseIcon } from "../../../shared_widgets/icons/general_icons";
import type { ToastRequest } from "../../../shared_widgets/toast";
import { DashboardThemeProvider } from "../../merchant_core/widgets/dashboard_theme_context";

export { useMounted } from "../../../shared_widgets/use_mounted";

import { padded } from "../../../core/format/date_format";
import { dashboardPaletteVars } from "../../merchant_core/widgets/dashboard_palette_vars";
import { type DashboardSheetScope, openDashboardSheet } from "../../merchant_core/widgets/dashboard_sheet";
import styles from "../../merchant_core/widgets/merchant_finance.module.css";
import { isoDate, parseIsoDate } from "../models/merchant_finance_period";
import type { MerchantFinanceProvider } from "../providers/merchant_finance_provider";
import { FORM } from "./merchant_finance_form_texts";
import { FinanceHolderContext } from "./merchant_finance_scope";
import { FINANCE_PAYMENT_METHODS, type FinanceText } from "./merchant_finance_strings";

/** The trimmed text, or null when blank. */
export function optionalText(text: string): string | null {
  const t = text.trim();
  return t === "" ? null : t;
}

/** What a money or quantity field lets through. */
const AMOUNT_CHARACTERS = /[^0-9\u0660-\u0669\u06f0-\u06f9.,\u066b\u066c]/g;

export function paymentMethods(text: FinanceText): { value: string; label: string }[] {
  return FINANCE_PAYMENT_METHODS.map((value) => ({ value, label: text.method(value) }));
}

export interface BranchTarget {
  id: string | null;
  label: string;
}

/** The branches a new entry may be booked to (none for the whole restaurant). */
export function branchTargets(holder: MerchantFinanceProvider, text: FinanceText): BranchTarget[] {
  const report = holder.overview;
  if (holder.branchId !== null) {
    const name = report?.branches.find((b) => b.id === holder.branchId)?.name;
    return [{ id: holder.branchId, label: name ?? text.t(FORM.currentBranch) }];
  }
  if (!report) return [];
  const targets: BranchTarget[] = [];
  if (report.restaurantWide && report.canManage)
    targets.push({ id: null, label: text.t(FORM.restaurantWide) });
  for (const b of report.branches) if (b.canManage) targets.push({ id: b.id, label: b.name });
  return targets;
}

/** The date picker's bounds and first date, by the field's rules. */
export function dateBounds(
  today: string,
  current: string | null,
  { earliest, allowFuture = false }: { earliest?: string | null; allowFuture?: boolean } = {},
): { min: string; max: string; initial: string } {
  const year = Number(today.slice(0, 4));
  const max = allowFuture ? `${year + 2}-12-31` : today;
  const min = earliest ?? `${padded(year - 3, 4)}-01-01`;
  let initial = current ?? today;
  if (initial > max) initial = max;
  if (initial < min) initial = min;
  return { min, max, initial };
}

function wrapped(scope: DashboardSheetScope, holder: MerchantFinanceProvider, content: ReactNode): ReactNode {
  return (
    <ProviderScopeView scope={scope.scope}>
      <DashboardThemeProvider theme={scope.theme}>
        <div data-dashboard-theme={scope.look} style={dashboardPaletteVars(scope.theme)}>
          <FinanceHolderContext.Provider value={holder}>{content}</FinanceHolderContext.Provider>
        </div>
      </DashboardThemeProvider>
    </ProviderScopeView>
  );
}

/** Opens a form's sheet that sees the page's finance holder; resolves with what it closes with. */
export function openFinanceSheet<T>(
  scope: DashboardSheetScope,
  holder: MerchantFinanceProvider,
  content: () => ReactNode,
  /** The sheet's name until its content shows a heading of its own. */
  label?: string,
): Promise<T | undefined> {
  return openDashboardSheet<T>(
    scope,
    () => <FinanceHolderContext.Provider value={holder}>{content()}</FinanceHolderContext.Provider>,
    { barrierLabel: label },
  );
}

/** Opens a dialog over the finance area, in the dashboard's look. */
export function openFinanceDialog<T>(
  scope: DashboardSheetScope,
  holder: MerchantFinanceProvider,
  content: () => ReactNode,
  barrierDismissible = true,
): Promise<T | undefined> {
  return showDialog<T>(scope.navigator, {
    barrierDismissible,
    builder: () => wrapped(scope, holder, content()),
  });
}

/** Closes the route the calling view is drawn in, when it is still the top one. */
export function useCloseRoute(): (result?: unknown) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (result) => {
    if (route.isCurrent) navigator.pop(result);
    else navigator.removeRoute(route);
  };
}

export function SheetFrame({
  title,
  icon,
  closeLabel,
  submitLabel,
  onSubmit,
  busy,
  submitDisabled = false,
  children,
}: {
  title: string;
  icon: ReactNode;
  closeLabel: string;
  submitLabel: string;
  onSubmit: () => void;
  busy: boolean;
  submitDisabled?: boolean;
  children: ReactNode;
}) {
  const close = useCloseRoute();
  const titleId = useId();
  return (
    <div className={styles.sheet} data-finance-sheet="">
      <span className={styles.handle} aria-hidden="true" />
      <div className={styles.cardHeader}>
        <span className={styles.iconAccent}>{icon}</span>
        <h2 id={titleId} className={styles.sheetTitle}>
          {title}
        </h2>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={closeLabel}
          title={closeLabel}
          disabled={busy}
          onClick={() => close()}
        >
          <CloseIcon size={20} />
        </button>
      </div>
      <form
        className={styles.column}
        onSubmit={(e) => {
          e.preventDefault();
          if (!busy && !submitDisabled) onSubmit();
        }}
      >
        {children}
        <button
          type="submit"
          className={`${styles.button} ${styles.wide}`}
          disabled={busy || submitDisabled}
          aria-busy={busy || undefined}
        >
          {busy ? <span className={styles.spinner} role="status" aria-label={submitLabel} /> : submitLabel}
        </button>
      </form>
    </div>
  );
}

export function Field({
  label,
  value,
  onChange,
  kind = "text",
  maxLength,
  lines = 1,
  error,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  kind?: "text" | "money" | "quantity" | "phone";
  maxLength?: number;
  lines?: number;
  error?: string | null;
}) {
  const id = useId();
  const errorId = useId();
  const numeric = kind === "money" || kind === "quantity";
  const common = {
    id,
    className: `${styles.input} ${lines > 1 ? styles.textarea : ""}`,
    value,
    maxLength,
    "aria-invalid": error ? true : undefined,
    "aria-describedby": error ? errorId : undefined,
  };
  const change = (next: string) => onChange(numeric ? next.replace(AMOUNT_CHARACTERS, "") : next);
  return (
    <div className={styles.field}>
      <label className={styles.fieldLabel} htmlFor={id}>
        {label}
      </label>
      {lines > 1 ? (
        <textarea {...common} rows={lines} onChange={(e) => change(e.target.value)} />
      ) : (
        <input
          {...common}
          type={kind === "phone" ? "tel" : "text"}
          inputMode={numeric ? "decimal" : kind === "phone" ? "tel" : "text"}
          dir={numeric || kind === "phone" ? "ltr" : undefined}
          onChange={(e) => change(e.target.value)}
        />
      )}
      {error ? (
        <span id={errorId} className={styles.fieldError}>
          {error}
        </span>
      ) : null}
    </div>
  );
}

export function Dropdown<T extends string>({
  label,
  value,
  choices,
  onChange,
}: {
  label: string;
  value: T;
  choices: readonly { value: T; label: string }[];
  onChange?: (value: T) => void;
}) {
  const id = useId();
  return (
    <div className={styles.field}>
      <label className={styles.fieldLabel} htmlFor={id}>
        {label}
      </label>
      <select
        id={id}
        className={styles.select}
        value={value}
        disabled={!onChange}
        onChange={(e) => onChange?.(e.target.value as T)}
      >
        {choices.map((c) => (
          <option key={c.value} value={c.value}>
            {c.label}
          </option>
        ))}
      </select>
    </div>
  );
}

export function DateField({
  label,
  value,
  today,
  earliest,
  allowFuture = false,
  onPick,
  onClear,
  clearLabel,
}: {
  label: string;
  value: string | null;
  today: string;
  earliest?: string | null;
  allowFuture?: boolean;
  onPick: (date: string) => void;
  onClear?: () => void;
  clearLabel?: string;
}) {
  const id = useId();
  const bounds = dateBounds(today, value, { earliest, allowFuture });
  return (
    <div className={styles.field}>
      <label className={styles.fieldLabel} htmlFor={id}>
        {label}
      </label>
      <div className={styles.row} style={{ flexWrap: "nowrap" }}>
        <input
          id={id}
          className={styles.input}
          type="date"
          min={bounds.min}
          max={bounds.max}
          value={value ?? ""}
          onChange={(e) => {
            const picked = parseIsoDate(e.target.value);
            if (picked) onPick(isoDate(picked));
          }}
        />
        {value && onClear ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={clearLabel}
            title={clearLabel}
            onClick={onClear}
          >
            <CloseIcon size={18} />
          </button>
        ) : null}
      </div>
    </div>
  );
}

function ReasonDialog({ text }: { text: FinanceText }) {
  const close = useCloseRoute();
  const [reason, setReason] = useState("");
  const id = useId();
  const titleId = useId();
  const trimmed = reason.trim();
  return (
    <form
      className={styles.dialog}
      onSubmit={(e) => {
        e.preventDefault();
        if (trimmed.length >= 3) close(trimmed);
      }}
    >
      <h2 id={titleId} className={styles.dialogTitle}>
        {text.t(FORM.voidReason)}
      </h2>
      <p className={styles.secondary}>{text.t(FORM.voidExplain)}</p>
      <label className={styles.field} htmlFor={id}>
        <span className="kivo-visually-hidden">{text.t(FORM.voidReason)}</span>
        <input
          id={id}
          className={styles.input}
          // biome-ignore lint/a11y/noAutofocus: the dialog exists to take this one text
          autoFocus
          placeholder={text.t(FORM.voidHint)}
          maxLength={300}
          value={reason}
          onChange={(e) => setReason(e.target.value)}
        />
        <span className={`${styles.muted} ${styles.end}`} aria-hidden="true">
          {reason.length}/300
        </span>
      </label>
      <div className={styles.actions}>
        <button type="button" className={styles.outlined} onClick={() => close()}>
          {text.t(FORM.cancel)}
        </button>
        <button
          type="submit"
          className={`${styles.button} ${styles.dangerButton}`}
          disabled={trimmed.length < 3}
        >
          {text.t(FORM.confirmVoid)}
        </button>
      </div>
    </form>
  );
}

/** Asks why an entry is voided; resolves with the trimmed reason, or nothing when cancelled. */
export function showFinanceReasonDialog(
  scope: DashboardSheetScope,
  holder: MerchantFinanceProvider,
  text: FinanceText,
): Promise<string | undefined> {
  return openFinanceDialog<string>(scope, holder, () => <ReasonDialog text={text} />);
}

/** The outcome message of a finance form, on the app's one toast line. */
export function financeSnack(message: string, error = false): ToastRequest {
  return { message, kind: error ? "warning" : "success" };
}

/**
 * A form's request key: the same for every resend of the same entries, and a new one as soon as the
 * entries change, so a lost answer can never make the server confirm an amount that was not sent.
 */
export class FormRequestKey {
  private key: string;
  private sentBody: string | null = null;

  constructor(private readonly fresh: () => string) {
    this.key = fresh();
  }

  /** The key for this body (given without its key). */
  keyFor(body: Record<string, unknown>): string {
    const text = JSON.stringify(body);
    if (this.sentBody !== null && this.sentBody !== text) this.key = this.fresh();
    this.sentBody = text;
    return this.key;
  }

  /** After a success: the next entry gets a key of its own. */
  renew(): void {
    this.key = this.fresh();
    this.sentBody = null;
  }
}

/** The branch a new entry is booked to; shown only when there is a choice. */
export function BranchTargetDropdown({
  label,
  targets,
  value,
  onChange,
}: {
  label: string;
  targets: readonly BranchTarget[];
  value: string | null;
  onChange: (branchId: string | null) => void;
}) {
  if (targets.length < 2) return null;
  return (
    <Dropdown
      label={label}
      value={value ?? ""}
      choices={targets.map((b) => ({ value: b.id ?? "", label: b.label }))}
      onChange={(v) => onChange(v === "" ? null : v)}
    />
  );
}

/** A form's error line, announced when it appears. */
export function FormError({ message }: { message: string | null }) {
  return message ? (
    <p className={styles.fieldError} role="alert">
      {message}
    </p>
  ) : null;
}
