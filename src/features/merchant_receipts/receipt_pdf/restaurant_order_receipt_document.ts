// The printable receipt of one order: a PDF for an 80 mm roll or A4, in the standard design or in the
// featured merchant's own, built from the order's details map alone.
import { create as openFont } from "fontkit";
import { isoDayMinute } from "../../../core/format/date_format";
import type { PdfPageFormat } from "../../../core/platform/document_output";
import { openPdfDocument } from "./pdf_document";
import {
  Box,
  Column,
  type Element,
  flowPages,
  ImageElement,
  insets,
  type PdfWriter,
  Row,
  Space,
} from "./pdf_layout";
import { directedFont, type RegisteredFont, type ShapingFont } from "./pdf_text_shaper";
import { addReceiptItems, latestVerification } from "./receipt_item_lines";
import {
  CANCELLED_STATUSES,
  firstText as first,
  freezeReceiptData,
  receiptMap as map,
  receiptAddress,
  receiptMaps,
  receiptNumber,
  receiptString,
  receiptTr,
  totalValue,
} from "./receipt_labels";
import {
  balanceLines,
  type Json,
  paragraphs,
  type ReceiptFonts,
  ReceiptRenderContext,
} from "./receipt_render_context";

export interface ReceiptDocumentEnvironment {
  loadAsset(name: string): Promise<ArrayBuffer>;
  featuredRestaurantId: string;
}

const FONT = {
  amiriRegular: "assets/branding/receipt/Amiri-Regular.ttf",
  amiriBold: "assets/branding/receipt/Amiri-Bold.ttf",
  tajawalRegular: "assets/fonts/Tajawal-Regular.ttf",
  tajawalBold: "assets/fonts/Tajawal-Bold.ttf",
  plexRegular: "assets/fonts/IBMPlexSansArabic-Regular.ttf",
  plexBold: "assets/fonts/IBMPlexSansArabic-Bold.ttf",
  notoScRegular: "assets/fonts/NotoSansSC-Regular.ttf",
  notoScBold: "assets/fonts/NotoSansSC-Bold.ttf",
};
const APP_LOGO = "assets/images/logo.png";
const MERCHANT_LOGO = "assets/images/Restaurants/al_senmara_logo.png";
const HAN = /[\u3400-\u9fff\uf900-\ufaff]/;

function localTime(value: unknown, twelveHour: boolean): string {
  const raw = receiptString(value);
  if (raw === "") return "";
  const at = new Date(raw);
  if (Number.isNaN(at.getTime())) return "";
  return isoDayMinute(at, { twelveHour });
}

/** True when the order's status or an item's latest weighing still waits for approval. */
function isDraft(status: string, source: string, order: Json): boolean {
  if (status.startsWith("PENDING")) return true;
  const items = receiptMaps(order.items);
  const verifications = receiptMaps(order.weightVerifications);
  return items.some((item) => {
    const v = receiptString(latestVerification(item, verifications).status).toUpperCase();
    return v === "PENDING" || (v === "SUBMITTED" && source === "KIVO");
  });
}

// Parsing a font is most of a cold build; the same loaded bytes give the same parsed font.
const parsedFonts = new WeakMap<ArrayBuffer, ShapingFont>();
function parsed(bytes: ArrayBuffer): ShapingFont {
  let font = parsedFonts.get(bytes);
  if (!font) {
    font = openFont(new Uint8Array(bytes)) as unknown as ShapingFont;
    parsedFonts.set(bytes, font);
  }
  return font;
}

async function loadFonts(
  pdf: PdfWriter & { registerFont(name: string, src: unknown): void },
  env: ReceiptDocumentEnvironment,
  featured: boolean,
  needsHan: boolean,
): Promise<ReceiptFonts> {
  const loaded = new Map<string, RegisteredFont>();
  const load = async (asset: string): Promise<RegisteredFont> => {
    const known = loaded.get(asset);
    if (known) return known;
    const font = parsed(await env.loadAsset(asset));
    const registered: RegisteredFont = { name: asset, font, direction: "ltr" };
    registered.font = font;
    pdf.registerFont(asset, directedFont(font, registered));
    loaded.set(asset, registered);
    return registered;
  };
  const regular = await load(featured ? FONT.tajawalRegular : FONT.amiriRegular);
  const bold = await load(featured ? FONT.tajawalBold : FONT.amiriBold);
  const textRegular = featured ? await load(FONT.plexRegular) : null;
  const textBold = featured ? await load(FONT.plexBold) : null;
  const fallbacks: RegisteredFont[] = [];
  // The Chinese fonts are large: loaded only for a receipt that holds Han characters.
  if (needsHan) fallbacks.push(await load(FONT.notoScRegular), await load(FONT.notoScBold));
  fallbacks.push(await load(FONT.tajawalRegular), await load(FONT.tajawalBold));
  return { regular, bold, textRegular, textBold, fallbacks };
}

