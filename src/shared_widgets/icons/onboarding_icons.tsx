// The onboarding button's glyphs: filled, where the rest of the set is drawn in outline.

export function FilledChevronIcon({ mirrored }: { mirrored: boolean }) {
  // The caller decides on the flip, which turns the chevron about its own centre, so it keeps its
  // place.
  return (
    <svg
      width="22"
      height="22"
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={mirrored ? { transform: "scaleX(-1)" } : undefined}
    >
      <path fill="currentColor" d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />
    </svg>
  );
}

/**
 * The round window is a hole: its circle runs counterclockwise inside a clockwise body, and the
 * default fill rule leaves such an area empty.
 */
export function FilledRocketIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 2.5s4.5 2 4.5 8.5c0 1.6-.3 3-.8 4.2l1.8 2.3-2.7 1.5-1.1-1.6h-3.4l-1.1 1.6-2.7-1.5 1.8-2.3c-.5-1.2-.8-2.6-.8-4.2C7.5 4.5 12 2.5 12 2.5zm0 6a1.7 1.7 0 1 0 0 3.4 1.7 1.7 0 0 0 0-3.4zM10 20h4l-2 2.5z"
      />
    </svg>
  );
}
