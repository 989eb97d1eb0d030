// The purchases tab: invoices of the period with their status filter, the invoice sheet (itemised or
// total only, discount, tax, paid now, live total) and the details sheet with payments and the void.
import { useEffect, useState } from "react";
import { useListenable } from "../../../core/state/hooks";
import { ReceiptIcon } from "../../../shared_widgets/icons/common_icons";
import { BlockIcon } from "../../../shared_widgets/icons/finance_icons";
import { DeleteIcon, PlusIcon } from "../../../shared_widgets/icons/general_icons";
import { useToast } from "../../../shared_widgets/toast";
import {
  type DashboardSheetScope,
  useDashboardSheetScope,
} from "../../merchant_core/widgets/dashboard_sheet";
import styles from "../../merchant_core/widgets/merchant_finance.module.css";
import type { FinanceInvoice } from "../models/merchant_finance_models";
import { isoDate } from "../models/merchant_finance_period";
import type { MerchantFinanceProvider } from "../providers/merchant_finance_provider";
import {
  MerchantFinanceApiService,
  MerchantFinanceException,
} from "../services/merchant_finance_api_service";
import { showFinanceEntrySheet, useEntryForm } from "./merchant_finance_entry_form";
import {
  BranchTargetDropdown,
  DateField,
  Dropdown,
  Field,
  FormError,
  FormRequestKey,
  financeSnack,
  openFinanceSheet,
  paymentMethods,
  SheetFrame,
  showFinanceReasonDialog,
  useCloseRoute,
  useMounted,
} from "./merchant_finance_form_kit";
import { FORM } from "./merchant_finance_form_texts";
import {
  type FinanceFormProblem,
  FinanceInvoiceForm,
  FinanceInvoicePaymentForm,
  lenient,
} from "./merchant_finance_invoice_form";
import { Line, ListHeader, PagedListBody, Pill, type PillTone } from "./merchant_finance_pieces";
import { useFinanceHolder } from "./merchant_finance_scope";
import { FINANCE_INVOICE_STATUSES, type FinanceText } from "./merchant_finance_strings";
import { FIN } from "./merchant_finance_texts";

/**
 * Label and tone are chosen separately, and the order of the tests decides the tone. PAID,
 * PARTIALLY_PAID and VOID are settled before isOverdue is looked at, so a partly paid invoice past
 * its due date reads as overdue but keeps the "info" tone.
 */
function pillOf(invoice: FinanceInvoice, text: FinanceText): { label: string; tone: PillTone } {
  // A void or paid invoice keeps its own status word even when isOverdue is set.
  const overdueShown = invoice.isOverdue && !invoice.isVoid && !invoice.isPaid;
  const label = overdueShown ? text.t(FIN.overdue) : text.invoiceStatus(invoice.status);
  if (invoice.status === "PAID") return { label, tone: "success" };
  if (invoice.status === "PARTIALLY_PAID") return { label, tone: "info" };
  if (invoice.status === "VOID") return { label, tone: "muted" };
  if (invoice.isOverdue) return { label, tone: "danger" };
  // What is left is an invoice in another status that is not overdue, and it gets "warning".
  return { label, tone: "warning" };
}

/**
 * Comparing with true makes a missing overview count as no right to manage, so the actions stay
 * unavailable until the overview is there.
 */
const canManage = (holder: MerchantFinanceProvider) => holder.overview?.canManage === true;

/**
 * Shows what the provider holds and sends each action back to it. Loading, retrying, paging and
 * filtering are provider calls, and the tab renders again when the provider notifies. The tab
 * keeps no copy of the list or the filter. It also starts no first load itself, since loadInvoices
 * is called here just for a retry or for more rows.
 */
