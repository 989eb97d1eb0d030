/*
 * Tests the promotions state without a screen or network, using a fake service and a fake picker.
 * Both fakes write to one call log, so the tests can check the order of steps across them as well
 * as the arguments. The first group follows creation from title check through upload and
 * publishing to the refresh. The second covers refreshing, switching publication, overlapping
 * loads and disposal during a load.
 */
import { describe, expect, it, vi } from "vitest";
import { RestaurantPromotionsState } from "./restaurant_promotions_state";

/**
 * The method name comes first and its arguments follow, so c[0] is the name and c[1] the first
 * argument.
 */
type Call = [string, ...unknown[]];

/**
 * Builds a fresh state with its own log for each call, so tests share nothing. An image given as
 * an Error makes the upload fail, null means nothing was picked, and failing names the service
 * methods that throw.
 */
function setup(
  options: { image?: { publicUrl: string } | null | Error; failing?: Record<string, Error> } = {},
) {
  const calls: Call[] = [];
  // Called after the call has been logged, so a failing method still shows up in the log. The
  // throw happens inside an async function and reaches the state as a rejected promise.
  const fail = (name: string) => {
    const error = options.failing?.[name];
    if (error) throw error;
  };
  const lists = { banners: [{ id: "b1", title: "Old", isPublished: true }], offers: [] as unknown[] };
  const service = {
    loadBanners: vi.fn(async (rid: string) => {
      calls.push(["loadBanners", rid]);
      fail("loadBanners");
      return lists.banners;
    }),
    loadOffers: vi.fn(async (rid: string) => {
      calls.push(["loadOffers", rid]);
      fail("loadOffers");
      return lists.offers as never[];
    }),
    createBanner: vi.fn(async (...args: unknown[]) => {
      calls.push(["createBanner", ...args]);
      fail("createBanner");
      return "new-b";
    }),
    createOffer: vi.fn(async (...args: unknown[]) => {
      calls.push(["createOffer", ...args]);
      fail("createOffer");
      return "new-o";
    }),
    setBannerPublished: vi.fn(async (...args: unknown[]) => {
      calls.push(["setBannerPublished", ...args]);
      fail("setBannerPublished");
    }),
    setOfferPublished: vi.fn(async (...args: unknown[]) => {
      calls.push(["setOfferPublished", ...args]);
      fail("setOfferPublished");
    }),
  };
  // Only a left-out image gets the default. Using ?? here would also replace null, and the test
  // for leaving the gallery could not be written.
  const image = options.image === undefined ? { publicUrl: "https://cdn.test/i.png" } : options.image;
  const media = {
    pickAndUpload: vi.fn(async (kind: string) => {
      calls.push(["pickAndUpload", kind]);
      if (image instanceof Error) throw image;
      return image;
    }),
  };
  const published = vi.fn();
  const state = new RestaurantPromotionsState({
    restaurantId: "r1",
    service,
    media,
    onPublished: published,
    // A fixed clock keeps the offer's period independent of the moment the tests run.
    now: () => Date.parse("2026-03-01T10:00:00.000Z"),
  });
  return { state, calls, published, lists };
}

