// Icons of the dashboard's shell, drawn like the app's other outline icons (the sections' own are in
// dashboard_section_icons).
import { outlineIcon } from "../../../shared_widgets/icons";

/**
 * The shackle starts on the body's top edge at y 11, rises to y 7, arcs from x 8 to x 16 and comes
 * back down to y 11, so moving the body means moving both ends of the path.
 */
export const LockIcon = outlineIcon(
  <>
    <rect x="4" y="11" width="16" height="10" rx="2" />
    <path d="M8 11V7a4 4 0 0 1 8 0v4" />
  </>,
);
export const MenuIcon = outlineIcon(<path d="M4 6h16M4 12h16M4 18h16" />);
export const LayersIcon = outlineIcon(
  <>
    <path d="M12 3l9 5-9 5-9-5z" />
    <path d="M3 13l9 5 9-5" />
  </>,
);
export const PremiumIcon = outlineIcon(
  <>
    <circle cx="12" cy="9" r="6" />
    <path d="M8.5 14L7 22l5-3 5 3-1.5-8" />
  </>,
);
export const SunIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="4" />
    <path d="M12 2v2M12 20v2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M2 12h2M20 12h2M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4" />
  </>,
);
/**
 * The outer arc runs from (21, 12.8) to (11.2, 3), and the inner one adds 9.8 to both coordinates,
 * which lands exactly on the start and closes the crescent.
 */
export const MoonIcon = outlineIcon(<path d="M21 12.8A9 9 0 1 1 11.2 3a7 7 0 0 0 9.8 9.8z" />);
export const PersonIcon = outlineIcon(
  <>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21a8 8 0 0 1 16 0" />
  </>,
);
export const SupportAgentIcon = outlineIcon(
  <>
    <path d="M4 14v-2a8 8 0 0 1 16 0v2" />
    <rect x="2" y="13" width="4" height="6" rx="1.5" />
    <rect x="18" y="13" width="4" height="6" rx="1.5" />
    <path d="M20 19a3 3 0 0 1-3 3h-3" />
  </>,
);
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
/**
 * The awning's three scallops are each 6 wide, going from x 3 to 9, 15 and 21, so they end exactly
 * under the roof's right corner.
 */
export const StorefrontIcon = outlineIcon(
  <>
    <path d="M3 9l2-5h14l2 5" />
    <path d="M3 9a3 3 0 0 0 6 0 3 3 0 0 0 6 0 3 3 0 0 0 6 0" />
    <path d="M5 12v8h14v-8" />
  </>,
);
/**
 * Drawn pointing right, so it asks to be mirrored for right-to-left languages such as Arabic.
 */
export const ChevronIcon = outlineIcon(<path d="M9 6l6 6-6 6" />, { mirrorInRtl: true });
export const ScaleIcon = outlineIcon(
  <>
    <path d="M12 3v18M7 21h10M5 7h14" />
    <path d="M5 7l-3 7a3 3 0 0 0 6 0zM19 7l-3 7a3 3 0 0 0 6 0z" />
  </>,
);
export const VerifiedIcon = outlineIcon(
  <>
    <path d="M12 2l3 2.5 4-.5.5 4L22 12l-2.5 4 .5 4-4-.5L12 22l-3-2.5-4 .5-.5-4L2 12l2.5-4-.5-4 4 .5z" />
    <path d="M8 12l3 3 5-6" />
  </>,
);
export const PriceTagIcon = outlineIcon(
  <>
    <path d="M20 12l-8 8-9-9V3h8z" />
    <circle cx="7.5" cy="7.5" r="1.5" />
  </>,
);
export const SendIcon = outlineIcon(<path d="M3 11l18-8-8 18-2-8z" />);
export const CancelIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M9 9l6 6M15 9l-6 6" />
  </>,
);
export const EditIcon = outlineIcon(
  <>
    <path d="M4 20h4L19 9l-4-4L4 16z" />
    <path d="M13 7l4 4" />
  </>,
);
/**
 * The stroke of length 0.01 at y 8 is the dot of the "i"; it needs some length and a line cap that
 * extends past its ends to show.
 */
export const InfoCircleIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v5M12 8h.01" />
  </>,
);
/**
 * The dial is two separate arcs, left open at the upper left and lower right where the slash from
 * (3, 3) to (21, 21) crosses it.
 */
export const TimerOffIcon = outlineIcon(
  <>
    <path d="M10 2h4M12 6a8 8 0 0 1 7.4 11M17.7 18.7A8 8 0 0 1 6.3 7.3" />
    <path d="M3 3l18 18" />
  </>,
);
export const CheckCircleIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M8 12.5l2.5 2.5L16 9.5" />
  </>,
);
export const BellOffIcon = outlineIcon(
  <>
    <path d="M9 20a3 3 0 0 0 6 0M18 14V10a6 6 0 0 0-9.5-4.9M6 8.5V14l-2 3h13" />
    <path d="M3 3l18 18" />
  </>,
);
/**
 * TrendingUpIcon flipped about y 12: each height is 24 minus its counterpart, so 17, 11, 15, 7
 * becomes 7, 13, 9, 17. Change the two together.
 */
export const TrendingDownIcon = outlineIcon(
  <>
    <path d="M3 7l6 6 4-4 8 8" />
    <path d="M15 17h6v-6" />
  </>,
);
export const FlatTrendIcon = outlineIcon(<path d="M5 12h14" />);
export const VideoOffIcon = outlineIcon(
  <>
    <path d="M16 10l5-3v10l-5-3M14 17H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1h2M10 7h4a2 2 0 0 1 2 2v4" />
    <path d="M3 3l18 18" />
  </>,
);
export const ClearIcon = outlineIcon(<path d="M6 6l12 12M18 6L6 18" />);
/**
 * The handle begins at (16, 16), on the rim of the lens: 11 + 7 × 0.707 is about 15.95.
 */
export const SearchIcon = outlineIcon(
  <>
    <circle cx="11" cy="11" r="7" />
    <path d="M20 20l-4-4" />
  </>,
);
