// REST "restaurant-management/branches/<bid>/delivery/…": courier shifts (start, end, read, statement), the
// couriers available on an open shift, and the assignment of a ready delivery order to one of them.
// Owners and managers of the branch only. Start, end and assign are keyed by the body's requestKey
// (the Idempotency-Key too): the same key answers the first result again and changes nothing.
import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError, readJsonObject } from "../rest/answers";
import { coarseStatusOf } from "../seed/customer_seed";
import { customerData } from "../services/customer_data";
import { shiftCourier } from "../services/delivery_shift_couriers";
import {
  branchShift,
  deliveryManager,
  deliveryRequestKey,
  deliveryShiftData,
  elapsedOf,
  newId,
  shiftView,
  UUID,
  wageCents,
} from "../services/delivery_shift_data";
import { shiftStatement } from "../services/delivery_shift_statement";
import { centsOf } from "../services/finance_money";
import { actorOf, recordStatusChange } from "../services/order_events";
import type { DeliveryAssignmentRecord } from "../store/delivery_assignments_store";

/**
 * The client has to name the policy it expects, and any other value is refused. Changing this text
 * breaks clients that send the present one.
 */
const WAGE_POLICY = "ACTUAL_DURATION_HALF_UP_TO_PIASTRE";
const MAX_LIMIT = 100;

/**
 * A missing parameter takes the fallback, but an empty one becomes 0 and is refused, as are
 * fractions and text. The error text is cut from the code: "invalid_limit" with a maximum of 100
 * gives "limit must be between 1 and 100."
 */
function positiveInt(raw: string | undefined, fallback: number, max: number, code: string): number {
  const value = Number(raw ?? String(fallback));
  if (!Number.isInteger(value) || value < 1 || value > max) {
    throw new RestError(400, code, `${code.replace("invalid_", "")} must be between 1 and ${max}.`);
  }
  return value;
}

/**
 * Picks the public fields by hand, so the request key, the fee in cents and the accrual flag of
 * the record stay out of the answer.
 */
const assignmentAnswer = (a: DeliveryAssignmentRecord) => ({
  data: {
    assignmentId: a.id,
    orderId: a.orderId,
    shiftId: a.shiftId,
    courierId: a.courierId,
    status: a.status,
    assignedAt: a.assignedAt,
  },
});

