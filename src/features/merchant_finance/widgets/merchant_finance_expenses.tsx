// The expenses tab: the period's total, the paged list with voids, the expense sheet and the
// category made in place.

import { useState } from "react";
import { useListenable } from "../../../core/state/hooks";
import { readCount } from "../../../models/json_read_records";
import { ReceiptIcon } from "../../../shared_widgets/icons/common_icons";
import { BlockIcon } from "../../../shared_widgets/icons/finance_icons";
import { PaymentsIcon, PlusIcon } from "../../../shared_widgets/icons/general_icons";
import { useToast } from "../../../shared_widgets/toast";
import {
  type DashboardSheetScope,
  useDashboardSheetScope,
} from "../../merchant_core/widgets/dashboard_sheet";
import styles from "../../merchant_core/widgets/merchant_finance.module.css";
import { financeMoney } from "../models/merchant_finance_amounts";
import type { FinanceExpense } from "../models/merchant_finance_models";
import type { MerchantFinanceProvider } from "../providers/merchant_finance_provider";
import { showFinanceEntrySheet, useEntryForm } from "./merchant_finance_entry_form";
import {
  BranchTargetDropdown,
  DateField,
  Dropdown,
  Field,
  FormError,
  financeSnack,
  openFinanceDialog,
  paymentMethods,
  SheetFrame,
  showFinanceReasonDialog,
  useCloseRoute,
  useMounted,
} from "./merchant_finance_form_kit";
import { EXPENSE_ENTRIES, FORM } from "./merchant_finance_form_texts";
import { ListHeader, PagedListBody } from "./merchant_finance_pieces";
import { useFinanceHolder } from "./merchant_finance_scope";
import { FINANCE_CATEGORY_KINDS, type FinanceText } from "./merchant_finance_strings";

/**
 * Lists the period's expenses and lets a manager record one, void one or add a category. The
 * holder is the shared state: the tab and the forms listen to it, load and save through it, and
 * take its busy flag to block a second action. A save or void hands back a failure or nothing, and
 * that decides between an error message and a closed form or success toast. Rights are read from
 * the overview, so until one is loaded the managing actions stay off.
 */
const canManage = (holder: MerchantFinanceProvider) => holder.overview?.canManage === true;

export function ExpensesTab({ text }: { text: FinanceText }) {
  const holder = useListenable(useFinanceHolder());
  const scope = useDashboardSheetScope();
  const { showToast } = useToast();
  const t = text.t;
  // The header's count and amount come from the list's totals, not from its items, because the
  // items are just the pages loaded so far.
  const list = holder.expenses;
  const totals = list.totals;
  const count = readCount(totals.count);
  const manage = canManage(holder);
  // A cursor that is not null means a further page exists. Retry loads without options, while more
  // passes the flag that asks for the next page.
  const body = (
    <PagedListBody
      text={text}
      error={list.error}
      loading={list.loading}
      count={list.items.length}
      hasMore={list.cursor !== null}
      onRetry={() => void holder.loadExpenses()}
      onMore={() => void holder.loadExpenses({ more: true })}
      emptyIcon={<PaymentsIcon size={32} />}
      emptyMessage={t(FORM.noExpenses)}
    >
      {list.items.map((e) => (
        <ExpenseTile key={e.id} text={text} expense={e} canManage={manage} scope={scope} />
      ))}
    </PagedListBody>
  );
  // The add action is left undefined without the right to manage and while the holder is busy, so
  // no second entry can be started during a save.
  return (
    <div className={styles.column} data-finance-expenses="">
      <ListHeader
        title={t(FORM.periodExpenses)}
        subtitle={text.count(EXPENSE_ENTRIES, count, { money: text.money(totals.amount) })}
        actionLabel={t(FORM.addExpense)}
        actionIcon={<PlusIcon size={18} />}
        onAction={
          manage && !holder.busy
            ? () => void showFinanceExpenseSheet(scope, holder, text, showToast)
            : undefined
        }
      />
      {body}
    </div>
  );
}

/**
 * One expense row. It takes the holder without listening to it, since the tab listens and passes
 * fresh data down as props. A voided expense stays in the list, struck through and without its
 * void button.
 */
