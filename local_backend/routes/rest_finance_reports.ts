// REST "restaurant-finance/restaurants/<rid>/overview" and "…/live-balance": the period's report and
// the drawer now, for the unlocked owner, over one branch or all of theirs.
import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { branchScope, unlockedCaller } from "../services/finance_access";
import { periodOf } from "../services/finance_period";
import { financeLiveBalance, financeOverview } from "../services/finance_report";

export function restFinanceReportRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const base = "/restaurant-finance/restaurants/:rid";

  // Both routes resolve the caller first, because branchScope needs it to judge the requested
  // branch.
  routes.get(`${base}/overview`, (c) => {
    const caller = unlockedCaller(ctx, c);
    // An absent branchId arrives as undefined. The report gets what branchScope returns rather
    // than the raw query value, so that call must stay between the two.
    const branchId = branchScope(caller, c.req.query("branchId"));
    const period = periodOf(ctx, { from: c.req.query("from"), to: c.req.query("to") });
    return c.json({ data: financeOverview(ctx, caller, branchId, period) });
  });

  routes.get(`${base}/live-balance`, (c) => {
    const caller = unlockedCaller(ctx, c);
    const branchId = branchScope(caller, c.req.query("branchId"));
    // No period is built here: the figure is for now, so a from or to in the query has no effect.
    return c.json({ data: financeLiveBalance(ctx, caller, branchId) });
  });

  return routes;
}
