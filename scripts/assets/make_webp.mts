// The promo cards' pictures as WebP, a quarter of the PNG's bytes: the first of them is the largest
// thing the customer's home paints, and it shares a phone's connection with the home's code.
// `node --import tsx scripts/assets/make_webp.mts`, after make_service_images.mjs has drawn the PNGs.
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { launchBenchBrowser } from "../bench/busy_screen";

const DIR = join(
  dirname(fileURLToPath(import.meta.url)),
  "..",
  "..",
  "public",
  "assets",
  "images",
  "home",
  "promo_cards",
);
const PICTURES = [
  "senmara_promo",
  "restaurants_promo",
  "shopping_promo",
  "quick_delivery_promo",
  "kivo_pay_promo",
];
const QUALITY = 0.8;

const browser = await launchBenchBrowser();
try {
  const page = await browser.newPage();
  for (const name of PICTURES) {
    const png = readFileSync(join(DIR, `${name}.png`)).toString("base64");
    const webp = await page.evaluate(
      async ([data, quality]) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = document.createElement("canvas");
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        canvas.getContext("2d")?.drawImage(image, 0, 0);
        return canvas.toDataURL("image/webp", quality);
      },
      [png, QUALITY] as const,
    );
    const bytes = Buffer.from(webp.slice(webp.indexOf(",") + 1), "base64");
    writeFileSync(join(DIR, `${name}.webp`), bytes);
    console.log(`${name}.webp ${bytes.length} bytes`);
  }
} finally {
  await browser.close();
}
