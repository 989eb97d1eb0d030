// @vitest-environment happy-dom
// The Supabase client needs the browser's WebSocket.
import { createClient } from "@supabase/supabase-js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BannerProvider, FALLBACK_BANNERS, parseBannerSlots } from "./banner_provider";

const NOW = new Date("2030-06-01T12:00:00Z");

describe("banner slots", () => {
  const empty = { slider1: [], slider2: [], static1: [], charity: [] };

  it.each([
    { name: "rows with blank images", rows: [{ image_url: "  " }, { image_url: null }] },
    {
      name: "only an expired banner",
      rows: [{ image_url: "https://x/a.png", end_date: "2030-05-31T00:00:00Z" }],
    },
    { name: "no rows", rows: [] },
  ])("the first slider falls back to the built-in banners: $name", ({ rows }) => {
    expect(parseBannerSlots({ ...empty, slider1: rows }, NOW).firstSliders).toBe(
      FALLBACK_BANNERS.firstSliders,
    );
  });

  it("reads a row, trims it and applies defaults; an unreadable end date never expires", () => {
    const slots = parseBannerSlots(
      {
        ...empty,
        slider2: [
          { image_url: " https://x/b.png ", target: " offers ", end_date: "not a date" },
          { image_url: "https://x/c.png", action: "url", end_date: "2030-06-01T12:00:00Z" },
        ],
      },
      NOW,
    );
    expect(slots.secondSliders.map((b) => [b.image, b.action, b.target, b.endDate])).toEqual([
      ["https://x/b.png", "screen", "offers", null],
      ["https://x/c.png", "url", "home", NOW],
    ]);
  });

  it.each([
    { rows: [{ image_url: "https://x/s.png" }], shown: "https://x/s.png" },
    { rows: [{ image_url: "https://x/s.png", end_date: "2030-01-01" }], shown: null },
    { rows: [{ image_url: "" }, { image_url: "https://x/second.png" }], shown: null },
  ])("the static banner is the first row when usable ($shown)", ({ rows, shown }) => {
    expect(parseBannerSlots({ ...empty, static1: rows }, NOW).staticBanner?.image ?? null).toBe(shown);
  });
});

describe("loading", () => {
  let requests: URL[];
  let failNext: boolean;
  let provider: BannerProvider;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOW);
    requests = [];
    failNext = false;
    const fetch = async (input: RequestInfo | URL) => {
      const url = new URL(String(input instanceof Request ? input.url : input));
      requests.push(url);
      if (failNext) return new Response(JSON.stringify({ message: "boom" }), { status: 500 });
      return new Response("[]", { status: 200, headers: { "Content-Type": "application/json" } });
    };
    const supabase = createClient("https://project.supabase.test", "anon-key", {
      global: { fetch },
      auth: { persistSession: false, autoRefreshToken: false },
    });
    provider = new BannerProvider({ backend: () => supabase });
  });

  afterEach(() => {
    provider.dispose();
    vi.useRealTimers();
  });

  it("sends the four slot queries, shares a running load and waits five minutes before the next", async () => {
    const first = provider.loadHomeBanners();
    expect(provider.loadHomeBanners()).toBe(first);
    await first;
    expect(
      requests.map((u) => [
        u.pathname,
        u.searchParams.get("slot"),
        u.searchParams.get("order"),
        u.searchParams.get("limit"),
      ]),
    ).toEqual([
      ["/rest/v1/home_banners", "eq.slider_1", "id.asc", "10"],
      ["/rest/v1/home_banners", "eq.slider_2", "id.asc", "10"],
      ["/rest/v1/home_banners", "eq.static_1", "id.asc", "1"],
      ["/rest/v1/home_banners", "eq.charity_banners", "id.asc", "10"],
    ]);
    expect(provider.isLoading).toBe(false);

    vi.setSystemTime(NOW.getTime() + 299_000);
    await provider.loadHomeBanners();
    expect(requests.length).toBe(4);
    vi.setSystemTime(NOW.getTime() + 300_000);
    await provider.loadHomeBanners();
    expect(requests.length).toBe(8);
  });

  it("a failed load leaves no mark, so the next call loads again", async () => {
    failNext = true;
    await provider.loadHomeBanners();
    expect([provider.isLoading, provider.lastLoadAt]).toEqual([false, null]);
    failNext = false;
    await provider.loadHomeBanners();
    expect(requests.length).toBe(8);
    expect(provider.lastLoadAt).toBe(NOW.getTime());
  });
});
