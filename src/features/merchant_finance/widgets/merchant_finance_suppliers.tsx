// The suppliers tab: the supplier book with purchases and balances, and the sheet to add or edit one
// (switching it inactive; a supplier is never deleted).

import { type ReactNode, useRef, useState } from "react";
import { useListenable } from "../../../core/state/hooks";
import { DeliveryIcon, EditIcon, PlusIcon } from "../../../shared_widgets/icons/general_icons";
import { ErrorIcon } from "../../../shared_widgets/icons/page_state_icons";
import { useToast } from "../../../shared_widgets/toast";
import { useElementWidth } from "../../../shared_widgets/use_width";
import {
  type DashboardSheetScope,
  useDashboardSheetScope,
} from "../../merchant_core/widgets/dashboard_sheet";
import styles from "../../merchant_core/widgets/merchant_finance.module.css";
import { financeDigits } from "../models/merchant_finance_amounts";
import type { FinanceSupplier } from "../models/merchant_finance_models";
import type { MerchantFinanceProvider } from "../providers/merchant_finance_provider";
import {
  Field,
  FormError,
  financeSnack,
  openFinanceSheet,
  optionalText,
  SheetFrame,
  useCloseRoute,
  useMounted,
} from "./merchant_finance_form_kit";
import { ACTIVE_SUPPLIERS, FORM } from "./merchant_finance_form_texts";
import { EmptyState, FinanceMessage, FinanceSkeleton, Line, ListHeader } from "./merchant_finance_pieces";
import { useFinanceHolder } from "./merchant_finance_scope";
import type { FinanceText } from "./merchant_finance_strings";
import { FIN } from "./merchant_finance_texts";

/** Supplier cards per row for the width the tab is given. */
export function supplierColumns(width: number): number {
  // The wider limit is tested first, so 900 gives 3 columns, 899 and 560 give 2, and 559 gives 1.
  // A width of 0 also ends at 1, so the grid template is never asked for zero columns.
  return width >= 900 ? 3 : width >= 560 ? 2 : 1;
}

/** A decimal text as cents, 0 when it is none; sums stay exact. */
function cents(text: string): number {
  // The whole trimmed text must match: "12", "-3.25" and "12.5" do, while "1,200", ".5" and
  // "3.125" do not and count as 0 rather than being rounded or cut.
  const m = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!m) return 0;
  // Padding on the right turns the single decimal of "12.5" into "50", giving 1200 + 50 = 1250
  // cents; without it the 5 would count as 5 cents. A text with no decimals pads "" to "00" and
  // adds nothing.
  const value = Number(m[2]) * 100 + Number((m[3] ?? "").padEnd(2, "0"));
  // The sign is applied to the finished sum, so "-3.25" becomes -(300 + 25) = -325 and not -300 +
  // 25 = -275.
  return m[1] ? -value : value;
}

/**
 * Subscribes to the shared holder and picks one of four bodies: error, skeleton, empty message or
 * card grid. It starts no load on its own; only the retry button of the error body calls
 * loadSuppliers.
 */
