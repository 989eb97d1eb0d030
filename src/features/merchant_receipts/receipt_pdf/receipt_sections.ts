// The parts of an order's receipt in reading order: the store's header, the order's facts and
// customer, the summary with its total, and the closing lines. Each adds its elements to the body.

import { contactNotesIn, isContactNoteLine } from "../../../models/order_contact_notes";
import { orderNumberLabel } from "../../../models/order_number";
import { Box, Column, type Element, ImageElement, insets, Row, Space } from "./pdf_layout";
import {
  CANCELLED_STATUSES,
  firstText as first,
  receiptMap as map,
  receiptAddress,
  receiptNumber,
  receiptString,
  totalValue,
} from "./receipt_labels";
import {
  balanceLines,
  isolated,
  type Json,
  paragraphs,
  type ReceiptRenderContext,
} from "./receipt_render_context";
import { RECEIPT_TEXTS as T } from "./receipt_texts";

/** What the parts read of the order besides its details map. */
export interface ReceiptFacts {
  /**
   * "KIVO" and "ONLINE" have their own wording; any other value gets the unknown-source text.
   */
  source: string;
  status: string;
  /**
   * May be empty, in which case no order number is printed.
   */
  orderId: string;
  /** The status or a weighing still waits for approval. */
  draft: boolean;
  /** The order's time as the standard design shows it, and as the featured one does. */
  createdAt: string;
  createdAtTwelveHour: string;
}

/**
 * The caller passes wide separately from the context: it decides the alignment and the branch
 * name's size, while the other sizes follow the context's narrow and tiny classes.
 */
export function addReceiptHeader(
  c: ReceiptRenderContext,
  order: Json,
  restaurantName: string,
  logos: { app: ArrayBuffer; merchant: ArrayBuffer | null },
  wide: boolean,
): void {
  const appLogo = logos.app;
  const merchantLogo = logos.merchant;
  // A featured receipt without a merchant logo falls back to the app logo beside the name, like
  // the standard design.
  if (c.featured && merchantLogo) {
    c.body.push(new ImageElement(merchantLogo, c.pick(66, 96), c.pick(38, 56), "center"));
    c.body.push(c.text(restaurantName, { strong: true, size: c.pick(16, 24), align: "center" }));
  } else {
    // Tiny is tested before narrow, so a page that meets both gets the smallest sizes.
    const size = c.tiny ? 16 : c.narrow ? 19 : 34;
    const [lw, lh] = c.tiny ? [22, 20] : c.narrow ? [28, 24] : [44, 36];
    c.body.push(
      new Row(
        [
          { element: new ImageElement(appLogo, lw, lh), width: lw },
          {
            element: c.text(restaurantName, { strong: true, size, align: wide ? "start" : "center" }),
            flex: 1,
          },
        ],
        { gap: c.pick(6, 12), align: "center" },
      ),
    );
  }
  const headerAlign = !c.featured && wide ? "start" : "center";
  const branch = map(order.branch);
  const branchName = receiptString(branch.name);
  if (branchName !== "") {
    c.body.push(c.text(branchName, { strong: true, size: wide ? c.base + 0.5 : c.base, align: headerAlign }));
  }
  const branchAddress = receiptAddress(branch.address);
  if (branchAddress !== "") {
    // A long address becomes several text elements, of at most 260 characters on narrow paper or
    // 750 on wide. On narrow featured paper each piece over 33 characters is also split near its
    // middle.
    for (const piece of paragraphs(branchAddress, c.pick(260, 750))) {
      const shown = c.featured && c.narrow ? balanceLines(piece) : piece;
      const size = c.featured && c.narrow ? 7.4 : c.narrow ? 7.7 : c.base - 1;
      c.body.push(c.text(shown, { secondary: true, size, align: headerAlign }));
    }
  }
  const branchPhone = receiptString(branch.phone);
  if (branchPhone !== "") {
    if (c.featured) c.gap(2);
    c.body.push(c.text(branchPhone, { numeric: true, size: c.pick(8, c.base), align: headerAlign }));
  }
  c.gap(c.pick(3, 10));
}

