// Writes the drawn picture assets under public/assets/images and reports each file's size.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const IMAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), "../../public/assets/images");

/** Saves a canvas as `name` (a path below the images folder); `opts` go to its PNG encoder. */
export function savePng(name, canvas, opts) {
  const file = join(IMAGES_DIR, name);
  mkdirSync(dirname(file), { recursive: true });
  const png = canvas.toPng(opts);
  writeFileSync(file, png);
  console.log(`${name}: ${png.length} bytes`);
}