async function render(
  order: Json,
  format: PdfPageFormat,
  languageCode: string,
  rtl: boolean,
  env: ReceiptDocumentEnvironment,
): Promise<Uint8Array> {
  const tr = receiptTr(languageCode);
  const restaurantId = first(map(order.restaurant).id, order.restaurantId);
  const featured = restaurantId !== "" && restaurantId === env.featuredRestaurantId.trim();
  const source = first(order.orderSource, map(order.meta).orderSource).toUpperCase();
  const status = first(order.restaurantStatus, order.status).toUpperCase();
  const orderId = receiptString(order.id);
  const totals = map(order.totals);
  const currency = first(totals.currency, order.currency);
  const wide = format.width >= 350;

  const { pdf, finish } = openPdfDocument();

  const fonts = await loadFonts(pdf, env, featured, HAN.test(JSON.stringify(order)));
  const appLogo = await env.loadAsset(APP_LOGO);
  const merchantLogo = featured ? await env.loadAsset(MERCHANT_LOGO) : null;

  const c = new ReceiptRenderContext(tr, rtl, featured, format.width, currency, fonts);
  const restaurantName = first(map(order.restaurant).name) || c.label("restaurant");
  const { formats } = c;

  // Header.
  if (featured && merchantLogo) {
    c.body.push(new ImageElement(merchantLogo, c.pick(66, 96), c.pick(38, 56), "center"));
    c.body.push(c.text(restaurantName, { strong: true, size: c.pick(16, 24), align: "center" }));
  } else {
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
  const headerAlign = !featured && wide ? "start" : "center";
  const branch = map(order.branch);
  const branchName = receiptString(branch.name);
  if (branchName !== "") {
    c.body.push(c.text(branchName, { strong: true, size: wide ? c.base + 0.5 : c.base, align: headerAlign }));
  }
  const branchAddress = receiptAddress(branch.address);
  if (branchAddress !== "") {
    for (const piece of paragraphs(branchAddress, c.pick(260, 750))) {
      const shown = featured && c.narrow ? balanceLines(piece) : piece;
      const size = featured && c.narrow ? 7.4 : c.narrow ? 7.7 : c.base - 1;
      c.body.push(c.text(shown, { secondary: true, size, align: headerAlign }));
    }
  }
  const branchPhone = receiptString(branch.phone);
  if (branchPhone !== "") {
    if (featured) c.gap(2);
    c.body.push(c.text(branchPhone, { numeric: true, size: c.pick(8, c.base), align: headerAlign }));
  }
  c.gap(c.pick(3, 10));

  // Title: every status the dashboard counts as cancelled is titled cancelled.
  const cancelled = CANCELLED_STATUSES.has(status);
  const draft = isDraft(status, source, order);
  const title = cancelled ? c.label("cancelledOrder") : draft ? c.label("draft") : c.label("receipt");
  const sourceLine =
    source === "KIVO"
      ? c.label("kivoSource")
      : source === "ONLINE"
        ? c.label("directSource")
        : c.label("unknownSource");
  const fulfillmentRaw = first(order.fulfillmentType, map(order.meta).fulfillmentType).toUpperCase();
  const fulfillment =
    fulfillmentRaw === "DELIVERY"
      ? c.label("deliveryMode")
      : fulfillmentRaw === "PICKUP"
        ? c.label("pickup")
        : fulfillmentRaw;
  const customer = map(order.customer);
  const customerName = receiptString(customer.name);
  const customerPhone = receiptString(customer.phone);
  const address = receiptAddress(order.address);

  if (!featured) {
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
      if (c.narrow) {
        c.body.push(
          c.text(`${c.label("orderId")}:`, { secondary: true, size: c.base - 0.8, align: "center" }),
        );
        c.body.push(c.text(orderId, { numeric: true, size: c.tiny ? 7 : 8, align: "center" }));
      } else c.row(c.label("orderId"), orderId, { numeric: true });
    }
    const created = localTime(order.createdAt, false);
    if (created !== "") c.row(c.label("date"), created, { numeric: true });
    c.row(c.label("status"), formats.statusLabel(status), { strong: true });
    c.row(c.label("fulfillment"), fulfillment);
    if (customerName !== "" || customerPhone !== "" || address !== "") {
      c.section(c.label("customer"));
      c.row(c.label("name"), customerName, { strong: true });
      c.row(c.label("phone"), customerPhone, { numeric: true });
      c.note(c.label("address"), address);
    }
  } else {
    const inline = c.pick(7.7, 9);
    if (cancelled || draft) c.body.push(c.text(title, { strong: true, size: inline, align: "center" }));
    const idPart = orderId === "" ? "" : `#${Array.from(orderId).slice(0, 8).join("")}`;
    const timePart = localTime(order.createdAt, true);
    const idLine = [idPart, timePart].filter((p) => p !== "").join("  |  ");
    if (idLine !== "") c.body.push(c.text(idLine, { numeric: true, size: inline, align: "center" }));
    c.divider();
    const field = (name: string, value: string, numeric = false): Element => {
      if (value.trim() === "") return new Space(0);
      return new Row(
        [
          { element: c.text(`${name}: `, { secondary: true, size: inline }), natural: true },
          { element: c.text(value, { numeric, size: inline, align: "start" }), flex: 1 },
        ],
        { rtl, align: "top" },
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
            { rtl, gap: c.pick(8, 16) },
          ),
          {
            padding: insets(1.5, 0),
          },
        ),
      );
    paired(
      field(c.t("العميل", "Customer", "客户", "Клиент"), customerName),
      field(c.t("التوصيل", "Fulfillment", "配送方式", "Получение"), fulfillment),
    );
    paired(
      field(c.label("phone"), customerPhone, true),
      field(c.label("status"), formats.statusLabel(status)),
    );
    if (address !== "") {
      c.gap(2);
      c.body.push(field(c.label("address"), address));
    }
  }

  // Items.
  if (featured) c.divider();
  else c.section(c.label("items"));
  addReceiptItems(c, order);

  // Summary.
  if (featured) c.divider();
  else c.section(c.label("summary"));
  const subtotal = totalValue(totals, order, "subtotal", "subtotalAmount");
  if (subtotal !== null) c.row(c.label("subtotal"), formats.money(subtotal), { numeric: true });
  for (const [key, labelKey] of [
    ["deliveryFee", "deliveryFee"],
    ["serviceFee", "serviceFee"],
    ["taxAmount", "tax"],
    ["discountAmount", "discount"],
  ] as const) {
    const value = totalValue(totals, order, key);
    if (value === null) continue;
    const n = receiptNumber(value);
    if (n === 0 && !(key === "deliveryFee" && !featured)) continue;
    const shown =
      key === "discountAmount" && n !== null && n > 0 ? `- ${formats.money(value)}` : formats.money(value);
    c.row(c.label(labelKey), shown, { numeric: true });
  }
  const total = totalValue(totals, order, "total", "totalAmount");
  c.gap(c.pick(2, 8));
  c.body.push(totalBox(c, formats.money(total), currency));

  const payment = receiptString(order.paymentMethod);
  if (payment !== "") {
    c.gap(c.pick(2, 6));
    c.row(c.label("paymentMethod"), payment.toUpperCase() === "CASH" ? c.label("cash") : payment);
  }
  let notes = receiptString(map(order.meta).notes);
  if (featured) {
    notes = notes
      .split(/\r\n|\r|\n/)
      .filter((line) => !/^\s*Customer\s+(name|phone)\s*:/i.test(line))
      .join("\n")
      .trim();
  }
  c.note(c.label("orderNotes"), notes);
  c.gap(c.pick(3, 12));

  // Closing.
  if (featured) {
    c.body.push(
      c.text(
        c.t(
          "شكرًا لاختياركم أسماك السنماري",
          "Thank you for choosing Al-Senmara Seafood",
          "感谢您选择 Al-Senmara 海鲜",
          "Спасибо за выбор Al-Senmara Seafood",
        ),
        {
          strong: true,
          align: "center",
        },
      ),
    );
  } else if (c.narrow) {
    c.body.push(c.text(`${c.label("thanks")} • KIVO`, { strong: true, align: "center" }));
  } else {
    c.divider(true);
    c.body.push(c.text(c.label("thanks"), { strong: true, size: c.base + 2, align: "center" }));
    c.body.push(c.text(c.label("poweredBy"), { secondary: true, size: c.base - 0.5, align: "center" }));
  }
  c.gap(c.pick(1, 3));
  c.body.push(
    c.text(c.label("paymentDisclaimer"), {
      secondary: true,
      size: c.narrow ? 6.7 : c.base - 1.5,
      align: "center",
    }),
  );
  if (featured) {
    c.gap(3);
    c.divider();
    c.body.push(new ImageElement(appLogo, c.pick(23, 32), c.pick(16, 22), "center"));
    const closing =
      source === "KIVO"
        ? c.t(
            "طلبك عبر تطبيق KIVO — شكرًا لثقتك",
            "Ordered through KIVO — thank you for your trust",
            "通过 KIVO 下单 — 感谢您的信任",
            "Заказ через KIVO — спасибо за доверие",
          )
        : source === "ONLINE"
          ? c.t(
              "طلبك مباشرة من السنماري — بتنظيم KIVO",
              "Direct from Al-Senmara — managed with KIVO",
              "直接向 Al-Senmara 下单 — 由 KIVO 管理",
              "Заказ напрямую в Al-Senmara — с системой KIVO",
            )
          : sourceLine;
    c.body.push(c.text(closing, { size: c.pick(7, 9), align: "center" }));
  }

  // The document.
  pdf.info.Title = orderId === "" ? "Order receipt" : `Order ${orderId}`;
  pdf.info.Author = restaurantName;
  pdf.info.Creator = "KIVO";
  pdf.info.Producer = "KIVO";
  const margins = wide ? insets(32) : { top: 7, bottom: 7, left: 8, right: 8 };
  flowPages(pdf, c.body, {
    size: [format.width, format.height],
    margins,
    header: (page) => {
      if (!wide || page < 2) return null;
      const parts: Element[] = [c.text(restaurantName, { strong: true })];
      if (orderId !== "") parts.push(c.text(orderId, { numeric: true, secondary: true, size: 7 }));
      parts.push(c.dividerWidget());
      return new Column(parts);
    },
    footer: (page, pages) => {
      if (!wide) return null;
      const line = `${page} / ${pages}${featured ? "" : " | KIVO"}`;
      return new Column([
        c.dividerWidget(),
        c.text(line, { numeric: true, secondary: true, size: 7, align: "center" }),
      ]);
    },
  });
  return finish();
}

