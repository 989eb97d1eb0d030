import { useCallback, useEffect, useRef, useState } from "react";
import { useTr } from "../../core/l10n/use_translate";
import { PageRoute } from "../../core/navigation/navigator";
import { useNavigator, useRoute } from "../../core/navigation/navigator_view";
import { platform } from "../../core/platform/platform";
import { afterFrame } from "../../core/presentation/after_frame";
import { useSelect } from "../../core/state/hooks";
import { CustomButton } from "../../shared_widgets/custom_button";
import { KivoForm, useFormValidation } from "../../shared_widgets/form_validation";
import { PersonAddIcon } from "../../shared_widgets/icons/auth_icons";
import { BackArrowIcon } from "../../shared_widgets/icons/page_state_icons";
import { AuthBanner, useErrorBanner } from "./auth_banner";
import { EmailField, PasswordField, ruleValidator } from "./auth_fields";
import { dropKeyboardFocus, useAuthHolder, useRevalidateOnChange } from "./auth_hooks";
import styles from "./auth_layout.module.css";
import { AuthHeader, AuthPage } from "./auth_page";
import { registrationBannerText, AUTH_TEXTS as T } from "./auth_texts";
import { confirmationRule, registrationPasswordRule } from "./auth_validation";

const CONFIRMATION_REQUIRED = "auth_email_confirmation_required";

/** The registration page, pushed by the sign-in screen. */
export function registerRoute(): PageRoute {
  return new PageRoute({ builder: () => <RegisterScreen />, className: "MaterialPageRoute" });
}

/**
 * Creates an account with e-mail and password. With a live session it closes itself (the host of the
 * sign-in screen beneath moves on); when the project waits for an e-mail confirmation it stays and
 * says where the link went.
 */
export function RegisterScreen() {
  const t = useTr();
  const auth = useAuthHolder();
  const holderBusy = useSelect(auth, (a) => a.isLoading || a.isInitializing);
  const navigator = useNavigator();
  const route = useRoute();
  const form = useFormValidation();

  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [submitting, setSubmitting] = useState(false);
  const [awaitingConfirmation, setAwaitingConfirmation] = useState(false);

  const mounted = useRef(false);
  const submittingRef = useRef(false);
  const {
    banner,
    errorKey,
    show: showBanner,
    clear: clearBanner,
  } = useErrorBanner(registrationBannerText, mounted);

  const busy = submitting || holderBusy;

  const setErrorByKey = useCallback(
    (code: string) => {
      if (!mounted.current) return;
      setAwaitingConfirmation(false);
      showBanner(code);
    },
    [showBanner],
  );

  const showAwaiting = useCallback(() => {
    if (!mounted.current) return;
    clearBanner();
    errorKey.current = CONFIRMATION_REQUIRED;
    setAwaitingConfirmation(true);
  }, [clearBanner, errorKey]);

  const clearScreenErrors = () => {
    clearBanner();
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
  }, [auth, setErrorByKey, showAwaiting, errorKey]);

  const autovalidate = useRevalidateOnChange(form, [email, password, confirmation]);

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
    dropKeyboardFocus();
    void platform().haptics.mediumImpact();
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

  const onType = (set: (value: string) => void) => (value: string) => {
    set(value);
    clearErrorIfNeeded();
  };

  return (
    <AuthPage>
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
            text={t(T.confirmationSent, { email: email.trim() })}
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
          <EmailField value={email} onChange={onType(setEmail)} autoComplete="email" />
          <PasswordField
            hint={t(T.passwordHint)}
            label={t(T.passwordLabel)}
            value={password}
            onChange={onType(setPassword)}
            name="new-password"
            autoComplete="new-password"
            validator={ruleValidator(t, registrationPasswordRule)}
          />
          <PasswordField
            hint={t(T.confirmHint)}
            label={t(T.confirmLabel)}
            value={confirmation}
            onChange={onType(setConfirmation)}
            name="confirm-password"
            autoComplete="new-password"
            textInputAction="done"
            onFieldSubmitted={() => void onSubmit()}
            validator={ruleValidator(t, (v) => confirmationRule(v, password))}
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
    </AuthPage>
  );
}
