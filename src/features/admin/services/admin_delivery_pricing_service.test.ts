/*
 * Checks the delivery pricing service and the screen state built on it, with no network in
 * between. Tests queue replies in a scripted client; the service takes them in call order, parses
 * them, and hands back a value or an error. The client also records each request, so a test can
 * tell a refusal made before sending from one made on reading the reply. The control fixtures
 * build on one another, so a case changes just the fields it is about. The last group drives the
 * holder through the same service, where timing and order of answers matter.
 */
import { describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../core/network/api_response";
import { AdminDeliveryPricingHolder } from "../screens/admin_delivery_pricing_holder";
import { httpFailure } from "../testing/fake_admin_client";
import { AdminDeliveryPricingService, type DeliveryPricingApi } from "./admin_delivery_pricing_service";

/**
 * The ids are version 4 UUIDs because the service refuses anything else before it sends a request.
 */
const R = "5e1a0000-0000-4000-8000-000000000001";
const B = "b2a40000-0000-4000-8000-000000000001";
const B2 = "b2a40000-0000-4000-8000-000000000102";
/**
 * Passed to the service in place of its default, so the tests decide which branch may use GPS
 * pricing: R with B, and not B2.
 */
const featured = { restaurantId: R, branchId: B };
const PATH = `restaurant-management/restaurants/${R}/branches/${B}/delivery-pricing`;

/**
 * A branch with no saved decision: revision 0, no policy and no updatedAt. Adding a time to this
 * shape makes it invalid, as a case below shows.
 */
const defaultControl = {
  restaurantId: R,
  branchId: B,
  mode: "MERCHANT_ZONES",
  revision: 0,
  policyVersion: null,
  gpsActivationReady: false,
  source: "DEFAULT_MERCHANT_ZONES",
};
/**
 * A stored decision needs a revision above 0 and a time. The changes are spread last, so they win
 * over the defaults: savedControl({ revision: 6 }) keeps the time and readiness but replaces 5
 * with 6.
 */
const savedControl = (changes: Record<string, unknown> = {}) => ({
  ...defaultControl,
  source: "KIVO_BRANCH_CONTROL",
  revision: 5,
  updatedAt: "2026-12-01T10:00:00Z",
  gpsActivationReady: true,
  ...changes,
});
/**
 * GPS mode goes together with this one policy version; a case that passes another policyVersion
 * overrides it and must be refused.
 */
const gpsControl = (changes: Record<string, unknown> = {}) =>
  savedControl({ mode: "KIVO_GPS", policyVersion: "KIVO_MERCHANT_RETURN_OPEN_V1", ...changes });

/**
 * The union collapses to unknown for the type checker, so the kinds of answer are told apart at
 * run time in reply().
 */
type Answer = unknown | Error | (() => Promise<unknown>);

/** A REST client that answers from a script and records what was sent. */
class ScriptedApi implements DeliveryPricingApi {
  /**
   * Holds requests in the order they were made. A GET entry carries body: undefined, which toEqual
   * treats as if the key were absent.
   */
  readonly sent: { method: string; path: string; body?: unknown }[] = [];
  /**
   * A first-in, first-out queue: answers must be listed in the order the code under test makes its
   * calls.
   */
  private readonly answers: Answer[] = [];
  answer(...next: Answer[]): this {
    this.answers.push(...next);
    return this;
  }
  private reply(method: string, path: string, body?: unknown): Promise<JsonMap> {
    // Recorded before the answer is looked up, so calls that fail or are still waiting count as
    // sent too.
    this.sent.push({ method, path, body });
    const next = this.answers.shift();
    // A function supplies the whole response, with no data envelope added, which is why the slow
    // answers below are released as { data: ... }.
    if (typeof next === "function") return next() as Promise<JsonMap>;
    if (next instanceof Error) return Promise.reject(next);
    // Plain values are wrapped in data as the backend's envelope, and cloned so that the parsed
    // result shares no object with the fixtures.
    return Promise.resolve({ data: structuredClone(next) } as JsonMap);
  }
  get(path: string) {
    return this.reply("GET", path);
  }
  patch(path: string, body?: unknown) {
    return this.reply("PATCH", path, body);
  }
}

/**
 * Builds a fresh service on each call. Nothing carries over between two reads except the script
 * and the log in the api object.
 */
const service = (api: ScriptedApi) => new AdminDeliveryPricingService(api, featured);

describe("reading a restaurant's branches", () => {
  const branch = (id: string, code = "SEN-1") => ({ id, name: "Corniche", code });

  it("keeps the reply's order and accepts upper-case ids", async () => {
    // B contains hex letters, so this really differs from B: "b2a4…" becomes "B2A4…". The id must
    // come back exactly as it was sent, not lower-cased.
    const upper = B.toUpperCase();
    const api = new ScriptedApi().answer({ id: R, branches: [branch(upper), branch(B2, "SEN-2")] });
    const list = await service(api).loadBranches(R);
    expect(list.map((b) => b.id)).toEqual([upper, B2]);
    expect(api.sent[0]!.path).toBe(`restaurant-management/restaurants/${R}`);
  });

  // The rows follow the order of the checks: the reply's own id and list first, then each item's
  // fields, then its UUID, then duplicates. The version 1 row differs from a valid id in the first
  // digit of its third group, 1 instead of 4.
  it.each([
    ["another restaurant's id", { id: B2, branches: [branch(B)] }, "Invalid restaurant branches response."],
    ["branches that are not a list", { id: R, branches: {} }, "Invalid restaurant branches response."],
    ["a branch without a code", { id: R, branches: [{ id: B, name: "x" }] }, "Invalid restaurant branch."],
    [
      "a version 1 UUID",
      { id: R, branches: [branch("b2a40000-0000-1000-8000-000000000001")] },
      "A valid UUID v4 is required.",
    ],
    ["the same branch twice", { id: R, branches: [branch(B), branch(B)] }, "Duplicate restaurant branch."],
  ])("refuses %s", async (_, reply, message) => {
    await expect(service(new ScriptedApi().answer(reply)).loadBranches(R)).rejects.toThrow(message);
  });

  it("sends nothing for an id that is not a UUID v4", async () => {
    const api = new ScriptedApi();
    await expect(service(api).loadBranches("r1")).rejects.toThrow("A valid UUID v4 is required.");
    // The error alone would not prove that the id was checked first; the empty log does.
    expect(api.sent).toEqual([]);
  });
});

describe("reading a control", () => {
  it("accepts the default control and a saved one, whose time it reads", async () => {
    // Two answers for two reads: the first loadControl takes the default control, the second the
    // saved one.
    const api = new ScriptedApi().answer(defaultControl, savedControl());
    const first = await service(api).loadControl(R, B);
    // A missing updatedAt is expected as null, and readiness false rules out GPS.
    expect(first).toMatchObject({
      mode: "MERCHANT_ZONES",
      revision: 0,
      updatedAt: null,
      canSelectGps: false,
    });
    const second = await service(api).loadControl(R, B);
    // Comparing the ISO form shows that the text was parsed into a Date, hence the added
    // milliseconds.
    expect(second.updatedAt?.toISOString()).toBe("2026-12-01T10:00:00.000Z");
    expect(second.canSelectGps).toBe(true);
    expect(api.sent.map((s) => s.path)).toEqual([PATH, PATH]);
  });

  // The rows start from a control that would be accepted and break it, so the message shows which
  // rule caught it. Source, revision and time must agree: revision 0 with the default source has
  // no time, while a saved revision needs one.
  it.each([
    ["revision 3.5", { ...defaultControl, revision: 3.5 }, "Invalid delivery pricing control response."],
    ["revision -1", { ...defaultControl, revision: -1 }, "Invalid delivery pricing control response."],
    [
      "a revision as text",
      { ...defaultControl, revision: "0" },
      "Invalid delivery pricing control response.",
    ],
    [
      "readiness missing",
      { ...defaultControl, gpsActivationReady: undefined },
      "Invalid delivery pricing control response.",
    ],
    [
      "readiness null",
      { ...defaultControl, gpsActivationReady: null },
      "Invalid delivery pricing control response.",
    ],
    ["an unknown source", { ...defaultControl, source: "X" }, "Invalid delivery pricing control response."],
    ["another branch", { ...defaultControl, branchId: B2 }, "Invalid delivery pricing control response."],
    [
      "merchant zones with a policy",
      savedControl({ policyVersion: "V1" }),
      "Invalid merchant pricing policy.",
    ],
    ["GPS with another policy", gpsControl({ policyVersion: "V2" }), "Invalid GPS pricing policy or scope."],
    [
      "revision 1 as a default",
      savedControl({ revision: 1, source: "DEFAULT_MERCHANT_ZONES" }),
      "Invalid saved pricing control.",
    ],
    [
      "a saved revision without its time",
      savedControl({ updatedAt: undefined }),
      "Invalid saved pricing control.",
    ],
    [
      "the default with a time",
      { ...defaultControl, updatedAt: "2026-12-01T10:00:00Z" },
      "Invalid default pricing control.",
    ],
    [
      "a time that is not ISO-8601",
      savedControl({ updatedAt: "yesterday" }),
      "Invalid control update timestamp.",
    ],
  ])("refuses %s", async (_, reply, message) => {
    await expect(service(new ScriptedApi().answer(reply)).loadControl(R, B)).rejects.toThrow(message);
  });

  it("refuses GPS for any branch but the featured one, even with the right policy", async () => {
    // The reply names the branch that was asked for and carries the right policy, so the mismatch
    // with the featured branch is what is left to refuse.
    const other = gpsControl({ branchId: B2 });
    await expect(service(new ScriptedApi().answer(other)).loadControl(R, B2)).rejects.toThrow(
      "Invalid GPS pricing policy or scope.",
    );
    // The same branch in merchant mode loads normally, but reported readiness alone does not make
    // GPS selectable there.
    const otherReady = savedControl({ branchId: B2 });
    expect((await service(new ScriptedApi().answer(otherReady)).loadControl(R, B2)).canSelectGps).toBe(false);
  });
});

describe("saving a decision", () => {
  // Uses an api of its own, so the GET that produces the starting state stays out of the log that
  // a save test inspects.
  const loaded = async (reply: unknown) => service(new ScriptedApi().answer(reply)).loadControl(R, B);

  it("sends the mode with the revision read and takes the next revision", async () => {
    const state = await loaded(savedControl());
    const api = new ScriptedApi().answer(gpsControl({ revision: 6 }));
    const next = await service(api).saveSelection(state, "KIVO_GPS");
    // expectedRevision is the revision that was read, 5, not the one hoped for. The reply must
    // then carry 6.
    expect(api.sent).toEqual([
      { method: "PATCH", path: PATH, body: { mode: "KIVO_GPS", expectedRevision: 5 } },
    ]);
    expect(next).toMatchObject({ mode: "KIVO_GPS", revision: 6 });
  });

  // The state starts at revision 5 in merchant mode, and GPS is requested. Revision 7 is not 5 +
  // 1, and the second reply has the right revision 6 but still the old mode, so each row breaks
  // one half of the check.
  it.each([
    ["skips a revision", gpsControl({ revision: 7 })],
    ["keeps the old mode", savedControl({ revision: 6 })],
  ])("refuses a reply that %s", async (_, reply) => {
    const state = await loaded(savedControl());
    await expect(service(new ScriptedApi().answer(reply)).saveSelection(state, "KIVO_GPS")).rejects.toThrow(
      "Save response requires review. Reload before another save.",
    );
  });

  // Each state is valid to load, and the refusal comes from saveSelection. The last revision,
  // 2,147,483,647, can be read but leaves no room for the next one. The const assertion keeps the
  // modes as literals, as saveSelection's parameter requires.
  it.each([
    ["the active mode", savedControl(), "MERCHANT_ZONES", "The selected mode is already active."],
    [
      "GPS before readiness",
      savedControl({ gpsActivationReady: false }),
      "KIVO_GPS",
      "GPS activation is not ready for this branch.",
    ],
    [
      "the last revision",
      savedControl({ revision: 2_147_483_647 }),
      "KIVO_GPS",
      "The pricing revision limit has been reached.",
    ],
  ] as const)("refuses %s before any request", async (_, reply, mode, message) => {
    const state = await loaded(reply);
    const api = new ScriptedApi();
    await expect(service(api).saveSelection(state, mode)).rejects.toThrow(message);
    // All three refusals come before the PATCH, so nothing can have changed on the server.
    expect(api.sent).toEqual([]);
  });
});

describe("the screen's state", () => {
  const holderOver = (api: ScriptedApi) => new AdminDeliveryPricingHolder(service(api), R);
  const twoBranches = {
    id: R,
    branches: [
      { id: B, name: "Corniche", code: "SEN-1" },
      { id: B2, name: "Smouha", code: "SEN-2" },
    ],
  };

  it("reads the only branch's control at once, but waits for a pick among two", async () => {
    // The second answer is for the control read that the holder starts by itself when the list has
    // one branch.
    const one = new ScriptedApi().answer({ id: R, branches: [twoBranches.branches[0]] }, defaultControl);
    const single = holderOver(one);
    await single.loadBranches();
    // Polls for the control instead of assuming that loadBranches waits for that follow-up read.
    await vi.waitFor(() => expect(single.control?.revision).toBe(0));
    expect(single.selectedBranchId).toBe(B);

    const two = new ScriptedApi().answer(twoBranches);
    const several = holderOver(two);
    await several.loadBranches();
    expect(several.control).toBeNull();
    expect(several.loading).toBe(false);
    // One request means that only the branch list was read; no control was fetched for either
    // branch.
    expect(two.sent).toHaveLength(1);
  });

  it("keeps the failed read's status and never assumes a mode", async () => {
    // The branch list succeeds and the control read fails with 403. With no control there is no
    // current mode to compare with, so saving stays off.
    const api = new ScriptedApi().answer(twoBranches, httpFailure(403));
    const holder = holderOver(api);
    await holder.loadBranches();
    await holder.loadControl(B);
    expect(holder).toMatchObject({ error: true, errorStatus: 403, control: null, canSave: false });
  });

  it("drops an answer that a newer read or leaving the screen overtook", async () => {
    // The definite assignment mark is needed because the value is set inside a promise, when the
    // fake runs slow.
    let release!: (value: JsonMap) => void;
    const slow = () => new Promise<JsonMap>((resolve) => (release = resolve));
    // The first control read gets the slow answer, the second an immediate one, so the newer read
    // finishes first.
    const api = new ScriptedApi().answer(twoBranches, slow, { ...defaultControl, branchId: B2 });
    const holder = holderOver(api);
    await holder.loadBranches();
    // Not awaited, since it cannot finish until release is called further down.
    const first = holder.loadControl(B);
    await holder.loadControl(B2);
    // The answer for B arrives after B2 is already shown. If the holder applied it, the screen
    // would show one branch with another's control.
    release({ data: defaultControl });
    await first;
    expect(holder.control?.branchId).toBe(B2);

    // Running slow again points release at this second holder's promise.
    const gone = holderOver(new ScriptedApi().answer(twoBranches, slow));
    await gone.loadBranches();
    const pending = gone.loadControl(B);
    const notified = vi.fn();
    // Added once the read is under way, so the count covers only what happens from here on:
    // disposal and the late answer.
    gone.addListener(notified);
    gone.dispose();
    release({ data: defaultControl });
    await pending;
    expect(gone.control).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });

  it("saves once after confirmation; a conflict is reported and the control read again", async () => {
    // In order of use: the branch list, the control at revision 5, the refused PATCH, and the read
    // that follows the conflict.
    const api = new ScriptedApi().answer(
      twoBranches,
      savedControl(),
      httpFailure(409),
      gpsControl({ revision: 6 }),
    );
    const holder = holderOver(api);
    await holder.loadBranches();
    await holder.loadControl(B);
    holder.choose("KIVO_GPS");
    const outcomes: string[] = [];
    const asked = vi.fn(async () => true);
    await holder.save(asked, (o) => outcomes.push(o));
    expect(asked).toHaveBeenCalledWith(
      expect.objectContaining({ branch: twoBranches.branches[0], chosen: "KIVO_GPS" }),
    );
    expect(outcomes).toEqual(["conflict"]);
    // The conflict is not answered by sending the save again. The fourth answer went to a GET,
    // which brought revision 6.
    expect(api.sent.filter((s) => s.method === "PATCH")).toHaveLength(1);
    expect(holder).toMatchObject({
      saving: false,
      loading: false,
      control: { revision: 6, mode: "KIVO_GPS" },
    });
  });

  it("does not take GPS as the choice before the server reports readiness", async () => {
    const api = new ScriptedApi().answer(twoBranches, savedControl({ gpsActivationReady: false }));
    const holder = holderOver(api);
    await holder.loadBranches();
    await holder.loadControl(B);
    holder.choose("KIVO_GPS");
    // The choice stays on the active mode, so nothing differs from the saved control and there is
    // nothing to save.
    expect(holder.chosenMode).toBe("MERCHANT_ZONES");
    expect(holder.canSave).toBe(false);
  });

  it("ends the saving state when the administrator cancels", async () => {
    const api = new ScriptedApi().answer(twoBranches, gpsControl());
    const holder = holderOver(api);
    await holder.loadBranches();
    await holder.loadControl(B);
    // GPS is the active mode here, so merchant zones is a real change and save gets as far as
    // asking.
    holder.choose("MERCHANT_ZONES");
    await holder.save(
      async () => false,
      () => {},
    );
    expect(holder.saving).toBe(false);
    // Declining ends the save before any PATCH, and the saving flag must not stay set, or the
    // screen would remain locked in that state.
    expect(api.sent.filter((s) => s.method === "PATCH")).toEqual([]);
  });
});
