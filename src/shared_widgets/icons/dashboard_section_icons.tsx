// Icons of the dashboard's sections (sidebar and bottom bar), drawn like the app's other outline icons.
import { outlineIcon } from "./outline_icon";

/**
 * Tiles of 7 with a gap of 4 fill the span from 3 to 21: 3 + 7 + 4 + 7.
 */
export const GridIcon = outlineIcon(
  <>
    <rect x="3" y="3" width="7" height="7" rx="1.5" />
    <rect x="14" y="3" width="7" height="7" rx="1.5" />
    <rect x="3" y="14" width="7" height="7" rx="1.5" />
    <rect x="14" y="14" width="7" height="7" rx="1.5" />
  </>,
);
/**
 * The right page has no inner edge of its own; it borrows the left page's line at x 14 as the
 * spine.
 */
export const MenuBookIcon = outlineIcon(
  <>
    <path d="M4 4h7a3 3 0 0 1 3 3v13a2 2 0 0 0-2-2H4z" />
    <path d="M20 4h-5a3 3 0 0 0-1 .2M20 4v14h-6" />
  </>,
);
/**
 * The three paths share the corner points of the lid, so its front corner at (12, 11) is also
 * where the upright edge begins.
 */
export const InventoryIcon = outlineIcon(
  <>
    <path d="M3 7l9-4 9 4-9 4z" />
    <path d="M3 7v10l9 4 9-4V7" />
    <path d="M12 11v10" />
  </>,
);
export const BarChartIcon = outlineIcon(
  <>
    <path d="M4 20V10M10 20V4M16 20v-7M22 20H2" />
  </>,
);
/**
 * The floor line joins the wheels' inner edges: 6 + 3 = 9 and 18 - 3 = 15.
 */
export const ScooterIcon = outlineIcon(
  <>
    <circle cx="6" cy="17" r="3" />
    <circle cx="18" cy="17" r="3" />
    <path d="M9 17h6l-2-8h-3M15 9h3l2 5" />
  </>,
);
/**
 * The gear's rim is one closed path of mostly relative steps, so a changed offset shifts what
 * follows. The absolute `H` and `V` commands between the teeth pull the path back to fixed places,
 * but each resets one axis only.
 */
export const SettingsIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="3" />
    <path d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z" />
  </>,
);
