// The shift finance screen: the server's posted-ledger statement of one shift, its cash payout behind
// the finance password, and the printed statement.

import { useEffect, useState } from "react";
import { moneyOrDash } from "../../../core/format/number_format";
import { textIn, useLocalization, useTr } from "../../../core/l10n/use_translate";
import { ApiService } from "../../../core/network/api_service";
import { platform } from "../../../core/platform/platform";
import { useListenable } from "../../../core/state/hooks";
import { useScope } from "../../../core/state/provider_registry";
import { ScreenFrame } from "../../../shared_widgets/screen_frame";
import { useToast } from "../../../shared_widgets/toast";
import type {
  DeliveryLedgerEntry,
  DeliveryPostedBalance,
} from "../../merchant_core/models/merchant_delivery_finance_models";
import { useDashboard } from "../../merchant_core/providers/restaurant_dashboard_scope";
import { openDashboardDialog, useDashboardSheetScope } from "../../merchant_core/widgets/dashboard_sheet";
import {
  MerchantFinanceApiService,
  unlockFinanceForAction,
} from "../../merchant_finance/merchant_finance_entry";
import { loadShiftStatementPdfClient } from "../../merchant_receipts/merchant_receipts_lazy_entry";
import { MerchantDeliveryApiService } from "../services/merchant_delivery_api_service";
import { MerchantDeliveryPayoutAttemptStore } from "../services/merchant_delivery_payout_attempt_store";
import { type DeliveryScope, deliveryScopeHolds } from "./delivery_scope_guard";
import { DeliveryFinanceController, type PayoutFailure } from "./merchant_delivery_finance_controller";
import { FINANCE_TEXTS as T } from "./merchant_delivery_finance_texts";
import { DeliveryConfirmDialog, LabelRow } from "./merchant_delivery_pieces";
import styles from "./merchant_delivery_screens.module.css";
import { deliveryLocalTime } from "./merchant_delivery_shift_screen";

/**
 * The ids go to the controller for its requests and scope check, while courierName serves only the
 * heading and the printed statement.
 */
export interface MerchantDeliveryFinanceScreenProps {
  scope: DeliveryScope;
  shiftId: string;
  courierId: string;
  courierName: string;
}

type Json = Record<string, unknown>;

/**
 * Has one text for each PayoutFailure kind. failureLines indexes it by kind, so a kind added to
 * the union without a text here fails type checking.
 */
const PAYOUT_TEXTS = {
  changed: T.payoutChanged,
  notSent: T.payoutNotSent,
  accrual: T.payoutAccrual,
  plan: T.payoutPlan,
  login: T.payoutLogin,
  forbidden: T.payoutForbidden,
  conflict: T.payoutConflict,
  notFound: T.payoutNotFound,
  uncertain: T.payoutUncertain,
} as const;

/**
 * A null status, which the controller sets for errors that are not HTTP failures, gets the general
 * text, as do statuses such as 500.
 */
function loadFailureText(status: number | null) {
  if (status === 401) return T.login;
  if (status === 403) return T.forbidden;
  if (status === 404) return T.notFound;
  return T.error;
}

/**
 * Builds one controller per mount, wires it to the real services and dialogs, and draws its
 * fields. The controller holds the flow and its state; this component turns that state into text
 * and disabled buttons, and hands clicks back through load, payClosedShift and printStatement.
 */
