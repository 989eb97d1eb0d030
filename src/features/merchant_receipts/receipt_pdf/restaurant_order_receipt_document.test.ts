// @vitest-environment node
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { A4, ROLL_80MM } from "./receipt_page_formats";
import { RestaurantOrderReceiptDocument } from "./restaurant_order_receipt_document";

/**
 * Four levels up from this folder is the project root, which holds node_modules and public.
 */
const root = join(__dirname, "../../../..");
/**
 * Maps the asset names the document asks for to font files in installed packages. A name not
 * listed here is read from the public folder instead.
 */
const FONT_FILES: Record<string, string> = {
  "assets/branding/receipt/Amiri-Regular.ttf": "amiri/400Regular/Amiri_400Regular.ttf",
  "assets/branding/receipt/Amiri-Bold.ttf": "amiri/700Bold/Amiri_700Bold.ttf",
  "assets/fonts/Tajawal-Regular.ttf": "tajawal/400Regular/Tajawal_400Regular.ttf",
  "assets/fonts/Tajawal-Bold.ttf": "tajawal/700Bold/Tajawal_700Bold.ttf",
  "assets/fonts/IBMPlexSansArabic-Regular.ttf":
    "ibm-plex-sans-arabic/400Regular/IBMPlexSansArabic_400Regular.ttf",
  "assets/fonts/IBMPlexSansArabic-Bold.ttf": "ibm-plex-sans-arabic/700Bold/IBMPlexSansArabic_700Bold.ttf",
  "assets/fonts/NotoSansSC-Regular.ttf": "noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf",
  "assets/fonts/NotoSansSC-Bold.ttf": "noto-sans-sc/700Bold/NotoSansSC_700Bold.ttf",
};
/**
 * An order whose restaurant has this id gets the featured design, because the environment below
 * names it as the featured restaurant.
 */
const FEATURED = "featured-restaurant";

/**
 * Assets are read once and shared by all the builds in this file, which would otherwise reload
 * every font for each PDF.
 */
const loaded = new Map<string, ArrayBuffer>();
const env = {
  featuredRestaurantId: FEATURED,
  async loadAsset(name: string): Promise<ArrayBuffer> {
    const known = loaded.get(name);
    if (known) return known;
    const font = FONT_FILES[name];
    const path = font ? join(root, "node_modules/@expo-google-fonts", font) : join(root, "public", name);
    const bytes = readFileSync(path);
    // A Node buffer can be a view into a larger block of memory, so the exact range is copied out;
    // passing bytes.buffer itself could include unrelated bytes.
    const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    loaded.set(name, buffer);
    return buffer;
  },
};

const dir = mkdtempSync(join(tmpdir(), "receipt-"));
/**
 * One counter serves both helpers, so no two PDFs in the folder share a file name.
 */
let n = 0;
/**
 * Runs the pdftotext command, which must be installed. With layout on, the columns of a row stay
 * on one line, as the breakdown test needs; with it off, the text comes without the page's
 * spacing.
 */
function pdfText(bytes: Uint8Array, layout = true): string {
  const file = join(dir, `r${++n}.pdf`);
  writeFileSync(file, bytes);
  return execFileSync("pdftotext", [...(layout ? ["-layout"] : []), file, "-"], { encoding: "utf8" });
}
function pageSize(bytes: Uint8Array): string {
  const file = join(dir, `s${++n}.pdf`);
  writeFileSync(file, bytes);
  // Gives an empty string when pdfinfo prints no page size, so the comparison fails with a
  // readable message.
  return /Page size:\s+([^\n]+)/.exec(execFileSync("pdfinfo", [file], { encoding: "utf8" }))?.[1] ?? "";
}

/**
 * Overrides replace whole top-level keys and are not merged, so a test that passes items must give
 * complete items. The total is deliberately independent of the subtotal and fee: the receipt
 * prints it as given. Its four digits before the point also exercise the thousands separator.
 */
