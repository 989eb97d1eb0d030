/*
 * Builds the merchant side of restaurants that the customer catalog already holds, so that catalog
 * must be seeded first. It checks that the expected branches are in place, then writes
 * restaurants, branches, staff links and the owner's current workspace, and last the orders.
 * Branch ids, names and addresses are taken from the catalog, which keeps customer and merchant
 * views on the same branches. Orders go only to the seafood restaurant's main branch, as a long
 * history plus a handful from today.
 */
import { branchOrderRecord } from "../services/branch_orders";
import { seededToday } from "../services/business_day";
import type { BranchCatalogStore } from "../store/branch_catalog_store";
import type { CustomerOrdersStore } from "../store/customer_orders_store";
import type { MerchantWorkspaceStore } from "../store/merchant_workspace_store";
import type { PlanChangeRequestsStore } from "../store/plan_change_requests_store";
import type { RestaurantCatalogStore } from "../store/restaurant_catalog_store";
import { SEEDED_CATALOG_IDS } from "./catalog/catalog_seed";
import { FEATURED_BRANCH_ID, FEATURED_RESTAURANT_ID } from "./catalog/featured_merchant";
import { DEMO_ACCOUNTS } from "./demo_accounts";
import { DEMO_HISTORY_ORDERS, seedOrderHistory } from "./history_seed";

export interface MerchantSeedStores {
  /** The customers' orders, where the branches' orders live. */
  orders: CustomerOrdersStore;
  workspace: MerchantWorkspaceStore;
  /** The branches' catalog, which the customer side reads too. */
  catalog: BranchCatalogStore;
  planRequests: PlanChangeRequestsStore;
}

/**
 * The merchant side of the customer catalog's restaurants: the featured seafood restaurant (the build
 * settings' ids) on the free plan with its first two branches, and a grill on the Pro plan.
 */
export const MERCHANT_SEED = {
  seafood: {
    restaurantId: FEATURED_RESTAURANT_ID,
    mainBranchId: FEATURED_BRANCH_ID,
    secondBranchId: "b2a40000-0000-4000-8000-000000000102",
  },
  grill: { restaurantId: SEEDED_CATALOG_IDS.nile_grill! },
} as const;

/**
 * The order of steps matters: branches are stored before the orders, because the order seeding
 * reads the main branch back from the workspace.
 */
export function seedMerchantData(
  stores: MerchantSeedStores,
  nowMs: number,
  customerCatalog: RestaurantCatalogStore,
): void {
  const { workspace, orders } = stores;
  const fish = MERCHANT_SEED.seafood;
  // Takes the first two branches in the catalog's own order. Any further seafood branch gets no
  // merchant side here.
  const fishBranches = customerCatalog.branches(fish.restaurantId).slice(0, 2);
  const grillRestaurant = customerCatalog.restaurant(MERCHANT_SEED.grill.restaurantId);
  const grillBranch = customerCatalog.branches(MERCHANT_SEED.grill.restaurantId)[0];
  // Joining the ids compares number and order at once: a missing branch or two swapped ones both
  // fail. The check stands before the first write, so a mismatch stops the seed with the workspace
  // untouched.
  if (
    fishBranches.map((b) => b.id).join() !== [fish.mainBranchId, fish.secondBranchId].join() ||
    !grillBranch
  ) {
    throw new Error("merchant seed: the customer catalog's seafood and grill branches moved");
  }
  // The grill's branch id is not fixed in MERCHANT_SEED. It is whichever branch the catalog lists
  // first.
  const grill = { restaurantId: MERCHANT_SEED.grill.restaurantId, branchId: grillBranch.id };
  // The name follows the catalog, and the literal is used only when the catalog has no such
  // restaurant.
  workspace.putRestaurant({
    id: fish.restaurantId,
    name: customerCatalog.restaurant(fish.restaurantId)?.name ?? "Al Senmara",
    businessType: "SEAFOOD",
    templateKey: "SEAFOOD_V1",
    planCode: "FREE",
    isApproved: true,
  });
  workspace.putRestaurant({
    id: grill.restaurantId,
    name: grillRestaurant?.name ?? "Nile Grill",
    businessType: "GRILL",
    templateKey: "GRILL_V1",
    planCode: "PRO",
    isApproved: true,
  });
  // Indexing the two seafood branches is sound because the check above has proved that both exist.
  const branches = [
    { branch: fishBranches[0]!, restaurantId: fish.restaurantId, code: "SEN-1" },
    { branch: fishBranches[1]!, restaurantId: fish.restaurantId, code: "SEN-2" },
    { branch: grillBranch, restaurantId: grill.restaurantId, code: "NIL-1" },
  ];
  // The index passed along with each branch runs across both restaurants, so the seafood branches
  // get 0 and 1 and the grill gets 2. An empty address or phone is stored as null.
  branches.forEach(({ branch, restaurantId, code }, i) => {
    workspace.putBranch(
      {
        id: branch.id,
        restaurantId,
        name: branch.name,
        code,
        address: branch.address || null,
        phone: branch.phone || null,
        status: "OPEN",
        isActive: true,
      },
      i,
    );
  });
  const owner = DEMO_ACCOUNTS.merchant.id;
  // Staff links are one row per person and branch, so the owner and the manager each need two rows
  // to cover both seafood branches.
  for (const branchId of [fish.mainBranchId, fish.secondBranchId]) {
    workspace.putStaff({ userId: owner, restaurantId: fish.restaurantId, branchId, role: "OWNER" });
    workspace.putStaff({
      userId: DEMO_ACCOUNTS.manager.id,
      restaurantId: fish.restaurantId,
      branchId,
      role: "MANAGER",
    });
  }
  // A single row ties this account to the main branch only, which gives the demo a user with
  // narrower reach than the manager.
  workspace.putStaff({
    userId: DEMO_ACCOUNTS.staff.id,
    restaurantId: fish.restaurantId,
    branchId: fish.mainBranchId,
    role: "STAFF",
  });
  // The owner's second restaurant; its dashboard session works in one restaurant at a time.
  workspace.putStaff({
    userId: owner,
    restaurantId: grill.restaurantId,
    branchId: grill.branchId,
    role: "OWNER",
  });
  // The owner now has rows in two restaurants, so one has to be chosen as current. The seafood
  // restaurant is the one with seeded orders.
  workspace.setCurrentWorkspace(owner, fish.restaurantId);

  seedBranchOrders(orders, workspace, nowMs);
}

