/*
 * Shows the offered version with two buttons and hands the choice back as the result of its dialog
 * route. Texts and reading direction follow the language code passed in, with Arabic laid out
 * right to left. Opening the download is left to whoever awaits the result.
 */
import { useContext } from "react";
import { textIn } from "../l10n/use_translate";
import { RouteContext } from "../navigation/navigator_context";
import type { KivoAndroidRelease } from "./kivo_android_release";
import styles from "./kivo_app_update_gate.module.css";
import { UPDATE_TEXTS as T } from "./update_texts";

export interface UpdateOfferDialogProps {
  release: KivoAndroidRelease;
  languageCode: string;
}

/** The offer of a newer build: closes with false from "Later" and true from the download button. */
export function UpdateOfferDialog({ release, languageCode }: UpdateOfferDialogProps) {
  const route = useContext(RouteContext);
  // Pops only while this dialog's route is the current one, so a repeated click cannot pop a
  // different route. Outside a route the buttons do nothing.
  const close = (result: boolean) => {
    if (route?.isCurrent) route.navigator?.pop(result);
  };
  return (
    <div
      className={styles.offer}
      dir={languageCode === "ar" ? "rtl" : "ltr"}
      data-testid="kivo-update-dialog"
    >
      <h2 className="kivo-dialog-title">{textIn(languageCode, T.title)}</h2>
      <p className={`kivo-dialog-content ${styles.message}`}>
        {textIn(languageCode, T.message, { version: release.latestVersion })}
      </p>
      <div className={styles.actions}>
        <button type="button" className="kivo-button-text" onClick={() => close(false)}>
          {textIn(languageCode, T.later)}
        </button>
        <button type="button" className={`kivo-button-filled ${styles.download}`} onClick={() => close(true)}>
          {textIn(languageCode, T.download)}
        </button>
      </div>
    </div>
  );
}
