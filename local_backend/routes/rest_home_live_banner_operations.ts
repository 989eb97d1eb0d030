// REST "home-live-banner/operations…": the operators' view of the home tab's live banner, its image
// upload and its save, which writes the "kivo_live" row and tells the row's realtime listeners.
import { Hono } from "hono";
import { z } from "zod";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import { jsonBody } from "../rest/body_schemas";
import { answerOnce } from "../rest/idempotency";
import { homeLiveBannerData } from "../services/home_live_banner_data";
import { isSavableImageUrl, storeOperationsImage } from "../services/operations_media";
import { requireOperator } from "../services/operator_allow_list";
import type { HomeLiveBannerRow } from "../store/home_live_banner_store";

export const HOME_BANNER_OPERATORS = "KIVO_HOME_BANNER_OPERATOR_IDS";
const BANNER_ID = "kivo_live";
/**
 * The largest signed 32-bit integer. It bounds both the revision a client may send and the one a
 * save may start from.
 */
const MAX_REVISION = 2_147_483_647;

/** The realtime columns of `kivo_home_live_banner`, as the row's listeners receive them. */
export const LIVE_BANNER_REALTIME_COLUMNS = [
  { name: "id", type: "text" },
  { name: "image_url", type: "text" },
  { name: "action", type: "text" },
  { name: "target", type: "text" },
  { name: "is_active", type: "bool" },
  { name: "revision", type: "int8" },
];

/** A slot nobody has published yet reads as a disabled banner at revision 1. */
function currentBanner(ctx: BackendContext): { row: HomeLiveBannerRow; stored: boolean } {
  // The flag travels with the row so that a save can announce an INSERT the first time and an
  // UPDATE afterwards. The fallback is not written here, so reading an unpublished slot creates no
  // row.
  const stored = homeLiveBannerData(ctx)
    .all()
    .find((r) => r.id === BANNER_ID);
  return stored
    ? { row: stored, stored: true }
    : {
        row: { id: BANNER_ID, image_url: null, action: "none", target: "", is_active: false, revision: 1 },
        stored: false,
      };
}

const bannerJson = (row: HomeLiveBannerRow) => ({
  revision: row.revision,
  image_url: row.image_url,
  is_active: row.is_active,
  action: row.action,
  target: row.target,
});

/**
 * Checks each field by itself; the rules that tie image to publishing and action to target are in
 * the save handler. Trimming comes before the length check, so a blank address arrives as "".
 */
const saveBody = z.object({
  expectedRevision: z.number().int().min(1).max(MAX_REVISION),
  imageUrl: z.string().trim().max(2048).nullable(),
  isActive: z.boolean(),
  action: z.enum(["none", "screen"]),
  target: z.enum(["", "quick", "food"]),
});

export function restHomeLiveBannerOperationsRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get("/home-live-banner/operations", (c) => {
    requireOperator(HOME_BANNER_OPERATORS, c.get("auth").userId);
    return c.json({ data: { banner: bannerJson(currentBanner(ctx).row) } });
  });

  // Stores the picture only; nothing is published until a save names it.
  routes.post("/home-live-banner/operations/image", async (c) => {
    const { userId } = c.get("auth");
    requireOperator(HOME_BANNER_OPERATORS, userId);
    const imageUrl = await storeOperationsImage(ctx, c, "home-live-banner", userId);
    return c.json({ data: { imageUrl } }, 201);
  });

  routes.post(
    "/home-live-banner/operations/save",
    jsonBody(saveBody, { expectedRevision: "invalid_revision", imageUrl: "invalid_image_url" }),
    (c) => {
      const { userId } = c.get("auth");
      requireOperator(HOME_BANNER_OPERATORS, userId);
      const body = c.req.valid("json");
      // An empty address and null both mean no image, so the checks below and the stored row deal
      // with null alone.
      const imageUrl = body.imageUrl === null || body.imageUrl === "" ? null : body.imageUrl;
      if (imageUrl !== null && !isSavableImageUrl(c, imageUrl)) {
        throw new RestError(400, "invalid_image_url", "The image must be an https address.");
      }
      // An inactive banner may be saved without an image.
      if (body.isActive && imageUrl === null) {
        throw new RestError(400, "image_required", "A published banner needs an image.");
      }
      // Refuses when just one side holds: "none" with "food" gives true against false, and
      // "screen" with "" gives false against true. "none" with "" and "screen" with "quick" pass.
      if ((body.action === "none") !== (body.target === "")) {
        throw new RestError(400, "invalid_destination", "Display only has no target; a screen needs one.");
      }
      // The row is read inside the callback and nothing is awaited before the put, so the revision
      // compared is the one being replaced.
      return answerOnce(ctx, c, userId, () => {
        const { row: current, stored } = currentBanner(ctx);
        // If two operators both read revision 4, the first save makes it 5 and the second, still
        // expecting 4, gets 409 instead of overwriting the first.
        if (body.expectedRevision !== current.revision) {
          throw new RestError(409, "banner_revision_conflict", "The banner changed since it was read.");
        }
        // One step further would store a revision that saveBody no longer accepts as
        // expectedRevision, and no later save could match it.
        if (current.revision >= MAX_REVISION) {
          throw new RestError(409, "banner_revision_limit", "The revision limit has been reached.");
        }
        const next: HomeLiveBannerRow = {
          id: BANNER_ID,
          image_url: imageUrl,
          action: body.action,
          target: body.target,
          is_active: body.isActive,
          revision: current.revision + 1,
        };
        homeLiveBannerData(ctx).put(next);
        // Published after the put, so a listener that reads the row back on this event finds the
        // new revision.
        ctx.realtime.publish(
          "kivo_home_live_banner",
          stored ? "UPDATE" : "INSERT",
          { ...next },
          LIVE_BANNER_REALTIME_COLUMNS,
          ctx.nowIso(),
        );
        // The answer carries the raised revision, which the next save has to send.
        return { status: 200, body: { data: { banner: bannerJson(next) } } };
      });
    },
  );

  return routes;
}