/** Adds the title and the order's facts and customer; gives the line that names the order's source. */
export function addOrderFacts(c: ReceiptRenderContext, order: Json, f: ReceiptFacts): string {
  const { formats } = c;
  // Title: every status the dashboard counts as cancelled is titled cancelled.
  const { status, source, orderId, draft } = f;
  const cancelled = CANCELLED_STATUSES.has(status);
  // Cancelled outranks draft, so a cancelled order that still has a weighing waiting is titled
  // cancelled.
  const title = cancelled ? c.t(T.cancelledOrder) : draft ? c.t(T.draft) : c.t(T.receipt);
  // The standard design prints this line under its title. The featured one does not print it here,
  // but the closing needs it when the source is unknown, which is why it is returned.
  const sourceLine =
    source === "KIVO" ? c.t(T.kivoSource) : source === "ONLINE" ? c.t(T.directSource) : c.t(T.unknownSource);
  // Upper-casing makes the comparison below ignore case. A type that is neither delivery nor
  // pickup is printed as its upper-cased code, and an empty one makes the standard row vanish.
  const fulfillmentRaw = first(order.fulfillmentType, map(order.meta).fulfillmentType).toUpperCase();
  const fulfillment =
    fulfillmentRaw === "DELIVERY"
      ? c.t(T.deliveryMode)
      : fulfillmentRaw === "PICKUP"
        ? c.t(T.pickup)
        : fulfillmentRaw;
  const customer = map(order.customer);
  const customerName = receiptString(customer.name);
  const customerPhone = receiptString(customer.phone);
  const address = receiptAddress(order.address);

  if (!c.featured) {
    c.body.push(
      new Box(
        new Column([
          c.text(title, { strong: true, size: c.pick(11, 14), align: "center" }),
          c.text(sourceLine, { secondary: true, size: c.base - 0.5, align: "center" }),
        ]),
        {
          padding: insets(c.pick(3, 9), 0),
          ruleTop: { thickness: 0.8, color: c.accent },
          ruleBottom: { thickness: 0.8, color: c.accent },
        },
      ),
    );
    if (orderId !== "") {
      c.gap(c.pick(2, 5));
      // On narrow paper the number gets a centred line of its own, because a row would leave it
      // only 6 of 10 parts of the width.
      if (c.narrow) {
        c.body.push(c.text(`${c.t(T.orderId)}:`, { secondary: true, size: c.base - 0.8, align: "center" }));
        c.body.push(
          c.text(orderNumberLabel(orderId), { numeric: true, size: c.tiny ? 7 : 8, align: "center" }),
        );
      } else c.row(c.t(T.orderId), orderNumberLabel(orderId), { numeric: true });
    }
    const created = f.createdAt;
    if (created !== "") c.row(c.t(T.date), created, { numeric: true });
    c.row(c.t(T.status), formats.statusLabel(status), { strong: true });
    c.row(c.t(T.fulfillment), fulfillment);
    // The heading needs at least one of the three values. Each line below skips itself when its
    // own value is blank, so no further checks are needed.
    if (customerName !== "" || customerPhone !== "" || address !== "") {
      c.section(c.t(T.customer));
      c.row(c.t(T.name), customerName, { strong: true });
      c.row(c.t(T.phone), customerPhone, { numeric: true });
      c.note(c.t(T.address), address);
    }
  } else {
    // The context scales featured sizes by 0.92, so 9 is drawn at 8.28 and 7.7 at about 7.08.
    const inline = c.pick(7.7, 9);
    // The featured design has a title only when the order is cancelled or a draft; an ordinary
    // receipt goes straight to its number and time.
    if (cancelled || draft) c.body.push(c.text(title, { strong: true, size: inline, align: "center" }));
    const idPart = orderId === "" ? "" : orderNumberLabel(orderId);
    const timePart = f.createdAtTwelveHour;
    // Dropping empty parts before joining keeps the separator from standing alone when the number
    // or the time is missing.
    const idLine = [idPart, timePart].filter((p) => p !== "").join("  |  ");
    if (idLine !== "") c.body.push(c.text(idLine, { numeric: true, size: inline, align: "center" }));
    c.divider();
    // A blank value gives an empty space instead of nothing, so that a pair always has two
    // children and the other field stays in its own column. The value is isolated so that its
    // direction does not mix with the label's.
    const field = (name: string, value: string, numeric = false): Element => {
      if (value.trim() === "") return new Space(0);
      return new Row(
        [
          { element: c.text(`${name}: `, { secondary: true, size: inline }), natural: true },
          { element: c.text(isolated(value), { numeric, size: inline, align: "start" }), flex: 1 },
        ],
        { rtl: c.rtl, align: "top" },
      );
    };
    const paired = (a: Element, b: Element) =>
      c.body.push(
        new Box(
          new Row(
            [
              { element: a, flex: 6 },
              { element: b, flex: 5 },
            ],
            { rtl: c.rtl, gap: c.pick(8, 16) },
          ),
          {
            padding: insets(1.5, 0),
          },
        ),
      );
    paired(field(c.t(T.customer), customerName), field(c.t(T.featuredFulfillment), fulfillment));
    paired(field(c.t(T.phone), customerPhone, true), field(c.t(T.status), formats.statusLabel(status)));
    // The address gets the full width below the pairs, as it can run much longer than the other
    // fields.
    if (address !== "") {
      c.gap(2);
      c.body.push(field(c.t(T.address), address));
    }
  }
  return sourceLine;
}

