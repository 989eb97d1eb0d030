import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

// Money is written by core/format (money, moneyOrDash, moneyFigure …); an amount glued to the
// pound's word by hand drifts from the two-decimal rule and the word of the screen's language.
const SRC = join(__dirname, "..", "..");
const POUND = String.raw`(?:EGP|ج\.م|جنيه)`;
const HAND_MADE = [
  // `${amount} EGP`, `${amount}ج.م` in a template
  new RegExp(String.raw`\$\{[^}\n]*\}\s*${POUND}`),
  // amount.toFixed(2) followed by the word, in a template or a concatenation
  new RegExp(String.raw`toFixed\(\d\)[^\n;]{0,12}${POUND}`),
  // amount + " EGP"
  new RegExp(String.raw`\+\s*["'\`]\s*${POUND}`),
  // `${amount} ${currency}` or {total} {t(T.currency)}: an amount beside a currency word of its own
  /\$\{[^}\n]*\}\s*\$\{[^}\n]*(?:currency|egp|pound)[^}\n]*\}/i,
  /\{[^{}\n]*\}\s*\{[^{}\n]*(?:currency|\.egp|pound)[^{}\n]*\}/i,
];

/** The lines of a source that build money text by hand, as "line: text". */
function handMadeMoney(source: string): string[] {
  const found: string[] = [];
  source.split("\n").forEach((line, i) => {
    if (HAND_MADE.some((pattern) => pattern.test(line))) found.push(`${i + 1}: ${line.trim()}`);
  });
  return found;
}

describe("money text", () => {
  it("finds amounts glued to the pound's word, not texts with placeholders or formatted calls", () => {
    const source = [
      "return `\u0024{fee} EGP`;",
      "const label = `\u0024{price.toFixed(2)} ج.م`;",
      'const s = total.toFixed(2) + " EGP";',
      "{`\u0024{restaurant.deliveryFee}ج.م`}",
      "<bdi>{`\u0024{shownText(quote.oldTotal)} \u0024{shownText(quote.currency)}`}</bdi>",
      "{total} {L.tr(loc, T.currency)}",
      'en: "Minimum order is {min} EGP",',
      "`\u0024{money(total, language)} · \u0024{t(T.active)}`",
      "return money(total, language, { currency: order.currency });",
      "`\u0024{moneyOrDash(feeText, language)} · \u0024{t(T.active)}`",
      'currency: "EGP",',
    ].join("\n");
    expect(handMadeMoney(source)).toEqual([
      "1: return `\u0024{fee} EGP`;",
      "2: const label = `\u0024{price.toFixed(2)} ج.م`;",
      '3: const s = total.toFixed(2) + " EGP";',
      "4: {`\u0024{restaurant.deliveryFee}ج.م`}",
      "5: <bdi>{`\u0024{shownText(quote.oldTotal)} \u0024{shownText(quote.currency)}`}</bdi>",
      "6: {total} {L.tr(loc, T.currency)}",
    ]);
  });

  it("no source outside core/format builds it", () => {
    const files = readdirSync(SRC, { recursive: true, encoding: "utf8" })
      .map((f) => f.split("\\").join("/"))
      .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.startsWith("core/format/"));
    expect(files.length).toBeGreaterThan(0);
    const offenders = files.flatMap((file) =>
      handMadeMoney(readFileSync(join(SRC, file), "utf8")).map((hit) => `${file}:${hit}`),
    );
    expect(offenders).toEqual([]);
  });
});