describe("creating a promotion", () => {
  it("creates a two-day offer, publishes it, clears the title and refreshes", async () => {
    const { state, calls, published } = setup();
    state.setTitle("offer", "  Fish day ");
    state.setOfferDays(2);
    await state.create("offer");
    const create = calls.find((c) => c[0] === "createOffer")!;
    // The hole after the first comma skips the restaurant id, which the service receives before
    // the title.
    const [, , title, url, starts, ends] = create as [string, string, string, string, Date, Date];
    expect([title, url]).toEqual(["Fish day", "https://cdn.test/i.png"]);
    // Two days are 2 × 24 × 60 × 60 × 1000 = 172,800,000 milliseconds, so the chosen number of
    // days sets the distance between start and end.
    expect(ends.getTime() - starts.getTime()).toBe(172_800_000);
    // The exact order matters: the upload gives the url the record needs, creation gives the id
    // that publishing needs, and the refresh comes last to pick up the result.
    expect(calls.map((c) => c[0])).toEqual([
      "pickAndUpload",
      "createOffer",
      "setOfferPublished",
      "loadBanners",
      "loadOffers",
    ]);
    expect(calls.find((c) => c[0] === "setOfferPublished")).toEqual([
      "setOfferPublished",
      "r1",
      "new-o",
      true,
    ]);
    // The title is emptied and the callback fires once only after the whole chain has succeeded.
    expect([state.titles.offer, state.busy, state.error, published.mock.calls.length]).toEqual([
      "",
      false,
      null,
      1,
    ]);
  });

  it("asks for a title first and opens no gallery", async () => {
    const { state, calls } = setup();
    state.setTitle("banner", "   ");
    await state.create("banner");
    expect(state.error).toEqual({ kind: "titleRequired" });
    // An empty log shows that the title is checked before the picker is called, and that this
    // early exit does not refresh either.
    expect(calls).toEqual([]);
  });

  it("ends silently when the gallery is left, and still refreshes", async () => {
    const { state, calls, published } = setup({ image: null });
    state.setTitle("banner", "Banner");
    await state.create("banner");
    // Without an image nothing is created, yet both lists are loaded again. The next check shows
    // that the typed title survives for another try.
    expect(calls.map((c) => c[0])).toEqual(["pickAndUpload", "loadBanners", "loadOffers"]);
    expect([state.error, state.titles.banner, published.mock.calls.length]).toEqual([null, "Banner", 0]);
  });

  // Two failures happen in a row: publishing throws "limit", then the closing refresh throws
  // "down". The first must remain, since it tells the user why the action failed.
  it("keeps the title and the action's error when publishing fails, even if the refresh fails too", async () => {
    const { state } = setup({
      failing: { setBannerPublished: new Error("limit"), loadBanners: new Error("down") },
    });
    state.setTitle("banner", "Banner");
    await state.create("banner");
    expect(state.error).toEqual({ kind: "createFailed", detail: "Error: limit" });
    expect(state.titles.banner).toBe("Banner");
  });
});

describe("refreshing and publish changes", () => {
  it("keeps the previous lists and shows the load failure; a record without an id does nothing", async () => {
    const { state, calls } = setup();
    await state.refresh();
    expect(state.banners).toHaveLength(1);
    const failing = setup({ failing: { loadBanners: new Error("offline") } });
    await failing.state.refresh();
    expect(failing.state.error).toEqual({ kind: "loadFailed", detail: "Error: offline" });
    // Offers are not requested once banners have failed, so the two loads run one after the other.
    expect(failing.calls.map((c) => c[0])).toEqual(["loadBanners"]);
    // Emptied in place because the fakes keep pushing to this same array; the earlier refresh
    // would otherwise spoil the check below.
    calls.length = 0;
    await state.toggle("banner", { title: "no id" });
    expect(calls).toEqual([]);
  });

  it("unpublishes a published record and publishes a draft, then refreshes", async () => {
    const { state, calls } = setup();
    await state.toggle("banner", { id: "b1", isPublished: true });
    // A numeric id reaches the service as the text "7". The text "true" is not the boolean true,
    // so this record counts as a draft and is published.
    await state.toggle("offer", { id: 7, isPublished: "true" });
    // Keeps only the two publish calls and drops the list loads that follow each change.
    expect(calls.filter((c) => c[0].startsWith("set"))).toEqual([
      ["setBannerPublished", "r1", "b1", false],
      ["setOfferPublished", "r1", "7", true],
    ]);
  });

  it("skips a refresh asked for while one runs, and a closed screen takes no change", async () => {
    const { state, calls } = setup();
    // Left without await on purpose, so that the second refresh finds the first still running and
    // returns without loading.
    const first = state.refresh();
    await state.refresh();
    await first;
    expect(calls.filter((c) => c[0] === "loadBanners")).toHaveLength(1);
    const running = state.refresh();
    state.dispose();
    await running;
    // Loading was switched on before the disposal. Its still being true shows that the finished
    // load wrote nothing to the closed state.
    expect(state.loading).toBe(true);
  });
});
