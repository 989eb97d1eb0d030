/*
 * Renders the analytics panel and the key-figure cluster over a fake dashboard, and checks the
 * number helpers, the comparisons and the chart painting directly. A test fills the fake's fields
 * before rendering, then uses its change method inside act to play a later update that listeners
 * hear about. Most lookups go by accessible role and name, so the wording and punctuation of the
 * text tables are under test too. The chart is painted at fixed sizes, which makes its coordinates
 * and element counts predictable.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type {
  DashboardMetric,
  SalesPoint,
  TopSellerItem,
} from "../../../merchant_core/models/dashboard_records";
import {
  FakeDashboardHolders,
  renderWithDashboard,
} from "../../../merchant_core/widgets/dashboard_test_scope";
import {
  analyticsFiguresOf,
  DashboardAnalyticsPanel,
  sameAnalyticsFigures,
  shareText,
  wholeText,
} from "./dashboard_analytics_panel";
import { DashboardKpiCluster, sameMetrics } from "./dashboard_kpi_cluster";
import { SalesChartPaint } from "./dashboard_sales_chart";

/**
 * Starts with analytics unlocked, a workspace loaded and no figures, so a test states only what
 * differs. Writing a field directly tells no listener, which is fine before the render; afterwards
 * use change.
 */
class FakeDashboard extends FakeDashboardHolders {
  unlocked = true;
  merchantContext: object | null = { restaurantId: "r1" };
  salesTrend: readonly SalesPoint[] = [];
  topSellers: readonly TopSellerItem[] = [];
  metrics: readonly DashboardMetric[] = [];
  /**
   * Reads the flag at call time, so switching it later takes effect. A feature name other than
   * "analytics" is locked whatever the flag says.
   */
  isFeatureUnlocked = (feature: string) => feature === "analytics" && this.unlocked;
  /**
   * The fields are assigned before the listeners are told, as a listener that reads the dashboard
   * at once must find the new values.
   */
  change(update: Partial<FakeDashboard>) {
    Object.assign(this, update);
    this.notifyListeners();
  }
}

/**
 * Numbers the amounts from 0 in the order given: trend(5, 9) is the points (0, 5) and (1, 9).
 */
const trend = (...ys: number[]) => ys.map((y, x) => ({ x, y }));
/**
 * Which of the three bodies is drawn: "locked", "empty" or "content". It is undefined when no
 * panel is in the document.
 */
const body = () => document.querySelector("[data-analytics-body]")?.getAttribute("data-analytics-body");

