import type { PdfPageFormat } from "../../../core/platform/document_output";

/** The 80 mm roll: 80 × 297 mm. */
export const ROLL_80MM: PdfPageFormat = Object.freeze({
  width: 226.7716535433071,
  height: 841.8897637795277,
});
/** A4: 210 × 297 mm. */
export const A4: PdfPageFormat = Object.freeze({ width: 595.275590551181, height: 841.8897637795275 });

/** Pages narrower than this get the narrow (roll) layout. */
export const NARROW_BELOW = 350;
/** Pages narrower than this are tiny (and narrow). */
export const TINY_BELOW = 180;
