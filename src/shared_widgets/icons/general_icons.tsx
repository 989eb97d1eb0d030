// Icons that several areas' screens share, loaded with the first of them that opens.
import { outlineIcon } from "./outline_icon";
export const PlusIcon = outlineIcon(<path d="M12 5v14M5 12h14" />);
export const CancelIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M9 9l6 6M15 9l-6 6" />
  </>,
);
export const CartIcon = outlineIcon(
  <>
    <path d="M3 4h2l2.4 11h10.2L20 7H6.2" />
    <circle cx="9.5" cy="19" r="1.4" />
    <circle cx="16.5" cy="19" r="1.4" />
  </>,
);
export const CategoryIcon = outlineIcon(
  <>
    <path d="M12 3l4 7H8z" />
    <circle cx="17" cy="17" r="3.5" />
    <rect x="3.5" y="13.5" width="7" height="7" rx="1" />
  </>,
);
export const CalendarIcon = outlineIcon(
  <>
    <rect x="3" y="5" width="18" height="16" rx="2" />
    <path d="M3 10h18M8 3v4M16 3v4" />
  </>,
);
/** Points toward the end of the line. */
export const ChevronEndIcon = outlineIcon(<path d="M9 6l6 6-6 6" />, { mirrorInRtl: true });
/**
 * The cloud is drawn in two pieces, with openings at the upper left and lower right where the
 * slash passes.
 */
export const CloudOffIcon = outlineIcon(
  <>
    <path d="M3 3l18 18" />
    <path d="M7 8a5 5 0 0 0-1 9.9h11M10 6.2A6 6 0 0 1 18 10a4 4 0 0 1 2.8 6.2" />
  </>,
);
/**
 * The rear sheet is left open where the front one would hide it.
 */
export const CopyIcon = outlineIcon(
  <>
    <rect x="9" y="9" width="11" height="11" rx="2" />
    <path d="M5 15V6a2 2 0 0 1 2-2h8" />
  </>,
);
export const DeleteIcon = outlineIcon(
  <>
    <path d="M4 7h16M10 11v6M14 11v6" />
    <path d="M6 7l1 13h10l1-13M9 7V4h6v3" />
  </>,
);
/**
 * The cab has no left side because the box's right edge, 3 + 11 = 14, already closes it.
 */
export const DeliveryIcon = outlineIcon(
  <>
    <path d="M3 7h11v9H3zM14 10h4l3 3v3h-7" />
    <circle cx="7" cy="18" r="1.6" />
    <circle cx="17" cy="18" r="1.6" />
  </>,
);
/**
 * The short line is the pencil's end edge moved 1.5 units down the shaft: (15, 5) becomes (13.5,
 * 6.5).
 */
export const EditIcon = outlineIcon(
  <>
    <path d="M4 20h4L19 9l-4-4L4 16z" />
    <path d="M13.5 6.5l4 4" />
  </>,
);
/**
 * In `103-6.7` the first two digits are the arc's flags, leaving a step of (3, -6.7). The arc then
 * runs on to (3, 8), the corner of the arrowhead in the second path.
 */
export const HistoryIcon = outlineIcon(
  <>
    <path d="M3 12a9 9 0 103-6.7L3 8" />
    <path d="M3 3v5h5M12 7v5l3 3" />
  </>,
);
export const NotesIcon = outlineIcon(
  <>
    <path d="M5 3h10l4 4v14H5z" />
    <path d="M9 11h6M9 15h6" />
  </>,
);
export const PaymentsIcon = outlineIcon(
  <>
    <rect x="2" y="6" width="20" height="12" rx="2" />
    <circle cx="12" cy="12" r="2.5" />
    <path d="M6 9v.01M18 15v.01" />
  </>,
);
export const SaveIcon = outlineIcon(
  <>
    <path d="M5 3h11l3 3v13a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z" />
    <path d="M7 3v5h8V3M7 21v-7h10v7" />
  </>,
);
/**
 * Each pan hangs from an end of the beam, x 5 or 19, and its bowl is a half circle 6 units wide.
 */
