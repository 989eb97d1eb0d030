/*
 * Shows a static page announcing that top-ups and bill payment are still to come. The texts sit in
 * one table and are resolved for the current language while rendering; the promotional card above
 * them comes from its own component. The only action is going back, which is offered when the
 * navigator has a page to return to.
 */
import { defineTexts, useTr } from "../../../core/l10n/use_translate";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { BackArrowIcon } from "../../../shared_widgets/icons/page_state_icons";
import styles from "./kivo_pay_coming_soon.module.css";
import { KivoPayPremiumCard } from "./kivo_pay_premium_card";

/**
 * The \n in each headline marks the intended line break. HTML folds it into a space by default, so
 * the break shows only if the headline's style preserves line breaks.
 */
const T = defineTexts({
  title: { ar: "الشحن ودفع الفواتير", en: "Top-ups & Bills", ru: "Пополнение и счета", zh: "充值与账单" },
  pill: { ar: "قريبًا على KIVO", en: "COMING SOON TO KIVO", ru: "СКОРО В KIVO", zh: "即将登陆 KIVO" },
  headline: {
    ar: "شحنك وفواتيرك.\nتجربة تستحق الانتظار.",
    en: "Your top-ups. Your bills.\nWorth the wait.",
    ru: "Пополнение и счета.\nСтоит подождать.",
    zh: "充值与缴费。\n值得期待的全新体验。",
  },
  body: {
    ar: "نجهّز لك تجربة تجمع شحن الرصيد ودفع الفواتير في مكان واحد، بكل سهولة وراحة.",
    en: "We are preparing a simpler way to top up and pay your bills, all in one place.",
    ru: "Мы готовим удобный способ пополнять баланс и оплачивать счета в одном месте.",
    zh: "我们正在打造更便捷的一站式充值与账单支付体验。",
  },
  note: {
    ar: "الخدمة لم تُفعّل بعد — ترقّب الإطلاق",
    en: "Not available yet — stay tuned for launch",
    ru: "Сервис пока недоступен — ожидайте запуска",
    zh: "服务尚未开通，敬请期待",
  },
  back: { ar: "رجوع", en: "Back", ru: "Назад", zh: "返回" },
});

/** Top-ups and bills are not offered yet: the page says so and reads no wallet or cart state. */
export function KivoPayComingSoonView() {
  const navigator = useNavigator();
  const t = useTr();
  // canPop() is asked on each render and guards the back button: when this page is the lowest one,
  // the bar holds the title alone and nothing here can pop it. The button contains just an icon,
  // so its aria-label is its spoken name. The accent is decoration and is hidden from screen
  // readers.
  return (
    <div className={styles.page} data-kivo-pay="coming-soon">
      <header className={`kivo-app-bar ${styles.appBar}`}>
        {navigator.canPop() && (
          <button
            type="button"
            className="kivo-icon-button"
            aria-label={t(T.back)}
            onClick={() => navigator.pop()}
          >
            <BackArrowIcon />
          </button>
        )}
        <h1 className="kivo-app-bar-title">{t(T.title)}</h1>
      </header>
      <div className={styles.body}>
        <div className={styles.content}>
          <KivoPayPremiumCard />
          <p className={styles.pill}>{t(T.pill)}</p>
          <h2 className={styles.headline}>{t(T.headline)}</h2>
          <p className={styles.text}>{t(T.body)}</p>
          <span className={styles.accent} aria-hidden="true" />
          <p className={styles.note}>{t(T.note)}</p>
        </div>
      </div>
    </div>
  );
}
