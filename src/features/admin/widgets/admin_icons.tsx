/*
 * Gathers the admin panel's icons in one import: it passes on those of the shell and adds more,
 * each built by handing SVG shapes to outlineIcon. Coordinates lie within a 24 by 24 box, and
 * drawings of several shapes are wrapped in a fragment.
 */
import { outlineIcon } from "../../../shared_widgets/icons";

// The rest of the admin panel's glyphs, drawn on the shared 24-unit outline grid.
export {
  AddStoreIcon,
  BadgeIcon,
  CampaignIcon,
  ChevronStartIcon,
  DashboardIcon,
  GiftIcon,
  LogoutIcon,
  MoonIcon,
  PremiumIcon,
  ReceiptIcon,
  StorefrontIcon,
  StoreIcon,
  SunIcon,
} from "./admin_shell_icons";
/**
 * A closed funnel: the top edge runs from x 3 to 21 and narrows to a spout between 10 and 14.
 */
export const FilterIcon = outlineIcon(<path d="M3 5h18l-7 8v6l-4 2v-8z" />);
export const CloseIcon = outlineIcon(<path d="M6 6l12 12M18 6L6 18" />);
/** Points toward the end of the line. */
export const ChevronEndIcon = outlineIcon(<path d="M9 6l6 6-6 6" />, { mirrorInRtl: true });
export const CalendarIcon = outlineIcon(
  <>
    <rect x="3" y="5" width="18" height="16" rx="2" />
    <path d="M3 10h18M8 3v4M16 3v4" />
  </>,
);
export const CardIcon = outlineIcon(
  <>
    <rect x="2" y="5" width="20" height="14" rx="2" />
    <path d="M2 10h20M6 15h4" />
  </>,
);
/**
 * The two 0.01-long strokes are dots, one on each side of the circle.
 */
export const PaymentsIcon = outlineIcon(
  <>
    <rect x="2" y="6" width="20" height="12" rx="2" />
    <circle cx="12" cy="12" r="2.5" />
    <path d="M6 9v.01M18 15v.01" />
  </>,
);
export const PersonIcon = outlineIcon(
  <>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21c1-4 4-6 8-6s7 2 8 6" />
  </>,
);
export const EyeIcon = outlineIcon(
  <>
    <path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
  </>,
);
export const CancelIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M9 9l6 6M15 9l-6 6" />
  </>,
);
export const CheckIcon = outlineIcon(<path d="M5 12l5 5 9-10" />);
/**
 * In "a3 3 0 006 0" the arc flags are written together: 0, 0, then an end point 6 to the right.
 */
export const DiningIcon = outlineIcon(
  <>
    <path d="M7 2v8M4 2v5a3 3 0 006 0V2M7 10v12" />
    <path d="M17 2c-2 2-3 5-3 8h3v12" />
  </>,
);
export const CloudOffIcon = outlineIcon(
  <>
    <path d="M3 3l18 18" />
    <path d="M8 8a5 5 0 00-1 9.9h10M13 6a5 5 0 016 5 3.5 3.5 0 012 5" />
  </>,
);
/**
 * Each pan starts at the beam, and z closes it there.
 */
export const ScaleIcon = outlineIcon(
  <>
    <path d="M12 3v18M5 21h14M5 7h14" />
    <path d="M5 7l-3 7a3 3 0 006 0zM19 7l-3 7a3 3 0 006 0z" />
  </>,
);
/**
 * "103-6.7" reads as flags 1 and 0, then the offset 3, -6.7.
 */
export const HistoryIcon = outlineIcon(
  <>
    <path d="M3 12a9 9 0 103-6.7L3 8" />
    <path d="M3 3v5h5M12 7v5l3 3" />
  </>,
);
export const InfoIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v5M12 8v.01" />
  </>,
);
