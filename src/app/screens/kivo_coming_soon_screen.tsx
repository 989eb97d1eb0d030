/*
 * Draws a full page that names a service and says it will open later, with two ways back. The
 * caller supplies the name in two languages and an icon; the remaining texts come from the table T
 * through the current language. The app bar arrow and the large button run the same handler, so
 * they can't drift apart in behaviour.
 */
import { defineTexts, useTr } from "../../core/l10n/use_translate";
import { platform } from "../../core/platform/platform";
import { useClosePage } from "../../core/presentation/use_close_page";
import type { IconComponent } from "../../shared_widgets/icons/outline_icon";
import { BackArrowIcon } from "../../shared_widgets/icons/page_state_icons";
import { resolveServiceIcon, type ServiceIconName } from "../../shared_widgets/icons/service_icons";
import styles from "./kivo_coming_soon_screen.module.css";

/**
 * The back text is used only as the arrow button's accessible label, as that button shows nothing
 * but an icon.
 */
const T = defineTexts({
  back: { ar: "رجوع", en: "Back", ru: "Назад", zh: "返回" },
  crafting: {
    ar: "نصنع لك تجربة استثنائية. يتم الآن تجهيز هذه الخدمة بمعايير KIVO العالمية لتكون بين يديك قريباً.",
    en: "We are crafting an exceptional experience. This service is being built to KIVO global standards and will launch very soon.",
    ru: "Мы создаём для вас выдающийся опыт. Этот сервис разрабатывается по глобальным стандартам KIVO и скоро будет доступен.",
    zh: "我们正在为您打造卓越体验。此服务正按照 KIVO 全球标准开发，即将上线。",
  },
  gradually: {
    ar: "نُطلق خدمات KIVO تدريجياً لضمان تجربة موثوقة وعالية الجودة. ستتوفر هذه الخدمة قريباً.",
    en: "We are launching KIVO services gradually to ensure a reliable, high-quality experience. This service will be available soon.",
    ru: "Мы поэтапно запускаем сервисы KIVO, чтобы обеспечить надёжный и качественный опыт. Этот сервис скоро станет доступен.",
    zh: "我们正在逐步推出 KIVO 服务，以确保可靠、高质量的体验。此服务即将推出。",
  },
  returnToServices: {
    ar: "العودة للخدمات المتاحة",
    en: "Return to active services",
    ru: "Вернуться к доступным сервисам",
    zh: "返回可用服务",
  },
});

/**
 * Both names are required because the language is chosen at render time, and the title has no
 * other text to fall back on.
 */
export interface KivoComingSoonScreenProps {
  serviceNameAr: string;
  serviceNameEn: string;
  /** A component, or one of the named service icons. */
  serviceIcon: IconComponent | ServiceIconName;
}

/** The placeholder page of a service that is not open yet. */
export function KivoComingSoonScreen({
  serviceNameAr,
  serviceNameEn,
  serviceIcon,
}: KivoComingSoonScreenProps) {
  // Turns an icon name into a component, or accepts a component as given. The capital letter
  // matters: JSX would treat a lower-case name as an HTML tag.
  const Icon = resolveServiceIcon(serviceIcon);
  const t = useTr();
  const closePage = useClosePage();

  // The tick comes first and its result is discarded, so closing doesn't wait for the haptics.
  // When this is the only open page the tick still happens, but the page stays.
  const goBack = () => {
    void platform().haptics.selectionClick();
    closePage();
  };

  // The Arabic name in Arabic, the English name in every other language.
  const title = t({ ar: serviceNameAr, en: serviceNameEn, ru: serviceNameEn, zh: serviceNameEn });

  // The glow and the icon disc are decoration and hidden from assistive technology; the heading
  // alone carries the service's name.
  return (
    <div className={styles.screen}>
      <div className={styles.glow} aria-hidden="true" />
      <header className={`kivo-app-bar ${styles.appBar}`}>
        <button type="button" className="kivo-icon-button" aria-label={t(T.back)} onClick={goBack}>
          <BackArrowIcon />
        </button>
      </header>
      <main className={styles.scroll}>
        <div className={styles.content}>
          <div className={styles.iconDisc} aria-hidden="true">
            <Icon size={64} color="var(--kivo-primary)" />
          </div>
          <h1 className={styles.title}>{title}</h1>
          <p className={styles.text}>{t(T.crafting)}</p>
          <p className={styles.note}>{t(T.gradually)}</p>
          <button type="button" className={`kivo-button-filled ${styles.button}`} onClick={goBack}>
            {t(T.returnToServices)}
          </button>
        </div>
      </main>
    </div>
  );
}
