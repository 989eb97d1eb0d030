// @vitest-environment node
// The addresses table driven by the real client library: wire forms and the owner-only row rules.
import type { SupabaseClient } from "@supabase/supabase-js";
import { beforeEach, describe, expect, it } from "vitest";
import { CONTROL_HEADER } from "../middleware/control_guard";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { startBackendForSuite } from "../test_support";

const backend = startBackendForSuite();
// The tests share one backend and several compare the whole table, so rows left by an earlier test
// would break checks such as the one for an empty table.
beforeEach(async () => {
  await backend.control("reset");
});

/**
 * Asserts the sign-in itself, so a failed login shows up here and not as a puzzling refusal in a
 * later table call.
 */
async function signedIn(account: { email: string; password: string }): Promise<SupabaseClient> {
  const supabase = backend.client();
  const { error } = await supabase.auth.signInWithPassword(account);
  expect(error).toBeNull();
  return supabase;
}

const AMIRA = DEMO_ACCOUNTS.customer;
const OMAR = DEMO_ACCOUNTS.newCustomer;

/**
 * Builds a complete row, so an upsert made from it sends every column, not just the ones a test
 * names. Overrides are spread last and can therefore spoil a single column, or replace `user_id`.
 */
function row(id: string, userId: string, overrides: Record<string, unknown> = {}) {
  return {
    id,
    firestore_id: null,
    label: "Home",
    full_address: `Street ${id}, Zamalek, Cairo`,
    country: "Egypt",
    city: "Cairo",
    area: "Zamalek",
    building: "4",
    floor: "2",
    apartment: "7",
    landmark: "",
    contact_name: "Amira",
    contact_phone: "01012345678",
    is_default: false,
    created_at: "2026-02-01T10:00:00.000Z",
    latitude: 30.0444,
    longitude: 31.2357,
    user_id: userId,
    ...overrides,
  };
}

/**
 * Reads through the control endpoint instead of a signed-in client, so the result holds the rows
 * of all users and shows what was stored, not what one caller may see.
 */
async function tableRows(): Promise<Array<Record<string, unknown>>> {
  const res = await fetch(`${backend.url}/__control/locations/addresses`, {
    headers: { [CONTROL_HEADER]: "1" },
  });
  return (await res.json()) as Array<Record<string, unknown>>;
}

