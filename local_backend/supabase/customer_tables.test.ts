// @vitest-environment node
import type { SupabaseClient } from "@supabase/supabase-js";
import { describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { startBackendForSuite } from "../test_support";

const backend = startBackendForSuite();
const SWEET_SPOT = "5e1a0000-0000-4000-8000-000000000016";

describe("home_banners", () => {
  // The slot "slider_1" holds three banners: a limit of 10 returns them all, while 2 cuts the list
  // after ids 1 and 2. Ordering by id makes that cut predictable.
  it.each([
    { slot: "slider_1", limit: 10, ids: [1, 2, 3] },
    { slot: "static_1", limit: 1, ids: [6] },
    { slot: "slider_1", limit: 2, ids: [1, 2] },
  ])("signed out: slot $slot, limit $limit", async ({ slot, limit, ids }) => {
    const { data, error } = await backend
      .client()
      .from("home_banners")
      .select("*")
      .eq("slot", slot)
      .order("id", { ascending: true })
      .limit(limit);
    expect(error).toBeNull();
    expect((data ?? []).map((r) => r.id)).toEqual(ids);
    // Compares the exact set of columns, so an extra one in the answer fails as well as a missing
    // one.
    expect(Object.keys(data?.[0] ?? {}).sort()).toEqual([
      "action",
      "end_date",
      "id",
      "image_url",
      "slot",
      "target",
    ]);
  });

  it("cannot be written", async () => {
    const { error } = await backend
      .client()
      .from("home_banners")
      .insert({ slot: "slider_1", image_url: "x" });
    expect(error?.code).toBe("42501");
  });
});

describe("Restaurant", () => {
  // The limit of 30 lies above the 17 expected rows, so it cannot hide a surplus restaurant from
  // the count.
  const newestActive = (supabase: SupabaseClient) =>
    supabase
      .from("Restaurant")
      .select("*")
      .eq("isActive", true)
      .order("createdAt", { ascending: false })
      .limit(30);

  it("answers the active restaurants newest first, with open and closed ones", async () => {
    const { data, error } = await newestActive(backend.client());
    expect(error).toBeNull();
    const rows = data ?? [];
    // The seventeen of the customer catalog, the one list of restaurants every face holds.
    expect(rows.length).toBe(17);
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    expect(rows.every((r) => r.isActive === true)).toBe(true);
    const times = rows.map((r) => Date.parse(r.createdAt));
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison pass for
    // any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // 14 of 17 are open, so three closed ones are still listed: `isActive` decides, not `isOpen`.
    expect(rows.filter((r) => r.isOpen).length).toBe(14);
  });

  it("shows a restaurant whose service ended to administrators only", async () => {
    const supabase = backend.client();
    // Sends no `isActive` filter, so a change in the count comes from who is signed in on this
    // shared client.
    const all = async () => (await supabase.from("Restaurant").select("id")).data?.length;
    expect(await all()).toBe(17);
    const { data } = await supabase.auth.signInWithPassword({
      email: DEMO_ACCOUNTS.admin.email,
      password: DEMO_ACCOUNTS.admin.password,
    });
    // Ends the service through the REST API with the administrator's own session token.
    const ended = await fetch(
      `${backend.url}/api/v1/restaurant-management/admin/restaurants/${SWEET_SPOT}/terminate-service`,
      {
        method: "POST",
        headers: {
          Authorization: `Bearer ${data.session?.access_token}`,
          "Content-Type": "application/json",
        },
        body: JSON.stringify({
          requestId: "6f1c2b3a-4d5e-4f60-8a7b-9c0d1e2f3a4b",
          reason: "Contract ended",
          confirmationName: "Sweet Spot",
        }),
      },
    );
    expect(ended.status).toBe(200);
    // The administrator still counts 17 after the termination; once signed out, the same query
    // gives 16.
    expect(await all()).toBe(17);
    await supabase.auth.signOut();
    expect(await all()).toBe(16);
  });
});
