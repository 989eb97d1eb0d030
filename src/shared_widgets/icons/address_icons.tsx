import { outlineIcon } from "./outline_icon";

/** Cross-hairs round a dot: the device's own position. */
export const MyLocationIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="7" />
    <circle cx="12" cy="12" r="2.5" />
    <path d="M12 2v3M12 19v3M2 12h3M19 12h3" />
  </>,
);

/** A map pin with a plus. */

/** A folded map. */
export const MapIcon = outlineIcon(
  <>
    <path d="M9 4 3 6.5v13.5l6-2.5 6 2.5 6-2.5V4l-6 2.5z" />
    <path d="M9 4v13.5M15 6.5V20" />
  </>,
);

export const FlagIcon = outlineIcon(
  <>
    <path d="M5 21V4" />
    <path d="M5 4h11l-2 4 2 4H5" />
  </>,
);