export function restDeliveryShiftRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const base = "/restaurant-management/branches/:bid/delivery";
  // The view gets the current time with each answer, so the same stored shift can be shown with
  // figures that depend on the moment of reading.
  const answer = (shift: Parameters<typeof shiftView>[0]) => ({
    data: { shift: shiftView(shift, ctx.now()) },
  });

  routes.post(`${base}/couriers/:cid/shifts/start`, async (c) => {
    const { userId } = c.get("auth");
    // The branch check runs before the body is read, so a user without the right role gets that
    // refusal and not a complaint about the body.
    const { branch } = deliveryManager(ctx, userId, c.req.param("bid"));
    const body = await readJsonObject(c);
    const key = deliveryRequestKey(c.req.header("idempotency-key"), body);
    if (body.wagePolicy !== WAGE_POLICY) {
      throw new RestError(400, "invalid_wage_policy", `wagePolicy must be ${WAGE_POLICY}.`);
    }
    const courierId = c.req.param("cid");
    // An id that is not a UUID skips the lookup and ends in the same 404 as an unknown courier.
    const courier = UUID.test(courierId) ? shiftCourier(ctx, branch.id, courierId) : null;
    if (!courier) throw new RestError(404, "courier_not_found", "No such courier at this branch.");
    const { shifts } = deliveryShiftData(ctx);
    // The key lookup, the checks and the insert share one transaction, so the conditions still
    // hold when the row is written and a thrown RestError leaves nothing behind. `transaction`
    // returns a function, hence the call at the end.
    const outcome = ctx.db.transaction(() => {
      // This must come before the checks below. After a successful start the courier has an open
      // shift, so a retry that reached the next checks would get 409 instead of its own shift.
      const first = shifts.byStartKey(branch.id, courier.id, key);
      if (first) return { shift: first, fresh: false };
      if (courier.status !== "APPROVED") {
        throw new RestError(409, "courier_not_approved", "Only an approved courier can start a shift.");
      }
      // Looks by courier and not by key: this is what keeps a courier to one open shift at a time.
      if (shifts.openOf(courier.id)) {
        throw new RestError(409, "shift_already_open", "The courier already has an open shift.");
      }
      // The rate is copied into the shift in cents, for example "45.00" as 4500, so the wage at
      // the end uses the rate agreed at the start even if the courier's own rate changes
      // meanwhile. A rate that cannot be read as cents stops the start here.
      const rate = centsOf(courier.hourlyRate);
      if (rate === null)
        throw new RestError(409, "courier_rate_invalid", "The courier's hourly rate is unusable.");
      const shift = {
        id: newId(),
        restaurantId: branch.restaurantId,
        branchId: branch.id,
        courierId: courier.id,
        status: "OPEN",
        startedAt: ctx.nowIso(),
        endedAt: null,
        hourlyRateCents: rate,
        currency: courier.currency,
        calculatedWageCents: null,
        startKey: key,
        endKey: null,
        startedBy: userId,
      };
      shifts.insert(shift);
      return { shift, fresh: true };
    })();
    // `fresh` carries out of the transaction whether a row was inserted: 201 for a new shift, 200
    // for a repeat.
    return c.json(answer(outcome.shift), outcome.fresh ? 201 : 200);
  });

  routes.post(`${base}/shifts/:sid/end`, async (c) => {
    const { userId } = c.get("auth");
    const { branch } = deliveryManager(ctx, userId, c.req.param("bid"));
    const body = await readJsonObject(c);
    const key = deliveryRequestKey(c.req.header("idempotency-key"), body);
    const { shifts, assignments, ledger } = deliveryShiftData(ctx);
    const shift = ctx.db.transaction(() => {
      // Read inside the transaction, so the status tested here is the one the close below acts on.
      const current = branchShift(ctx, branch.id, c.req.param("sid"));
      if (current.status !== "OPEN") {
        // A retry of the request that closed the shift gets the stored shift back and leaves
        // before the ledger, so the wage is posted once. Another key on a closed shift is a
        // conflict.
        if (current.endKey === key) return current;
        throw new RestError(409, "shift_not_open", "The shift has already ended.");
      }
      // Closing now would leave an order on the road under a closed shift, so each assignment must
      // have left ACTIVE first.
      if (assignments.ofShift(current.id).some((a) => a.status === "ACTIVE")) {
        throw new RestError(409, "shift_has_active_assignments", "Orders out for delivery are still open.");
      }
      const endedAt = ctx.nowIso();
      // The closed copy is built before the wage, because the elapsed time is worked out from a
      // shift that already has its end.
      const closed = { ...current, status: "CLOSED", endedAt, endKey: key };
      // At 4500 cents an hour, 3,600,020 ms come to 4500.025 cents, which is stored as 4500.
      const wage = wageCents(elapsedOf(closed, ctx.now()), current.hourlyRateCents);
      shifts.close(current.id, endedAt, wage, key);
      // A shift too short to earn a cent is still closed, with a wage of 0, but gets no ledger
      // entry. The entry is written in the same transaction as the close, so a stored wage above 0
      // and its payable appear together or not at all.
      if (wage > 0) {
        ledger.post({
          id: newId(),
          shiftId: current.id,
          restaurantId: current.restaurantId,
          branchId: current.branchId,
          kind: "WAGE_ACCRUAL",
          account: "WAGES_PAYABLE",
          direction: "INCREASE",
          currency: current.currency,
          amountCents: wage,
          occurredAt: endedAt,
          assignmentId: null,
          orderId: null,
          cashRecipient: null,
          restaurantExpenseId: null,
          note: null,
        });
      }
      // The row is not read again: `closed` already holds the end time and key, and the wage is
      // the one value still to be added.
      return { ...closed, calculatedWageCents: wage };
    })();
    return c.json(answer(shift));
  });

  routes.get(`${base}/shifts/:sid`, (c) => {
    const { branch } = deliveryManager(ctx, c.get("auth").userId, c.req.param("bid"));
    // The lookup takes the branch from the access check and not straight from the path, which ties
    // the shift to a branch this user manages.
    return c.json(answer(branchShift(ctx, branch.id, c.req.param("sid"))));
  });

  routes.get(`${base}/shifts/:sid/finance`, (c) => {
    const { branch } = deliveryManager(ctx, c.get("auth").userId, c.req.param("bid"));
    return c.json({ data: shiftStatement(ctx, branchShift(ctx, branch.id, c.req.param("sid"))) });
  });

  routes.get(`${base}/available-couriers`, (c) => {
    const { branch } = deliveryManager(ctx, c.get("auth").userId, c.req.param("bid"));
    const page = positiveInt(c.req.query("page"), 1, 100_000, "invalid_page");
    const limit = positiveInt(c.req.query("limit"), 30, MAX_LIMIT, "invalid_limit");
    // Couriers are matched and filtered before the page is cut, so `total` counts those who can
    // take an order and not all open shifts.
    const available = deliveryShiftData(ctx)
      .shifts.openAtBranch(branch.id)
      .map((shift) => ({ shift, courier: shiftCourier(ctx, branch.id, shift.courierId) }))
      .filter(({ courier }) => courier?.status === "APPROVED");
    // Page 2 with a limit of 30 takes positions 30 to 59. A page past the end gives an empty list
    // with the true total, not an error.
    const items = available.slice((page - 1) * limit, page * limit).map(({ shift, courier }) => ({
      id: courier!.id,
      shiftId: shift.id,
      fullName: courier!.fullName,
      phone: courier!.phone,
      vehicleType: courier!.vehicleType,
    }));
    return c.json({ data: { items, page, limit, total: available.length } });
  });

  routes.post(`${base}/orders/:oid/assign`, async (c) => {
    const { userId } = c.get("auth");
    const { branch } = deliveryManager(ctx, userId, c.req.param("bid"));
    const body = await readJsonObject(c);
    const key = deliveryRequestKey(c.req.header("idempotency-key"), body);
    const shiftId = body.shiftId;
    // The shape of the shift id is checked before the transaction; whether the shift exists and is
    // open is decided inside it.
    if (typeof shiftId !== "string" || !UUID.test(shiftId)) {
      throw new RestError(400, "invalid_shift_id", "shiftId must be a UUID.");
    }
    const orderId = c.req.param("oid");
    const { orders } = customerData(ctx);
    const { assignments } = deliveryShiftData(ctx);
    const assignment = ctx.db.transaction(() => {
      const order = UUID.test(orderId) ? orders.byId(orderId) : null;
      // An order of another branch gets the same 404 as one that does not exist, so the answer
      // does not reveal it.
      if (!order || order.branchId !== branch.id) {
        throw new RestError(404, "order_not_found", "No such order at this branch.");
      }
      // Must precede the check for an active assignment: the first request left exactly such an
      // assignment, so a retry would otherwise be refused. The lookup is per order, so a key used
      // for one order does not match another.
      const first = assignments.byRequestKey(order.id, key);
      if (first) {
        // The same key with a different shift is not a retry, and answering the old assignment
        // would hide that the new shift was ignored.
        if (first.shiftId !== shiftId) {
          throw new RestError(422, "idempotency_key_reused", "This requestKey was used for another shift.");
        }
        return first;
      }
      const active = assignments.activeOfOrder(order.id);
      if (active) throw new RestError(409, "order_already_assigned", "The order already has a courier.");
      // The status is compared trimmed and in upper case, so " ready_for_pickup" passes too. An
      // order without a fulfilment type counts as a delivery.
      const status = order.restaurantStatus.trim().toUpperCase();
      if ((order.fulfillmentType ?? "DELIVERY") !== "DELIVERY" || status !== "READY_FOR_PICKUP") {
        throw new RestError(409, "order_not_assignable", "Only a ready delivery order can be assigned.");
      }
      const shift = deliveryShiftData(ctx).shifts.byId(shiftId);
      if (!shift || shift.branchId !== branch.id || shift.status !== "OPEN") {
        throw new RestError(409, "shift_not_open", "The shift is not open at this branch.");
      }
      // Approval was checked when the shift started, but it may have been withdrawn since, so it
      // is read again for each assignment.
      if (shiftCourier(ctx, branch.id, shift.courierId)?.status !== "APPROVED") {
        throw new RestError(409, "courier_unavailable", "The courier is not available.");
      }
      const now = ctx.nowIso();
      // The fee is frozen in whole cents. The rounding matters because 19.99 * 100 gives
      // 1998.9999999999998 in floating point, which must be stored as 1999.
      const record: DeliveryAssignmentRecord = {
        id: newId(),
        restaurantId: branch.restaurantId,
        branchId: branch.id,
        orderId: order.id,
        shiftId: shift.id,
        courierId: shift.courierId,
        status: "ACTIVE",
        requestKey: key,
        deliveryFeeCents: Math.round(order.deliveryFee * 100),
        feeAccrued: false,
        assignedAt: now,
        completedAt: null,
        assignedBy: userId,
      };
      assignments.insert(record);
      // A copy, so `order` keeps the old status; the history entry below needs both the state
      // before and the state after. Both status fields are set together so that they agree.
      const out = {
        ...order,
        restaurantStatus: "OUT_FOR_DELIVERY",
        status: coarseStatusOf("OUT_FOR_DELIVERY"),
        updatedAt: now,
      };
      orders.put(out);
      // Written in the same transaction as the assignment and the order, so an order cannot go out
      // without its history step, or the reverse.
      recordStatusChange(ctx, order, out, actorOf(ctx, userId, order));
      return record;
    })();
    return c.json(assignmentAnswer(assignment));
  });

  return routes;
}
