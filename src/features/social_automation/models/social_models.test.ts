/*
 * Pins down how loosely typed server data becomes social page models. The shared readers for
 * numbers, dates and text lists come first, then the single records, then the snapshot that
 * combines a summary with a list of pages, and last the outcome lookup. Bad input is expected to
 * give null, a default or a skipped item.
 */
import { describe, expect, it } from "vitest";
import { readWholeInteger } from "../../../models/json_read";
import { readTexts } from "../../../models/json_read_records";
import {
  readDate,
  SocialBusiness,
  SocialPage,
  SocialPagesSnapshot,
  socialOutcomeFrom,
} from "./social_models";

/**
 * The extra fields are spread last, so a case can replace any default, even with undefined: that
 * is how the missing status and the absent name are tested.
 */
const page = (extra: Record<string, unknown> = {}) =>
  SocialPage.tryParse({ id: "c-1", pageId: "1234", pageName: "Sea Food", status: "connected", ...extra });

describe("library readers", () => {
  // Numbers are cut toward zero, so -2.9 gives -2 where rounding down would give -3. Text must
  // hold a whole integer: "2.9" is not cut to 2 but counts as unreadable.
  it.each<[unknown, number]>([
    [7, 7],
    [2.9, 2],
    [-2.9, -2],
    ["3", 3],
    [" -4 ", -4],
    ["2.9", 0],
    ["many", 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])("a count %j reads %j", (value, expected) => {
    expect(readWholeInteger(value) ?? 0).toBe(expected);
  });

  it("reads dates in local time: zoned moments, local date-times, a date alone as local midnight", () => {
    expect(readDate("2025-03-07T10:00:00Z")?.getTime()).toBe(Date.UTC(2025, 2, 7, 10));
    // 12:30 at an offset of +02:30 is 10:00 UTC, the same moment as in the check above.
    expect(readDate("2025-03-07T12:30:00+02:30")?.getTime()).toBe(Date.UTC(2025, 2, 7, 10));
    expect(readDate("2025-03-07T10:15:30.250")?.getTime()).toBe(
      new Date(2025, 2, 7, 10, 15, 30, 250).getTime(),
    );
    // JavaScript's own Date parsing takes a date alone as UTC midnight, so this form needs
    // separate handling. The two readings differ only where local time is not UTC.
    expect(readDate("2025-03-07")?.getTime()).toBe(new Date(2025, 2, 7).getTime());
    // Month 13 must give null and not roll over into January of the next year.
    for (const bad of ["yesterday", "2025-13-01", "", null, undefined]) expect(readDate(bad)).toBeNull();
  });

  it("reads text lists: text forms, empty texts dropped, not trimmed; anything else is empty", () => {
    expect(readTexts(["MODERATE", "", 5, " x "])).toEqual(["MODERATE", "5", " x "]);
    expect(readTexts("MODERATE")).toEqual([]);
  });
});

describe("SocialBusiness", () => {
  it("keeps the id's text form, trims the name, keeps the status as sent and reads it case-blind", () => {
    // The id 0 is falsy yet valid, so a plain truthiness check would wrongly reject this record.
    // The unreadable createdAt must not reject it either.
    const b = SocialBusiness.tryParse({ id: 0, name: "  Sea  ", status: "active", createdAt: "nonsense" });
    expect(b).toMatchObject({ id: "0", name: "Sea", status: "active", isActive: true });
    expect(SocialBusiness.tryParse({ id: "b", status: "PAUSED" })?.isActive).toBe(false);
    expect(SocialBusiness.tryParse({ name: "no id" })).toBeNull();
    expect(SocialBusiness.tryParse({ id: null })).toBeNull();
  });
});

describe("SocialPage", () => {
  // Unlike the business status, a page's status is case-sensitive, and a value that matches no
  // known one falls back to disconnected.
  it.each<[string, unknown, string]>([
    ["connected", "connected", "connected"],
    ["reconnect_required", "reconnect_required", "reconnectRequired"],
    ["capitals", "RECONNECT_REQUIRED", "disconnected"],
    ["a capital first letter", "Connected", "disconnected"],
    ["a missing status", undefined, "disconnected"],
  ])("reads the status %s exactly", (_n, status, expected) => {
    expect(page({ status })?.status).toBe(expected);
  });

  // A blank name falls back to the page id, so the initial becomes "1" from "1234". Inner double
  // spaces stay in the name but add no empty word to the initials, which stop after two words. The
  // emoji takes two UTF-16 units and must not be split.
  it.each<[string, unknown, string, string]>([
    ["absent", undefined, "1234", "1"],
    ["blanks", "   ", "1234", "1"],
    ["three words", " sea  food house ", "sea  food house", "SF"],
    ["one word", "kivo", "kivo", "K"],
    ["a first character outside the basic plane", "😀 Cafe", "😀 Cafe", "😀C"],
  ])("names a page whose name is %s and gives its initials", (_n, pageName, name, initials) => {
    const p = page({ pageName });
    expect([p?.pageName, p?.initials]).toEqual([name, initials]);
  });

  it("needs both ids", () => {
    expect(SocialPage.tryParse({ id: "c-1" })).toBeNull();
    expect(SocialPage.tryParse({ pageId: "1" })).toBeNull();
  });

  it("is enabled only for the boolean true, reads tasks exactly and Instagram only when set", () => {
    // The text "true" does not enable a page, and lower-case "messaging" does not grant
    // canMessage. The number 5 stays in the tasks as text.
    const p = page({ isEnabled: "true", pageTasks: ["MODERATE", "", 5, "messaging"] });
    expect([p?.isEnabled, p?.pageTasks, p?.canModerate, p?.canMessage]).toEqual([
      false,
      ["MODERATE", "5", "messaging"],
      true,
      false,
    ]);
    expect(page({ isEnabled: true, instagramBusinessAccountId: 17 })).toMatchObject({
      isEnabled: true,
      instagramBusinessAccountId: "17",
      hasInstagram: true,
    });
    expect(page({ instagramBusinessAccountId: "" })?.hasInstagram).toBe(false);
  });

  // The address exists only for ids made of digits, up to 40 of them; one digit more or a letter
  // gives null.
  it.each<[string, boolean]>([
    ["1".repeat(40), true],
    ["1".repeat(41), false],
    ["12a4", false],
  ])("has a picture address for the page id %s: %s", (pageId, has) => {
    const url = page({ pageId })?.pictureUrl ?? null;
    expect(url !== null).toBe(has);
    // Ids that get this far are digits only, so they can go into the pattern unescaped.
    if (url !== null) expect(url).toMatch(new RegExp(`^https://[^/]+/${pageId}/picture\\?type=large$`));
  });
});

describe("SocialPagesSnapshot", () => {
  it("takes the counts as sent, skips unreadable items and keeps the order", () => {
    // needsAttention is left out of the summary and must read 0 although item d requires a
    // reconnect: the counts are not worked out from the items.
    const snapshot = SocialPagesSnapshot.fromMap({
      businessId: "ignored",
      summary: { connected: "3", instagram: 2.9, automationEnabled: "lots" },
      items: [
        { id: "a", pageId: "1", status: "connected" },
        { id: "b" },
        "not a map",
        { id: "c", pageId: "3", status: "disconnected" },
        { id: "d", pageId: "4", status: "reconnect_required" },
      ],
    });
    expect([
      snapshot.connected,
      snapshot.instagram,
      snapshot.automationEnabled,
      snapshot.needsAttention,
    ]).toEqual([3, 2, 0, 0]);
    // The item b is dropped for its missing pageId and the bare text for not being a record.
    expect(snapshot.pages.map((p) => p.id)).toEqual(["a", "c", "d"]);
    // A page that needs a reconnect still counts as active, so d is listed beside a.
    expect(snapshot.active.map((p) => p.id)).toEqual(["a", "d"]);
    expect(snapshot.disconnected.map((p) => p.id)).toEqual(["c"]);
  });

  it("reads no pages and zero counts from a reply without a list or a summary", () => {
    // Both fields are present but in the wrong shape, an object for the list and a list for the
    // summary, and must be treated as absent.
    const snapshot = SocialPagesSnapshot.fromMap({ items: { id: "a" }, summary: [1, 2] });
    expect(snapshot).toMatchObject({ pages: [], connected: 0, instagram: 0, needsAttention: 0 });
  });
});

describe("socialOutcomeFrom", () => {
  // "toString" is a name every plain object inherits, so a lookup that does not check for own keys
  // would return a function here in place of null.
  it.each<[string, string | null]>([
    ["no_pages", "noPages"],
    ["access_denied", "accessDenied"],
    ["connected", "connected"],
    ["Connected", null],
    ["pending", null],
    ["", null],
    ["unconfirmed", null],
    ["toString", null],
  ])("%j → %j", (status, outcome) => {
    expect(socialOutcomeFrom(status)).toBe(outcome);
  });
});
