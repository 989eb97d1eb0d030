// Icons of the finance area, drawn like the app's other outline icons.
import { outlineIcon } from "../../../shared_widgets/icons";

export const ChartIcon = outlineIcon(<path d="M4 19h16M6 16l4-5 3 3 5-7" />);
/**
 * Icons of several shapes are wrapped in a fragment because outlineIcon is given one node.
 */
export const BanknoteIcon = outlineIcon(
  <>
    <rect x="3" y="6" width="18" height="12" rx="2" />
    <circle cx="12" cy="12" r="2.5" />
  </>,
);
export const TruckIcon = outlineIcon(
  <>
    <path d="M3 6h11v10H3zM14 10h4l3 3v3h-7" />
    <circle cx="7" cy="18" r="1.6" />
    <circle cx="17" cy="18" r="1.6" />
  </>,
);
export const PlusIcon = outlineIcon(<path d="M12 5v14M5 12h14" />);
/**
 * The slash runs from (6.5, 17.5) to (17.5, 6.5), so its ends stop just inside the circle of
 * radius 8.
 */
export const BlockIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="8" />
    <path d="M6.5 17.5l11-11" />
  </>,
);
export const CalendarIcon = outlineIcon(
  <>
    <rect x="4" y="5" width="16" height="15" rx="2" />
    <path d="M4 10h16M9 3v4M15 3v4" />
  </>,
);
/**
 * The last subpath is the slash, from (4, 4) to (20, 20).
 */
export const CloudOffIcon = outlineIcon(
  <path d="M7 18h10a4 4 0 0 0 .5-8A6 6 0 0 0 6 9a4.5 4.5 0 0 0 1 9zM4 4l16 16" />,
);
export const TrashIcon = outlineIcon(<path d="M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13" />);
export const TillIcon = outlineIcon(
  <>
    <rect x="3" y="11" width="18" height="9" rx="2" />
    <path d="M7 11V5h10v6M10 8h4M7 15h2M11 15h2M15 15h2" />
  </>,
);
/**
 * A three-quarter pie around (12, 12), with the remaining slice drawn apart from it.
 */
export const PieIcon = outlineIcon(<path d="M12 3a9 9 0 1 0 9 9h-9zM14 3.2A9 9 0 0 1 20.8 10H14z" />);
export const ChecklistIcon = outlineIcon(<path d="M4 7l2 2 3-3M4 15l2 2 3-3M12 8h8M12 16h8" />);
export const EditIcon = outlineIcon(<path d="M4 20h4l10-10-4-4L4 16zM13 7l4 4" />);
/**
 * The final half-unit stroke is the dot of the exclamation mark.
 */
export const WarningIcon = outlineIcon(<path d="M12 4l9 16H3zM12 10v4M12 17v.5" />);
