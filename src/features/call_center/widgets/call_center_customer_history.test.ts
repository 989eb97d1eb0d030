/*
 * Checks the reading of a branch's order history and the search over the customers it yields. A
 * fake get picks a prepared page by the number in the requested path and, unless a page brings its
 * own meta, computes metadata that agrees with the list. The loading tests run the real loader
 * over such lists, both for its folded result and for the exact message of each refusal. The
 * matching tests need no loading and work on three fixed people, two of whom share a phone.
 */
import { describe, expect, it } from "vitest";
import { exactPhoneCustomer, loadCustomerHistory, matchCustomers } from "./call_center_customer_history";

/**
 * The default address stands in only for undefined, so passing null really gives a record without
 * an address. Fields in extra come last and can override the others, as the foreign branch case
 * does with branchId.
 */
const order = (id: string, name: string, phone: string, address: unknown = "1 Sea St", extra = {}) => ({
  id,
  branchId: "b1",
  customer: { name, phone },
  address,
  ...extra,
});

/** Answers page n with the given pages; the meta is computed unless a page brings its own. */
function pages(...list: { items: unknown[]; meta?: Record<string, unknown> }[]) {
  // Counts items, not distinct ids, so a list that repeats a record must bring its own meta or the
  // loader would find the history incomplete.
  const total = list.reduce((n, p) => n + p.items.length, 0);
  const asked: string[] = [];
  const get = async (path: string) => {
    asked.push(path);
    // The path is the only thing the loader passes on, so the page number is taken from its query;
    // page=2 answers with list[1].
    const n = Number(/page=(\d+)/.exec(path)?.[1]);
    const p = list[n - 1];
    return { items: p.items, meta: p.meta ?? { page: n, totalPages: list.length, total } };
  };
  return { get, asked };
}

/**
 * The blanks around b1 are deliberate: the loader must trim the id before it builds the path and
 * compares each record's branch.
 */
const load = (get: (path: string) => Promise<Record<string, unknown>>) =>
  loadCustomerHistory(get, " b1 ", () => true);

