/*
 * Turns a drag, or a key press, into a single onSlide call. The pointer handlers move progress
 * between 0 and 1, a release past the threshold leads to complete(), and reset() brings the thumb
 * back. The completed state drives the look, while its ref twin blocks repeats until the reset.
 */
import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import { platform } from "../../../core/platform/platform";
import { RightArrowIcon } from "../../../shared_widgets/icons/cart_icons";
import { CheckIcon } from "../../../shared_widgets/icons/general_icons";
import styles from "./cart_slide_to_pay.module.css";

/**
 * Compared with a strict greater-than: a release at exactly 0.8 returns to the start.
 */
const THRESHOLD = 0.8;
const RESET_MS = 900;

interface CartSlideToPayProps {
  onSlide: () => void;
  label: string;
  disabled: boolean;
}

/**
 * Slide the thumb past four fifths of the bar to pay. Keyboard users press Enter or Space on the
 * thumb instead. The bar resets 900 ms after a slide, and at once when it becomes disabled.
 */
export function CartSlideToPay({ onSlide, label, disabled }: CartSlideToPayProps) {
  const [progress, setProgress] = useState(0);
  const [completed, setCompleted] = useState(false);
  const bar = useRef<HTMLDivElement>(null);
  // Pointer x and progress at the moment of pressing; null when no drag is running.
  const drag = useRef<{ x: number; start: number } | null>(null);
  const completedRef = useRef(false);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const reset = useCallback(() => {
    completedRef.current = false;
    setCompleted(false);
    setProgress(0);
  }, []);

  useEffect(() => {
    if (disabled) reset();
  }, [disabled, reset]);

  useEffect(
    () => () => {
      // The parent may swap this bar for its processing indicator before the timer fires.
      if (resetTimer.current) clearTimeout(resetTimer.current);
    },
    [],
  );

  const complete = () => {
    if (completedRef.current) return;
    void platform().haptics.heavyImpact();
    completedRef.current = true;
    setCompleted(true);
    setProgress(1);
    onSlide();
    resetTimer.current = setTimeout(reset, RESET_MS);
  };

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    if (disabled) return;
    // Keeps the moves coming when the pointer leaves the thumb.
    e.currentTarget.setPointerCapture(e.pointerId);
    drag.current = { x: e.clientX, start: progress };
  };

  const onPointerMove = (e: PointerEvent<HTMLButtonElement>) => {
    const width = bar.current?.getBoundingClientRect().width ?? 0;
    // Without a measured width the division below has no meaning.
    if (drag.current === null || width <= 0) return;
    // Left to right in both text directions, like the arrow on the thumb.
    const moved = (e.clientX - drag.current.x) / width;
    // On a 300 px bar, a press at x=20 dragged to x=200 adds 180/300 = 0.6; overshoot is held
    // within 0 to 1.
    setProgress(Math.min(1, Math.max(0, drag.current.start + moved)));
  };

  const onPointerUp = () => {
    if (drag.current === null) return;
    drag.current = null;
    setProgress((p) => {
      if (p > THRESHOLD && !completedRef.current) {
        // complete() sets state and calls the parent, which doesn't belong inside a state updater,
        // so it runs just after. Should React run the updater twice, completedRef swallows the
        // second call.
        queueMicrotask(complete);
        return p;
      }
      return 0;
    });
  };

  const onKeyDown = (e: KeyboardEvent<HTMLButtonElement>) => {
    if (disabled || (e.key !== "Enter" && e.key !== " ")) return;
    // Stops the button's own reaction to the key.
    e.preventDefault();
    complete();
  };

  return (
    <div
      ref={bar}
      className={styles.bar}
      data-part="slide-to-pay"
      data-disabled={disabled || undefined}
      data-completed={completed || undefined}
      style={{ "--progress": progress } as CSSProperties}
    >
      <span className={styles.label} aria-hidden="true">
        {completed ? "" : label}
      </span>
      <button
        type="button"
        className={styles.thumb}
        aria-label={label}
        disabled={disabled}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onKeyDown={onKeyDown}
      >
        {completed ? <CheckIcon size={24} /> : <RightArrowIcon size={24} />}
      </button>
    </div>
  );
}
