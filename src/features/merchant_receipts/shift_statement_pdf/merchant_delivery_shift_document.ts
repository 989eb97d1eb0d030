// The printable A4 statement of one courier shift: its ids and times, the server's wage, the two posted
// balances, the latest ledger entries, the payout confirmed on the finance screen (checked again here)
// and the courier's signature line. Every amount is the server's text.

import { create as openFont } from "fontkit";
import { elapsedClock } from "../../../core/format/date_format";
import { moneyOrDash } from "../../../core/format/number_format";
import { textIn } from "../../../core/l10n/use_translate";
import {
  type DeliveryPostedBalance,
  DeliveryShiftFinanceView,
} from "../../merchant_core/models/merchant_delivery_finance_models";
import { validateDeliveryPayoutResult } from "../../merchant_core/models/merchant_delivery_payout_validation";
import { openPdfDocument } from "../receipt_pdf/pdf_document";
import { type Element, flowPages, insets, Rule, Space, TextElement } from "../receipt_pdf/pdf_layout";
import {
  directedFont,
  type RegisteredFont,
  type ShapingFont,
  type TextStyle,
} from "../receipt_pdf/pdf_text_shaper";
import { STATEMENT_LABELS as L } from "./shift_statement_labels";

type Json = Record<string, unknown>;

/**
 * Plain data only, because the client posts this object to a worker and functions or class methods
 * would not survive that copy.
 */
export interface ShiftStatementInput {
  branchName: string;
  courierName: string;
  rightToLeft: boolean;
  /** The payout result confirmed on the screen, or null. */
  payout: Json | null;
  languageCode: string;
  /** The statement as the server sent it; read again here. */
  statement: Json;
}

/**
 * The one way the builder reaches its fonts: the worker passes a fetch and the test a file read,
 * so the builder itself depends on neither.
 */
export interface ShiftStatementEnvironment {
  loadAsset(name: string): Promise<ArrayBuffer>;
}

/**
 * Width and height in PDF points, 72 to the inch: 210 mm / 25.4 * 72 = 595.28 and 297 mm gives
 * 841.89.
 */
export const A4: readonly [number, number] = [595.28, 841.89];
const MARGIN = 32;
/**
 * Each path serves twice, as the name given to `loadAsset` and as the name the font is registered
 * under in the PDF.
 */
const FONT = {
  regular: "assets/fonts/Tajawal-Regular.ttf",
  bold: "assets/fonts/Tajawal-Bold.ttf",
  han: "assets/fonts/NotoSansSC-Regular.ttf",
};
/**
 * Without the `g` flag `test` keeps no position between calls, so this shared pattern can be used
 * again for every statement.
 */
const HAN = /[\u3400-\u9fff\uf900-\ufaff]/;
const INK = "#111111";
const RULE = "#B8C0C4";

/** Hours (at least two digits), minutes and seconds of a duration. */
export function recordedDuration(ms: number): string {
  // Part seconds are dropped, not rounded: 3,725,999 ms becomes 3,725 s and prints as 01:02:05.
  return elapsedClock(Math.floor(ms / 1000));
}

const utc = (at: Date | null) => (at ? at.toISOString() : "—");
/**
 * The JSON round trip detaches the result from the caller's object, and drops keys whose value is
 * undefined.
 */
const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
/**
 * Empty strings and values of other types become null, so the callers need a single check before
 * printing an optional line.
 */
const text = (v: unknown) => (typeof v === "string" && v !== "" ? v : null);

/**
 * Collects the statement's elements in reading order; nothing is drawn until `flowPages` takes
 * `body`, so the order of the calls is the order on paper.
 */
class StatementWriter {
  readonly body: Element[] = [];
  constructor(
    readonly rtl: boolean,
    readonly fonts: { regular: RegisteredFont; bold: RegisteredFont; fallbacks: RegisteredFont[] },
  ) {}