/**
 * Amounts are printed as the order gives them; nothing is added up here, so the lines need not sum
 * to the total.
 */
export function addReceiptSummary(c: ReceiptRenderContext, order: Json): void {
  const { formats } = c;
  const totals = map(order.totals);
  // Used only by the featured total box, because featured money texts carry no currency.
  const currency = first(totals.currency, order.currency);
  if (c.featured) c.divider();
  else c.section(c.t(T.summary));
  const subtotal = totalValue(totals, order, "subtotal", "subtotalAmount");
  if (subtotal !== null) c.row(c.t(T.subtotal), formats.money(subtotal), { numeric: true });
  for (const [key, caption] of [
    ["deliveryFee", T.deliveryFee],
    ["serviceFee", T.serviceFee],
    ["taxAmount", T.tax],
    ["discountAmount", T.discount],
  ] as const) {
    const value = totalValue(totals, order, key);
    // An absent amount has no row. One that is present but not a number passes the zero check
    // below, since n is then null, and is left to the money format.
    if (value === null) continue;
    const n = receiptNumber(value);
    // Zero amounts are dropped, except the delivery fee on the standard design, where a fee of 0
    // is still shown.
    if (n === 0 && !(key === "deliveryFee" && !c.featured)) continue;
    // A discount given as a positive number gets a minus sign, so 25 reads "- 25.00". One already
    // negative is formatted as it is, which avoids a double sign.
    const shown =
      key === "discountAmount" && n !== null && n > 0 ? `- ${formats.money(value)}` : formats.money(value);
    c.row(c.t(caption), shown, { numeric: true });
  }
  // Unlike the other amounts, the total has no check for null: its box is printed in every case.
  const total = totalValue(totals, order, "total", "totalAmount");
  c.gap(c.pick(2, 8));
  c.body.push(totalBox(c, formats.money(total), currency));

  const payment = receiptString(order.paymentMethod);
  if (payment !== "") {
    c.gap(c.pick(2, 6));
    c.row(c.t(T.paymentMethod), payment.toUpperCase() === "CASH" ? c.t(T.cash) : payment);
  }
  let notes = receiptString(map(order.meta).notes);
  // The featured design leaves out contact-note lines. They are removed from the notes as stored,
  // before the next step puts the remaining text into the receipt's language.
  if (c.featured) {
    notes = notes
      .split(/\r\n|\r|\n/)
      .filter((line) => !isContactNoteLine(line))
      .join("\n")
      .trim();
  }
  notes = contactNotesIn(notes, (text) => c.t(text));
  c.note(c.t(T.orderNotes), notes);
  c.gap(c.pick(3, 12));
}

