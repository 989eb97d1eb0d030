// What the dashboard's holder has to tell the merchant, as keys: the view puts them into words in the
// merchant's language, so the holder never carries a sentence of one language.

/** Messages of a fixed text. */
export const FIXED_MESSAGE_KEYS = [
  // loading and sections
  "errorConnection",
  "errorPartial",
  "errorRefresh",
  "errorBranch",
  "errorLocked",
  // order actions, weighing, opening and pausing
  "selectFirst",
  "weighFirst",
  "emptyNote",
  "emptyReason",
  "badWeight",
  "badWeightItem",
  "openFailed",
  "notEditor",
  "noBranch",
  "branchStateFailed",
  "splitUnweighed",
  "splitMismatch",
  "splitNotKept",
  "noSplit",
  // catalog
  "planRequired",
  "ownersOnly",
  "namesOwnersOnly",
  "imagesOwnersOnly",
  "notAllowed",
  "priceAboveZero",
  "nameLength",
  "productMissing",
  "categoryRequired",
  "branchChanged",
  "savedInOtherBranch",
  "priceFailed",
  "availabilityFailed",
  "nameFailed",
  "imageFailed",
  "detailsFailed",
  "detailsSaveFailed",
  "categoryCreateFailed",
  "productCreateFailed",
  "categoryDeleteFailed",
] as const;

/** Messages made of a fixed beginning and the failure's own text (the server's status and words). */
export const DETAIL_MESSAGE_KEYS = [
  "confirmFailed",
  "statusFailed",
  "cancelFailed",
  "updateFailed",
  "weightFailed",
] as const;

export type FixedMessageKey = (typeof FIXED_MESSAGE_KEYS)[number];
export type DetailMessageKey = (typeof DETAIL_MESSAGE_KEYS)[number];

export type DashboardMessage =
  { readonly key: FixedMessageKey } | { readonly key: DetailMessageKey; readonly detail: string };

function fixedMessages<const K extends readonly FixedMessageKey[]>(
  keys: K,
): { readonly [P in K[number]]: DashboardMessage & { readonly key: P } } {
  return Object.freeze(Object.fromEntries(keys.map((key) => [key, Object.freeze({ key })]))) as never;
}

/** One shared message object per fixed key, so a holder's message can be compared by identity. */
export const MESSAGES = fixedMessages(FIXED_MESSAGE_KEYS);

/** A failure of a server step, with what the server said. */
export function failureMessage(key: DetailMessageKey, detail: string): DashboardMessage {
  return { key, detail };
}

/** The sync line's states. */
export type DashboardSyncState = "notSynced" | "justNow" | "failed" | "unavailable" | "switching" | "newDay";

/** The details of the selected order could not be had. */
export type OrderDetailsFailure = "detailsUnavailable" | "detailsLoadFailed";
