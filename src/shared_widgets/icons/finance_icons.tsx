// Icons of the finance area, drawn like the app's other outline icons.
import { outlineIcon } from "./outline_icon";

export const LineChartIcon = outlineIcon(<path d="M4 19h16M6 16l4-5 3 3 5-7" />);
/**
 * The bar's ends lie about 7.8 units from the centre, just inside the radius of 8.
 */
export const BlockIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="8" />
    <path d="M6.5 17.5l11-11" />
  </>,
);
export const TillIcon = outlineIcon(
  <>
    <rect x="3" y="11" width="18" height="9" rx="2" />
    <path d="M7 11V5h10v6M10 8h4M7 15h2M11 15h2M15 15h2" />
  </>,
);
/**
 * The quarter slice has its corner at (14, 10), moved 2 units right and 2 up from the pie's centre
 * at (12, 12), which leaves the gap between them.
 */
export const PieIcon = outlineIcon(<path d="M12 3a9 9 0 1 0 9 9h-9zM14 3.2A9 9 0 0 1 20.8 10H14z" />);
export const ChecklistIcon = outlineIcon(<path d="M4 7l2 2 3-3M4 15l2 2 3-3M12 8h8M12 16h8" />);
export const WarningIcon = outlineIcon(<path d="M12 4l9 16H3zM12 10v4M12 17v.5" />);
