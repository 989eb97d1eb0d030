/*
 * Builds a second set of icons through outlineIcon, again as module constants made from fixed
 * geometry. DeliveryIcon and PhoneIcon also exist under the same names in
 * checkout/checkout_icons.tsx with other shapes, so swapping the import path still compiles but
 * changes the picture.
 */
import { outlineIcon } from "../../../../shared_widgets/icons";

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

export const RestaurantMenuIcon = outlineIcon(
  <>
    <path d="M7 3v8M5 3v4a2 2 0 0 0 4 0V3M7 11v10" />
    <path d="M17 21V3c-2 1-3 4-3 8h3" />
  </>,
);

/**
 * One wave drawn three times in a single path, starting at y 8, 13 and 18; a change to the curve
 * has to be repeated in all three.
 */
export const WavesIcon = outlineIcon(
  <path d="M2 8c2.5 2 5 2 7.5 0s5-2 7.5 0 3.5 2 5 1M2 13c2.5 2 5 2 7.5 0s5-2 7.5 0 3.5 2 5 1M2 18c2.5 2 5 2 7.5 0s5-2 7.5 0 3.5 2 5 1" />,
);

export const SwipeIcon = outlineIcon(
  <>
    <path d="M9 11V5.5a1.5 1.5 0 0 1 3 0V11l4 .8a2 2 0 0 1 1.6 2.3L17 19H10l-3.5-4.5a1.5 1.5 0 0 1 2.3-1.9L9 13" />
    <path d="M3 5l2-2M3 5l2 2M3 5h4M21 5l-2-2M21 5l-2 2M21 5h-4" />
  </>,
);

export const CategoryIcon = outlineIcon(
  <>
    <path d="M12 3l4 7H8z" />
    <circle cx="17" cy="17" r="3.5" />
    <rect x="3.5" y="13.5" width="7" height="7" rx="1" />
  </>,
);

export const CityIcon = outlineIcon(
  <>
    <path d="M3 21h18M5 21V8l5-3v16M10 21V10h9v11" />
    <path d="M13 13h1M16 13h1M13 16h1M16 16h1" />
  </>,
);

/**
 * Close to the checkout drawing but not equal: the van sits one unit higher, and its wheels have
 * radius 1.8 at y 17.5 instead of 1.6 at y 18.
 */
export const DeliveryIcon = outlineIcon(
  <>
    <path d="M3 6h11v9H3zM14 9h4l3 3v3h-7" />
    <circle cx="7" cy="17.5" r="1.8" />
    <circle cx="17" cy="17.5" r="1.8" />
  </>,
);

export const PizzaIcon = outlineIcon(
  <>
    <path d="M12 21L3 6a15 15 0 0 1 18 0z" />
    <circle cx="10" cy="10" r="1" />
    <circle cx="14" cy="13" r="1" />
  </>,
);

export const TakeawayIcon = outlineIcon(
  <>
    <path d="M5 8h14l-1.5 12h-11z" />
    <path d="M9 8V6a3 3 0 0 1 6 0v2" />
  </>,
);

export const PhoneIcon = outlineIcon(
  <path d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z" />,
);

export const PlaceIcon = outlineIcon(
  <>
    <path d="M12 21s7-6 7-12a7 7 0 0 0-14 0c0 6 7 12 7 12z" />
    <circle cx="12" cy="9" r="2.5" />
  </>,
);
