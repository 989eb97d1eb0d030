/*
 * Turns groups of SVG shapes into icons by calling `outlineIcon` when the module loads. Several
 * glyphs leave part of an outline open, either because a neighbouring shape closes it or to make
 * room for a sign. No icon here passes `mirrorInRtl`.
 */
import { outlineIcon } from "./outline_icon";

export const ShoppingBagIcon = outlineIcon(
  <>
    <path d="M5 7.5h14l-1 13H6z" />
    <path d="M9 10V6a3 3 0 0 1 6 0v4" />
  </>,
);

/**
 * The taller building has no left wall: its outline starts at (12, 4.5) and stops at x 14.5, where
 * the house's wall takes over. The windows share a path so that one `strokeWidth` sizes all three
 * dots.
 */
export const HomeWorkIcon = outlineIcon(
  <>
    <path d="M2.5 11l6-5 6 5v9.5h-12z" />
    <path d="M7 20.5v-5h3v5" />
    <path d="M12 4.5h9.5v16H14.5" />
    <path d="M17 8.5h.01M17 12.5h.01M17 16.5h.01" strokeWidth={2.8} />
  </>,
);

/**
 * The clasps at x 8 and 16 straddle the lid's seam at y 13, reaching 1.5 units to each side.
 */
export const HomeRepairServiceIcon = outlineIcon(
  <>
    <rect x="2.5" y="7.5" width="19" height="12" rx="2" />
    <path d="M8.5 7.5V5h7v2.5" />
    <path d="M2.5 13h19M8 11.5v3M16 11.5v3" />
  </>,
);

export const HealthAndSafetyIcon = outlineIcon(
  <>
    <path d="M12 2.5l8 3v6c0 5-3.5 8.5-8 10-4.5-1.5-8-5-8-10v-6z" />
    <path d="M12 8.5v6M9 11.5h6" />
  </>,
);

/**
 * The diamond takes the place of a fourth tile and shares that tile's centre, (17, 7), which is
 * 13.5 + 3.5 across and 3.5 + 3.5 down.
 */
export const NowWidgetsIcon = outlineIcon(
  <>
    <rect x="3.5" y="3.5" width="7" height="7" rx="1.5" />
    <rect x="3.5" y="13.5" width="7" height="7" rx="1.5" />
    <rect x="13.5" y="13.5" width="7" height="7" rx="1.5" />
    <path d="M17 2.5l4.5 4.5-4.5 4.5-4.5-4.5z" />
  </>,
);

export const SparkleIcon = outlineIcon(
  <>
    <path d="M12 3l1.9 5.1L19 10l-5.1 1.9L12 17l-1.9-5.1L5 10l5.1-1.9z" />
    <path d="M19 15.5l.8 1.7 1.7.8-1.7.8-.8 1.7-.8-1.7-1.7-.8 1.7-.8z" />
  </>,
);

/**
 * The waves are centred on the speaker's middle: the inner runs from y 9 to 15 and the outer from
 * 6.5 to 17.5, both about 12.
 */
export const VolumeUpIcon = outlineIcon(
  <>
    <path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" />
    <path d="M15.5 9a4.2 4.2 0 0 1 0 6M18 6.5a7.8 7.8 0 0 1 0 11" />
  </>,
);

/**
 * Keeps the speaker path of `VolumeUpIcon` unchanged, so the speaker doesn't shift when one icon
 * replaces the other.
 */
export const VolumeOffIcon = outlineIcon(
  <>
    <path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" />
    <path d="M15.5 9.5l5 5M20.5 9.5l-5 5" />
  </>,
);

export const LocationOnIcon = outlineIcon(
  <>
    <path d="M12 21.5s-6.5-6.2-6.5-11.5a6.5 6.5 0 0 1 13 0c0 5.3-6.5 11.5-6.5 11.5z" />
    <circle cx="12" cy="10" r="2.3" />
  </>,
);

/**
 * The pin sits one unit further left than in `LocationOnIcon`, and its outline is open at the
 * upper right, where the plus is centred on (18.5, 5.5).
 */
export const AddLocationIcon = outlineIcon(
  <>
    <path d="M11 21.5S4.5 15.3 4.5 10A6.5 6.5 0 0 1 14 4.2" />
    <path d="M17.5 10.5c0 3.5-3 7.2-4.8 9.3" />
    <path d="M18.5 2.5v6M15.5 5.5h6" />
    <circle cx="11" cy="10" r="2.3" />
  </>,
);

export const ChevronDownIcon = outlineIcon(<path d="M6.5 9.5l5.5 5.5 5.5-5.5" />);

export const SetMealIcon = outlineIcon(
  <>
    <path d="M2.5 12c3-4 7.5-5 11-3.5l5-3v13l-5-3c-3.5 1.5-8 .5-11-3.5z" />
    <path d="M8 11.5h.01" strokeWidth={2.8} />
  </>,
);

/**
 * The floor line runs between the wheels' inner edges, from 6 + 2.5 to 18 - 2.5.
 */
export const DeliveryDiningIcon = outlineIcon(
  <>
    <circle cx="6" cy="17" r="2.5" />
    <circle cx="18" cy="17" r="2.5" />
    <path d="M8.5 17h7l-2-7H10" />
    <path d="M15 5.5h2.5l3 11.5" />
    <path d="M3 12h6" />
  </>,
);
