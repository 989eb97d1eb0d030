// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { testBackend } from "../test_support";

// These steps share one backend and build on each other: an empty dashboard, a request, its
// approval, then the dashboard again.
describe("approving a restaurant owner", () => {
  it("opens the requested restaurant with its first branch as the owner's dashboard workspace", async () => {
    const backend = testBackend();
    const customer = (await backend.signIn()).access_token;
    const admin = (await backend.signIn(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password))
      .access_token;
    const rpc = () =>
      backend.call("POST", "/rest/v1/rpc/get_merchant_dashboard_context", { token: customer, body: {} });
    // The empty list first proves that the row found at the end comes from the approval and not
    // from seeded data.
    expect((await rpc()).json).toEqual([]);

    const asked = await backend.call("POST", "/api/v1/users/role-requests/request", {
      token: customer,
      body: {
        service: "RESTAURANT_MGMT",
        requestedServiceRole: "OWNER",
        businessData: { restaurant: { name: "Sea House", businessType: "SEAFOOD", branchName: "Main" } },
      },
    });
    const id = (asked.json as { data: { id: string } }).data.id;
    const review = (decision: string) =>
      backend.call("PATCH", `/api/v1/users/role-requests/admin/${id}/review`, {
        token: admin,
        body: { decision },
      });
    expect((await review("APPROVED")).status).toBe(200);
    // The first approval moved the request out of its open states, so the repeat is a conflict and
    // grants nothing again.
    expect((await review("APPROVED")).status).toBe(409);

    const rows = (await rpc()).json as Record<string, unknown>[];
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ staffRole: "OWNER" });
    // The row is searched as text, so the test depends on the restaurant's name being present and
    // not on which field carries it.
    expect(JSON.stringify(rows[0])).toContain("Sea House");
  });
});
