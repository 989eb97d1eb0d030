import { defineTexts, useTr } from "../../../core/l10n/use_translate";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { platform } from "../../../core/platform/platform";
import { useSelectOf } from "../../../core/state/provider_registry";
import { authProviderToken } from "../../../providers/auth_provider";
import { assetUrl } from "../../../shared_widgets/asset_url";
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
  restaurants: { ar: "المطاعم", en: "Restaurants", ru: "Рестораны", zh: "餐厅" },
  restaurantsHint: {
    ar: "اطلب من مطاعم كيفو",
    en: "Order from Kivo restaurants",
    ru: "Закажите в ресторанах Kivo",
    zh: "从 Kivo 餐厅点餐",
  },
});

/** The Home tab's content until the home feature arrives: a greeting and what is coming. */
export function HomeTabs() {
  const name = useSelectOf(authProviderToken, (a) => a.userName);
  const t = useTr();
  const navigator = useNavigator();
  const openRestaurants = () => {
    void platform().haptics.selectionClick();
    void navigator.pushNamed("/restaurants/categories");
  };
  return (
    <div className={styles.page} data-tab-content="home">
      <header className={styles.header}>
        <h1 className={styles.title}>{t(T.title)}</h1>
        <p className={styles.hello} title={name}>
          {t(T.hello, { name })}
        </p>
      </header>
      <button
        type="button"
        className={styles.service}
        data-service="food_restaurants"
        onClick={openRestaurants}
      >
        <img className={styles.serviceIcon} src={assetUrl("assets/images/food_icon.png")} alt="" />
        <span className={styles.serviceText}>
          <span className={styles.serviceTitle}>{t(T.restaurants)}</span>
          <span className={styles.serviceHint}>{t(T.restaurantsHint)}</span>
        </span>
      </button>
      <div className={styles.hero}>
        <Kivo3DIcon assetPath="assets/images/3d/ic_3d_home.png" size={120} />
        <p className={styles.text}>{t(T.soon)}</p>
      </div>
    </div>
  );
}
