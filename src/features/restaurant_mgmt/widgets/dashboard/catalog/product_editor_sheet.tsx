/*
 * Accepts an edit target or null and renders nothing for either.
 */
import type { ProductEditTarget } from "./catalog_sheet_parts";

export function ProductEditorSheet(_props: { edit: ProductEditTarget | null }) {
  return null;
}
