/*
 * Turns a navigation name and its untyped arguments into one typed request, so that code after
 * this point can switch on `kind` without checking arguments again. The switch picks the route,
 * small readers pull ids or the cart summary out of the arguments, and a required value that
 * cannot be read makes the whole result null. Nothing is thrown here for bad arguments and no
 * state is kept between calls.
 */
import type { RouteSettings } from "../../core/navigation/route";
import { isJsonMap } from "../../core/network/api_response";
import { CartSummaryEntity } from "./domain/entities/cart_summary_entity";

/** What a restaurant route asks for, once its arguments have been read. */
export type RestaurantRouteRequest =
  | { kind: "categories" }
  | { kind: "discovery" }
  | { kind: "list"; categoryId: string }
  | { kind: "details"; restaurantId: string }
  | { kind: "menu"; restaurantId: string }
  | { kind: "cart"; restaurantId: string; branchId: string; restaurantName: string; branchName: string }
  | { kind: "checkout"; cartSummary: CartSummaryEntity }
  | { kind: "transferPayment"; orderId: string; paymentMethod: "INSTAPAY" | "VODAFONE_CASH" }
  | { kind: "unregistered"; name: string };

/** A bare text serves only as the restaurant id; a map gives the text form of its entry. */
function extractString(args: unknown, key: string): string | null {
  // A plain string has no keys, so it can answer for one id only. On the cart route it would
  // supply restaurantId but leave branchId null, and the route is refused.
  if (typeof args === "string" && key === "restaurantId") return args;
  if (isJsonMap(args)) {
    const entry = args[key];
    if (entry === undefined || entry === null) return null;
    // Other values are turned into text: 12 becomes "12", true becomes "true", and a nested object
    // becomes its JSON.
    return typeof entry === "string"
      ? entry
      : typeof entry === "object"
        ? JSON.stringify(entry)
        : String(entry);
  }
  return null;
}

function requiredId(args: unknown, key: string): string | null {
  // Absent and blank values both collapse to "", so one test covers them; "  r1  " comes back as
  // "r1".
  const text = extractString(args, key)?.trim() ?? "";
  return text === "" ? null : text;
}

function extractCartSummary(args: unknown): CartSummaryEntity | null {
  // The summary may be the whole argument or sit under `cartSummary`, but it must be a class
  // instance; a look-alike map gives null.
  if (args instanceof CartSummaryEntity) return args;
  if (isJsonMap(args) && args.cartSummary instanceof CartSummaryEntity) return args.cartSummary;
  return null;
}

/** Reads a route's name and arguments; a missing or blank required argument, or an unknown name, gives null. */
export function readRestaurantRoute(settings: RouteSettings): RestaurantRouteRequest | null {
  const args = settings.arguments;
  switch (settings.name) {
    case "/restaurants/categories":
      return { kind: "categories" };
    case "/restaurants/discovery":
      return { kind: "discovery" };
    case "/restaurants/list": {
      const categoryId = requiredId(args, "categoryId");
      return categoryId === null ? null : { kind: "list", categoryId };
    }
    case "/restaurants/details":
    case "/restaurants/menu": {
      const restaurantId = requiredId(args, "restaurantId");
      if (restaurantId === null) return null;
      return { kind: settings.name === "/restaurants/details" ? "details" : "menu", restaurantId };
    }
    case "/restaurants/cart": {
      const restaurantId = requiredId(args, "restaurantId");
      const branchId = requiredId(args, "branchId");
      if (restaurantId === null || branchId === null) return null;
      // Only the two ids are required. The names are for display, so an absent one becomes "" and
      // a present one keeps its spaces.
      return {
        kind: "cart",
        restaurantId,
        branchId,
        restaurantName: extractString(args, "restaurantName") ?? "",
        branchName: extractString(args, "branchName") ?? "",
      };
    }
    case "/restaurants/checkout": {
      const cartSummary = extractCartSummary(args);
      return cartSummary === null ? null : { kind: "checkout", cartSummary };
    }
    case "/restaurants/transfer-payment": {
      // Opened only for the two methods that have a transfer recipient, as the callers pass them.
      const orderId = requiredId(args, "orderId");
      const method = extractString(args, "paymentMethod");
      // The method must match exactly, without trimming or case folding, so "instapay" is refused.
      // This test also narrows `method` to the two literals that the request type demands.
      if (orderId === null || (method !== "INSTAPAY" && method !== "VODAFONE_CASH")) return null;
      return { kind: "transferPayment", orderId, paymentMethod: method };
    }
    case "/restaurants/dynamic_details":
      // Recognised separately so that the caller can tell this name from an unknown one, which
      // gives null.
      return { kind: "unregistered", name: settings.name };
    default:
      return null;
  }
}
