/*
 * Draws the right-to-left screen for administrators, a title over one paragraph, whose single
 * action is signing out through the auth provider.
 */
import { useRead, useSelectOf } from "../../core/state/provider_registry";
import { authProviderToken } from "../../providers/auth_provider";
import styles from "./admin_panel.module.css";

/** The administrators' face; its shell is in Arabic only, whatever the app's language. */
export function AdminPanel() {
  const auth = useRead(authProviderToken);
  // While isLoading is true the button is disabled, so clicks during that time do not call logout
  // again.
  const busy = useSelectOf(authProviderToken, (a) => a.isLoading);
  return (
    <div className={styles.screen} dir="rtl" lang="ar" data-face="admin">
      <header className={styles.header}>
        <h1 className={styles.title}>لوحة تحكم الإدارة</h1>
        <button type="button" className={styles.signOut} disabled={busy} onClick={() => void auth.logout()}>
          تسجيل الخروج
        </button>
      </header>
      <main className={styles.body}>
        <p className={styles.text}>نجهّز أدوات الإدارة: طلبات المطاعم والمدفوعات وطلبات الأدوار والمكافآت.</p>
      </main>
    </div>
  );
}
