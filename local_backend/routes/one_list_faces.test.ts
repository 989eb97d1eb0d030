// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_ACCOUNT_LIST, DEMO_ACCOUNTS } from "../seed/demo_accounts";
import { MERCHANT_SEED } from "../seed/merchant_seed";
import { catalogData } from "../services/catalog_data";
import { customerData } from "../services/customer_data";
import { type TestBackend, testBackend } from "../test_support";

const MY_ORDERS = "/api/v1/restaurant-management/customer/orders";
const ADMIN_ORDERS = "/api/v1/restaurant-management/operations/orders";
const BRANCH_ORDERS = `/api/v1/restaurant-management/branches/${MERCHANT_SEED.seafood.mainBranchId}/orders`;
const ANON = { apikey: "kivo-local-anon-key" };

let backend: TestBackend;
let customer: string;
let merchant: string;
let admin: string;

// Each test gets its own backend, because several of them depend on what the first request after
// start-up already shows. Calling signIn without arguments gives the token used as the customer's.
beforeEach(async () => {
  backend = testBackend();
  customer = (await backend.signIn()).access_token;
  merchant = (await backend.signIn(DEMO_ACCOUNTS.merchant.email, DEMO_ACCOUNTS.merchant.password))
    .access_token;
  admin = (await backend.signIn(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password)).access_token;
});

/**
 * Ids are sorted so that comparisons test membership, not list order. One page of up to 100 orders
 * is read, so the customer's seeded list has to fit in that.
 */
async function myOrderIds(): Promise<string[]> {
  const res = await backend.call("GET", `${MY_ORDERS}?limit=100`, { token: customer });
  expect(res.status).toBe(200);
  return (res.json as { data: { items: { id: string }[] } }).data.items.map((o) => o.id).sort();
}

/**
 * Collects the ids from all pages. With 230 orders at 100 a page it makes three requests; the
 * total is the one reported by the last page.
 */
async function adminOrders(): Promise<{ total: number; ids: string[] }> {
  const ids: string[] = [];
  let total = 0;
  // The loop has no condition of its own and ends through the break, which also fires after the
  // first request when totalPages is 0.
  for (let page = 1; ; page++) {
    const res = await backend.call("GET", `${ADMIN_ORDERS}?page=${page}&limit=100`, { token: admin });
    const body = (
      res.json as { data: { items: { id: string }[]; meta: { total: number; totalPages: number } } }
    ).data;
    ids.push(...body.items.map((o) => o.id));
    total = body.meta.total;
    if (page >= body.meta.totalPages) break;
  }
  return { total, ids };
}

/**
 * Returns the branch's orders from a single request without paging parameters, so callers compare
 * against that one answer.
 */
async function openDashboard(): Promise<{ id: string; customer: { name: string }; userId: string }[]> {
  const res = await backend.call("GET", BRANCH_ORDERS, { token: merchant });
  expect(res.status).toBe(200);
  return (res.json as { items: { id: string; customer: { name: string }; userId: string }[] }).items;
}

describe("the seeded orders of other people", () => {
  it("belong to accounts of their own: the customer's list is the same before and after the merchant opens the dashboard", async () => {
    // The snapshot must come before openDashboard: orders that appear in the customer's list
    // because the merchant looked would otherwise be in both readings and go unnoticed.
    const before = await myOrderIds();
    const branchOrders = await openDashboard();
    // Without this, an empty dashboard would let the checks below pass on nothing.
    expect(branchOrders.length).toBeGreaterThan(0);
    expect(await myOrderIds()).toEqual(before);
    const demoIds = new Set(DEMO_ACCOUNT_LIST.map((a) => a.id));
    // Other people are told apart by customer name, and the loop below then requires that their
    // user ids belong to no demo account.
    const strangers = branchOrders.filter((o) => o.customer.name !== DEMO_ACCOUNTS.customer.name);
    expect(strangers.length).toBeGreaterThan(0);
    for (const o of strangers) expect(demoIds.has(o.userId)).toBe(false);
    // Two people of the seed never share an account.
    const byName = new Map<string, Set<string>>();
    // Collects the names seen under each user id. A set of two would mean two people share one
    // account, while two accounts with the same name are allowed.
    for (const o of strangers) byName.set(o.userId, (byName.get(o.userId) ?? new Set()).add(o.customer.name));
    for (const names of byName.values()) expect(names.size).toBe(1);
  });
});

