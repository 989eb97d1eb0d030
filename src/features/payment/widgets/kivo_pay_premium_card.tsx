/*
 * Draws a decorative two-sided card that advertises the coming payment service. One face component
 * renders both sides, and the outer component stacks them inside the elements that the stylesheet
 * tilts and flips. There is no state or timer here, so the movement belongs entirely to the CSS.
 * Assistive technology gets a single label instead of the separate words on the faces.
 */
import { defineTexts, useTr } from "../../../core/l10n/use_translate";
import { ContactlessIcon, SparkIcon } from "../../../shared_widgets/icons/pay_icons";
import styles from "./kivo_pay_premium_card.module.css";

/**
 * Since both faces are hidden from screen readers, label has to carry the whole message by itself,
 * including that this is no working payment card.
 */
const T = defineTexts({
  label: {
    ar: "KIVO Pay، الشحن ودفع الفواتير، قريبًا. كارت ترويجي وليس بطاقة دفع مفعّلة.",
    en: "KIVO Pay. Top-ups and bills, coming soon. Promotional card, not an active payment card.",
    ru: "KIVO Pay. Пополнение и счета — скоро. Рекламная карточка, не активная платёжная карта.",
    zh: "KIVO Pay，充值与账单服务即将上线。此为展示卡，并非已激活的支付卡。",
  },
  backLine: {
    ar: "تجربتك القادمة تبدأ هنا",
    en: "Your next experience starts here",
    ru: "Новый опыт начинается здесь",
    zh: "全新体验，即将开启",
  },
  services: {
    ar: "شحن • فواتير • خدمات",
    en: "TOP-UPS • BILLS • SERVICES",
    ru: "ПОПОЛНЕНИЕ • СЧЕТА • УСЛУГИ",
    zh: "充值 • 账单 • 服务",
  },
  soon: { ar: "قريبًا", en: "SOON", ru: "СКОРО", zh: "即将上线" },
});

/**
 * The back flag changes three things: the side's style class, the corner icon, and the middle,
 * which is a line of text on the back and a drawn chip on the front. The top row is fixed to
 * left-to-right so that KIVO stays before PAY on an Arabic page.
 */
function CardFace({ back }: { back: boolean }) {
  const t = useTr();
  return (
    <div className={`${styles.face} ${back ? styles.back : styles.front}`} aria-hidden="true">
      <span className={styles.glow} />
      <span className={styles.ring} />
      <div className={styles.top} dir="ltr">
        <span className={styles.brand}>KIVO</span>
        <span className={styles.pay}>PAY</span>
        <span className={styles.topGap} />
        {back ? <SparkIcon size={18} /> : <ContactlessIcon size={18} />}
      </div>
      {back ? <p className={styles.backLine}>{t(T.backLine)}</p> : <span className={styles.chip} />}
      <div className={styles.bottom}>
        <span className={styles.services}>{t(T.services)}</span>
        <span className={styles.soon}>{t(T.soon)}</span>
      </div>
    </div>
  );
}

/**
 * A promotional card drawn as a bank card that turns over once when shown (it stays still when the
 * system asks for less motion); read out as one labelled image.
 */
export function KivoPayPremiumCard() {
  const t = useTr();
  // Both faces are in the page at all times, so the turn needs no re-render. The sheen lies beside
  // the flip element, not inside it, and so does not turn with the faces.
  return (
    <div className={styles.box} role="img" aria-label={t(T.label)}>
      <div className={styles.tilt}>
        <div className={styles.card}>
          <div className={styles.flip}>
            <CardFace back={false} />
            <CardFace back />
          </div>
          <span className={styles.sheenClip} aria-hidden="true">
            <span className={styles.sheen} />
          </span>
        </div>
      </div>
    </div>
  );
}
