import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { type Tr, tr, useLocalization, useTr } from "../../core/l10n/use_translate";
import { platform } from "../../core/platform/platform";
import { useRead } from "../../core/state/provider_registry";
import { type AuthProvider, authProviderToken } from "../../providers/auth_provider";
import { assetUrl } from "../../shared_widgets/asset_url";
import { CustomTextField, type CustomTextFieldProps } from "../../shared_widgets/custom_text_field";
import type { FormValidation, Validator } from "../../shared_widgets/form_validation";
import { ErrorIcon } from "../../shared_widgets/icons";
import { CheckCircleIcon, EmailIcon, EyeIcon, EyeOffIcon, LockIcon } from "./auth_icons";
import styles from "./auth_layout.module.css";
import { AUTH_TEXTS as T } from "./auth_texts";
import { emailRule } from "./auth_validation";

export function useAuthHolder(): AuthProvider {
  return useRead(authProviderToken);
}

/** The red band at the top of the sign-in and registration screens. */
export function AuthHeader({
  badge,
  badgeLabel,
  title,
  line,
}: {
  badge: ReactNode;
  badgeLabel: string;
  title: string;
  line?: string;
}) {
  return (
    <header className={styles.header}>
      <div className={styles.badge} role="img" aria-label={badgeLabel}>
        {badge}
      </div>
      <h1 className={styles.headerTitle}>{title}</h1>
      {line ? <p className={styles.headerLine}>{line}</p> : null}
    </header>
  );
}

/** The logo picture, or the given icon when it cannot be loaded. */
export function LogoPicture({ fallback }: { fallback: ReactNode }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <>{fallback}</>;
  return (
    <img
      src={assetUrl("assets/images/logo.png")}
      alt=""
      width={82}
      height={82}
      onError={() => setFailed(true)}
    />
  );
}

/** An error (red) or a notice (green), announced when it appears; a new key animates it in anew. */
export function AuthBanner({
  kind,
  text,
  bannerKey,
}: {
  kind: "error" | "info";
  text: string;
  bannerKey: string;
}) {
  return (
    <div
      key={bannerKey}
      className={styles.banner}
      data-kind={kind}
      role={kind === "error" ? "alert" : "status"}
      aria-live={kind === "error" ? "assertive" : "polite"}
    >
      {kind === "error" ? <ErrorIcon size={20} /> : <CheckCircleIcon size={20} />}
      <span>{text}</span>
    </div>
  );
}

/** The eye button at the end of a password field. */
export function PasswordToggle({
  obscured,
  onToggle,
  showLabel,
  hideLabel,
}: {
  obscured: boolean;
  onToggle: () => void;
  showLabel: string;
  hideLabel: string;
}) {
  const label = obscured ? showLabel : hideLabel;
  return (
    <button
      type="button"
      className={styles.eyeButton}
      aria-label={label}
      title={label}
      onClick={() => {
        void platform().haptics.selectionClick();
        onToggle();
      }}
    >
      {obscured ? <EyeIcon size={22} /> : <EyeOffIcon size={22} />}
    </button>
  );
}

/** A password field with its own eye button; it starts hidden. */
export function PasswordField(props: Omit<CustomTextFieldProps, "icon" | "obscureText" | "suffixIcon">) {
  const t = useTr();
  const [obscured, setObscured] = useState(true);
  return (
    <CustomTextField
      {...props}
      icon={LockIcon}
      obscureText={obscured}
      suffixIcon={
        <PasswordToggle
          obscured={obscured}
          onToggle={() => setObscured((o) => !o)}
          showLabel={t(T.showPassword)}
          hideLabel={t(T.hidePassword)}
        />
      }
    />
  );
}

/** The e-mail field of the sign-in and registration screens. */
export function EmailField(
  props: Pick<CustomTextFieldProps, "value" | "onChange" | "autoComplete" | "textInputAction">,
) {
  const t = useTr();
  return (
    <CustomTextField
      {...props}
      hint={t(T.emailHint)}
      label={t(T.emailLabel)}
      icon={EmailIcon}
      inputType="email"
      name="email"
      validator={ruleValidator(t, emailRule)}
    />
  );
}

/** The page of the sign-in and registration screens: a centred column; `overlay` floats above it. */
export function AuthPage({ children, overlay }: { children: ReactNode; overlay?: ReactNode }) {
  return (
    <main className={styles.screen}>
      <div className={styles.column}>{children}</div>
      {overlay}
    </main>
  );
}

/** The Google mark, or a blue "G" when the picture is missing. */
export function GoogleMark() {
  const [failed, setFailed] = useState(false);
  return (
    <span className={styles.googleMark} aria-hidden="true">
      {failed ? (
        "G"
      ) : (
        <img src={assetUrl("assets/icons/google.png")} alt="" onError={() => setFailed(true)} />
      )}
    </span>
  );
}

const SNACK_BAR_MS = 4_000;

/** A screen's own floating message line; `clear` removes every message. */
export function useSnackBar(): { show: (text: string) => void; clear: () => void; view: ReactNode } {
  const [snack, setSnack] = useState<{ text: string; id: number } | null>(null);
  const ids = useRef(0);
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => setSnack(null), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [snack]);
  const show = useCallback((text: string) => {
    ids.current += 1;
    setSnack({ text, id: ids.current });
  }, []);
  const clear = useCallback(() => setSnack(null), []);
  const view = (
    <div className={styles.snackHost} role="status" aria-live="polite">
      {snack ? (
        <div key={snack.id} className="kivo-snackbar">
          {snack.text}
        </div>
      ) : null}
    </div>
  );
  return { show, clear, view };
}

/** A ref that always holds the latest value, for listeners registered once. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/** Runs after the current frame has been drawn. */
export function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}

/** A field validator that shows a rule's message in the current language. */
export function ruleValidator(t: (texts: Tr) => string, rule: (value: string) => Tr | null): Validator {
  return (value) => {
    const message = rule(value);
    return message ? t(message) : null;
  };
}

/** Moves the keyboard focus off the form (closes the on-screen keyboard). */
export function dropKeyboardFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * Once the returned flag is set (after a first submit), every change of `values` validates the
 * form again.
 */
export function useRevalidateOnChange(form: FormValidation, values: readonly string[]): { current: boolean } {
  const armed = useRef(false);
  useEffect(() => {
    if (armed.current) form.validate();
  }, [form, ...values]);
  return armed;
}

export interface Banner {
  key: string;
  message: string;
}

/**
 * A screen's error banner for a backend code. Its text is kept in the language of the moment it was
 * shown; `errorKey` is the code on show (or the one a screen handles itself), `null` for none.
 */
export function useErrorBanner(
  textOf: (code: string) => Tr,
  mounted: { readonly current: boolean },
): {
  banner: Banner | null;
  errorKey: { current: string | null };
  show: (code: string) => void;
  clear: () => void;
} {
  const [banner, setBanner] = useState<Banner | null>(null);
  const errorKey = useRef<string | null>(null);
  const locRef = useLatest(useLocalization());
  const show = useCallback(
    (code: string) => {
      if (!mounted.current) return;
      errorKey.current = code;
      setBanner({ key: code, message: tr(locRef.current, textOf(code)) });
    },
    [locRef, textOf, mounted],
  );
  const clear = useCallback(() => {
    errorKey.current = null;
    setBanner(null);
  }, []);
  return { banner, errorKey, show, clear };
}
