/*
 * Checks the live banner at two levels: the pure functions that validate a row, choose its picture
 * and choose its tap target, and the loader's handling of overlapping, failed and late loads. A
 * factory supplies a valid row, and each case overrides only the fields it is about. For the
 * loader, scripted() swaps the fetch for promises the test settles by hand, oldest first, so a
 * load can be held open while the state is examined.
 */
import { describe, expect, it } from "vitest";
import {
  HomeLiveBannerLoader,
  liveBannerTapTarget,
  readLiveBannerRow,
  usableBannerImage,
} from "./home_live_banner_loader";

/**
 * The overrides are spread last, so { is_active: undefined } really replaces the flag instead of
 * leaving it true.
 */
const row = (over: Record<string, unknown> = {}) => ({
  id: "kivo_live",
  image_url: "https://cdn.kivo.test/b.png",
  action: "screen",
  target: "food",
  is_active: true,
  revision: 1,
  ...over,
});

/** A loader whose loads the test answers one by one. */
function scripted() {
  // Unsettled loads, oldest first. With nothing pending, answer and fail settle nothing and merely
  // wait a turn.
  const pending: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  let calls = 0;
  const loader = new HomeLiveBannerLoader(() => {
    calls++;
    return new Promise((resolve, reject) => pending.push({ resolve, reject }));
  });
  const answer = async (value: unknown) => {
    pending.shift()?.resolve(value);
    // A zero timeout runs after the pending promise reactions, so the loader has already applied
    // the answer and started any follow-up load when this returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  const fail = async () => {
    pending.shift()?.reject(new Error("offline"));
    await new Promise((r) => setTimeout(r, 0));
  };
  // calls is a function because a plain number would stay at the 0 it had here.
  return { loader, answer, fail, calls: () => calls };
}

describe("reading the live banner row", () => {
  it.each([
    ["revision 0", { revision: 0 }],
    ["a text revision", { revision: "2" }],
    ["a fractional revision", { revision: 1.5 }],
    ["is_active missing", { is_active: undefined }],
    ["a numeric picture", { image_url: 5 }],
  ])("rejects %s", (_, over) => {
    expect(() => readLiveBannerRow(row(over))).toThrow("invalid_home_live_banner");
  });

  it.each([
    ["https://cdn.kivo.test/b.png", "https://cdn.kivo.test/b.png"],
    ["http://cdn.kivo.test/b.png", null],
    ["https:///nohost", null],
    ["not an address", null],
    [null, null],
    [
      "http://127.0.0.1:8080/storage/v1/object/public/media/b.png",
      "http://127.0.0.1:8080/storage/v1/object/public/media/b.png",
    ],
    ["http://127.0.0.2:8080/storage/v1/object/public/media/b.png", null],
  ])(
    "loads the picture %s only over https with a host, or from the app's own storage",
    (address, expected) => {
      const own = ["http://127.0.0.1:8080"];
      expect(usableBannerImage(readLiveBannerRow(row({ image_url: address })), own)).toBe(expected);
    },
  );

  it.each([
    ["screen", "food", "food"],
    ["screen", "quick", "quick"],
    ["none", "food", null],
    ["screen", "fresh", null],
  ])("action %s with target %s taps to %s", (action, target, expected) => {
    expect(liveBannerTapTarget(readLiveBannerRow(row({ action, target })))).toBe(expected);
  });
});

describe("loading the live banner", () => {
  it("replaces the row only with a higher revision", async () => {
    const s = scripted();
    // refresh runs synchronously as far as the fetch, so the load is already in the queue when
    // answer is called.
    let p = s.loader.refresh();
    await s.answer(row({ revision: 2 }));
    await p;
    p = s.loader.refresh();
    // An equal revision is discarded too: 2 against 2 leaves the target at "food".
    await s.answer(row({ revision: 2, target: "quick" }));
    await p;
    expect(s.loader.row?.target).toBe("food");
    p = s.loader.refresh();
    await s.answer(row({ revision: 1, is_active: false }));
    await p;
    expect(s.loader.row?.is_active).toBe(true);
    p = s.loader.refresh();
    await s.answer(row({ revision: 3, is_active: false }));
    await p;
    expect(s.loader.row).toMatchObject({ revision: 3, is_active: false });
  });

  it("keeps what it shows after a failed or invalid load, and clears it when the row is gone", async () => {
    const s = scripted();
    let p = s.loader.refresh();
    await s.answer(row());
    await p;
    p = s.loader.refresh();
    await s.fail();
    await p;
    p = s.loader.refresh();
    // The text revision makes readLiveBannerRow throw inside refresh, which keeps the earlier row.
    await s.answer(row({ revision: "9" }));
    await p;
    expect(s.loader.row?.revision).toBe(1);
    p = s.loader.refresh();
    await s.answer(null);
    await p;
    expect(s.loader.row).toBeNull();
  });

  it("folds the requests made during a load into one follow-up, which joined callers wait for", async () => {
    const s = scripted();
    const first = s.loader.refresh();
    let joinedDone = false;
    // All three join the load in progress and set the same flag, so there are two fetches in
    // total, not four.
    const joined = [s.loader.refresh(), s.loader.refresh(), s.loader.refresh()];
    void Promise.all(joined).then(() => {
      joinedDone = true;
    });
    await s.answer(row({ revision: 1 }));
    expect(s.calls()).toBe(2);
    expect(joinedDone).toBe(false);
    await s.answer(row({ revision: 2 }));
    await Promise.all([first, ...joined]);
    expect(joinedDone).toBe(true);
    expect(s.calls()).toBe(2);
    expect(s.loader.row?.revision).toBe(2);
  });

  it("does nothing more once disposed", async () => {
    const s = scripted();
    let notified = 0;
    s.loader.addListener(() => notified++);
    const p = s.loader.refresh();
    // Queues a follow-up that dispose must cancel, which is why the call count stays at 1.
    void s.loader.refresh();
    s.loader.dispose();
    await s.answer(row());
    await p;
    expect(s.calls()).toBe(1);
    expect(notified).toBe(0);
  });
});
