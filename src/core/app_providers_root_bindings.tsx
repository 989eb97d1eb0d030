import { useEffect, useRef } from "react";
import { authProviderToken } from "../providers/auth_provider";
import type { GpsLocationProvider } from "../providers/gps_location_provider";
import type { AuthRepository } from "../services/auth_repository";
import type { RoleRequestViewModel } from "../viewmodels/role_request_view_model";
import { reportNonFatalError } from "./crash/crash_reporting";
import { KivoApp } from "./kivo_app";
import { afterFrame as afterNextFrame } from "./presentation/after_frame";
import { useRead, useSelectOf } from "./state/provider_registry";

export interface KivoRootBindingProps {
  ready: boolean;
  bootError: string | null;
  onRetry: () => void;
  identityRepository: AuthRepository;
  roleRequestViewModel: RoleRequestViewModel;
  gps: GpsLocationProvider;
}

export type AfterFrame = (fn: () => void) => void;

/** Passes the boot outcome on to the location binding. */
export function KivoRootWithBootstrapBindings(props: KivoRootBindingProps) {
  return <KivoRootWithGpsBinding {...props} />;
}

/**
 * Starts the location holder once after the first frame and keeps it bound to the signed-in user's
 * id. Listens to the user id only, not to every change of the identity holder.
 */
export function KivoRootWithGpsBinding({
  ready,
  bootError,
  onRetry,
  gps,
  afterFrame = afterNextFrame,
}: KivoRootBindingProps & { afterFrame?: AfterFrame }) {
  const auth = useRead(authProviderToken);
  const userId = useSelectOf(authProviderToken, (a) => a.currentUid);
  const started = useRef(false);
  const shown = useRef(true);
  const lastUserId = useRef<string | null | undefined>(undefined);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    lastUserId.current = auth.currentUid;
    afterFrame(() => {
      if (!shown.current) return;
      void (async () => {
        try {
          await gps.initialize();
          // The latest id, not the one read at the start: the user may have changed meanwhile.
          if (shown.current) gps.currentUid = lastUserId.current ?? null;
        } catch (error) {
          void reportNonFatalError(error, (error as Error)?.stack, "_bootstrapGps");
        }
      })();
    });
  }, [auth, gps, afterFrame]);

  useEffect(() => {
    if (!started.current || userId === lastUserId.current) return;
    lastUserId.current = userId;
    afterFrame(() => {
      // A later change has its own turn; only the latest id is set.
      if (shown.current && lastUserId.current === userId) gps.currentUid = userId;
    });
  }, [userId, gps, afterFrame]);

  return <KivoApp ready={ready} bootError={bootError} onRetry={onRetry} />;
}
