// The bundled faces of the four languages. Vite copies the font files next to the app, so nothing
// is ever fetched from another host; the unicode-range rules let the browser load only the subsets
// a page actually shows, and font-display: swap draws text at once in a system face until then.
// Only Tajawal, the default (Arabic) face and every stack's face for Arabic words, is declared at
// start; each other language's face is declared once that language is shown.
import "@fontsource/tajawal/400.css";
import "@fontsource/tajawal/500.css";
import "@fontsource/tajawal/700.css";
import "@fontsource/tajawal/800.css";
import "@fontsource/tajawal/900.css";

const LATER_FACES: Record<string, () => Promise<unknown>> = {
  Poppins: () => import("./faces/poppins.css"),
  Roboto: () => import("./faces/roboto.css"),
  NotoSansSC: () => import("./faces/noto_sans_sc.css"),
};

const declared = new Map<string, Promise<void>>();

/**
 * Makes sure the faces of `family` are declared. Tajawal is part of the main stylesheet; Poppins,
 * Roboto and Noto Sans SC are split into their own chunks and declared on first use.
 */
export function ensureFontFamilyLoaded(family: string): Promise<void> {
  const load = LATER_FACES[family];
  if (!load) return Promise.resolve();
  let faces = declared.get(family);
  if (!faces) {
    faces = load().then(
      () => undefined,
      () => {
        // A failed chunk load leaves the system face; allow a later attempt.
        declared.delete(family);
      },
    );
    declared.set(family, faces);
  }
  return faces;
}
