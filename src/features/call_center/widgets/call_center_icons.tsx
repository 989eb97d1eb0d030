// Icons of the call-center pages, drawn like the app's other outline icons.
import { outlineIcon } from "../../../shared_widgets/icons";

/**
 * On the diagonal the lens ends near (15.6, 15.6), so the handle starting at (16, 16) meets its
 * rim.
 */
export const SearchIcon = outlineIcon(
  <>
    <circle cx="11" cy="11" r="6.5" />
    <path d="M16 16l5 5" />
  </>,
);
export const CartIcon = outlineIcon(
  <>
    <path d="M3 4h2l2.4 11h10.2l2-8H6.2" />
    <circle cx="9" cy="19.5" r="1.5" />
    <circle cx="17" cy="19.5" r="1.5" />
  </>,
);
export const EditIcon = outlineIcon(
  <>
    <path d="M4 20h4L19 9l-4-4L4 16z" />
    <path d="M13.5 6.5l4 4" />
  </>,
);
export const DeleteIcon = outlineIcon(
  <>
    <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" />
    <path d="M10 11v6M14 11v6" />
  </>,
);
export const PlusIcon = outlineIcon(<path d="M12 5v14M5 12h14" />);
export const SaveIcon = outlineIcon(
  <>
    <path d="M5 4h11l3 3v13H5z" />
    <path d="M8 4v5h7V4M8 20v-6h8v6" />
  </>,
);
/**
 * Two mirrored curves swap sides between the bars at y 3 and y 21, and their crossing forms the
 * narrow waist.
 */
export const HourglassIcon = outlineIcon(
  <path d="M7 3h10M7 21h10M8 3c0 5 8 5 8 9s-8 4-8 9M16 3c0 5-8 5-8 9s8 4 8 9" />,
);
export const PhoneIcon = outlineIcon(
  <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1z" />,
);
/**
 * The inner circle shares its centre (12, 9.5) with the arc of the pin's head, so moving one means
 * moving the other.
 */
export const LocationIcon = outlineIcon(
  <>
    <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" />
    <circle cx="12" cy="9.5" r="2.5" />
  </>,
);
/**
 * The shoulder line stops at x 12.8, leaving room for the small lens, which begins at x 14.5.
 */
export const PersonSearchIcon = outlineIcon(
  <>
    <circle cx="10" cy="8" r="4" />
    <path d="M3 20c0-3.5 3-6 7-6 1 0 2 .2 2.8.5" />
    <circle cx="17.5" cy="17.5" r="3" />
    <path d="M19.7 19.7L22 22" />
  </>,
);
