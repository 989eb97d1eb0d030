import { useContext } from "react";
import { RouteContext } from "../navigation/navigator_context";
import type { KivoAndroidRelease } from "./kivo_android_release";
import styles from "./kivo_app_update_gate.module.css";
import { UPDATE_DOWNLOAD, UPDATE_LATER, UPDATE_TITLE, updateMessage, updateText } from "./update_texts";

export interface UpdateOfferDialogProps {
  release: KivoAndroidRelease;
  languageCode: string;
}

/** The offer of a newer build: closes with false from "Later" and true from the download button. */
export function UpdateOfferDialog({ release, languageCode }: UpdateOfferDialogProps) {
  const route = useContext(RouteContext);
  const text = (texts: Parameters<typeof updateText>[1]) => updateText(languageCode, texts);
  const close = (result: boolean) => {
    if (route?.isCurrent) route.navigator?.pop(result);
  };
  return (
    <div
      className={styles.offer}
      dir={languageCode === "ar" ? "rtl" : "ltr"}
      data-testid="kivo-update-dialog"
    >
      <h2 className="kivo-dialog-title">{text(UPDATE_TITLE)}</h2>
      <p className={`kivo-dialog-content ${styles.message}`}>{text(updateMessage(release.latestVersion))}</p>
      <div className={styles.actions}>
        <button type="button" className="kivo-button-text" onClick={() => close(false)}>
          {text(UPDATE_LATER)}
        </button>
        <button type="button" className={`kivo-button-filled ${styles.download}`} onClick={() => close(true)}>
          {text(UPDATE_DOWNLOAD)}
        </button>
      </div>
    </div>
  );
}
