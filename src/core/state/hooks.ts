import { useCallback, useRef, useSyncExternalStore } from "react";
import type { Listenable } from "./change_notifier";

function subscribeTo(holder: Listenable) {
  return (onChange: () => void) => {
    holder.addListener(onChange);
    return () => holder.removeListener(onChange);
  };
}

function notifyVersionOf(holder: Listenable): number | undefined {
  const version = (holder as { notifyVersion?: unknown }).notifyVersion;
  return typeof version === "number" ? version : undefined;
}

/** Re-renders on every notification of the holder and returns it. */
export function useListenable<T extends Listenable>(holder: T): T {
  const versionRef = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      subscribeTo(holder)(() => {
        versionRef.current++;
        onChange();
      }),
    [holder],
  );
  // A holder's own count of notifications is the snapshot where it keeps one: a notification between
  // this render and the subscription is then seen when React subscribes, not lost until some other
  // render happens to come by.
  useSyncExternalStore(subscribe, () => notifyVersionOf(holder) ?? versionRef.current);
  return holder;
}

/**
 * Reads one slice of a holder; the view re-renders only when that slice changes
 * (by `Object.is`, or by the given `equals`).
 */
export function useSelect<T extends Listenable, S>(
  holder: T,
  selector: (holder: T) => S,
  equals: (a: S, b: S) => boolean = Object.is,
): S {
  const cache = useRef<{ value: S } | null>(null);
  const selectorRef = useRef(selector);
  selectorRef.current = selector;
  const equalsRef = useRef(equals);
  equalsRef.current = equals;

  const getSnapshot = () => {
    const next = selectorRef.current(holder);
    const prev = cache.current;
    if (prev && equalsRef.current(prev.value, next)) return prev.value;
    cache.current = { value: next };
    return next;
  };
  const subscribe = useCallback((onChange: () => void) => subscribeTo(holder)(onChange), [holder]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Shallow equality for arrays and plain objects, for selectors that build a fresh value. */
export function shallowEqual<S>(a: S, b: S): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a as object);
  const kb = Object.keys(b as object);
  if (ka.length !== kb.length) return false;
  for (const k of ka) {
    if (!Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
  }
  return true;
}
