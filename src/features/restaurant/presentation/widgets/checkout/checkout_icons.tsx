/*
 * Builds a set of line-drawn icons when the module loads, by handing fixed SVG geometry to
 * outlineIcon and exporting what it returns. Drawings with several elements are wrapped in a
 * fragment, because outlineIcon receives a single node. The shapes share one coordinate scale of
 * roughly 24 units a side, so a new one must be drawn at that scale to match its neighbours. No
 * icon depends on another, so their order is free.
 */
import { outlineIcon } from "../../../../../shared_widgets/icons";

export const CartIcon = outlineIcon(
  <>
    <path d="M3 4h2l2.4 11h10.2L20 7H6.2" />
    <circle cx="9.5" cy="19" r="1.4" />
    <circle cx="16.5" cy="19" r="1.4" />
  </>,
);
export const FoodIcon = outlineIcon(<path d="M7 3v8M5 3v5a2 2 0 0 0 4 0V3M7 11v10M16 3c-2 2-2 6 0 8v10" />);
export const TrashIcon = outlineIcon(<path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />);
/**
 * The stroke runs from y 7.5 down to 13, and the 0.3 unit stub at 16.2 forms the dot of the
 * exclamation mark.
 */
export const ErrorCircleIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5v5.5M12 16.2v.3" />
  </>,
);
export const TuneIcon = outlineIcon(<path d="M4 7h10M18 7h2M4 17h4M12 17h8M14 5v4M8 15v4" />);
export const NotesIcon = outlineIcon(<path d="M6 3h9l3 3v15H6zM9 10h6M9 14h6M9 18h4" />);
export const AddCircleIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 8v8M8 12h8" />
  </>,
);
export const ReceiptIcon = outlineIcon(<path d="M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6M9 16h3" />);
export const BagIcon = outlineIcon(<path d="M5 8h14l-1 13H6zM9 8V6a3 3 0 0 1 6 0v2" />);
export const PaymentsIcon = outlineIcon(
  <>
    <rect x="3" y="6" width="18" height="12" rx="2" />
    <circle cx="12" cy="12" r="2.5" />
  </>,
);
export const BankIcon = outlineIcon(<path d="M3 9l9-5 9 5M5 10v8M9.5 10v8M14.5 10v8M19 10v8M3 20h18" />);
/**
 * A mobile handset; detail_icons.tsx exports the same name with a receiver drawing, so the import
 * path decides which one appears.
 */
export const PhoneIcon = outlineIcon(
  <>
    <rect x="7" y="3" width="10" height="18" rx="2" />
    <path d="M11 18h2" />
  </>,
);
export const PersonIcon = outlineIcon(
  <>
    <circle cx="12" cy="8" r="3.5" />
    <path d="M5 20c1-4 4-6 7-6s6 2 7 6" />
  </>,
);
export const PinIcon = outlineIcon(
  <>
    <path d="M12 21s-6-6-6-11a6 6 0 0 1 12 0c0 5-6 11-6 11z" />
    <circle cx="12" cy="10" r="2" />
  </>,
);
export const DeliveryIcon = outlineIcon(
  <>
    <path d="M3 7h11v9H3zM14 10h4l3 3v3h-7" />
    <circle cx="7" cy="18" r="1.6" />
    <circle cx="17" cy="18" r="1.6" />
  </>,
);
export const WalletIcon = outlineIcon(<path d="M4 7h15v12H4zM4 7l11-3v3M15 13h4" />);
export const MailIcon = outlineIcon(
  <>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <path d="M3 7l9 6 9-6" />
  </>,
);
export const CheckCircleIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M8 12.5l2.6 2.6L16 9.5" />
  </>,
);
