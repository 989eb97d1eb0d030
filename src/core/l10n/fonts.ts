// The bundled faces of the four languages. Vite copies the font files next to the app, so nothing
// is ever fetched from another host; the unicode-range rules let the browser load only the subsets
// a page actually shows.
import "@fontsource/tajawal/400.css";
import "@fontsource/tajawal/500.css";
import "@fontsource/tajawal/700.css";
import "@fontsource/tajawal/800.css";
import "@fontsource/tajawal/900.css";
import "@fontsource/poppins/400.css";
import "@fontsource/poppins/500.css";
import "@fontsource/poppins/600.css";
import "@fontsource/poppins/700.css";
import "@fontsource/poppins/800.css";
import "@fontsource/poppins/900.css";
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import "@fontsource/roboto/700.css";
import "@fontsource/roboto/900.css";

let chineseFaces: Promise<void> | null = null;

/**
 * Makes sure the faces of `family` are declared. The Chinese rules alone weigh more than 100 KB
 * of CSS per weight, so they are split into their own chunk and declared only once Chinese is
 * used; the other families are part of the main stylesheet.
 */
export function ensureFontFamilyLoaded(family: string): Promise<void> {
  if (family !== "NotoSansSC") return Promise.resolve();
  chineseFaces ??= Promise.all([
    import("@fontsource/noto-sans-sc/400.css"),
    import("@fontsource/noto-sans-sc/500.css"),
    import("@fontsource/noto-sans-sc/700.css"),
    import("@fontsource/noto-sans-sc/900.css"),
  ]).then(
    () => undefined,
    () => {
      // A failed chunk load leaves the system face; allow a later attempt.
      chineseFaces = null;
    },
  );
  return chineseFaces;
}
