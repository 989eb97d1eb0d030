import { useEffect, useRef, useState } from "react";
import { useTr } from "../../core/l10n/use_translate";
import { useNavigator } from "../../core/navigation/navigator_view";
import { offerStartupScreen } from "../../core/navigation/startup_screen_offers";
import { platform } from "../../core/platform/platform";
import { afterFrame } from "../../core/presentation/after_frame";
import { useSelect } from "../../core/state/hooks";
import { CustomButton } from "../../shared_widgets/custom_button";
import { KivoForm, useFormValidation } from "../../shared_widgets/form_validation";
import { LockPersonIcon } from "../../shared_widgets/icons/auth_icons";
import { useToast } from "../../shared_widgets/toast";
import { AuthBanner, useErrorBanner } from "./auth_banner";
import { EmailField, PasswordField, ruleValidator } from "./auth_fields";
import { dropKeyboardFocus, useAuthHolder, useLatest, useRevalidateOnChange } from "./auth_hooks";
import styles from "./auth_layout.module.css";
import { AuthHeader, AuthPage, GoogleMark, LogoPicture } from "./auth_page";
import { signInBannerText, AUTH_TEXTS as T } from "./auth_texts";
import { signInPasswordRule } from "./auth_validation";
import { registerRoute } from "./register_screen";

/**
 * Sign-in with e-mail and password or Google. It never navigates after a sign-in: the screen that
 * hosts it follows the identity state and replaces it.
 */
