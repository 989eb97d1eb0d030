/*
 * Ties the update controller to the lifetime of a React component. On Android an effect builds the
 * controller from the platform's services and the build settings, starts it, and disposes of it on
 * unmount or when the navigator key changes. Later changes of the enabled flag and the language
 * are passed on to the running controller instead of rebuilding it. Refs carry the newest props
 * and toast function into callbacks that outlive a render.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { useToast } from "../../shared_widgets/toast";
import { buildSettings } from "../config/build_settings";
import { showDialog } from "../navigation/dialogs";
import type { NavigatorKey } from "../navigation/navigator";
import { platform } from "../platform/platform";
import { KivoAppUpdateService } from "./kivo_app_update_service";
import { UpdateGateController } from "./update_gate_controller";
import { UpdateOfferDialog } from "./update_offer_dialog";

export interface KivoAppUpdateGateProps {
  enabled: boolean;
  /** The root navigator, above whose current page the offer is shown. */
  navigatorKey: NavigatorKey;
  languageCode: string;
  children?: ReactNode;
}

/**
 * Shows its children unchanged; on an installed Android app it offers newer builds from the
 * release manifest on the side.
 */
export function KivoAppUpdateGate({ enabled, navigatorKey, languageCode, children }: KivoAppUpdateGateProps) {
  const controllerRef = useRef<UpdateGateController | null>(null);
  const settingsRef = useRef({ enabled, languageCode });
  // Refreshed on every render, so a controller rebuilt for a new navigatorKey starts with the
  // current values although the effect does not depend on them.
  settingsRef.current = { enabled, languageCode };
  const { showToast } = useToast();
  const showToastRef = useRef(showToast);
  showToastRef.current = showToast;

  useEffect(() => {
    const device = platform();
    if (device.packageInfo.platform !== "android") return;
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
        // Looks the platform up again at each call instead of keeping the device captured above.
        openExternal: (url) => platform().browser.open(url),
        presentOffer: (navigator, release, code) =>
          showDialog<boolean>(navigator, {
            builder: () => <UpdateOfferDialog release={release} languageCode={code} />,
            barrierDismissible: true,
          }),
        showSnackBar: (message) => {
          // Goes through the ref: the controller keeps this callback for its whole life, and a
          // captured showToast would stay the one from the render that built it.
          showToastRef.current({ message });
          return true;
        },
      },
      settingsRef.current,
    );
    controllerRef.current = controller;
    controller.start();
    return () => {
      // Cleared before disposal so that the two effects below cannot reach a controller that is
      // finished.
      controllerRef.current = null;
      controller.dispose();
    };
  }, [navigatorKey]);

  // Must stay after the creating effect, since effects run in order: on mount the controller
  // already exists here and simply receives its starting value again. On other platforms the ref
  // stays null and nothing happens.
  useEffect(() => controllerRef.current?.setEnabled(enabled), [enabled]);
  useEffect(() => controllerRef.current?.setLanguageCode(languageCode), [languageCode]);

  return <>{children}</>;
}
