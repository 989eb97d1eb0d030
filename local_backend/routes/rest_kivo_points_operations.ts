// REST "kivo-points/operations/…": the operators' catalogue of rewards with their cost and stock, the
// programme's policy switch, and closing the redemptions customers reserved.
import { randomUUID } from "node:crypto";
import { type Context, Hono } from "hono";
import { z } from "zod";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import { jsonBody, requiredText, storedText } from "../rest/body_schemas";
import { answerOnce } from "../rest/idempotency";
import { kivoRewardsOperations as operations } from "../services/kivo_rewards_operations_data";
import { isSavableImageUrl, storeOperationsImage } from "../services/operations_media";
import { requireOperator } from "../services/operator_allow_list";
import type { RewardRow } from "../store/kivo_points_store";
import type { KivoRewardsOperationsStore } from "../store/kivo_rewards_operations_store";

/**
 * Names the allow list that requireOperator checks the signed-in user against; every route in this
 * group passes it.
 */
export const REWARDS_OPERATORS = "KIVO_REWARDS_OPERATOR_IDS";
/**
 * Largest signed 32-bit integer, the upper bound for points and stock in a save.
 */
const MAX_INT = 2_147_483_647;
/** The most a reward may cost KIVO, in EGP. */
export const REWARD_COST_CAP = 5000;
/**
 * Longest catalogue page. With 201 rewards the answer holds the first 200 and hasMore is true.
 */
const LISTED = 200;

/**
 * Joins the reward the customers see with its stock row, which is kept apart. A reward without a
 * stock row reads as zero cost and zero stock with a null stamp, and that null is what an editor
 * sends back as expectedUpdatedAt.
 */
function rewardJson(store: KivoRewardsOperationsStore, reward: RewardRow) {
  const stock = store.stockOf(reward.id);
  return {
    id: reward.id,
    title: reward.title,
    description: reward.description,
    imageUrl: reward.imageUrl,
    pointsCost: reward.pointsCost,
    unitCostAmount: stock?.unitCostAmount ?? 0,
    availableStock: stock?.availableStock ?? 0,
    reservedStock: stock?.reservedStock ?? 0,
    isActive: reward.available,
    updatedAt: stock?.updatedAt ?? null,
  };
}

/**
 * Compares with a tolerance because binary fractions are inexact: 0.29 * 100 gives
 * 28.999999999999996 and must pass, while 12.555 * 100 is half a unit away from a whole number and
 * fails.
 */
const twoDecimals = (n: number) => Math.abs(n * 100 - Math.round(n * 100)) <= 1e-6;

/**
 * Leaving out id means a new reward. The cost cap is not part of the schema: the handler checks
 * it, so that the refusal carries its own error code.
 */
const saveBody = z.object({
  id: z.string().trim().min(1).max(120).optional(),
  expectedUpdatedAt: z.string().nullable().optional(),
  title: requiredText(200),
  description: storedText(2000),
  imageUrl: z.string().trim().max(2048).optional(),
  pointsCost: z.number().int().min(1).max(MAX_INT),
  unitCostAmount: z.number().finite().min(0).refine(twoDecimals, "must have at most two decimals"),
  availableStock: z.number().int().min(0).max(MAX_INT),
  isActive: z.boolean(),
});

