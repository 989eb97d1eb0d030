/*
 * Checks the readers that turn loosely typed JSON values into text, money, numbers, flags, maps
 * and lists. Many tables send one value through several readers side by side, so each row shows
 * where they differ: in trimming, in what counts as absent, in how much stray text they tolerate,
 * and in whether bad input gives null, a fallback or an error. The cases share only constants and
 * small helpers, so they can run in any order. When choosing a reader for a new field, compare the
 * columns rather than the names.
 */
import { describe, expect, it } from "vitest";
import {
  type JsonMap,
  moneyRule,
  optionalMoneyRule,
  pick,
  pickNonBlankText,
  readLenientFlag,
  readLooseInteger,
  readLooseNumber,
  readMapList,
  readMoney,
  readOptionalScalarText,
  readOptionalText,
  readStrictFlag,
  readText,
  readTrimmedString,
  readWholeInteger,
  readWholeNumber,
  roundHalfUp,
} from "./json_read";
import { readDecimalOrInfinity, readTextNullAsEmpty } from "./json_read_feed";
import {
  readClampedNumber,
  readCount,
  readEveryAsMap,
  readExactInteger,
  readExactTrue,
  readList,
  readMap,
  readOptionalStringForm,
  readOptionalTextOrJson,
  readOptionalUntrimmedText,
  readPositiveInteger,
  readPresentUntrimmedText,
  readStringForm,
  readTextOrJson,
  readTexts,
  readTypedNumber,
  readUntrimmedText,
  readZeroOrOneFlag,
} from "./json_read_records";
import { readMaps, readPlainNumber, textOrJson } from "./json_read_wire";

// Only null and undefined count as missing. An empty text, 0 and false are real values and stop
// the search, so a later key cannot replace them.
describe("first present non-null key wins", () => {
  it.each([
    { map: { a: null, b: "x" }, expected: "x" },
    { map: { b: "x" }, expected: "x" },
    { map: { a: "", b: "x" }, expected: "" },
    { map: { a: "abc", b: 5 }, expected: "abc" },
    { map: { a: 0, b: 5 }, expected: 0 },
    { map: { a: false, b: true }, expected: false },
    { map: { a: undefined, b: null }, expected: null },
    { map: {}, expected: null },
  ])("$map → $expected", ({ map, expected }) => {
    expect(pick(map, "a", "b")).toBe(expected);
  });

  // Both names exist on Object.prototype, so a plain property lookup on {} would return functions
  // instead of null.
  it("never reads inherited keys", () => {
    expect(pick({}, "constructor", "toString")).toBeNull();
  });

  // Unlike pick, this search also passes over blank text, so an id of two spaces gives way to _id.
  // The result is trimmed, and "" means that no key held usable text.
  it("ids skip blank values", () => {
    expect(pickNonBlankText({ id: "  ", _id: "abc" }, "id", "_id")).toBe("abc");
    expect(pickNonBlankText({ id: " x ", _id: "abc" }, "id", "_id")).toBe("x");
    expect(pickNonBlankText({ id: null }, "id", "_id")).toBe("");
  });
});

describe("text readers", () => {
  // The two readers differ only in how they report nothing: "" against null. Maps and lists count
  // as nothing here rather than being turned into text.
  it.each([
    { value: "  hi  ", text: "hi", optional: "hi" },
    { value: "   ", text: "", optional: null },
    { value: 12, text: "12", optional: "12" },
    { value: true, text: "true", optional: "true" },
    { value: null, text: "", optional: null },
    { value: { a: 1 }, text: "", optional: null },
    { value: ["x"], text: "", optional: null },
  ])("$value", ({ value, text, optional }) => {
    expect(readText(value)).toBe(text);
    expect(readOptionalText(value)).toBe(optional);
  });

  it("uses the fallback for blank text", () => {
    expect(readText("  ", "EGP")).toBe("EGP");
  });

  // The scalar reader keeps spaces and tells an empty text from an absent one, while the text-only
  // reader trims and turns even 12 into "".
  it.each([
    { value: "  hi  ", scalar: "  hi  ", stringOnly: "hi" },
    { value: "", scalar: "", stringOnly: "" },
    { value: 12, scalar: "12", stringOnly: "" },
    { value: false, scalar: "false", stringOnly: "" },
    { value: null, scalar: null, stringOnly: "" },
    { value: { a: 1 }, scalar: null, stringOnly: "" },
  ])("untrimmed scalar and text-only $value", ({ value, scalar, stringOnly }) => {
    expect(readOptionalScalarText(value)).toBe(scalar);
    expect(readTrimmedString(value)).toBe(stringOnly);
  });
});

