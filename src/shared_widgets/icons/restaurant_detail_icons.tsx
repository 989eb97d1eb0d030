/*
 * Drawings made into icon components by outlineIcon at module load; none asks for mirroring, so
 * they look the same in both text directions.
 */
import { outlineIcon } from "./outline_icon";

export const SailboatIcon = outlineIcon(
  <>
    <path d="M12 3v14M12 4l7 11h-7M12 7l-6 8h6" />
    <path d="M3 19c2 1.5 4 1.5 6 0s4-1.5 6 0 4 1.5 6 0" />
  </>,
);

export const GrillIcon = outlineIcon(
  <>
    <path d="M4 9h16a8 8 0 0 1-16 0z" />
    <path d="M8 17l-2 5M16 17l2 5M9 3c1 1.5-1 2.5 0 4M13 3c1 1.5-1 2.5 0 4" />
  </>,
);

/**
 * One curve drawn three times, 5 units apart (y 8, 13 and 18), each running from x 2 to x 22.
 */
export const WavesIcon = outlineIcon(
  <path d="M2 8c2.5 2 5 2 7.5 0s5-2 7.5 0 3.5 2 5 1M2 13c2.5 2 5 2 7.5 0s5-2 7.5 0 3.5 2 5 1M2 18c2.5 2 5 2 7.5 0s5-2 7.5 0 3.5 2 5 1" />,
);

/**
 * Arrows point both ways, so the drawing needs no flip for right-to-left text.
 */
export const SwipeIcon = outlineIcon(
  <>
    <path d="M9 11V5.5a1.5 1.5 0 0 1 3 0V11l4 .8a2 2 0 0 1 1.6 2.3L17 19H10l-3.5-4.5a1.5 1.5 0 0 1 2.3-1.9L9 13" />
    <path d="M3 5l2-2M3 5l2 2M3 5h4M21 5l-2-2M21 5l-2 2M21 5h-4" />
  </>,
);

export const CityIcon = outlineIcon(
  <>
    <path d="M3 21h18M5 21V8l5-3v16M10 21V10h9v11" />
    <path d="M13 13h1M16 13h1M13 16h1M16 16h1" />
  </>,
);

export const PizzaIcon = outlineIcon(
  <>
    <path d="M12 21L3 6a15 15 0 0 1 18 0z" />
    <circle cx="10" cy="10" r="1" />
    <circle cx="14" cy="13" r="1" />
  </>,
);