const order = (over: Record<string, unknown> = {}) => ({
  id: "ord-123",
  restaurant: { id: "r1", name: "Fish House" },
  branch: { name: "Smouha", address: "14 Victor Emmanuel Square, Alexandria", phone: "+20 3 4250000" },
  customer: { name: "Hana Samir", phone: "01011122233" },
  address: { formattedAddress: "12 Corniche Street" },
  restaurantStatus: "ACCEPTED",
  orderSource: "KIVO",
  fulfillmentType: "DELIVERY",
  createdAt: "2026-03-01T10:15:00Z",
  paymentMethod: "CASH",
  totals: { currency: "EGP", subtotal: 399.4, deliveryFee: 0, total: 1424.4 },
  items: [
    {
      id: "i1",
      productNameSnapshot: "دنيس بحري",
      quantity: 1,
      pricingModeSnapshot: "PER_KG",
      estimatedWeight: 1.5,
      unitPriceSnapshot: 185,
      subtotalAmount: 329.4,
      notes: "بدون ملح (زيادة)",
      preparationSnapshot: {
        portionOptions: [{ optionId: "grill", optionName: "مشوي" }],
        seafoodCustomization: { preparationPortions: [{ optionId: "grill", fishCount: 2 }] },
      },
    },
  ],
  weightVerifications: [
    {
      orderItemId: "i1",
      createdAt: "2026-03-01T10:20:00Z",
      status: "CUSTOMER_APPROVED",
      actualWeight: 1.62,
      finalAmount: 329.4,
      metadata: {
        actualSeafoodCustomization: {
          preparationPortions: [{ optionId: "grill", fishCount: 2, weightGrams: 1620 }],
        },
      },
    },
  ],
  ...over,
});

