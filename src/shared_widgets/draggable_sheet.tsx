import { type KeyboardEvent, type PointerEvent, type ReactNode, useRef, useState } from "react";
import { defineTexts, useTr } from "../core/l10n/use_translate";
import styles from "./draggable_sheet.module.css";

const T = defineTexts({
  height: { ar: "ارتفاع اللوحة", en: "Sheet height", ru: "Высота панели", zh: "面板高度" },
});

/** Sizes are shares of the window's height. */
export interface SheetSizes {
  min: number;
  max: number;
  initial: number;
}

/** A keyboard step, and a page step, of the height. */
const STEP = 0.05;
const PAGE_STEP = 0.2;
/** Let go this far below the smallest size, the sheet closes. */
export const DISMISS_BELOW = 0.12;

export function clampSize(size: number, sizes: SheetSizes): number {
  return Math.min(sizes.max, Math.max(sizes.min, size));
}

/** The height a key asks for from `size`, or null for other keys. */
export function sizeForKey(key: string, size: number, sizes: SheetSizes): number | null {
  switch (key) {
    case "ArrowUp":
    case "ArrowRight":
      return clampSize(size + STEP, sizes);
    case "ArrowDown":
    case "ArrowLeft":
      return clampSize(size - STEP, sizes);
    case "PageUp":
      return clampSize(size + PAGE_STEP, sizes);
    case "PageDown":
      return clampSize(size - PAGE_STEP, sizes);
    case "Home":
      return sizes.min;
    case "End":
      return sizes.max;
    default:
      return null;
  }
}

/**
 * A bottom sheet's own panel whose height the handle at its top changes, between `sizes.min` and
 * `sizes.max` of the window: dragged (finger, pen or mouse), or with the arrow, Page and Home/End keys
 * on the focused handle, which is announced as a slider. Dragged well below the smallest size and let
 * go, it closes with `onDismiss`.
 */
export function DraggableSheet({
  sizes,
  onDismiss,
  children,
  className,
}: {
  sizes: SheetSizes;
  onDismiss: () => void;
  children: ReactNode;
  className?: string;
}) {
  const t = useTr();
  const [size, setSize] = useState(() => clampSize(sizes.initial, sizes));
  const drag = useRef<{ pointer: number; y: number; size: number } | null>(null);
  const [dragSize, setDragSize] = useState<number | null>(null);

  const viewport = () => window.visualViewport?.height ?? window.innerHeight;
  const sizeAt = (clientY: number) => {
    const from = drag.current!;
    return from.size + (from.y - clientY) / viewport();
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { pointer: e.pointerId, y: e.clientY, size };
    setDragSize(size);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointer !== e.pointerId) return;
    // Below the smallest size the sheet follows the finger a little, to show it will close.
    setDragSize(Math.min(sizes.max, Math.max(sizes.min - DISMISS_BELOW, sizeAt(e.clientY))));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointer !== e.pointerId) return;
    const reached = sizeAt(e.clientY);
    drag.current = null;
    setDragSize(null);
    if (e.type === "pointerup" && reached <= sizes.min - DISMISS_BELOW) {
      onDismiss();
      return;
    }
    if (e.type === "pointerup") setSize(clampSize(reached, sizes));
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const next = sizeForKey(e.key, size, sizes);
    if (next === null) return;
    e.preventDefault();
    setSize(next);
  };

  const shown = dragSize ?? size;
  const percent = Math.round(size * 100);
  return (
    <div
      className={className ? `${styles.sheet} ${className}` : styles.sheet}
      style={{ blockSize: `${(shown * 100).toFixed(2)}dvh` }}
      data-dragging={dragSize !== null || undefined}
      data-sheet-size={percent}
    >
      <div
        className={styles.handle}
        role="slider"
        tabIndex={0}
        aria-label={t(T.height)}
        aria-orientation="vertical"
        aria-valuemin={Math.round(sizes.min * 100)}
        aria-valuemax={Math.round(sizes.max * 100)}
        aria-valuenow={percent}
        aria-valuetext={`${percent}%`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onKeyDown={onKeyDown}
      >
        <span className={styles.grip} aria-hidden="true" />
      </div>
      {children}
    </div>
  );
}
