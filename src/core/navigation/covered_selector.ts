// Kept apart from the back dispatcher so that dialog code can read it without loading the platform.
/** Routes under the top one, inert or about to be: nothing there takes focus or the back button. */
export const COVERED_SELECTOR = "[hidden],[inert],[data-covered]";
