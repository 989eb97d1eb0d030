import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { tokenDigest } from "../security/secrets";
import type { StoredAnswer } from "../store/idempotency_store";
import { RestError } from "./answers";

export type RestAnswer = StoredAnswer;

/** Longer Idempotency-Key values are refused. */
export const MAX_IDEMPOTENCY_KEY_LENGTH = 255;

/**
 * Runs a mutation once per Idempotency-Key: a key already seen for this user, method and path with the
 * same body answers the first answer again and changes nothing; with another body it answers 422. The
 * check, the mutation and the record are one transaction, so two copies of a request can never both run.
 * Only successes are remembered: a RestError rolls the mutation back and is answered, so the corrected
 * request can use the same key.
 */
export async function answerOnce(
  ctx: BackendContext,
  c: Context<AppEnv>,
  userId: string,
  mutate: () => RestAnswer,
): Promise<Response> {
  const key = c.req.header("idempotency-key")?.trim();
  if (key && key.length > MAX_IDEMPOTENCY_KEY_LENGTH) {
    throw new RestError(
      400,
      "invalid_idempotency_key",
      `Idempotency-Key must be at most ${MAX_IDEMPOTENCY_KEY_LENGTH} characters.`,
    );
  }
  const requestDigest = key ? tokenDigest(await c.req.text()) : "";
  let outcome: { answer: RestAnswer; replayed: boolean };
  try {
    outcome = ctx.db.transaction(() => {
      if (!key) return { answer: mutate(), replayed: false };
      const scope = { userId, method: c.req.method, path: c.req.path, key };
      const first = ctx.idempotency.find(scope);
      if (first) {
        // Keys stored before bodies were compared have no digest: they replay as before.
        if (first.requestDigest && first.requestDigest !== requestDigest) {
          throw new RestError(
            422,
            "idempotency_key_reused",
            "This Idempotency-Key was already used for a different request.",
          );
        }
        return { answer: first, replayed: true };
      }
      const fresh = mutate();
      if (fresh.status < 400) ctx.idempotency.save(scope, fresh, requestDigest, ctx.nowIso());
      return { answer: fresh, replayed: false };
    })();
  } catch (error) {
    if (error instanceof RestError) return c.json(error.body, error.status);
    throw error;
  }
  const { answer, replayed } = outcome;
  return c.json(
    answer.body,
    answer.status as ContentfulStatusCode,
    replayed ? { "Idempotency-Replayed": "true" } : undefined,
  );
}
