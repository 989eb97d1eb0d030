/*
 * Ties a MerchantAccessSyncController to this component's life: an effect builds it on the
 * platform's lifecycle and clock, attaches it to the auth provider and disposes it on cleanup.
 */
import { type ReactNode, useEffect } from "react";
import { platform } from "../core/platform/platform";
import { afterFrame } from "../core/presentation/after_frame";
import { MerchantAccessSyncController } from "../core/roles/merchant_access_sync_controller";
import { useRead, useScope } from "../core/state/provider_registry";
import { accessProviderToken } from "../providers/access_provider";
import { authProviderToken } from "../providers/auth_provider";

/** Re-fetches the access snapshot while the app is in the foreground; shows its child unchanged. */
export function MerchantAccessSync({ children }: { children: ReactNode }) {
  const scope = useScope();
  const auth = useRead(authProviderToken);
  useEffect(() => {
    const controller = new MerchantAccessSyncController({
      lifecycle: platform().lifecycle,
      clock: platform().clock,
      afterFrame,
      // Passed as a function, so the access provider is looked up when the controller asks, not
      // when the effect runs.
      access: () => scope.read(accessProviderToken),
    });
    // When the scope or the auth provider changes, the old controller is disposed before a new one
    // is attached.
    controller.attach(auth);
    return () => controller.dispose();
  }, [scope, auth]);

  return <>{children}</>;
}
