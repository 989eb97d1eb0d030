// Icons of the catalog panel and its sheets, drawn like the app's other outline icons.
import { outlineIcon } from "../../../shared_widgets/icons";

/**
 * A single path needs no fragment; icons with several shapes wrap them in one because
 * `outlineIcon` takes one element.
 */
export const AddIcon = outlineIcon(<path d="M12 5v14M5 12h14" />);
export const SearchIcon = outlineIcon(
  <>
    <circle cx="11" cy="11" r="6.5" />
    <path d="M16 16l4.5 4.5" />
  </>,
);
/**
 * The same lens and handle as `SearchIcon` plus a diagonal stroke; change both together to keep
 * them a pair.
 */
export const SearchOffIcon = outlineIcon(
  <>
    <circle cx="11" cy="11" r="6.5" />
    <path d="M16 16l4.5 4.5M3 3l18 18" />
  </>,
);
/**
 * The three arcs under the awning span 6, 4 and 6 units, which add up to its width of 16, so the
 * closing line falls straight down the left edge.
 */
export const ShopIcon = outlineIcon(
  <>
    <path d="M4 9l1.5-5h13L20 9" />
    <path d="M4 9h16v2a3 3 0 0 1-6 0 3 3 0 0 1-4 0 3 3 0 0 1-6 0z" />
    <path d="M5 13v7h14v-7" />
  </>,
);
export const CategoryIcon = outlineIcon(
  <>
    <path d="M12 3l4 7H8z" />
    <circle cx="17" cy="17" r="3.5" />
    <rect x="3.5" y="13.5" width="7" height="7" rx="1" />
  </>,
);
export const FolderAddIcon = outlineIcon(
  <>
    <path d="M3 7a2 2 0 0 1 2-2h4l2 2h8a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" />
    <path d="M12 10v6M9 13h6" />
  </>,
);
export const EyeIcon = outlineIcon(
  <>
    <path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
  </>,
);
/**
 * The eye's outline comes in two pieces with gaps where the diagonal passes. The pupil is an open
 * arc whose ends, 9.9 and 14.1, both lie on that diagonal.
 */
export const EyeOffIcon = outlineIcon(
  <>
    <path d="M10.6 5.1A10 10 0 0 1 12 5c6.5 0 10 7 10 7a17 17 0 0 1-3 3.9M6.6 6.6A17 17 0 0 0 2 12s3.5 7 10 7a9.7 9.7 0 0 0 5.4-1.6" />
    <path d="M3 3l18 18M9.9 9.9a3 3 0 0 0 4.2 4.2" />
  </>,
);
export const InventoryBoxIcon = outlineIcon(
  <>
    <path d="M3 7l9-4 9 4-9 4z" />
    <path d="M3 7v10l9 4 9-4V7M12 11v10" />
  </>,
);
export const EditIcon = outlineIcon(
  <>
    <path d="M4 20h4L19 9l-4-4L4 16z" />
    <path d="M13.5 6.5l4 4" />
  </>,
);
export const RenameIcon = outlineIcon(
  <>
    <path d="M4 7h10M4 12h7M4 17h5" />
    <path d="M14 19l6-6-2-2-6 6v2z" />
  </>,
);
export const SaveIcon = outlineIcon(
  <>
    <path d="M5 3h11l3 3v13a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z" />
    <path d="M7 3v5h8V3M7 21v-7h10v7" />
  </>,
);
/**
 * The frame ends at x = 17, leaving the upper right corner to a plus centred on 19,6.
 */
export const AddPhotoIcon = outlineIcon(
  <>
    <rect x="3" y="5" width="14" height="14" rx="2" />
    <path d="M3 15l4-4 4 4 2-2 4 4M19 3v6M16 6h6" />
  </>,
);
export const CameraIcon = outlineIcon(
  <>
    <path d="M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" />
    <circle cx="12" cy="13.5" r="3.5" />
  </>,
);
export const DeleteIcon = outlineIcon(
  <>
    <path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" />
  </>,
);
export const UploadIcon = outlineIcon(
  <>
    <path d="M12 16V4M7 9l5-5 5 5" />
    <path d="M4 16v4h16v-4" />
  </>,
);
/**
 * The slope runs from the right edge through 16,11 down to 7,20, exactly on the frame's bottom
 * edge.
 */
export const ImageIcon = outlineIcon(
  <>
    <rect x="3" y="4" width="18" height="16" rx="2" />
    <circle cx="9" cy="10" r="2" />
    <path d="M21 16l-5-5-9 9" />
  </>,
);
/**
 * Two halves of a picture: the lower zigzag repeats the upper one 3 units further down, which
 * makes an even crack.
 */
export const BrokenImageIcon = outlineIcon(
  <>
    <path d="M3 6a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v6l-3-2-3 3-3-3-3 3-3-3-3 2z" />
    <path d="M3 15l3-2 3 3 3-3 3 3 3-3 3 2v3a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" />
  </>,
);
/**
 * The half-unit stroke at the end is the dot of the exclamation mark.
 */
export const ErrorCircleIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v6M12 16.5v.5" />
  </>,
);