describe("text readers that keep objects and odd words", () => {
  // Objects survive in all three columns, but in different forms: raw and json write JSON, while
  // nullAsEmpty uses the String() form, so ["x", 2] becomes "x,2". Only nullAsEmpty treats the
  // word NULL, in any case and with spaces around it, as empty.
  it.each([
    { value: "  hi  ", raw: "  hi  ", json: "hi", nullAsEmpty: "hi" },
    { value: { a: 1 }, raw: '{"a":1}', json: '{"a":1}', nullAsEmpty: "[object Object]" },
    { value: ["x", 2], raw: '["x",2]', json: '["x",2]', nullAsEmpty: "x,2" },
    { value: 12.5, raw: "12.5", json: "12.5", nullAsEmpty: "12.5" },
    { value: false, raw: "false", json: "false", nullAsEmpty: "false" },
    { value: " NULL ", raw: " NULL ", json: "NULL", nullAsEmpty: "" },
    { value: "  ", raw: "  ", json: "", nullAsEmpty: "" },
    { value: null, raw: "", json: "", nullAsEmpty: "" },
    { value: undefined, raw: "", json: "", nullAsEmpty: "" },
  ])("$value", ({ value, raw, json, nullAsEmpty }) => {
    expect(textOrJson(value)).toBe(raw);
    expect(readTextOrJson(value)).toBe(json);
    // The optional reader follows the same rule as the json column, except that an empty result
    // becomes null.
    expect(readOptionalTextOrJson(value)).toBe(json === "" ? null : json);
    expect(readTextNullAsEmpty(value)).toBe(nullAsEmpty);
  });

  // The fallback "fb" replaces only null and undefined, so "" and " " pass through. The optional
  // reader turns "" into null but keeps a single space, because nothing is trimmed.
  it.each([
    { value: " a ", untrimmed: " a ", optional: " a " },
    { value: " ", untrimmed: " ", optional: " " },
    { value: "", untrimmed: "", optional: null },
    { value: null, untrimmed: "fb", optional: null },
    { value: undefined, untrimmed: "fb", optional: null },
    { value: 2, untrimmed: "2", optional: "2" },
    { value: { a: 1 }, untrimmed: '{"a":1}', optional: '{"a":1}' },
  ])("untrimmed $value → $untrimmed", ({ value, untrimmed, optional }) => {
    expect(readUntrimmedText(value, "fb")).toBe(untrimmed);
    expect(readOptionalUntrimmedText(value)).toBe(optional);
  });

  // Here "" stays "" even in the readers that can return null, so an empty text can be told from
  // an absent one. Present writes objects as JSON; the other two use the String() form.
  it.each([
    { value: " a ", present: " a ", form: " a ", optionalForm: " a " },
    { value: "", present: "", form: "", optionalForm: "" },
    { value: null, present: null, form: "fb", optionalForm: null },
    { value: undefined, present: null, form: "fb", optionalForm: null },
    { value: 0, present: "0", form: "0", optionalForm: "0" },
    { value: { a: 1 }, present: '{"a":1}', form: "[object Object]", optionalForm: "[object Object]" },
    { value: ["x", 2], present: '["x",2]', form: "x,2", optionalForm: "x,2" },
  ])("present or String() form $value", ({ value, present, form, optionalForm }) => {
    expect(readPresentUntrimmedText(value)).toBe(present);
    expect(readStringForm(value, "fb")).toBe(form);
    expect(readOptionalStringForm(value)).toBe(optionalForm);
  });

  // Null and "" are dropped, so positions may shift against the input, while numbers and maps are
  // kept as text. A lone text is not wrapped into a list.
  it("lists of texts keep spaces and drop empty ones", () => {
    expect(readTexts(["MODERATE", "", 5, " x ", null, { a: 1 }])).toEqual([
      "MODERATE",
      "5",
      " x ",
      '{"a":1}',
    ]);
    expect(readTexts("MODERATE")).toEqual([]);
  });

  // An empty map is written as "{}", which is not blank, so the fallback stays unused.
  it("uses the fallback for blank text only", () => {
    expect(readTextOrJson(" ", "EGP")).toBe("EGP");
    expect(readTextOrJson({}, "EGP")).toBe("{}");
  });
});

