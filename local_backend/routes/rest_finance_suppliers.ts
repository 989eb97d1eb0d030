// REST "restaurant-finance/restaurants/<rid>/suppliers": the supplier book with each supplier's
// purchases and balance; adding and editing (switching inactive) a supplier. A Pro feature.
import { randomUUID } from "node:crypto";
import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { FinanceError, requireFeature, unlockedCaller } from "../services/finance_access";
import { financeData } from "../services/finance_data";
import { financeBody, optionalText } from "../services/finance_input";
import { supplierView } from "../services/finance_views";

/**
 * An optional plus, then 6 to 15 digits and nothing else: "+20123456" passes, while "012 3456"
 * fails on its space.
 */
const PHONE = /^\+?\d{6,15}$/;

/**
 * Create and edit both pass through here, so a stored supplier meets the same limits whichever
 * route wrote it.
 */
function supplierFields(body: Record<string, unknown>) {
  const name = optionalText(body, "name", 120);
  if (name === null || name.length < 2)
    throw new FinanceError(400, "FINANCE_INVALID_BODY", "name is required.");
  // A null phone skips the pattern, so a supplier can be kept without one.
  const phone = optionalText(body, "phone", 32);
  if (phone !== null && !PHONE.test(phone))
    throw new FinanceError(400, "FINANCE_INVALID_PHONE", "Invalid phone.");
  return {
    name,
    phone,
    taxNumber: optionalText(body, "taxNumber", 40),
    notes: optionalText(body, "notes", 500),
  };
}

export function restFinanceSupplierRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const base = "/restaurant-finance/restaurants/:rid/suppliers";

  routes.get(base, (c) => {
    const caller = unlockedCaller(ctx, c);
    requireFeature(caller, "SUPPLIERS");
    const all = financeData(ctx).suppliers.ofRestaurant(caller.restaurant.id);
    // Only the exact text "true" shows inactive suppliers; "1" or "TRUE" still gives the active
    // ones.
    const shown = c.req.query("includeInactive") === "true" ? all : all.filter((s) => s.isActive);
    return c.json({ data: { items: shown.map((s) => supplierView(ctx, s)) } });
  });

  routes.post(base, async (c) => {
    const caller = unlockedCaller(ctx, c);
    requireFeature(caller, "SUPPLIERS");
    const fields = supplierFields(await financeBody(c));
    const { suppliers } = financeData(ctx);
    // The body has already been awaited, and nothing is awaited between this check and the put, so
    // no other request in this process can add the same name in between.
    if (suppliers.byName(caller.restaurant.id, fields.name)) {
      throw new FinanceError(409, "FINANCE_SUPPLIER_EXISTS", "A supplier with this name exists.");
    }
    const record = {
      id: randomUUID(),
      restaurantId: caller.restaurant.id,
      ...fields,
      isActive: true,
      createdAt: ctx.nowIso(),
    };
    suppliers.put(record);
    return c.json({ data: supplierView(ctx, record) }, 201);
  });

  routes.patch(`${base}/:sid`, async (c) => {
    const caller = unlockedCaller(ctx, c);
    requireFeature(caller, "SUPPLIERS");
    const body = await financeBody(c);
    const { suppliers } = financeData(ctx);
    const current = suppliers.byId(caller.restaurant.id, c.req.param("sid"));
    if (!current) throw new FinanceError(404, "FINANCE_SUPPLIER_NOT_FOUND", "No such supplier.");
    // The patch is laid over the stored values and the whole set is validated again. A null name
    // keeps the current one through ??, whereas the other three test for the key itself, so an
    // explicit null is passed on instead of being replaced by the stored value.
    const fields = supplierFields({
      name: body.name ?? current.name,
      phone: "phone" in body ? body.phone : current.phone,
      taxNumber: "taxNumber" in body ? body.taxNumber : current.taxNumber,
      notes: "notes" in body ? body.notes : current.notes,
    });
    const sameName = suppliers.byName(caller.restaurant.id, fields.name);
    // An edit that keeps the name finds the supplier itself, so only a match with a different id
    // is a conflict.
    if (sameName && sameName.id !== current.id) {
      throw new FinanceError(409, "FINANCE_SUPPLIER_EXISTS", "A supplier with this name exists.");
    }
    // A value that is not a boolean is ignored, not refused, and the stored state stays.
    const isActive = typeof body.isActive === "boolean" ? body.isActive : current.isActive;
    // The spread order matters: id, restaurantId and createdAt come from the stored record, and
    // the validated fields replace the rest.
    const record = { ...current, ...fields, isActive };
    suppliers.put(record);
    return c.json({ data: supplierView(ctx, record) });
  });

  return routes;
}
