import { useCallback, useEffect, useRef, useState } from "react";
import { type Tr, tr, useLocalization } from "../../core/l10n/use_translate";
import { PageRoute } from "../../core/navigation/navigator";
import { useNavigator, useRoute } from "../../core/navigation/navigator_view";
import { platform } from "../../core/platform/platform";
import { useSelect } from "../../core/state/hooks";
import { useSelectOf } from "../../core/state/provider_registry";
import { appCoreToken } from "../../providers/app_core_provider";
import { CustomButton } from "../../shared_widgets/custom_button";
import { CustomTextField } from "../../shared_widgets/custom_text_field";
import { KivoForm, useFormValidation } from "../../shared_widgets/form_validation";
import { BackArrowIcon } from "../../shared_widgets/icons";
import { EmailIcon, LockIcon, PersonAddIcon } from "./auth_icons";
import styles from "./auth_layout.module.css";
import { AUTH_TEXTS as T, confirmationSentText, registrationBannerText } from "./auth_texts";
import { confirmationRule, emailRule, registrationPasswordRule } from "./auth_validation";
import { AuthBanner, AuthHeader, afterFrame, PasswordToggle, useAuthHolder, useLatest } from "./auth_widgets";

const CONFIRMATION_REQUIRED = "auth_email_confirmation_required";

/** The registration page, pushed by the sign-in screen. */
export function registerRoute(): PageRoute {
  return new PageRoute({ builder: () => <RegisterScreen />, className: "MaterialPageRoute" });
}

interface Banner {
  key: string;
  message: string;
}

/**
 * Creates an account with e-mail and password. With a live session it closes itself (the host of the
 * sign-in screen beneath moves on); when the project waits for an e-mail confirmation it stays and
 * says where the link went.
 */
