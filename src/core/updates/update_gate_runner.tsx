/*
 * Builds the update gate from the build settings and the current platform, then starts it. The
 * service and the controller get the same allowed package address, so the address is checked when
 * the manifest is read and again before it is opened.
 */
import { buildSettings } from "../config/build_settings";
import { showDialog } from "../navigation/dialogs";
import type { NavigatorKey } from "../navigation/navigator";
import { platform } from "../platform/platform";
import { KivoAppUpdateService } from "./kivo_app_update_service";
import { UpdateGateController } from "./update_gate_controller";
import { UpdateOfferDialog } from "./update_offer_dialog";

export interface UpdateGateStart {
  navigatorKey: NavigatorKey;
  /**
   * Starting values only; later changes go through the controller's setEnabled and
   * setLanguageCode.
   */
  settings: { enabled: boolean; languageCode: string };
  showToast(message: string): void;
}

/** Starts the update check of an installed Android app; the caller disposes the controller. */
export function startUpdateGate({
  navigatorKey,
  settings,
  showToast,
}: UpdateGateStart): UpdateGateController {
  const device = platform();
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
      // Looks the platform up at the moment of opening, whereas the lifecycle, clock and package
      // info are those present at start.
      openExternal: (url) => platform().browser.open(url),
      presentOffer: (navigator, release, code) =>
        showDialog<boolean>(navigator, {
          builder: () => <UpdateOfferDialog release={release} languageCode={code} />,
          barrierDismissible: true,
        }),
      showSnackBar: (message) => {
        showToast(message);
        return true;
      },
    },
    settings,
  );
  controller.start();
  return controller;
}