export function SuppliersTab({ text }: { text: FinanceText }) {
  const holder = useListenable(useFinanceHolder());
  const scope = useDashboardSheetScope();
  const { showToast } = useToast();
  const ref = useRef<HTMLDivElement>(null);
  // A measured width of 0 is replaced by 360, which supplierColumns turns into a single column.
  const width = useElementWidth(ref) || 360;
  const t = text.t;
  const list = holder.suppliers;
  // Adding whole cents and dividing once keeps the total exact: "0.10" and "0.20" give 30 / 100 =
  // 0.3, where adding the decimals would give 0.30000000000000004. A negative balance lowers the
  // total.
  const due = list.reduce((s, x) => s + cents(x.balanceDue), 0) / 100;
  // Comparing with true makes a missing overview count as no permission, so the add and edit
  // actions stay away until an overview grants them.
  const manage = holder.overview?.canManage === true;
  let body: ReactNode;
  // The error takes over the body only while there are no suppliers to show. After a failed reload
  // with rows present, the cards stay on screen; the loading branch below follows the same rule.
  if (holder.suppliersError && list.length === 0) {
    body = (
      <FinanceMessage
        icon={<ErrorIcon size={28} />}
        message={text.error(holder.suppliersError)}
        actionLabel={t(FIN.retry)}
        onAction={() => void holder.loadSuppliers()}
      />
    );
  } else if (holder.suppliersLoading && list.length === 0) {
    body = <FinanceSkeleton rows={3} label={t(FIN.loading)} />;
  } else if (list.length === 0) {
    // Reached only with no error, no running load and an empty list, so this message does not
    // flash while the first rows are on their way.
    body = <EmptyState icon={<DeliveryIcon size={32} />} message={t(FORM.noSuppliers)} />;
  } else {
    body = (
      <div
        className={styles.suppliers}
        style={{ gridTemplateColumns: `repeat(${supplierColumns(width)}, minmax(0, 1fr))` }}
      >
        {list.map((s) => (
          <SupplierCard
            key={s.id}
            text={text}
            supplier={s}
            canManage={manage}
            scope={scope}
            showToast={showToast}
          />
        ))}
      </div>
    );
  }
  // The measured ref sits on the outer element, which is rendered for all four bodies, so the
  // width does not depend on the cards being there. The add action is undefined without permission
  // or while the holder is busy.
  return (
    <div ref={ref} className={styles.column} data-finance-suppliers="">
      <ListHeader
        title={t(FORM.suppliers)}
        subtitle={text.count(ACTIVE_SUPPLIERS, holder.activeSuppliers.length, { money: text.money(due) })}
        actionLabel={t(FORM.addSupplier)}
        actionIcon={<PlusIcon size={18} />}
        onAction={
          manage && !holder.busy
            ? () => void showFinanceSupplierSheet(scope, holder, text, showToast)
            : undefined
        }
      />
      {body}
    </div>
  );
}

type Toast = ReturnType<typeof useToast>["showToast"];

/**
 * Reads the holder without subscribing to it. Its busy flag stays current because SuppliersTab
 * does subscribe and renders the cards again on a change; memoizing this component would leave the
 * edit button with an old disabled state.
 */
function SupplierCard({
  text,
  supplier,
  canManage,
  scope,
  showToast,
}: {
  text: FinanceText;
  supplier: FinanceSupplier;
  canManage: boolean;
  scope: DashboardSheetScope;
  showToast: Toast;
}) {
  const holder = useFinanceHolder();
  const t = text.t;
  // Segmenting takes the first whole visible character, so an emoji or a letter with combining
  // marks is not cut in half as indexing the string would do. An empty name has no segments and
  // shows "?".
  const first = [...new Intl.Segmenter().segment(supplier.name)][0]?.segment.toUpperCase() ?? "?";
  // Only a balance above zero is marked as a warning. Zero, a credit such as "-5.00" and a text
  // that cents cannot read all get the success tone.
  const owed = cents(supplier.balanceDue) > 0;
  return (
    <section
      className={`${styles.card} ${supplier.isActive ? "" : styles.dimmed}`}
      aria-label={supplier.name}
      data-supplier={supplier.name}
    >
      <div className={styles.cardHeader}>
        <span className={styles.avatar} aria-hidden="true">
          {first}
        </span>
        <div className={styles.tileText}>
          <strong className={styles.oneLine}>{supplier.name}</strong>
          {supplier.phone ? <span className={`${styles.muted} ${styles.ltr}`}>{supplier.phone}</span> : null}
        </div>
        {canManage ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t(FORM.editNamed, { name: supplier.name })}
            title={t(FORM.edit)}
            disabled={holder.busy}
            onClick={() => void showFinanceSupplierSheet(scope, holder, text, showToast, supplier)}
          >
            <EditIcon size={18} />
          </button>
        ) : null}
      </div>
      <hr className={styles.divider} />
      <Line
        label={t(FORM.purchasesCount, { n: supplier.invoicesCount })}
        value={text.money(supplier.totalPurchases)}
      />
      <Line label={t(FORM.paid)} value={text.money(supplier.totalPaid)} />
      <Line
        label={t(FORM.balanceDue)}
        value={text.money(supplier.balanceDue)}
        tone={owed ? "warning" : "success"}
        bold
      />
    </section>
  );
}

/**
 * Opens the form to edit the given supplier, or to create one when none is given, and waits until
 * the sheet has closed. SupplierForm closes it with true only after a successful save, and that
 * value decides about the toast.
 */
