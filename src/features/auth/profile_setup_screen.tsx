import { useEffect, useRef, useState } from "react";
import { useTr } from "../../core/l10n/use_translate";
import { platform } from "../../core/platform/platform";
import { afterFrame } from "../../core/presentation/after_frame";
import { useSelect } from "../../core/state/hooks";
import { CustomButton } from "../../shared_widgets/custom_button";
import { CustomTextField } from "../../shared_widgets/custom_text_field";
import { KivoForm, useFormValidation } from "../../shared_widgets/form_validation";
import { AtSignIcon, SmartphoneIcon } from "../../shared_widgets/icons/auth_icons";
import { PersonIcon } from "../../shared_widgets/icons/general_icons";
import { Kivo3DIcon } from "../../shared_widgets/kivo_3d_icon";
import { ScreenFrame } from "../../shared_widgets/screen_frame";
import { AuthBanner, useErrorBanner } from "./auth_banner";
import { ruleValidator } from "./auth_fields";
import { dropKeyboardFocus, useAuthHolder, useRevalidateOnChange } from "./auth_hooks";
import { EGYPTIAN_MOBILE, profileEmailRule, profileNameRule, profilePhoneRule } from "./auth_validation";
import styles from "./profile_setup_screen.module.css";
import { profileBannerText, PROFILE_TEXTS as T } from "./profile_setup_texts";

const PROFILE_PICTURE = "assets/images/3d/ic_3d_profile.png";
const GUEST_LIKE_NAMES = new Set(["ضيف كيفو", "kivo client", "guest", "guest kivo"]);
/** A placeholder number some accounts carry; never offered as the user's own. */
const PLACEHOLDER_PHONE = "01000000000";

/**
 * Asks a signed-in user for a full name, an Egyptian mobile number and optionally an e-mail. It never
 * navigates: its host replaces it once the profile counts as complete.
 */
export function ProfileSetupScreen() {
  const t = useTr();
  const auth = useAuthHolder();
  const loading = useSelect(auth, (a) => a.isLoading);
  const form = useFormValidation();

  const [name, setName] = useState("");
  const [phone, setPhone] = useState("");
  const [email, setEmail] = useState("");

  const mounted = useRef(false);
  const {
    banner,
    errorKey,
    show: showError,
    clear: clearBanner,
  } = useErrorBanner(profileBannerText, mounted);

  const clearError = () => {
    auth.clearBackendError();
    clearBanner();
  };

  useEffect(() => {
    mounted.current = true;
    let listening = false;
    const onAuthStateChanged = () => {
      const code = auth.backendError?.trim() ?? "";
      if (code === "" || code === errorKey.current) return;
      afterFrame(() => {
        if ((auth.backendError?.trim() ?? "") === code && code !== errorKey.current) showError(code);
      });
    };
    afterFrame(() => {
      if (!mounted.current) return;
      // Filled once from what the identity holder knows, then the user's typing wins.
      const storedName = auth.userName.trim();
      if (storedName !== "" && !GUEST_LIKE_NAMES.has(storedName.toLowerCase())) setName(storedName);
      const storedPhone = auth.userPhone.trim();
      if (storedPhone !== PLACEHOLDER_PHONE && EGYPTIAN_MOBILE.test(storedPhone)) setPhone(storedPhone);
      setEmail((auth.currentUser?.email ?? "").trim() || auth.userEmail.trim());
      listening = true;
      auth.addListener(onAuthStateChanged);
      onAuthStateChanged();
    });
    return () => {
      mounted.current = false;
      if (listening) auth.removeListener(onAuthStateChanged);
    };
  }, [auth, showError, errorKey]);

  const autovalidate = useRevalidateOnChange(form, [name, phone, email]);

  const onType = (set: (v: string) => void) => (v: string) => {
    set(v);
    if (banner !== null || errorKey.current !== null) clearError();
  };

  const tick = () => void platform().haptics.mediumImpact();

  const save = async () => {
    dropKeyboardFocus();
    autovalidate.current = true;
    clearError();
    if (!form.validate()) {
      tick();
      return;
    }
    if (!auth.isLoggedIn || (auth.currentUid ?? "").trim() === "") {
      showError("auth_no_supabase_session");
      tick();
      return;
    }
    void platform().haptics.heavyImpact();
    const trimmedEmail = email.trim();
    try {
      const ok = await auth.setUserData(trimmedEmail === "" ? null : trimmedEmail, name.trim(), phone.trim());
      if (!mounted.current) return;
      if (!ok) {
        showError(auth.backendError ?? "auth_sync_error");
        tick();
        return;
      }
      clearError();
    } catch {
      if (!mounted.current) return;
      showError("auth_sync_error");
      tick();
    }
  };

  return (
    <ScreenFrame
      title={t(T.appBarTitle)}
      titleIcon={<Kivo3DIcon assetPath={PROFILE_PICTURE} size={22} />}
      back="never"
      className={styles.screen}
    >
      <main className={styles.body}>
        <div className={styles.intro}>
          <div className={styles.picture} role="img" aria-label={t(T.profileIcon)}>
            <Kivo3DIcon assetPath={PROFILE_PICTURE} size={100} />
          </div>
          <h2 className={styles.title}>{t(T.title)}</h2>
          <p className={styles.explanation}>{t(T.explanation)}</p>
        </div>
        {banner ? <AuthBanner kind="error" bannerKey={banner.key} text={banner.message} /> : null}
        <div className={styles.formArea} inert={loading || undefined}>
          <KivoForm form={form} className={styles.form}>
            <CustomTextField
              hint={t(T.name)}
              value={name}
              onChange={onType(setName)}
              icon={PersonIcon}
              name="name"
              autoComplete="name"
              validator={ruleValidator(t, profileNameRule)}
            />
            <div>
              <CustomTextField
                hint={t(T.mobile)}
                value={phone}
                onChange={onType(setPhone)}
                icon={SmartphoneIcon}
                inputType="phone"
                name="tel"
                autoComplete="tel-national"
                validator={ruleValidator(t, profilePhoneRule)}
              />
              <p className={styles.note}>{t(T.mobileNote)}</p>
            </div>
            <CustomTextField
              hint={t(T.email)}
              value={email}
              onChange={onType(setEmail)}
              icon={AtSignIcon}
              inputType="email"
              name="email"
              autoComplete="email"
              textInputAction="done"
              validator={ruleValidator(t, profileEmailRule)}
            />
          </KivoForm>
        </div>
        <CustomButton
          text={t(T.button)}
          height={62}
          isLoading={loading}
          onPressed={loading ? undefined : () => void save()}
        />
      </main>
    </ScreenFrame>
  );
}