describe("the receipt PDF", () => {
  it("is an A4 page whose text holds the Arabic labels, the order id and the formatted total", async () => {
    const bytes = await RestaurantOrderReceiptDocument.build(order(), true, A4, "ar", env);
    // A4 in points, at 72 to the inch. The pattern leaves the last digits of the width open to
    // rounding.
    expect(pageSize(bytes)).toMatch(/^595\.2\d* x 841\.89 pts/);
    const text = pdfText(bytes);
    for (const expected of ["ord-123", "إيصال الطلب", "الإجمالي", "شكرًا لاختياركم"]) {
      expect(text).toContain(expected);
    }
    // The Arabic money text and weight form, in the order pdftotext gives the runs it reverses.
    const words = text.replace(/[\u202a-\u202e\u2066-\u2069]/g, "");
    expect(words).toContain("ج.م 1,424.40");
    expect(words).toContain("1.620كجم");
    // An Arabic receipt must not fall back to the Latin currency code or weight unit anywhere in
    // its text.
    expect(words).not.toMatch(/EGP|\bkg\b/);
    writeFileSync("/tmp/receipt-a4-ar.pdf", bytes);
  });

  // The four cancelled cases show that failed and rejected orders share one title, while a status
  // still waiting for weight approval makes the receipt a draft.
  it.each([
    ["CANCELLED", "Cancelled order"],
    ["CANCELLED_BY_CUSTOMER", "Cancelled order"],
    ["REJECTED_BY_RESTAURANT", "Cancelled order"],
    ["PAYMENT_FAILED", "Cancelled order"],
    ["PENDING_WEIGHT_VERIFICATION", "Draft — approval pending"],
    ["READY_FOR_PICKUP", "Order receipt"],
  ])("titles an order of status %s as %s", async (status, title) => {
    const bytes = await RestaurantOrderReceiptDocument.build(
      order({ restaurantStatus: status }),
      false,
      A4,
      "en",
      env,
    );
    expect(pdfText(bytes, false)).toContain(title);
  });

  it("fits the 80 mm roll, shows the delivery fee at 0 on the standard design and drops it on the featured one", async () => {
    const roll = await RestaurantOrderReceiptDocument.build(order(), false, ROLL_80MM, "en", env);
    // 80 mm is 80 / 25.4 × 72, or about 226.77 points. The page is as tall as an A4 one.
    expect(pageSize(roll)).toMatch(/^226\.77\d* x 841\.89 pts/);
    expect(pdfText(roll, false)).toContain("Delivery fee");
    writeFileSync("/tmp/receipt-roll-en.pdf", roll);
    const featured = order({ restaurant: { id: FEATURED, name: "Al Senmara" } });
    const text = pdfText(
      await RestaurantOrderReceiptDocument.build(featured, true, ROLL_80MM, "ar", env),
      false,
    );
    // The fee in the test order is 0, which the featured design leaves out along with its caption.
    expect(text).not.toContain("رسوم التوصيل");
    expect(text).toContain("1,424.40");
    // Featured amounts carry no currency; the code is printed once, in the caption of the total
    // box.
    expect(text).not.toContain("1,424.40 EGP");
  });

  it.each([
    ["ar", true, A4],
    ["ar", false, ROLL_80MM],
    ["ar", true, ROLL_80MM],
    ["en", true, ROLL_80MM],
  ] as const)(
    "in %s (featured %s) keeps an address's number before its street",
    async (code, featured, format) => {
      const data = order({
        address: { formattedAddress: "12 Corniche Street, Alexandria" },
        ...(featured ? { restaurant: { id: FEATURED, name: "Al Senmara" } } : {}),
      });
      const text = pdfText(await RestaurantOrderReceiptDocument.build(data, true, format, code, env), false);
      // Line breaks and repeated spaces are collapsed first, because narrow paper may wrap the
      // address or split it into two lines.
      expect(text.replace(/\s+/g, " ")).toContain("12 Corniche Street, Alexandria");
      // Catches the number moving behind the street, which is what right-to-left ordering does to
      // a Latin address that is not isolated.
      expect(text).not.toMatch(/Alexandria\s*12/);
    },
  );

  // The last column is text that must be absent. The Arabic gram letters are also the ending of
  // the Arabic kilogram word, so the English case rules out both units.
  it.each([
    ["en", /1\.620 kg\b/, "جم"],
    ["ar", /1\.620\s*كجم/, " g\n"],
  ])("prints a featured receipt's weights in %s in the one weight form", async (code, weight, foreign) => {
    const featured = order({ restaurant: { id: FEATURED, name: "Al Senmara" } });
    const text = pdfText(
      await RestaurantOrderReceiptDocument.build(featured, true, ROLL_80MM, code, env),
      false,
    );
    // pdftotext marks the runs it reverses; the words are what is compared.
    const words = text.replace(/[\u202a-\u202e\u2066-\u2069]/g, "");
    expect(words).toMatch(weight);
    expect(words).not.toContain(foreign);
  });

  it.each([
    ["A4", A4],
    ["the 80 mm roll", ROLL_80MM],
  ])("shows the order's short number on %s", async (_name, format) => {
    const data = order({ id: "1578fc37-9c8a-4d2e-8f11-88b882ddcd07" });
    const text = pdfText(await RestaurantOrderReceiptDocument.build(data, true, format, "en", env), false);
    // The label takes the part of the id before its first hyphen, in capitals and with a hash in
    // front, whereas a short id such as "ord-123" is printed as it is.
    expect(text).toContain("#1578FC37");
  });

  it("shows a call-center line's saved breakdown", async () => {
    // Three burgers at 10 make 30, and cheese at 2 for each adds 6, which matches the line's 36.
    // There is no weighing, so the rows can only come from the saved breakdown.
    const phoned = order({
      meta: { orderChannel: "CALL_CENTER", financialScope: "MERCHANT_DIRECT" },
      weightVerifications: [],
      items: [
        {
          id: "b1",
          productNameSnapshot: "Fish burger",
          pricingModeSnapshot: "FIXED_PRICE",
          quantity: 3,
          unitPriceSnapshot: 10,
          subtotalAmount: 36,
          preparationSnapshot: {
            source: "CALL_CENTER",
            selectedOptions: [{ optionId: "c", optionName: "Cheese", price: 2, pricingBasis: "PER_UNIT" }],
          },
        },
      ],
    });
    const text = pdfText(await RestaurantOrderReceiptDocument.build(phoned, false, A4, "en", env));
    expect(text).toContain("6.00 EGP");
    expect(text).toContain("30.00 EGP");
    // Checks one whole row in column order: option, unit price, quantity and amount. It depends on
    // the layout mode keeping the row on one line.
    expect(text).toMatch(/Cheese\s+2\.00 EGP\s+3 unit\s+6\.00 EGP/);
  });

  it.each([
    ["en", false, "Large"],
    ["en", true, "Large"],
    ["ar", false, "كبير"],
    ["ar", true, "كبير"],
  ] as const)("prints a line's size in %s (featured %s) as %s", async (code, featured, size) => {
    // The plain variation is "Large" in every case, so the Arabic receipts pass only if the
    // translated name is preferred to it.
    const data = order({
      ...(featured ? { restaurant: { id: FEATURED, name: "Al Senmara" } } : {}),
      weightVerifications: [],
      items: [
        {
          id: "p1",
          productNameSnapshot: "Shrimp pasta",
          pricingModeSnapshot: "FIXED_PRICE",
          quantity: 2,
          unitPriceSnapshot: 145,
          subtotalAmount: 290,
          selectedVariation: "Large",
          selectedVariationI18n: { ar: "كبير", en: "Large", ru: "Большая", zh: "大份" },
        },
      ],
    });
    const text = pdfText(
      await RestaurantOrderReceiptDocument.build(data, code === "ar", A4, code, env),
      false,
    );
    // Direction marks that pdftotext adds around reversed runs are removed, so that they cannot
    // split the word being looked for.
    const words = text.replace(/[\u202a-\u202e\u2066-\u2069]/g, "");
    expect(words).toContain(size);
    expect(words).not.toContain(code === "ar" ? "Large" : "كبير");
  });

  it("fails on data that is not JSON, naming why", async () => {
    // A Date would turn into a string in JSON but is still an object here, so the build rejects it
    // instead of converting it.
    await expect(
      RestaurantOrderReceiptDocument.build(order({ createdAt: new Date() }), false, A4, "en", env),
    ).rejects.toThrow("Receipt data must contain JSON values only.");
  });
});