export function MerchantDeliveryFinanceScreen({
  scope,
  shiftId,
  courierId,
  courierName,
}: MerchantDeliveryFinanceScreenProps) {
  const t = useTr();
  const localization = useLocalization();
  const dashboard = useDashboard();
  const providers = useScope();
  const sheet = useDashboardSheetScope();
  const { showToast } = useToast();
  // The initialiser runs for the mount and not on each render, so the controller keeps the shift,
  // courier and scope of the first props. Showing another shift takes a new mount, for example
  // through a different key.
  const [controller] = useState(() => {
    // The password prompt and the payout must share this one instance: unlock opens it,
    // payDeliveryShift uses it and lockFinance closes it. Handing a different client to any of the
    // three would separate the unlocking from the payment.
    const finance = new MerchantFinanceApiService(ApiService.instance);
    // Compares the scope the screen was opened with to the dashboard's state at the moment of the
    // call. Both the controller and the print step below use it, so they agree on when the screen
    // has lost its context.
    const authorized = () => deliveryScopeHolds(scope, dashboard.context, providers);
    return new DeliveryFinanceController(
      {
        restaurantId: scope.restaurantId,
        branchId: scope.branchId,
        shiftId,
        courierId,
        userId: scope.userId,
        baseUrl: scope.baseUrl,
      },
      {
        delivery: new MerchantDeliveryApiService(ApiService.instance),
        finance,
        attempts: new MerchantDeliveryPayoutAttemptStore(() => platform().keyValueStore()),
        authorized,
        unlock: () => unlockFinanceForAction(sheet, finance, scope.restaurantId),
        // The dialog's confirm button pops true and its cancel button pops false. Comparing with
        // true also turns a dialog closed without a value into a refusal, so money moves only on
        // an explicit yes.
        confirmPayout: async () =>
          (await openDashboardDialog<boolean>(sheet, () => (
            <DeliveryConfirmDialog
              title={t(T.payoutTitle)}
              body={t(T.payoutBody)}
              cancel={t(T.payoutCancel)}
              confirm={t(T.payoutConfirm)}
            />
          ))) === true,
        // A rejection anywhere in here, be it loading the PDF code, building the bytes or
        // printing, reaches printStatement, which then calls printFailed. The statement is the
        // server's JSON and not the parsed view, and payout is null when nothing was paid in this
        // visit.
        print: async (statement, payout) => {
          const { buildShiftStatement } = await loadShiftStatementPdfClient();
          const bytes = await buildShiftStatement({
            branchName: scope.branchName,
            courierName,
            rightToLeft: document.documentElement.dir === "rtl",
            payout,
            languageCode: localization.currentLanguageCode,
            statement,
          });
          // Loading and building take time, and the dashboard may have moved on to another scope
          // meanwhile. Returning here counts as a finished print, so no failure message appears;
          // the screen shows its changed text instead.
          if (!authorized()) return;
          // A4; the same bytes serve whatever paper the print dialog picks.
          await platform().documents.printPdf(
            `delivery-shift-${shiftId}`,
            { width: 595.28, height: 841.89 },
            async () => bytes,
          );
        },
        // The language is read when the print fails, not when the controller is created.
        printFailed: () =>
          showToast({ message: textIn(localization.currentLanguageCode, T.printFailed), kind: "warning" }),
      },
    );
  });
  // Redraws on the controller's notifications, which is how changes to its plain fields reach the
  // page.
  useListenable(controller);
  // A counter used only to force a render; its value is never read.
  const [, redraw] = useState(0);

  // A dashboard change can alter the authorized getter without any notification from the
  // controller, so the screen listens to the dashboard as well. Without this listener the old
  // statement would stay visible until something else caused a render. Cleanup disposes the
  // controller, after which steps still in flight store no result and notify nobody.
  useEffect(() => {
    const onDashboard = () => redraw((n) => n + 1);
    dashboard.addListener(onDashboard);
    void controller.load();
    return () => {
      dashboard.removeListener(onDashboard);
      controller.dispose();
    };
  }, [controller, dashboard]);

  const c = controller;
  const view = c.view;
  // Read once per render, so the whole page is drawn from a single answer.
  const authorized = c.authorized;
  // Losing authorization replaces the buttons, the statement and the payout panel with one line of
  // text. A failed reload instead keeps the earlier view on show with a warning that it is old. An
  // open shift shows its estimated wage and a notice, a shift in another status shows the
  // calculated wage, so the two figures never appear together. Going back is disabled while a
  // payout or print runs, because leaving would dispose the controller midway.
  return (
    <ScreenFrame
      title={t(T.title)}
      backDisabled={c.paying || c.printing}
      className={styles.page}
      data-delivery-finance={shiftId}
    >
      <div className={`${styles.body} ${styles.wideBody}`}>
        <h1 className={styles.heading}>{courierName}</h1>
        <p className={styles.text}>{scope.branchName}</p>
        <p className={styles.ltr}>Shift ID: {shiftId}</p>
        {!authorized ? (
          <p className={styles.danger}>{t(T.changed)}</p>
        ) : (
          <>
            <div className={styles.buttons}>
              <button
                type="button"
                className={styles.outlined}
                disabled={c.loading || c.paying || c.printing}
                onClick={() => void c.load()}
              >
                {t(T.refresh)}
              </button>
              <button
                type="button"
                className={styles.outlined}
                disabled={!c.canPrint}
                onClick={() => void c.printStatement()}
              >
                {t(T.print)}
              </button>
            </div>
            {c.printing || c.loading ? (
              <progress className={styles.progress} aria-label={t(T.refresh)} />
            ) : null}
            {c.loadFailed ? (
              <>
                <p className={styles.danger} role="alert">
                  {t(loadFailureText(c.loadStatus))}
                </p>
                {view ? <p className={styles.warning}>{t(T.old)}</p> : null}
              </>
            ) : null}
            <p className={styles.muted}>{t(T.basis)}</p>
            {view ? (
              <>
                <dl className={styles.rows}>
                  <LabelRow label={t(T.serverTime)} value={deliveryLocalTime(view.serverNow)} ltr />
                  <LabelRow label={t(T.active)} value={String(view.activeAssignments)} ltr />
                  {view.shift.status === "OPEN" ? null : (
                    <LabelRow
                      label={t(T.finalWage)}
                      value={moneyOrDash(view.shift.calculatedWage, localization.currentLanguageCode, {
                        currency: view.currency,
                      })}
                      ltr
                    />
                  )}
                </dl>
                {view.shift.status === "OPEN" ? (
                  <>
                    <p className={styles.warning}>{t(T.openWage)}</p>
                    <dl className={styles.rows}>
                      <LabelRow
                        label={t(T.estimate)}
                        value={moneyOrDash(view.shift.estimatedWage, localization.currentLanguageCode, {
                          currency: view.currency,
                        })}
                        ltr
                      />
                    </dl>
                  </>
                ) : null}
                <BalanceCard
                  title={t(T.cash)}
                  balance={view.cashCustody}
                  money={(v) => moneyOrDash(v, localization.currentLanguageCode, { currency: view.currency })}
                />
                <BalanceCard
                  title={t(T.wages)}
                  balance={view.wagesPayable}
                  money={(v) => moneyOrDash(v, localization.currentLanguageCode, { currency: view.currency })}
                />
                <PayoutPanel controller={c} />
                <dl className={styles.rows}>
                  <LabelRow
                    label={t(T.entries)}
                    value={`${view.latestEntries.length} / ${view.entryCount}`}
                    ltr
                  />
                </dl>
                {view.entriesTruncated ? <p className={styles.muted}>{t(T.truncated)}</p> : null}
                {view.latestEntries.length === 0 ? <p className={styles.muted}>{t(T.empty)}</p> : null}
                {view.latestEntries.map((entry) => (
                  <EntryCard
                    key={String(entry.id)}
                    entry={entry}
                    money={(v) =>
                      moneyOrDash(v, localization.currentLanguageCode, { currency: view.currency })
                    }
                  />
                ))}
              </>
            ) : null}
          </>
        )}
      </div>
    </ScreenFrame>
  );
}

