import { type ReactNode, useEffect, useRef } from "react";
import { reportNonFatalError } from "../core/crash/crash_reporting";
import type { NavigatorKey } from "../core/navigation/navigator";
import { platform } from "../core/platform/platform";
import type { UpdateGateController } from "../core/updates/update_gate_controller";
import { useToast } from "../shared_widgets/toast";

export interface KivoAppUpdateGateProps {
  enabled: boolean;
  /** The root navigator, above whose current page the offer is shown. */
  navigatorKey: NavigatorKey;
  languageCode: string;
  children?: ReactNode;
}

/**
 * Shows its children unchanged; on an installed Android app it offers newer builds from the
 * release manifest on the side. Its code loads only there.
 */
export function KivoAppUpdateGate({ enabled, navigatorKey, languageCode, children }: KivoAppUpdateGateProps) {
  const controllerRef = useRef<UpdateGateController | null>(null);
  const settingsRef = useRef({ enabled, languageCode });
  settingsRef.current = { enabled, languageCode };
  const { showToast } = useToast();
  const showToastRef = useRef(showToast);
  showToastRef.current = showToast;

  useEffect(() => {
    if (platform().packageInfo.platform !== "android") return;
    let live = true;
    import("../core/updates/update_gate_runner").then(
      ({ startUpdateGate }) => {
        if (!live) return;
        // The settings of the moment the code arrived, not of the mount.
        controllerRef.current = startUpdateGate({
          navigatorKey,
          settings: settingsRef.current,
          showToast: (message) => showToastRef.current({ message }),
        });
      },
      // No offer this run; the app itself is unaffected.
      (error: unknown) => void reportNonFatalError(error, (error as Error)?.stack, "KivoAppUpdateGate"),
    );
    return () => {
      live = false;
      controllerRef.current?.dispose();
      controllerRef.current = null;
    };
  }, [navigatorKey]);

  useEffect(() => controllerRef.current?.setEnabled(enabled), [enabled]);
  useEffect(() => controllerRef.current?.setLanguageCode(languageCode), [languageCode]);

  return <>{children}</>;
}
