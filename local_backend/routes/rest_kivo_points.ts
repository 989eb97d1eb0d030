/*
 * Serves a customer's reward points: two reads that shape stored rows for the client, and one
 * write that turns points into a reservation. The write validates its body first, then does its
 * checks and its changes in one database transaction. Balances and redemptions live in one store,
 * the policy and unit stock in another, and a redemption has to move both together. The order of
 * steps matters: the request key is looked up before anything else, and each refusal is thrown
 * before points move or a row is added.
 */
import { randomUUID } from "node:crypto";
import { Hono } from "hono";
import { z } from "zod";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import { jsonBody, requiredText } from "../rest/body_schemas";
import { inLanguage } from "../services/catalog_addon_groups";
import { kivoPointsData } from "../services/kivo_points_data";
import { kivoRewardsOperations } from "../services/kivo_rewards_operations_data";
import { callerLanguage } from "./rest_restaurants";

const redemptionBody = z.object({
  rewardId: requiredText(120),
  idempotencyKey: requiredText(255),
  address: requiredText(500),
});

/**
 * Reward points: the caller's own balance, the catalogue, and redemptions, which reserve the
 * reward's cost and one unit of its stock while the points policy is active. A redemption is made once
 * per caller and request key: the same key answers the first redemption again and reserves nothing more.
 */
export function restKivoPointsRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get("/kivo-points/me", (c) => {
    const { userId } = c.get("auth");
    const balance = kivoPointsData(ctx).balanceOf(userId);
    return c.json({
      data: {
        availablePoints: balance.availablePoints,
        reservedPoints: balance.reservedPoints,
        qualifiedOrdersCount: balance.qualifiedOrdersCount,
        asOf: ctx.nowIso(),
      },
    });
  });

  routes.get("/kivo-points/rewards", (c) => {
    const language = callerLanguage(c.req.header("accept-language"));
    // The reward's available flag is passed on and not filtered here, while the redemption below
    // refuses a reward that lacks it.
    const data = kivoPointsData(ctx)
      .rewards()
      .map((r) => ({
        id: r.id,
        title: inLanguage(r.titleI18n ?? {}, r.title, language),
        description: inLanguage(r.descriptionI18n ?? {}, r.description, language),
        pointsCost: r.pointsCost,
        imageUrl: r.imageUrl,
        available: r.available,
        expiresAt: r.expiresAt,
      }));
    return c.json({ data });
  });

  routes.post(
    "/kivo-points/redemptions",
    jsonBody(redemptionBody, {
      rewardId: "rewards_invalid_reward",
      idempotencyKey: "idempotency_key_required",
      address: "rewards_address_required",
    }),
    (c) => {
      const { userId } = c.get("auth");
      const body = c.req.valid("json");
      const { points: store, store: operations } = kivoRewardsOperations(ctx);
      // New and repeated redemptions are both answered from the stored row's fields, so a repeat
      // reports the points left at that time, not today's balance.
      const answer = (r: { id: string; rewardId: string; status: string; remainingKivoCoins: number }) => ({
        data: {
          redemption: { id: r.id, rewardId: r.rewardId, status: r.status },
          remainingKivoCoins: r.remainingKivoCoins,
        },
      });
      // transaction returns a function, which the call at the end runs at once. The callback stays
      // synchronous, so no other request in this process runs between the checks and the writes.
      return ctx.db.transaction(() => {
        // Looked up before the other checks, so a repeat still gets its answer after the policy is
        // switched off or the reward sells out.
        const first = store.redemptionByKey(userId, body.idempotencyKey);
        if (first) {
          if (first.rewardId !== body.rewardId || first.address !== body.address) {
            throw new RestError(
              422,
              "idempotency_key_reused",
              "This key was already used for another redemption.",
            );
          }
          return c.json(answer(first), 200, { "Idempotency-Replayed": "true" });
        }
        if (!operations.policyActive()) {
          throw new RestError(409, "rewards_policy_inactive", "The points policy is not active.");
        }
        // A reward that exists but is not available gets the same 404 as an unknown id.
        const reward = store.rewards().find((r) => r.id === body.rewardId && r.available);
        if (!reward) throw new RestError(404, "reward_not_found", "This reward is not offered.");
        const balance = store.balanceOf(userId);
        if (balance.qualifiedOrdersCount < 1) {
          throw new RestError(
            409,
            "rewards_no_qualified_orders",
            "An order must count for the programme first.",
          );
        }
        // A balance equal to the cost is enough and leaves 0.
        if (balance.availablePoints < reward.pointsCost) {
          throw new RestError(409, "rewards_insufficient_kivo_coins", "Not enough points for this reward.");
        }
        // The last check, because it takes the unit when it succeeds: a refusal after it would
        // come with stock already reserved.
        if (!operations.reserveUnit(reward.id, ctx.nowIso())) {
          throw new RestError(409, "rewards_out_of_stock", "No unit of this reward is free.");
        }
        // Points move from available to reserved and their sum stays the same: 1,600 and 0 become
        // 100 and 1,500 for a reward costing 1,500.
        const remaining = balance.availablePoints - reward.pointsCost;
        store.putBalance({
          ...balance,
          availablePoints: remaining,
          reservedPoints: balance.reservedPoints + reward.pointsCost,
        });
        // The cost is copied into the row, so the redemption keeps what was reserved for it even
        // if the reward's price changes later.
        const row = {
          id: randomUUID(),
          userId,
          idempotencyKey: body.idempotencyKey,
          rewardId: reward.id,
          address: body.address,
          points: reward.pointsCost,
          status: "RESERVED",
          remainingKivoCoins: remaining,
          createdAt: ctx.nowIso(),
        };
        store.addRedemption(row);
        return c.json(answer(row), 201);
      })();
    },
  );

  return routes;
}