/**
 * Draws the cash custody and the wages payable balance alike. The caller passes the formatter, so
 * currency and language are settled in one place. The negative style and its warning follow the
 * model's hasNegativeBalance flag; no amount string is parsed here.
 */
function BalanceCard({
  title,
  balance,
  money,
}: {
  title: string;
  balance: DeliveryPostedBalance;
  money: (amount: string) => string;
}) {
  const t = useTr();
  return (
    <section className={styles.card} aria-label={title}>
      <h2 className={styles.subheading}>{title}</h2>
      <p className={balance.hasNegativeBalance ? `${styles.amount} ${styles.negative}` : styles.amount}>
        {money(balance.balance)}
      </p>
      <dl className={styles.rows}>
        <LabelRow label={t(T.increase)} value={money(balance.increases)} ltr />
        <LabelRow label={t(T.decrease)} value={money(balance.decreases)} ltr />
      </dl>
      {balance.hasNegativeBalance ? <p className={styles.danger}>{t(T.negative)}</p> : null}
    </section>
  );
}

/**
 * Kinds decided without a server answer carry no status field, so they give the heading alone. A
 * "forbidden" with status 403 gives three lines: the text, "HTTP: 403" and the code. A null status
 * prints a dash in place of the number.
 */
function failureLines(t: ReturnType<typeof useTr>, f: PayoutFailure): string {
  const head = t(PAYOUT_TEXTS[f.kind]);
  if (!("status" in f)) return head;
  return `${head}\nHTTP: ${f.status ?? "—"}\nCode: ${f.code}`;
}

/**
 * Shows either the payout button or the receipt, depending on whether payoutResult is set. The
 * controller never clears that field, so once a payout succeeds the button does not come back
 * during this mount, even after a refresh.
 */
function PayoutPanel({ controller: c }: { controller: DeliveryFinanceController }) {
  const t = useTr();
  const language = useLocalization().currentLanguageCode;
  const result = c.payoutResult;
  if (!result) {
    return (
      <div className={styles.card}>
        <button
          type="button"
          className={styles.button}
          disabled={!c.canAttemptPayout}
          onClick={() => void c.payClosedShift()}
        >
          {t(T.payout)}
        </button>
        {c.paying ? <progress className={styles.progress} aria-label={t(T.payout)} /> : null}
        {c.payoutError ? (
          <p className={styles.danger} role="alert" data-payout-error="">
            {failureLines(t, c.payoutError)}
          </p>
        ) : null}
      </div>
    );
  }
  // The result is untyped JSON, so an amount that is neither string nor number is passed on as
  // null rather than formatted. The currency comes from the payout result itself and not from the
  // statement.
  const paid = (amount: unknown) =>
    moneyOrDash(typeof amount === "string" || typeof amount === "number" ? amount : null, language, {
      currency: String(result.currency),
    });
  // The request key and the replayed flag are printed as the server returned them, so a repeated
  // request can be told from a first one. Below them each payment gets its own paragraph, keyed by
  // expense id.
  return (
    <div className={styles.card} data-payout-result="">
      <p className={styles.success} role="status">
        {t(T.payoutDone)}
      </p>
      <dl className={styles.rows}>
        <LabelRow label={t(T.payoutWages)} value={paid(result.hoursPaid)} ltr />
        <LabelRow label={t(T.payoutDelivery)} value={paid(result.deliveryFeesPaid)} ltr />
        <LabelRow label={t(T.payoutTotal)} value={paid(result.totalPaid)} ltr />
      </dl>
      <p className={styles.pre}>{`Request key: ${result.requestKey}\nReplayed: ${result.replayed}`}</p>
      {(result.payments as Json[]).map((p) => (
        <p key={String(p.expenseId)} className={styles.pre}>
          {`${p.categoryCode}: ${p.amount}\nExpense ID: ${p.expenseId}\nEntry ID: ${p.financialEntryId}`}
        </p>
      ))}
    </div>
  );
}

