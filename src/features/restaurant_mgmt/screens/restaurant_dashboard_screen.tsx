import { defineTexts, useTr } from "../../../core/l10n/use_translate";
import { useRead, useSelectOf } from "../../../core/state/provider_registry";
import { DashboardTheme } from "../../../core/theme/dashboard_theme";
import { DashboardThemeProvider } from "../../../core/theme/dashboard_theme_context";
import { appCoreToken } from "../../../providers/app_core_provider";
import { authProviderToken } from "../../../providers/auth_provider";
import styles from "./restaurant_dashboard_screen.module.css";

const T = defineTexts({
  title: {
    ar: "لوحة تحكم المطعم",
    en: "Restaurant Dashboard",
    ru: "Панель ресторана",
    zh: "餐厅管理面板",
  },
  text: {
    ar: "نجهّز لوحة تحكم مطعمك: الطلبات والقائمة والفروع في مكان واحد.",
    en: "Your restaurant dashboard is being prepared: orders, menu and branches in one place.",
    ru: "Мы готовим панель вашего ресторана: заказы, меню и филиалы в одном месте.",
    zh: "我们正在准备您的餐厅管理面板：订单、菜单和分店集中管理。",
  },
  signOut: { ar: "تسجيل الخروج", en: "Sign out", ru: "Выйти", zh: "退出登录" },
});

/** The merchant face's entry; the dashboard itself comes with the merchant dashboard feature. */
export function RestaurantDashboardScreen() {
  const dark = useSelectOf(appCoreToken, (p) => p.isDarkMode);
  const auth = useRead(authProviderToken);
  const busy = useSelectOf(authProviderToken, (a) => a.isLoading);
  const theme = dark ? DashboardTheme.dark : DashboardTheme.light;
  const t = useTr();
  return (
    <DashboardThemeProvider theme={theme}>
      <div className={styles.screen} data-face="merchant" data-dashboard-theme={dark ? "dark" : "light"}>
        <header className={styles.header}>
          <h1 className={styles.title}>{t(T.title)}</h1>
          <button type="button" className={styles.signOut} disabled={busy} onClick={() => void auth.logout()}>
            {t(T.signOut)}
          </button>
        </header>
        <main className={styles.body}>
          <div className={styles.panel}>
            <p className={styles.text}>{t(T.text)}</p>
          </div>
        </main>
      </div>
    </DashboardThemeProvider>
  );
}
