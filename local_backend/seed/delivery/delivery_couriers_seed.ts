/*
 * Seeds couriers for two branches of the seafood demo merchant. Each courier's fields are computed
 * from its index within the branch, with no randomness, so the same nowMs gives the same rows.
 */
import { createHash } from "node:crypto";
import type { DeliveryCouriersStore } from "../../store/delivery_couriers_store";
import { MERCHANT_SEED } from "../merchant_seed";

/** A stable v4-shaped id from a seed name, so tests and a restarted demo can refer to it. */
export function seededDeliveryId(name: string): string {
  // Uses the first 32 hex digits, with positions 12 and 16 overwritten by 4 and 8.
  const h = createHash("sha256").update(name).digest("hex");
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-8${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

const FIRST = ["Mahmoud", "Youssef", "Karim", "Mostafa", "Ahmed", "Tarek", "Hassan", "Ali", "Omar", "Khaled"];
const LAST = ["Samir", "Adel", "Fawzy", "Naguib", "Salem", "Hamdy"];
const VEHICLES = ["MOTORCYCLE", "MOTORCYCLE", "CAR", "BICYCLE", "OTHER"];

/** The featured branch has two pages of couriers in every status; its second branch a few. */
export function seedDeliveryCouriers(store: DeliveryCouriersStore, nowMs: number): void {
  const { restaurantId, mainBranchId, secondBranchId } = MERCHANT_SEED.seafood;
  const plan: [branchId: string, count: number][] = [
    [mainBranchId, 34],
    [secondBranchId, 3],
  ];
  for (const [branchId, count] of plan) {
    for (let i = 0; i < count; i++) {
      // The oldest comes first, one hour apart, ending an hour before nowMs.
      const at = new Date(nowMs - (count - i) * 3_600_000).toISOString();
      // Suspension is tested first, so index 13, which fits both patterns, is SUSPENDED. The 34
      // couriers split into 4 suspended, 6 draft and 24 approved; the branch of three is all
      // approved.
      const status = i % 9 === 4 ? "SUSPENDED" : i % 5 === 3 ? "DRAFT" : "APPROVED";
      store.put({
        id: seededDeliveryId(`courier:${branchId}:${i}`),
        restaurantId,
        branchId,
        fullName: `${FIRST[i % FIRST.length]} ${LAST[i % LAST.length]}`,
        phone: `010${String(20_000_000 + i * 7_919).padStart(8, "0")}`,
        status,
        vehicleType: VEHICLES[i % VEHICLES.length]!,
        hourlyRate: `${40 + (i % 4) * 5}.00`,
        currency: "EGP",
        vehicleBrand: null,
        vehicleModel: null,
        vehiclePlate: null,
        address: null,
        createdAt: at,
        updatedAt: at,
      });
    }
  }
}