/**
 * Shows one ledger entry, folded to its label, amount, time and direction, with sources and ids
 * inside. Most fields arrive untyped, so each is compared with a known value or checked to be a
 * string before use.
 */
function EntryCard({ entry, money }: { entry: DeliveryLedgerEntry; money: (amount: unknown) => string }) {
  const t = useTr();
  const kind = String(entry.kind);
  // The cast lets a server string index the text table; undefined in its type forces the check on
  // the next line.
  const known = (T as Record<string, (typeof T)[keyof typeof T] | undefined>)[kind];
  // The table also holds the screen's own texts under keys such as "title" and "refresh".
  // Requiring the kind to equal its upper-case form stops a kind of "refresh" from borrowing the
  // button's text. A kind with no text is shown as it came.
  const label = known && kind === kind.toUpperCase() ? t(known) : kind;
  // Folds a missing assignment and an explicit null into one case, which the optional chaining
  // below then reads as unknown.
  const assignment = (entry.assignment ?? null) as Json | null;
  // Only the two known snapshots get a name. A missing assignment or a new server value falls to
  // the unknown text instead of being credited to either side.
  const scopeText =
    assignment?.financialScopeSnapshot === "MERCHANT_DIRECT"
      ? t(T.merchant)
      : assignment?.financialScopeSnapshot === "KIVO_PLATFORM"
        ? t(T.platform)
        : t(T.unknown);
  // Who received the cash is separate from the financial scope above, and this field spells the
  // platform differently, so the two comparisons cannot share one lookup.
  const recipient =
    entry.cashRecipient === "MERCHANT"
      ? t(T.merchant)
      : entry.cashRecipient === "KIVO"
        ? t(T.platform)
        : t(T.unknown);
  // The entry id is always listed; the order, payment and receipt ids join only when they are
  // strings, so an entry without an order has no empty line.
  const ids = [`Entry ID: ${entry.id}`];
  if (typeof assignment?.orderId === "string") ids.push(`Order ID: ${assignment.orderId}`);
  if (typeof entry.restaurantOrderPaymentId === "string")
    ids.push(`Payment ID: ${entry.restaurantOrderPaymentId}`);
  if (typeof entry.merchantDirectReceiptId === "string")
    ids.push(`Receipt ID: ${entry.merchantDirectReceiptId}`);
  // Direction and account are two-way choices: whatever is not INCREASE reads as a decrease, and
  // whatever is not CASH_CUSTODY reads as wages. Reference and note appear only when they are
  // strings.
  return (
    <details className={styles.card} data-ledger-entry={String(entry.id)}>
      <summary>
        <span className={styles.tileTitle}>
          {label} — <span className={styles.ltr}>{money(entry.amount)}</span>
        </span>
        <br />
        <span className={styles.muted}>
          <span className={styles.ltr}>{deliveryLocalTime(new Date(String(entry.occurredAt)))}</span>
          {" · "}
          {t(entry.direction === "INCREASE" ? T.increase : T.decrease)}
        </span>
      </summary>
      <p className={styles.text}>{t(entry.account === "CASH_CUSTODY" ? T.cash : T.wages)}</p>
      <dl className={styles.rows}>
        <LabelRow label={t(T.scope)} value={scopeText} />
        <LabelRow
          label={t(T.source)}
          value={
            typeof assignment?.salesSourceSnapshot === "string"
              ? assignment.salesSourceSnapshot
              : t(T.unknown)
          }
        />
        <LabelRow label={t(T.recipient)} value={recipient} />
      </dl>
      <p className={styles.pre}>{ids.join("\n")}</p>
      {typeof entry.reference === "string" ? <p className={styles.text}>{entry.reference}</p> : null}
      {typeof entry.note === "string" ? <p className={styles.text}>{entry.note}</p> : null}
    </details>
  );
}
