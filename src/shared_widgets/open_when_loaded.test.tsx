/*
 * Covers code opened by a tap in two ways. The first group runs openWhenLoaded against a real
 * navigator: loading at once, failing until Retry succeeds, and being left by Back. The second
 * reads the source tree as text and refuses loads that are started from a tap with nothing to
 * handle their failure.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { RouteFailureHandling } from "../core/navigation/route_error_boundary";
import { openWhenLoaded } from "./open_when_loaded";
import { renderInApp } from "./widget_test_support";

// No address in the message: Retry loads through `load` again, not under a fresh address.
const OFFLINE = () => new TypeError("Failed to fetch dynamically imported module");

/**
 * Starts the app on one page, so a route count of 1 later means that no failure page is open.
 */
async function dashboard() {
  const reports: unknown[] = [];
  const handling: RouteFailureHandling = {
    view: ({ error, retry }) => (
      <button type="button" onClick={retry}>
        retry after {String((error as Error).message)}
      </button>
    ),
    report: (_error, place) => reports.push(place),
  };
  const app = await renderInApp(<p>dashboard</p>, "en", handling);
  return { navigator: app.navigator(), reports };
}

describe("code a tap opens", () => {
  it("that loads is opened at once, with no page of its own", async () => {
    const { navigator } = await dashboard();
    const open = vi.fn((m: { name: string }) => `opened ${m.name}`);
    await expect(openWhenLoaded(navigator, "Sheet", async () => ({ name: "sheet" }), open)).resolves.toBe(
      "opened sheet",
    );
    expect(navigator.routes).toHaveLength(1);
  });

  it("that cannot load shows the failure with Retry, is reported, and opens once Retry loads it", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { navigator, reports } = await dashboard();
    // Three calls in all: the tap's own load fails, the first Retry fails, the second gets the
    // sheet. Opening the failure page adds none, since its first load only rethrows the error it
    // was given.
    const load = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(OFFLINE())
      .mockRejectedValueOnce(OFFLINE())
      .mockResolvedValue({ name: "sheet" });
    const open = vi.fn((m: { name: string }) => `opened ${m.name}`);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      // Kept rather than awaited, because it settles only after a Retry loads the code or the page
      // is left.
      result = openWhenLoaded(navigator, "Sheet", load, open);
    });
    const retry = () => screen.findByRole("button", { name: /retry after Failed to fetch/ });
    expect(open).not.toHaveBeenCalled();
    // The route name is the failure page's `className`, and the screen is the name passed to
    // openWhenLoaded.
    expect(reports).toEqual([{ route: "CodeLoadFailure", screen: "Sheet" }]);

    // Still offline: the failure stays; then the code comes.
    await act(async () => fireEvent.click(await retry()));
    await act(async () => fireEvent.click(await retry()));
    await expect(result).resolves.toBe("opened sheet");
    expect(load).toHaveBeenCalledTimes(3);
    expect(open).toHaveBeenCalledTimes(1);
    // The failure page has removed itself. The loaded module is handed over before that removal,
    // so the end of the route cannot turn the result into "left".
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByRole("button", { name: /retry after/ })).toBeNull();
  });

  it("left by Back opens nothing", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { navigator } = await dashboard();
    const open = vi.fn();
    // A starting value other than undefined, so the last check cannot pass if the call never ran.
    let result: Promise<unknown> = Promise.resolve("not run");
    await act(async () => {
      result = openWhenLoaded(navigator, "Sheet", () => Promise.reject(OFFLINE()), open);
    });
    await screen.findByRole("button", { name: /retry after/ });
    await act(async () => {
      // Leaving the page ends its push, which resolves the wait with null; openWhenLoaded then
      // returns undefined without calling `open`.
      navigator.pop();
    });
    await expect(result).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });
});

// A load started and left (`void import(…).then(open)`) has no failure path: offline, the tap does
// nothing and the rejection goes unhandled.
const SRC = join(__dirname, "..");
/**
 * The load has to follow `void` directly, so an import passed as an argument to openWhenLoaded
 * does not match. Keep it without the `g` flag: `test` would then remember its position and could
 * skip matches on later lines.
 */
const LEFT_LOAD = /\bvoid\s+(?:import\s*\(|load\w*\(\)\s*\.then\()/;

describe("code loaded from a tap and left", () => {
  // Samples for the pattern itself, two it must catch and two it must let through, so an empty
  // result from the scan below means something.
  it.each([
    ['onClick={() => void import("./sheet").then((m) => m.open())}', true],
    ["void loadFinanceActions().then((m) => m.show(host))", true],
    ['void openWhenLoaded(navigator, "Sheet", () => import("./sheet"), (m) => m.open())', false],
    ['const load = lazyOnce(() => import("./x"));', false],
  ])("%s is refused: %s", (source, refused) => {
    expect(LEFT_LOAD.test(source)).toBe(refused);
  });

  it("is found in no source file", () => {
    const offenders = readdirSync(SRC, { recursive: true, encoding: "utf8" })
      .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
      .flatMap((f) =>
        readFileSync(join(SRC, f), "utf8")
          .split("\n")
          .flatMap((line, i) => (LEFT_LOAD.test(line) ? [`${relative(SRC, join(SRC, f))}:${i + 1}`] : [])),
      );
    // Compared with an empty list instead of a count, so a failure prints each offender as
    // path:line.
    expect(offenders).toEqual([]);
  });
});
