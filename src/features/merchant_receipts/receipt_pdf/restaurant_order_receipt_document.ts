// The printable receipt of one order: a PDF for an 80 mm roll or A4, in the standard design or in the
// featured merchant's own, built from the order's details map alone.
import { create as openFont } from "fontkit";
import { isoDayMinute } from "../../../core/format/date_format";
import type { PdfPageFormat } from "../../../core/platform/document_output";
import { orderNumberLabel } from "../../../models/order_number";
import { openPdfDocument } from "./pdf_document";
import { Column, type Element, flowPages, insets, type PdfWriter } from "./pdf_layout";
import { directedFont, type RegisteredFont, type ShapingFont } from "./pdf_text_shaper";
import { latestVerification } from "./receipt_item_lines";
import { addReceiptItems } from "./receipt_items_section";
import {
  firstText as first,
  freezeReceiptData,
  receiptMap as map,
  receiptMaps,
  receiptString,
} from "./receipt_labels";
import { type Json, type ReceiptFonts, ReceiptRenderContext } from "./receipt_render_context";
import { addOrderFacts, addReceiptClosing, addReceiptHeader, addReceiptSummary } from "./receipt_sections";
import { RECEIPT_TEXTS as T } from "./receipt_texts";

/**
 * What a build takes from outside besides the order: a loader for fonts and logos, and the id that
 * decides the design. The loader is called with the asset paths listed below, and a rejection from
 * it makes the whole build fail.
 */