describe("loadCustomerHistory", () => {
  // Five records make a total of 5. Records 1 and 2 share the key 0100123 plus the lower-case
  // name, so the first spelling and address stay; record 3 has another phone and remains separate.
  // Record 5 has no customer: it counts towards the total but gives no suggestion.
  it("reads every page and folds one customer's spellings together", async () => {
    const { get, asked } = pages(
      {
        items: [
          order("1", "Nour Adel", "0100 123", "Old road"),
          order("2", "nour adel", "0100123", "New road"),
        ],
      },
      { items: [order("3", "Nour Adel", "0111999"), order("4", "Amr", "0155", null), { id: "5" }] },
    );
    const history = await load(get);
    expect(asked[0]).toBe("restaurant-management/branches/b1/orders?page=1&limit=100");
    expect(history?.suggestions.map((s) => [s.name, s.phone, s.address])).toEqual([
      ["Amr", "0155", ""],
      ["Nour Adel", "0100 123", "Old road"],
      ["Nour Adel", "0111999", "1 Sea St"],
    ]);
    // Folding drops the second suggestion but not its address: both roads are kept under the
    // phone, in the order they were seen.
    expect(history?.addressesByPhone.get("0100123")).toEqual(["Old road", "New road"]);
  });

  it("gives no suggestions and no failure for an empty history", async () => {
    const history = await load(pages({ items: [], meta: { page: 1, totalPages: 1, total: 0 } }).get);
    expect(history?.suggestions).toEqual([]);
  });

  // Each row holds a title, the pages and the expected message. The rows with several pages give
  // their own meta because the fault lies between pages: in the one that brings nothing new, page
  // 2 repeats id 1, the record count stays at 1 and page 3 is still due.
  it.each([
    ["no pages", [{ items: [], meta: { page: 1, totalPages: 0, total: 0 } }], "Invalid pagination metadata."],
    [
      "the wrong page",
      [{ items: [], meta: { page: 2, totalPages: 1, total: 0 } }],
      "Invalid pagination metadata.",
    ],
    [
      "a record of another branch",
      [{ items: [order("1", "A", "1", "x", { branchId: "b2" })] }],
      "History contains an unexpected branch.",
    ],
    [
      "an address that is a number",
      [{ items: [order("1", "A", "1", 5)] }],
      "Invalid historical delivery address.",
    ],
    [
      "a record without id",
      [{ items: [{ customer: { name: "A", phone: "1" } }] }],
      "History record has no identifier.",
    ],
    [
      "a middle page that brings nothing new",
      [
        { items: [order("1", "A", "1")], meta: { page: 1, totalPages: 3, total: 3 } },
        { items: [order("1", "A", "1")], meta: { page: 2, totalPages: 3, total: 3 } },
        { items: [order("3", "C", "3")], meta: { page: 3, totalPages: 3, total: 3 } },
      ],
      "Pagination did not advance.",
    ],
    [
      "a total that changes",
      [
        { items: [order("1", "A", "1")], meta: { page: 1, totalPages: 2, total: 2 } },
        { items: [order("2", "B", "2")], meta: { page: 2, totalPages: 2, total: 3 } },
      ],
      "History changed during loading.",
    ],
  ])("fails on %s", async (_name, list, message) => {
    await expect(load(pages(...list).get)).rejects.toThrow(message);
  });

  // First the pages hold ids 1, 2 and 2, 3: four items but three distinct, equal to the total of
  // 3. After the swap page 2 holds 2 and 1, leaving two distinct ids. It is the last page, so the
  // check for progress does not apply and the final count fails.
  it("counts a repeated record once and then finds the history incomplete", async () => {
    const list = [
      { items: [order("1", "A", "1"), order("2", "B", "2")], meta: { page: 1, totalPages: 2, total: 3 } },
      { items: [order("2", "B", "2"), order("3", "C", "3")], meta: { page: 2, totalPages: 2, total: 3 } },
    ];
    await expect(load(pages(...list).get)).resolves.not.toBeNull();
    list[1].items[1] = order("1", "A", "1");
    await expect(load(pages(...list).get)).rejects.toThrow("History is incomplete.");
  });

  // The page is fetched before currency is asked, so the result is null rather than an error.
  it("drops the answer of a load that is no longer current", async () => {
    const { get } = pages({ items: [order("1", "A", "1")] });
    expect(await loadCustomerHistory(get, "b1", () => false)).toBeNull();
  });
});

describe("matching", () => {
  const people = [
    { name: "Nour Adel", phone: "01001234567", normalizedPhone: "01001234567", address: "" },
    { name: "Omar", phone: "01001234567", normalizedPhone: "01001234567", address: "" },
    { name: "Salma", phone: "01223344556", normalizedPhone: "01223344556", address: "" },
  ];

  // A lone + has no digits and normalizes to an empty query, which matches nobody instead of
  // everybody.
  it("matches phone digits anywhere, Arabic-Indic digits alike, and names in any case", () => {
    expect(matchCustomers(people, true, "", "1234").map((s) => s.name)).toEqual(["Nour Adel", "Omar"]);
    expect(matchCustomers(people, true, "", "٣٣٤٤").map((s) => s.name)).toEqual(["Salma"]);
    expect(matchCustomers(people, false, " ADEL ", "").map((s) => s.name)).toEqual(["Nour Adel"]);
    expect(matchCustomers(people, true, "", "+")).toEqual([]);
  });

  // Spaces are ignored for Salma's number, while the number shared by Nour Adel and Omar gives
  // null, because choosing either would be a guess.
  it("selects by exact phone only when one customer has it", () => {
    expect(exactPhoneCustomer(people, "0122 334 4556")?.name).toBe("Salma");
    expect(exactPhoneCustomer(people, "01001234567")).toBeNull();
  });
});
