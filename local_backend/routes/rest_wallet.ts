/*
 * Answers the signed-in user's wallet from the customer data service; the user id comes from the
 * auth context, so no request parameter can select another user's wallet.
 */
import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { customerData } from "../services/customer_data";

/** REST "wallet/me": the caller's own balance and reward coins. */
export function restWalletRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get("/wallet/me", (c) => {
    const { userId } = c.get("auth");
    const wallet = customerData(ctx).wallets.of(userId);
    return c.json({ data: { balance: wallet.balance, kivoCoins: wallet.kivoCoins, currency: "EGP" } });
  });
  return routes;
}
