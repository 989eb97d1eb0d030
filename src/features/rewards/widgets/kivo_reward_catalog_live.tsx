/*
 * Wraps its children in a polling effect without adding markup. The first frame, the timer and a
 * return to the resumed state all call one guarded refresh, which drops its turn when a condition
 * fails.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { useIsCurrentRoute } from "../../../core/navigation/navigator_view";
import { platform } from "../../../core/platform/platform";
import { afterFrame } from "../../../core/presentation/after_frame";
import { useRead } from "../../../core/state/provider_registry";
import { rewardsProviderToken } from "../providers/rewards_provider";

const REFRESH_MS = 5_000;

/** Keeps the rewards catalogue fresh every 5 s while the store is on top and the app in front. */
export function KivoRewardCatalogLive({ children }: { children: ReactNode }) {
  const rewards = useRead(rewardsProviderToken);
  const isCurrent = useIsCurrentRoute();
  const current = useRef(isCurrent);
  // Written on every render, so the long-lived closures below see the present route state without
  // restarting the timer.
  current.current = isCurrent;

  useEffect(() => {
    let mounted = true;
    const refresh = () => {
      if (!mounted || platform().lifecycle.state !== "resumed" || !current.current) return;
      // A tick that meets a load or a redemption is not queued; the timer tries again 5 s later.
      if (rewards.isBound && !rewards.isLoading && !rewards.isRedeeming) void rewards.loadRewards();
    };
    const cancelFirst = afterFrame(refresh);
    const timer = setInterval(refresh, REFRESH_MS);
    const stop = platform().lifecycle.listen((state) => {
      if (state === "resumed") refresh();
    });
    return () => {
      mounted = false;
      cancelFirst();
      clearInterval(timer);
      stop();
    };
  }, [rewards]);

  return <>{children}</>;
}
