import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import type { StoredAnswer } from "../store/idempotency_store";
import { RestError } from "./answers";

export type RestAnswer = StoredAnswer;

/**
 * Runs a mutation once per Idempotency-Key: a key already seen for this user, method and path
 * answers the first answer again and changes nothing. The check, the mutation and the record are
 * one transaction, so two copies of a request can never both run. Failures with a RestError are
 * answers too; anything else rolls back and is not remembered.
 */
export function answerOnce(
  ctx: BackendContext,
  c: Context<AppEnv>,
  userId: string,
  mutate: () => RestAnswer,
): Response {
  const key = c.req.header("idempotency-key")?.trim();
  const run = (): RestAnswer => {
    try {
      return mutate();
    } catch (error) {
      if (error instanceof RestError) return { status: error.status, body: error.body };
      throw error;
    }
  };
  if (!key) {
    const answer = ctx.db.transaction(run)();
    return c.json(answer.body, answer.status as ContentfulStatusCode);
  }
  const scope = { userId, method: c.req.method, path: c.req.path, key };
  const { answer, replayed } = ctx.db.transaction(() => {
    const first = ctx.idempotency.find(scope);
    if (first) return { answer: first, replayed: true };
    const fresh = run();
    if (fresh.status < 500) ctx.idempotency.save(scope, fresh, ctx.nowIso());
    return { answer: fresh, replayed: false };
  })();
  return c.json(
    answer.body,
    answer.status as ContentfulStatusCode,
    replayed ? { "Idempotency-Replayed": "true" } : undefined,
  );
}
