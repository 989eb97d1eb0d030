// Icons the first screens of several faces show; kept small, since every face loads this file.
import { outlineIcon } from "./outline_icon";

export const RestaurantIcon = outlineIcon(
  <>
    <path d="M6 3v7a2 2 0 0 0 4 0V3" />
    <path d="M8 3v18" />
    <path d="M17 21V3c-2.2 1.2-3.5 3.6-3.5 7v3H17" />
  </>,
);

/**
 * The underside is drawn in pieces so that no line crosses a wheel. With centres at 7.5 and 16.5
 * and a radius of 2, the middle piece runs from 9.5 to 14.5.
 */
export const CarIcon = outlineIcon(
  <>
    <path d="M5.5 17H3.5v-4.5l2.1-5A2.2 2.2 0 0 1 7.6 6h8.8a2.2 2.2 0 0 1 2 1.5l2.1 5V17h-2" />
    <path d="M9.5 17h5" />
    <path d="M3.5 12.5h17" />
    <circle cx="7.5" cy="17" r="2" />
    <circle cx="16.5" cy="17" r="2" />
  </>,
);

/**
 * The awning's three scallops are 5.7, 5.6 and 5.7 wide, which adds up to the 17 units between its
 * corners at 3.5 and 20.5.
 */
export const StorefrontIcon = outlineIcon(
  <>
    <path d="M3.5 9.5l1.5-5h14l1.5 5" />
    <path d="M3.5 9.5a2.8 2.8 0 0 0 5.7 0 2.8 2.8 0 0 0 5.6 0 2.8 2.8 0 0 0 5.7 0" />
    <path d="M5 12.5v8h14v-8" />
    <path d="M10 20.5v-5h4v5" />
  </>,
);

/**
 * The hills are cut in two to leave room for the slash, and their outer ends meet the frame at x
 * 3.5 and 20.5.
 */
export const ImageNotSupportedIcon = outlineIcon(
  <>
    <rect x="3.5" y="3.5" width="17" height="17" rx="2.5" />
    <path d="M3.5 16l4.5-4.5 3.5 3.5M14 13.5l2-2 4.5 4.5" />
    <path d="M3 3l18 18" />
  </>,
);

/**
 * The torn bottom edge takes six steps of 2 units, which covers the 12 units between the sides.
 */
export const ReceiptIcon = outlineIcon(
  <>
    <path d="M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21z" />
    <path d="M9 8h6M9 12h6M9 16h3" />
  </>,
);

export const CheckCircleIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M8 12.5l2.7 2.7L16.5 9.5" />
  </>,
);

/**
 * The clasp is a dot sized by its own `strokeWidth`.
 */
export const WalletIcon = outlineIcon(
  <>
    <path d="M4 7.5h15a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 18V6A1.5 1.5 0 0 1 5 4.5h12" />
    <path d="M16 13.5h.01" strokeWidth={2.8} />
  </>,
);
