/*
 * Turns SVG shapes into icon components by passing them to `outlineIcon` once, at module load.
 * Glyphs that point along the reading direction (logout, login and the end chevron) ask for
 * `mirrorInRtl`; the others pass no options.
 */
import { outlineIcon } from "../../../shared_widgets/icons";

export const SunIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="4" />
    <path d="M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4" />
  </>,
);

export const MoonIcon = outlineIcon(<path d="M20 14.5A8 8 0 0 1 9.5 4a8 8 0 1 0 10.5 10.5z" />);

export const StarIcon = outlineIcon(
  <path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" />,
);

/**
 * The arrow leaves through the open right side of the frame, so its direction carries the meaning
 * and has to flip in right-to-left layouts.
 */
export const LogoutIcon = outlineIcon(
  <>
    <path d="M14 4.5H6.5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2H14" />
    <path d="M10 12h10.5M17 8.5l3.5 3.5-3.5 3.5" />
  </>,
  { mirrorInRtl: true },
);

export const LoginIcon = outlineIcon(
  <>
    <path d="M10 4.5h7.5a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H10" />
    <path d="M3.5 12H14M10.5 8.5L14 12l-3.5 3.5" />
  </>,
  { mirrorInRtl: true },
);

export const AdminPanelIcon = outlineIcon(
  <>
    <path d="M12 2.5l7.5 3v5.5c0 4.8-3.2 8.6-7.5 10-4.3-1.4-7.5-5.2-7.5-10V5.5z" />
    <circle cx="12" cy="10" r="2.3" />
    <path d="M8 16c.8-1.8 2.2-2.7 4-2.7s3.2.9 4 2.7" />
  </>,
);

export const CampaignIcon = outlineIcon(
  <>
    <path d="M4 9.5h3l8-4.5v14l-8-4.5H4z" />
    <path d="M7 14.5l1.5 5h2.5l-1.2-5" />
    <path d="M18.5 9.5a3.5 3.5 0 0 1 0 5" />
  </>,
);

/**
 * Drawn pointing right, the end of a left-to-right line; mirroring keeps it at the end side in
 * Arabic.
 */
export const ChevronEndIcon = outlineIcon(<path d="M9.5 6l6 6-6 6" />, { mirrorInRtl: true });

export const CheckMarkIcon = outlineIcon(<path d="M5 12.5l4.5 4.5L19 7.5" />);