describe("money rounds halves up on the stored double", () => {
  // The exact stored double decides, not the decimal that was typed. Scaling first would hide
  // this: 2.675 * 100 comes out as exactly 267.5 and would round to 2.68, although the stored
  // value lies below the half.
  it.each([
    [0.125, 0.13], // exactly half in binary: up
    [0.375, 0.38],
    [2.675, 2.67], // stored just below 2.675
    [1.005, 1], // stored just below 1.005
    [1.255, 1.25],
    [8.345, 8.35], // stored just above
    [10.005, 10.01],
    [12.5, 12.5],
    [0.1 + 0.2, 0.3],
    [123456789.125, 123456789.13],
  ])("%d → %d", (value, expected) => {
    expect(moneyRule(value)).toBe(expected);
  });

  // Negative and non-finite amounts are rejected rather than clamped or passed on. The optional
  // rule answers null, so a caller can still tell a missing amount from a price of 0.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, -0.01, -5])(
    "%d is not money → 0 (optional: absent)",
    (value) => {
      expect(moneyRule(value)).toBe(0);
      expect(optionalMoneyRule(value)).toBeNull();
    },
  );

  // 4.25 is exact in binary, so it is a true half and goes up.
  it("keeps one decimal for ratings the same way", () => {
    expect(roundHalfUp(4.25, 1)).toBe(4.3);
    expect(roundHalfUp(4.45, 1)).toBe(4.5); // stored just above
    expect(roundHalfUp(4.35, 1)).toBe(4.3); // stored just below
  });
});

describe("number readers", () => {
  // The whole reader needs the entire trimmed text to be a number; the loose one takes the first
  // run of digits with its sign. So "1e2" is 100 or 1, and ".5" is 0.5 or 5, because the loose
  // match starts at the digit. A comma is a decimal mark in both, which is why the loose reader
  // makes 1.234 of "1,234.5".
  it.each([
    { value: 12.5, whole: 12.5, loose: 12.5 },
    { value: " 12,5 ", whole: 12.5, loose: 12.5 },
    { value: "1e2", whole: 100, loose: 1 },
    { value: "+3.", whole: 3, loose: 3 },
    { value: ".5", whole: 0.5, loose: 5 },
    { value: "12,50 EGP", whole: null, loose: 12.5 },
    { value: "EGP -7", whole: null, loose: -7 },
    { value: "1,234.5", whole: null, loose: 1.234 },
    { value: "abc", whole: null, loose: null },
    { value: "", whole: null, loose: null },
    { value: true, whole: null, loose: null },
    { value: [5], whole: null, loose: null },
    { value: null, whole: null, loose: null },
  ])("$value", ({ value, whole, loose }) => {
    expect(readWholeNumber(value)).toBe(whole);
    expect(readLooseNumber(value)).toBe(loose);
  });

  // Stricter than the whole reader, since a decimal comma is refused. Number() alone would turn
  // "0x10" into 16 and "1e999" into Infinity; both must give null here.
  it.each([
    { value: 12.5, plain: 12.5 },
    { value: " -1.5e2 ", plain: -150 },
    { value: ".5", plain: 0.5 },
    { value: "12,5", plain: null },
    { value: "Infinity", plain: null },
    { value: "1e999", plain: null },
    { value: "0x10", plain: null },
    { value: "12 EGP", plain: null },
    { value: true, plain: null },
  ])("plain number of $value → $plain", ({ value, plain }) => {
    expect(readPlainNumber(value)).toBe(plain);
  });

  // This reader lets infinities through, so callers must be ready for them. It also reads the list
  // [5] as 5, which the whole and loose readers refuse.
  it.each([
    { value: " 2.5 ", feed: 2.5 },
    { value: "-Infinity", feed: Number.NEGATIVE_INFINITY },
    { value: "null", feed: null },
    { value: "12,5", feed: null },
    { value: [5], feed: 5 },
  ])("feed number of $value → $feed", ({ value, feed }) => {
    expect(readDecimalOrInfinity(value)).toBe(feed);
  });

  // The default of 7 stands in only for null and undefined; a value of the wrong type throws
  // instead, as the next table shows.
  it.each([
    { value: 2.5, typed: 2.5 },
    { value: null, typed: 7 },
    { value: undefined, typed: 7 },
  ])("typed number $value → $typed", ({ value, typed }) => {
    expect(readTypedNumber(value, "price", 7)).toBe(typed);
  });

  // Even the numeric text "12.5" is refused, and the message names the key so that the bad field
  // can be found.
  it.each([
    ["12.5", 'Expected a number for "price", got a text'],
    [true, 'Expected a number for "price", got boolean'],
  ])("a typed number refuses %j", (value, message) => {
    // The call sits inside an arrow function so that expect can catch the error; called directly,
    // it would throw before expect ran.
    expect(() => readTypedNumber(value, "price")).toThrow(new TypeError(message));
  });

  // Values outside the range move to the nearest bound, so "-91" becomes -90. Without a max there
  // is no upper limit, and unreadable text gives 0.
  it.each([
    { value: "4.5", min: 0, max: 5, clamped: 4.5 },
    { value: 7, min: 0, max: 5, clamped: 5 },
    { value: "-91", min: -90, max: 90, clamped: -90 },
    { value: -3, min: 0, max: undefined, clamped: 0 },
    { value: "abc", min: -90, max: 90, clamped: 0 },
  ])("$value held in [$min, $max] → $clamped", ({ value, min, max, clamped }) => {
    expect(readClampedNumber(value, min, max)).toBe(clamped);
  });

  // Parsing comes first, then the money rule: "2.675" gives 2.67 and "-5" gives 0. A map is not
  // searched for an amount.
  it.each([
    { value: "abc", money: 0 },
    { value: "-5", money: 0 },
    { value: "2.675", money: 2.67 },
    { value: "12,5", money: 12.5 },
    { value: { amount: 3 }, money: 0 },
  ])("money of $value → $money", ({ value, money }) => {
    expect(readMoney(value)).toBe(money);
  });
});

