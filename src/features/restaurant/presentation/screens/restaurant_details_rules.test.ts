/*
 * Table tests for three pure helpers of the restaurant pages: which branch stays selected, how
 * field keys become labels, and which banner image addresses remain.
 */
import { describe, expect, it } from "vitest";
import { RestaurantBranchEntity } from "../../domain/entities/restaurant_branch_entity";
import { validImageUrls } from "../widgets/banners/seafood_experience_banner";
import { formatFieldKey, syncedBranch } from "./restaurant_details_screen";

/**
 * The id doubles as the name, so cases differ by id alone.
 */
const branch = (id: string) =>
  new RestaurantBranchEntity({
    id,
    name: id,
    address: "",
    phone: "",
    isActive: true,
    isOpen: true,
    status: "OPEN",
    contentI18n: {},
  });

describe("the selected branch after new details", () => {
  const [a, b, c] = [branch("a"), branch("b"), branch("c")];
  it.each([
    ["nothing selected: the first", [b, c], null, "b"],
    ["the selection still there: kept", [b, c], c, "c"],
    ["the selection gone: the first", [b], c, "b"],
    ["nothing available: none", [], a, null],
  ])("%s", (_name, available, selected, expected) => {
    // Compares ids, with null standing for no branch.
    expect(syncedBranch(available, selected)?.id ?? null).toBe(expected);
  });
});

describe("custom field labels", () => {
  it.each([
    ["opening_hours", "Opening Hours"],
    ["wifiAvailable", "WifiAvailable"],
    ["parking_spots", "Parking Spots"],
    ["__x", "  X"],
  ])("%s reads %j", (key, label) => {
    // "__x" keeps both underscores as leading spaces.
    expect(formatFieldKey(key)).toBe(label);
  });
});

describe("the seafood banner's pictures", () => {
  it.each([
    [["", "  "], []],
    [
      [" A ", "A", "B"],
      ["A", "B"],
    ],
  ])("%j gives %j", (urls, usable) => {
    // Covers trimming, dropping blanks, and removing duplicates after trimming.
    expect(validImageUrls(urls)).toEqual(usable);
  });
});
