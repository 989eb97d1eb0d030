// The reward item editor's rules: typed numbers (Arabic-Indic digits, a decimal comma), the field checks
// and the save body.
import { parseAmount, westernDigits } from "../../../core/format/amount_input";
import { isTrustedImageAddress } from "../../../core/validation/image_address";
import { readStringForm } from "../../../models/json_read_records";

const MAX_INT = 2_147_483_647;

/** Arabic-Indic and Extended Arabic-Indic digits become 0-9; the Arabic decimal mark and a comma, ".". */
export function normalizeNumber(text: string): string {
  return westernDigits(text.trim()).replaceAll(",", ".");
}

/** The whole number a field holds, from `minimum` to 2,147,483,647, or null. */
export function wholeNumber(text: string, minimum: number): number | null {
  const normalized = normalizeNumber(text);
  if (!/^\d+$/.test(normalized)) return null;
  const value = Number(normalized);
  return value >= minimum && value <= MAX_INT ? value : null;
}

/** A cost in EGP, read like every amount field: not negative, at most two decimals; or null. */
export function costAmount(text: string): number | null {
  const value = parseAmount(text);
  if (value === null || value < 0) return null;
  return Math.abs(value * 100 - Math.round(value * 100)) <= 0.000001 ? value : null;
}

export interface RewardDraft {
  title: string;
  description: string;
  imageUrl: string;
  pointsCost: string;
  unitCost: string;
  stock: string;
  isActive: boolean;
}

export type RewardField = "title" | "description" | "imageUrl" | "pointsCost" | "unitCost" | "stock";

/** The longest image address an item may hold. */
export const MAX_IMAGE_ADDRESS = 2048;

/** An image address an item may hold: https (or the app's own storage), at most 2,048 characters. */
export function isRewardImageAddress(text: string): boolean {
  const address = text.trim();
  return address.length <= MAX_IMAGE_ADDRESS && isTrustedImageAddress(address);
}

/** The fields a save refuses. */
export function rewardDraftErrors(
  draft: RewardDraft,
  imageOk: (address: string) => boolean = isRewardImageAddress,
): ReadonlySet<RewardField> {
  const errors = new Set<RewardField>();
  const title = draft.title.trim();
  if (title.length < 1 || title.length > 200) errors.add("title");
  if (draft.description.length > 2000) errors.add("description");
  const image = draft.imageUrl.trim();
  if (image !== "" && !imageOk(image)) errors.add("imageUrl");
  if (wholeNumber(draft.pointsCost, 1) === null) errors.add("pointsCost");
  if (costAmount(draft.unitCost) === null) errors.add("unitCost");
  if (wholeNumber(draft.stock, 0) === null) errors.add("stock");
  return errors;
}

/** The save body, its keys in the service's order; only call it for a draft without errors. */
export function rewardSaveBody(
  draft: RewardDraft,
  item: Readonly<Record<string, unknown>> | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (item) {
    body.id = item.id;
    body.expectedUpdatedAt = item.updatedAt ?? null;
  }
  body.title = draft.title.trim();
  body.description = draft.description.trim();
  const image = draft.imageUrl.trim();
  if (image !== "") body.imageUrl = image;
  body.pointsCost = wholeNumber(draft.pointsCost, 1);
  body.unitCostAmount = costAmount(draft.unitCost);
  body.availableStock = wholeNumber(draft.stock, 0);
  body.isActive = draft.isActive;
  return body;
}

/** The editor's starting values: empty for a new item, the item's own values otherwise. */
export function rewardDraftOf(item: Readonly<Record<string, unknown>> | null): RewardDraft {
  if (!item) {
    return {
      title: "",
      description: "",
      imageUrl: "",
      pointsCost: "",
      unitCost: "",
      stock: "0",
      isActive: false,
    };
  }
  return {
    title: readStringForm(item.title),
    description: readStringForm(item.description),
    imageUrl: readStringForm(item.imageUrl),
    pointsCost: readStringForm(item.pointsCost),
    unitCost: readStringForm(item.unitCostAmount),
    stock:
      item.availableStock === undefined || item.availableStock === null ? "0" : String(item.availableStock),
    isActive: item.isActive === true,
  };
}
