/*
 * Stroke drawings made into icon components by outlineIcon; each keeps its coordinates inside the
 * shared 24-unit box.
 */
import { outlineIcon } from "./outline_icon";

/**
 * The lowest line sits at y 23, and half of its 2-unit stroke reaches 24, the edge of the box.
 */
export const BookIcon = outlineIcon(
  <>
    <path d="M4 5.5A2.5 2.5 0 0 1 6.5 3H20v15H6.5A2.5 2.5 0 0 0 4 20.5z" />
    <path d="M4 20.5A2.5 2.5 0 0 0 6.5 23H20v-5" />
    <path d="M9 8h7M9 12h5" />
  </>,
);

/**
 * The clock is centred on (10, 10) rather than (12, 12) to leave the lower right corner to the
 * lock.
 */
export const ClockLockIcon = outlineIcon(
  <>
    <circle cx="10" cy="10" r="7" />
    <path d="M10 6v4l2.5 1.5" />
    <rect x="14" y="15" width="7" height="6" rx="1.2" />
    <path d="M15.5 15v-1.5a2 2 0 0 1 4 0V15" />
  </>,
);

export const FilterOffIcon = outlineIcon(
  <>
    <path d="M3 4h18l-7 8.5V19l-4 2v-8.5z" />
    <path d="M3 3l18 18" />
  </>,
);

export const RocketIcon = outlineIcon(
  <>
    <path d="M12 2c3.5 2.5 5 6 5 10l-2.5 4h-5L7 12c0-4 1.5-7.5 5-10z" />
    <circle cx="12" cy="9" r="1.8" />
    <path d="M9.5 16L7 21l3.5-1.5M14.5 16l2.5 5-3.5-1.5" />
  </>,
);

export const ClockIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3 2" />
  </>,
);

export const FishIcon = outlineIcon(
  <>
    <path d="M3 12c3-4.5 8-6 12-3.5L21 5v14l-6-3.5C11 18 6 16.5 3 12z" />
    <circle cx="8" cy="11" r="0.8" />
  </>,
);
