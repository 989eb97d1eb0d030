/*
 * Checks the dashboard's message and sync-state texts in Arabic, English, Russian and Chinese. The
 * first two tables walk the message keys and the sync states, and match each text against the
 * pattern for its language. The last table goes through the whole path instead: a message, fixed
 * or built from a failure detail, is turned into a sentence by dashboardMessageText and compared
 * word for word.
 */
import { describe, expect, it } from "vitest";
import { type TextFn, textIn } from "../../../../core/l10n/use_translate";
import {
  type DashboardMessage,
  DETAIL_MESSAGE_KEYS,
  FIXED_MESSAGE_KEYS,
  failureMessage,
  MESSAGES,
} from "../../../merchant_core/providers/dashboard_message";
import {
  DASHBOARD_MESSAGE_TEXTS,
  dashboardMessageText,
} from "../../../merchant_core/widgets/dashboard_message_texts";
import { SYNC_STATE_TEXTS } from "./dashboard_top_bar_texts";

/**
 * Arabic, Russian and Chinese need just one character of their script, so digits, placeholders or
 * Latin names may stand beside it. English is anchored at both ends: one Arabic, Cyrillic or Han
 * character anywhere fails it, and so does an empty text.
 */
const SCRIPT: Record<"ar" | "en" | "ru" | "zh", RegExp> = {
  ar: /\p{Script=Arabic}/u,
  en: /^[^\p{Script=Arabic}\p{Script=Cyrillic}\p{Script=Han}]+$/u,
  ru: /\p{Script=Cyrillic}/u,
  zh: /\p{Script=Han}/u,
};

/**
 * Fixes the language in a plain TextFn, so the texts can be read without rendering a component.
 */
const inLanguage =
  (code: string): TextFn =>
  (text, ...args) =>
    textIn(code, text, ...args);

describe("dashboard messages", () => {
  it.each([...FIXED_MESSAGE_KEYS, ...DETAIL_MESSAGE_KEYS])(
    "%s has a text written in each language's own script",
    (key) => {
      const text = DASHBOARD_MESSAGE_TEXTS[key];
      for (const code of ["ar", "en", "ru", "zh"] as const) expect(text[code]).toMatch(SCRIPT[code]);
    },
  );

  it.each(Object.entries(SYNC_STATE_TEXTS))(
    "the sync state %s is in each language's own script",
    (_, text) => {
      for (const code of ["ar", "en", "ru", "zh"] as const) expect(text[code]).toMatch(SCRIPT[code]);
    },
  );

  it.each<[DashboardMessage, string, string]>([
    [MESSAGES.errorConnection, "ar", "تعذر تحديث بيانات لوحة التحكم. تحقق من الاتصال وحاول مرة أخرى."],
    [
      MESSAGES.errorConnection,
      "en",
      "Unable to refresh dashboard data. Please check your connection and try again.",
    ],
    [MESSAGES.splitNotKept, "ru", "Сохраните запрошенные способы приготовления и количество."],
    [
      failureMessage("statusFailed", "409 invalid_order_transition"),
      "ar",
      "تعذر تحديث حالة الطلب: 409 invalid_order_transition",
    ],
    [failureMessage("confirmFailed", "500"), "en", "Failed to confirm order: 500"],
    [failureMessage("cancelFailed", "{n} {detail}"), "zh", "取消订单失败：{n} {detail}"],
  ])("%j reads in %s as %s", (message, code, expected) => {
    // The cancelFailed row passes a detail that itself looks like placeholders: "{n} {detail}"
    // must come out unchanged, so an inserted detail may not be filled in a second time.
    expect(dashboardMessageText(inLanguage(code), message)).toBe(expected);
  });
});