/**
 * Needs the source line that addOrderFacts returns, so the facts must be added first.
 */
export function addReceiptClosing(
  c: ReceiptRenderContext,
  source: string,
  sourceLine: string,
  appLogo: ArrayBuffer,
): void {
  if (c.featured) {
    c.body.push(
      c.text(c.t(T.featuredThanks), {
        strong: true,
        align: "center",
      }),
    );
  } else if (c.narrow) {
    c.body.push(c.text(`${c.t(T.thanks)} • KIVO`, { strong: true, align: "center" }));
  } else {
    c.divider(true);
    c.body.push(c.text(c.t(T.thanks), { strong: true, size: c.base + 2, align: "center" }));
    c.body.push(c.text(c.t(T.poweredBy), { secondary: true, size: c.base - 0.5, align: "center" }));
  }
  c.gap(c.pick(1, 3));
  c.body.push(
    c.text(c.t(T.paymentDisclaimer), {
      secondary: true,
      size: c.narrow ? 6.7 : c.base - 1.5,
      align: "center",
    }),
  );
  if (c.featured) {
    c.gap(3);
    c.divider();
    c.body.push(new ImageElement(appLogo, c.pick(23, 32), c.pick(16, 22), "center"));
    // Known sources have their own closing sentence; any other source repeats the line worked out
    // with the order's facts.
    const closing =
      source === "KIVO"
        ? c.t(T.featuredKivoClosing)
        : source === "ONLINE"
          ? c.t(T.featuredDirectClosing)
          : sourceLine;
    c.body.push(c.text(closing, { size: c.pick(7, 9), align: "center" }));
  }
}

/**
 * Builds one of three layouts: white on black for the featured design, a single row for narrow
 * paper, and a centred stack on the band colour for wide paper.
 */
function totalBox(c: ReceiptRenderContext, amount: string, currency: string): Element {
  if (c.featured) {
    const caption: Element[] = [
      c.text(c.t(T.grandTotal), {
        strong: true,
        color: "#FFFFFF",
        size: c.base + 0.5,
        align: c.narrow ? "start" : "center",
      }),
    ];
    // The context raises featured sizes to at least 6.5, so this 7, scaled to 6.44, is drawn at
    // 6.5.
    if (currency !== "")
      caption.push(c.text(`(${currency})`, { numeric: true, size: 7, color: "#E0E0E0", align: "start" }));
    // Featured sizes are scaled by 0.92 and capped at 16: 15 is drawn at 13.8, while 18 and 30
    // both end at 16.
    const value = c.text(amount, {
      strong: true,
      numeric: true,
      color: "#FFFFFF",
      size: c.tiny ? 15 : c.narrow ? 18 : 30,
      align: c.narrow ? "end" : "center",
    });
    return new Box(
      new Row(
        [
          { element: new Column(caption), flex: 5 },
          { element: value, flex: 6 },
        ],
        { rtl: c.rtl, gap: 6, align: "center" },
      ),
      { fill: "#000000", radius: 4, padding: insets(6, 8) },
    );
  }
  // Shared by the narrow and wide standard layouts; the featured box has a solid fill and no
  // rules.
  const rules = {
    ruleTop: { thickness: 0.9, color: c.accent },
    ruleBottom: { thickness: 0.9, color: c.accent },
  };
  if (c.narrow) {
    return new Box(
      new Row(
        [
          { element: c.text(c.t(T.total), { strong: true, size: c.base + 1.5 }), flex: 3 },
          {
            element: c.text(amount, { strong: true, numeric: true, size: c.tiny ? 15 : 18, align: "end" }),
            flex: 7,
          },
        ],
        { rtl: c.rtl, gap: 5, align: "center" },
      ),
      { fill: "#FFFFFF", padding: insets(3, 2), ...rules },
    );
  }
  return new Box(
    new Column([
      c.text(c.t(T.total), { strong: true, align: "center" }),
      new Space(3),
      c.text(amount, { strong: true, numeric: true, size: 30, align: "center" }),
    ]),
    { fill: c.band, padding: insets(13, 16), ...rules },
  );
}
