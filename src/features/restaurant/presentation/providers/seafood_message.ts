// What the composer has to say about a fish order by weight, as keys the view puts into words.

export type SeafoodMessageKey =
  | "notByWeight"
  | "oneUnit"
  | "weightRequired"
  | "weightFormat"
  | "minimum"
  | "maximum"
  | "invalidChoice"
  | "portionNeedsPerKg"
  | "portionAndWhole"
  | "reviewSplit"
  | "countInvalid"
  | "groupsIncomplete";

export type SeafoodMessage =
  | { readonly key: Exclude<SeafoodMessageKey, "minimum" | "maximum"> }
  | { readonly key: "minimum" | "maximum"; readonly kg: string };

const fixed = <const K extends Exclude<SeafoodMessageKey, "minimum" | "maximum">>(key: K) =>
  Object.freeze({ key });

/** One shared object per fixed message, so that a message can be compared by identity. */
export const SEAFOOD_MESSAGES = {
  notByWeight: fixed("notByWeight"),
  oneUnit: fixed("oneUnit"),
  weightRequired: fixed("weightRequired"),
  weightFormat: fixed("weightFormat"),
  invalidChoice: fixed("invalidChoice"),
  portionNeedsPerKg: fixed("portionNeedsPerKg"),
  portionAndWhole: fixed("portionAndWhole"),
  reviewSplit: fixed("reviewSplit"),
  countInvalid: fixed("countInvalid"),
  groupsIncomplete: fixed("groupsIncomplete"),
  minimum: (kg: string): SeafoodMessage => ({ key: "minimum", kg }),
  maximum: (kg: string): SeafoodMessage => ({ key: "maximum", kg }),
} as const;
