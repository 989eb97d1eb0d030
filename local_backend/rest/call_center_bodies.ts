// Body pieces shared by the telephone-order routes: a new order and its amendments send the same
// line request form.
import { z } from "zod";
import { requiredText, storedText } from "./body_schemas";

/** An amount of pounds from 0 to 100000 with at most two decimals. */
export const callCenterMoney = z
  .number()
  .finite()
  .min(0)
  .max(100_000)
  .refine((n) => Math.abs(n * 100 - Math.round(n * 100)) <= 1e-6, "must have at most two decimals");

const positiveInt = z.number().int().min(1).max(1_000_000);

/** One line's request form, as the page sends it and the order keeps it. */
export const callCenterLineSchema = z.object({
  productId: requiredText(120),
  amount: z.number().finite(),
  expectedLineAmount: z.number().finite().min(0),
  selectedAddonOptionIds: z.array(requiredText(120)).max(50),
  /** The chosen size, by any of its names; the product's sizes decide whether one is needed. */
  selectedVariation: z.string().max(120).nullable().optional(),
  notes: storedText(500),
  seafoodCustomization: z
    .object({
      weightGrams: positiveInt,
      requestedFishCount: positiveInt.optional(),
      preparationPortions: z
        .array(
          z.object({
            optionId: requiredText(120),
            fishCount: positiveInt.optional(),
            weightGrams: positiveInt.optional(),
          }),
        )
        .max(20),
    })
    .optional(),
  callCenterAllocationMode: z.literal("COUNT_PROPORTIONAL_V1").optional(),
});