export function LoginScreen() {
  const t = useTr();
  const auth = useAuthHolder();
  const busy = useSelect(auth, (a) => a.isLoading || a.isInitializing);
  const pendingEmail = useSelect(auth, (a) =>
    a.isAwaitingEmailVerification ? a.pendingVerificationEmail : "",
  );
  const navigator = useNavigator();
  const form = useFormValidation();
  const { showToast, clearToasts } = useToast();

  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [submitting, setSubmitting] = useState<"email" | "google" | null>(null);

  const mounted = useRef(false);
  const submittingRef = useRef<"email" | "google" | null>(null);
  const clearSnacks = useLatest(clearToasts);
  const {
    banner,
    errorKey,
    show: setErrorByKey,
    clear: clearBanner,
  } = useErrorBanner(signInBannerText, mounted);

  const setSubmittingKind = (kind: "email" | "google" | null) => {
    submittingRef.current = kind;
    setSubmitting(kind);
  };

  useEffect(() => {
    mounted.current = true;
    let signedInHandled = false;
    const onAuthStateChanged = () => {
      const code = auth.backendError;
      if (code && code !== errorKey.current) {
        afterFrame(() => {
          if (auth.backendError === code && code !== errorKey.current) setErrorByKey(code);
        });
      }
      const signedIn =
        auth.isLoggedIn && auth.currentSession !== null && (auth.currentUid ?? "").trim() !== "";
      if (!signedIn) {
        signedInHandled = false;
      } else if (!signedInHandled) {
        signedInHandled = true;
        afterFrame(() => {
          if (mounted.current) clearSnacks.current();
        });
      }
    };
    onAuthStateChanged();
    auth.addListener(onAuthStateChanged);
    return () => {
      mounted.current = false;
      auth.removeListener(onAuthStateChanged);
    };
  }, [auth, setErrorByKey, clearSnacks, errorKey]);

  // Once a submit was tried, every keystroke validates again.
  const autovalidate = useRevalidateOnChange(form, [email, password]);

  const clearErrorIfNeeded = () => {
    if (banner === null && errorKey.current === null) return;
    auth.clearBackendError();
    clearBanner();
  };

  const onType = (set: (value: string) => void) => (value: string) => {
    set(value);
    clearErrorIfNeeded();
  };

  const startSubmit = (kind: "email" | "google"): boolean => {
    if (!mounted.current || submittingRef.current !== null) return false;
    dropKeyboardFocus();
    void platform().haptics.mediumImpact();
    setSubmittingKind(kind);
    clearBanner();
    auth.clearBackendError();
    return true;
  };

  const onEmailSubmit = async () => {
    if (!startSubmit("email")) return;
    autovalidate.current = true;
    if (!form.validate()) {
      setSubmittingKind(null);
      return;
    }
    try {
      const ok = await auth.loginWithEmailAndPassword(email.trim(), password);
      if (!mounted.current) return;
      if (ok) {
        auth.clearBackendError();
        clearBanner();
      } else {
        setErrorByKey(auth.backendError ?? "auth_invalid_credentials");
      }
    } catch {
      setErrorByKey("auth_unexpected_error");
    } finally {
      if (mounted.current) setSubmittingKind(null);
    }
  };

  const onGoogleSubmit = async () => {
    if (!startSubmit("google")) return;
    try {
      const ok = await auth.signInWithGoogle();
      if (!mounted.current) return;
      if (ok) {
        auth.clearBackendError();
        clearBanner();
      } else {
        setErrorByKey(auth.backendError ?? "auth_google_failed");
      }
    } catch {
      setErrorByKey("auth_google_failed");
    } finally {
      if (mounted.current) setSubmittingKind(null);
    }
  };

  const openRegistration = () => {
    void platform().haptics.lightImpact();
    clearToasts();
    void navigator.push(registerRoute());
  };

  const forgotPassword = () => {
    void platform().haptics.lightImpact();
    showToast({ message: t(T.forgotPasswordSnack) });
  };

  // While a registration waits for its confirmation, the notice naming the address replaces the
  // shorter "confirm first" error.
  const showNotice = pendingEmail !== "";
  const showError = banner !== null && !(showNotice && banner.key === "auth_email_confirmation_required");
  const googleBusy = busy && submitting === "google";

  return (
    <AuthPage>
      <AuthHeader
        badge={<LogoPicture fallback={<LockPersonIcon size={48} />} />}
        badgeLabel={t(T.logoLabel)}
        title={t(T.welcome)}
        line={t(T.welcomeLine)}
      />
      <div className={styles.body}>
        <h2 className={styles.title}>{t(T.signInTitle)}</h2>
        <p className={styles.line}>{t(T.signInLine)}</p>
        {showNotice ? (
          <AuthBanner
            kind="info"
            bannerKey={`pending:${pendingEmail}`}
            text={t(T.confirmationSent, { email: pendingEmail })}
          />
        ) : null}
        {showError ? <AuthBanner kind="error" bannerKey={banner.key} text={banner.message} /> : null}
        <KivoForm form={form} className={styles.form}>
          <EmailField
            value={email}
            onChange={onType(setEmail)}
            autoComplete="username"
            textInputAction="next"
          />
          <PasswordField
            hint={t(T.passwordHint)}
            label={t(T.passwordLabel)}
            value={password}
            onChange={onType(setPassword)}
            name="password"
            autoComplete="current-password"
            textInputAction="done"
            onFieldSubmitted={() => void onEmailSubmit()}
            validator={ruleValidator(t, signInPasswordRule)}
          />
        </KivoForm>
        <div className={styles.endRow}>
          <button type="button" className={styles.textButton} onClick={forgotPassword}>
            {t(T.forgotPassword)}
          </button>
        </div>
        <div className={styles.actions} data-busy={busy || undefined}>
          <CustomButton
            text={t(T.signInButton)}
            onPressed={busy ? undefined : () => void onEmailSubmit()}
            isLoading={busy && submitting === "email"}
          />
          <div className={styles.divider}>{t(T.or)}</div>
          <button
            type="button"
            className={styles.googleButton}
            aria-label={t(T.google)}
            aria-disabled={busy || undefined}
            aria-busy={googleBusy || undefined}
            onClick={busy ? undefined : () => void onGoogleSubmit()}
          >
            {googleBusy ? (
              <span className={styles.ring} aria-hidden="true" />
            ) : (
              <>
                <GoogleMark />
                <span>{t(T.google)}</span>
              </>
            )}
          </button>
        </div>
        <p className={styles.footer}>
          {t(T.noAccount)}
          <button type="button" className={styles.textButton} onClick={openRegistration}>
            {t(T.createAccount)}
          </button>
        </p>
      </div>
    </AuthPage>
  );
}

offerStartupScreen("login", LoginScreen);
