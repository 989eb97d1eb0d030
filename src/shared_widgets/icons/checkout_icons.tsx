/*
 * Passes SVG shapes to `outlineIcon` at load and exports the resulting icons.
 */
import { outlineIcon } from "./outline_icon";

/**
 * Each track stops at its knob and resumes after a gap: the upper one ends at x 14 and restarts at
 * 18.
 */
export const TuneIcon = outlineIcon(<path d="M4 7h10M18 7h2M4 17h4M12 17h8M14 5v4M8 15v4" />);
export const AddCircleIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 8v8M8 12h8" />
  </>,
);
export const BankIcon = outlineIcon(<path d="M3 9l9-5 9 5M5 10v8M9.5 10v8M14.5 10v8M19 10v8M3 20h18" />);
export const MailIcon = outlineIcon(
  <>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <path d="M3 7l9 6 9-6" />
  </>,
);
