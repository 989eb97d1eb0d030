import type { Color } from "../../../core/theme/color";

// The accents the merchant look gives to states (order statuses, workflow stages, alerts, key figures,
// quick actions), the same in light and dark; views set them as a card's or pill's accent.
export const STATE_ACCENTS = Object.freeze({
  amber: 0xffffc24b,
  green: 0xff3bd17f,
  blue: 0xff54b6ff,
  orange: 0xffff9b3d,
  slate: 0xff8e9ab0,
  red: 0xffff6b6b,
} satisfies Record<string, Color>);
