/** Settings of the trips client: its own base address, headers and time limit. */
export class KivoTripsApiConfig {
  constructor(
    /** The REST base address, already ending in the API version path. */
    readonly baseUrl: string,
    readonly defaultHeaders: Readonly<Record<string, string>> = {
      Accept: "application/json",
      "Content-Type": "application/json",
    },
    readonly timeoutMs = 20_000,
  ) {}

  /** The base path (without a trailing "/") followed by the path; the version is not appended again. */
  buildUri(path: string, query?: Record<string, string>): string {
    const base = new URL(this.baseUrl.trim());
    const basePath = base.pathname.endsWith("/") ? base.pathname.slice(0, -1) : base.pathname;
    base.pathname = basePath + (path.startsWith("/") ? path : `/${path}`);
    if (query && Object.keys(query).length > 0) base.search = new URLSearchParams(query).toString();
    return base.toString();
  }
}
