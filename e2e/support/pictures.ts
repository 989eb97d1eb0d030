import { expect, type Locator, type Page } from "@playwright/test";

/** From now on, records each request for the app's assets that did not answer with the file. */
export function recordMissingAssets(page: Page): () => string[] {
  const missing: string[] = [];
  page.on("response", (response) => {
    const path = new URL(response.url()).pathname;
    if (path.startsWith("/assets/") && response.status() >= 400) missing.push(`${response.status()} ${path}`);
  });
  page.on("requestfailed", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith("/assets/")) missing.push(`failed ${path}`);
  });
  return () => [...missing];
}

/** Once every picture inside `scope` has loaded or failed: those the browser could not draw, by address. */
export async function brokenPictures(scope: Locator): Promise<string[]> {
  await expect
    .poll(() =>
      scope.locator("img").evaluateAll((images) => (images as HTMLImageElement[]).every((i) => i.complete)),
    )
    .toBe(true);
  return scope
    .locator("img")
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((img) => img.complete && img.naturalWidth === 0)
        .map((img) => new URL(img.currentSrc || img.src).pathname),
    );
}