function ExpenseTile({
  text,
  expense,
  canManage: manage,
  scope,
}: {
  text: FinanceText;
  expense: FinanceExpense;
  canManage: boolean;
  scope: DashboardSheetScope;
}) {
  const holder = useFinanceHolder();
  const { showToast } = useToast();
  const mounted = useMounted();
  const t = text.t;
  const voided = expense.isVoided;
  const title = expense.description
    ? `${text.category(expense.category)} — ${text.description(expense.description)}`
    : text.category(expense.category);
  // A voided row gives its reason in place of the details. Otherwise the filter drops empty parts
  // before joining, so an expense without a reference ends after the payment method with no
  // dangling separator.
  const subtitle = voided
    ? t(FORM.voided, { reason: expense.voidReason ?? "" })
    : [
        text.date(expense.expenseDate),
        text.method(expense.paymentMethod),
        expense.reference ? `#${expense.reference}` : null,
      ]
        .filter(Boolean)
        .join("  ·  ");
  // Cancelling the dialog gives no reason, and nothing is sent. The row can disappear during
  // either wait, so it is checked twice: before the void is requested, and again before the
  // outcome is toasted.
  const voidIt = async () => {
    const reason = await showFinanceReasonDialog(scope, holder, text);
    if (!reason || !mounted()) return;
    const failure = await holder.voidExpense(expense.id, reason);
    if (!mounted()) return;
    showToast(failure ? financeSnack(text.error(failure), true) : financeSnack(t(FORM.expenseVoided)));
  };
  // Where there is no void button, a 40 pixel spacer takes its place so the amounts stay lined up
  // across rows.
  return (
    <div className={styles.tile} data-expense={expense.id}>
      <span className={`${styles.tileIcon} ${voided ? styles.tileIconMuted : ""}`} aria-hidden="true">
        <ReceiptIcon size={20} />
      </span>
      <div className={styles.tileText}>
        <span className={`${styles.oneLine} ${styles.bold} ${voided ? styles.struck : ""}`}>{title}</span>
        <span className={`${styles.oneLine} ${voided ? styles.warning : styles.muted}`}>{subtitle}</span>
      </div>
      <span className={`${styles.bold} ${styles.ltr} ${voided ? styles.struck : ""}`}>
        {text.money(expense.amount)}
      </span>
      {manage && !voided ? (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t(FORM.voidEntry)}
          title={t(FORM.voidEntry)}
          onClick={() => void voidIt()}
        >
          <BlockIcon size={20} />
        </button>
      ) : (
        <span style={{ inlineSize: 40 }} />
      )}
    </div>
  );
}

/** Opens the expense sheet; an expense needs an active category, so there must be one. */
export async function showFinanceExpenseSheet(
  scope: DashboardSheetScope,
  holder: MerchantFinanceProvider,
  text: FinanceText,
  showToast: ReturnType<typeof useToast>["showToast"],
): Promise<void> {
  // The form is passed as a function because it is built inside the sheet, where the holder's
  // context is provided. The shared opener loads missing categories first and toasts the recorded
  // text once the sheet closes with true.
  await showFinanceEntrySheet(scope, holder, text, showToast, {
    form: () => <ExpenseForm text={text} scope={scope} />,
    recorded: text.t(FORM.expenseRecorded),
  });
}

/**
 * Listens to the holder so that a category made from within the sheet appears in the drop-down and
 * the busy state reaches the buttons.
 */
