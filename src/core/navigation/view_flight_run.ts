// Running one shared-element flight inside a view transition (see view_flight.ts).
import "./view_flight.css";

/** How long the new screen may take to show its end of the flight (a page that is still loading). */
const TARGET_WAIT_MS = 400;

type StartViewTransition = (update: () => Promise<void>) => { finished: Promise<void> };

function viewTransitions(): StartViewTransition | null {
  if (typeof document === "undefined") return null;
  const start = (document as { startViewTransition?: StartViewTransition }).startViewTransition;
  if (typeof start !== "function") return null;
  if (window.matchMedia?.("(prefers-reduced-motion: reduce)").matches) return null;
  return start.bind(document);
}

/** A view-transition name for a tag: an identifier whatever the tag holds. */
export function flightName(tag: string): string {
  return `kivo-flight-${tag.replace(/[^A-Za-z0-9_-]/g, "_")}`;
}

function shown(el: HTMLElement): boolean {
  if (typeof el.checkVisibility === "function") return el.checkVisibility({ visibilityProperty: true });
  return el.getClientRects().length > 0;
}

/** The topmost shown element of the tag (later in the page is higher in the stack). */
function flightElement(tag: string, except: Element | null = null): HTMLElement | null {
  const all = document.querySelectorAll<HTMLElement>(`[data-flight="${CSS.escape(tag)}"]`);
  for (let i = all.length - 1; i >= 0; i--) {
    const el = all[i]!;
    if (el !== except && shown(el)) return el;
  }
  return null;
}

function waitForElement(find: () => HTMLElement | null): Promise<HTMLElement | null> {
  return new Promise((resolve) => {
    const started = performance.now();
    const look = () => {
      const found = find();
      if (found || performance.now() - started > TARGET_WAIT_MS) resolve(found);
      else setTimeout(look, 16);
    };
    look();
  });
}

/**
 * Runs `update` (which puts the new screen on the page at once) inside a view transition in which the
 * tag's element flies from where it is now to where it is on the new screen. Without view
 * transitions `update` simply runs.
 */
export function runFlight(tag: string, update: () => void): void {
  const start = viewTransitions();
  if (!start) {
    update();
    return;
  }
  const name = flightName(tag);
  const source = flightElement(tag);
  if (source) source.style.viewTransitionName = name;
  let target: HTMLElement | null = null;
  const transition = start(async () => {
    if (source) source.style.viewTransitionName = "";
    update();
    target = await waitForElement(() => flightElement(tag, source));
    if (target) target.style.viewTransitionName = name;
  });
  void transition.finished
    .catch(() => undefined)
    .finally(() => {
      if (source) source.style.viewTransitionName = "";
      if (target) target.style.viewTransitionName = "";
    });
}
