/*
 * Two icons built through outlineIcon at module load, one of which flips in right-to-left text.
 */
import { outlineIcon } from "./outline_icon";

/**
 * Mirrored because the arrow ending at (14, 12) has to point along the reading direction.
 */
export const LoginIcon = outlineIcon(
  <>
    <path d="M10 4.5h7.5a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H10" />
    <path d="M3.5 12H14M10.5 8.5L14 12l-3.5 3.5" />
  </>,
  { mirrorInRtl: true },
);

export const AdminPanelIcon = outlineIcon(
  <>
    <path d="M12 2.5l7.5 3v5.5c0 4.8-3.2 8.6-7.5 10-4.3-1.4-7.5-5.2-7.5-10V5.5z" />
    <circle cx="12" cy="10" r="2.3" />
    <path d="M8 16c.8-1.8 2.2-2.7 4-2.7s3.2.9 4 2.7" />
  </>,
);