  /**
   * With `ltr` a text on a right-to-left page is shaped left to right and also starts at the left
   * edge; `line` puts that edge back for its values. The fallback fonts follow the main face in
   * every style.
   */
  style(o: { size?: number; bold?: boolean; ltr?: boolean; align?: "start" | "center" } = {}): TextStyle {
    const rtl = this.rtl && !o.ltr;
    const start = rtl ? "right" : "left";
    return {
      size: o.size ?? 10,
      fonts: [o.bold ? this.fonts.bold : this.fonts.regular, ...this.fonts.fallbacks],
      color: INK,
      lineSpacing: 1.5,
      rtl,
      align: o.align === "center" ? "center" : start,
    };
  }

  text(value: string, o: Parameters<StatementWriter["style"]>[0] = {}): void {
    this.body.push(new TextElement(value, this.style(o)));
  }

  space(points: number): void {
    this.body.push(new Space(points));
  }

  line(label: string, value: string | null, ltr = false): void {
    // The label follows the page; a forced value reads left to right from the page's start.
    this.body.push(new TextElement(label, this.style({ bold: true })));
    // `align` comes after the spread and replaces the style's own: on an Arabic page an id reads
    // left to right yet stays at the right edge, under its label.
    this.body.push(
      new TextElement(value ?? "—", { ...this.style({ ltr }), align: this.rtl ? "right" : "left" }),
    );
    this.space(5);
  }

  divider(): void {
    this.body.push(new Rule(12, 0.6, RULE));
  }

  /**
   * The amount and translation functions are passed in because they are closed over the
   * statement's currency and language, which the writer does not hold.
   */
  balance(
    title: string,
    b: DeliveryPostedBalance,
    amount: (value: unknown) => string,
    tr: (t: (typeof L)[keyof typeof L]) => string,
  ): void {
    this.divider();
    this.line(title, amount(b.balance), true);
    this.line(tr(L.increase), amount(b.increases), true);
    this.line(tr(L.decrease), amount(b.decreases), true);
  }
}

