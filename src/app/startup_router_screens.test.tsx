import { describe, expect, it, vi } from "vitest";
import { offerStartupScreen } from "../core/navigation/startup_screen_offers";
import { preloadableScreen } from "./startup_router_screens";

const View = () => null;
const never = () => new Promise<typeof View>(() => {});

describe("a start-up screen the page has run already", () => {
  it("is taken from its offer while its download is still out, and tells its readers", async () => {
    const screen = preloadableScreen(never, "merchant");
    const changed = vi.fn();
    screen.subscribe(changed);
    const loading = screen.preload();
    expect(screen.isLoaded()).toBe(false);
    offerStartupScreen("merchant", View);
    await expect(loading).resolves.toBe(View);
    expect(screen.isLoaded()).toBe(true);
    expect(changed).toHaveBeenCalled();
  });

  it("is taken at once when the offer came first; a screen offered under another name waits for its code", async () => {
    offerStartupScreen("admin", View);
    await expect(preloadableScreen(never, "admin").preload()).resolves.toBe(View);
    const other = preloadableScreen(never, "profileSetup");
    void other.preload();
    await Promise.resolve();
    expect(other.isLoaded()).toBe(false);
  });
});