describe("the analytics panel's body", () => {
  // The trend is there on purpose: it proves that the lock is decided before the data, for both
  // the body and the badge.
  it("is locked on a plan without analytics even with a trend, and has no summary badge", async () => {
    const onUpgrade = vi.fn();
    const d = new FakeDashboard();
    Object.assign(d, { unlocked: false, salesTrend: trend(1, 2) });
    await renderWithDashboard(d, <DashboardAnalyticsPanel compact={false} onUpgrade={onUpgrade} />);
    expect(body()).toBe("locked");
    expect(
      screen.getByRole("group", {
        name: "Sales analytics is locked. Upgrade to Pro to access this feature.",
      }),
    ).toBeTruthy();
    // The summary badge is looked for by its "note" role, so its absence means no badge was drawn.
    expect(screen.queryByRole("note")).toBeNull();
    await act(async () => screen.getByRole("button", { name: "View upgrade plans" }).click());
    expect(onUpgrade).toHaveBeenCalledOnce();
  });

  // Top sellers alone don't fill the panel, since only the trend decides between content and empty
  // state. The workspace just picks the wording.
  it.each([
    [{ restaurantId: "r1" }, "Live analytics are not connected yet"],
    [null, "No analytics data yet"],
  ])(
    "without a trend shows the empty state (workspace %j), even with top sellers",
    async (context, title) => {
      const d = new FakeDashboard();
      Object.assign(d, {
        merchantContext: context,
        topSellers: [{ productId: "p", name: "Rice", quantity: 3 }],
      });
      await renderWithDashboard(d, <DashboardAnalyticsPanel compact={false} onUpgrade={() => {}} />);
      expect(body()).toBe("empty");
      expect(screen.getByRole("group", { name: title })).toBeTruthy();
      expect(screen.queryByRole("note")).toBeNull();
    },
  );

  // A single amount is the last, the smallest and the largest at once, and 1234.6 rounds to 1235
  // in each place. The two similar sentences are the visible summary and the hidden description of
  // the chart card.
  it("with one point uses its amount as latest, lowest and highest", async () => {
    const d = new FakeDashboard();
    d.salesTrend = trend(1234.6);
    await renderWithDashboard(d, <DashboardAnalyticsPanel compact onUpgrade={() => {}} />);
    expect(screen.getByRole("note", { name: "Analytics summary: Latest 1235" })).toBeTruthy();
    expect(screen.getByText("Latest value 1235, range 1235 to 1235.")).toBeTruthy();
    expect(screen.getByText("Latest value 1235. Minimum 1235. Maximum 1235.")).toBeTruthy();
    expect(
      screen.getByText("Top seller insights will appear once product ranking data is available."),
    ).toBeTruthy();
  });

  // The lists compared here are new arrays with new objects, so only a comparison field by field
  // can call them equal.
  it("follows a changed top seller; equal copies of the lists count as no change", async () => {
    const d = new FakeDashboard();
    d.salesTrend = trend(5, 9);
    d.topSellers = [{ productId: "p1", name: "Sea bream", quantity: 12 }];
    const before = analyticsFiguresOf(d);
    expect(
      sameAnalyticsFigures(
        before,
        analyticsFiguresOf({ salesTrend: trend(5, 9), topSellers: [{ ...d.topSellers[0]! }] }),
      ),
    ).toBe(true);
    await renderWithDashboard(d, <DashboardAnalyticsPanel compact={false} onUpgrade={() => {}} />);
    expect(screen.getByRole("listitem", { name: "Top seller Sea bream, share 12.0%" })).toBeTruthy();
    // Without a share the quantity is formatted in its place: 4.25 lies exactly between 4.2 and
    // 4.3, and toFixed takes the larger.
    await act(async () => d.change({ topSellers: [{ productId: "p1", name: "Sea bream", quantity: 4.25 }] }));
    expect(sameAnalyticsFigures(before, analyticsFiguresOf(d))).toBe(false);
    expect(screen.getByRole("listitem", { name: "Top seller Sea bream, share 4.3%" })).toBeTruthy();
    // Three units of the day's eight are a share of 37.5%, not "3.0%".
    await act(async () =>
      d.change({ topSellers: [{ productId: "p1", name: "Sea bream", quantity: 3, share: 37.5 }] }),
    );
    expect(screen.getByRole("listitem", { name: "Top seller Sea bream, share 37.5%" })).toBeTruthy();
  });
});

describe("numbers in the analytics texts", () => {
  // toFixed rounds a tie away from zero, so -2.5 reads "-3", where Math.round would give -2.
  it.each([
    [1234.6, "1235"],
    [0.4, "0"],
    [-2.5, "-3"],
  ])("whole %d reads %s", (v, text) => expect(wholeText(v)).toBe(text));
  // 7.25 is exact in binary and thus a true tie, which goes up to 7.3. A value such as 1.15 is
  // stored slightly below its decimal form and would read 1.1.
  it.each([
    [12, "12.0"],
    [7.25, "7.3"],
  ])("share %d reads %s", (v, text) => expect(shareText(v)).toBe(text));
});

/**
 * A complete orders figure. The overrides are spread last so that they win over the defaults.
 */
const metric = (over: Partial<DashboardMetric> = {}): DashboardMetric => ({
  id: "m_orders",
  value: 12,
  currency: "",
  cancelled: 0,
  trend: "neutral",
  color: 0xff3bd17f,
  ...over,
});

