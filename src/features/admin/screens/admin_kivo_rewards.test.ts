/*
 * Checks the reward form's pure rules and the holder's loading and change logic without rendering
 * anything. The form tests go from typed text through the field checks to the save body. The
 * holder tests feed scripted answers in the order the requests go out, so each load uses up two of
 * them: the catalogue, then the redemptions.
 */
import { describe, expect, it } from "vitest";
import { httpFailure } from "../testing/fake_admin_client";
import { ScriptedRestClient } from "../testing/scripted_rest_client";
import {
  costAmount,
  normalizeNumber,
  type RewardDraft,
  rewardDraftErrors,
  rewardDraftOf,
  rewardSaveBody,
  wholeNumber,
} from "./admin_kivo_reward_form";
import { AdminKivoRewardsHolder } from "./admin_kivo_rewards_holder";

describe("typed numbers", () => {
  // A comma is read as a decimal mark, not as a thousands separator: "1,000" turns into "1.000".
  it.each([
    ["١٥٠٠", "1500"],
    ["۲۵", "25"],
    ["١٢٫٥", "12.5"],
    [" 12,5 ", "12.5"],
    ["1,000", "1.000"],
  ])("%s reads as %s", (typed, read) => {
    expect(normalizeNumber(typed)).toBe(read);
  });

  // "1,000" becomes "1.000", which isn't all digits, so it gives null instead of 1 or 1000. The
  // top of the range, 2147483647, is included.
  it.each([
    ["١٥٠٠", 1, 1500],
    ["0", 1, null],
    ["0", 0, 0],
    ["1,000", 0, null],
    ["2147483647", 0, 2147483647],
    ["2147483648", 0, null],
    ["-3", 0, null],
  ])("whole number %s (at least %i) is %s", (typed, minimum, value) => {
    expect(wholeNumber(typed, minimum)).toBe(value);
  });

  // 12.555 times 100 is 1255.5, half a unit from a whole number, so it is refused. 19.99 times 100
  // may miss 1999 by a rounding error, which the tolerance of 0.000001 absorbs.
  it.each([
    ["12,5", 12.5],
    ["١٢٫٥", 12.5],
    ["0", 0],
    ["19.99", 19.99],
    ["12.555", null],
    ["-1", null],
    ["", null],
  ])("cost %s is %s", (typed, value) => {
    expect(costAmount(typed)).toBe(value);
  });
});

/**
 * A draft that passes every check. `changes` is spread last, so a case breaks only the fields it
 * names.
 */
const draft = (changes: Partial<RewardDraft> = {}): RewardDraft => ({
  ...rewardDraftOf(null),
  title: "Mug",
  pointsCost: "١٥٠٠",
  unitCost: "12,5",
  stock: "۲۵",
  ...changes,
});

describe("the editor's checks and body", () => {
  it("sends a new item's numbers as numbers, without id or image", () => {
    expect(rewardDraftErrors(draft()).size).toBe(0);
    expect(rewardSaveBody(draft(), null)).toEqual({
      title: "Mug",
      description: "",
      pointsCost: 1500,
      unitCostAmount: 12.5,
      availableStock: 25,
      isActive: false,
    });
  });

  // `toMatchObject` ignores the order of keys, so the first two are compared separately. The item
  // has no `updatedAt`, which has to be sent as null and not left out.
  it("sends an edited item's id and stamp first, null without a stamp", () => {
    const body = rewardSaveBody(draft({ imageUrl: " https://a.test/m.png " }), { id: "r1" });
    expect(Object.keys(body).slice(0, 2)).toEqual(["id", "expectedUpdatedAt"]);
    expect(body).toMatchObject({ id: "r1", expectedUpdatedAt: null, imageUrl: "https://a.test/m.png" });
  });

  it.each([
    ["a title of spaces", { title: "   " }, ["title"]],
    ["a title of 201 characters", { title: "x".repeat(201) }, ["title"]],
    ["a description of 2001 characters", { description: "x".repeat(2001) }, ["description"]],
    ["an http image", { imageUrl: "http://a.test/m.png" }, ["imageUrl"]],
    ["an image without a host", { imageUrl: "https:///m.png" }, ["imageUrl"]],
    ["points cost 0 and stock 1,000", { pointsCost: "0", stock: "1,000" }, ["pointsCost", "stock"]],
    ["a cost of 12.555", { unitCost: "12.555" }, ["unitCost"]],
  ])("refuses %s", (_, changes, fields) => {
    // Both sides are sorted because the set lists fields in the order they were checked, which
    // isn't what is tested.
    expect([...rewardDraftErrors(draft(changes))].sort()).toEqual([...fields].sort());
  });

  // The title is 202 characters as typed but 200 once trimmed, and the limit applies to the
  // trimmed text.
  it("accepts the limits: 200-character title, 2000-character description", () => {
    expect(
      rewardDraftErrors(draft({ title: ` ${"x".repeat(200)} `, description: "x".repeat(2000) })).size,
    ).toBe(0);
  });

  it("starts an existing item from its own values, stock 0 when absent", () => {
    expect(rewardDraftOf({ title: "Tote", pointsCost: 600, unitCostAmount: 90, isActive: true })).toEqual({
      title: "Tote",
      description: "",
      imageUrl: "",
      pointsCost: "600",
      unitCost: "90",
      stock: "0",
      isActive: true,
    });
  });
});

