// Icons of the catalog panel and its sheets, drawn like the app's other outline icons.
import { outlineIcon } from "./outline_icon";

/**
 * The step in the top edge from (9, 5) to (11, 7) forms the folder's tab.
 */
export const FolderAddIcon = outlineIcon(
  <>
    <path d="M3 7a2 2 0 0 1 2-2h4l2 2h8a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" />
    <path d="M12 10v6M9 13h6" />
  </>,
);
/**
 * The lines shorten from 10 to 7 to 5 units to make way for the pencil at the lower right.
 */
export const RenameIcon = outlineIcon(
  <>
    <path d="M4 7h10M4 12h7M4 17h5" />
    <path d="M14 19l6-6-2-2-6 6v2z" />
  </>,
);
/**
 * The plus is centred on (19, 6), over the frame's top right corner.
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
export const ImageIcon = outlineIcon(
  <>
    <rect x="3" y="4" width="18" height="16" rx="2" />
    <circle cx="9" cy="10" r="2" />
    <path d="M21 16l-5-5-9 9" />
  </>,
);
/**
 * Two separate pieces with matching torn edges. The lower edge is the upper one moved down by 3,
 * for example from y 12, 10, 13 to 15, 13, 16, so the gap stays even only if both change together.
 */
export const BrokenImageIcon = outlineIcon(
  <>
    <path d="M3 6a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v6l-3-2-3 3-3-3-3 3-3-3-3 2z" />
    <path d="M3 15l3-2 3 3 3-3 3 3 3-3 3 2v3a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" />
  </>,
);