describe("the addresses table", () => {
  it("upserts a list, reads it back newest first and merges a second upsert", async () => {
    const amira = await signedIn(AMIRA);
    const first = await amira
      .from("addresses")
      .upsert([
        row("a1", AMIRA.id, { created_at: "2026-02-01T10:00:00Z", is_default: true }),
        row("a2", AMIRA.id, { created_at: "2026-02-03T10:00:00Z" }),
      ]);
    expect(first.error).toBeNull();
    expect(first.status).toBe(201);

    // The helper fills in `is_default: false`, so this second upsert also clears the flag that the
    // first one set to true on a1. The `select()` asks for the written row back.
    const merged = await amira
      .from("addresses")
      .upsert(row("a1", AMIRA.id, { label: "Work", created_at: "2026-02-01T10:00:00Z" }))
      .select();
    expect(merged.error).toBeNull();
    expect(merged.data).toEqual([expect.objectContaining({ id: "a1", label: "Work", is_default: false })]);

    const { data, error } = await amira
      .from("addresses")
      .select("*")
      .eq("user_id", AMIRA.id)
      .order("created_at", { ascending: false });
    expect(error).toBeNull();
    // a2 was created on 3 February and a1 on 1 February, so descending order puts a2 first
    // although it was sent second.
    expect(data?.map((r) => r.id)).toEqual(["a2", "a1"]);
    expect(data?.[0]).toMatchObject({ latitude: 30.0444, longitude: 31.2357, is_default: false });
  });

  it("updates and deletes only what the filters select", async () => {
    const amira = await signedIn(AMIRA);
    await amira.from("addresses").upsert([row("a1", AMIRA.id), row("a2", AMIRA.id)]);

    // The two `eq` filters must both match, so only a2 is changed; a1 belongs to the same user and
    // keeps its flag.
    const updated = await amira
      .from("addresses")
      .update({ is_default: true })
      .eq("user_id", AMIRA.id)
      .eq("id", "a2");
    expect(updated.error).toBeNull();
    // No `select()` follows the update, so the answer has no body and the status is 204.
    expect(updated.status).toBe(204);
    const removed = await amira.from("addresses").delete().eq("user_id", AMIRA.id).eq("id", "a1");
    expect(removed.error).toBeNull();

    expect((await tableRows()).map((r) => [r.id, r.is_default])).toEqual([["a2", true]]);
  });

  it("refuses an id change that would merge rows, with a conflict that names no id", async () => {
    const amira = await signedIn(AMIRA);
    const omar = await signedIn(OMAR);
    await amira.from("addresses").upsert([row("a1", AMIRA.id), row("a2", AMIRA.id), row("a3", AMIRA.id)]);
    await omar.from("addresses").upsert(row("o1", OMAR.id));

    // The filter matches three rows. a1 could take the free id a9, but a2 would then claim it too,
    // so the whole request is refused.
    const merged = await amira.from("addresses").update({ id: "a9" }).eq("user_id", AMIRA.id);
    expect(merged).toMatchObject({ status: 409, error: { code: "23505", details: null } });
    // Here a single row asks for an id that Omar holds. The answer has the same shape as the clash
    // above, with null details, so it does not tell whose row is in the way.
    const taken = await amira.from("addresses").update({ id: "o1" }).eq("id", "a1");
    expect(taken).toMatchObject({ status: 409, error: { code: "23505", details: null } });
    // All four original ids remain, which proves that a refused update leaves no partly renamed
    // rows.
    expect((await tableRows()).map((r) => r.id).sort()).toEqual(["a1", "a2", "a3", "o1"]);

    // One row and a free id: changing an id is allowed as long as nothing clashes.
    const moved = await amira.from("addresses").update({ id: "a9" }).eq("id", "a1");
    expect(moved.error).toBeNull();
  });

  it("refuses texts that are too long or carry control or direction-override characters", async () => {
    const amira = await signedIn(AMIRA);
    // 501 characters is one above the limit and has its own code; the other two texts are short
    // but break the plain-text check.
    for (const [what, label, code] of [
      ["too long", "l".repeat(501), "22001"],
      ["a direction override", "Home\u202E", "23514"],
      ["a control character", "Home\u0000", "23514"],
    ] as const) {
      const { error } = await amira.from("addresses").upsert(row("a1", AMIRA.id, { label }));
      expect(error?.code, what).toBe(code);
    }
    // None of the three refused upserts may leave a row behind.
    expect(await tableRows()).toEqual([]);
  });

  it("keeps each user's rows to that user", async () => {
    const amira = await signedIn(AMIRA);
    const omar = await signedIn(OMAR);
    await amira.from("addresses").upsert(row("a1", AMIRA.id));
    await omar.from("addresses").upsert(row("o1", OMAR.id));

    // Reads without a filter still see only the caller's own rows; a guest sees none.
    const seen = await omar.from("addresses").select("*");
    // Omar's select has no filter, so leaving out a1 is the work of the table's row rule and not
    // of the query.
    expect(seen.data?.map((r) => r.id)).toEqual(["o1"]);
    const guest = await backend.client().from("addresses").select("*");
    expect(guest.data).toEqual([]);

    // Each entry hits a different rule: a foreign `user_id`, a correct `user_id` on an id that
    // Amira holds, no user at all, and a patch that gives the row away. The client sends a request
    // only when it is awaited, so the loop below runs them one after another.
    const refused = [
      ["a row naming another user", omar.from("addresses").upsert(row("o2", AMIRA.id))],
      ["another user's id", omar.from("addresses").upsert(row("a1", OMAR.id, { label: "Taken" }))],
      ["a write by a guest", backend.client().from("addresses").upsert(row("g1", AMIRA.id))],
      ["moving a row to another user", omar.from("addresses").update({ user_id: AMIRA.id }).eq("id", "o1")],
    ] as const;
    for (const [what, request] of refused) {
      const { error, status } = await request;
      expect(error?.code, what).toBe("42501");
      // Both statuses are accepted because the list mixes a guest with signed-in callers.
      expect([401, 403], what).toContain(status);
    }

    // Updates and deletes aimed at another user's row change nothing.
    await omar.from("addresses").update({ label: "Mine now" }).eq("id", "a1");
    await omar.from("addresses").delete().eq("id", "a1");
    // a1 still has the label "Home", so neither the refused upsert nor the filtered update and
    // delete touched it, and o1 still belongs to Omar.
    expect(await tableRows()).toEqual([
      expect.objectContaining({ id: "a1", user_id: AMIRA.id, label: "Home" }),
      expect.objectContaining({ id: "o1", user_id: OMAR.id }),
    ]);
  });

  it("answers the client's error forms", async () => {
    const amira = await signedIn(AMIRA);
    // Puts a1 in place, so that the first case below meets an existing id of the same user.
    await amira.from("addresses").insert(row("a1", AMIRA.id));
    // Each case holds the request with its expected status and code. The first uses `insert`,
    // which must not merge as `upsert` does; the last uses `single()`, which turns an empty result
    // into an error.
    const cases = [
      ["a plain insert of an existing id", amira.from("addresses").insert(row("a1", AMIRA.id)), 409, "23505"],
      [
        "an unknown column",
        amira.from("addresses").upsert({ ...row("a2", AMIRA.id), colour: "red" }),
        400,
        "PGRST204",
      ],
      [
        "a bad coordinate",
        amira.from("addresses").upsert(row("a3", AMIRA.id, { latitude: "north" })),
        400,
        "22P02",
      ],
      ["a filter on an unknown column", amira.from("addresses").select("*").eq("owner", "x"), 400, "42703"],
      ["one object of none", amira.from("addresses").select("*").eq("id", "zz").single(), 406, "PGRST116"],
    ] as const;
    for (const [what, request, status, code] of cases) {
      const answer = await request;
      expect(answer.status, what).toBe(status);
      expect(answer.error?.code, what).toBe(code);
    }
  });
});
