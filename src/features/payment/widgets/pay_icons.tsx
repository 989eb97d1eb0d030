/*
 * Defines outline icons by passing SVG shapes to a shared factory. Icons made of several shapes
 * wrap them in a fragment, since the factory is given a single node.
 */
import { outlineIcon } from "../../../shared_widgets/icons";

export const LightningIcon = outlineIcon(<path d="M13 2.5L5 13.5h6l-1 8 8-11h-6z" />);

export const BanknotesIcon = outlineIcon(
  <>
    <rect x="2.5" y="6.5" width="19" height="11" rx="2" />
    <circle cx="12" cy="12" r="2.5" />
  </>,
);

/**
 * Three arcs centred on y = 12, each further right and with a larger radius (5, 8.5, 12), form the
 * spreading waves.
 */
export const ContactlessIcon = outlineIcon(
  <path d="M8 8.5a5 5 0 0 1 0 7M11.5 6a8.5 8.5 0 0 1 0 12M15 3.5a12 12 0 0 1 0 17" />,
);

/**
 * The rear sheet is an open path that ends at the front sheet's edges, so no line crosses it.
 */
export const CopyIcon = outlineIcon(
  <>
    <rect x="8.5" y="8.5" width="12" height="12" rx="2" />
    <path d="M15.5 8.5V5a1.5 1.5 0 0 0-1.5-1.5H5A1.5 1.5 0 0 0 3.5 5v9A1.5 1.5 0 0 0 5 15.5h3.5" />
  </>,
);

export const QrIcon = outlineIcon(
  <>
    <path d="M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4z" />
    <path d="M14 14h2v2h-2zM18 14h2M14 18h2M18 18h2v2M16 16h2v2" />
  </>,
);

export const HistoryIcon = outlineIcon(
  <>
    <path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3L4.5 9" />
    <path d="M4.5 4.5V9H9M12 8v4.5l3 2" />
  </>,
);
