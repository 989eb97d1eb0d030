/*
 * Checks the list rules of the address book: which entry ends up as the only default, and which
 * stored or fetched rows survive reading. `book` builds entries from flags alone and `defaults`
 * turns the result back into a short pattern, so each default case reads as flags in, pattern out.
 */
import { describe, expect, it } from "vitest";
import { Address } from "../models/address";
import { decodeAddressBook, ensureSingleDefault, readAddressRows } from "./address_book_storage";

const at = new Date("2026-02-01T10:00:00Z");
/**
 * Ids follow the position, so `book(false, true)` gives `a0` and a flagged `a1`.
 */
const book = (...flags: boolean[]) =>
  flags.map(
    (isDefault, i) => new Address({ id: `a${i}`, fullAddress: `Street ${i}`, isDefault, createdAt: at }),
  );
const defaults = (list: Address[]) => list.map((a) => (a.isDefault ? "*" : "-")).join("");

describe("the single-default rule", () => {
  it.each([
    ["no default: the first", [false, false, false], undefined, "*--"],
    ["two defaults: the first flagged", [false, true, true], undefined, "-*-"],
    ["a preferred id wins", [true, false, false], "a2", "--*"],
    ["an unknown preferred id falls back", [false, true], "zz", "-*"],
  ])("%s", (_what, flags, preferred, expected) => {
    expect(defaults(ensureSingleDefault(book(...flags), preferred))).toBe(expected);
  });

  it("keeps the entries whose flag is already right, and leaves an empty book empty", () => {
    const list = book(false, true);
    const result = ensureSingleDefault(list);
    // `toBe` compares identity: an entry with the right flag must be the same object, not an equal
    // copy.
    expect(result[1]).toBe(list[1]);
    expect(ensureSingleDefault([])).toEqual([]);
  });
});

describe("reading stored and fetched rows", () => {
  it("skips rows that are not objects or have no id, and reads each with its own id", () => {
    const rows = [
      null,
      [1],
      { full_address: "no id" },
      { id: "  ", full_address: "blank id" },
      { id: " r1 ", firestore_id: null, full_address: "Street 1", lat: "30,04" },
      { id: 7, full_address: "numeric id" },
    ];
    // The id is trimmed and stands in for the null `firestore_id`, and the comma in "30,04" is
    // read as a decimal point.
    expect(readAddressRows(rows).map((a) => [a.id, a.firestoreId, a.latitude])).toEqual([
      ["r1", "r1", 30.04],
      ["7", "7", null],
    ]);
  });

  it.each([
    [null, null],
    ["  ", null],
    ["{not json", null],
    ['{"id":"a"}', null],
    ["[]", 0],
    ['[{"id":"a","full_address":"Street"},{"full_address":"no id"}]', 1],
  ])("a device copy %j gives %j addresses (null leaves the book as it is)", (text, count) => {
    const decoded = decodeAddressBook(text);
    expect(decoded === null ? null : decoded.length).toBe(count);
  });
});
