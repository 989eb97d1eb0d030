import { describe, expect, it } from "vitest";
import { textIn } from "../../../core/l10n/use_translate";
import { SocialBusiness, SocialPagesSnapshot } from "../models/social_models";
import { formatSocialDate, healthFigure, readinessSteps } from "./social_figures";

const en = ((text, ...args) => textIn("en", text, ...args)) as Parameters<typeof healthFigure>[0];
const snapshot = (connected: number, needsAttention: number, instagram = 0) =>
  SocialPagesSnapshot.fromMap({ summary: { connected, needsAttention, instagram } });

describe("healthFigure", () => {
  it.each<[string, SocialPagesSnapshot, boolean, [string, string, string]]>([
    ["nothing linked", snapshot(0, 0), false, ["Not started", "Link your first page", "sky"]],
    ["three healthy pages", snapshot(3, 0), false, ["Excellent", "Continuously monitored", "green"]],
    ["three pages, two needing attention", snapshot(3, 2), false, ["Attention", "2 need reconnect", "amber"]],
    ["only a page needing attention", snapshot(0, 1), false, ["Not started", "1 need reconnect", "amber"]],
    ["loading", SocialPagesSnapshot.empty, true, ["…", "Link your first page", "sky"]],
  ])("%s", (_n, s, loading, expected) => {
    const f = healthFigure(en, s, loading);
    expect([f.value, f.caption, f.accent]).toEqual(expected);
  });
});

describe("readinessSteps", () => {
  it("counts an active business (any case) and each figure of one or more", () => {
    const active = SocialBusiness.tryParse({ id: "b", status: "active" });
    const paused = SocialBusiness.tryParse({ id: "b", status: "PAUSED" });
    const done = (b: SocialBusiness | null, s: SocialPagesSnapshot) =>
      readinessSteps(s, b).filter((step) => step.done).length;
    expect([
      done(active, snapshot(0, 0)),
      done(paused, snapshot(0, 0)),
      done(active, snapshot(2, 0, 1)),
    ]).toEqual([1, 0, 3]);
  });
});

describe("formatSocialDate", () => {
  it("pads month and day but not the year, and shows a dash without a date", () => {
    expect([
      formatSocialDate(new Date(2025, 2, 7)),
      formatSocialDate(new Date(987, 10, 30)),
      formatSocialDate(null),
    ]).toEqual(["2025/03/07", "987/11/30", "—"]);
  });
});
