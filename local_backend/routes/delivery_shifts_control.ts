import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { seedClosedShift } from "../seed/delivery/delivery_shifts_seed";
import { withSeededHistories } from "../seed/status_history_seed";
import { deliveryShiftData, leaveFeeAccrualsUnposted } from "../services/delivery_shift_data";
import { centsOf } from "../services/finance_money";

/**
 * Test switches of courier shifts under /__control/delivery-shifts/. A start or an assignment whose
 * answer is lost after it was carried out is a fault rule: {"path", "drop": true, "dropAfterHandler": true}.
 */
export function deliveryShiftsControlRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // Moves an open shift's start back by {"ms"}, so it has run that much longer.
  routes.post("/:sid/move-back", async (c) => {
    let ms: unknown;
    try {
      ms = (JSON.parse((await c.req.text()) || "{}") as Record<string, unknown>).ms;
    } catch {
      return c.json({ error: "a JSON object is required" }, 400);
    }
    if (typeof ms !== "number" || !Number.isFinite(ms) || ms < 0) {
      return c.json({ error: "ms must be a number of 0 or more" }, 400);
    }
    const { shifts } = deliveryShiftData(ctx);
    const shift = shifts.byId(c.req.param("sid"));
    if (shift?.status !== "OPEN") return c.json({ error: "no such open shift" }, 404);
    shifts.moveBack(shift.id, ms);
    return c.json({ startedAt: shifts.byId(shift.id)?.startedAt });
  });

  // A shift that already ran and ended: {"branchId", "courierId", "hourlyRate", "durationMs",
  // "deliveryFees": ["10.00"]}; answers its id.
  routes.post("/closed", async (c) => {
    let body: Record<string, unknown>;
    try {
      body = JSON.parse((await c.req.text()) || "{}") as Record<string, unknown>;
    } catch {
      return c.json({ error: "a JSON object is required" }, 400);
    }
    const rate = centsOf(body.hourlyRate);
    const fees = Array.isArray(body.deliveryFees) ? body.deliveryFees.map(centsOf) : [];
    const duration = body.durationMs;
    if (
      typeof body.branchId !== "string" ||
      typeof body.courierId !== "string" ||
      rate === null ||
      typeof duration !== "number" ||
      duration < 0 ||
      fees.some((f) => f === null)
    ) {
      return c.json(
        { error: "branchId, courierId, hourlyRate, durationMs and deliveryFees are required" },
        400,
      );
    }
    const shift = {
      branchId: body.branchId,
      courierId: body.courierId,
      hourlyRateCents: rate,
      currency: "EGP",
      durationMs: duration,
      deliveryFeesCents: fees as number[],
    };
    const id = withSeededHistories(ctx.db, ctx.now(), () => seedClosedShift(ctx, shift));
    return c.json({ id }, 201);
  });

  // The shift's later hand-overs leave their delivery-fee accruals unposted (the payout then refuses).
  routes.post("/:sid/unposted-fee-accruals", (c) => {
    leaveFeeAccrualsUnposted(ctx, c.req.param("sid"));
    return c.json({ ok: true });
  });

  return routes;
}
