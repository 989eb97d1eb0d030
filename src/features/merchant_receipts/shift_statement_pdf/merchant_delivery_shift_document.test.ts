// @vitest-environment node
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  FIXTURE_IDS,
  payoutAnswerJson,
  shiftStatementJson,
} from "../../merchant_core/models/delivery_finance_fixtures";
import { buildShiftStatementPdf, recordedDuration } from "./merchant_delivery_shift_document";

/**
 * Four levels up from this folder is the project root, which holds `node_modules`.
 */
const root = join(__dirname, "../../../..");
/**
 * The keys are the asset names the builder asks `loadAsset` for, and the values are paths inside
 * the installed font packages. A font added to the builder needs an entry here, or the path lookup
 * gives undefined.
 */
const FONTS: Record<string, string> = {
  "assets/fonts/Tajawal-Regular.ttf": "tajawal/400Regular/Tajawal_400Regular.ttf",
  "assets/fonts/Tajawal-Bold.ttf": "tajawal/700Bold/Tajawal_700Bold.ttf",
  "assets/fonts/NotoSansSC-Regular.ttf": "noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf",
};
const env = {
  async loadAsset(name: string): Promise<ArrayBuffer> {
    const bytes = readFileSync(join(root, "node_modules/@expo-google-fonts", FONTS[name]!));
    // A Node Buffer can be a view into a larger pool, so the slice cuts out exactly this file's
    // bytes instead of handing over the whole backing buffer.
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  },
};
const dir = mkdtempSync(join(tmpdir(), "statement-"));
/**
 * Raised before each write, so two PDFs of one run never share a file name.
 */
let n = 0;
function pdfText(bytes: Uint8Array): string {
  const file = join(dir, `s${++n}.pdf`);
  writeFileSync(file, bytes);
  // Needs the `pdftotext` command on the path; "-layout" keeps the placement on the page and the
  // last "-" sends the text to standard output.
  return execFileSync("pdftotext", ["-layout", file, "-"], { encoding: "utf8" });
}

const { shiftId: S, requestKey: KEY } = FIXTURE_IDS;
const payout = payoutAnswerJson();
/**
 * The elapsed 3,725,000 ms are 3,725 s, or 1 h 2 min 5 s, which the first test looks for as
 * "01:02:05".
 */
const statement = (status = "CLOSED", entries: Record<string, unknown>[] = []) =>
  shiftStatementJson({
    status,
    shift: { elapsedMilliseconds: 3_725_000 },
    ledger: { latestEntries: entries },
  });
/**
 * The overrides are spread last, so a test names just the fields it changes from a closed English
 * statement without a payout.
 */
const build = (over: Partial<Parameters<typeof buildShiftStatementPdf>[0]> = {}) =>
  buildShiftStatementPdf(
    {
      branchName: "Smouha",
      courierName: "Youssef Adel",
      rightToLeft: false,
      payout: null,
      languageCode: "en",
      statement: statement(),
      ...over,
    },
    env,
  );

describe("the printed shift statement", () => {
  it("prints a confirmed payout's amounts as the server sent them", async () => {
    const text = pdfText(await build({ payout }));
    for (const piece of ["Closed-shift statement", "01:02:05", "Total recorded payout", "55.00 EGP", KEY]) {
      expect(text).toContain(piece);
    }
    // Every page carries its number and the page count.
    expect(text).toMatch(/1\s*\/\s*2[\s\S]*2\s*\/\s*2/);
  });

  it("says when no payout is attached, and marks an open shift provisional with its estimate", async () => {
    const text = pdfText(await build({ statement: statement("OPEN") }));
    expect(text).toContain("No confirmed payout result is attached");
    expect(text).toContain("Provisional — open shift");
    expect(text).toContain("46.56 EGP");
  });

  it("lays Arabic pages right to left with ids and amounts left to right", async () => {
    const entry = {
      id: "e1",
      kind: "WAGE_ACCRUAL",
      account: "WAGES_PAYABLE",
      direction: "INCREASE",
      currency: "EGP",
      amount: "45.00",
      occurredAt: "2026-03-01T11:02:05.000Z",
    };
    const text = pdfText(
      await build({ rightToLeft: true, languageCode: "ar", payout, statement: statement("CLOSED", [entry]) }),
    );
    expect(text).toContain("إجمالي الصرف المسجل");
    expect(text).toContain("WAGE_ACCRUAL | WAGES_PAYABLE | INCREASE");
    expect(text).toContain(S);
  });

  // Only `shiftId` differs from the payout that passes above, so the rejection comes from the
  // comparison with the statement's shift. The spread leaves the shared `payout` unchanged.
  it("refuses a payout that does not match the statement", async () => {
    await expect(build({ payout: { ...payout, shiftId: FIXTURE_IDS.restaurantId } })).rejects.toThrow(
      "Payout response scope mismatch.",
    );
  });

  it.each([
    [3_723_000, "01:02:03"],
    [360_000_000, "100:00:00"],
  ])("writes %i ms as %s", (ms, text) => {
    // 3,723 s split into 1 h, 2 min and 3 s. The second case, 360,000 s, is 100 hours: hours
    // neither wrap into days at 24 nor lose their third digit.
    expect(recordedDuration(ms)).toBe(text);
  });
});
