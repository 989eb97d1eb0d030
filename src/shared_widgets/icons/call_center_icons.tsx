// Icons of the call-center pages, drawn like the app's other outline icons.
import { outlineIcon } from "./outline_icon";

export const HourglassIcon = outlineIcon(
  <path d="M7 3h10M7 21h10M8 3c0 5 8 5 8 9s-8 4-8 9M16 3c0 5-8 5-8 9s8 4 8 9" />,
);
export const PersonSearchIcon = outlineIcon(
  <>
    <circle cx="10" cy="8" r="4" />
    <path d="M3 20c0-3.5 3-6 7-6 1 0 2 .2 2.8.5" />
    <circle cx="17.5" cy="17.5" r="3" />
    <path d="M19.7 19.7L22 22" />
  </>,
);