export function RegisterScreen() {
  const loc = useLocalization();
  const t = (texts: Tr) => tr(loc, texts);
  const dark = useSelectOf(appCoreToken, (p) => p.isDarkMode);
  const auth = useAuthHolder();
  const holderBusy = useSelect(auth, (a) => a.isLoading || a.isInitializing);
  const navigator = useNavigator();
  const route = useRoute();
  const form = useFormValidation();

  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureConfirmation, setObscureConfirmation] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [awaitingConfirmation, setAwaitingConfirmation] = useState(false);
  const [banner, setBanner] = useState<Banner | null>(null);

  const mounted = useRef(false);
  const autovalidate = useRef(false);
  const submittingRef = useRef(false);
  const errorKey = useRef<string | null>(null);
  const locRef = useLatest(loc);

  const busy = submitting || holderBusy;

  const setErrorByKey = useCallback(
    (code: string) => {
      if (!mounted.current) return;
      setAwaitingConfirmation(false);
      errorKey.current = code;
      setBanner({ key: code, message: tr(locRef.current, registrationBannerText(code)) });
    },
    [locRef],
  );

  const showAwaiting = useCallback(() => {
    if (!mounted.current) return;
    errorKey.current = CONFIRMATION_REQUIRED;
    setBanner(null);
    setAwaitingConfirmation(true);
  }, []);

  const clearScreenErrors = () => {
    errorKey.current = null;
    setBanner(null);
    setAwaitingConfirmation(false);
  };

  useEffect(() => {
    mounted.current = true;
    let bound = false;
    const onAuthStateChanged = () => {
      const code = auth.backendError;
      if (!code || code === errorKey.current) return;
      afterFrame(() => {
        if (!mounted.current || auth.backendError !== code || code === errorKey.current) return;
        if (code === CONFIRMATION_REQUIRED) showAwaiting();
        else setErrorByKey(code);
      });
    };
    // An error left from before this screen opened never shows here.
    afterFrame(() => {
      if (!mounted.current) return;
      auth.clearBackendError();
      bound = true;
      auth.addListener(onAuthStateChanged);
      onAuthStateChanged();
    });
    return () => {
      mounted.current = false;
      if (bound) auth.removeListener(onAuthStateChanged);
    };
  }, [auth, setErrorByKey, showAwaiting]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each change of the three fields
  useEffect(() => {
    if (autovalidate.current) form.validate();
  }, [email, password, confirmation, form]);

  const close = () => {
    if (route.isCurrent) {
      if (navigator.canPop()) navigator.pop();
    } else if (route.isActive && !route.isFirst) {
      navigator.removeRoute(route);
    }
  };

  const leave = (haptic: boolean) => {
    if (haptic) void platform().haptics.lightImpact();
    auth.clearBackendError();
    close();
  };

  const clearErrorIfNeeded = () => {
    if (banner === null && errorKey.current === null && !awaitingConfirmation) return;
    auth.clearBackendError();
    clearScreenErrors();
  };

  const onSubmit = async () => {
    if (!mounted.current || submittingRef.current) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    void platform().haptics.lightImpact();
    autovalidate.current = true;
    submittingRef.current = true;
    setSubmitting(true);
    clearScreenErrors();
    auth.clearBackendError();
    const finish = () => {
      submittingRef.current = false;
      if (mounted.current) setSubmitting(false);
    };
    if (!form.validate()) {
      finish();
      return;
    }
    try {
      const ok = await auth.registerWithEmailAndPassword(email.trim(), password);
      if (!mounted.current) return;
      if (ok) close();
      else if (auth.backendError === CONFIRMATION_REQUIRED) showAwaiting();
      else setErrorByKey(auth.backendError ?? "auth_unexpected_error");
    } catch {
      setErrorByKey("auth_unexpected_error");
    } finally {
      finish();
    }
  };

  const field = (rule: (v: string) => Tr | null) => (v: string) => {
    const message = rule(v);
    return message ? t(message) : null;
  };

  return (
    <main className={styles.screen} data-dark={dark || undefined} dir={loc.textDirection}>
      <div className={styles.column}>
        <div className={styles.topBar}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t(T.back)}
            onClick={() => leave(false)}
          >
            <BackArrowIcon size={24} />
          </button>
        </div>
        <AuthHeader badge={<PersonAddIcon size={48} />} badgeLabel={t(T.logoLabel)} title={t(T.joinUs)} />
        <div className={styles.body}>
          <h2 className={styles.title}>{t(T.registerTitle)}</h2>
          <p className={styles.line}>{t(T.registerLine)}</p>
          {awaitingConfirmation ? (
            <AuthBanner
              kind="info"
              bannerKey={CONFIRMATION_REQUIRED}
              text={t(confirmationSentText(email.trim()))}
            />
          ) : banner ? (
            <AuthBanner kind="error" bannerKey={banner.key} text={banner.message} />
          ) : null}
          {awaitingConfirmation ? (
            <div className={styles.centerRow}>
              <button type="button" className={styles.textButton} onClick={() => leave(true)}>
                {t(T.backToSignIn)}
              </button>
            </div>
          ) : null}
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
              autoComplete="email"
              validator={field(emailRule)}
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
              name="new-password"
              autoComplete="new-password"
              validator={field(registrationPasswordRule)}
              suffixIcon={
                <PasswordToggle
                  obscured={obscurePassword}
                  onToggle={() => setObscurePassword((o) => !o)}
                  showLabel={t(T.showPassword)}
                  hideLabel={t(T.hidePassword)}
                />
              }
            />
            <CustomTextField
              hint={t(T.confirmHint)}
              label={t(T.confirmLabel)}
              value={confirmation}
              onChange={(v) => {
                setConfirmation(v);
                clearErrorIfNeeded();
              }}
              icon={LockIcon}
              obscureText={obscureConfirmation}
              name="confirm-password"
              autoComplete="new-password"
              textInputAction="done"
              onFieldSubmitted={() => void onSubmit()}
              validator={field((v) => confirmationRule(v, password))}
              suffixIcon={
                <PasswordToggle
                  obscured={obscureConfirmation}
                  onToggle={() => setObscureConfirmation((o) => !o)}
                  showLabel={t(T.showPassword)}
                  hideLabel={t(T.hidePassword)}
                />
              }
            />
          </KivoForm>
          <div className={styles.actions} data-busy={busy || undefined}>
            <CustomButton
              text={t(T.signUpButton)}
              onPressed={busy ? undefined : () => void onSubmit()}
              isLoading={busy}
            />
          </div>
          <p className={styles.footer}>
            {t(T.haveAccount)}
            <button type="button" className={styles.textButton} onClick={() => leave(true)}>
              {t(T.signInLink)}
            </button>
          </p>
        </div>
      </div>
    </main>
  );
}
