/*
 * Builds a set of icon components once, when the module loads, by handing small SVG fragments to
 * outlineIcon. The fragments hold only shapes, with no svg element, colour or stroke width, so
 * those come from the wrapper.
 */
import { outlineIcon } from "../../../shared_widgets/icons";

export const CopyIcon = outlineIcon(
  <>
    <rect x="9" y="9" width="11" height="11" rx="2" />
    <path d="M5 15V6a2 2 0 0 1 2-2h8" />
  </>,
);
/**
 * The joining lines start and end about 2.5 from the circles' centres, at their edges; moving or
 * resizing a circle means redrawing the path.
 */
export const ShareIcon = outlineIcon(
  <>
    <circle cx="18" cy="5" r="2.5" />
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="19" r="2.5" />
    <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" />
  </>,
);
export const PrintIcon = outlineIcon(
  <>
    <path d="M7 9V3h10v6" />
    <rect x="3" y="9" width="18" height="8" rx="2" />
    <path d="M7 14h10v7H7z" />
  </>,
);
export const ShopIcon = outlineIcon(
  <>
    <path d="M3 9l2-5h14l2 5" />
    <path d="M4 9v11h16V9" />
    <path d="M9 20v-6h6v6" />
  </>,
);
export const PaymentsIcon = outlineIcon(
  <>
    <rect x="2" y="6" width="20" height="12" rx="2" />
    <circle cx="12" cy="12" r="2.5" />
  </>,
);
export const NotesIcon = outlineIcon(
  <>
    <path d="M5 3h10l4 4v14H5z" />
    <path d="M9 11h6M9 15h6" />
  </>,
);
export const ItemIcon = outlineIcon(
  <>
    <path d="M3 12c3-5 9-7 15-4l3-2-1 6 1 6-3-2c-6 3-12 1-15-4z" />
    <circle cx="15" cy="11" r="0.8" />
  </>,
);
export const PersonOutlineIcon = outlineIcon(
  <>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21c1-4 4-6 8-6s7 2 8 6" />
  </>,
);
