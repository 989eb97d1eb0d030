import { useEffect } from "react";
import type { NavigatorState } from "../core/navigation/navigator";
import { PageRoute } from "../core/navigation/route";
import { LazyScreenFrame, lazyScreen, loadModuleAgain, nextLoadAttempt } from "./lazy_screen";

/** Drawn once the code is in: hands it on, which takes the failure page away. */
function WhenLoaded({ onLoaded }: { onLoaded: () => void }) {
  useEffect(onLoaded, [onLoaded]);
  return null;
}

/**
 * The route-error page with Retry for `error`, drawn as a lazy screen whose first load failed with
 * it; resolves with the module a Retry loaded, or null when the page is left.
 */
function retryPage<M>(
  navigator: NavigatorState,
  screen: string,
  error: unknown,
  load: () => Promise<M>,
): Promise<{ module: M } | null> {
  return new Promise((resolve) => {
    let failed = false;
    let module: M;
    const Loader = lazyScreen<{ onLoaded: () => void }>(async () => {
      if (!failed) {
        failed = true;
        throw error;
      }
      module = await loadModuleAgain(load, nextLoadAttempt());
      return WhenLoaded;
    });
    const route = new PageRoute({
      className: "CodeLoadFailure",
      builder: () => (
        <LazyScreenFrame screen={screen}>
          <Loader
            onLoaded={() => {
              resolve({ module });
              navigator.removeRoute(route);
            }}
          />
        </LazyScreenFrame>
      ),
    });
    void navigator.push(route).then(() => resolve(null));
  });
}

/**
 * Loads the code a tap opens, then opens it: the one way to load code from a tap. Code that cannot
 * load (offline) shows the route-error page with Retry, as a lazy screen does; Retry loads it again
 * and, once it is in, the page gives way to what it opens. `load` is a bare `() => import("./x")`;
 * `screen` names what it opens in the failure's report. Resolves with what `open` gave, or nothing
 * when the person leaves the failure page.
 */
export async function openWhenLoaded<M, R>(
  navigator: NavigatorState,
  screen: string,
  load: () => Promise<M>,
  open: (module: M) => R,
): Promise<Awaited<R> | undefined> {
  let module: M;
  try {
    module = await load();
  } catch (error) {
    const retried = await retryPage(navigator, screen, error, load);
    if (retried === null) return undefined;
    module = retried.module;
  }
  return await open(module);
}