/** A weighed line split over two preparations: 1.25 kg of sea bream, grilled and fried. */
export const SPLIT_SEA_BREAM: Record<string, unknown> = Object.freeze({
  name: "Sea bream",
  price: 185,
  qty: 1,
  pricedByWeight: true,
  seafoodCustomization: {
    weightGrams: 1250,
    requestedFishCount: 3,
    preparationPortions: [
      { optionId: "grill", fishCount: 2, weightGrams: 750 },
      { optionId: "fry", fishCount: 1, weightGrams: 500 },
    ],
  },
  portionOptions: [
    { optionId: "grill", optionName: "Grilled" },
    { optionId: "fry", optionName: "Fried" },
  ],
});

/**
 * Sorted from newest to oldest, with progress growing with age: orders still waiting at 3 to 9
 * minutes, then accepted, preparing and ready, and a delivered one at 75. Two of them hold lines
 * priced by weight, one of which is also split over preparations.
 */
const DEMO_ORDERS: readonly {
  name: string;
  phone: string;
  status: string;
  /**
   * Age of the order in minutes at seeding time. It is turned into a time stamp only when the
   * order is stored.
   */
  minutesAgo: number;
  items: Record<string, unknown>[];
}[] = [
  {
    name: "Nour Adel",
    phone: "01001234567",
    status: "PENDING_RESTAURANT_CONFIRMATION",
    minutesAgo: 3,
    items: [SPLIT_SEA_BREAM],
  },
  {
    name: "Hala Mostafa",
    phone: "01009988776",
    status: "PENDING_WEIGHT_VERIFICATION",
    minutesAgo: 6,
    items: [
      {
        name: "Large shrimp",
        price: 320,
        qty: 1,
        pricedByWeight: true,
        seafoodCustomization: { weightGrams: 1000, preparationPortions: [] },
      },
      { name: "Seafood rice", price: 35, qty: 1 },
    ],
  },
  {
    name: "Youssef Kamal",
    phone: "01112223334",
    status: "PENDING_RESTAURANT_CONFIRMATION",
    minutesAgo: 9,
    items: [
      { name: "Seafood rice", price: 35, qty: 2 },
      { name: "Tahini salad", price: 25, qty: 1 },
    ],
  },
  {
    name: "Salma Fathy",
    phone: "01223344556",
    status: "ACCEPTED",
    minutesAgo: 17,
    items: [{ name: "Calamari rings", price: 95, qty: 1 }],
  },
  {
    name: "Omar Hany",
    phone: "01555666777",
    status: "PREPARING",
    minutesAgo: 26,
    items: [{ name: "Fish fillet", price: 60, qty: 3 }],
  },
  {
    name: "Mariam Ali",
    phone: "01098877665",
    status: "READY_FOR_PICKUP",
    minutesAgo: 41,
    items: [{ name: "Seafood rice", price: 35, qty: 1 }],
  },
  {
    name: "Karim Nabil",
    phone: "01234567890",
    status: "DELIVERED",
    minutesAgo: 75,
    items: [{ name: "Tahini salad", price: 25, qty: 2 }],
  },
];

/** Today's orders at the featured restaurant's main branch, made a few minutes before the seed. */
function seedBranchOrders(
  orders: CustomerOrdersStore,
  workspace: MerchantWorkspaceStore,
  nowMs: number,
): void {
  // Read back from the workspace, because order records are built from the merchant's branch
  // record and not from the catalog's. Without that branch no orders are made.
  const branch = workspace.branch(MERCHANT_SEED.seafood.mainBranchId);
  if (!branch) return;
  // The history begins 63 days back, so it does not mix with the orders of today that follow.
  seedOrderHistory(orders, branch, nowMs, DEMO_HISTORY_ORDERS);
  // The largest age, 75 minutes, is handed over first, and the function that comes back turns each
  // age into a time. An order added with a greater age is covered without a change here.
  const placed = seededToday(nowMs, Math.max(...DEMO_ORDERS.map((o) => o.minutesAgo)));
  for (const o of DEMO_ORDERS) {
    orders.put(
      branchOrderRecord(branch, {
        customerName: o.name,
        customerPhone: o.phone,
        restaurantStatus: o.status,
        items: o.items,
        createdAtMs: placed(o.minutesAgo),
      }),
    );
  }
}
