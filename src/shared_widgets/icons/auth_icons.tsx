/*
 * Builds the icons by passing SVG shapes to `outlineIcon` as the module loads. None asks for
 * mirroring, and none depends on another, so each drawing can be changed by itself.
 */
import { outlineIcon } from "./outline_icon";

export const EyeIcon = outlineIcon(
  <>
    <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
  </>,
);

/**
 * The outline and the pupil are open arcs rather than the closed shapes of `EyeIcon`, which leaves
 * gaps for the slash from (3, 3) to (21, 21).
 */
export const EyeOffIcon = outlineIcon(
  <>
    <path d="M10.6 5.1A10.6 10.6 0 0 1 12 5c6.4 0 10 7 10 7a17.6 17.6 0 0 1-3.2 4.1" />
    <path d="M6.6 6.6C3.7 8.4 2 12 2 12s3.6 7 10 7a9.6 9.6 0 0 0 5.4-1.6" />
    <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
    <path d="M3 3l18 18" />
  </>,
);

export const EmailIcon = outlineIcon(
  <>
    <rect x="3" y="5" width="18" height="14" rx="2.5" />
    <path d="M3.5 6.5l8.5 6.5 8.5-6.5" />
  </>,
);

export const LockIcon = outlineIcon(
  <>
    <rect x="4.5" y="10.5" width="15" height="10" rx="2.5" />
    <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
  </>,
);

/**
 * The lock is narrower than in `LockIcon` to make room for the person: its body ends at x 15.5,
 * and the head starts at 18.5 - 2 = 16.5.
 */
export const LockPersonIcon = outlineIcon(
  <>
    <rect x="3.5" y="10.5" width="12" height="9.5" rx="2" />
    <path d="M6.5 10.5V8a3 3 0 0 1 6 0v2.5" />
    <circle cx="18.5" cy="13" r="2" />
    <path d="M15.5 20.5a3 3 0 0 1 6 0" />
  </>,
);

export const PersonAddIcon = outlineIcon(
  <>
    <circle cx="10" cy="8" r="4" />
    <path d="M3 20a7 7 0 0 1 11.5-5.4" />
    <path d="M19 14v6M16 17h6" />
  </>,
);

export const SmartphoneIcon = outlineIcon(
  <>
    <rect x="6.5" y="2.5" width="11" height="19" rx="2.5" />
    <path d="M11 18.5h2" />
  </>,
);

/**
 * The stem at x 15.8 touches the inner circle, whose right edge is 12 + 3.8.
 */
export const AtSignIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="3.8" />
    <path d="M15.8 8.5v4.8a2.7 2.7 0 0 0 5.2 0V12a9 9 0 1 0-3.5 7.1" />
  </>,
);

/**
 * The two sides mirror each other about x 12, so a change to one needs the same change on the
 * other.
 */
export const ShieldIcon = outlineIcon(
  <>
    <path d="M12 2.8l7.5 3v5.6c0 4.6-3.1 8.3-7.5 9.8-4.4-1.5-7.5-5.2-7.5-9.8V5.8z" />
    <path d="M8.8 12.2l2.2 2.2 4.2-4.4" />
  </>,
);
