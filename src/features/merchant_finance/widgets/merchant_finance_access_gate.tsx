// The finance password lock in front of the finance panel. It unlocks its own finance client and
// locks again on "Lock finance", at the unlock's expiry, whenever the app leaves the foreground, when
// it goes away (a new restaurant or branch makes a new gate), and when the server says finance is locked.
import { type FormEvent, type ReactNode, useCallback, useEffect, useId, useRef, useState } from "react";
import type { Tr } from "../../../core/l10n/use_translate";
import { useTr } from "../../../core/l10n/use_translate";
import { ApiService } from "../../../core/network/api_service";
import { platform } from "../../../core/platform/platform";
import { LockIcon } from "../../../shared_widgets/icons/auth_icons";
import styles from "../../merchant_core/widgets/merchant_finance.module.css";
import {
  MerchantFinanceApiService,
  MerchantFinanceException,
} from "../services/merchant_finance_api_service";
import { FINANCE_ACCESS_DENIED_TEXT } from "./merchant_finance_strings";
import { FIN } from "./merchant_finance_texts";

/** Browsers fire a timer of more than 2^31 − 1 ms at once; longer waits are taken in steps. */
export const MAX_TIMER_MS = 2_147_483_647;

/** Runs `run` at `at` (ms since the epoch), in steps no timer can overflow; returns the cancel. */
export function scheduleAt(at: number, run: () => void, now: () => number = Date.now): () => void {
  let handle: ReturnType<typeof setTimeout> | null = null;
  const arm = () => {
    const wait = at - now();
    if (wait <= 0) {
      handle = null;
      run();
      return;
    }
    handle = setTimeout(arm, Math.min(wait, MAX_TIMER_MS));
  };
  arm();
  return () => {
    if (handle !== null) clearTimeout(handle);
    handle = null;
  };
}

/** The finance password field: hidden, at most 128 characters, no autocorrection or suggestions. */
export function FinancePasswordInput(props: {
  id: string;
  value: string;
  disabled: boolean;
  invalid: boolean;
  describedBy?: string;
  onChange: (value: string) => void;
}) {
  return (
    <input
      id={props.id}
      className={styles.input}
      type="password"
      value={props.value}
      maxLength={128}
      disabled={props.disabled}
      autoComplete="off"
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      aria-invalid={props.invalid ? true : undefined}
      aria-describedby={props.describedBy}
      onChange={(e) => props.onChange(e.target.value)}
    />
  );
}

export function unlockErrorText(error: MerchantFinanceException): Tr {
  switch (error.code) {
    case "FINANCE_PASSWORD_INVALID":
      return FIN.wrongPassword;
    case "FINANCE_UNLOCK_RATE_LIMITED":
      return FIN.rateLimited;
    case "FINANCE_LOCK_NOT_CONFIGURED":
      return FIN.notConfigured;
    // A refusal of the account itself, not a failure of the connection.
    case "FINANCE_ACCESS_DENIED":
      return FINANCE_ACCESS_DENIED_TEXT;
    default:
      return FIN.unlockFailed;
  }
}

export interface MerchantFinanceAccessGateProps {
  restaurantId: string;
  builder: (api: MerchantFinanceApiService) => ReactNode;
  /** The client to unlock; the shared REST client's by default. */
  createApi?: () => MerchantFinanceApiService;
}

export function MerchantFinanceAccessGate({
  restaurantId,
  builder,
  createApi,
}: MerchantFinanceAccessGateProps) {
  const t = useTr();
  const [api] = useState(() => createApi?.() ?? new MerchantFinanceApiService(ApiService.instance));
  const [password, setPassword] = useState("");
  const [unlocked, setUnlocked] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<Tr | null>(null);
  const generation = useRef(0);
  const mounted = useRef(false);
  const cancelExpiry = useRef<(() => void) | null>(null);
  const busyRef = useRef(false);
  const fieldId = useId();
  const errorId = useId();

  const close = useCallback(() => {
    generation.current++;
    cancelExpiry.current?.();
    cancelExpiry.current = null;
    setPassword("");
    void api.lockFinance();
    if (!mounted.current) return;
    busyRef.current = false;
    setUnlocked(false);
    setBusy(false);
    setError(null);
  }, [api]);

  useEffect(() => {
    mounted.current = true;
    // The client may report one refused call twice; the second close finds nothing to do.
    api.onLocked = () =>
      queueMicrotask(() => {
        if (mounted.current) close();
      });
    const stopListening = platform().lifecycle.listen((state) => {
      if (state !== "resumed") close();
    });
    return () => {
      mounted.current = false;
      generation.current++;
      stopListening();
      cancelExpiry.current?.();
      cancelExpiry.current = null;
      api.onLocked = null;
      void api.lockFinance();
    };
  }, [api, close]);

  const unlock = async (event?: FormEvent) => {
    event?.preventDefault();
    if (busyRef.current) return;
    const mine = ++generation.current;
    const typed = password;
    setPassword("");
    busyRef.current = true;
    setBusy(true);
    setError(null);
    try {
      const expiresAt = await api.unlockFinance(restaurantId, typed);
      if (!mounted.current || mine !== generation.current) {
        void api.lockFinance();
        return;
      }
      cancelExpiry.current?.();
      cancelExpiry.current = scheduleAt(expiresAt.getTime(), close);
      busyRef.current = false;
      setUnlocked(true);
      setBusy(false);
    } catch (failure) {
      if (!mounted.current || mine !== generation.current) return;
      busyRef.current = false;
      setBusy(false);
      setError(unlockErrorText(MerchantFinanceException.from(failure)));
    }
  };

  if (unlocked && api.isFinanceUnlocked(restaurantId)) {
    return (
      <div className={styles.column} data-finance-unlocked="">
        <button type="button" className={`${styles.textButton} ${styles.end}`} onClick={close}>
          <LockIcon size={18} />
          {t(FIN.lock)}
        </button>
        {builder(api)}
      </div>
    );
  }

  return (
    <form className={styles.gate} onSubmit={(e) => void unlock(e)} data-finance-lock="">
      <LockIcon size={42} className={styles.gateIcon} />
      <h2 className={styles.gateTitle}>{t(FIN.locked)}</h2>
      <label className={styles.field} htmlFor={fieldId}>
        <span className={styles.fieldLabel}>{t(FIN.passwordLabel)}</span>
        <FinancePasswordInput
          id={fieldId}
          value={password}
          disabled={busy}
          invalid={error !== null}
          describedBy={error ? errorId : undefined}
          onChange={setPassword}
        />
      </label>
      {error ? (
        <p id={errorId} className={styles.fieldError} role="alert">
          {t(error)}
        </p>
      ) : null}
      <button type="submit" className={`${styles.button} ${styles.wide}`} disabled={busy}>
        {busy ? t(FIN.verifying) : t(FIN.unlock)}
      </button>
    </form>
  );
}
