/*
 * Draws person-with-plus, person-with-cross, timer and plus glyphs from inline SVG shapes, each
 * passed to the shared outlineIcon helper once, when the module loads.
 */
import { outlineIcon } from "../../../shared_widgets/icons";

export const PersonAddIcon = outlineIcon(
  <>
    <circle cx="9" cy="8" r="4" />
    <path d="M2 21v-1a7 7 0 0 1 11-5.7M19 14v6M16 17h6" />
  </>,
);
export const PersonOffIcon = outlineIcon(
  <>
    <circle cx="9" cy="8" r="4" />
    <path d="M2 21v-1a7 7 0 0 1 12.2-4.7M16 15l5 5M21 15l-5 5" />
  </>,
);
export const TimerIcon = outlineIcon(
  <>
    <circle cx="12" cy="13" r="8" />
    <path d="M12 9v4l2.5 2.5M9 2h6" />
  </>,
);
export const PlusIcon = outlineIcon(<path d="M12 5v14M5 12h14" />);
