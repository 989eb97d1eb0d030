/*
 * Glyphs for outlineIcon, which turns each into a component once, as the module loads; size,
 * colour and title arrive later as props.
 */
import { outlineIcon } from "./outline_icon";

export const ContactlessIcon = outlineIcon(
  <path d="M8.5 8.5a5 5 0 0 1 0 7M12 6a8.5 8.5 0 0 1 0 12M15.5 3.5a12 12 0 0 1 0 17M5 11a1.5 1.5 0 0 1 0 2" />,
);

export const QrIcon = outlineIcon(
  <>
    <path d="M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4z" />
    <path d="M14 14h2v2h-2zM18 14h2M14 18h2M18 18h2v2M16 16h2v2" />
  </>,
);

/**
 * The bolt is three separate strokes, leaving gaps where the slash from (3, 3) to (21, 21) passes.
 */
export const FlashOffIcon = outlineIcon(
  <>
    <path d="M13 2L8.5 8M7 10l-3 4h7l-1 8 4.5-6M15.5 12.5L20 10h-5" />
    <path d="M3 3l18 18" />
  </>,
);
export const CameraSwitchIcon = outlineIcon(
  <>
    <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
    <path d="M9 13a3 3 0 0 1 5.2-2M15 13a3 3 0 0 1-5.2 2" />
    <path d="M14.2 9.6v1.5h-1.5M9.8 16.4v-1.5h1.5" />
  </>,
);

/** A four-pointed spark. */
export const SparkIcon = outlineIcon(<path d="M12 3l2 6 6 2-6 2-2 6-2-6-6-2 6-2z" />);