/** The statement's PDF bytes; fails when a payout result does not pass its check. */
export async function buildShiftStatementPdf(
  input: ShiftStatementInput,
  env: ShiftStatementEnvironment,
): Promise<Uint8Array> {
  const tr = (t: (typeof L)[keyof typeof L]) => textIn(input.languageCode, t);
  const view = DeliveryShiftFinanceView.fromJson(deepCopy(input.statement));
  const entries = deepCopy(view.latestEntries) as Json[];
  const payout = input.payout === null ? null : deepCopy(input.payout);
  // The check runs before a font is loaded or the PDF opened, so a payout of another branch,
  // restaurant or shift ends in a rejected promise and no bytes.
  if (payout) {
    const key = payout.requestKey;
    if (typeof key !== "string" || key === "") throw new Error("Missing payout request key.");
    validateDeliveryPayoutResult(payout, view.branchId, key, view.restaurantId, view.shiftId);
  }

  // The document must exist before `load` runs, since each face is registered in it as soon as it
  // is read.
  const { pdf, finish } = openPdfDocument();
  const load = async (asset: string): Promise<RegisteredFont> => {
    const font = openFont(new Uint8Array(await env.loadAsset(asset))) as unknown as ShapingFont;
    // The same object goes to `directedFont` and back to the caller for the text styles, so both
    // refer to one `direction` field; a copy would separate them.
    const registered: RegisteredFont = { name: asset, font, direction: "ltr" };
    pdf.registerFont(asset, directedFont(font, registered));
    return registered;
  };
  const regular = await load(FONT.regular);
  const bold = await load(FONT.bold);
  // The Chinese face is large: loaded only for a statement that holds Han characters.
  const needsHan = HAN.test(JSON.stringify([input.branchName, input.courierName, entries, tr(L.title)]));
  const fallbacks = needsHan ? [await load(FONT.han)] : [];

  const w = new StatementWriter(input.rightToLeft, { regular, bold, fallbacks });
  const { shift, currency } = view;
  // The server's decimal texts, written as the app's one money text.
  const amount = (value: unknown, code = currency) =>
    moneyOrDash(typeof value === "number" || typeof value === "string" ? value : null, input.languageCode, {
      currency: code,
    });
  // Only the exact text "OPEN" counts as open. Any other status, even an unknown one, takes the
  // `calculatedWage` branch below.
  const open = shift.status === "OPEN";
  w.text(tr(L.title), { size: 19, bold: true });
  w.space(8);
  // A status that is neither OPEN nor CLOSED is printed raw after the "other" label, so a new
  // server value still shows on paper.
  w.text(open ? tr(L.open) : shift.status === "CLOSED" ? tr(L.closed) : `${tr(L.other)}: ${shift.status}`);
  w.space(12);
  w.line(tr(L.courier), input.courierName);
  w.line(tr(L.branch), input.branchName);
  w.line("Restaurant ID", view.restaurantId, true);
  w.line("Shift ID", view.shiftId, true);
  w.line("Courier ID", view.courierId, true);
  w.line("Server statement time (UTC)", utc(view.serverNow), true);
  w.line(`${tr(L.start)} (UTC)`, utc(shift.startedAt), true);
  w.line(`${tr(L.end)} (UTC)`, utc(shift.endedAt), true);
  w.line(tr(L.elapsed), recordedDuration(shift.elapsedMilliseconds), true);
  w.line(tr(L.rate), amount(shift.hourlyRateSnapshot), true);
  // The label on the next line follows the same `open` flag, so an estimate is never printed under
  // the label of a calculated wage.
  const wage = open ? shift.estimatedWage : shift.calculatedWage;
  w.line(tr(open ? L.estimate : L.wage), amount(wage), true);
  w.balance(tr(L.cash), view.cashCustody, amount, tr);
  w.balance(tr(L.payable), view.wagesPayable, amount, tr);
  w.divider();
  w.text(tr(L.basis));
  w.space(10);
  // Entries printed here against the count the statement gives: 20 listed of 57 reads "20 / 57".
  w.line(tr(L.entries), `${entries.length} / ${view.entryCount}`, true);
  if (view.entriesTruncated) w.text(tr(L.truncated));
  for (const e of entries) {
    w.space(7);
    // The entry's own currency goes to `amount` as a string even when it is missing, so the
    // parameter's default, the statement's currency, does not step in.
    const lines = [
      `${e.kind} | ${e.account} | ${e.direction}`,
      amount(e.amount, text(e.currency) ?? ""),
      `Entry ID: ${e.id}`,
    ];
    lines.push(`Occurred at: ${e.occurredAt}`);
    const orderId = text((e.assignment as Json | null | undefined)?.orderId);
    if (orderId) lines.push(`Order ID: ${orderId}`);
    const expenseId = text(e.restaurantExpenseId);
    if (expenseId) lines.push(`Expense ID: ${expenseId}`);
    // Codes and ids form one left-to-right block, while the note below follows the page's
    // direction because it is free text.
    w.text(lines.join("\n"), { ltr: true });
    const note = text(e.note);
    if (note) w.text(note);
    w.space(7);
  }
  w.divider();
  if (!payout) {
    w.text(tr(L.noPayout));
  } else {
    w.text(tr(L.payout), { bold: true });
    w.line(tr(L.hoursPaid), amount(payout.hoursPaid), true);
    w.line(tr(L.feesPaid), amount(payout.deliveryFeesPaid), true);
    w.line(tr(L.totalPaid), amount(payout.totalPaid), true);
    w.line("Request key", String(payout.requestKey), true);
    // Each payment becomes one line, its category code as the label and both ids in a single
    // two-row value.
    for (const p of payout.payments as Json[]) {
      w.line(String(p.categoryCode), `Expense ID: ${p.expenseId}\nEntry ID: ${p.financialEntryId}`, true);
    }
  }
  w.space(20);
  w.text(tr(L.signature));

  // The spread A4 pair turns the readonly tuple into a fresh array. The footer receives the total
  // as well as the page number, so it can print "1 / 2" on the first page.
  flowPages(pdf, w.body, {
    size: [A4[0], A4[1]],
    margins: insets(MARGIN),
    header: () => null,
    footer: (page, pages) =>
      new TextElement(`${page} / ${pages}`, w.style({ size: 8, ltr: true, align: "center" })),
  });
  return finish();
}
