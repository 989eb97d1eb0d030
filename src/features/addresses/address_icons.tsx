/*
 * Defines the address screens' icons by passing SVG shapes to outlineIcon, which turns each
 * drawing into an icon component. The drawings share one coordinate grid centred on 12,12, so a
 * new shape should keep to it to match the others in size.
 */
import { outlineIcon } from "../../shared_widgets/icons";

/** Cross-hairs round a dot: the device's own position. */
export const MyLocationIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="7" />
    <circle cx="12" cy="12" r="2.5" />
    <path d="M12 2v3M12 19v3M2 12h3M19 12h3" />
  </>,
);

/** A map pin with a plus. */
export const AddLocationIcon = outlineIcon(
  <>
    <path d="M12 22s-7-6.2-7-12a7 7 0 0 1 14 0c0 5.8-7 12-7 12z" />
    <path d="M12 7v6M9 10h6" />
  </>,
);

/**
 * A magnifying glass: the lens sits up and left of centre to leave room for the handle.
 */
export const SearchIcon = outlineIcon(
  <>
    <circle cx="11" cy="11" r="6.5" />
    <path d="M16 16l4.5 4.5" />
  </>,
);

/** A folded map. */
export const MapIcon = outlineIcon(
  <>
    <path d="M9 4 3 6.5v13.5l6-2.5 6 2.5 6-2.5V4l-6 2.5z" />
    <path d="M9 4v13.5M15 6.5V20" />
  </>,
);

export const FlagIcon = outlineIcon(
  <>
    <path d="M5 21V4" />
    <path d="M5 4h11l-2 4 2 4H5" />
  </>,
);

/**
 * A handset drawn as one closed path, so it needs no fragment.
 */
export const PhoneIcon = outlineIcon(
  <path d="M6.6 3.5h3l1.5 4-2 1.3a11 11 0 0 0 6.1 6.1l1.3-2 4 1.5v3a2 2 0 0 1-2.2 2A17 17 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z" />,
);

export const DeleteIcon = outlineIcon(
  <>
    <path d="M4 7h16M10 11v6M14 11v6" />
    <path d="M6 7l1 13h10l1-13M9 7V4h6v3" />
  </>,
);

/**
 * A tick inside a ring.
 */
export const CheckCircleIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M8 12.5l2.7 2.7L16 10" />
  </>,
);
