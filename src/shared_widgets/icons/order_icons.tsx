import { outlineIcon } from "./outline_icon";

export const ChatIcon = outlineIcon(
  <>
    <path d="M4 19.5l1.3-3.8A7.8 7.8 0 1 1 8.4 19z" />
    <path d="M9 11h.01M12 11h.01M15 11h.01" strokeWidth={2.6} />
  </>,
);
