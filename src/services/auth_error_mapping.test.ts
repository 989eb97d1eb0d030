/*
 * Pins how failures become app codes and readable text, from error bodies down to calls that got
 * no answer. The mapping cases follow the order in which the mapper tries things: a textual code,
 * then known phrases, then the status, then the fallback. The later groups cover text extraction,
 * payload unwrapping, state errors and the network check, and only the last sets up a platform.
 */
import { describe, expect, it } from "vitest";
import { StateError } from "../core/errors/state_error";
import { createFakePlatform, setPlatform } from "../core/platform/platform";
import { isNetworkFailure, mapErrorToCode, stateErrorCode } from "./auth_error_mapping";
import { extractDataMap, extractMessageText } from "./auth_payload";

describe("mapErrorToCode", () => {
  // An earlier source beats a later one: `restaurant_closed` is kept although its status is 500.
  // The number 409 under `code` is not text, so that case is decided by the status. "already
  // exists; rate limit" matches two phrase rows and takes the upper one.
  it.each([
    ["a known backend code", { code: "invalid_credentials" }, undefined, "auth_invalid_credentials"],
    [
      "errorCode before code",
      { errorCode: " email_not_confirmed ", code: "x" },
      undefined,
      "auth_email_not_confirmed",
    ],
    ["rate limits", { code: "over_email_send_rate_limit" }, undefined, "auth_too_many_requests"],
    ["request time-out", { code: "request_timeout" }, undefined, "auth_network_error"],
    ["unexpected failure", { code: "unexpected_failure" }, 400, "auth_server_error"],
    ["an unknown code passes unchanged", { code: "restaurant_closed" }, 500, "restaurant_closed"],
    ["a numeric code is no code", { code: 409, message: "nothing known" }, 409, "auth_user_exists"],
    ["a blank code is no code", { code: "  " }, 403, "auth_forbidden"],
    ["phrase in the message", { message: "Phone already registered" }, 400, "auth_user_exists"],
    [
      "phrase in the error field",
      { error: "Invalid login credentials" },
      undefined,
      "auth_invalid_credentials",
    ],
    ["phrase in a detail list", { detail: ["", "Weak password"] }, undefined, "auth_weak_password"],
    [
      "phrase anywhere in the raw body",
      { info: { hint: "auth_phone_exists" } },
      undefined,
      "auth_phone_exists",
    ],
    ["first row wins", { message: "already exists; rate limit" }, undefined, "auth_user_exists"],
    ["wallet phrases", { message: "Card declined by bank" }, undefined, "wallet_card_declined"],
    ["a text body", "Network unreachable", undefined, "auth_network_error"],
    ["409", {}, 409, "auth_user_exists"],
    ["422", {}, 422, "auth_validation_error"],
    ["401", {}, 401, "auth_invalid_credentials"],
    ["404", {}, 404, "auth_not_found"],
    ["429", {}, 429, "auth_too_many_requests"],
    ["502", {}, 502, "auth_server_error"],
    ["418 falls back", {}, 418, "fallback_code"],
    ["no status falls back", null, undefined, "fallback_code"],
  ])("%s", (_name, value, status, expected) => {
    expect(mapErrorToCode(value, "fallback_code", status)).toBe(expected);
  });
});

describe("message text", () => {
  // Blank list items are dropped before joining, so `["a", " ", "b"]` gives "a, b"; a map without
  // a known text field gives an empty string.
  it.each([
    [null, ""],
    ["  hi  ", "hi"],
    [["a", " ", "b"], "a, b"],
    [{ message: ["x", "", "y"] }, "x, y"],
    [{ error: { detail: "deep" } }, "deep"],
    [{ other: 1 }, ""],
    [42, "42"],
  ])("%j gives %j", (value, expected) => {
    expect(extractMessageText(value)).toBe(expected);
  });
});

describe("payload unwrapping", () => {
  // A wrapper is opened only when it holds a map: `data: 5` is passed over for `result`, and
  // `data: [1]` leaves the whole map as it is. A list, empty text or null gives an empty map.
  it.each([
    [{ data: { x: 1 } }, { x: 1 }],
    [{ result: { y: 2 }, data: 5 }, { y: 2 }],
    [{ payload: { z: 3 } }, { z: 3 }],
    [
      { data: [1], page: 1 },
      { data: [1], page: 1 },
    ],
    [{ items: [] }, { items: [] }],
    [new Map<unknown, unknown>([[1, "a"]]), { "1": "a" }],
    [[1, 2], {}],
    ["", {}],
    [null, {}],
  ])("%j gives %j", (value, expected) => {
    expect(extractDataMap(value)).toEqual(expected);
  });
});

describe("state error codes", () => {
  // A code that is blank once trimmed falls back to the bridge failure.
  it.each([
    [new StateError("auth_no_supabase_session"), "auth_no_supabase_session"],
    [new StateError("  "), "auth_token_bridge_failed"],
  ])("%s", (error, expected) => {
    expect(stateErrorCode(error)).toBe(expected);
  });
});

describe("a call that never reached the server, on a device that believes it is online", () => {
  it.each([
    ["fetch's own failure", new TypeError("Failed to fetch"), true],
    [
      "sign-in code not fetched",
      new TypeError("Failed to fetch dynamically imported module: http://x/a.js"),
      true,
    ],
    ["its style sheet not fetched", new Error("Unable to preload CSS for /assets/a.css"), true],
    ["an answer of the server", new Error("Invalid login credentials"), false],
  ])("%s: %s", async (_case, error, network) => {
    // The first three errors are recognised by themselves; the server's answer matches none of
    // those checks, so its false comes from the fake device reporting a connection.
    setPlatform(createFakePlatform());
    expect(await isNetworkFailure(error)).toBe(network);
  });
});
