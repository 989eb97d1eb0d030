// Icons of the dashboard's shell, drawn like the app's other outline icons (the sections' own are in
// dashboard_section_icons).
import { outlineIcon } from "./outline_icon";

export const MenuIcon = outlineIcon(<path d="M4 6h16M4 12h16M4 18h16" />);
/**
 * Only the lower sheet's front edges are drawn, 5 units below those of the upper one, so it seems
 * to lie underneath.
 */
export const LayersIcon = outlineIcon(
  <>
    <path d="M12 3l9 5-9 5-9-5z" />
    <path d="M3 13l9 5 9-5" />
  </>,
);
/**
 * The band's ends at y 14 fall inside the ear pieces, which begin at 13.
 */
export const SupportAgentIcon = outlineIcon(
  <>
    <path d="M4 14v-2a8 8 0 0 1 16 0v2" />
    <rect x="2" y="13" width="4" height="6" rx="1.5" />
    <rect x="18" y="13" width="4" height="6" rx="1.5" />
    <path d="M20 19a3 3 0 0 1-3 3h-3" />
  </>,
);
/**
 * `TrendingDownIcon` is this drawing turned upside down, each y becoming 24 - y (17 becomes 7, 11
 * becomes 13), so the two should change together.
 */
export const TrendingUpIcon = outlineIcon(
  <>
    <path d="M3 17l6-6 4 4 8-8" />
    <path d="M15 7h6v6" />
  </>,
);
export const BuildingIcon = outlineIcon(
  <>
    <rect x="4" y="3" width="16" height="18" rx="1" />
    <path d="M9 7h2M13 7h2M9 11h2M13 11h2M9 15h2M13 15h2M10 21v-3h4v3" />
  </>,
);
export const PauseIcon = outlineIcon(<path d="M8 5v14M16 5v14" />);
export const PlayIcon = outlineIcon(<path d="M7 4l13 8-13 8z" />);
export const PriceTagIcon = outlineIcon(
  <>
    <path d="M20 12l-8 8-9-9V3h8z" />
    <circle cx="7.5" cy="7.5" r="1.5" />
  </>,
);
export const SendIcon = outlineIcon(<path d="M3 11l18-8-8 18-2-8z" />);
/**
 * The dial is two arcs with gaps where the slash passes.
 */
export const TimerOffIcon = outlineIcon(
  <>
    <path d="M10 2h4M12 6a8 8 0 0 1 7.4 11M17.7 18.7A8 8 0 0 1 6.3 7.3" />
    <path d="M3 3l18 18" />
  </>,
);
/**
 * The bell's lower edge stops at (17, 17), a point on the slash, and the outline is broken again
 * at the upper left.
 */
export const BellOffIcon = outlineIcon(
  <>
    <path d="M9 20a3 3 0 0 0 6 0M18 14V10a6 6 0 0 0-9.5-4.9M6 8.5V14l-2 3h13" />
    <path d="M3 3l18 18" />
  </>,
);
export const TrendingDownIcon = outlineIcon(
  <>
    <path d="M3 7l6 6 4-4 8 8" />
    <path d="M15 17h6v-6" />
  </>,
);
export const FlatTrendIcon = outlineIcon(<path d="M5 12h14" />);
/**
 * The top edge is open from x 6 to 10 because the slash crosses that height, y 7, at x 7.
 */
export const VideoOffIcon = outlineIcon(
  <>
    <path d="M16 10l5-3v10l-5-3M14 17H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1h2M10 7h4a2 2 0 0 1 2 2v4" />
    <path d="M3 3l18 18" />
  </>,
);