export function restKivoPointsOperationsRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const base = "/kivo-points/operations";
  // The result is not used, so a refusal has to arrive as a thrown error. Call it before any work
  // in a route.
  const operator = (userId: string) => requireOperator(REWARDS_OPERATORS, userId);

  routes.get(`${base}/catalog`, (c) => {
    operator(c.get("auth").userId);
    const { points, store } = operations(ctx);
    const rewards = points.rewards();
    return c.json({
      data: {
        policy: { isActive: store.policyActive() },
        rewards: rewards.slice(0, LISTED).map((r) => rewardJson(store, r)),
        hasMore: rewards.length > LISTED,
      },
    });
  });

  routes.get(`${base}/redemptions`, (c) => {
    operator(c.get("auth").userId);
    const { points, store } = operations(ctx);
    // Titles come from the rewards as they are now, so a renamed reward shows its new title here.
    const titles = new Map(points.rewards().map((r) => [r.id, r.title]));
    const redemptions = store.redemptionsWithStatus("RESERVED").map((r) => ({
      id: r.id,
      rewardId: r.rewardId,
      rewardTitleSnapshot: titles.get(r.rewardId) ?? "",
      points: r.points,
      status: r.status,
      createdAt: r.createdAt,
      order: { address: r.address },
    }));
    return c.json({ data: { redemptions } });
  });

  routes.post(`${base}/policy/activate`, (c) => {
    const { userId } = c.get("auth");
    operator(userId);
    return answerOnce(ctx, c, userId, () => {
      const { points, store } = operations(ctx);
      // Checked even when the policy is already active, so activating again with no stocked active
      // reward answers 409 as well.
      const ready = points
        .rewards()
        .some((r) => r.available && (store.stockOf(r.id)?.availableStock ?? 0) > 0);
      if (!ready) {
        throw new RestError(409, "policy_requires_active_reward", "Save an active reward with stock first.");
      }
      // An active policy is not written again, which leaves its stored time alone.
      if (!store.policyActive()) store.setPolicyActive(true, ctx.nowIso());
      return { status: 200, body: { data: { policy: { isActive: true } } } };
    });
  });

  /** Closes a reserved redemption: delivered keeps the points spent, cancelled gives them back. */
  const close = (outcome: "FULFILLED" | "CANCELLED") => (c: Context<AppEnv>) => {
    const { userId } = c.get("auth");
    operator(userId);
    return answerOnce(ctx, c, userId, () => {
      const { points, store } = operations(ctx);
      const redemption = store.redemption(c.req.param("id") ?? "");
      if (!redemption) throw new RestError(404, "redemption_not_found", "No such redemption.");
      // This check keeps a redemption from being closed twice. Without it a second call would move
      // the points and release the unit again.
      if (redemption.status !== "RESERVED") {
        throw new RestError(409, "redemption_not_reserved", "This redemption is no longer reserved.");
      }
      store.setRedemptionStatus(redemption.id, outcome);
      const balance = points.balanceOf(redemption.userId);
      // With 300 points reserved and 700 available, closing a 300-point redemption leaves 0
      // reserved; available becomes 1000 on a cancel and stays 700 on a delivery. The reserved
      // side never drops below zero.
      points.putBalance({
        ...balance,
        reservedPoints: Math.max(0, balance.reservedPoints - redemption.points),
        availablePoints: balance.availablePoints + (outcome === "CANCELLED" ? redemption.points : 0),
      });
      // The unit the redemption reserved is delivered, or free again.
      store.releaseUnit(
        redemption.rewardId,
        outcome === "CANCELLED" ? "RETURNED" : "DELIVERED",
        ctx.nowIso(),
      );
      return { status: 200, body: { data: { redemption: { id: redemption.id, status: outcome } } } };
    });
  };
  routes.post(`${base}/redemptions/:id/fulfill`, close("FULFILLED"));
  routes.post(`${base}/redemptions/:id/cancel`, close("CANCELLED"));

  routes.post(`${base}/catalog/image`, async (c) => {
    const { userId } = c.get("auth");
    // Must come before the upload is handled, so that a refused caller stores no image.
    operator(userId);
    // The image is not tied to a reward here. The caller sends the returned address as imageUrl in
    // a later catalog/save.
    const imageUrl = await storeOperationsImage(ctx, c, "kivo-rewards", userId);
    return c.json({ data: { imageUrl } }, 201);
  });

  routes.post(`${base}/catalog/save`, jsonBody(saveBody), (c) => {
    const { userId } = c.get("auth");
    operator(userId);
    const body = c.req.valid("json");
    // A save replaces the whole reward, so a body without imageUrl does not keep the address
    // stored before.
    const imageUrl = body.imageUrl ?? "";
    if (imageUrl !== "" && !isSavableImageUrl(c, imageUrl)) {
      throw new RestError(400, "invalid_image_url", "The image must be an https address.");
    }
    // The cap itself is allowed: 5000 passes and 5000.01 does not.
    if (body.unitCostAmount > REWARD_COST_CAP) {
      throw new RestError(
        400,
        "reward_cost_cap_exceeded",
        `A reward may cost KIVO at most ${REWARD_COST_CAP} EGP.`,
      );
    }
    return answerOnce(ctx, c, userId, () => {
      const { points, store } = operations(ctx);
      const rewards = points.rewards();
      // Decides between edit and create. An id that matches no reward is refused below and never
      // creates one under that id.
      const existing = body.id === undefined ? undefined : rewards.find((r) => r.id === body.id);
      if (body.id !== undefined && !existing) throw new RestError(404, "reward_not_found", "No such reward.");
      const stock = existing ? store.stockOf(existing.id) : null;
      // Optimistic lock. A missing stamp counts as null, so it matches only a reward that has no
      // stock row yet; for the others the caller must send the stamp it read. It has to run before
      // the first write.
      if (existing && (body.expectedUpdatedAt ?? null) !== (stock?.updatedAt ?? null)) {
        throw new RestError(409, "reward_changed", "The reward changed since it was read.");
      }
      const id = existing?.id ?? randomUUID();
      // A new reward goes to the end of the list: after sort orders 1, 2 and 5 it gets 6, and in
      // an empty catalogue 1. An edit keeps its place and its expiry, which the body cannot set.
      points.putReward({
        id,
        title: body.title,
        description: body.description,
        pointsCost: body.pointsCost,
        imageUrl,
        available: body.isActive,
        expiresAt: existing?.expiresAt ?? null,
        sortOrder: existing?.sortOrder ?? Math.max(0, ...rewards.map((r) => r.sortOrder)) + 1,
      });
      // A fresh stamp on every save, so an editor holding the previous one is told it changed.
      const updatedAt = store.nextStamp(id, ctx.nowIso());
      // availableStock is overwritten with the body's number, but reservedStock is carried over,
      // because units held by open redemptions are not the editor's to change.
      store.putStock({
        rewardId: id,
        unitCostAmount: body.unitCostAmount,
        availableStock: body.availableStock,
        reservedStock: stock?.reservedStock ?? 0,
        updatedAt,
      });
      // Read back after both writes, since rewardJson takes the cost, stock and stamp from the
      // stock row just stored.
      const saved = points.rewards().find((r) => r.id === id)!;
      return { status: existing ? 200 : 201, body: { data: { reward: rewardJson(store, saved) } } };
    });
  });

  return routes;
}
