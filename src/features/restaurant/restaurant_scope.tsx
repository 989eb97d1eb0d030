import { type ReactNode, useEffect, useState } from "react";
import { ProviderScope, ProviderScopeView, useScope } from "../../core/state/provider_registry";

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
