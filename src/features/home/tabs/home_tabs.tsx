import { defineTexts, useTr } from "../../../core/l10n/use_translate";
import { useSelectOf } from "../../../core/state/provider_registry";
import { authProviderToken } from "../../../providers/auth_provider";
import { Kivo3DIcon } from "../../../shared_widgets/kivo_3d_icon";
import styles from "./home_tabs.module.css";

const T = defineTexts({
  title: { ar: "الرئيسية", en: "Home", ru: "Главная", zh: "首页" },
  hello: { ar: "أهلاً بك، {name}", en: "Welcome, {name}", ru: "Добро пожаловать, {name}", zh: "欢迎，{name}" },
  soon: {
    ar: "خدمات KIVO في طريقها إليك. نجهّز لك المطاعم والتسوق والمزيد.",
    en: "KIVO services are on their way. Restaurants, shopping and more are being prepared for you.",
    ru: "Сервисы KIVO уже в пути. Мы готовим для вас рестораны, покупки и многое другое.",
    zh: "KIVO 服务即将到来。我们正在为您准备餐厅、购物等更多服务。",
  },
});

/** The Home tab's content until the home feature arrives: a greeting and what is coming. */
export function HomeTabs() {
  const name = useSelectOf(authProviderToken, (a) => a.userName);
  const t = useTr();
  return (
    <div className={styles.page} data-tab-content="home">
      <header className={styles.header}>
        <h1 className={styles.title}>{t(T.title)}</h1>
        <p className={styles.hello}>{t(T.hello, { name })}</p>
      </header>
      <div className={styles.hero}>
        <Kivo3DIcon assetPath="assets/images/3d/ic_3d_home.png" size={120} />
        <p className={styles.text}>{t(T.soon)}</p>
      </div>
    </div>
  );
}
