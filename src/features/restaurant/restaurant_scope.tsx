import { type ReactNode, useEffect, useState } from "react";
import {
  ProviderScope,
  ProviderScopeView,
  type ProviderToken,
  useScope,
} from "../../core/state/provider_registry";

/**
 * A child scope that lives as long as the screen subtree it wraps: `setup` registers its values once,
 * and the scope disposes the holders it created when the subtree goes.
 */
export function RestaurantScope({
  setup,
  children,
}: {
  setup: (scope: ProviderScope) => void;
  children: ReactNode;
}) {
  const parent = useScope();
  const [scope] = useState(() => {
    const s = new ProviderScope(parent);
    setup(s);
    return s;
  });
  useEffect(() => () => scope.dispose(), [scope]);
  return <ProviderScopeView scope={scope}>{children}</ProviderScopeView>;
}

/** A scope holding one disposable holder of a screen, made from the parent scope's values. */
export function RestaurantHolderScope<T extends { dispose(): void }>({
  token,
  create,
  children,
}: {
  token: ProviderToken<T>;
  create: (scope: ProviderScope) => T;
  children: ReactNode;
}) {
  return (
    <RestaurantScope
      setup={(scope) => scope.register({ token, create, dispose: (holder) => holder.dispose() })}
    >
      {children}
    </RestaurantScope>
  );
}

/** Starts a screen's first load of `target` after the current render (again when `key` changes), and not at all once it has gone. */
export function useLoadAfterMount<T>(target: T, load: (target: T) => void, key = ""): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the load runs for a new target or key only
  useEffect(() => {
    let mounted = true;
    queueMicrotask(() => {
      if (mounted) load(target);
    });
    return () => {
      mounted = false;
    };
  }, [target, key]);
}