export const ScaleIcon = outlineIcon(
  <>
    <path d="M12 3v18M7 21h10M5 7h14" />
    <path d="M5 7l-3 7a3 3 0 0 0 6 0zM19 7l-3 7a3 3 0 0 0 6 0z" />
  </>,
);
export const SearchIcon = outlineIcon(
  <>
    <circle cx="11" cy="11" r="6.5" />
    <path d="M16 16l4.5 4.5" />
  </>,
);
/**
 * Repeats the lens and handle of `SearchIcon`, so a change there belongs here too if the pair is
 * to match.
 */
export const SearchOffIcon = outlineIcon(
  <>
    <circle cx="11" cy="11" r="6.5" />
    <path d="M16 16l4.5 4.5M3 3l18 18" />
  </>,
);
export const ShopIcon = outlineIcon(
  <>
    <path d="M3 9l2-5h14l2 5" />
    <path d="M4 9v11h16V9" />
    <path d="M9 20v-6h6v6" />
  </>,
);
/**
 * The absolute `L12 17` puts the bottom notch back on the centre line after the relative steps of
 * the right half, and the left half mirrors those steps.
 */
export const StarIcon = outlineIcon(
  <path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z" />,
);
/**
 * Both hands are one stroke that starts at the tip of the upright one and bends at the dial's
 * centre, (12, 13).
 */
export const TimerIcon = outlineIcon(
  <>
    <circle cx="12" cy="13" r="8" />
    <path d="M12 9v4l2.5 2.5M9.5 2.5h5" />
  </>,
);
/**
 * Halfway round, the absolute `L12 21.2` fixes the lowest point on the centre line, so the left
 * half doesn't inherit an error from the right.
 */
export const VerifiedIcon = outlineIcon(
  <>
    <path d="M12 2.8l2.3 1.7 2.8-.2.9 2.7 2.3 1.6-.9 2.7.9 2.7-2.3 1.6-.9 2.7-2.8-.2L12 21.2l-2.3-1.7-2.8.2-.9-2.7-2.3-1.6.9-2.7-.9-2.7 2.3-1.6.9-2.7 2.8.2z" />
    <path d="M8.8 12.2l2.2 2.2 4.3-4.5" />
  </>,
);
export const BoltIcon = outlineIcon(<path d="M13 2L4 14h7l-1 8 9-12h-7l1-8z" />);
export const PhoneCallIcon = outlineIcon(
  <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1z" />,
);
export const CheckIcon = outlineIcon(<path d="M5 12.5l4.5 4.5L19 7.5" />);
export const CloseIcon = outlineIcon(<path d="M6 6l12 12M18 6L6 18" />);
/**
 * The dot of the i has its own path because it needs a heavier `strokeWidth` than the stem; at
 * 0.01 units long it takes its size from that width.
 */
export const InfoIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v5.5" />
    <path d="M12 7.5v.01" strokeWidth={2.6} />
  </>,
);
export const PersonIcon = outlineIcon(
  <>
    <circle cx="12" cy="8" r="3.8" />
    <path d="M4.5 20.5c.8-4 3.8-6 7.5-6s6.7 2 7.5 6" />
  </>,
);
/**
 * The same shapes as `RightArrowIcon`, but this one flips in right-to-left text. Use it for moving
 * on through pages, and the other where the direction is physical.
 */
export const ForwardArrowIcon = outlineIcon(
  <>
    <path d="M5 12h14" />
    <path d="M13 6l6 6-6 6" />
  </>,
  { mirrorInRtl: true },
);
export const UploadIcon = outlineIcon(
  <>
    <path d="M12 16V4M7 9l5-5 5 5" />
    <path d="M4 16v4h16v-4" />
  </>,
);
