// The one-action finance password prompt: unlocks a given finance client for one operation (a courier
// payout) and reports whether it did. It never locks on its own; the caller locks when it is done.
import { type FormEvent, useContext, useEffect, useId, useRef, useState } from "react";
import type { Tr } from "../../../core/l10n/use_translate";
import { useTr } from "../../../core/l10n/use_translate";
import { RouteContext } from "../../../core/navigation/navigator_context";
import { type DashboardSheetScope, openDashboardDialog } from "../../merchant_core/widgets/dashboard_sheet";
import styles from "../../merchant_core/widgets/merchant_finance.module.css";
import {
  type MerchantFinanceApiService,
  MerchantFinanceException,
} from "../services/merchant_finance_api_service";
import { FinancePasswordInput } from "./merchant_finance_access_gate";
import { FINANCE_ACCESS_DENIED_TEXT } from "./merchant_finance_strings";
import { FIN } from "./merchant_finance_texts";

/**
 * Turns a refusal code into the prompt's message. A code not listed, such as UNKNOWN after a lost
 * connection, gets the general "verification failed" text, so a new server code needs a case here
 * before users see anything more exact.
 */
export function promptErrorText(code: string): Tr {
  switch (code) {
    case "FINANCE_PASSWORD_INVALID":
      return FIN.wrongPassword;
    case "FINANCE_UNLOCK_RATE_LIMITED":
      return FIN.promptRateLimited;
    case "FINANCE_LOCK_NOT_CONFIGURED":
      return FIN.promptNotConfigured;
    case "FINANCE_ACCESS_DENIED":
      return FINANCE_ACCESS_DENIED_TEXT;
    default:
      return FIN.promptFailed;
  }
}

function FinancePasswordDialog({
  api,
  restaurantId,
}: {
  api: MerchantFinanceApiService;
  restaurantId: string;
}) {
  const t = useTr();
  const route = useContext(RouteContext);
  const [password, setPassword] = useState("");
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<Tr | null>(null);
  // Mirrors `busy` in a ref because state set in one render is not visible to closures made
  // earlier. The hold-back callback and the double-submit check both need the value of this very
  // moment.
  const busyRef = useRef(false);
  // Tells a request that finishes late whether the dialog is still mounted.
  const shown = useRef(true);
  const titleId = useId();
  const fieldId = useId();

  useEffect(() => {
    // Set again on each run, since the cleanup of an earlier run has put it to false.
    shown.current = true;
    // The route gets a function rather than a value, so it can read the current busy flag although
    // this effect runs again only when the route changes.
    route?.holdBack(() => busyRef.current);
    return () => {
      shown.current = false;
      route?.holdBack(null);
    };
  }, [route]);

  const close = (answer: boolean) => {
    // Without this check a late close could pop whatever route has since come on top.
    if (route?.isCurrent) route.navigator?.pop(answer);
  };

  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    // A second submit can arrive before React has drawn the disabled button; the ref is already
    // true by then.
    if (busyRef.current) return;
    // Keeps the password for the request, because the field is emptied at once and a failed try
    // starts from a blank field.
    const typed = password;
    setPassword("");
    busyRef.current = true;
    setBusy(true);
    setError(null);
    try {
      await api.unlockFinance(restaurantId, typed);
      // The dialog went away during the request, so nobody is left to receive `true` and lock
      // later. The unlock that just succeeded is undone here.
      if (!shown.current) {
        await api.lockFinance();
        return;
      }
      // The busy state stays set after success, which keeps the form disabled while the dialog
      // closes.
      close(true);
    } catch (failure) {
      if (!shown.current) return;
      busyRef.current = false;
      setBusy(false);
      setError(promptErrorText(MerchantFinanceException.from(failure).code));
    }
  };

  return (
    <form className={styles.column} aria-labelledby={titleId} onSubmit={(e) => void submit(e)}>
      <h2 id={titleId} className={styles.title}>
        {t(FIN.confirmPassword)}
      </h2>
      <label className={styles.field} htmlFor={fieldId}>
        <span className={styles.fieldLabel}>{t(FIN.password)}</span>
        <FinancePasswordInput
          id={fieldId}
          value={password}
          disabled={busy}
          invalid={error !== null}
          onChange={setPassword}
        />
      </label>
      {error ? (
        <p className={styles.fieldError} role="alert">
          {t(error)}
        </p>
      ) : null}
      {busy ? <progress aria-label={t(FIN.verifying)} /> : null}
      <div className={styles.row}>
        <button type="button" className={styles.outlined} disabled={busy} onClick={() => close(false)}>
          {t(FIN.cancel)}
        </button>
        <button type="submit" className={styles.button} disabled={busy}>
          {t(FIN.verify)}
        </button>
      </div>
    </form>
  );
}

/** True when `api` is unlocked for the restaurant at the end, false when the user gave up. */
export async function unlockFinanceForAction(
  sheet: DashboardSheetScope,
  api: MerchantFinanceApiService,
  restaurantId: string,
): Promise<boolean> {
  // An unlock that is still valid skips the prompt, and with it the closing delay below.
  if (api.isFinanceUnlocked(restaurantId)) return true;
  try {
    const answer = await openDashboardDialog<boolean>(sheet, () => (
      <FinancePasswordDialog api={api} restaurantId={restaurantId} />
    ));
    // A dialog dismissed without an answer counts as giving up, because nothing but an explicit
    // `true` passes.
    return answer === true;
  } finally {
    // Lets the dialog's close finish before its field is gone.
    await new Promise((resolve) => setTimeout(resolve, 350));
  }
}
