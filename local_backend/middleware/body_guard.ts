import type { Context, MiddlewareHandler } from "hono";
import { bodyLimit } from "hono/body-limit";
import type { AppEnv } from "../app_env";

/** JSON bodies (and anything else that is not a crash envelope) up to 1 MiB. */
export const JSON_BODY_LIMIT = 1024 * 1024;
/** Crash envelopes up to the intake's own upload limit of 20 MB. */
export const ENVELOPE_BODY_LIMIT = 20 * 1024 * 1024;
/** Deeper JSON than this is refused before anything parses it. */
export const JSON_DEPTH_LIMIT = 64;

const ENVELOPE_PATH = /^\/api\/\d+\/envelope\/?$/;
/** Storage uploads: an object of up to 5 MiB, with room for its multipart framing. */
export const STORAGE_BODY_LIMIT = 5 * 1024 * 1024 + 64 * 1024;
/** Uploads of one image: the storage objects, and the operators' banner and reward images. */
const STORAGE_UPLOAD_PATH =
  /^\/storage\/v1\/object\/|^\/api\/v1\/(home-live-banner\/operations\/image|kivo-points\/operations\/catalog\/image)$/;

const tooLarge = (c: Context<AppEnv>) =>
  c.json({ code: "payload_too_large", message: "The request body is too large." }, 413);

/** The deepest nesting of arrays and objects in a JSON text, found in one pass without parsing it. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 0x5c) i += 1;
      else if (ch === 0x22) inString = false;
    } else if (ch === 0x22) inString = true;
    else if (ch === 0x7b || ch === 0x5b) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (ch === 0x7d || ch === 0x5d) depth -= 1;
  }
  return deepest;
}

const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

const HEX4 = /^[0-9a-fA-F]{4}$/;

/** The code unit of a "\\uXXXX" escape at `at` (the backslash), or -1 when there is none. */
function escapedUnit(text: string, at: number): number {
  if (text.charCodeAt(at) !== 0x5c || text.charCodeAt(at + 1) !== 0x75) return -1;
  const hex = text.slice(at + 2, at + 6);
  return HEX4.test(hex) ? Number.parseInt(hex, 16) : -1;
}

/**
 * Whether a JSON text escapes half of a surrogate pair without its other half ("\\ud800"). Such a string
 * cannot be stored as UTF-8: it would come back as U+FFFD. Raw text holds no lone surrogates, since the
 * bytes were decoded strictly, so only escapes can make one.
 */
export function hasLoneSurrogateEscape(text: string): boolean {
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text.charCodeAt(i);
    if (!inString) {
      if (ch === 0x22) inString = true;
      continue;
    }
    if (ch === 0x22) {
      inString = false;
      continue;
    }
    if (ch !== 0x5c) continue;
    const unit = escapedUnit(text, i);
    if (unit < 0) {
      i += 1;
      continue;
    }
    if (unit >= 0xdc00 && unit <= 0xdfff) return true;
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const low = escapedUnit(text, i + 6);
      if (low < 0xdc00 || low > 0xdfff) return true;
      i += 6;
    }
    i += 5;
  }
  return false;
}

/**
 * Bounds every request body before any route, the request log or a parser reads it: too large answers
 * 413; bytes that are not UTF-8, JSON nested deeper than JSON_DEPTH_LIMIT, or JSON escaping a lone surrogate
 * answer 400 invalid_json.
 */
export function bodyGuard(): MiddlewareHandler<AppEnv> {
  const envelopeLimit = bodyLimit({ maxSize: ENVELOPE_BODY_LIMIT, onError: tooLarge });
  const jsonLimit = bodyLimit({ maxSize: JSON_BODY_LIMIT, onError: tooLarge });
  const storageLimit = bodyLimit({ maxSize: STORAGE_BODY_LIMIT, onError: tooLarge });
  return async (c, next) => {
    if (c.req.method === "GET" || c.req.method === "HEAD" || c.req.method === "OPTIONS") return next();
    if (ENVELOPE_PATH.test(c.req.path)) return envelopeLimit(c, next);
    // Binary bodies: no JSON depth to check.
    if (STORAGE_UPLOAD_PATH.test(c.req.path)) return storageLimit(c, next);
    let within = false;
    const refused = await jsonLimit(c, async () => {
      within = true;
    });
    if (!within) return refused;
    let text: string;
    try {
      // A lenient decode would store U+FFFD in place of the bytes sent; refuse the body instead.
      text = strictUtf8.decode(await c.req.arrayBuffer());
    } catch {
      return c.json({ code: "invalid_json", message: "The request body is not valid UTF-8." }, 400);
    }
    // The routes read this text; the cache holds promises, whatever its typing says.
    (c.req.bodyCache as { text?: Promise<string> }).text = Promise.resolve(text);
    if (jsonDepth(text) > JSON_DEPTH_LIMIT) {
      return c.json({ code: "invalid_json", message: "The request body is nested too deeply." }, 400);
    }
    if (hasLoneSurrogateEscape(text)) {
      return c.json({ code: "invalid_json", message: "The request body escapes a lone surrogate." }, 400);
    }
    await next();
  };
}
