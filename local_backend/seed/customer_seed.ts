/*
 * Fills the customer-facing demo tables: restaurants with their menus, orders in each workflow
 * status, home banners and a wallet. seedCustomerData does the writing. Restaurants, menu items,
 * banners and the wallet come from constants here, while order lines are built from products
 * looked up in a separate catalog, which must already hold the two order restaurants and the named
 * dishes. Most orders come from one status table whose row position also picks the restaurant,
 * payment method and age; two more are written by hand. Timestamps are offsets from the caller's
 * nowMs, and ids are fixed or hashed from fixed strings, so both repeat for the same input.
 */
import { createHash } from "node:crypto";
import { addonGroupsOf } from "../services/catalog_addon_groups";
import type { BranchCatalogStore, CatalogProductRecord } from "../store/branch_catalog_store";
import type {
  CustomerOrderRecord,
  CustomerOrdersStore,
  OrderLineRecord,
} from "../store/customer_orders_store";
import type { HomeBannersStore } from "../store/home_banners_store";
import type { RestaurantCatalogStore } from "../store/restaurant_catalog_store";
import type { MenuItemRecord, RestaurantRow, RestaurantsStore } from "../store/restaurants_store";
import type { WalletsStore } from "../store/wallets_store";
import { SEEDED_CATALOG_IDS } from "./catalog/catalog_seed";
import { FEATURED_RESTAURANT_ID } from "./catalog/featured_merchant";
import { DEMO_ACCOUNTS } from "./demo_accounts";

/**
 * The tables seedCustomerData writes to. The restaurants store here receives the RESTAURANTS and
 * MENU rows and is separate from the catalog's store of the same field name, which is only read.
 */
export interface CustomerSeedStores {
  restaurants: RestaurantsStore;
  orders: CustomerOrdersStore;
  banners: HomeBannersStore;
  wallets: WalletsStore;
}

/** The catalog the seeded orders were placed from. */
export interface SeededOrderCatalog {
  /**
   * Supplies the restaurant's id and delivery fee and its branch list; menus is then queried with
   * a branch id, not a restaurant id.
   */
  restaurants: RestaurantCatalogStore;
  menus: BranchCatalogStore;
}

/**
 * Where the demo customer's seeded orders were placed: a seafood restaurant and a grill of the customer
 * catalog that no demo merchant runs, at their first branches.
 */
export const SEEDED_ORDER_RESTAURANTS = {
  seafood: SEEDED_CATALOG_IDS.marsa_grill_fish!,
  grill: SEEDED_CATALOG_IDS.kebab_corner!,
} as const;

/**
 * Pads the number to twelve digits, so restaurantId(3) gives 20000000-0000-4000-8000-000000000003.
 * MENU rows refer to their restaurant by the same number. Inside placeOf and catalogLine a string
 * parameter of the same name hides this function.
 */
const restaurantId = (n: number) => `20000000-0000-4000-8000-${String(n).padStart(12, "0")}`;
/**
 * A stable v4-shaped id whose first and last eight digits both differ from its neighbours', so every
 * short form the screens show (the first eight, the last eight) tells the seeded orders apart.
 */
