import { type ComponentType, lazy, Suspense } from "react";
import styles from "./lazy_screen.module.css";

/**
 * A screen whose code loads when it is first opened, so screens a person may never visit stay out
 * of the start-up bundle. Shows a quiet spinner for the moment the code is on its way.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen() {
    return (
      <Suspense
        fallback={
          <div className={styles.loading}>
            <span className={styles.spinner} role="progressbar" aria-label="…" />
          </div>
        }
      >
        <Screen />
      </Suspense>
    );
  };
}
