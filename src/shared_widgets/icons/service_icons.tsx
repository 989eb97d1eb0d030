// The drawings of the services the home and sub-services pages list, and their names for routes.
import { CarIcon, RestaurantIcon, StorefrontIcon } from "./common_icons";
import { PersonIcon } from "./general_icons";
import { type IconComponent, outlineIcon } from "./outline_icon";

/**
 * Also what resolveServiceIcon falls back to. The eight ticks lie between about 4.5 and 6.5 units
 * from the centre (9, 9), so a change to one has to be repeated around the ring.
 */
export const ServicesIcon = outlineIcon(
  <>
    <circle cx="9" cy="9" r="3" />
    <path d="M9 2.5v2M9 13.5v2M2.5 9h2M13.5 9h2M4.4 4.4l1.4 1.4M12.2 12.2l1.4 1.4M4.4 13.6l1.4-1.4M12.2 5.8l1.4-1.4" />
    <path d="M14.5 15.5l5 5M13 19l2-2 4.5 4.5" />
    <path d="M16 21.5h5.5" />
  </>,
);
export const RealEstateAgentIcon = outlineIcon(
  <>
    <path d="M9 10l6-5 6 5" />
    <path d="M11 9v5h8V9" />
    <path d="M2 20h4.5l5 1.5 7-3" />
    <path d="M2 14h3.5l5 1.8a1.4 1.4 0 0 1-.8 2.6H7" />
  </>,
);
export const FlightTakeoffIcon = outlineIcon(
  <>
    <path d="M3 20h18" />
    <path d="M4.5 13.5l2.8 2.6 13.2-4.4a1.8 1.8 0 0 0-1.1-3.4l-4.6 1.5-5.6-4.3-2 .7 3.3 5-3.5 1.2-2.3-1.6-1.5.5z" />
  </>,
);
export const ShoppingCartIcon = outlineIcon(
  <>
    <path d="M2.5 3.5h2.6l2.3 11h10.8l2.3-8H6.3" />
    <circle cx="9" cy="19" r="1.6" />
    <circle cx="17" cy="19" r="1.6" />
  </>,
);
export const LocalDrinkIcon = outlineIcon(
  <>
    <path d="M5 3.5h14l-1.8 16a1.8 1.8 0 0 1-1.8 1.5H8.6a1.8 1.8 0 0 1-1.8-1.5z" />
    <path d="M6 9.5c2-1 4-1 6 0s4 1 6 0" />
  </>,
);
/**
 * The eyes are lines only 0.01 long: the round caps turn them into dots as wide as the stroke,
 * here 2.8 in place of the 2 inherited from the svg.
 */
export const ChildCareIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M9 14.5a3.5 3.5 0 0 0 6 0" />
    <path d="M9.5 10h.01M14.5 10h.01" strokeWidth={2.8} />
    <path d="M12 3.5c-1.5 1.2-1.5 2.8 0 3.5" />
  </>,
);
/**
 * The face is centred on (11, 12.5) instead of the middle of the box, which leaves the upper right
 * corner free for the sparkle around (19.5, 4.8).
 */
export const FaceRetouchingIcon = outlineIcon(
  <>
    <circle cx="11" cy="12.5" r="8" />
    <path d="M8 15.5a3.8 3.8 0 0 0 6 0" />
    <path d="M8.5 11h.01M13.5 11h.01" strokeWidth={2.8} />
    <path d="M19.5 2.5l.7 1.6 1.6.7-1.6.7-.7 1.6-.7-1.6-1.6-.7 1.6-.7z" />
  </>,
);
export const BuildIcon = outlineIcon(
  <>
    <path d="M14.5 6.5a4 4 0 0 0 5 5l-8.8 8.8a2.1 2.1 0 0 1-3-3z" />
    <path d="M14.5 6.5a4 4 0 0 1 4.8-3.9l-2.6 2.6.3 2.1 2.1.3 2.6-2.6a4 4 0 0 1-3.9 4.8" />
  </>,
);
/**
 * The torn edge takes six steps of 2 units across the 12-unit width, going 1.3 up and down in
 * turn, so it ends at y 21.5 where it began and the closing line is vertical.
 */
export const ReceiptLongIcon = outlineIcon(
  <>
    <path d="M6 2.5h12v19l-2-1.3-2 1.3-2-1.3-2 1.3-2-1.3-2 1.3z" />
    <path d="M9 7.5h6M9 11.5h6M9 15.5h4" />
  </>,
);
export const MedicationIcon = outlineIcon(
  <>
    <rect x="5.5" y="7" width="13" height="14" rx="2" />
    <path d="M7 3h10v4H7z" />
    <path d="M12 11v6M9 14h6" />
  </>,
);
export const ScienceIcon = outlineIcon(
  <>
    <path d="M9 3h6M10 3v6l-5.5 9.5A1.7 1.7 0 0 0 6 21h12a1.7 1.7 0 0 0 1.5-2.5L14 9V3" />
    <path d="M7 15h10" />
  </>,
);
export const LocalHospitalIcon = outlineIcon(
  <>
    <rect x="3.5" y="3.5" width="17" height="17" rx="3" />
    <path d="M12 8v8M8 12h8" />
  </>,
);

/** Service icons by name, for routes whose arguments carry an icon as plain data. */
export const SERVICE_ICONS = {
  services: ServicesIcon,
  restaurant: RestaurantIcon,
  car: CarIcon,
  realEstateAgent: RealEstateAgentIcon,
  flightTakeoff: FlightTakeoffIcon,
  shoppingCart: ShoppingCartIcon,
  localDrink: LocalDrinkIcon,
  childCare: ChildCareIcon,
  person: PersonIcon,
  faceRetouching: FaceRetouchingIcon,
  storefront: StorefrontIcon,
  build: BuildIcon,
  receiptLong: ReceiptLongIcon,
  medication: MedicationIcon,
  science: ScienceIcon,
  localHospital: LocalHospitalIcon,
} as const satisfies Record<string, IconComponent>;

/**
 * Follows the table's keys, so a new entry extends the type by itself. This works because the
 * table uses `satisfies`; annotated as a Record, its keys would widen to any string.
 */
export type ServiceIconName = keyof typeof SERVICE_ICONS;

/** The component for an icon given by component or by name; unknown names get the services icon. */
export function resolveServiceIcon(icon: IconComponent | ServiceIconName | undefined): IconComponent {
  // Icons from outlineIcon are plain functions, which is how they are told from names. A component
  // wrapped in memo or forwardRef is an object and would not pass this test.
  if (typeof icon === "function") return icon;
  // "car" gives CarIcon; undefined skips the lookup, and a name such as "boat", arriving in route
  // data the compiler did not check, looks up undefined. Both end at ServicesIcon.
  return (icon && SERVICE_ICONS[icon]) || ServicesIcon;
}
