import type { AddonOptionEntity } from "../../../domain/entities/addon_group_entity";
import type { ProductEntity } from "../../../domain/entities/product_entity";
import { SeafoodPreparationPortion } from "../../../domain/entities/seafood_order_customization";
import type { ProductCustomizationProvider } from "../../providers/product_customization_provider";
import { SEAFOOD_MESSAGES, type SeafoodMessage } from "../../providers/seafood_message";

/** One preparation group being edited: a per-kilogram option and a fish count. */
export interface PreparationDraft {
  readonly id: number;
  readonly optionId: string | null;
  readonly fishCount: number | null;
}

/** What the panel publishes from: the count field's validity, the split switch and its groups. */
export interface SplitState {
  readonly countInvalid: boolean;
  readonly splitOn: boolean;
  readonly drafts: readonly PreparationDraft[];
}

/** Only these characters can be typed into a count field. */
export const COUNT_CHARACTERS = /^[0-9\u0660-\u0669\u06f0-\u06f9]*$/;

/** A positive whole count from ASCII, Arabic-Indic or extended Arabic-Indic digits; null otherwise. */
export function positiveCount(text: string): number | null {
  const ascii = text
    .trim()
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
  if (!/^[0-9]+$/.test(ascii)) return null;
  // Past the 64-bit range counts as not a number; past 2^53 it could not be sent exactly either.
  const n = Number(ascii);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** The product's per-kilogram options by id: first position kept, the last option of a repeated id held. */
export function perKgOptions(product: ProductEntity | null): Map<string, AddonOptionEntity> {
  const map = new Map<string, AddonOptionEntity>();
  for (const group of product?.addonGroups ?? []) {
    for (const option of group.options) {
      if (option.pricingBasis === "PER_KG") map.set(option.id, option);
    }
  }
  return map;
}

export function draftsComplete(state: SplitState): boolean {
  if (!state.splitOn) return true;
  return state.drafts.length > 0 && state.drafts.every((d) => d.optionId !== null && d.fishCount !== null);
}

/** The panel's own input message, before the holder's checks. */
export function panelInputError(state: SplitState): SeafoodMessage | null {
  if (state.countInvalid) return SEAFOOD_MESSAGES.countInvalid;
  if (!draftsComplete(state)) return SEAFOOD_MESSAGES.groupsIncomplete;
  return null;
}

/** Hands the panel's state to the holder: its own message, then the portions or none. */
export function publishSplit(holder: ProductCustomizationProvider, state: SplitState): void {
  holder.setSeafoodComposerInputError(panelInputError(state));
  if (state.splitOn && draftsComplete(state)) {
    holder.setPreparationPortions(
      state.drafts.map(
        (d) => new SeafoodPreparationPortion({ optionId: d.optionId!, fishCount: d.fishCount }),
      ),
    );
  } else {
    holder.clearPreparationPortions();
  }
}
