import { createContext, type ReactNode, useContext } from "react";
import { DashboardTheme } from "./dashboard_theme";

/**
 * The dashboard look of the views below. The app root offers the dark palette everywhere; the
 * dashboard screen offers its own light or dark palette for its views.
 */
export const DashboardThemeContext = createContext<DashboardTheme | null>(null);

export function DashboardThemeProvider({ theme, children }: { theme: DashboardTheme; children: ReactNode }) {
  return <DashboardThemeContext.Provider value={theme}>{children}</DashboardThemeContext.Provider>;
}

/** The dashboard theme above this view; a missing one is a programming error. */
export function useDashboardTheme(): DashboardTheme {
  const theme = useContext(DashboardThemeContext);
  if (!theme) throw new Error("No DashboardTheme above this view");
  return theme;
}

/** For views that may stand outside any dashboard: the dark palette when none is offered. */
export function useDashboardThemeOrDark(): DashboardTheme {
  return useContext(DashboardThemeContext) ?? DashboardTheme.dark;
}
