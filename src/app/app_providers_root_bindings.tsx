import { useEffect, useRef } from "react";
import { reportNonFatalError } from "../core/crash/crash_reporting";
import { afterFrame as afterNextFrame } from "../core/presentation/after_frame";
import { whenIdle } from "../core/presentation/when_idle";
import { ChangeNotifier } from "../core/state/change_notifier";
import { type ProviderScope, useRead, useScope, useSelectOf } from "../core/state/provider_registry";
import { authProviderToken } from "../providers/auth_provider";
import type { GpsLocationProvider } from "../providers/gps_location_provider";
import { gpsLocationToken } from "../providers/root_holder_tokens";
import type { AuthRepository } from "../services/auth_repository";
import { KivoApp } from "./kivo_app";

/** Made by the bootstrap and handed to the root bindings; holds the repository and a busy flag that stays false. */
export class RoleRequestViewModel extends ChangeNotifier {
  readonly isBusy = false;

  constructor(readonly authRepository: AuthRepository) {
    super();
  }
}

export interface KivoRootBindingProps {
  ready: boolean;
  bootError: string | null;
  onRetry: () => void;
  identityRepository: AuthRepository;
  roleRequestViewModel: RoleRequestViewModel;
}

export type AfterFrame = (fn: () => void) => void;

/** Passes the boot outcome on to the location binding. */
export function KivoRootWithBootstrapBindings(props: KivoRootBindingProps) {
  return <KivoRootWithGpsBinding {...props} />;
}

/** The location holder, its code loaded first (it is no part of the start-up bundle). */
function loadRootGps(scope: ProviderScope): Promise<GpsLocationProvider> {
  return import("../providers/gps_location_provider").then(() => scope.read(gpsLocationToken));
}

/**
 * Starts the location holder once after the first frame and keeps it bound to the signed-in user's
 * id. Listens to the user id only, not to every change of the identity holder. The start waits for
 * a spare moment after that frame: a quick boot draws the first screen first, a slow one (waiting
 * on the network) starts it meanwhile.
 */
export function KivoRootWithGpsBinding({
  ready,
  bootError,
  onRetry,
  loadGps = loadRootGps,
  afterFrame = afterNextFrame,
  startWhenIdle = whenIdle,
}: KivoRootBindingProps & {
  loadGps?: (scope: ProviderScope) => Promise<GpsLocationProvider>;
  afterFrame?: AfterFrame;
  startWhenIdle?: AfterFrame;
}) {
  const scope = useScope();
  const auth = useRead(authProviderToken);
  const userId = useSelectOf(authProviderToken, (a) => a.currentUid);
  const gps = useRef<GpsLocationProvider | null>(null);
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
    afterFrame(() =>
      startWhenIdle(() => {
        if (!shown.current) return;
        void (async () => {
          try {
            const location = await loadGps(scope);
            if (!shown.current) return;
            gps.current = location;
            await location.initialize();
            // The latest id, not the one read at the start: the user may have changed meanwhile.
            if (shown.current) location.currentUid = lastUserId.current ?? null;
          } catch (error) {
            void reportNonFatalError(error, (error as Error)?.stack, "_bootstrapGps");
          }
        })();
      }),
    );
  }, [auth, scope, loadGps, afterFrame, startWhenIdle]);

  useEffect(() => {
    if (!started.current || userId === lastUserId.current) return;
    lastUserId.current = userId;
    afterFrame(() => {
      // A later change has its own turn; only the latest id is set. Before the holder is in, its
      // start sets the latest id.
      if (shown.current && lastUserId.current === userId && gps.current) gps.current.currentUid = userId;
    });
  }, [userId, afterFrame]);

  return <KivoApp ready={ready} bootError={bootError} onRetry={onRetry} />;
}
