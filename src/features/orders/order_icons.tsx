/*
 * Line icons for the order views, each built once at module load by handing SVG shapes to the
 * shared `outlineIcon`. The shapes are drawn on a common grid, with coordinates staying between 0
 * and 24, so a new icon should keep to that range to match the others in size.
 */
import { outlineIcon } from "../../shared_widgets/icons";

/**
 * The two marks beside the coin are strokes only 0.01 long; the wider stroke makes them visible as
 * dots.
 */
export const PaymentsIcon = outlineIcon(
  <>
    <rect x="2.5" y="6" width="19" height="12" rx="2" />
    <circle cx="12" cy="12" r="2.5" />
    <path d="M6 9.5v.01M18 14.5v.01" strokeWidth={2.6} />
  </>,
);

export const CalendarIcon = outlineIcon(
  <>
    <rect x="3.5" y="5" width="17" height="15.5" rx="2" />
    <path d="M3.5 10h17M8 3v4M16 3v4" />
  </>,
);

/**
 * The pin's head and its hole share the centre (12, 10), so they must be moved together.
 */
export const MapPinIcon = outlineIcon(
  <>
    <path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" />
    <circle cx="12" cy="10" r="2.3" />
  </>,
);

export const ChatIcon = outlineIcon(
  <>
    <path d="M4 19.5l1.3-3.8A7.8 7.8 0 1 1 8.4 19z" />
    <path d="M9 11h.01M12 11h.01M15 11h.01" strokeWidth={2.6} />
  </>,
);

export const ShippingIcon = outlineIcon(
  <>
    <path d="M2.5 6.5h11v10h-11zM13.5 9.5h4l3 3.5v3.5h-7" />
    <circle cx="6.5" cy="17.5" r="1.8" />
    <circle cx="17" cy="17.5" r="1.8" />
  </>,
);

export const VerifiedIcon = outlineIcon(
  <>
    <path d="M12 2.8l2.3 1.7 2.8-.2.9 2.7 2.3 1.6-.9 2.7.9 2.7-2.3 1.6-.9 2.7-2.8-.2L12 21.2l-2.3-1.7-2.8.2-.9-2.7-2.3-1.6.9-2.7-.9-2.7 2.3-1.6.9-2.7 2.8.2z" />
    <path d="M8.8 12.2l2.2 2.2 4.3-4.5" />
  </>,
);

/**
 * The awning's lower edge is three arcs of 6 units each, running from x = 21 back to 3, where the
 * outline closes.
 */
export const StorefrontIcon = outlineIcon(
  <>
    <path d="M4 9.5V20h16V9.5" />
    <path d="M3 9.5L4.5 4h15L21 9.5a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0z" />
    <path d="M10 20v-5h4v5" />
  </>,
);

export const EditIcon = outlineIcon(
  <>
    <path d="M4 20h4L19 9l-4-4L4 16z" />
    <path d="M13.5 6.5l4 4" />
  </>,
);

export const ShoppingBagIcon = outlineIcon(
  <>
    <path d="M5 8h14l-1.2 12.5H6.2z" />
    <path d="M9 10.5V7a3 3 0 0 1 6 0v3.5" />
  </>,
);

export const TimerIcon = outlineIcon(
  <>
    <circle cx="12" cy="13" r="8" />
    <path d="M12 9v4l2.5 2.5M9.5 2.5h5" />
  </>,
);