export interface ReceiptDocumentEnvironment {
  loadAsset(name: string): Promise<ArrayBuffer>;
  /**
   * Trimmed before it is compared with the order's restaurant id; an empty value matches no order.
   */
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
/**
 * Has no g flag, so test() starts from the beginning on each call and keeps no position between
 * receipts.
 */
const HAN = /[\u3400-\u9fff\uf900-\ufaff]/;

/**
 * Missing or unparsable times give "", so "abc" leaves the field empty instead of reaching the
 * formatter as an invalid date.
 */
function localTime(value: unknown, twelveHour: boolean): string {
  const raw = receiptString(value);
  if (raw === "") return "";
  const at = new Date(raw);
  if (Number.isNaN(at.getTime())) return "";
  return isoDayMinute(at, { twelveHour });
}

/** True when the order's status or an item's latest weighing still waits for approval. */
function isDraft(status: string, source: string, order: Json): boolean {
  // The status comes in upper-cased by render, so a prefix test is enough: "pending_review"
  // arrives as "PENDING_REVIEW" and makes a draft without looking at the items.
  if (status.startsWith("PENDING")) return true;
  const items = receiptMaps(order.items);
  const verifications = receiptMaps(order.weightVerifications);
  return items.some((item) => {
    const v = receiptString(latestVerification(item, verifications).status).toUpperCase();
    // SUBMITTED waits for approval just for orders whose source is KIVO; from another source the
    // same status leaves the receipt final.
    return v === "PENDING" || (v === "SUBMITTED" && source === "KIVO");
  });
}

// Parsing a font is most of a cold build; the same loaded bytes give the same parsed font.
const parsedFonts = new WeakMap<ArrayBuffer, ShapingFont>();
function parsed(bytes: ArrayBuffer): ShapingFont {
  // The lookup goes by the buffer object, not its contents, so a loader that returns a fresh copy
  // of the same file causes a new parse. Weak keys let a font go once its buffer is no longer
  // held.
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
  // Belongs to one build, because registration is done on this PDF; parsedFonts outlives it and
  // spares just the parsing.
  const loaded = new Map<string, RegisteredFont>();
  const load = async (asset: string): Promise<RegisteredFont> => {
    // A featured receipt asks for Tajawal twice, as main font and as fallback; the second request
    // gets the same record and registers nothing.
    const known = loaded.get(asset);
    if (known) return known;
    const font = parsed(await env.loadAsset(asset));
    const registered: RegisteredFont = { name: asset, font, direction: "ltr" };
    registered.font = font;
    // The asset path is both the record's name and the name registered in the PDF, so the two have
    // to stay the same string.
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
  // Regular and bold alternate in the list. With Han text it holds four fonts, the Chinese pair
  // first; without, just the Tajawal pair.
  fallbacks.push(await load(FONT.tajawalRegular), await load(FONT.tajawalBold));
  return { regular, bold, textRegular, textBold, fallbacks };
}

/**
 * Gathers the order's key values, loads fonts and logos, lets the section functions fill one
 * render context, then flows its body onto pages. The sections print in the order they are called
 * here, so moving a call moves that part of the receipt.
 */
async function render(
  order: Json,
  format: PdfPageFormat,
  languageCode: string,
  rtl: boolean,
  env: ReceiptDocumentEnvironment,
): Promise<Uint8Array> {
  const restaurantId = first(map(order.restaurant).id, order.restaurantId);
  // The test for "" keeps an order without a restaurant id in the standard design even when the
  // configured id is empty too, since two empty strings would compare equal.
  const featured = restaurantId !== "" && restaurantId === env.featuredRestaurantId.trim();
  const source = first(order.orderSource, map(order.meta).orderSource).toUpperCase();
  const status = first(order.restaurantStatus, order.status).toUpperCase();
  const orderId = receiptString(order.id);
  const totals = map(order.totals);
  const currency = first(totals.currency, order.currency);
  // Widths are in PDF points: A4, about 595, is wide; an 80 mm roll, about 227, is not. Wide pages
  // alone get the running header and footer below.
  const wide = format.width >= 350;

  const { pdf, finish } = openPdfDocument();

  // The search covers the whole order as JSON, which leaves Han characters unescaped, so one in a
  // field that isn't printed also loads the Chinese fonts.
  const fonts = await loadFonts(pdf, env, featured, HAN.test(JSON.stringify(order)));
  const appLogo = await env.loadAsset(APP_LOGO);
  const merchantLogo = featured ? await env.loadAsset(MERCHANT_LOGO) : null;

  const c = new ReceiptRenderContext(languageCode, rtl, featured, format.width, currency, fonts);
  const restaurantName = first(map(order.restaurant).name) || c.t(T.restaurant);

  addReceiptHeader(c, order, restaurantName, { app: appLogo, merchant: merchantLogo }, wide);
  // The facts section returns the source line that the closing section takes later, so it has to
  // run before it.
  const sourceLine = addOrderFacts(c, order, {
    source,
    status,
    orderId,
    draft: isDraft(status, source, order),
    createdAt: localTime(order.createdAt, false),
    createdAtTwelveHour: localTime(order.createdAt, true),
  });

  // Items.
  if (featured) c.divider();
  else c.section(c.t(T.items));
  addReceiptItems(c, order);

  addReceiptSummary(c, order);
  addReceiptClosing(c, source, sourceLine, appLogo);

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
      // Pages count from 1. The first already opens with the full receipt header, so the short one
      // with name and number starts on page 2.
      if (!wide || page < 2) return null;
      const parts: Element[] = [c.text(restaurantName, { strong: true })];
      if (orderId !== "")
        parts.push(c.text(orderNumberLabel(orderId), { numeric: true, secondary: true, size: 7 }));
      parts.push(c.dividerWidget());
      return new Column(parts);
    },
    footer: (page, pages) => {
      if (!wide) return null;
      // Page 2 of 3 reads "2 / 3" on a featured receipt and "2 / 3 | KIVO" on a standard one.
      const line = `${page} / ${pages}${featured ? "" : " | KIVO"}`;
      return new Column([
        c.dividerWidget(),
        c.text(line, { numeric: true, secondary: true, size: 7, align: "center" }),
      ]);
    },
  });
  return finish();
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
      // Awaited inside the try: returning the promise directly would let a rejection pass the
      // catch block unlogged.
      const bytes = await render(frozen, format, languageCode, rightToLeft, env);
      console.debug(`KIVO_RECEIPT_BUILD_OK bytes=${bytes.length}`);
      return bytes;
    } catch (error) {
      console.debug(`KIVO_RECEIPT_BUILD_FAILED: ${String(error)}`, error instanceof Error ? error.stack : "");
      // Rethrows the same value, so the caller still sees the original error; a thrown value that
      // is no Error is logged with an empty stack.
      throw error;
    }
  },
};
