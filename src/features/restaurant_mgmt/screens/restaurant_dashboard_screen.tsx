/*
 * Renders the merchant's landing page: a title, a sign-out button and a message that the dashboard
 * is being prepared. Dark mode from the app state picks one of two themes, which colours the
 * elements through inline styles and is also provided to descendants. Localization supplies the
 * texts, the font and the reading direction. Signing out goes through the auth provider, whose
 * loading state disables the button.
 */
import { fontFamilyStack } from "../../../core/l10n/font_families";
import { defineTexts, useLocalization, useTr } from "../../../core/l10n/use_translate";
import { useRead, useSelectOf } from "../../../core/state/provider_registry";
import { cssColor } from "../../../core/theme/color";
import { DashboardTheme } from "../../../core/theme/dashboard_theme";
import { DashboardThemeProvider } from "../../../core/theme/dashboard_theme_context";
import { appCoreToken } from "../../../providers/app_core_provider";
import { authProviderToken } from "../../../providers/auth_provider";
import styles from "./restaurant_dashboard_screen.module.css";

/**
 * Each entry carries all four languages, so a new text needs four versions.
 */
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
  const loc = useLocalization();
  // Selecting the single flag ties this component to the theme switch rather than to the whole app
  // state.
  const dark = useSelectOf(appCoreToken, (p) => p.isDarkMode);
  // Used only to call logout on a click; what the page displays about auth comes from the selector
  // below.
  const auth = useRead(authProviderToken);
  // Blocks the button while auth is working, so that a second press cannot start another logout.
  const busy = useSelectOf(authProviderToken, (a) => a.isLoading);
  const theme = dark ? DashboardTheme.dark : DashboardTheme.light;
  const t = useTr();
  return (
    <DashboardThemeProvider theme={theme}>
      <div
        className={styles.screen}
        dir={loc.textDirection}
        data-face="merchant"
        style={{
          background: cssColor(theme.background),
          color: cssColor(theme.textPrimary),
          fontFamily: fontFamilyStack(loc.fontFamily),
        }}
      >
        <header
          className={styles.header}
          style={{ background: cssColor(theme.chromeBackground), borderColor: cssColor(theme.border) }}
        >
          <h1 className={styles.title}>{t(T.title)}</h1>
          <button
            type="button"
            className={styles.signOut}
            disabled={busy}
            style={{ borderColor: cssColor(theme.borderStrong), color: cssColor(theme.textPrimary) }}
            onClick={() => void auth.logout()}
          >
            {t(T.signOut)}
          </button>
        </header>
        <main className={styles.body}>
          <div
            className={styles.panel}
            style={{ background: cssColor(theme.panelBackground), borderColor: cssColor(theme.border) }}
          >
            <p className={styles.text} style={{ color: cssColor(theme.textSecondary) }}>
              {t(T.text)}
            </p>
          </div>
        </main>
      </div>
    </DashboardThemeProvider>
  );
}
