import { type ReactNode, useEffect, useRef, useState } from "react";
import { buildSettings } from "../config/build_settings";
import { showDialog } from "../navigation/dialogs";
import type { NavigatorKey } from "../navigation/navigator";
import { externalBrowser } from "../platform/external_browser";
import { platform } from "../platform/platform";
import styles from "./kivo_app_update_gate.module.css";
import { KivoAppUpdateService } from "./kivo_app_update_service";
import { UpdateGateController } from "./update_gate_controller";
import { UpdateOfferDialog } from "./update_offer_dialog";

/** How long the download failure message stays. */
const SNACK_BAR_MS = 4_000;

export interface KivoAppUpdateGateProps {
  enabled: boolean;
  /** The root navigator, above whose current page the offer is shown. */
  navigatorKey: NavigatorKey;
  languageCode: string;
  children?: ReactNode;
}

interface SnackBar {
  message: string;
  languageCode: string;
  id: number;
}

/**
 * Shows its children unchanged; on an installed Android app it offers newer builds from the
 * release manifest on the side.
 */
export function KivoAppUpdateGate({ enabled, navigatorKey, languageCode, children }: KivoAppUpdateGateProps) {
  const controllerRef = useRef<UpdateGateController | null>(null);
  const settingsRef = useRef({ enabled, languageCode });
  settingsRef.current = { enabled, languageCode };
  const [snackBar, setSnackBar] = useState<SnackBar | null>(null);

  useEffect(() => {
    const device = platform();
    if (device.packageInfo.platform !== "android") return;
    let snackIds = 0;
    const controller = new UpdateGateController(
      {
        service: new KivoAppUpdateService({
          manifestUrl: buildSettings.updateManifestUrl,
          allowedApkUrl: buildSettings.updateApkUrl,
          packageInfo: device.packageInfo,
        }),
        lifecycle: device.lifecycle,
        clock: device.clock,
        navigatorKey,
        allowedApkUrl: buildSettings.updateApkUrl,
        openExternal: (url) => externalBrowser().open(url),
        presentOffer: (navigator, release, code) =>
          showDialog<boolean>(navigator, {
            builder: () => <UpdateOfferDialog release={release} languageCode={code} />,
            barrierDismissible: true,
          }),
        showSnackBar: (message, code) => {
          setSnackBar({ message, languageCode: code, id: ++snackIds });
          return true;
        },
      },
      settingsRef.current,
    );
    controllerRef.current = controller;
    controller.start();
    return () => {
      controllerRef.current = null;
      controller.dispose();
    };
  }, [navigatorKey]);

  useEffect(() => controllerRef.current?.setEnabled(enabled), [enabled]);
  useEffect(() => controllerRef.current?.setLanguageCode(languageCode), [languageCode]);

  useEffect(() => {
    if (snackBar === null) return;
    const timer = setTimeout(() => setSnackBar(null), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [snackBar]);

  return (
    <>
      {children}
      <div className={styles.snackHost} role="status" aria-live="polite">
        {snackBar && (
          <div
            key={snackBar.id}
            className="kivo-snackbar"
            dir={snackBar.languageCode === "ar" ? "rtl" : "ltr"}
          >
            {snackBar.message}
          </div>
        )}
      </div>
    </>
  );
}