export function PurchasesTab({ text }: { text: FinanceText }) {
  const holder = useListenable(useFinanceHolder());
  const scope = useDashboardSheetScope();
  const { showToast } = useToast();
  const t = text.t;
  const list = holder.invoices;
  // The totals come with the list state and are not summed from its items, which may be just the
  // pages loaded so far.
  const totals = list.totals;
  // A cursor other than null means there are more rows to ask for. Each tile hands over the
  // invoice's id rather than the row, and the details sheet loads the invoice itself.
  const body = (
    <PagedListBody
      text={text}
      error={list.error}
      loading={list.loading}
      count={list.items.length}
      hasMore={list.cursor !== null}
      onRetry={() => void holder.loadInvoices()}
      onMore={() => void holder.loadInvoices({ more: true })}
      emptyIcon={<ReceiptIcon size={32} />}
      emptyMessage={t(FORM.noInvoices)}
    >
      {list.items.map((inv) => (
        <button
          key={inv.id}
          type="button"
          className={styles.tile}
          data-invoice={inv.id}
          onClick={() => void showFinanceInvoiceDetails(scope, holder, text, inv.id, showToast)}
        >
          <div className={styles.tileText}>
            <span className={styles.row} style={{ flexWrap: "nowrap", minInlineSize: 0 }}>
              <span className={`${styles.oneLine} ${styles.bold}`}>
                {inv.supplierName ?? t(FORM.noSupplier)}
              </span>
              {inv.invoiceNumber ? <span className={styles.muted}>#{inv.invoiceNumber}</span> : null}
            </span>
            <span className={`${styles.oneLine} ${styles.muted}`}>
              {[
                text.date(inv.invoiceDate),
                text.category(inv.category),
                inv.dueDate ? t(FORM.dueOn, { date: text.date(inv.dueDate) }) : null,
              ]
                .filter(Boolean)
                .join("  ·  ")}
            </span>
          </div>
          <span className={styles.tileEnd}>
            <span className={`${styles.bold} ${styles.ltr} ${inv.isVoid ? styles.struck : ""}`}>
              {text.money(inv.totalAmount)}
            </span>
            <Pill {...pillOf(inv, text)} />
          </span>
        </button>
      ))}
    </PagedListBody>
  );
  // Null stands for no filter. It equals holder.invoiceStatus when nothing is filtered, which
  // marks the first chip as selected, and the chip's React key becomes "all" because null can't
  // serve as one.
  const chips: [string | null, string][] = [
    [null, t(FORM.all)],
    ...FINANCE_INVOICE_STATUSES.map((s): [string, string] => [s, text.invoiceStatus(s)]),
  ];
  // The new-invoice action is undefined without the right to manage or while the provider is busy.
  // The status chips are disabled during a load, so a second filter can't be picked while the
  // first is still being fetched.
  return (
    <div className={styles.column} data-finance-purchases="">
      <ListHeader
        title={t(FORM.purchaseInvoices)}
        subtitle={t(FORM.invoicesSubtitle, {
          total: text.money(totals.totalAmount),
          due: text.money(totals.balanceDue),
        })}
        actionLabel={t(FORM.newInvoice)}
        actionIcon={<PlusIcon size={18} />}
        onAction={
          canManage(holder) && !holder.busy
            ? () => void showFinanceInvoiceSheet(scope, holder, text, showToast)
            : undefined
        }
      />
      <div className={styles.row} role="group" aria-label={t(FORM.statusFilter)}>
        {chips.map(([value, label]) => (
          <button
            key={value ?? "all"}
            type="button"
            className={`${styles.chip} ${holder.invoiceStatus === value ? styles.chipSelected : ""}`}
            aria-pressed={holder.invoiceStatus === value}
            disabled={holder.invoices.loading}
            onClick={() => void holder.setInvoiceStatus(value)}
          >
            {label}
          </button>
        ))}
      </div>
      {body}
    </div>
  );
}

/**
 * Derived from the hook so that it follows the hook's signature. The functions that open sheets
 * are not components and can't call useToast, so their caller passes the function in.
 */
type Toast = ReturnType<typeof useToast>["showToast"];

/**
 * Opens the entry sheet for a new invoice. The shared entry sheet gets three things from here: a
 * step that prepares the data, the form to show and the words for a recorded invoice.
 */
export async function showFinanceInvoiceSheet(
  scope: DashboardSheetScope,
  holder: MerchantFinanceProvider,
  text: FinanceText,
  showToast: Toast,
): Promise<void> {
  await showFinanceEntrySheet(scope, holder, text, showToast, {
    prepare: async () => {
      // Suppliers fill a dropdown of the form and are fetched only when the provider holds none. A
      // list already loaded is reused as it is, and a restaurant without suppliers asks again at
      // each opening.
      if (holder.suppliers.length === 0) await holder.loadSuppliers();
    },
    form: () => <InvoiceForm text={text} />,
    recorded: text.t(FORM.invoiceRecorded),
  });
}

/** A problem of the entries in the sheet's words. */
function problemText(text: FinanceText, problem: FinanceFormProblem): string {
  // A rule checked on the client is wrapped as if the service had refused it with status 400. The
  // user then reads the wording text.error has for that code, and the form needs no second set of
  // messages.
  if (problem.kind === "refused") return text.error(new MerchantFinanceException(problem.code, 400));
  // Maps the field to the name put into the "invalid value" sentence. The payment amount maps to
  // null because it has a complete sentence of its own, chosen below.
  const what = {
    invoiceLines: FORM.invoiceLines,
    invoiceAmount: FORM.invoiceAmount,
    discountTaxPaid: FORM.discountTaxPaid,
    paymentAmount: null,
  }[problem.field];
  return what === null ? text.t(FORM.validAmount) : text.t(FORM.invalidValue, { what: text.t(what) });
}

/**
 * Two sources of state meet here. useEntryForm holds what the entry sheets share (branch, method,
 * date, error, request key), and the FinanceInvoiceForm holds the invoice's own entries, lines and
 * total. Submitting joins them into one body.
 */
function InvoiceForm({ text }: { text: FinanceText }) {
  const holder = useListenable(useFinanceHolder());
  const t = text.t;
  const form = useEntryForm(holder, text);
  const { targets, branchId, setBranchId, method, setMethod, today, date, setDate, formError, setFormError } =
    form;
  // The initialiser runs once, so typed entries survive each render caused by the provider. It
  // opens on the category coded RAW_MATERIALS, else on the first active one, else on an empty id.
  // Categories that change later don't move the choice.
  const [entries] = useState(
    () =>
      new FinanceInvoiceForm(
        (holder.activeCategories.find((c) => c.code === "RAW_MATERIALS") ?? holder.activeCategories[0])?.id ??
          "",
      ),
  );
  // The entries object changes in place and keeps its identity, so React sees no new state. This
  // subscription is what redraws the fields and the live total after a setter.
  useListenable(entries);
  // Disposes the entries when the sheet goes away. Their setters check for this and stop
  // notifying.
  useEffect(() => () => entries.dispose(), [entries]);
  const { lines, itemized } = entries;

  const submit = async () => {
    // Clears the message of the previous attempt first, so it can't linger beside a new result.
    setFormError(null);
    // The result carries either a body or a problem, never both. Nothing is sent when there is a
    // problem, and the entries stay as typed for correction.
    const result = entries.requestBody({ branchId, date, method });
    if (result.problem) {
      setFormError(problemText(text, result.problem));
      return;
    }
    const body = result.body;
    // The key is worked out before it is added, so it depends on the entries alone. Sending
    // unchanged entries again after a failure repeats the key, while any edit gives a new one.
    // Adding clientRequestId to the body earlier would make the key depend on itself.
    body.clientRequestId = form.requestKey.keyFor(body);
    form.finish(await holder.createInvoice(body));
  };

  // Switching between itemised and total-only flips a flag and clears nothing, so both sets of
  // entries survive, and the total and the body read the side chosen. The remove button needs a
  // second line, which keeps at least one on the form. The due date can't be picked before the
  // invoice date, and the payment method appears once the amount paid now is above zero.
  return (
    <SheetFrame
      title={t(FORM.purchaseInvoice)}
      icon={<ReceiptIcon size={20} />}
      closeLabel={t(FORM.close)}
      submitLabel={t(FORM.saveInvoice)}
      busy={holder.busy}
      onSubmit={() => void submit()}
    >
      <Dropdown
        label={t(FORM.supplier)}
        value={entries.supplierId}
        choices={[
          { value: "", label: t(FORM.noSupplier) },
          ...holder.activeSuppliers.map((s) => ({ value: s.id, label: s.name })),
        ]}
        onChange={(v) => entries.setSupplier(v)}
      />
      <Dropdown
        label={t(FORM.category)}
        value={entries.categoryId}
        choices={holder.activeCategories.map((c) => ({ value: c.id, label: text.category(c) }))}
        onChange={(v) => entries.setCategory(v)}
      />
      <BranchTargetDropdown
        label={t(FORM.branch)}
        targets={targets}
        value={branchId}
        onChange={setBranchId}
      />
      <div className={styles.row} style={{ alignItems: "flex-start" }}>
        <Field
          label={t(FORM.invoiceNo)}
          value={entries.number}
          onChange={(v) => entries.setText("number", v)}
          maxLength={60}
        />
        <DateField label={t(FORM.date)} value={date} today={today} onPick={setDate} />
      </div>
      <DateField
        label={`${t(FORM.dueDate)} (${t(FORM.optional)})`}
        value={entries.dueDate}
        today={today}
        earliest={date}
        allowFuture
        onPick={(d) => entries.setDueDate(d)}
        onClear={() => entries.setDueDate(null)}
        clearLabel={t(FORM.clear)}
      />
      <div className={styles.segment} role="group" aria-label={t(FORM.purchaseInvoice)}>
        <button
          type="button"
          className={`${styles.chip} ${itemized ? styles.chipSelected : ""}`}
          aria-pressed={itemized}
          onClick={() => entries.setItemized(true)}
        >
          {t(FORM.itemized)}
        </button>
        <button
          type="button"
          className={`${styles.chip} ${!itemized ? styles.chipSelected : ""}`}
          aria-pressed={!itemized}
          onClick={() => entries.setItemized(false)}
        >
          {t(FORM.totalOnly)}
        </button>
      </div>
      {itemized ? (
        <>
          {lines.map((l, i) => (
            <div key={l.key} className={styles.lineBlock} data-invoice-line={i + 1}>
              <div className={styles.row} style={{ flexWrap: "nowrap", alignItems: "flex-end" }}>
                <Field
                  label={t(FORM.item, { n: i + 1 })}
                  value={l.description}
                  onChange={(v) => entries.setLine(l.key, { description: v })}
                  maxLength={160}
                />
                {lines.length > 1 ? (
                  <button
                    type="button"
                    className={`${styles.iconButton} ${styles.danger}`}
                    aria-label={t(FORM.removeItem, { n: i + 1 })}
                    title={t(FORM.removeItem, { n: i + 1 })}
                    onClick={() => entries.removeLine(l.key)}
                  >
                    <DeleteIcon size={18} />
                  </button>
                ) : null}
              </div>
              <div className={styles.row} style={{ flexWrap: "nowrap", alignItems: "flex-start" }}>
                <Field
                  label={t(FORM.qty)}
                  kind="quantity"
                  value={l.quantity}
                  onChange={(v) => entries.setLine(l.key, { quantity: v })}
                />
                <Field
                  label={t(FORM.unit)}
                  value={l.unit}
                  onChange={(v) => entries.setLine(l.key, { unit: v })}
                  maxLength={24}
                />
                <div style={{ flex: 2, minInlineSize: 0, display: "flex" }}>
                  <Field
                    label={t(FORM.unitCost)}
                    kind="money"
                    value={l.unitCost}
                    onChange={(v) => entries.setLine(l.key, { unitCost: v })}
                  />
                </div>
              </div>
            </div>
          ))}
          <button
            type="button"
            className={`${styles.textButton} ${styles.end}`}
            disabled={!entries.canAddLine}
            onClick={() => entries.addLine()}
          >
            <PlusIcon size={16} />
            {t(FORM.addItem)}
          </button>
        </>
      ) : (
        <Field
          label={t(FORM.subtotal)}
          kind="money"
          value={entries.subtotal}
          onChange={(v) => entries.setText("subtotal", v)}
        />
      )}
      <div className={styles.row} style={{ flexWrap: "nowrap", alignItems: "flex-start" }}>
        <Field
          label={t(FORM.discount)}
          kind="money"
          value={entries.discount}
          onChange={(v) => entries.setText("discount", v)}
        />
        <Field
          label={t(FORM.tax)}
          kind="money"
          value={entries.tax}
          onChange={(v) => entries.setText("tax", v)}
        />
      </div>
      <div className={styles.totalBox} aria-live="polite">
        <span>{t(FORM.invoiceTotal)}</span>
        <span className={styles.ltr} data-invoice-total="">
          {text.money(entries.total)}
        </span>
      </div>
      <div className={styles.row} style={{ flexWrap: "nowrap", alignItems: "flex-start" }}>
        <Field
          label={t(FORM.paidNow)}
          kind="money"
          value={entries.paidNow}
          onChange={(v) => entries.setText("paidNow", v)}
        />
        {entries.asksPaymentMethod ? (
          <Dropdown
            label={t(FORM.methodShort)}
            value={method}
            choices={paymentMethods(text)}
            onChange={(v) => setMethod(v || "CASH")}
          />
        ) : null}
      </div>
      <Field
        label={t(FORM.notes)}
        value={entries.notes}
        onChange={(v) => entries.setText("notes", v)}
        maxLength={500}
        lines={2}
      />
      <FormError message={formError} />
    </SheetFrame>
  );
}

/**
 * Opens the details by id. The scope goes along because the void's reason dialog is opened from
 * inside the sheet with it.
 */
export async function showFinanceInvoiceDetails(
  scope: DashboardSheetScope,
  holder: MerchantFinanceProvider,
  text: FinanceText,
  invoiceId: string,
  showToast: Toast,
): Promise<void> {
  await openFinanceSheet(
    scope,
    holder,
    () => <InvoiceDetails text={text} invoiceId={invoiceId} showToast={showToast} scope={scope} />,
    text.t(FORM.purchaseInvoice),
  );
}

/**
 * Moves through three views: a spinner or load error while no invoice is held, the invoice itself,
 * and the invoice with payment entries below it. Paying reloads the invoice and stays on the
 * sheet, while voiding closes it.
 */
function InvoiceDetails({
  text,
  invoiceId,
  showToast,
  scope,
}: {
  text: FinanceText;
  invoiceId: string;
  showToast: Toast;
  scope: DashboardSheetScope;
}) {
  const holder = useListenable(useFinanceHolder());
  const close = useCloseRoute();
  // Asked after each wait below, since the user may close the sheet while a request is running.
  const mounted = useMounted();
  const t = text.t;
  const today = isoDate(holder.today);
  const [invoice, setInvoice] = useState<FinanceInvoice | null>(null);
  // Shown only while there is no invoice. Failures of paying and voiding go to the separate error
  // state, which is displayed inside the sheet.
  const [loadError, setLoadError] = useState<MerchantFinanceException | null>(null);
  // Created once with the day the sheet opened on. A later render computes today again for the
  // date field's bound but leaves the chosen payment date alone.
  const [payment] = useState(() => new FinanceInvoicePaymentForm(today));
  useListenable(payment);
  useEffect(() => () => payment.dispose(), [payment]);
  const { paying } = payment;
  // Kept in state so that repeated attempts share one key holder; a new holder on each render
  // would lose the key of the failed attempt. The key generator is passed as a function and not
  // called here.
  const [requestKey] = useState(() => new FormRequestKey(MerchantFinanceApiService.newRequestKey));
  const [error, setError] = useState<string | null>(null);

  // Used at opening and again after a payment, when it replaces the held invoice with one showing
  // the new balance and payments. It catches its own failures, so callers need no handling.
  const load = async () => {
    try {
      const loaded = await holder.invoiceDetails(invoiceId);
      if (mounted()) setInvoice(loaded);
    } catch (failure) {
      if (mounted()) setLoadError(MerchantFinanceException.from(failure));
    }
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once, when the sheet opens
  useEffect(() => {
    void load();
  }, []);

  // Every hook of the component stands above this return, because React needs the same hooks in
  // the same order on each render. Below it the invoice is known to be present.
  if (!invoice) {
    return (
      <div className={styles.sheet} data-finance-sheet="">
        <div className={styles.message} style={{ minBlockSize: 260, justifyContent: "center" }}>
          {loadError ? (
            <span className={styles.danger}>{text.error(loadError)}</span>
          ) : (
            <span className={styles.spinner} role="status" aria-label={t(FIN.loading)} />
          )}
        </div>
      </div>
    );
  }

  const manage = canManage(holder);
  // Covers both uses of the submit button, opening the payment entries and confirming them. A paid
  // or void invoice can still be read, but the button is disabled.
  const canSubmit = manage && !holder.busy && invoice.status !== "VOID" && invoice.status !== "PAID";
  // Voiding is offered only for an invoice without payments, so a single recorded payment removes
  // the button. It is also hidden while payment entries are open, which keeps the two actions
  // apart.
  const showVoid =
    manage && !holder.busy && invoice.status !== "VOID" && invoice.payments.length === 0 && !paying;
  const overdue = invoice.isOverdue && invoice.canPay;
  // The order matters: void gets no tone, then paid, then overdue, and anything else still owed is
  // "warning".
  const statusTone = invoice.isVoid ? undefined : invoice.isPaid ? "success" : overdue ? "danger" : "warning";

  const pay = async () => {
    // The amount is checked against the balance of the invoice as last loaded. With 150.00 due,
    // 150 passes and 150.01 is refused before any request.
    const result = payment.requestBody(invoice);
    if (result.problem) {
      setError(problemText(text, result.problem));
      return;
    }
    const body = result.body;
    // As in the invoice form, the key comes from the body without the key, so trying the same
    // payment again repeats it.
    body.clientRequestId = requestKey.keyFor(body);
    const failure = await holder.payInvoice(invoice.id, body);
    if (!mounted()) return;
    if (failure) {
      setError(text.error(failure));
      return;
    }
    // Needed because two real payments can be identical. A second 50 in cash on the same day would
    // otherwise go out under the first one's key. A failed payment returns above, so its key is
    // kept for the retry.
    requestKey.renew();
    payment.recorded();
    setError(null);
    showToast(financeSnack(t(FORM.paymentRecorded)));
    // Comes last, so the toast and the cleared entries don't wait for the reload.
    await load();
  };

  const voidIt = async () => {
    const reason = await showFinanceReasonDialog(scope, holder, text);
    // A dismissed dialog or an empty reason ends here without a request.
    if (!reason || !mounted()) return;
    const failure = await holder.voidInvoice(invoice.id, reason);
    if (!mounted()) return;
    // A failure keeps the sheet open with its message. Success closes it, so there is no reload as
    // there is after a payment.
    if (failure) setError(text.error(failure));
    else close();
  };

  // Reads like "Supplier  #INV-7". Without a supplier the sheet's general name takes its place,
  // and without a number the second part is dropped.
  const title = `${invoice.supplierName ?? t(FORM.purchaseInvoice)}${invoice.invoiceNumber ? `  #${invoice.invoiceNumber}` : ""}`;
  // The invoice date bounds the payment date only when it is a plain date. A text with a time,
  // such as 2026-12-28T10:00, fails the pattern and sets no bound.
  const earliest = /^\d{4}-\d{2}-\d{2}$/.test(invoice.invoiceDate) ? invoice.invoiceDate : null;
  // The first press of the submit button opens the payment entries and the next one sends them,
  // with the label changing to match. The discount and tax rows appear when their amounts read
  // above zero, so a blank or unreadable amount shows no row.
  return (
    <SheetFrame
      title={title}
      icon={<ReceiptIcon size={20} />}
      closeLabel={t(FORM.close)}
      submitLabel={paying ? t(FORM.confirmPayment) : t(FORM.recordPayment)}
      busy={holder.busy}
      submitDisabled={!canSubmit}
      onSubmit={() => (paying ? void pay() : payment.open())}
    >
      <Line
        label={t(FORM.status)}
        value={overdue ? t(FIN.overdue) : text.invoiceStatus(invoice.status)}
        tone={statusTone}
      />
      <Line label={t(FORM.date)} value={text.date(invoice.invoiceDate)} />
      {invoice.dueDate ? <Line label={t(FORM.due)} value={text.date(invoice.dueDate)} /> : null}
      <Line label={t(FORM.category)} value={text.category(invoice.category)} />
      {invoice.lines.length > 0 ? <hr className={styles.divider} /> : null}
      {invoice.lines.map((l, i) => (
        <Line
          // biome-ignore lint/suspicious/noArrayIndexKey: lines have no id of their own
          key={i}
          label={`${l.description}  ·  ${l.quantity}${l.unit ? ` ${l.unit}` : ""} × ${text.money(l.unitCost)}`}
          value={text.money(l.lineTotal)}
        />
      ))}
      <hr className={styles.divider} />
      <Line label={t(FORM.subtotalLine)} value={text.money(invoice.subtotalAmount)} />
      {lenient(invoice.discountAmount) > 0 ? (
        <Line label={t(FORM.discount)} value={`\u2212 ${text.money(invoice.discountAmount)}`} />
      ) : null}
      {lenient(invoice.taxAmount) > 0 ? (
        <Line label={t(FORM.tax)} value={text.money(invoice.taxAmount)} />
      ) : null}
      <Line label={t(FORM.total)} value={text.money(invoice.totalAmount)} bold />
      <Line label={t(FORM.paid)} value={text.money(invoice.paidAmount)} tone="success" />
      <Line label={t(FORM.balanceDue)} value={text.money(invoice.balanceDue)} tone="warning" bold />
      {invoice.payments.length > 0 ? (
        <>
          <hr className={styles.divider} />
          <strong>{t(FORM.payments)}</strong>
          {invoice.payments.map((p, i) => (
            <Line
              // biome-ignore lint/suspicious/noArrayIndexKey: payments are listed as the server gave them
              key={i}
              label={`${text.date(p.paidAt)}  ·  ${text.method(p.paymentMethod)}${p.reference ? `  #${p.reference}` : ""}`}
              value={text.money(p.amount)}
            />
          ))}
        </>
      ) : null}
      {invoice.isVoid && invoice.voidReason ? (
        <span className={styles.warning}>{t(FORM.voidReasonLine, { reason: invoice.voidReason })}</span>
      ) : null}
      {invoice.notes ? <span className={styles.muted}>{invoice.notes}</span> : null}
      {paying ? (
        <>
          <hr className={styles.divider} />
          <Field
            label={t(FORM.paymentAmount)}
            kind="money"
            value={payment.amount}
            onChange={(v) => payment.setText("amount", v)}
          />
          <div className={styles.row} style={{ flexWrap: "nowrap", alignItems: "flex-start" }}>
            <DateField
              label={t(FORM.paidOn)}
              value={payment.paidAt}
              today={today}
              earliest={earliest}
              onPick={(d) => payment.setPaidAt(d)}
            />
            <Dropdown
              label={t(FORM.methodShort)}
              value={payment.method}
              choices={paymentMethods(text)}
              onChange={(v) => payment.setMethod(v)}
            />
          </div>
          <Field
            label={t(FORM.paymentReference)}
            value={payment.reference}
            onChange={(v) => payment.setText("reference", v)}
            maxLength={80}
          />
        </>
      ) : null}
      <FormError message={error} />
      {showVoid ? (
        <button
          type="button"
          className={`${styles.textButton} ${styles.danger}`}
          onClick={() => void voidIt()}
        >
          <BlockIcon size={18} />
          {t(FORM.voidInvoice)}
        </button>
      ) : null}
    </SheetFrame>
  );
}
