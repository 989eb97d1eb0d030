import { useEffect } from "react";
import { useTr } from "./l10n/use_translate";
import styles from "./startup_router.module.css";

let firstRouteMarked = false;

/** The first routed screen after the boot. */
export function StartupRouter() {
  const t = useTr();
  useEffect(() => {
    if (firstRouteMarked) return;
    firstRouteMarked = true;
    performance.mark("kivo-first-route");
  }, []);
  return (
    <main className={styles.page} data-first-route>
      <img className={styles.logo} src="/assets/images/logo.png" alt="" width={96} height={96} />
      <h1 className={styles.title}>KIVO</h1>
      <p className={styles.text}>
        {t({
          ar: "مرحباً بك في KIVO",
          en: "Welcome to KIVO",
          ru: "Добро пожаловать в KIVO",
          zh: "欢迎使用 KIVO",
        })}
      </p>
    </main>
  );
}