export async function showFinanceSupplierSheet(
  scope: DashboardSheetScope,
  holder: MerchantFinanceProvider,
  text: FinanceText,
  showToast: Toast,
  supplier?: FinanceSupplier,
): Promise<void> {
  const saved = await openFinanceSheet<boolean>(scope, holder, () => (
    <SupplierForm text={text} supplier={supplier} />
  ));
  // Closing without saving yields something other than true and shows nothing. The holder may also
  // have been disposed while the sheet was open, and then the toast is skipped.
  if (saved === true && !holder.disposed) showToast(financeSnack(text.t(FORM.supplierSaved)));
}

/**
 * The fields copy the supplier once, when the form mounts. Later changes to the supplier in the
 * holder do not overwrite what is being typed.
 */
function SupplierForm({ text, supplier }: { text: FinanceText; supplier?: FinanceSupplier }) {
  const holder = useListenable(useFinanceHolder());
  const close = useCloseRoute();
  const mounted = useMounted();
  const t = text.t;
  const [name, setName] = useState(supplier?.name ?? "");
  const [phone, setPhone] = useState(supplier?.phone ?? "");
  const [tax, setTax] = useState(supplier?.taxNumber ?? "");
  const [notes, setNotes] = useState(supplier?.notes ?? "");
  const [active, setActive] = useState(supplier?.isActive ?? true);
  const [nameError, setNameError] = useState<string | null>(null);
  const [formError, setFormError] = useState<string | null>(null);
  // Stays on from a successful save until the sheet has closed, so a second press sends nothing.
  const [saving, setSaving] = useState(false);

  const submit = async () => {
    if (saving) return;
    // The length is judged after trimming, so " A " counts as 1 and is refused, while "Al" passes.
    // The trimmed name is also the one sent.
    const trimmed = name.trim();
    const tooShort = trimmed.length < 2;
    setNameError(tooShort ? t(FORM.nameRequired) : null);
    setFormError(null);
    if (tooShort) return;
    const body: Record<string, unknown> = { name: trimmed };
    const phoneText = financeDigits(phone);
    const taxText = optionalText(tax);
    const notesText = optionalText(notes);
    // An edit sends each field, with null for an emptied phone, so that clearing a value reaches
    // the holder. A new supplier leaves empty fields out, and sends no isActive because its form
    // has no such switch.
    if (supplier) {
      body.phone = phoneText === "" ? null : phoneText;
      body.taxNumber = taxText;
      body.notes = notesText;
      body.isActive = active;
    } else {
      if (phoneText !== "") body.phone = phoneText;
      if (taxText !== null) body.taxNumber = taxText;
      if (notesText !== null) body.notes = notesText;
    }
    setSaving(true);
    // A null id stands for a new supplier. The outcome is read from the resolved value: a failure
    // object is shown in the form, and a falsy result means saved.
    const failure = await holder.saveSupplier(body, supplier?.id ?? null);
    // The sheet can be gone before the answer comes; from then on neither the form's state nor the
    // route is touched.
    if (!mounted()) return;
    if (failure) {
      // Only a failure turns this off again. The typed values remain, so the user can correct them
      // and press save once more.
      setSaving(false);
      setFormError(text.error(failure));
    } else close(true);
  };

  return (
    <SheetFrame
      title={supplier ? t(FORM.editSupplier) : t(FORM.newSupplierTitle)}
      icon={<DeliveryIcon size={20} />}
      closeLabel={t(FORM.close)}
      submitLabel={t(FORM.save)}
      busy={holder.busy || saving}
      onSubmit={() => void submit()}
    >
      <Field label={t(FORM.supplierName)} value={name} onChange={setName} maxLength={120} error={nameError} />
      <Field label={t(FORM.phone)} kind="phone" value={phone} onChange={setPhone} maxLength={32} />
      <Field label={t(FORM.taxNumber)} value={tax} onChange={setTax} maxLength={40} />
      <Field label={t(FORM.notes)} value={notes} onChange={setNotes} maxLength={500} lines={3} />
      {supplier ? (
        <label className={styles.switchRow}>
          <span>{t(FORM.activeSupplier)}</span>
          <input type="checkbox" checked={active} onChange={(e) => setActive(e.target.checked)} />
        </label>
      ) : null}
      <FormError message={formError} />
    </SheetFrame>
  );
}
