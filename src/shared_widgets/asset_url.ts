/**
 * The address of a bundled asset given by its app path ("assets/images/logo.png"), under the
 * base the app was built for.
 */
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? "/";
  const clean = path.replace(/^\/+/, "");
  return `${base.endsWith("/") ? base : `${base}/`}${clean}`;
}
