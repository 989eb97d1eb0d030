// The icons of the pages that can show before any screen's code is in (start-up failure, route
// error), in a file of their own so the start-up bundle carries only these.
import { outlineIcon } from "./outline_icon";

/** Points to the start of the reading direction (left in LTR, right in RTL). */
export const BackArrowIcon = outlineIcon(
  <>
    <path d="M19 12H5" />
    <path d="M11 6l-6 6 6 6" />
  </>,
  { mirrorInRtl: true },
);

export const RefreshIcon = outlineIcon(
  <>
    <path d="M20 11a8 8 0 1 0-2.3 5.7" />
    <path d="M20 4v7h-7" />
  </>,
);

export const ErrorIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5v5.5" />
    <path d="M12 16.5v.01" strokeWidth={2.6} />
  </>,
);

export const RouteIcon = outlineIcon(
  <>
    <circle cx="6" cy="19" r="2.2" />
    <circle cx="18" cy="5" r="2.2" />
    <path d="M8.2 19H15a3.5 3.5 0 0 0 0-7H9a3.5 3.5 0 0 1 0-7h6.8" />
  </>,
);
