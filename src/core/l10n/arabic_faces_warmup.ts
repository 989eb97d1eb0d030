// Arabic words show on the screens of every language (names, a merchant's own texts). Fetching
// Tajawal's Arabic faces ahead spares the first layout of a busy screen (a long menu, the sales
// history) the search for a fallback face while one loads: ~100 ms inside one task at CPU ×4.
// Loaded and called once the first screen is up (lazy_modal_route_view), never by a first screen.
let warmed = false;

export function warmArabicFaces(): void {
  if (warmed || typeof document === "undefined" || !document.fonts) return;
  warmed = true;
  for (const weight of [400, 500, 700, 800, 900])
    document.fonts.load(`${weight} 1em Tajawal`, "\u0639").catch(() => undefined);
}
