import { useEffect, useMemo, useState } from "react";

/** Width classes of the dashboard: narrow below 900, wide from 1280, medium between. */
export type DashboardWidthClass = "narrow" | "medium" | "wide";

export interface DashboardLayout {
  readonly maxWidth: number;
  readonly widthClass: DashboardWidthClass;
  /** True exactly on narrow layouts. */
  readonly compact: boolean;
}

export function dashboardLayoutFromWidth(maxWidth: number): DashboardLayout {
  const widthClass: DashboardWidthClass = maxWidth < 900 ? "narrow" : maxWidth >= 1280 ? "wide" : "medium";
  return { maxWidth, widthClass, compact: widthClass === "narrow" };
}

/** The layout of the window's width, kept current while the view is shown; one object per width. */
export function useDashboardLayout(): DashboardLayout {
  const [width, setWidth] = useState(() => (typeof window === "undefined" ? 1280 : window.innerWidth));
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return useMemo(() => dashboardLayoutFromWidth(width), [width]);
}
