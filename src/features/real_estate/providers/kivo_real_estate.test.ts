/*
 * Checks how raw property payloads become models, how the service builds its request and judges
 * the reply, and how the provider holds the result. The tests go from the bottom layer up: prices,
 * model, endpoint, service, provider. No network is used; a stub get returns or throws a prepared
 * answer, and some provider cases hold answers back to fix the order in which fetches end.
 */
import { describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../core/network/api_response";
import {
  _parsePrismaDecimal,
  _parsePrismaDecimalNullable,
  KivoPropertyModel,
} from "../models/kivo_property_model";
import { _buildEndpoint, KivoRealEstateService } from "../services/kivo_real_estate_service";
import { KivoRealEstateProvider } from "./kivo_real_estate_provider";

/**
 * The base record is approved and priced, so it passes the visibility filter and a case overrides
 * only the field it is about. An override of undefined counts too: it blanks the id.
 */
const item = (over: Record<string, unknown> = {}) => ({
  id: "p1",
  title: "Flat",
  price: 1500,
  status: "approved",
  ...over,
});
/**
 * The default meta echoes page 1 and a limit of 10, as the service demands for a first-page
 * request; with other values the reply is refused before its items are decoded.
 */
const reply = (
  items: unknown[],
  meta: Record<string, unknown> = { total: items.length, limit: 10, page: 1 },
) => ({
  data: { items, meta },
});

function service(answer: unknown) {
  const paths: string[] = [];
  const api = {
    get: async (path: string) => {
      paths.push(path);
      if (answer instanceof Error) throw answer;
      return answer as JsonMap;
    },
  };
  return { svc: new KivoRealEstateService(api), paths, api };
}

describe("decimal prices", () => {
  // In the object form, s is the sign, e the power of ten of the first digit, and d holds digit
  // groups, seven digits wide after the first. So e 3 with 1250 and 5000000 puts the point after
  // four digits, giving 1250.5, and e -2 with 500000 gives 0.05. Without s and e, the lone group
  // is read as a plain number.
  it.each([
    [1500, 1500],
    [" 12.5 ", 12.5],
    [{ d: ["12.5"] }, 12.5],
    [{ s: 1, e: 3, d: [1250, 5000000] }, 1250.5],
    [{ s: -1, e: 3, d: [1250] }, -1250],
    [{ s: 1, e: 6, d: [5000000] }, 5000000],
    [{ s: 1, e: 7, d: [1, 2345678, 9000000] }, 12345678.9],
    [{ s: 1, e: -2, d: [500000] }, 0.05],
  ])("%j reads %j", (value, expected) => {
    expect(_parsePrismaDecimal(value)).toBeCloseTo(expected, 10);
  });

  // Here undefined is reported as missing, while values that are present but unreadable, the
  // one-element list and the boolean included, are invalid.
  it.each([
    [undefined, "missing price value."],
    ["abc", "invalid price value."],
    [{ d: [] }, "invalid price value."],
    [[1], "invalid price value."],
    [true, "invalid price value."],
  ])("%j fails with %s", (value, message) => {
    expect(() => _parsePrismaDecimal(value)).toThrow(message);
  });

  it("a down payment that reads no number is absent", () => {
    expect([
      _parsePrismaDecimalNullable({ d: [] }),
      _parsePrismaDecimalNullable(" "),
      _parsePrismaDecimalNullable(null),
    ]).toEqual([null, null, null]);
  });
});

describe("KivoPropertyModel.fromMap", () => {
  it("reads aliases, locations, owners, counts and net price", () => {
    const p = KivoPropertyModel.fromMap({
      _id: "x",
      userId: "u1",
      price: { d: [2000] },
      location: "Giza",
      areaName: "Dokki",
      type: "VILLA",
      ownerType: "KIVOINTERNAL",
      bedrooms: "3.5",
      bathrooms: 2.7,
      images: [" a ", "", null, "b"],
      netPrice: 0,
      isActive: "no",
    });
    expect([p.id, p.ownerId, p.price, p.location, p.propertyType, p.ownerType]).toEqual([
      "x",
      "u1",
      2000,
      "Giza \u2013 Dokki",
      "villa",
      "kivo_internal",
    ]);
    // Counts come out whole: the text 3.5 gives 0, while the number 2.7 is cut to 2. Blank and
    // null images drop out, a net price of 0 gives way to the price of 2000, and a missing status
    // reads as pending.
    expect([p.bedrooms, p.bathrooms, p.imageUrls, p.netPrice, p.isActive, p.status]).toEqual([
      0,
      2,
      ["a", "b"],
      2000,
      false,
      "pending",
    ]);
    expect(KivoPropertyModel.fromMap({ id: "y", price: 1, areaName: "Dokki", city: "Cairo" }).location).toBe(
      "Cairo \u2013 Dokki",
    );
    expect(KivoPropertyModel.fromMap({ id: "y", price: 1, ownerType: "agency" }).ownerType).toBe("user");
  });

  it("dates: milliseconds as number or text agree; other texts fail", () => {
    const a = KivoPropertyModel.fromMap({ id: "a", price: 1, createdAt: 1700000000000 });
    const b = KivoPropertyModel.fromMap({ id: "a", price: 1, createdAt: "1700000000000" });
    expect(a.createdAt?.getTime()).toBe(b.createdAt?.getTime());
    expect(a.equals(b)).toBe(true);
    expect(
      KivoPropertyModel.fromMap({
        id: "a",
        price: 1,
        updatedAt: "2025-01-01T00:00:00Z",
      }).updatedAt?.toISOString(),
    ).toBe("2025-01-01T00:00:00.000Z");
    // An unreadable date is not dropped like an unreadable down payment; it fails the record.
    expect(() => KivoPropertyModel.fromMap({ id: "a", price: 1, createdAt: "yesterday" })).toThrow(
      "KivoPropertyModel.fromMap: invalid createdAt value.",
    );
    expect(() => KivoPropertyModel.fromMap({ price: 1 })).toThrow("missing property id.");
  });
});

describe("_buildEndpoint", () => {
  it("encodes like a form, skips blanks and rejects an empty path", () => {
    // Leading slashes collapse into one. The & inside a value must be escaped, or it would start a
    // new parameter.
    expect(
      _buildEndpoint("//properties ", [
        ["city", "New Cairo"],
        ["x", " "],
        ["y", null],
        ["q", "a&b"],
      ]),
    ).toBe("/properties?city=New+Cairo&q=a%26b");
    expect(() => _buildEndpoint(" / ", [])).toThrow("path cannot be empty.");
  });
});

describe("KivoRealEstateService.fetchPropertiesApi", () => {
  // Each row pins the full path, parameter order included. Pages below 1 become 1, PRICE_ASC is
  // sent as price_low, an unknown or empty sort becomes newest, and a filter of all is left out in
  // either letter case. City keeps its capitals, type does not.
  it.each([
    [{ page: 0, sort: " PRICE_ASC " }, "/properties?page=1&limit=10&sort=price_low"],
    [
      { page: -2, sort: "PRICE_DESC", city: " New Cairo ", listingType: " " },
      "/properties?page=1&limit=10&sort=price_high&city=New+Cairo",
    ],
    [
      { page: 1, sort: "x", city: "All", type: "ALL", listingType: "sale" },
      "/properties?page=1&limit=10&sort=newest&listingType=sale",
    ],
    [
      { page: 1, sort: "", type: "Villa", minPrice: 5, maxPrice: 9 },
      "/properties?page=1&limit=10&sort=newest&type=villa&minPrice=5&maxPrice=9",
    ],
  ])("%j asks for %s", async (args, path) => {
    const { svc, paths } = service(reply([]));
    await svc.fetchPropertiesApi(args);
    expect(paths).toEqual([path]);
  });

  // The service folds every failure into one message, so the rows show that none passes as an
  // empty or partial page. A single unreadable price or date is enough to lose the whole page.
  it.each([
    ["a limit of 20", reply([], { total: 0, limit: 20, page: 1 })],
    ["another page", reply([], { total: 0, limit: 10, page: 2 })],
    ["data as a list", { data: [] }],
    ["no data", {}],
    ["no total", reply([], { limit: 10, page: 1 })],
    ["a negative item count", reply([], { total: 0, limit: 10, page: 1, itemCount: -1 })],
    ["a price with an empty digit list", reply([item({ price: { d: [] } })])],
    ["an undated text date", reply([item({ createdAt: "soon" })])],
    ["a transport failure", new Error("offline")],
  ])("%s fails the fetch", async (_name, answer) => {
    const { svc } = service(answer);
    await expect(svc.fetchPropertiesApi({ page: 1, sort: "newest" })).rejects.toThrow(
      "failed_to_fetch_properties_from_backend",
    );
  });

  it("keeps only visible items and counts pages", async () => {
    // Item b is inactive and c is sold, so both are hidden; the numeric docId 7 serves as the id
    // and becomes text. The meta has no itemCount, so the service fills in 4.
    const { svc } = service(
      reply(
        [
          item({ id: "a", status: "APPROVED" }),
          item({ id: "b", isActive: "no" }),
          item({ id: "c", status: "sold" }),
          item({ id: undefined, docId: 7 }),
        ],
        { totalItems: 25, itemsPerPage: 10, currentPage: 1 },
      ),
    );
    const page = await svc.fetchPropertiesApi({ page: 1, sort: "newest" });
    expect(page.properties.map((p) => p.id)).toEqual(["a", "7"]);
    // 25 items at 10 per page need 3 pages, however many items were hidden.
    expect(page.meta.totalPages).toBe(3);
  });
});

describe("KivoRealEstateProvider", () => {
  it("only the newest of overlapping cycles applies, and only it clears the loading flag", async () => {
    const gates: ((v: JsonMap) => void)[] = [];
    const api = { get: () => new Promise<JsonMap>((resolve) => gates.push(resolve)) };
    const holder = new KivoRealEstateProvider(api);
    const first = holder.fetchInitialProperties();
    const second = holder.fetchInitialProperties();
    // The service's code loads with the first fetch: both calls reach the API a moment later.
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    // The second fetch is answered first. Its two records share an id, so one entry remains with
    // the later title, and a total of 2 fits on one page.
    gates[1]?.(reply([item({ id: "new" }), item({ id: "new", title: "Later" })]) as JsonMap);
    await second;
    expect([holder.properties.map((p) => p.title), holder.isLoading, holder.hasMore]).toEqual([
      ["Later"],
      false,
      false,
    ]);
    // Had this late reply been applied, hasMore would be true, since 30 items fill 3 pages.
    gates[0]?.(reply([item({ id: "old" })], { total: 30, limit: 10, page: 1 }) as JsonMap);
    await first;
    expect([holder.properties.map((p) => p.id), holder.hasMore]).toEqual([["new"], false]);
  });

  it("a failure keeps the list and sets the error code; a stale failure leaves no trace", async () => {
    let answer: unknown = reply([item()], { total: 25, limit: 10, page: 1 });
    const api = {
      get: async () => {
        if (answer instanceof Error) throw answer;
        return answer as JsonMap;
      },
    };
    const holder = new KivoRealEstateProvider(api);
    await holder.fetchInitialProperties();
    answer = new Error("down");
    await holder.fetchInitialProperties();
    expect([holder.properties.length, holder.errorCode, holder.hasMore, holder.isLoading]).toEqual([
      1,
      "properties_fetch_failed",
      true,
      false,
    ]);

    const gates: ((e: Error) => void)[] = [];
    const slow = new KivoRealEstateProvider({
      get: () => new Promise<JsonMap>((_r, reject) => gates.push(reject)),
    });
    // Disposal comes while the fetch is under way. The serial still matches, so it is the disposed
    // check that keeps the late error out; the fetch itself still resolves.
    const stale = slow.fetchInitialProperties();
    slow.dispose();
    await vi.waitFor(() => expect(gates).toHaveLength(1));
    gates[0]?.(new Error("late"));
    await stale;
    expect(slow.errorCode).toBeNull();
  });
});
