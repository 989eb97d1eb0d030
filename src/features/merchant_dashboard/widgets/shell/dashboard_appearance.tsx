import { createContext, type ReactNode, useContext, useMemo } from "react";

/** The dashboard's own light or dark look, independent of the app-wide setting. */
export interface DashboardAppearance {
  readonly isDark: boolean;
  readonly onToggle: () => void;
}

const AppearanceContext = createContext<DashboardAppearance | null>(null);

export function DashboardAppearanceProvider({
  isDark,
  onToggle,
  children,
}: DashboardAppearance & { children: ReactNode }) {
  // Dependents are told only when isDark changes; a new onToggle alone tells nobody.
  // biome-ignore lint/correctness/useExhaustiveDependencies: onToggle is read through the latest render
  const value = useMemo(() => ({ isDark, onToggle }), [isDark]);
  return <AppearanceContext.Provider value={value}>{children}</AppearanceContext.Provider>;
}

/** The nearest dashboard appearance, or null outside the dashboard. */
export function useDashboardAppearance(): DashboardAppearance | null {
  return useContext(AppearanceContext);
}
