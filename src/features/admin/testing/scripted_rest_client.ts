import type { RawRestClient } from "../services/admin_operations_client";

type Answer = unknown | Error | (() => Promise<unknown>);

/**
 * The REST client's raw HTTP client, answered from a script: a value is the reply's body, an error a
 * failure, a function the whole response (for answers that arrive later).
 */
export class ScriptedRestClient implements RawRestClient {
  readonly sent: { method: "GET" | "POST"; path: string; body?: unknown }[] = [];
  private readonly answers: Answer[] = [];

  answer(...next: Answer[]): this {
    this.answers.push(...next);
    return this;
  }

  private reply(method: "GET" | "POST", path: string, body?: unknown): Promise<{ body: unknown }> {
    this.sent.push(body === undefined ? { method, path } : { method, path, body });
    const next = this.answers.shift();
    if (typeof next === "function") return next() as Promise<{ body: unknown }>;
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve({ body: structuredClone(next) });
  }

  get(path: string) {
    return this.reply("GET", path);
  }

  post(path: string, body?: unknown) {
    return this.reply("POST", path, body);
  }
}
