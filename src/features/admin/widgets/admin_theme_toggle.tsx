/*
 * Switches the app between light and dark display and warns when the change did not take. Both
 * renderings read the mode from the app core and hand the opposite mode to the same setMode. The
 * component keeps no copy of the mode, only whether a change is running and whether it is still
 * mounted.
 */
import { useEffect, useRef, useState } from "react";
import { useRead, useSelectOf } from "../../../core/state/provider_registry";
import { appCoreToken } from "../../../providers/app_core_provider";
import { MoonIcon, SunIcon } from "../../../shared_widgets/icons/admin_shell_icons";
import { useToast } from "../../../shared_widgets/toast";
import styles from "./admin_shell.module.css";

/** Light or dark display: a switch on wide screens, an icon button of the mode it turns to otherwise. */
export function AdminThemeToggle({ asSwitch }: { asSwitch: boolean }) {
  const core = useRead(appCoreToken);
  const dark = useSelectOf(appCoreToken, (c) => c.isDarkMode);
  const { showToast } = useToast();
  const [busy, setBusy] = useState(false);
  // The ref changes at once, while the busy state changes only with the next render; two clicks
  // before that render would both get past a check on the state.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every effect run, because StrictMode in development runs the cleanup and then
    // the effect once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setMode = async (wanted: boolean) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await core.setDarkMode(wanted);
      if (!mounted.current) return;
      // A resolved call is not taken as success: the mode is read back from the core, since `dark`
      // still holds the value of the render that was clicked.
      if (core.isDarkMode !== wanted) {
        showToast({ message: "تعذّر حفظ وضع العرض. أعد المحاولة.", kind: "warning", durationMs: 4000 });
      }
    } catch {
      if (mounted.current) {
        showToast({ message: "تعذّر تغيير وضع العرض. أعد المحاولة.", kind: "warning", durationMs: 4000 });
      }
    } finally {
      // Runs after the early return above as well, so the lock is released on every path.
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const tooltip = dark ? "التبديل إلى الوضع الفاتح" : "التبديل إلى الوضع الداكن";
  if (asSwitch) {
    return (
      <button
        type="button"
        role="switch"
        aria-checked={dark}
        className={styles.switch}
        disabled={busy}
        aria-label={tooltip}
        title={tooltip}
        onClick={() => void setMode(!dark)}
      >
        <span className={styles.switchThumb} aria-hidden="true" />
      </button>
    );
  }
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={tooltip}
      title={tooltip}
      disabled={busy}
      onClick={() => void setMode(!dark)}
    >
      {dark ? <SunIcon size={22} className={styles.sun} /> : <MoonIcon size={22} className={styles.moon} />}
    </button>
  );
}
