import { outlineIcon } from "./outline_icon";

// The rest of the admin panel's glyphs, drawn on the shared 24-unit outline grid.
export const FilterIcon = outlineIcon(<path d="M3 5h18l-7 8v6l-4 2v-8z" />);
export const CardIcon = outlineIcon(
  <>
    <rect x="2" y="5" width="20" height="14" rx="2" />
    <path d="M2 10h20M6 15h4" />
  </>,
);
