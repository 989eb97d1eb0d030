/** Process-wide record tying a report to the boot step and the screen where it happened. */
export const LAST_KNOWN_ROUTE_PLACEHOLDER = "<no_route_yet>";

export const startupDiagnostics = {
  startTime: null as Date | null,
  lastBootStep: "boot_not_started",
  lastKnownRoute: LAST_KNOWN_ROUTE_PLACEHOLDER,
};

export function setLastBootStep(step: string): void {
  startupDiagnostics.lastBootStep = step;
}

export function setLastKnownRoute(route: string): void {
  startupDiagnostics.lastKnownRoute = route;
}

export function startupStartedAtText(): string | null {
  return startupDiagnostics.startTime ? startupDiagnostics.startTime.toISOString() : null;
}
