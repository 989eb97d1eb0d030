/*
 * Shows a short notice under the title its caller passes, with one button to close it. Closing is
 * a plain pop of the navigator, so the sheet has to be shown as a navigator entry and be the top
 * one when the button is pressed.
 */
import { useTr } from "../../../core/l10n/use_translate";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { SparkleIcon } from "../../../shared_widgets/icons/home_icons";
import styles from "./home_coming_soon_sheet.module.css";
import { HOME_TEXTS as T } from "./home_tabs_texts";

/** A section of the home tab that is still being prepared. */
export function HomeComingSoonSheet({ title }: { title: string }) {
  const t = useTr();
  const navigator = useNavigator();
  return (
    <div className={styles.sheet} data-part="home-coming-soon">
      <span className={styles.tile} aria-hidden="true">
        <SparkleIcon size={30} />
      </span>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.text}>{t(T.sheetText)}</p>
      <button type="button" className={styles.ok} onClick={() => navigator.pop()}>
        {t(T.ok)}
      </button>
    </div>
  );
}
