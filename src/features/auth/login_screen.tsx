import { useCallback, useEffect, useRef, useState } from "react";
import { type Tr, tr, useLocalization } from "../../core/l10n/use_translate";
import { useNavigator } from "../../core/navigation/navigator_view";
import { platform } from "../../core/platform/platform";
import { useSelect } from "../../core/state/hooks";
import { useSelectOf } from "../../core/state/provider_registry";
import { appCoreToken } from "../../providers/app_core_provider";
import { CustomButton } from "../../shared_widgets/custom_button";
import { CustomTextField } from "../../shared_widgets/custom_text_field";
import { KivoForm, useFormValidation } from "../../shared_widgets/form_validation";
import { EmailIcon, LockIcon, LockPersonIcon } from "./auth_icons";
import styles from "./auth_layout.module.css";
import { AUTH_TEXTS as T, confirmationSentText, signInBannerText } from "./auth_texts";
import { emailRule, signInPasswordRule } from "./auth_validation";
import {
  AuthBanner,
  AuthHeader,
  afterFrame,
  GoogleMark,
  LogoPicture,
  PasswordToggle,
  useAuthHolder,
  useLatest,
  useSnackBar,
} from "./auth_widgets";
import { registerRoute } from "./register_screen";

interface Banner {
  key: string;
  message: string;
}

/**
 * Sign-in with e-mail and password or Google. It never navigates after a sign-in: the screen that
 * hosts it follows the identity state and replaces it.
 */
export function LoginScreen() {
  const loc = useLocalization();
  const t = (texts: Tr) => tr(loc, texts);
  const dark = useSelectOf(appCoreToken, (p) => p.isDarkMode);
  const auth = useAuthHolder();
  const busy = useSelect(auth, (a) => a.isLoading || a.isInitializing);
  const pendingEmail = useSelect(auth, (a) =>
    a.isAwaitingEmailVerification ? a.pendingVerificationEmail : "",
  );
  const navigator = useNavigator();
  const form = useFormValidation();
  const snack = useSnackBar();

  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [obscurePassword, setObscurePassword] = useState(true);
  const [submitting, setSubmitting] = useState<"email" | "google" | null>(null);
  const [banner, setBanner] = useState<Banner | null>(null);

  const mounted = useRef(false);
  const autovalidate = useRef(false);
  const submittingRef = useRef<"email" | "google" | null>(null);
  const errorKey = useRef<string | null>(null);
  const locRef = useLatest(loc);
  const clearSnacks = useLatest(snack.clear);

  const setErrorByKey = useCallback(
    (code: string) => {
      if (!mounted.current) return;
      errorKey.current = code;
      // The text is kept in the language of the moment it was shown.
      setBanner({ key: code, message: tr(locRef.current, signInBannerText(code)) });
    },
    [locRef],
  );

  const clearBanner = () => {
    errorKey.current = null;
    setBanner(null);
  };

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
  }, [auth, setErrorByKey, clearSnacks]);

  // Once a submit was tried, every keystroke validates again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each change of the two fields
  useEffect(() => {
    if (autovalidate.current) form.validate();
  }, [email, password, form]);

  const clearErrorIfNeeded = () => {
    if (banner === null && errorKey.current === null) return;
    auth.clearBackendError();
    clearBanner();
  };

  const startSubmit = (kind: "email" | "google"): boolean => {
    if (!mounted.current || submittingRef.current !== null) return false;
    (document.activeElement as HTMLElement | null)?.blur?.();
    void platform().haptics.lightImpact();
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
    snack.clear();
    void navigator.push(registerRoute());
  };

  const forgotPassword = () => {
    void platform().haptics.lightImpact();
    snack.clear();
    snack.show(t(T.forgotPasswordSnack));
  };

  // While a registration waits for its confirmation, the notice naming the address replaces the
  // shorter "confirm first" error.
  const showNotice = pendingEmail !== "";
  const showError = banner !== null && !(showNotice && banner.key === "auth_email_confirmation_required");
  const googleBusy = busy && submitting === "google";

  return (
    <main className={styles.screen} data-dark={dark || undefined} dir={loc.textDirection}>
      <div className={styles.column}>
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
              text={t(confirmationSentText(pendingEmail))}
            />
          ) : null}
          {showError ? <AuthBanner kind="error" bannerKey={banner.key} text={banner.message} /> : null}
          <KivoForm form={form} className={styles.form}>
            <CustomTextField
              hint={t(T.emailHint)}
              label={t(T.emailLabel)}
              value={email}
              onChange={(v) => {
                setEmail(v);
                clearErrorIfNeeded();
              }}
              icon={EmailIcon}
              inputType="email"
              name="email"
              autoComplete="username"
              textInputAction="next"
              validator={(v) => {
                const rule = emailRule(v);
                return rule ? t(rule) : null;
              }}
            />
            <CustomTextField
              hint={t(T.passwordHint)}
              label={t(T.passwordLabel)}
              value={password}
              onChange={(v) => {
                setPassword(v);
                clearErrorIfNeeded();
              }}
              icon={LockIcon}
              obscureText={obscurePassword}
              name="password"
              autoComplete="current-password"
              textInputAction="done"
              onFieldSubmitted={() => void onEmailSubmit()}
              validator={(v) => {
                const rule = signInPasswordRule(v);
                return rule ? t(rule) : null;
              }}
              suffixIcon={
                <PasswordToggle
                  obscured={obscurePassword}
                  onToggle={() => setObscurePassword((o) => !o)}
                  showLabel={t(T.showPassword)}
                  hideLabel={t(T.hidePassword)}
                />
              }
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
      </div>
      {snack.view}
    </main>
  );
}
