/*
 * Shows a sign-out button that asks for confirmation, signs out through the auth provider and
 * returns to the first route. One async handler runs the whole sequence, and its exits all release
 * the busy state. A ref blocks a second run, while a state value drives the spinner and the
 * disabled button.
 */
import { useEffect, useRef, useState } from "react";
import { defineTexts, useTr } from "../../../core/l10n/use_translate";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { useRead } from "../../../core/state/provider_registry";
import { authProviderToken } from "../../../providers/auth_provider";
import { LogoutIcon } from "../../../shared_widgets/icons/admin_shell_icons";
import { openWhenLoaded } from "../../../shared_widgets/open_when_loaded";
import { useToast } from "../../../shared_widgets/toast";
import styles from "./admin_shell.module.css";
import { Spinner } from "./admin_spinner";

const TEXTS = defineTexts({
  label: { ar: "تسجيل الخروج", en: "Sign out", ru: "Выйти", zh: "退出登录" },
  question: {
    ar: "هل تريد تسجيل الخروج من حسابك؟",
    en: "Do you want to sign out of your account?",
    ru: "Вы хотите выйти из своей учётной записи?",
    zh: "要退出您的账户吗？",
  },
  cancel: { ar: "إلغاء", en: "Cancel", ru: "Отмена", zh: "取消" },
  failed: {
    ar: "تعذر تأكيد اكتمال تسجيل الخروج. أعد المحاولة.",
    en: "Sign-out could not be confirmed. Please retry.",
    ru: "Не удалось подтвердить выход. Повторите попытку.",
    zh: "无法确认已退出登录，请重试。",
  },
});

/** Signs the administrator out after a confirmation, and checks that the sign-out took. */
export function AdminLogoutButton() {
  const t = useTr();
  const auth = useRead(authProviderToken);
  const navigator = useNavigator();
  const { showToast } = useToast();
  const [busy, setBusy] = useState(false);
  // State changes show only after a render, so a quick second click could still see busy as false;
  // the ref changes at once.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development, which would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const logout = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const done = () => {
      busyRef.current = false;
      // The ref is released even after unmounting; the state is left alone then.
      if (mounted.current) setBusy(false);
    };
    try {
      // The question's code loads on the first press.
      const yes = await openWhenLoaded(
        navigator,
        "ConfirmDialog",
        () => import("../../../shared_widgets/confirm_dialog"),
        ({ confirm }) =>
          confirm(navigator, {
            title: t(TEXTS.label),
            content: t(TEXTS.question),
            cancel: t(TEXTS.cancel),
            confirm: t(TEXTS.label),
          }),
      );
      // Leaving the screen while the question is open counts as a no, so nobody is signed out
      // afterwards.
      if (!yes || !mounted.current) {
        done();
        return;
      }
      await auth.logout();
      // logout() may return with a session still in place. Throwing sends that case to the same
      // warning as a failed call.
      if (auth.isLoggedIn || auth.currentSession !== null) throw new Error("logout_not_completed");
      // The start-up router shows the sign-in screen once nobody is signed in.
      navigator.popUntil((route) => route.isFirst);
      done();
    } catch {
      // Also reached when the dialog's code fails to load, in which case no sign-out was
      // attempted.
      if (mounted.current) showToast({ message: t(TEXTS.failed), kind: "warning" });
      done();
    }
  };

  return (
    <button type="button" className={styles.logout} disabled={busy} onClick={() => void logout()}>
      {busy ? <Spinner size={18} label={t(TEXTS.label)} /> : <LogoutIcon size={20} />}
      {t(TEXTS.label)}
    </button>
  );
}
