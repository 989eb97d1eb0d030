/*
 * Draws the page for a failed start and picks its texts from a language code passed as a prop. It
 * uses textIn instead of the translation hook, so it renders without a provider scope, which a
 * failed boot may not have. fatalScreenTexts settles language, texts and direction together, and
 * the component only lays them out.
 */
import { defineTexts, textIn } from "../../core/l10n/use_translate";
import { ErrorIcon, RefreshIcon } from "../../shared_widgets/icons/page_state_icons";
import styles from "./startup_fatal_screen.module.css";

/**
 * The translated part of the page; the boot error's message isn't included because it arrives
 * separately as a prop.
 */
export interface FatalScreenTexts {
  title: string;
  body: string;
  button: string;
}

const T = defineTexts({
  title: {
    ar: "تعذر إكمال تشغيل KIVO",
    en: "Failed to start KIVO",
    ru: "Не удалось запустить KIVO",
    zh: "无法启动 KIVO",
  },
  body: {
    ar: "حدثت مشكلة أثناء تهيئة التطبيق. يمكنك إعادة المحاولة الآن.",
    en: "An issue occurred during app initialization. You can try again now.",
    ru: "Произошла ошибка при инициализации приложения. Вы можете повторить попытку.",
    zh: "应用初始化期间出现问题。您现在可以重试。",
  },
  button: { ar: "إعادة المحاولة", en: "Retry", ru: "Повторить", zh: "重试" },
});

/** The screen's texts depend only on the code it is given; any unknown code reads Arabic. */
export function fatalScreenTexts(
  languageCode: string,
): FatalScreenTexts & { lang: string; dir: "rtl" | "ltr" } {
  // The match is exact: "zh" stays "zh", while "EN" or "en-US" becomes "ar". Texts and direction
  // are both derived from this result, so they can't disagree.
  const lang = languageCode === "en" || languageCode === "zh" || languageCode === "ru" ? languageCode : "ar";
  return {
    title: textIn(lang, T.title),
    body: textIn(lang, T.body),
    button: textIn(lang, T.button),
    lang,
    dir: lang === "ar" ? "rtl" : "ltr",
  };
}

export interface StartupFatalScreenProps {
  /** The boot error, always shown as it is (it is Arabic). */
  message: string;
  /**
   * Called directly on click; the screen keeps no busy state of its own.
   */
  onRetry: () => void;
  languageCode: string;
}

/** Shown when the critical start-up step failed; Retry runs the boot again. */
export function StartupFatalScreen({ message, onRetry, languageCode }: StartupFatalScreenProps) {
  // Computed on each render, so a changed languageCode prop is enough to switch the page.
  const t = fatalScreenTexts(languageCode);
  // The page's lang and dir follow the chosen language, but the message sets its own to Arabic and
  // rtl. Without that, it would be laid out left to right on an English page.
  return (
    <main className={styles.screen} lang={t.lang} dir={t.dir}>
      <section className={`kivo-card ${styles.card}`} aria-labelledby="kivo-fatal-title">
        <div className={styles.badge} aria-hidden="true">
          <ErrorIcon size={36} />
        </div>
        <h1 id="kivo-fatal-title" className={styles.title}>
          {t.title}
        </h1>
        <p className={styles.body}>{t.body}</p>
        <p className={styles.message} lang="ar" dir="rtl">
          {message}
        </p>
        <button type="button" className={`kivo-button-filled ${styles.retry}`} onClick={onRetry}>
          <RefreshIcon size={20} />
          <span>{t.button}</span>
        </button>
      </section>
    </main>
  );
}
