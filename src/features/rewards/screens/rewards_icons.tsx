/*
 * Builds line icons by handing SVG shapes to outlineIcon; icons made of several shapes wrap them
 * in a fragment, because the function is given a single element.
 */
import { outlineIcon } from "../../../shared_widgets/icons";

/**
 * Zigzags from (4,8) to its peak at (12,5), then closes along a base at y = 18.
 */
export const PremiumIcon = outlineIcon(<path d="M4 8l4 3 4-6 4 6 4-3-2 10H6z" />);

export const StarsIcon = outlineIcon(
  <>
    <path d="M10 4l1.8 4.2 4.4.5-3.3 3 1 4.4L10 13.8l-3.9 2.3 1-4.4-3.3-3 4.4-.5z" />
    <path d="M18.5 14.5l.8 1.6 1.7.3-1.2 1.2.3 1.8-1.6-.9-1.6.9.3-1.8-1.2-1.2 1.7-.3z" />
  </>,
);

export const GiftIcon = outlineIcon(
  <>
    <rect x="3.5" y="8" width="17" height="4.5" rx="1" />
    <path d="M5 12.5v8h14v-8M12 8v12.5" />
    <path d="M12 8c-1.5-3.5-5.5-4-5.5-1.5S10 8 12 8zM12 8c1.5-3.5 5.5-4 5.5-1.5S14 8 12 8z" />
  </>,
);

/**
 * The last path is the diagonal stroke across the cloud.
 */
export const CloudOffIcon = outlineIcon(
  <>
    <path d="M7 18.5h10.5a3.5 3.5 0 0 0 .8-6.9A6 6 0 0 0 8.6 8" />
    <path d="M5.8 9.8A4.5 4.5 0 0 0 7 18.5" />
    <path d="M3 3l18 18" />
  </>,
);

export const PinIcon = outlineIcon(
  <>
    <path d="M12 21.5s-6.5-6.2-6.5-11.5a6.5 6.5 0 0 1 13 0c0 5.3-6.5 11.5-6.5 11.5z" />
    <circle cx="12" cy="10" r="2.3" />
  </>,
);

export const CheckBadgeIcon = outlineIcon(<path d="M5 12.5l4.5 4.5L19 7.5" />);
