import { type MouseEvent, useRef } from "react";
import { useLocalization } from "../core/l10n/use_translate";
import { platform } from "../core/platform/platform";
import styles from "./custom_button.module.css";

export interface CustomButtonProps {
  text: string;
  /** None disables the button. */
  onPressed?: () => void;
  isLoading?: boolean;
  height?: number;
}

/** The full-width primary action of the identity screens, with a press bounce and a loading state. */
export function CustomButton({ text, onPressed, isLoading = false, height = 56 }: CustomButtonProps) {
  const loc = useLocalization();
  const ref = useRef<HTMLButtonElement>(null);
  const enabled = Boolean(onPressed) && !isLoading;

  const onClick = (e: MouseEvent<HTMLButtonElement>) => {
    if (!enabled) {
      // Stays focusable while busy so that focus is not lost, but does nothing.
      e.preventDefault();
      return;
    }
    void platform().haptics.lightImpact();
    const el = ref.current;
    if (el) {
      el.classList.remove(styles.pressed);
      void el.offsetWidth; // restart the bounce on a quick second tap
      el.classList.add(styles.pressed);
    }
    onPressed?.();
  };

  return (
    <button
      ref={ref}
      type="button"
      className={styles.button}
      data-enabled={enabled || undefined}
      aria-disabled={enabled ? undefined : true}
      aria-busy={isLoading || undefined}
      onClick={onClick}
      onAnimationEnd={() => ref.current?.classList.remove(styles.pressed)}
      style={{
        blockSize: height,
        letterSpacing: loc.isArabic ? "-0.3px" : "0px",
      }}
    >
      <span className={styles.label} data-hidden={isLoading || undefined}>
        {text}
      </span>
      <span className={styles.spinner} data-hidden={isLoading ? undefined : true} aria-hidden="true" />
    </button>
  );
}
