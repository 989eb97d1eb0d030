/*
 * Builds each icon by handing a small set of SVG shapes to `outlineIcon` and exporting the result.
 * The calls run once, when the module loads, so the importing screens share the same icons. The
 * logout arrow and the chevron pass `mirrorInRtl` because they point along the line of text; the
 * others are drawn one way.
 */
import { outlineIcon } from "./outline_icon";

// The glyphs of the panel's frame and first tab, drawn on the shared 24-unit outline grid.
export const DashboardIcon = outlineIcon(
  <>
    <rect x="3" y="3" width="7" height="9" rx="1.5" />
    <rect x="14" y="3" width="7" height="5" rx="1.5" />
    <rect x="14" y="12" width="7" height="9" rx="1.5" />
    <rect x="3" y="16" width="7" height="5" rx="1.5" />
  </>,
);
/**
 * The clip's path starts and ends at y 6, the card's top edge, so moving the card means moving the
 * clip too.
 */
export const BadgeIcon = outlineIcon(
  <>
    <rect x="3" y="6" width="18" height="14" rx="2" />
    <path d="M9 6V4h6v2" />
    <circle cx="9" cy="12" r="2" />
    <path d="M6.5 17c.5-1.5 1.5-2 2.5-2s2 .5 2.5 2M14 11h4M14 14h3" />
  </>,
);
export const PremiumIcon = outlineIcon(
  <>
    <circle cx="12" cy="9" r="6" />
    <path d="M9 14.5L8 22l4-2 4 2-1-7.5" />
  </>,
);
/**
 * The box is left open at the top because the lid closes it: the lid spans y 8 to 12, and the box
 * starts at 12.
 */
export const GiftIcon = outlineIcon(
  <>
    <rect x="3" y="8" width="18" height="4" rx="1" />
    <path d="M5 12v9h14v-9M12 8v13" />
    <path d="M12 8c-2-4-6-4-6-1.5S9 8 12 8c3 0 6-.5 6-1.5S14 4 12 8z" />
  </>,
);
export const CampaignIcon = outlineIcon(
  <>
    <path d="M3 10v4h4l6 4V6L7 10z" />
    <path d="M17 9a4 4 0 010 6M19.5 6.5a7.5 7.5 0 010 11" />
  </>,
);
/**
 * Arc flags are single digits and may touch the next number: `119.5 4` reads as flags 1 and 1,
 * then the point (9.5, 4). The inner arc goes back by 10.5 both ways, to the start at (20, 14.5).
 */
export const MoonIcon = outlineIcon(<path d="M20 14.5A8 8 0 119.5 4a6.5 6.5 0 0010.5 10.5z" />);
export const SunIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="4" />
    <path d="M12 2v2M12 20v2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M2 12h2M20 12h2M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4" />
  </>,
);
/**
 * Without the flag the arrow would still leave to the right in Arabic, against the reading
 * direction.
 */
export const LogoutIcon = outlineIcon(
  <>
    <path d="M9 21H5a2 2 0 01-2-2V5a2 2 0 012-2h4" />
    <path d="M16 17l5-5-5-5M21 12H9" />
  </>,
  { mirrorInRtl: true },
);
/**
 * The wall stops at x 13 to leave the lower right corner to the plus, centred on (18, 18).
 */
export const AddStoreIcon = outlineIcon(
  <>
    <path d="M3 9l2-5h14l2 5v3H3z" />
    <path d="M5 12v8h8M18 15v6M15 18h6" />
  </>,
);
/** Points toward the start of the line (left in English, right in Arabic). */
export const ChevronStartIcon = outlineIcon(<path d="M15 6l-6 6 6 6" />, { mirrorInRtl: true });
export const StoreIcon = outlineIcon(
  <>
    <path d="M4 4h16l1 5H3z" />
    <path d="M5 9v11h14V9M9 20v-6h6v6" />
  </>,
);
