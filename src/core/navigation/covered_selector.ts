// Kept apart from the back dispatcher so that dialog code can read it without loading the platform.
/**
 * Routes under the top one, inert or about to be: nothing there takes focus or the back button. A
 * page uncovered a moment ago keeps its inert mark until its frame is drawn, marked as being freed.
 */
export const FREEING_ATTRIBUTE = "data-inert-freeing";
export const COVERED_SELECTOR = `[hidden],[inert]:not([${FREEING_ATTRIBUTE}]),[data-covered]`;

/** Every route's box: a page, or a dialog's or sheet's layer. */
export const ROUTE_HOST_SELECTOR = "[data-route-host]";