describe("integer readers", () => {
  // Numbers are cut toward zero, so -2.9 gives -2 where rounding down would give -3. Texts differ:
  // the whole reader refuses "4.0" and "2 pcs", the loose one takes their integer part. Both
  // refuse digits too large to hold exactly.
  it.each([
    { value: 7, whole: 7, loose: 7 },
    { value: 2.9, whole: 2, loose: 2 },
    { value: -2.9, whole: -2, loose: -2 },
    { value: " -3 ", whole: -3, loose: -3 },
    { value: "+4", whole: 4, loose: 4 },
    { value: "4.0", whole: null, loose: 4 },
    { value: "2 pcs", whole: null, loose: 2 },
    { value: "99999999999999999999", whole: null, loose: null },
    { value: "abc", whole: null, loose: null },
    { value: Number.POSITIVE_INFINITY, whole: null, loose: null },
    { value: false, whole: null, loose: null },
  ])("$value", ({ value, whole, loose }) => {
    expect(readWholeInteger(value)).toBe(whole);
    expect(readLooseInteger(value)).toBe(loose);
  });

  // A fraction is refused here, not cut off: 2.5 gives null, while the whole reader above would
  // give 2.
  it.each([
    { value: 7, exact: 7 },
    { value: 2.5, exact: null },
    { value: "-3", exact: -3 },
    { value: "4.0", exact: null },
    { value: null, exact: null },
  ])("exact integer of $value → $exact", ({ value, exact }) => {
    expect(readExactInteger(value)).toBe(exact);
  });

  // The result is never below 1 in these rows: "0", "-4" and unreadable text all end there, and
  // 2.5 is cut to 2.
  it.each([
    { value: 3, positive: 3 },
    { value: 2.5, positive: 2 },
    { value: "0", positive: 1 },
    { value: "-4", positive: 1 },
    { value: "x", positive: 1 },
  ])("positive integer of $value (else 1) → $positive", ({ value, positive }) => {
    expect(readPositiveInteger(value, 1)).toBe(positive);
  });

  // Counts stay between 0 and the optional max, so 9 with a max of 4 gives 4. Anything unreadable
  // counts as 0.
  it.each([
    { value: 3, max: undefined, count: 3 },
    { value: "-2", max: undefined, count: 0 },
    { value: -0.5, max: undefined, count: 0 },
    { value: "4.0", max: undefined, count: 0 },
    { value: 9, max: 4, count: 4 },
    { value: null, max: 4, count: 0 },
  ])("count of $value (max $max) → $count", ({ value, max, count }) => {
    // Cutting -0.5 toward zero gives -0, and Object.is tells -0 from 0, so the reader has to
    // return a plain 0.
    expect(Object.is(readCount(value, max), count)).toBe(true);
  });
});

