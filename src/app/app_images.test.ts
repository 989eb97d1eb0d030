/*
 * Runs the start-up picture warming with a recording loader in place of the browser's.
 */
import { describe, expect, it } from "vitest";
import { AppImages } from "./app_images";

describe("AppImages.preloadAssets", () => {
  it("loads each picture once, in order, and a failing one does not stop the next", async () => {
    const loaded: string[] = [];
    await AppImages.preloadAssets(async (url) => {
      loaded.push(url);
      // Second of twelve, so ten more must follow the failure.
      if (url.endsWith("placeholder.png")) throw new Error("broken");
    });
    expect(loaded.map((u) => u.replace(/^.*assets\//, "assets/"))).toEqual([...AppImages.assets]);
    expect(new Set(loaded).size).toBe(loaded.length);
  });
});