function orderId(n: number): string {
  // SHA-1 yields 40 hex digits, of which the first 32 positions are used; positions 12 and 16 are
  // replaced by the fixed version digit 4 and variant digit 8. Changing the hashed text changes
  // every seeded order id.
  const h = createHash("sha1").update(`customer-order-${n}`).digest("hex");
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-8${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

/**
 * Ids of the first three RESTAURANTS rows. The seeded orders are not placed at these but at
 * SEEDED_ORDER_RESTAURANTS, so the two seafood and grill keys are not interchangeable.
 */
export const SEEDED_RESTAURANT_IDS = {
  seafood: restaurantId(1),
  grill: restaurantId(2),
  koshary: restaurantId(3),
} as const;

/** The seeded customer's orders by restaurant status; two wait for the customer's price answer. */
export const SEEDED_ORDER_IDS = {
  pendingRestaurantConfirmation: orderId(1),
  pendingWeightVerification: orderId(2),
  awaitingPriceApprovalA: orderId(3),
  awaitingPriceApprovalB: orderId(4),
  accepted: orderId(5),
  preparing: orderId(6),
  readyForPickup: orderId(7),
  outForDelivery: orderId(8),
  delivered: orderId(9),
  refunded: orderId(10),
  rejectedByRestaurant: orderId(11),
  cancelledByRestaurant: orderId(12),
  cancelledByCustomer: orderId(13),
  paymentFailed: orderId(14),
  /** Belongs to another customer: never in the seeded customer's list. */
  otherCustomer: orderId(15),
  /** Accepted, paid by Vodafone Cash: its transfer is still to be made. */
  awaitingTransfer: orderId(16),
} as const;

/**
 * Spread as it stands into the customer's wallet row, so its keys must match the store's field
 * names.
 */
export const SEEDED_WALLET = { balance: 250.75, kivoCoins: 120 } as const;

/**
 * Row order matters: seedCustomerData derives createdAt from the position, which is why the type
 * leaves that field out. The rows cover open, closed (4 and 5) and inactive (7) restaurants.
 */
const RESTAURANTS: Omit<RestaurantRow, "createdAt">[] = [
  {
    id: restaurantId(1),
    name: "Alexandria Fish Market",
    coverImage: "assets/images/restaurants/fish_market.jpg",
    category: "seafood",
    rating: 4.7,
    deliveryTime: "35-50 min",
    deliveryFee: 25,
    isOpen: true,
    isActive: true,
  },
  {
    id: restaurantId(2),
    name: "Nile Grill House",
    coverImage: "assets/images/restaurants/grill_house.jpg",
    category: "grill",
    rating: 4.4,
    deliveryTime: "25-40 min",
    deliveryFee: 20,
    isOpen: true,
    isActive: true,
  },
  {
    id: restaurantId(3),
    name: "Koshary El Tahrir",
    coverImage: "assets/images/restaurants/koshary.jpg",
    category: "egyptian",
    rating: 4.8,
    deliveryTime: "20-30 min",
    deliveryFee: 15,
    isOpen: true,
    isActive: true,
  },
  {
    id: restaurantId(4),
    name: "Cairo Sweets",
    coverImage: "assets/images/restaurants/sweets.jpg",
    category: "desserts",
    rating: 4.2,
    deliveryTime: "30-45 min",
    deliveryFee: 18,
    isOpen: false,
    isActive: true,
  },
  {
    id: restaurantId(5),
    name: "Red Sea Shrimp",
    coverImage: "assets/images/restaurants/shrimp.jpg",
    category: "seafood",
    rating: 4.5,
    deliveryTime: "40-55 min",
    deliveryFee: 30,
    isOpen: false,
    isActive: true,
  },
  {
    id: restaurantId(6),
    name: "Zamalek Cafe",
    coverImage: "assets/images/restaurants/cafe.jpg",
    category: "cafe",
    rating: 3.9,
    deliveryTime: "15-25 min",
    deliveryFee: 10,
    isOpen: true,
    isActive: true,
  },
  {
    id: restaurantId(7),
    name: "Old Town Feteer",
    coverImage: "assets/images/restaurants/feteer.jpg",
    category: "bakery",
    rating: 4.1,
    deliveryTime: "30-40 min",
    deliveryFee: 12,
    isOpen: true,
    isActive: false,
  },
  {
    // The featured merchant, listed newest: the only card whose delivery pricing an administrator sets.
    id: FEATURED_RESTAURANT_ID,
    name: "Al Senmara",
    coverImage: "/assets/images/restaurant_covers/senmara.png",
    category: "seafood",
    rating: 4.9,
    deliveryTime: "30-45 min",
    deliveryFee: 25,
    isOpen: true,
    isActive: true,
  },
];

/**
 * Where pricedByWeight is true, price is for one kilogram. These rows feed only the restaurants
 * store; order lines take their ids and prices from the catalog instead.
 */
const MENU: MenuItemRecord[] = [
  {
    id: "sea-bass-kg",
    restaurantId: restaurantId(1),
    name: "Grilled sea bass (per kg)",
    price: 420,
    imageUrl: "",
    pricedByWeight: true,
    isAvailable: true,
    addOns: [],
  },
  {
    id: "shrimp-kg",
    restaurantId: restaurantId(1),
    name: "Jumbo shrimp (per kg)",
    price: 680,
    imageUrl: "",
    pricedByWeight: true,
    isAvailable: true,
    addOns: [],
  },
  {
    id: "seafood-rice",
    restaurantId: restaurantId(1),
    name: "Seafood rice",
    price: 65,
    imageUrl: "",
    pricedByWeight: false,
    isAvailable: true,
    addOns: [{ id: "extra-shrimp", name: "Extra shrimp", price: 40 }],
  },
  {
    id: "tahini",
    restaurantId: restaurantId(1),
    name: "Tahini salad",
    price: 20,
    imageUrl: "",
    pricedByWeight: false,
    isAvailable: true,
    addOns: [],
  },
  {
    id: "kofta",
    restaurantId: restaurantId(2),
    name: "Kofta plate",
    price: 145,
    imageUrl: "",
    pricedByWeight: false,
    isAvailable: true,
    addOns: [{ id: "extra-bread", name: "Extra bread", price: 5 }],
  },
  {
    id: "mixed-grill",
    restaurantId: restaurantId(2),
    name: "Mixed grill",
    price: 260,
    imageUrl: "",
    pricedByWeight: false,
    isAvailable: true,
    addOns: [],
  },
  {
    id: "koshary-large",
    restaurantId: restaurantId(3),
    name: "Koshary, large",
    price: 45,
    imageUrl: "",
    pricedByWeight: false,
    isAvailable: true,
    addOns: [
      { id: "crispy-onion", name: "Crispy onion", price: 5 },
      { id: "hot-sauce", name: "Hot sauce", price: 3 },
    ],
  },
  {
    id: "koshary-small",
    restaurantId: restaurantId(3),
    name: "Koshary, small",
    price: 30,
    imageUrl: "",
    pricedByWeight: false,
    isAvailable: true,
    addOns: [],
  },
  {
    id: "rice-pudding",
    restaurantId: restaurantId(3),
    name: "Rice pudding",
    price: 25,
    imageUrl: "",
    pricedByWeight: false,
    isAvailable: false,
    addOns: [],
  },
];

/** The coarse customer status of a restaurant workflow code. */
export function coarseStatusOf(restaurantStatus: string): string {
  // The prefix test gathers the three waiting codes: restaurant confirmation, weight verification
  // and customer price approval. Matching is case-sensitive.
  if (restaurantStatus.startsWith("PENDING")) return "pending";
  if (restaurantStatus === "ACCEPTED" || restaurantStatus === "PREPARING") return "processing";
  if (restaurantStatus === "READY_FOR_PICKUP" || restaurantStatus === "OUT_FOR_DELIVERY") return "on_way";
  // A refunded order stays "delivered" for the customer, which also gives it an acceptedAt time
  // when it is seeded.
  if (restaurantStatus === "DELIVERED" || restaurantStatus === "REFUNDED") return "delivered";
  // Fallback for rejections, both cancellations and PAYMENT_FAILED. An unrecognised code lands
  // here too, so a new workflow code needs its own branch above unless it means cancelled.
  return "cancelled";
}

/**
 * The position of a row is data: the seeding loop uses it for restaurant, dishes, payment method
 * and creation time. Inserting a row in the middle shifts all of these for the rows after it, so
 * append instead. The awaitingTransfer and otherCustomer orders are absent because they are
 * written separately.
 */
const ORDER_STATUSES: [keyof typeof SEEDED_ORDER_IDS, string][] = [
  ["pendingRestaurantConfirmation", "PENDING_RESTAURANT_CONFIRMATION"],
  ["pendingWeightVerification", "PENDING_WEIGHT_VERIFICATION"],
  ["awaitingPriceApprovalA", "PENDING_CUSTOMER_PRICE_APPROVAL"],
  ["awaitingPriceApprovalB", "PENDING_CUSTOMER_PRICE_APPROVAL"],
  ["accepted", "ACCEPTED"],
  ["preparing", "PREPARING"],
  ["readyForPickup", "READY_FOR_PICKUP"],
  ["outForDelivery", "OUT_FOR_DELIVERY"],
  ["delivered", "DELIVERED"],
  ["refunded", "REFUNDED"],
  ["rejectedByRestaurant", "REJECTED_BY_RESTAURANT"],
  ["cancelledByRestaurant", "CANCELLED_BY_RESTAURANT"],
  ["cancelledByCustomer", "CANCELLED_BY_CUSTOMER"],
  ["paymentFailed", "PAYMENT_FAILED"],
];

/** A seeded order's place: a catalog restaurant, its first branch and that branch's products by name. */
function placeOf(catalog: SeededOrderCatalog, restaurantId: string) {
  const restaurant = catalog.restaurants.restaurant(restaurantId)!;
  const branch = catalog.restaurants.branches(restaurantId)[0]!;
  const products = catalog.menus.products(branch.id);
  // Matches the exact product name and takes the first hit. The "!" checks nothing at run time: an
  // unknown name gives undefined, and catalogLine then throws when it reads pricingMode.
  const product = (name: string) => products.find((p) => p.name === name)!;
  return { restaurant, branch, product };
}

/** A line of a catalog product, with the default options of its required groups (grilled, a side). */
function catalogLine(p: CatalogProductRecord, restaurantId: string, qty: number): OrderLineRecord {
  // A product sold by the kilogram gets a line price of 0 and carries its rate in pricePerKg,
  // since the amount is unknown until it is weighed. Otherwise the chosen options are added in: a
  // 100 dish with options at 0 and 15 becomes 115.
  const weighed = p.pricingMode === "PER_KG";
  // Picks one option per required group, the default or else the first, so a required group must
  // have at least one option. Optional groups are left out.
  const options = addonGroupsOf(p)
    .filter((g) => g.required)
    .map((g) => g.options.find((o) => o.isDefaultSelected) ?? g.options[0]!)
    .map((o) => ({ id: o.id, name: o.name, price: o.price, pricingBasis: o.pricingBasis ?? "PER_UNIT" }));
  return {
    id: p.id,
    name: p.name,
    price: weighed ? 0 : p.price + options.reduce((sum, o) => sum + o.price, 0),
    qty,
    imageUrl: p.imageUrl ?? "",
    restaurantId,
    notes: null,
    selectedVariation: null,
    selectedAddOns: options,
    pricedByWeight: weighed,
    ...(weighed ? { pricePerKg: p.price } : {}),
  };
}

/** Writes the restaurants, menu, banners, the customer's orders and wallet into empty tables. */
export function seedCustomerData(
  stores: CustomerSeedStores,
  catalog: SeededOrderCatalog,
  nowMs: number,
): void {
  // Turns an age in minutes into an ISO timestamp; a larger argument means an older time.
  const iso = (minutesAgo: number) => new Date(nowMs - minutesAgo * 60_000).toISOString();

  // Spaces creation times a day apart: with eight rows, the first is eight days old and the last,
  // the featured one, is one day old.
  RESTAURANTS.forEach((r, i) => {
    stores.restaurants.put({ ...r, createdAt: iso(60 * 24 * (RESTAURANTS.length - i)) });
  });
  for (const item of MENU) stores.restaurants.putMenuItem(item);

  const seafood = placeOf(catalog, SEEDED_ORDER_RESTAURANTS.seafood);
  const grill = placeOf(catalog, SEEDED_ORDER_RESTAURANTS.grill);
  const linesAt = (place: typeof seafood, wanted: readonly [name: string, qty: number][]) =>
    wanted.map(([name, qty]) => catalogLine(place.product(name), place.restaurant.id, qty));

  const customer = DEMO_ACCOUNTS.customer;
  ORDER_STATUSES.forEach(([key, restaurantStatus], index) => {
    const weighed =
      key === "awaitingPriceApprovalA" ||
      key === "awaitingPriceApprovalB" ||
      key === "pendingWeightVerification";
    // Weighed orders always go to the seafood restaurant, whatever their index; the rest
    // alternate, so index 4 is seafood and index 5 is grill. The dishes below must follow the same
    // test, because they are looked up in that restaurant's menu.
    const place = weighed || index % 2 === 0 ? seafood : grill;
    // The weighed dish has to come first in its list: the verification below takes items[0] as the
    // dish on the scales.
    const items = weighed
      ? linesAt(seafood, [
          [key === "awaitingPriceApprovalB" ? "Shrimp" : "Sea bass", 1],
          ["Tahini salad", 2],
        ])
      : index % 2 === 0
        ? linesAt(seafood, [
            ["Calamari rings", 2],
            ["Baba ghanoush", 1],
          ])
        : linesAt(grill, [
            ["Kofta", 1],
            ["Tarb", 1],
          ]);
    // A line priced by weight adds 0 here. With a salad at 30, a weighed order starts at 0 × 1 +
    // 30 × 2 = 60.
    const subtotal = items.reduce((sum, l) => sum + l.price * l.qty, 0);
    const fee = place.restaurant.deliveryFee;
    // Later rows are older: index 0 is 15 minutes old, index 13 is 1,185 minutes old.
    const createdAt = iso(15 + index * 90);
    const status = coarseStatusOf(restaurantStatus);
    const order: CustomerOrderRecord = {
      id: SEEDED_ORDER_IDS[key],
      userId: customer.id,
      restaurantId: place.restaurant.id,
      branchId: place.branch.id,
      items,
      total: subtotal + fee,
      subtotal,
      deliveryFee: fee,
      status,
      restaurantStatus,
      createdAt,
      updatedAt: createdAt,
      acceptedAt: status === "processing" || status === "on_way" || status === "delivered" ? createdAt : null,
      cancelledAt: status === "cancelled" ? createdAt : null,
      paymentMethod: index % 3 === 0 ? "instapay" : "cash",
      customerName: customer.name,
      customerPhone: customer.phone,
      address: "12 Corniche Street, Alexandria",
      cancellationReason: restaurantStatus === "CANCELLED_BY_CUSTOMER" ? "Ordered by mistake" : null,
      imageUrl: null,
      notes: index === 0 ? "Please ring the bell" : null,
      isCustom: weighed,
    };
    stores.orders.put(order);
    // Only the two price-approval orders get a weighing record. The pendingWeightVerification
    // order keeps a total that covers just its side dish and the delivery fee.
    if (restaurantStatus === "PENDING_CUSTOMER_PRICE_APPROVAL") {
      const dish = items[0]!;
      const perKg = dish.pricePerKg ?? 0;
      // One order weighs more than estimated and the other less, to show both signs of the
      // difference. At 350 per kg, the first goes from 350 to 437.50 (+87.50) and the second from
      // 175 to 161 (-14).
      const [estimated, actual] = key === "awaitingPriceApprovalA" ? [1.0, 1.25] : [0.5, 0.46];
      // Rounds to two decimals, as do the estimate and the difference, to keep floating-point
      // residue out of the stored amounts.
      const finalAmount = Math.round(perKg * actual * 100) / 100;
      const estimatedAmount = Math.round(perKg * estimated * 100) / 100;
      stores.orders.putVerification({
        id: `${order.id}-w1`,
        orderId: order.id,
        orderItemId: dish.id,
        status: "SUBMITTED",
        estimatedWeight: estimated,
        actualWeight: actual,
        unitPrice: perKg,
        estimatedAmount,
        finalAmount,
        differenceAmount: Math.round((finalAmount - estimatedAmount) * 100) / 100,
        submittedAt: iso(5),
        customerRespondedAt: null,
        expiresAt: new Date(nowMs + 2 * 60 * 60_000).toISOString(),
        staffNote: "Weighed after cleaning",
        customerNote: null,
      });
      // Stores the order again under the same id, now including the weighed amount: sides of 60, a
      // dish of 437.50 and a fee of 25 give a subtotal of 497.50 and a total of 522.50. The dish's
      // own line still has price 0, so adding up the items does not reproduce this subtotal.
      stores.orders.put({
        ...order,
        subtotal: order.subtotal + finalAmount,
        total: order.subtotal + finalAmount + fee,
      });
    }
  });

  // A single line of quantity 1, which lets the order below use the line price directly as its
  // subtotal.
  const transferLines = linesAt(grill, [["Kofta", 1]]);
  const grillFee = grill.restaurant.deliveryFee;
  // Created 8 minutes before nowMs, this is the customer's newest order, ahead of the
  // 15-minute-old first row of the loop. Its coarse status is written by hand and must agree with
  // coarseStatusOf("ACCEPTED").
  stores.orders.put({
    id: SEEDED_ORDER_IDS.awaitingTransfer,
    userId: customer.id,
    restaurantId: grill.restaurant.id,
    branchId: grill.branch.id,
    items: transferLines,
    total: transferLines[0]!.price + grillFee,
    subtotal: transferLines[0]!.price,
    deliveryFee: grillFee,
    status: "processing",
    restaurantStatus: "ACCEPTED",
    createdAt: iso(8),
    updatedAt: iso(6),
    acceptedAt: iso(6),
    cancelledAt: null,
    paymentMethod: "VODAFONE_CASH",
    customerName: customer.name,
    customerPhone: customer.phone,
    address: "12 Corniche Street, Alexandria",
    cancellationReason: null,
    imageUrl: null,
    notes: null,
    isCustom: false,
  });

  const other = DEMO_ACCOUNTS.newCustomer;
  const otherLines = linesAt(grill, [["Kofta", 2]]);
  // The factor 2 repeats the quantity in the line above; change both together.
  const otherSubtotal = otherLines[0]!.price * 2;
  stores.orders.put({
    id: SEEDED_ORDER_IDS.otherCustomer,
    userId: other.id,
    restaurantId: grill.restaurant.id,
    branchId: grill.branch.id,
    items: otherLines,
    total: otherSubtotal + grillFee,
    subtotal: otherSubtotal,
    deliveryFee: grillFee,
    status: "pending",
    restaurantStatus: "PENDING_CUSTOMER_PRICE_APPROVAL",
    createdAt: iso(30),
    updatedAt: iso(30),
    acceptedAt: null,
    cancelledAt: null,
    paymentMethod: "cash",
    customerName: other.name,
    customerPhone: "",
    address: "3 Tahrir Square, Cairo",
    cancellationReason: null,
    imageUrl: null,
    notes: null,
    isCustom: false,
  });

  // Fills in the shared fields: the action is always "screen", the target defaults to "home" and
  // the end date to null.
  const banner = (
    id: number,
    slot: string,
    image: string,
    extra: { target?: string; end_date?: string } = {},
  ) =>
    stores.banners.put({
      id,
      slot,
      image_url: image,
      action: "screen",
      target: extra.target ?? "home",
      end_date: extra.end_date ?? null,
    });
  banner(1, "slider_1", "assets/images/banners/top_banner_1.png");
  banner(2, "slider_1", "assets/images/banners/top_banner_2.png", { target: "restaurants" });
  banner(3, "slider_1", "assets/images/banners/top_banner_3.png", {
    end_date: new Date(nowMs + 30 * 86_400_000).toISOString(),
  });
  banner(4, "slider_2", "assets/images/banners/bottom_banner_1.png");
  // Ended one day before nowMs, whereas banner 3 runs for another 30 days, so the data holds both
  // an expired and a running end date.
  banner(5, "slider_2", "assets/images/banners/bottom_banner_2.png", {
    end_date: new Date(nowMs - 86_400_000).toISOString(),
  });
  banner(6, "static_1", "assets/images/banners/static_banner.png", { target: "kivo_fresh" });
  banner(7, "charity_banners", "assets/images/charity/food_bank.png", { target: "donate_food_bank" });

  stores.wallets.put({ userId: customer.id, ...SEEDED_WALLET });
}