function totalBox(c: ReceiptRenderContext, amount: string, currency: string): Element {
  if (c.featured) {
    const caption: Element[] = [
      c.text(c.t("الإجمالي النهائي", "Grand total", "总计", "Итого"), {
        strong: true,
        color: "#FFFFFF",
        size: c.base + 0.5,
        align: c.narrow ? "start" : "center",
      }),
    ];
    if (currency !== "")
      caption.push(c.text(`(${currency})`, { numeric: true, size: 7, color: "#E0E0E0", align: "start" }));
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
  const rules = {
    ruleTop: { thickness: 0.9, color: c.accent },
    ruleBottom: { thickness: 0.9, color: c.accent },
  };
  if (c.narrow) {
    return new Box(
      new Row(
        [
          { element: c.text(c.label("total"), { strong: true, size: c.base + 1.5 }), flex: 3 },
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
      c.text(c.label("total"), { strong: true, align: "center" }),
      new Space(3),
      c.text(amount, { strong: true, numeric: true, size: 30, align: "center" }),
    ]),
    { fill: c.band, padding: insets(13, 16), ...rules },
  );
}

export const RestaurantOrderReceiptDocument = {
  /** The receipt PDF's bytes; failures are logged and passed on with their stack. */
  async build(
    order: Readonly<Record<string, unknown>>,
    rightToLeft: boolean,
    format: PdfPageFormat,
    languageCode: string,
    env: ReceiptDocumentEnvironment,
  ): Promise<Uint8Array> {
    try {
      const frozen = freezeReceiptData(order) as Json;
      const bytes = await render(frozen, format, languageCode, rightToLeft, env);
      console.debug(`KIVO_RECEIPT_BUILD_OK bytes=${bytes.length}`);
      return bytes;
    } catch (error) {
      console.debug(`KIVO_RECEIPT_BUILD_FAILED: ${String(error)}`, error instanceof Error ? error.stack : "");
      throw error;
    }
  },
};
