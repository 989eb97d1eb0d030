/*
 * Checks the pure functions behind the alerts strip: the wording of a card, the column spans of a
 * wide row, and the order of alert and video tiles. Nothing is rendered; each case builds plain
 * alert records and compares returned values. Wording cases run through `textIn` with a fixed
 * language, so they cover the key lookup and the translated text together.
 */
import { describe, expect, it } from "vitest";
import { type TextFn, textIn } from "../../../../core/l10n/use_translate";
import type { DashboardAlertItem } from "../../../merchant_core/models/dashboard_records";
import { alertTiles, alertWording, wideSpans } from "./dashboard_alerts_texts";

/**
 * The default type is not `orderSlaBreach`, so a case that sets only `title` or `subtitle` goes
 * through the key lookup. `over` is spread last and wins over every default; the fixed date keeps
 * the records the same on each run.
 */
const alert = (over: Partial<DashboardAlertItem>): DashboardAlertItem => ({
  id: "a",
  type: "generic",
  metadata: {},
  title: "",
  subtitle: "",
  color: 0xffffc24b,
  icon: "info",
  createdAt: new Date(0),
  isCritical: false,
  ...over,
});

/**
 * Binds a language to get the same shape of function that `alertWording` takes. The language code
 * is still passed separately there, because the weighing count picks its plural form by code and
 * not through this function.
 */
const en: TextFn = (text, ...args) => textIn("en", text, ...args);
const ar: TextFn = (text, ...args) => textIn("ar", text, ...args);

describe("wording of an alert card", () => {
  it.each([
    [
      "a delay alert without metadata",
      alert({ type: "orderSlaBreach", title: "ignored", subtitle: "ignored" }),
      "Order delayed!",
      "Order #— for the customer has exceeded preparation time.",
    ],
    [
      "a delay alert with padded metadata",
      alert({ type: "orderSlaBreach", metadata: { orderId: " 42 ", customerName: " Nour " } }),
      "Order delayed!",
      "Order #42 for Nour has exceeded preparation time.",
    ],
    [
      "the weighing count",
      alert({
        title: "__weight_verification_pending__",
        subtitle: "__weight_verification_pending_subtitle__:2",
      }),
      "Weight verification pending",
      "2 orders need fish weight confirmation",
    ],
    [
      "the weighing prefix with nothing after it",
      alert({
        title: "__weight_verification_pending__",
        subtitle: "__weight_verification_pending_subtitle__:",
      }),
      "Weight verification pending",
      "__weight_verification_pending_subtitle__:",
    ],
    [
      "a paused branch",
      alert({ title: "__restaurant_paused__", subtitle: "__restaurant_paused_subtitle__" }),
      "Restaurant paused",
      "New orders will be queued until resume.",
    ],
    [
      "a key that is none of the known ones",
      alert({ title: "__restaurant_closed__", subtitle: "Ready text" }),
      "__restaurant_closed__",
      "Ready text",
    ],
    ["a key that only looks like a map member", alert({ title: "toString" }), "toString", ""],
  ])("%s", (_case, item, title, message) => {
    // Title and message are compared as a pair, so a case also fails if the lookup of one changes
    // the other. The rows with unknown keys expect the raw input back unchanged.
    expect(alertWording(item, en, "en")).toEqual({ title, message });
  });

  // The counts are chosen per plural form: Arabic 1, 2, 3 and 11 reach `one`, `two`, `few` and
  // `many`, and Russian 1, 3 and 5 reach `one`, `few` and `many`. Chinese has a single form, so
  // one row is enough.
  it.each([
    ["ar", 1, "طلب واحد يحتاج إلى تأكيد وزن الأسماك"],
    ["ar", 2, "طلبان يحتاجان إلى تأكيد وزن الأسماك"],
    ["ar", 3, "3 طلبات تحتاج إلى تأكيد وزن الأسماك"],
    ["ar", 11, "11 طلبًا تحتاج إلى تأكيد وزن الأسماك"],
    ["en", 1, "1 order needs fish weight confirmation"],
    ["en", 5, "5 orders need fish weight confirmation"],
    ["ru", 1, "1 заказ требует подтверждения веса рыбы"],
    ["ru", 3, "3 заказа требуют подтверждения веса рыбы"],
    ["ru", 5, "5 заказов требуют подтверждения веса рыбы"],
    ["zh", 1, "1 个订单需要确认鱼类重量"],
  ])("in %s counts %i weighings to confirm", (code, n, message) => {
    // The count travels as text at the end of the subtitle, so each row also covers parsing it
    // back into a number.
    const item = alert({
      title: "__weight_verification_pending__",
      subtitle: `__weight_verification_pending_subtitle__:${n}`,
    });
    const t: TextFn = (text, ...args) => textIn(code, text, ...args);
    expect(alertWording(item, t, code).message).toBe(message);
  });

  // With no customer name the fallback noun goes straight after the preposition, with no space
  // between them.
  it("words delay alerts in Arabic with the name joined to its preposition", () => {
    const item = alert({ type: "orderSlaBreach", metadata: { orderId: "7" } });
    expect(alertWording(item, ar, "ar")).toEqual({
      title: "الطلب متأخر!",
      message: "تجاوز الطلب رقم #7 الخاص بـالعميل وقت التحضير المحدد.",
    });
  });
});

describe("tiles of a wide strip", () => {
  // Each full row adds up to 6 and so does the short last one: 5 tiles give 2+2+2, then 3+3.
  it.each([
    [1, [6]],
    [2, [3, 3]],
    [3, [2, 2, 2]],
    [4, [2, 2, 2, 6]],
    [5, [2, 2, 2, 3, 3]],
    [6, [2, 2, 2, 2, 2, 2]],
  ])("%i tiles take %j of six columns", (count, spans) => {
    expect(wideSpans(count)).toEqual(spans);
  });
});

describe("tiles of the strip", () => {
  // The open and paused cards share one id, so only the title can decide whether a video follows.
  const weight = alert({ id: "a_weight", title: "__weight_verification_pending__" });
  const open = alert({ id: "a_open_state", title: "__restaurant_open__" });
  const paused = alert({ id: "a_open_state", title: "__restaurant_paused__" });
  // Flattens tiles to strings so that order and kind are compared at once; a video shows the id of
  // the alert it follows.
  const kinds = (tiles: ReturnType<typeof alertTiles>) =>
    tiles.map((t) => (t.kind === "alert" ? t.alert.id : `video after ${t.after}`));

  it.each([
    [
      "the featured merchant, open",
      [weight, open],
      true,
      ["a_weight", "a_open_state", "video after a_open_state"],
    ],
    ["the featured merchant, paused", [weight, paused], true, ["a_weight", "a_open_state"]],
    ["another merchant, open", [weight, open], false, ["a_weight", "a_open_state"]],
    ["no alerts", [], true, []],
  ])("%s", (_case, alerts, featured, expected) => {
    expect(kinds(alertTiles(alerts, featured))).toEqual(expected);
  });
});
