import styles from "./startup_config_error_screen.module.css";

/**
 * Shown when the app cannot start at all (its build settings or a core client are unusable):
 * an empty screen would leave the user and the operator guessing.
 */
export function StartupConfigErrorScreen({ message }: { message: string }) {
  return (
    <main className={styles.page} dir="rtl" lang="ar">
      <section className={styles.card} role="alert">
        <h1 className={styles.title}>تعذر إكمال تشغيل KIVO</h1>
        <p className={styles.body}>إعدادات تشغيل التطبيق غير صالحة. يرجى التواصل مع فريق الدعم.</p>
        <p className={styles.message} dir="ltr" lang="en">
          {message}
        </p>
      </section>
    </main>
  );
}