describe("the administrator's one list", () => {
  it("holds the merchant's orders from the first request on", async () => {
    // The administrator asks first on purpose: if the merchant's orders came into being only when
    // the dashboard opens, this first list would lack them.
    const first = await adminOrders();
    const branchOrders = await openDashboard();
    // arrayContaining ignores order and extra entries, so the administrator may see more than this
    // branch's orders, but not fewer.
    expect(first.ids).toEqual(expect.arrayContaining(branchOrders.map((o) => o.id)));
    const later = await adminOrders();
    expect(later.total).toBe(first.total);
    // sort works in place, so the first list is copied before sorting and keeps its own order.
    expect(later.ids.sort()).toEqual([...first.ids].sort());
  });

  it("places every seeded order at a restaurant and a branch of the catalog, each line of that branch's menu", async () => {
    // Both requests run before the store is read directly, so orders that they cause to be seeded
    // are covered too.
    await adminOrders();
    await openDashboard();
    const catalog = catalogData(backend.ctx);
    const { orders } = customerData(backend.ctx);
    const all = orders.page({ limit: 10_000, offset: 0 }).items;
    expect(all.length).toBeGreaterThan(0);
    // The branch is searched among the order's own restaurant's branches, so an existing branch
    // paired with the wrong restaurant counts as misplaced.
    const misplaced = all.filter((o) => {
      const branch = catalog.restaurants.branches(o.restaurantId).find((b) => b.id === o.branchId);
      return !catalog.restaurants.restaurant(o.restaurantId) || !branch;
    });
    // Comparing the rows with an empty list, instead of counting them, makes a failure print which
    // orders are wrong and where they point.
    expect(misplaced.map((o) => [o.id, o.restaurantId, o.branchId])).toEqual([]);
    // The demo customer's own orders were placed from the branch's menu, at its prices.
    for (const o of orders.ofUser(DEMO_ACCOUNTS.customer.id)) {
      for (const line of o.items) {
        const product = catalog.menus.product(o.branchId!, line.id);
        expect(product?.name, `${o.id}: ${line.name}`).toBe(line.name);
        // A line may cost more than the menu's base price but not less: at a menu price of 20, a
        // line at 25 passes and one at 15 fails. Lines priced by weight are left out of this
        // check.
        if (!line.pricedByWeight) expect(line.price).toBeGreaterThanOrEqual(product!.price);
      }
    }
  });

  it("lists the restaurants of the customer catalog, and a restaurant an approved partner request made", async () => {
    const adminRows = async () => {
      const res = await backend.call("GET", "/rest/v1/Restaurant?select=*", { token: admin, headers: ANON });
      return (res.json as { id: string; name: string }[]).map((r) => r.id).sort();
    };
    const catalog = async () => {
      const res = await backend.call("GET", "/api/v1/restaurants", { token: customer });
      return (res.json as { data: { items: { id: string }[] } }).data.items.map((r) => r.id).sort();
    };
    // The two lists are compared before the request as well, so a mismatch at the end can be put
    // down to the new restaurant.
    expect(await adminRows()).toEqual(await catalog());

    const asked = await backend.call("POST", "/api/v1/users/role-requests/request", {
      token: customer,
      body: {
        service: "RESTAURANT_MGMT",
        requestedServiceRole: "OWNER",
        businessData: { restaurant: { name: "Sea House", businessType: "SEAFOOD", branchName: "Main" } },
      },
    });
    const id = (asked.json as { data: { id: string } }).data.id;
    const review = await backend.call("PATCH", `/api/v1/users/role-requests/admin/${id}/review`, {
      token: admin,
      body: { decision: "APPROVED" },
    });
    expect(review.status).toBe(200);
    // The same customer token is used again after the approval, so the new role must take effect
    // without a fresh sign-in. The first row returned names the restaurant that was created.
    const owner = (await backend
      .call("POST", "/rest/v1/rpc/get_merchant_dashboard_context", {
        token: customer,
        body: {},
      })
      .then((r) => r.json)) as { restaurantId: string }[];
    const created = owner[0]!.restaurantId;
    // Equality alone would also hold if both lists lacked the new restaurant, so its presence is
    // checked separately.
    expect(await adminRows()).toContain(created);
    expect(await adminRows()).toEqual(await catalog());
  });
});