const ADMIN = "00000000-0000-4000-8000-000000000004";
const catalog = (changes: Record<string, unknown> = {}) => ({
  data: { policy: { isActive: false }, rewards: [{ id: "r1", title: "Tote" }], hasMore: false, ...changes },
});
const redemptions = (
  list: unknown = [{ id: "d1", rewardTitleSnapshot: "Tote", order: { address: "x" } }],
) => ({
  data: { redemptions: list },
});

/**
 * Binding comes first, since `load` does nothing without a current session. `afterFrame` drops its
 * callback, so the tests start each load themselves.
 */
function rewardsHolder(...answers: unknown[]) {
  const client = new ScriptedRestClient().answer(...answers);
  const holder = new AdminKivoRewardsHolder({ client, currentUserId: () => ADMIN, afterFrame: () => {} });
  holder.bind(ADMIN);
  return { client, holder };
}

describe("the rewards tab's loads and changes", () => {
  it("takes both lists at once, reading through two data envelopes", async () => {
    const { holder } = rewardsHolder({ data: catalog({ hasMore: true }) }, redemptions());
    await holder.load();
    expect(holder).toMatchObject({ loading: false, error: null, hasMore: true, policyActive: false });
    expect(holder.rewards).toHaveLength(1);
    expect(holder.redemptions).toHaveLength(1);
  });

  // The first load fills the lists and the second one fails. A 500 and a malformed body both count
  // as "general".
  it.each([
    ["rewards that are not a list", catalog({ rewards: {} }), redemptions()],
    ["a reward that is not an object", catalog({ rewards: [1] }), redemptions()],
    ["a failing redemptions request", catalog(), httpFailure(500)],
    ["a catalogue behind four envelopes", { data: { data: { data: catalog() } } }, redemptions()],
  ])("keeps the previous lists after %s", async (_, first, second) => {
    const { holder } = rewardsHolder(catalog(), redemptions(), first, second);
    await holder.load();
    await holder.load();
    expect(holder.error).toBe("general");
    expect(holder.rewards).toHaveLength(1);
  });

  // The first load takes the slow answer and the first redemptions; the second takes the two empty
  // lists and finishes earlier. The late catalogue with one reward must then be ignored.
  it("lets only the newest load take its result", async () => {
    let late!: (value: unknown) => void;
    const slow = () => new Promise((resolve) => (late = resolve));
    const { holder } = rewardsHolder(slow, redemptions(), catalog({ rewards: [] }), redemptions([]));
    const first = holder.load();
    await holder.load();
    late({ body: catalog() });
    await first;
    expect(holder.rewards).toHaveLength(0);
    expect(holder.loading).toBe(false);
  });

  // Two requests come from the load and the third is the POST. A count that stays at three proves
  // there was no reload, which would also have cleared the conflict.
  it("a 409 on delivery shows the conflict and reloads nothing; Back sends nothing", async () => {
    const { holder, client } = rewardsHolder(catalog(), redemptions(), httpFailure(409));
    await holder.load();
    await holder.closeRedemption("d 1", "fulfill", async () => false);
    expect(client.sent).toHaveLength(2);
    await holder.closeRedemption("d 1", "fulfill", async () => true);
    expect(client.sent[2]).toEqual({
      method: "POST",
      path: "kivo-points/operations/redemptions/d%201/fulfill",
    });
    expect(holder).toMatchObject({ error: "conflict", busy: false });
    expect(client.sent).toHaveLength(3);
  });
});
