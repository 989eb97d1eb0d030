/** Layout rules of the service bubbles, kept apart from the views so they can be checked alone. */

export const BUBBLE_SECTION_MAX_WIDTH = 820;
export const BUBBLE_SECTION_PADDING = 16;
const TILE_GAP = 10;

/** Main-bubbles section: 2 columns below 290 px of available width, else 3. */
export function mainBubbleColumns(available: number): { columns: number; tileWidth: number } {
  const columns = available < 290 ? 2 : 3;
  return { columns, tileWidth: (available - (columns - 1) * TILE_GAP) / columns };
}

/** The available width of the section in a window of the given width. */
export function mainBubblesAvailableWidth(windowWidth: number): number {
  return Math.min(windowWidth, BUBBLE_SECTION_MAX_WIDTH) - 2 * BUBBLE_SECTION_PADDING;
}

/**
 * A bubble's tile size from the space it is given: capped at 84 (compact, a window under 600 px)
 * or 112, a share of the width, bounded by the height when there is one, and never under 40.
 */
export function bubbleSize(width: number | null, height: number | null, compact: boolean): number {
  const w = width ?? 128;
  let size = Math.min(compact ? 84 : 112, w * (compact ? 0.76 : 0.86));
  if (height !== null) size = Math.min(size, (height - (compact ? 34 : 40)) / 1.04);
  return Math.max(size, 40);
}

export function isCompactWindow(windowWidth: number): boolean {
  return windowWidth < 600;
}

/** Sub-services grid: columns and row height by the available width. */
export function subServicesGrid(available: number): { columns: number; rowHeight: number } {
  const columns = available >= 960 ? 4 : available >= 640 ? 3 : 2;
  return { columns, rowHeight: available >= 640 ? 164 : 156 };
}

/** A sub-services cell's entrance: later cells take longer, up to a ceiling. */
export function cellEntranceMs(index: number): number {
  return 240 + Math.min(35 * index, 245);
}

/** Where the finger went down across the bubble, from -1 (left edge) to 1 (right edge). */
export function pressTilt(x: number, width: number): number {
  if (width <= 0) return 0;
  return Math.min(1, Math.max(-1, (x / width) * 2 - 1));
}

/** The press deformation for a press amount p (clamped to [-0.25, 1.1]) and a tilt. */
export function pressTransform(p: number, tilt: number): string {
  const v = Math.min(1.1, Math.max(-0.25, p));
  return `translateY(${2 * v}px) rotate(${v * tilt * 0.018}rad) scale(${1 + 0.018 * v}, ${1 - 0.055 * v})`;
}