describe("maps and lists", () => {
  // Returning null is how an element reader rejects an element; readList then leaves it out, so
  // [1, "x", 2, null] becomes [1, 2].
  const id = (e: unknown) => (typeof e === "number" ? e : null);
  it.each([
    { value: [1, "x", 2, null], list: [1, 2], everyAsMap: [0, 0, 0, 0], maps: [] },
    { value: [{ n: 1 }, [], { n: 2 }], list: [], everyAsMap: [1, 0, 1], maps: [1, 1] },
    { value: { n: 1 }, list: [], everyAsMap: [], maps: [] },
  ])("$value", ({ value, list, everyAsMap, maps }) => {
    // Counting keys makes an empty map visible as 0. readEveryAsMap puts an empty map in place of
    // each bad element and so keeps positions, while readMapList and readMaps drop bad elements.
    const keys = (m: JsonMap) => Object.keys(m).length;
    expect(readList(value, id)).toEqual(list);
    expect(readEveryAsMap(value, keys)).toEqual(everyAsMap);
    expect(readMapList(value, keys)).toEqual(maps);
    expect(readMaps(value).map(keys)).toEqual(maps);
  });

  // Lists and dates are objects to typeof, yet both must become an empty map, as text and null do.
  it("reads only plain objects as maps", () => {
    expect(readMap({ a: 1 })).toEqual({ a: 1 });
    expect([[], new Date(0), "x", null].map(readMap)).toEqual([{}, {}, {}, {}]);
  });
});

describe("flag readers", () => {
  // The caller supplies the accepted words, which are matched without regard to case or outer
  // spaces, so "yes" is false here. Any whole number but 0 is true, even -3, while 1.5 is not.
  const strict = ["true", "1"];
  it.each([
    { value: true, expected: true },
    { value: 1, expected: true },
    { value: -3, expected: true },
    { value: 0, expected: false },
    { value: 1.5, expected: false },
    { value: " TRUE ", expected: true },
    { value: "1", expected: true },
    { value: "yes", expected: false },
    { value: null, expected: false },
    // JSON.parse makes 1.0 the integer 1.
    { value: JSON.parse("1.0"), expected: true },
  ])("strict $value → $expected", ({ value, expected }) => {
    expect(readStrictFlag(value, strict)).toBe(expected);
  });

  // The fallback answers whenever a value decides nothing. Without shortTexts, "n" is such a
  // value, so open gives true and active gives false. With anyNumber, 2 and 0.5 count as yes,
  // which is why popular is true for them despite its false fallback.
  const open = { fallback: true, shortTexts: false, anyNumber: false } as const;
  const active = { fallback: true, shortTexts: true, anyNumber: false } as const;
  const popular = { fallback: false, shortTexts: true, anyNumber: true } as const;
  it.each([
    { value: null, open: true, active: true, popular: false, trip: true },
    { value: false, open: false, active: false, popular: false, trip: false },
    { value: 0, open: false, active: false, popular: false, trip: false },
    { value: 1, open: true, active: true, popular: true, trip: true },
    { value: 2, open: true, active: true, popular: true, trip: true },
    { value: -1, open: true, active: true, popular: true, trip: true },
    { value: 0.5, open: true, active: true, popular: true, trip: true },
    { value: " No ", open: false, active: false, popular: false, trip: false },
    { value: "n", open: true, active: false, popular: false, trip: false },
    { value: "Y", open: true, active: true, popular: true, trip: true },
    { value: "maybe", open: true, active: true, popular: false, trip: true },
    { value: {}, open: true, active: true, popular: false, trip: true },
  ])("lenient $value", ({ value, ...expected }) => {
    expect(readLenientFlag(value, open)).toBe(expected.open);
    expect(readLenientFlag(value, active)).toBe(expected.active);
    expect(readLenientFlag(value, popular)).toBe(expected.popular);
    // The trip column belongs to a different reader, called with a fallback of true; 2, -1 and 0.5
    // are true there only through that fallback.
    expect(readZeroOrOneFlag(value, true)).toBe(expected.trip);
  });

  // No trimming, case folding or number reading happens here: only the boolean and the exact text
  // "true" pass.
  it.each([
    { value: true, expected: true },
    { value: "true", expected: true },
    { value: " true", expected: false },
    { value: "TRUE", expected: false },
    { value: 1, expected: false },
    { value: "1", expected: false },
    { value: null, expected: false },
  ])("exactly true $value → $expected", ({ value, expected }) => {
    expect(readExactTrue(value)).toBe(expected);
  });

  // With a fallback of false, the numbers 2, -1 and 0.5 turn false, which shows that they decide
  // nothing themselves. The text "1" does count as yes.
  it("only 1 and 0 say yes or no under the zero-or-one rule", () => {
    expect([2, -1, 0.5].map((n) => readZeroOrOneFlag(n, false))).toEqual([false, false, false]);
    expect([1, 0, "1", " N "].map((n) => readZeroOrOneFlag(n, false))).toEqual([true, false, true, false]);
  });
});
