// Shows the dashboard only while a recent check, made for the user signed in now and the restaurant
// the dashboard has selected now, found that the user may still manage it. Checks every 5 s in the
// foreground and at once on every return to it; when access is gone the customer shell replaces
// the whole navigation stack.
import { type ReactNode, useCallback, useEffect, useReducer, useRef } from "react";
import { backendClient, currentBackendUserId } from "../../../core/backend/backend_client";
import { useTr } from "../../../core/l10n/use_translate";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { PageRoute } from "../../../core/navigation/route";
import { platform } from "../../../core/platform/platform";
import { useRead } from "../../../core/state/provider_registry";
import { accessProviderToken } from "../../../providers/access_provider";
import type { DashboardContextLoader } from "../../merchant_core/providers/dashboard_context_loader";
import {
  useDashboardHolder,
  useDashboardPart,
} from "../../merchant_core/providers/restaurant_dashboard_scope";
import {
  DASHBOARD_CONTEXT_PROCEDURE,
  merchantContextAllowsRestaurant,
} from "../../merchant_core/services/merchant_dashboard_context_service";
import { GATE_TEXTS } from "../widgets/shell/dashboard_texts";
import styles from "./merchant_dashboard_access_gate.module.css";

const RECHECK_MS = 5_000;

/** The restaurant the dashboard shows, or the one its first read is opening. */
const restaurantOf = (ctx: DashboardContextLoader) =>
  ctx.merchantContext?.restaurantId ?? ctx.accessRead?.restaurantId ?? null;
const readingWorkspace = (ctx: DashboardContextLoader) => ctx.isLoading && ctx.accessRead === null;

interface GateState {
  busy: boolean;
  foreground: boolean;
  verified: boolean;
  failed: boolean;
  leaving: boolean;
  scheduled: boolean;
  verifiedUserId: string | null;
  verifiedRestaurantId: string | null;
  timer: ReturnType<typeof setInterval> | null;
  mounted: boolean;
}

export interface MerchantDashboardAccessGateProps {
  /** The customer shell that replaces the dashboard when access is gone. */
  customerShell: () => ReactNode;
  children: ReactNode;
}

export function MerchantDashboardAccessGate({ customerShell, children }: MerchantDashboardAccessGateProps) {
  const t = useTr();
  const navigator = useNavigator();
  const access = useRead(accessProviderToken);
  const context = useDashboardPart("context");
  const selectedRestaurantId = useDashboardHolder("context", restaurantOf);
  // Redraws when the workspace's first read ends, found or not.
  useDashboardHolder("context", readingWorkspace);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const lifecycle = platform().lifecycle;
  const s = useRef<GateState>({
    busy: false,
    foreground: lifecycle.state === "resumed",
    verified: false,
    failed: false,
    leaving: false,
    scheduled: false,
    verifiedUserId: null,
    verifiedRestaurantId: null,
    timer: null,
    mounted: false,
  }).current;
  const shellRef = useRef(customerShell);
  shellRef.current = customerShell;

  const stopTimer = useCallback(() => {
    if (s.timer !== null) clearInterval(s.timer);
    s.timer = null;
  }, [s]);

  const leave = useCallback(() => {
    if (!s.mounted || s.leaving) return;
    s.leaving = true;
    s.verified = false;
    redraw();
    stopTimer();
    requestAnimationFrame(() => {
      if (!s.mounted) return;
      const shell = shellRef.current;
      void navigator.pushAndRemoveUntil(
        new PageRoute({ builder: shell, className: "MaterialPageRoute" }),
        () => false,
      );
    });
  }, [navigator, s, stopTimer]);

  const verify = useCallback(async () => {
    if (!s.mounted || !s.foreground || s.busy || s.leaving) return;
    const userId = currentBackendUserId();
    const restaurantId = restaurantOf(context);
    if (!userId) {
      leave();
      return;
    }
    const shown = s.verified && s.verifiedUserId === userId && s.verifiedRestaurantId === restaurantId;
    if (!shown) {
      // Before the dashboard shows, the workspace's own read, made for this user and restaurant
      // within the recheck period, is the check; the recheck itself always asks again.
      const read = context.accessRead;
      if (
        read !== null &&
        read.userId === userId &&
        read.restaurantId === restaurantId &&
        Date.now() - read.askedAt < RECHECK_MS
      ) {
        s.verified = true;
        s.failed = false;
        s.verifiedUserId = userId;
        s.verifiedRestaurantId = restaurantId;
        redraw();
        return;
      }
      // That read is on its way: it answers sooner than a check of our own.
      if (restaurantId === null && readingWorkspace(context)) return;
    }
    s.busy = true;
    redraw();
    try {
      const answer = await backendClient().rpc(DASHBOARD_CONTEXT_PROCEDURE);
      if (!s.mounted || s.leaving) return;
      // An answer for another user or restaurant than the current ones is stale; a later check decides.
      if (currentBackendUserId() !== userId || restaurantOf(context) !== restaurantId) {
        return;
      }
      if (merchantContextAllowsRestaurant(answer, restaurantId)) {
        s.verified = true;
        s.failed = false;
        s.verifiedUserId = userId;
        s.verifiedRestaurantId = restaurantId;
      } else {
        if (!access.isLoading) void access.refreshAll();
        leave();
      }
    } catch {
      if (s.mounted && !s.leaving) {
        s.verified = false;
        s.failed = true;
      }
    } finally {
      s.busy = false;
      if (s.mounted) redraw();
    }
  }, [access, context, leave, s]);

  const start = useCallback(() => {
    stopTimer();
    if (s.foreground) s.timer = setInterval(() => void verify(), RECHECK_MS);
  }, [s, stopTimer, verify]);

  const schedule = useCallback(() => {
    if (s.scheduled) return;
    s.scheduled = true;
    requestAnimationFrame(() => {
      s.scheduled = false;
      if (s.mounted) void verify();
    });
  }, [s, verify]);

  useEffect(() => {
    s.mounted = true;
    start();
    schedule();
    const stopListening = lifecycle.listen((state) => {
      s.foreground = state === "resumed";
      start();
      if (state === "resumed") {
        s.verified = false;
        redraw();
        void verify();
      }
    });
    return () => {
      s.mounted = false;
      stopTimer();
      stopListening();
    };
  }, [lifecycle, s, schedule, start, stopTimer, verify]);

  const currentUserId = currentBackendUserId();
  const showChild =
    !s.leaving &&
    s.verified &&
    s.verifiedUserId === currentUserId &&
    s.verifiedRestaurantId === selectedRestaurantId;
  // Whenever the dashboard is hidden (first entry, another restaurant, back from the background,
  // the workspace's first read ended), a check is scheduled for after this frame.
  useEffect(() => {
    if (!showChild && !s.failed && !s.leaving) schedule();
  });
  if (showChild) return <>{children}</>;

  return (
    <div className={styles.gate} data-dashboard-gate={s.failed ? "failed" : "checking"}>
      {s.failed ? (
        <div className={styles.failure} role="alert">
          <p className={styles.message}>{t(GATE_TEXTS.failed)}</p>
          <button type="button" className={styles.retry} disabled={s.busy} onClick={() => void verify()}>
            {t(GATE_TEXTS.retry)}
          </button>
          <button type="button" className={styles.leave} onClick={leave}>
            {t(GATE_TEXTS.leave)}
          </button>
        </div>
      ) : (
        <div className={styles.spinner} role="progressbar" aria-label={t(GATE_TEXTS.checking)} />
      )}
    </div>
  );
}
