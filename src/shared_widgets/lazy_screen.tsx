import { type ComponentType, type LazyExoticComponent, lazy, type ReactNode, Suspense } from "react";
import styles from "./lazy_screen.module.css";

/**
 * A screen whose code loads when it is first opened, so screens a person may never visit stay out
 * of the start-up bundle. Render it inside `LazyScreenFrame`.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyExoticComponent<ComponentType> {
  return lazy(async () => ({ default: await load() }));
}

/** Shows a quiet spinner for the moment a lazily loaded screen's code is on its way. */
export function LazyScreenFrame({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <div className={styles.loading}>
          <span className={styles.spinner} role="progressbar" aria-label="…" />
        </div>
      }
    >
      {children}
    </Suspense>
  );
}