describe("the key-figure cluster", () => {
  // Every call of metric builds a new object, so the first check fails if the comparison goes by
  // identity. The last one covers lists of different length.
  it("compares figures by value: an equal refresh keeps the view, a new count does not", () => {
    expect(sameMetrics([metric()], [metric()])).toBe(true);
    expect(sameMetrics([metric()], [metric({ cancelled: 1 })])).toBe(false);
    expect(sameMetrics([metric()], [])).toBe(false);
  });

  it.each([
    [{ restaurantId: "r1" }, "Live KPI metrics are not connected yet"],
    [null, "No KPI metrics available"],
  ])("without figures explains why (workspace %j)", async (context, title) => {
    const d = new FakeDashboard();
    d.merchantContext = context;
    await renderWithDashboard(d, <DashboardKpiCluster compact={false} />);
    expect(screen.getByRole("group", { name: title })).toBeTruthy();
  });

  // The separators differ by language: the Arabic comma, the full-width Chinese colon and commas,
  // and plain ones in English.
  it.each([
    ["en", "Orders Today: 12, Live from selected branch, Stable trend"],
    ["ar", "طلبات اليوم: 12، مباشر من الفرع المحدد، اتجاه مستقر"],
    ["zh", "今日订单：12，来自所选分店的实时数据，趋势稳定"],
  ])("reads a card out as one line in %s", async (language, name) => {
    const d = new FakeDashboard();
    d.metrics = [metric()];
    await renderWithDashboard(d, <DashboardKpiCluster compact />, language);
    expect(screen.getByRole("group", { name })).toBeTruthy();
  });

  // The counts pick different plural forms: Arabic 1, 2 and 11 each have their own, Russian 3
  // takes the form for few, and English has one form, also for 0. The averages show that money
  // keeps two decimals, 87.5 reading 87.50, with the currency written in Arabic letters only in
  // the Arabic rows.
  it.each([
    ["ar", 313.85, 1, "متوسط قيمة الطلب: 313.85 ج.م", "نسبة الإلغاء: 12.5%، طلب واحد ملغى اليوم"],
    ["ar", 87.5, 2, "متوسط قيمة الطلب: 87.50 ج.م", "نسبة الإلغاء: 12.5%، طلبان ملغيان اليوم"],
    ["ar", 87.5, 11, "متوسط قيمة الطلب: 87.50 ج.م", "نسبة الإلغاء: 12.5%، 11 طلبًا ملغى اليوم"],
    ["en", 313.85, 0, "Avg. Ticket Value: 313.85 EGP", "Cancellation Rate: 12.5%, 0 cancelled today"],
    ["ru", 87.5, 3, "Средний чек: 87.50 EGP", "Доля отмен: 12.5%, 3 отмены сегодня"],
  ])("in %s writes the average %d and counts %d cancelled orders", async (language, avg, n, ticket, rate) => {
    const d = new FakeDashboard();
    d.metrics = [
      metric({ id: "m_avg_ticket", value: avg, currency: "EGP" }),
      metric({ id: "m_cancel_rate", value: 12.5, cancelled: n, trend: "down" }),
    ];
    await renderWithDashboard(d, <DashboardKpiCluster compact={false} />, language);
    // Gathers the labels of all groups, so the check doesn't depend on card order. Only the start
    // is compared, because the caption or the trend follows.
    const names = screen.getAllByRole("group").map((g) => g.getAttribute("aria-label") ?? "");
    expect(names.some((name) => name.startsWith(ticket))).toBe(true);
    expect(names.some((name) => name.startsWith(rate))).toBe(true);
  });
});

describe("painting the chart", () => {
  // Returns the surrounding svg element, so a test can count what was painted into it, including
  // nothing at all.
  const paint = (points: SalesPoint[], width = 300, height = 200) =>
    render(
      <svg>
        <SalesChartPaint
          points={points}
          lineColor={0xffe31e24}
          fillColor={0xffe31e24}
          width={width}
          height={height}
          idPrefix="c"
        />
      </svg>,
    ).container.querySelector("svg")!;

  it.each([
    ["no points", [], 300, 200],
    ["no width", trend(1, 2), 0, 200],
    ["no height", trend(1, 2), 300, 0],
  ])("paints nothing for %s, not even the frame", (_case, points, w, h) => {
    expect(paint(points, w, h).childElementCount).toBe(0);
  });

  // SVG's y grows downwards, so 182 in a height of 200 is 18 units above the bottom edge. The five
  // circles are three for the point and two more.
  it("paints one point as a level line along the bottom with its rings and dots, without area or line", () => {
    const svg = paint(trend(40));
    expect(svg.querySelector("[data-single]")?.getAttribute("y1")).toBe("182");
    expect(svg.querySelector("[data-area], [data-line]")).toBeNull();
    expect(svg.querySelectorAll("circle")).toHaveLength(5);
  });

  // Three points give 3 * 3 + 2 = 11 circles, the same rule that gives 5 for one point.
  it("paints a solid bottom grid line under four dashed ones, and a dot on every point", () => {
    const svg = paint(trend(0, 50, 100));
    expect(svg.querySelectorAll("[data-grid='dashed']")).toHaveLength(4);
    expect(svg.querySelectorAll("[data-grid='solid']")).toHaveLength(1);
    expect(svg.querySelector("[data-line]")).not.toBeNull();
    expect(svg.querySelectorAll("circle")).toHaveLength(3 * 3 + 2);
  });
});
