import type { Page } from "@playwright/test";

/**
 * Records, for every view transition the page starts, the pseudo-elements it animates once it runs
 * (a skipped transition records its reason). Call before the page loads.
 */
export async function recordFlights(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __flights: string[][] };
    w.__flights = [];
    const doc = document as Document & {
      startViewTransition?: (update: () => unknown) => { ready: Promise<void> };
    };
    const start = doc.startViewTransition?.bind(document);
    if (!start) return;
    doc.startViewTransition = (update) => {
      const transition = start(update);
      transition.ready.then(
        () =>
          w.__flights.push(
            document
              .getAnimations()
              .map((a) => (a.effect as KeyframeEffect | null)?.pseudoElement ?? "")
              .filter((p) => p !== ""),
          ),
        (error: Error) => w.__flights.push([`skipped: ${error.name}`]),
      );
      return transition;
    };
  });
}

/** What each recorded transition animated so far. */
export function flights(page: Page): Promise<string[][]> {
  return page.evaluate(() => (window as unknown as { __flights: string[][] }).__flights);
}

/** The group pseudo-element a flight of `name` animates. */
export const flightGroup = (name: string) => `::view-transition-group(${name})`;