function ExpenseForm({ text, scope }: { text: FinanceText; scope: DashboardSheetScope }) {
  const holder = useListenable(useFinanceHolder());
  const t = text.t;
  const form = useEntryForm(holder, text);
  const { targets, branchId, setBranchId, method, setMethod, today, date, setDate, formError, setFormError } =
    form;
  const [amount, setAmount] = useState("");
  const [description, setDescription] = useState("");
  const [reference, setReference] = useState("");
  // Evaluated on the first render alone, so a category added later joins the choices without
  // changing the selection.
  const [categoryId, setCategoryId] = useState(() => holder.activeCategories[0]?.id ?? "");
  const [amountError, setAmountError] = useState<string | null>(null);

  // The amount is checked before anything is sent; an unusable one marks its field and stops here.
  // The previous save's error is cleared in both cases.
  const submit = async () => {
    const normalised = financeMoney(amount);
    setAmountError(normalised === null ? t(FORM.amountError) : null);
    setFormError(null);
    if (normalised === null) return;
    const body: Record<string, unknown> = {};
    // A null branch, which stands for the whole restaurant when that target is chosen, is sent by
    // leaving the field out. Blank description and reference are left out likewise.
    if (branchId) body.branchId = branchId;
    body.categoryId = categoryId;
    body.amount = normalised;
    body.expenseDate = date;
    body.paymentMethod = method;
    if (description.trim()) body.description = description.trim();
    if (reference.trim()) body.reference = reference.trim();
    // The key is worked out while the body does not yet contain it. Resending 50 after a failure
    // reuses the key, but changing it to 60 makes a new one. The comparison is on JSON text, so
    // the fields must be added in a steady order.
    body.clientRequestId = form.requestKey.keyFor(body);
    // A failure leaves the sheet open with the entries intact, ready for a resend. Success closes
    // it with true.
    form.finish(await holder.createExpense(body));
  };

  const manage = canManage(holder);
  // The category button has type button, so pressing it inside the form does not submit the
  // expense. Its dialog opens above the sheet, and what was typed is kept.
  return (
    <SheetFrame
      title={t(FORM.recordExpense)}
      icon={<PaymentsIcon size={20} />}
      closeLabel={t(FORM.close)}
      submitLabel={t(FORM.saveExpense)}
      busy={holder.busy}
      onSubmit={() => void submit()}
    >
      <Dropdown
        label={t(FORM.expenseCategory)}
        value={categoryId}
        choices={holder.activeCategories.map((c) => ({ value: c.id, label: text.category(c) }))}
        onChange={(v) => v && setCategoryId(v)}
      />
      <button
        type="button"
        className={`${styles.textButton} ${styles.end}`}
        disabled={!manage || holder.busy}
        onClick={() => void showFinanceCategorySheet(scope, holder, text)}
      >
        <PlusIcon size={16} />
        {t(FORM.newCategory)}
      </button>
      <Field label={t(FORM.amountEgp)} kind="money" value={amount} onChange={setAmount} error={amountError} />
      <DateField label={t(FORM.expenseDate)} value={date} today={today} onPick={setDate} />
      <Dropdown
        label={t(FORM.method)}
        value={method}
        choices={paymentMethods(text)}
        onChange={(v) => setMethod(v || "CASH")}
      />
      <BranchTargetDropdown
        label={t(FORM.branch)}
        targets={targets}
        value={branchId}
        onChange={setBranchId}
      />
      <Field label={t(FORM.description)} value={description} onChange={setDescription} maxLength={300} />
      <Field label={t(FORM.reference)} value={reference} onChange={setReference} maxLength={80} />
      <FormError message={formError} />
    </SheetFrame>
  );
}

/** The new-category dialog; the holder reloads its categories after one is made. */
export function showFinanceCategorySheet(
  scope: DashboardSheetScope,
  holder: MerchantFinanceProvider,
  text: FinanceText,
): Promise<unknown> {
  // The dialog gets the same holder as the expense form, which is how a new category reaches the
  // form's drop-down; the dialog itself returns no category.
  return openFinanceDialog(scope, holder, () => <CategoryDialog text={text} />);
}

/**
 * Closes itself after a successful save and stays open with the message under the name field after
 * a failed one.
 */
function CategoryDialog({ text }: { text: FinanceText }) {
  const holder = useListenable(useFinanceHolder());
  const close = useCloseRoute();
  const mounted = useMounted();
  const t = text.t;
  const [name, setName] = useState("");
  const [kind, setKind] = useState("OTHER");
  const [error, setError] = useState<string | null>(null);
  const add = async () => {
    const trimmed = name.trim();
    // Spreading counts code points rather than UTF-16 units, so a single emoji counts as 1 and is
    // refused although its length is 2. Surrounding spaces do not count either.
    if ([...trimmed].length < 2) {
      setError(t(FORM.clearName));
      return;
    }
    const failure = await holder.createCategory(trimmed, kind);
    // The dialog may have been dismissed during the save; closing it again or setting its state
    // would then be pointless.
    if (!mounted()) return;
    if (failure) setError(text.error(failure));
    else close();
  };
  return (
    <form
      className={styles.dialog}
      onSubmit={(e) => {
        // Stops the browser from submitting the form itself and reloading the page.
        e.preventDefault();
        if (!holder.busy) void add();
      }}
    >
      <h2 className={styles.dialogTitle}>{t(FORM.newExpenseCategory)}</h2>
      <Field label={t(FORM.categoryName)} value={name} onChange={setName} maxLength={80} error={error} />
      <Dropdown
        label={t(FORM.accountingType)}
        value={kind}
        choices={FINANCE_CATEGORY_KINDS.map((k) => ({ value: k, label: text.kind(k) }))}
        onChange={(v) => setKind(v || "OTHER")}
      />
      <div className={styles.actions}>
        <button type="button" className={styles.outlined} disabled={holder.busy} onClick={() => close()}>
          {t(FORM.cancel)}
        </button>
        <button type="submit" className={styles.button} disabled={holder.busy}>
          {t(FORM.add)}
        </button>
      </div>
    </form>
  );
}
