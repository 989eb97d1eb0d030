import { type ComponentType, lazy, type ReactNode, Suspense, useContext, useEffect, useState } from "react";
import { RetryContext, RouteErrorBoundary } from "../core/navigation/route_error_boundary";
import { lazyOnce } from "../core/state/lazy_once";
import styles from "./lazy_screen.module.css";

const MODULE_URL = /(https?:\/\/[^\s'"]+?\.m?js)(?=[\s'"?#]|$)/;

let attempts = 0;

/** The address with a fresh `retry` query, so the browser fetches it again. */
function freshAddress(url: string, attempt: number): string {
  const next = new URL(url);
  next.searchParams.set("retry", String(attempt));
  return next.href;
}

/** A number for the next load after a failure, so each gets an address of its own. */
export function nextLoadAttempt(): number {
  return ++attempts;
}

/**
 * The module a failed load named, fetched under a fresh address (some browsers keep a failed
 * module fetch as failed); the load's own error again when it names no module.
 */
function importAfresh(error: unknown, attempt: number): Promise<Record<string, unknown>> {
  const url = error instanceof Error ? MODULE_URL.exec(error.message)?.[1] : undefined;
  if (!url) return Promise.reject(error);
  return import(/* @vite-ignore */ freshAddress(url, attempt)) as Promise<Record<string, unknown>>;
}

/**
 * Loads code again after a failure (the bundler's loader fetches a failed style sheet anew); when
 * the same address fails again, the module is fetched under a fresh one. `load` is a bare
 * `() => import("./x")`, so that the module fetched afresh is what it gives.
 */
export async function loadModuleAgain<M>(load: () => Promise<M>, attempt: number): Promise<M> {
  try {
    return await load();
  } catch (error) {
    return (await importAfresh(error, attempt)) as M;
  }
}

/** The same for a screen's loader, which picks the export itself: the fresh module gives it by name. */
async function loadAgain<P>(
  load: () => Promise<ComponentType<P>>,
  exportName: string | undefined,
  attempt: number,
): Promise<ComponentType<P>> {
  try {
    return await load();
  } catch (error) {
    if (exportName === undefined) throw error;
    const screen = (await importAfresh(error, attempt))[exportName];
    if (typeof screen !== "function" && typeof screen !== "object") throw error;
    return screen as ComponentType<P>;
  }
}

type Loaded<P> = ComponentType<P>;

/**
 * A lazily loaded screen; `preload()` fetches its code ahead, so opening it then draws it at once;
 * `loaded()` says whether it is in.
 */
export type LazyScreenComponent<P> = ComponentType<P> & { preload(): Promise<void>; loaded(): boolean };

/**
 * A screen whose code loads when it is first opened, so screens a person may never visit stay out
 * of the start-up bundle. Name the export: `lazyScreen(() => import("./x_screen"), "XScreen")`.
 * Render it inside `LazyScreenFrame`, whose Retry loads code that failed (offline) once more.
 */
export function lazyScreen<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): M[K] & { preload(): Promise<void>; loaded(): boolean };
/** The same for a loader that picks the component itself; Retry then only calls it again. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreenComponent<P>;
export function lazyScreen<P extends object>(
  loadModule: () => Promise<unknown>,
  exportName?: string,
): LazyScreenComponent<P> {
  // Once the code is here, the screen draws in the same commit: a suspended draw would show the
  // spinner and reveal the screen only after the framework's reveal delay (some 300 ms).
  // One load at a time: a preload and a draw that meet share it (each load of the module waits for
  // its styles anew); a failed one is forgotten, so the next call tries again.
  const load = lazyOnce(() =>
    loadModule().then(
      (loaded) =>
        (exportName === undefined ? loaded : (loaded as Record<string, unknown>)[exportName]) as Loaded<P>,
    ),
  );
  // The boundary draw the current loader failed under; a new draw (Retry, or the screen opened
  // again) loads anew, while the framework's own second try of the same draw does not.
  let failedUnder: object | null = null;
  let startedUnder: object | null = null;
  const make = (loader: () => Promise<Loaded<P>>) =>
    lazy(async () => {
      const under = startedUnder;
      try {
        return { default: await loader() };
      } catch (error) {
        failedUnder = under ?? {};
        throw error;
      }
    });
  let current = make(load);

  // biome-ignore lint/correctness/noComponentHookFactories: a factory like React.lazy, called once per screen at module level
  function LazyScreen(props: P) {
    const draw = useContext(RetryContext);
    const [Screen] = useState(() => {
      if (load.value !== null) return load.value;
      if (failedUnder !== null && failedUnder !== draw) {
        failedUnder = null;
        const attempt = nextLoadAttempt();
        current = make(() => loadAgain(load, exportName, attempt));
      }
      startedUnder = draw;
      return current;
    });
    return <Screen {...props} />;
  }
  LazyScreen.displayName = `LazyScreen(${exportName ?? "screen"})`;
  LazyScreen.preload = () => load().then(() => undefined);
  LazyScreen.loaded = () => load.value !== null;
  return LazyScreen;
}

/**
 * Whether a part of a screen loaded on demand is in; until then the screen draws its place, and
 * it draws the part as soon as the code lands. Drawn suspended instead, the part would wait for the
 * framework's reveal delay (some 300 ms) after its code is in. A failed load also ends the wait:
 * the part's frame then shows the failure.
 */
export function useLazyPartReady(part: { preload(): Promise<void>; loaded(): boolean }): boolean {
  const [ready, setReady] = useState(part.loaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    part.preload().then(done, done);
    return () => {
      live = false;
    };
  }, [part, ready]);
  return ready;
}

/** Draws `children` once `code` is in (or failed to come, which the frame then shows). */
function WhenCodeIn({
  code,
  fallback,
  children,
}: {
  code: { preload(): Promise<void>; loaded(): boolean };
  fallback: ReactNode;
  children?: ReactNode;
}) {
  return useLazyPartReady(code) ? children : fallback;
}

/**
 * Shows a quiet spinner (or the given fallback) while a lazily loaded screen's code is on its way;
 * code that fails to load, or a screen that throws, shows the route-error page with Retry. Given the
 * screen's `code`, the frame waits for it without suspending, so the screen draws in the commit its
 * code lands in: a suspended first draw is revealed only after the framework's reveal delay (some
 * 300 ms), which a tab or a page opened before its code was fetched would wait for.
 */
export function LazyScreenFrame({
  children,
  screen,
  fallback,
  code,
}: {
  children?: ReactNode;
  /** The screen's name for the crash report. */
  screen?: string;
  fallback?: ReactNode;
  code?: { preload(): Promise<void>; loaded(): boolean };
}) {
  const waiting = fallback ?? (
    <div className={styles.loading}>
      <span className={styles.spinner} role="progressbar" aria-label="…" />
    </div>
  );
  return (
    <RouteErrorBoundary screen={screen}>
      <Suspense fallback={waiting}>
        {code ? (
          <WhenCodeIn code={code} fallback={waiting}>
            {children}
          </WhenCodeIn>
        ) : (
          children
        )}
      </Suspense>
    </RouteErrorBoundary>
  );
}
