/*
 * Draws two kinds of icon. Stroked ones go through outlineIcon, while the brand marks are solid
 * shapes that share the Glyph svg below and fill with the surrounding text colour.
 */
import type { ReactNode } from "react";
import { type IconProps, outlineIcon } from "./outline_icon";

/**
 * The two outer arcs are split so that the slash passes through a gap rather than over them.
 */
export const NoNetworkIcon = outlineIcon(
  <>
    <path d="M3 3l18 18" />
    <path d="M8.5 16.5a5 5 0 0 1 7 0M5 13a10 10 0 0 1 5-2.7M19 13a10 10 0 0 0-2.2-1.6M2 9.5a15 15 0 0 1 4.2-2.7M12 5c3.7 0 7.1 1.3 10 3.5" />
    <circle cx="12" cy="20" r="0.8" />
  </>,
);
export const SyncIcon = outlineIcon(
  <>
    <path d="M20 11a8 8 0 0 0-14.3-4.5L4 8" />
    <path d="M4 3v5h5" />
    <path d="M4 13a8 8 0 0 0 14.3 4.5L20 16" />
    <path d="M20 21v-5h-5" />
  </>,
);
export const LinkOffIcon = outlineIcon(
  <>
    <path d="M9 17H7a5 5 0 0 1 0-10h2M15 7h2a5 5 0 0 1 4 8M8 12h3" />
    <path d="M3 3l18 18" />
  </>,
);
/**
 * A radius of 1 under a 2-unit stroke leaves no hole: the stroke covers everything from the centre
 * out to 2, giving solid dots 4 units wide.
 */
export const MoreIcon = outlineIcon(
  <>
    <circle cx="12" cy="5" r="1" />
    <circle cx="12" cy="12" r="1" />
    <circle cx="12" cy="19" r="1" />
  </>,
);
export const ExpandIcon = outlineIcon(<path d="M6 9l6 6 6-6" />);
export const InboxIcon = outlineIcon(
  <>
    <path d="M3 13l3-8h12l3 8v6H3z" />
    <path d="M3 13h5l1 2h6l1-2h5" />
  </>,
);
export const BriefcaseIcon = outlineIcon(
  <>
    <rect x="3" y="7" width="18" height="13" rx="2" />
    <path d="M8 7V5a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2" />
  </>,
);

/**
 * Hidden from screen readers in every case, so the link or button around a mark has to carry its
 * name. The colour is set through CSS `color` on an ancestor or by `className`.
 */
function Glyph({ size = 24, className, children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      className={className}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/** Our own simple drawings of the three brands' marks. */
export function FacebookGlyph(props: IconProps) {
  return (
    <Glyph {...props}>
      <path d="M13.5 21v-7.5h2.6l.4-3h-3V8.6c0-.9.3-1.5 1.5-1.5h1.6V4.4c-.3 0-1.2-.1-2.3-.1-2.3 0-3.8 1.4-3.8 3.9v2.3H8v3h2.5V21h3z" />
    </Glyph>
  );
}

/**
 * With the even-odd rule a point is filled when an odd number of outlines surround it. The lens
 * ring lies inside three (outer frame, inner frame, outer circle) and is filled; its centre lies
 * inside four and stays open.
 */
export function InstagramGlyph(props: IconProps) {
  return (
    <Glyph {...props}>
      <path
        fillRule="evenodd"
        d="M8 3h8a5 5 0 0 1 5 5v8a5 5 0 0 1-5 5H8a5 5 0 0 1-5-5V8a5 5 0 0 1 5-5zm0 2a3 3 0 0 0-3 3v8a3 3 0 0 0 3 3h8a3 3 0 0 0 3-3V8a3 3 0 0 0-3-3H8zm4 3.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7zm0 2a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zM17 6a1 1 0 1 1 0 2 1 1 0 0 1 0-2z"
      />
    </Glyph>
  );
}

/**
 * The bolt is a hole without any fillRule: it is traced clockwise and the bubble
 * counter-clockwise, so the default rule cancels to zero inside it. Reversing just one of the two
 * paths would fill the bolt in.
 */
export function MessengerGlyph(props: IconProps) {
  return (
    <Glyph {...props}>
      <path d="M12 3c-5 0-9 3.7-9 8.4 0 2.6 1.3 4.9 3.3 6.5V21l3-1.7c.9.3 1.8.4 2.7.4 5 0 9-3.7 9-8.3S17 3 12 3zm1 11.2l-2.3-2.4-4.4 2.4 4.8-5.1 2.3 2.4 4.4-2.4-4.8 5.1z" />
    </Glyph>
  );
}
