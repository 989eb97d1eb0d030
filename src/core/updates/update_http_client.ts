/*
 * Performs a single GET with a limit on time and on body size, and turns failures into
 * TimeoutError or HttpClientError. Each request has its own AbortController, which both its timer
 * and close() can trigger. The body is read inside the timed section, so a slow download is cut
 * off like a slow answer.
 */
import { TimeoutError } from "../errors/state_error";
import { type Clock, systemClock } from "../platform/clock";
import { HttpClientError } from "./update_errors";

export interface PlainGetOptions {
  /** The whole request, body included, must finish within this time. */
  timeoutMs: number;
  /** Reading stops after this many bytes; the answer then says `overLimit`. */
  maxBytes: number;
}

export interface PlainHttpResponse {
  status: number;
  /** At most `maxBytes` bytes. */
  body: Uint8Array;
  /** The body was longer than `maxBytes` (or announced itself so); it was not read to the end. */
  overLimit: boolean;
}

/** A bare HTTP client: no tokens, no cookies, no retries. */
export interface PlainHttpClient {
  get(url: string, options: PlainGetOptions): Promise<PlainHttpResponse>;
  /** Aborts what is in flight; later requests fail. */
  close(): void;
}

async function readCapped(
  response: Response,
  maxBytes: number,
): Promise<{ body: Uint8Array; overLimit: boolean }> {
  // A missing header becomes NaN and a malformed one usually does too; both skip the early exit
  // and leave the limit to the byte count below.
  const announced = Number(response.headers.get("content-length") ?? Number.NaN);
  if (Number.isFinite(announced) && announced > maxBytes) {
    // An error while cancelling is swallowed, since the result is already decided.
    await response.body?.cancel().catch(() => {});
    return { body: new Uint8Array(0), overLimit: true };
  }
  if (!response.body) {
    const all = new Uint8Array(await response.arrayBuffer());
    return all.byteLength > maxBytes
      ? { body: all.subarray(0, maxBytes), overLimit: true }
      : { body: all, overLimit: false };
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    // The chunk that crosses the limit is dropped whole: with a limit of 10 and chunks of 6 and 6,
    // the total reaches 12 and the first 6 bytes are returned. A body of exactly maxBytes passes.
    if (total > maxBytes) {
      await reader.cancel().catch(() => {});
      return { body: concat(chunks, total - value.byteLength), overLimit: true };
    }
    chunks.push(value);
  }
  return { body: concat(chunks, total), overLimit: false };
}

/**
 * The length must equal the sum of the chunk sizes; a smaller one makes set() throw a RangeError.
 */
function concat(chunks: Uint8Array[], length: number): Uint8Array {
  const out = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.byteLength;
  }
  return out;
}

/** `PlainHttpClient` over `fetch`, with a time limit per request. */
export class FetchPlainHttpClient implements PlainHttpClient {
  private readonly _inFlight = new Set<AbortController>();
  private _closed = false;

  constructor(
    private readonly _fetch: typeof fetch = (input, init) => globalThis.fetch(input, init),
    private readonly _clock: Clock = systemClock,
  ) {}

  async get(url: string, { timeoutMs, maxBytes }: PlainGetOptions): Promise<PlainHttpResponse> {
    if (this._closed) throw new HttpClientError("HTTP request failed. Client is already closed.", url);
    const controller = new AbortController();
    this._inFlight.add(controller);
    let timedOut = false;
    const timer = this._clock.setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const response = await this._fetch(url, {
        method: "GET",
        signal: controller.signal,
        cache: "no-store",
        credentials: "omit",
        headers: { Accept: "application/json" },
      });
      const { body, overLimit } = await readCapped(response, maxBytes);
      return { status: response.status, body, overLimit };
    } catch (error) {
      // Tested first because a timeout surfaces as an ordinary abort error; the flag tells it
      // apart from an abort by close(), which ends as HttpClientError.
      if (timedOut) throw new TimeoutError(`No answer from ${url} within ${timeoutMs / 1000} seconds`);
      if (error instanceof HttpClientError) throw error;
      throw new HttpClientError(error instanceof Error ? error.message : String(error), url);
    } finally {
      this._clock.clearTimeout(timer);
      this._inFlight.delete(controller);
    }
  }

  close(): void {
    // Set before aborting, so no new request can start once the client is closing.
    this._closed = true;
    for (const controller of this._inFlight) controller.abort();
    this._inFlight.clear();
  }
}
