import { describe, expect, it, vi } from "vitest";
import { TimeoutError } from "../core/errors/state_error";
import { type DevicePosition, FakeGeolocation } from "../core/platform/geolocation";
import { FakeKeyValueStore, type KeyValueStore } from "../core/platform/key_value_store";
import { Address } from "../models/address";
import type { AddressBookRemote, AddressRow } from "../services/address_book_storage";
import { GpsLocationProvider } from "./gps_location_provider";
import { NO_ADDRESS_TITLE, NO_FULL_ADDRESS } from "./gps_location_rules";

/**
 * Gives a promise that the test settles itself, so it chooses when an answer arrives. The executor
 * runs synchronously, so both functions are assigned before they are returned, which is what the
 * `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise step run. */
const flush = () => new Promise<void>((done) => setTimeout(done, 0));

/**
 * Shared by the whole file and moved on a minute per address. Tests may depend on the relative
 * order of creation times but not on their values, which vary with the tests run before.
 */
let clock = Date.parse("2026-02-01T10:00:00Z");

/**
 * Builds a usable address whose point follows from the digits of its id: "a2" gives latitude
 * 30.002, and an id without digits gives 30. Distinct points let a test tell which address became
 * current. Overrides are spread last, so they win.
 */
function address(id: string, overrides: Partial<ConstructorParameters<typeof Address>[0]> = {}): Address {
  clock += 60_000;
  return new Address({
    id,
    label: `Label ${id}`,
    fullAddress: `Street ${id}, Zamalek, Cairo`,
    city: "Cairo",
    latitude: 30 + Number.parseInt(id.replace(/\D/g, "") || "0", 10) / 1000,
    longitude: 31.2,
    createdAt: new Date(clock),
    ...overrides,
  });
}

type Step = "fetch" | "upsert" | "delete" | "flag";

/** The backend table in memory; `calls` records what was sent, in order. */
class FakeRemote implements AddressBookRemote {
  readonly rows: AddressRow[] = [];
  readonly calls: string[] = [];
  /**
   * A step stays failing until it is taken out of the set, whereas a gate holds back one call and
   * is then gone.
   */
  readonly failing = new Set<Step>();
  readonly gates = new Map<Step, Promise<void>>();

  /**
   * Logs the call before waiting, so a call held at a gate already shows in `calls`. The gate is
   * removed before the wait, which lets later calls of the same step pass. The table methods await
   * this before touching the rows, so a failing step leaves the table as it was.
   */
  private async step(step: Step, call: string): Promise<void> {
    this.calls.push(call);
    const gate = this.gates.get(step);
    if (gate) {
      this.gates.delete(step);
      await gate;
    }
    if (this.failing.has(step)) throw new Error(`${step} failed`);
  }

  /**
   * Answers with the user's rows, newest first: addresses created as a1, a2, a3 come back as a3,
   * a2, a1, the order many expectations below rest on. Filtering first keeps the sort from
   * reordering the table, and the copies keep callers from changing its rows.
   */
  async fetchRows(userId: string): Promise<unknown[]> {
    await this.step("fetch", `fetch ${userId}`);
    return this.rows
      .filter((r) => r.user_id === userId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map((r) => ({ ...r }));
  }

  async upsertRows(rows: readonly AddressRow[]): Promise<void> {
    await this.step(
      "upsert",
      `upsert ${rows.map((r) => `${r.id}${r.is_default ? "*" : ""}@${r.user_id}`).join(",")}`,
    );
    for (const row of rows) {
      const at = this.rows.findIndex((r) => r.id === row.id);
      if (at >= 0) this.rows[at] = { ...row };
      else this.rows.push({ ...row });
    }
  }

  /**
   * The row must match both id and owner; without a match nothing is removed and no error is
   * raised.
   */
  async deleteRow(userId: string, id: string): Promise<void> {
    await this.step("delete", `delete ${id}@${userId}`);
    const at = this.rows.findIndex((r) => r.id === id && r.user_id === userId);
    if (at >= 0) this.rows.splice(at, 1);
  }

  async setDefaultFlag(userId: string, id: string, isDefault: boolean): Promise<void> {
    await this.step("flag", `flag ${id}=${isDefault}`);
    const row = this.rows.find((r) => r.id === id && r.user_id === userId);
    if (row) row.is_default = isDefault;
  }

  /**
   * Fills the table directly, leaving no trace in `calls` and passing no gate.
   */
  seed(userId: string, ...addresses: Address[]): void {
    for (const a of addresses) this.rows.push({ ...a.toMap(), user_id: userId });
  }
}

/**
 * Wires a provider to fresh fakes. When `store` is given, the provider uses that one, so `stored`
 * and the returned `kv` no longer have any bearing on it. Generated ids restart with each setup,
 * so the first is "new-1".
 */
function setup(options: { stored?: Record<string, string>; store?: KeyValueStore } = {}) {
  const kv = new FakeKeyValueStore(options.stored ?? {});
  const store = options.store ?? kv;
  const geo = new FakeGeolocation();
  const remote = new FakeRemote();
  // Echoes the requested coordinates, because the provider refuses an answer that belongs to a
  // different point.
  const geocode = vi.fn(async (body: { latitude: number; longitude: number; language: string }) => ({
    status: "success",
    data: { ...body, fullAddress: "12 Tahrir St, Downtown, Cairo", shortAddress: "Downtown, Cairo" },
  }));
  let ids = 0;
  const gps = new GpsLocationProvider({
    keyValueStore: async () => store,
    geolocation: () => geo,
    reverseGeocode: (body) => geocode(body),
    remote,
    newId: () => `new-${++ids}`,
  });
  const notified = vi.fn();
  gps.addListener(notified);
  return { gps, kv, geo, remote, geocode, notified };
}

/**
 * Copies the current point into a plain object, so a test can keep it and compare it after a later
 * action.
 */
function point(gps: GpsLocationProvider) {
  return {
    title: gps.addressTitle,
    full: gps.fullAddress,
    lat: gps.latitude,
    lng: gps.longitude,
    review: gps.selectionNeedsReview,
  };
}

/** An address the user has just described: the book gives it an id. */
function draft(tag: string, overrides: Partial<ConstructorParameters<typeof Address>[0]> = {}): Address {
  // The blank id makes the provider ask `newId`, so the tag shows in the label and street while
  // the book holds "new-1".
  return address(tag, overrides).copyWith({ id: "" });
}

const PLACEHOLDERS = { title: NO_ADDRESS_TITLE, full: NO_FULL_ADDRESS, lat: null, lng: null, review: true };

describe("binding users on a shared device", () => {
  it("keeps each user's point and book under their own keys and backend rows", async () => {
    const { gps, kv, remote } = setup();
    gps.currentUid = "amira";
    // Assigning the user starts loading in the background and leaves nothing to await; the flush
    // gives the device read and the backend fetch time to finish.
    await flush();
    await gps.addNewAddress(draft("a1"));
    expect(kv.data.get("gps.lastFullAddress.amira")).toBe("Street a1, Zamalek, Cairo");
    expect(JSON.parse(kv.data.get("gps.savedAddresses.amira") ?? "[]")).toHaveLength(1);
    expect(remote.rows.map((r) => [r.id, r.user_id])).toEqual([["new-1", "amira"]]);

    // The next user sees placeholders and an empty book at once, and nothing of Amira's later.
    gps.currentUid = "omar";
    // Checked before the flush as well as after it: the previous user's data must vanish in the
    // same step as the assignment, not once the next user's data has loaded.
    expect(point(gps)).toEqual(PLACEHOLDERS);
    expect(gps.savedAddresses).toEqual([]);
    await flush();
    expect(point(gps)).toEqual(PLACEHOLDERS);
    expect(gps.savedAddresses).toEqual([]);
    expect(remote.calls).toContain("fetch omar");

    gps.currentUid = "amira";
    await flush();
    expect(gps.savedAddresses.map((a) => a.id)).toEqual(["new-1"]);
    expect(point(gps)).toMatchObject({ full: "Street a1, Zamalek, Cairo", review: false });
  });

  it("treats a blank id as signed out: the guest's stored point comes back, with no backend fetch", async () => {
    const { gps, remote } = setup({
      stored: {
        "gps.lastFullAddress.guest": "Guest street 5, Maadi",
        "gps.lastLat.guest": "29.96",
        "gps.lastLng.guest": "31.25",
      },
    });
    gps.currentUid = "amira";
    await flush();
    gps.currentUid = "   ";
    expect(gps.currentUid).toBeNull();
    expect(point(gps)).toEqual(PLACEHOLDERS);
    await flush();
    // The stored entries hold no confirmation flag, so the restored point still asks for review.
    expect(point(gps)).toMatchObject({ full: "Guest street 5, Maadi", lat: 29.96, lng: 31.25, review: true });
    expect(remote.calls).toEqual(["fetch amira"]);
  });

  it("lands a write queued before a user change under the previous user's keys", async () => {
    const kv = new FakeKeyValueStore();
    // Holds back writes while reads go straight through, so loading can go on while saving is
    // stuck.
    const gate = deferred<void>();
    const slowStore: KeyValueStore = {
      getString: (key) => kv.getString(key),
      keys: () => kv.keys(),
      remove: (key) => kv.remove(key),
      setString: async (key, value) => {
        await gate.promise;
        return kv.setString(key, value);
      },
    };
    const { gps } = setup({ store: slowStore });
    gps.currentUid = "amira";
    await flush();
    const selecting = gps.selectAddressFromBook(address("a1"));
    // The user changes while the selection's write is still waiting. The write must keep the key
    // of the user who made the selection; working out the key at the moment of writing would put
    // Amira's street under Omar's name.
    gps.currentUid = "omar";
    gate.resolve();
    await selecting;
    await flush();
    expect(kv.data.get("gps.lastFullAddress.amira")).toBe("Street a1, Zamalek, Cairo");
    // Rules out the leaked street alone; Omar's key may be absent or hold a value of his own.
    expect(kv.data.get("gps.lastFullAddress.omar")).not.toBe("Street a1, Zamalek, Cairo");
  });
});

describe("restoring the stored point", () => {
  it.each([
    [
      "a mis-decoded title and an impossible point",
      {
        "gps.lastAddressTitle.guest": "????",
        "gps.lastLat.guest": "95",
        "gps.lastLng.guest": "30",
        "gps.selectionConfirmed.guest": "true",
      },
      { title: NO_ADDRESS_TITLE, lat: null, lng: null, review: true },
    ],
    [
      "a confirmed point with an unusable accuracy",
      {
        "gps.lastFullAddress.guest": "Street 1, Dokki",
        "gps.lastLat.guest": "30.03",
        "gps.lastLng.guest": "31.21",
        "gps.selectionConfirmed.guest": "true",
        "gps.selectionAccuracyMeters.guest": "-3",
      },
      { full: "Street 1, Dokki", lat: 30.03, review: false },
    ],
  ])("%s", async (_what, stored, expected) => {
    // No user is bound, so initialisation reads the keys ending in ".guest".
    const { gps } = setup({ stored });
    await gps.initialize();
    expect(gps.isInitialized).toBe(true);
    expect(point(gps)).toMatchObject(expected);
    // Holds for both rows: the first stores no accuracy, and the second stores −3, which is
    // dropped without costing the point its confirmation.
    expect(gps.accuracyMeters).toBeNull();
  });

  it.each([
    ["a valid point with a street", "30.05", "Street 1, Dokki", true],
    ["the bounds themselves", "90", "North Pole Station", true],
    ["a point past the bounds", "90.5", "North Pole Station", false],
    ["only the coordinates as address", "30.05", "30.05, 31.2", false],
    ["the placeholder", "30.05", NO_FULL_ADDRESS, false],
  ])("has a suggested address or not: %s", async (_what, lat, full, expected) => {
    const { gps } = setup({
      stored: { "gps.lastLat.guest": lat, "gps.lastLng.guest": "31.2", "gps.lastFullAddress.guest": full },
    });
    await gps.initialize();
    // Both parts count: the point must lie within bounds, with 90 itself allowed, and the text
    // must be more than the placeholder or the coordinates written out.
    expect(gps.hasSuggestedAddress).toBe(expected);
  });

  it("reads the local book, skipping entries without an id, and makes its default the point", async () => {
    const stored = [
      { ...address("a1").toMap(), id: "" },
      address("a2").toMap(),
      address("a3", { isDefault: true }).toMap(),
    ];
    const { gps } = setup({ stored: { "gps.savedAddresses.guest": JSON.stringify(stored) } });
    await gps.initialize();
    expect(gps.savedAddresses.map((a) => [a.id, a.isDefault])).toEqual([
      ["a2", false],
      ["a3", true],
    ]);
    // No last point is stored, so the book's default takes its place, and it counts as confirmed.
    expect(point(gps)).toMatchObject({ full: "Street a3, Zamalek, Cairo", review: false });
  });

  it("fails initialisation when the store cannot be reached, and succeeds on a later call", async () => {
    let reachable = false;
    const kv = new FakeKeyValueStore();
    const gps = new GpsLocationProvider({
      keyValueStore: async () => {
        if (!reachable) throw new Error("no store");
        return kv;
      },
      geolocation: () => new FakeGeolocation(),
      remote: new FakeRemote(),
    });
    await gps.initialize();
    // `isInitializing` has to drop back to false, or the second call could take the first for
    // still running. The failed attempt to open the store must not be remembered either.
    expect([gps.errorCode, gps.isInitializing, gps.isInitialized]).toEqual([
      "INITIALIZATION_FAILED",
      false,
      false,
    ]);
    reachable = true;
    await gps.initialize();
    expect(gps.isInitialized).toBe(true);
  });

  it("follows the location service's status and stops listening on disposal", async () => {
    const { gps, geo, notified } = setup();
    await gps.initialize();
    // Forgets the notifications from initialisation, so the count below covers the status changes
    // alone. Reporting the same status twice must notify once.
    notified.mockClear();
    geo.setServiceEnabled(false);
    geo.setServiceEnabled(false);
    expect(gps.isServiceEnabled).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
    gps.dispose();
    expect(geo.statusListenerCount).toBe(0);
  });
});

describe("reading the device position", () => {
  it("makes a resolved fix the point to review and stores it", async () => {
    const { gps, geo, geocode, kv } = setup();
    await gps.determinePosition("en-GB");
    expect(geo.positionRequests).toEqual([{ highAccuracy: true, timeLimitMs: 20_000 }]);
    expect(geocode).toHaveBeenCalledWith({ latitude: 30.0444, longitude: 31.2357, language: "en" });
    // A position found by the device is a suggestion: it becomes the current point but still needs
    // review, and it is stored as unconfirmed. A saved address that the user picks is confirmed at
    // once.
    expect(point(gps)).toEqual({
      title: "Downtown, Cairo",
      full: "12 Tahrir St, Downtown, Cairo",
      lat: 30.0444,
      lng: 31.2357,
      review: true,
    });
    expect([gps.accuracyMeters, gps.hasSuggestedAddress, gps.isLoading, gps.isReverseGeocoding]).toEqual([
      12,
      true,
      false,
      false,
    ]);
    expect(kv.data.get("gps.lastLat.guest")).toBe("30.0444");
    expect(kv.data.get("gps.selectionConfirmed.guest")).toBe("false");
  });

  it.each<[string, (geo: FakeGeolocation, setGeocode: (answer: unknown) => void) => void, string]>([
    ["the service is off", (geo) => (geo.serviceEnabled = false), "GPS_DISABLED"],
    [
      "permission is refused again when asked",
      (geo) => {
        geo.permission = "denied";
      },
      "PERMISSION_DENIED",
    ],
    [
      "permission is refused for good",
      (geo) => (geo.permission = "deniedForever"),
      "PERMISSION_DENIED_FOREVER",
    ],
    ["no fix comes in time", (geo) => (geo.position = new TimeoutError("no fix")), "TIMEOUT"],
    [
      "the fix is impossible",
      (geo) => (geo.position = { latitude: 95, longitude: 30, accuracy: 5 }),
      "INVALID_COORDINATES",
    ],
    ["the device fails otherwise", (geo) => (geo.position = new Error("boom")), "GPS_UNKNOWN_ERROR"],
    [
      "the service answers another point",
      (_geo, setGeocode) =>
        setGeocode({
          status: "success",
          data: { latitude: 30.0464, longitude: 31.2357, fullAddress: "Elsewhere, Cairo" },
        }),
      "REVERSE_GEOCODE_FAILED",
    ],
    ["the service fails", (_geo, setGeocode) => setGeocode(new Error("503")), "REVERSE_GEOCODE_FAILED"],
  ])("when %s it reports the code and keeps the previous point", async (_what, arrange, code) => {
    const { gps, geo, geocode } = setup();
    // Starts from a confirmed address, so that a failing lookup has something to lose; with
    // placeholders as the starting point, wrongly resetting it would go unnoticed.
    await gps.selectAddressFromBook(address("a1"));
    const before = point(gps);
    // Each case spoils one stage of the lookup. In the mismatch case the answer's latitude is
    // 30.0464 for a request at 30.0444, 0.002 degrees or roughly 220 metres away, and it is
    // refused although its status is "success".
    arrange(geo, (answer) =>
      geocode.mockImplementationOnce(async () => {
        if (answer instanceof Error) throw answer;
        return answer as never;
      }),
    );
    await gps.determinePosition("ar");
    expect(gps.errorCode).toBe(code);
    expect(point(gps)).toEqual(before);
    expect([gps.isLoading, gps.isReverseGeocoding]).toEqual([false, false]);
  });

  it("asks for a refused permission once and goes on when it is granted", async () => {
    const { gps, geo } = setup();
    geo.permission = "denied";
    // The first check finds the permission refused, and the request that follows changes it to
    // granted. Exactly one request must be made before the lookup goes on.
    geo.permissionAfterRequest = "whileInUse";
    await gps.determinePosition("ar");
    expect(geo.permissionRequests).toBe(1);
    expect(gps.hasError).toBe(false);
    expect(gps.hasSuggestedAddress).toBe(true);
  });

  it("runs one lookup at a time", async () => {
    const { gps, geo } = setup();
    // The calls start together, before the first has finished, yet the device is asked once. The
    // later `ensureHomeLocation` makes no request either, since a suggested address is there by
    // then.
    await Promise.all([
      gps.determinePosition("ar"),
      gps.determinePosition("ar"),
      gps.ensureHomeLocation("ar"),
    ]);
    expect(geo.positionRequests).toHaveLength(1);
    await gps.ensureHomeLocation("ar");
    expect(geo.positionRequests).toHaveLength(1);
  });
});

describe("stale answers", () => {
  it("drops a fix that arrives after the user picked a saved address", async () => {
    const { gps, geo, geocode } = setup();
    const fix = deferred<DevicePosition>();
    geo.nextPosition = fix.promise;
    const looking = gps.determinePosition("ar");
    // Lets the lookup get as far as waiting for the position, so the selection that follows really
    // overtakes it.
    await flush();
    await gps.selectAddressFromBook(address("a1"));
    fix.resolve({ latitude: 29.9, longitude: 31.1, accuracy: 3 });
    await looking;
    // The late position is dropped before the geocoder is asked, so a stale lookup costs no
    // request. The loading flag must still be released.
    expect(geocode).not.toHaveBeenCalled();
    expect(point(gps)).toMatchObject({ full: "Street a1, Zamalek, Cairo", review: false });
    expect(gps.isLoading).toBe(false);
  });

  it("drops an address that resolves after the user changed", async () => {
    const { gps, geocode } = setup();
    const answer = deferred<never>();
    geocode.mockImplementationOnce(() => answer.promise);
    const looking = gps.determinePosition("ar");
    await flush();
    expect(gps.isReverseGeocoding).toBe(true);
    gps.currentUid = "omar";
    answer.resolve({
      status: "success",
      data: { latitude: 30.0444, longitude: 31.2357, fullAddress: "Late St, Cairo" },
    } as never);
    await looking;
    expect(point(gps)).toEqual(PLACEHOLDERS);
    // An overtaken answer is not a failure, so no error code appears, and the busy flag must not
    // stay up for the new user.
    expect([gps.errorCode, gps.isReverseGeocoding]).toEqual([null, false]);
  });

  it("drops a fetch answer once an add has begun", async () => {
    const { gps, remote } = setup();
    const gate = deferred<void>();
    remote.gates.set("fetch", gate.promise);
    remote.seed("amira", address("old"));
    gps.currentUid = "amira";
    await flush();
    expect(gps.isLoadingAddresses).toBe(true);
    // Adding begins a newer operation, which makes the waiting fetch stale. A stale fetch skips
    // its own clean-up, so the change itself has to lower the loading flag. When the gate opens,
    // the fetched "old" row must not overwrite the book.
    await gps.addNewAddress(draft("a1"));
    gate.resolve();
    await flush();
    expect(gps.savedAddresses.map((a) => a.id)).toEqual(["new-1"]);
    expect(gps.isLoadingAddresses).toBe(false);
  });

  it("stops an older operation's backend writes when a newer one begins", async () => {
    const { gps, remote } = setup();
    remote.seed("amira", address("a1", { isDefault: true }), address("a2"), address("a3"));
    gps.currentUid = "amira";
    await flush();
    const gate = deferred<void>();
    // Stops the first flag update midway. The book reads a3, a2, a1, so making a2 the default
    // begins by clearing a3, and that call waits here. The gate is used up by then, so the second
    // operation's updates pass freely.
    remote.gates.set("flag", gate.promise);
    remote.calls.length = 0;
    const first = gps.setDefaultAddress("a2");
    await flush();
    const second = gps.setDefaultAddress("a3");
    gate.resolve();
    await Promise.all([first, second]);
    // The first operation sent one update before the second began, and nothing after.
    expect(remote.calls).toEqual(["flag a3=false", "flag a2=false", "flag a1=false", "flag a3=true"]);
    expect(gps.defaultAddress?.id).toBe("a3");
  });
});

describe("the address book", () => {
  // Gives a signed-in user whose book has been fetched, newest first, and then empties the log so
  // that expectations list just the calls of the action under test.
  async function bookOf(...addresses: Address[]) {
    const env = setup();
    env.remote.seed("amira", ...addresses);
    env.gps.currentUid = "amira";
    await flush();
    env.remote.calls.length = 0;
    return env;
  }

  const flags = (gps: GpsLocationProvider) =>
    gps.savedAddresses.map((a) => `${a.id}${a.isDefault ? "*" : ""}`);

  it("makes the first address of an empty book its default", async () => {
    const { gps, remote } = await bookOf();
    await gps.addNewAddress(draft("a1"));
    expect(flags(gps)).toEqual(["new-1*"]);
    expect(remote.calls).toEqual(["upsert new-1*@amira"]);
  });

  it("gives a new default the only flag and upserts every row in one request", async () => {
    const { gps, remote } = await bookOf(address("a1", { isDefault: true }), address("a2"), address("a3"));
    await gps.addNewAddress(address("a4", { isDefault: true }));
    // A new address is appended on the device, so a4 comes last here although the backend would
    // list it first, being the newest.
    expect(flags(gps)).toEqual(["a3", "a2", "a1", "a4*"]);
    expect(remote.calls).toEqual(["upsert a3@amira,a2@amira,a1@amira,a4*@amira"]);
  });

  it("upserts only the row of a new address that is not the default, and replaces a known id in place", async () => {
    const { gps, remote } = await bookOf(address("a1", { isDefault: true }), address("a2"));
    await gps.addNewAddress(address("a3"));
    await gps.addNewAddress(address("a1", { label: "Work", isDefault: true }));
    // The known id a1 keeps its place, second after a2, while the unknown a3 went to the end. Had
    // the entry been removed and added again, a1 would have come last.
    expect(flags(gps)).toEqual(["a2", "a1*", "a3"]);
    expect(gps.savedAddresses[1].label).toBe("Work");
    expect(remote.calls[0]).toBe("upsert a3@amira");
  });

  it("after deleting the default, makes the first remaining one the default and tells the backend in order", async () => {
    const { gps, remote } = await bookOf(address("a1"), address("a2", { isDefault: true }), address("a3"));
    // Makes a2 the current point, so deleting it must also choose a new point. Deleting an address
    // that is not the current point leaves the point alone.
    await gps.selectAddressFromBook(gps.savedAddresses.find((a) => a.id === "a2") as Address);
    await gps.deleteAddress(" a2 ");
    expect(flags(gps)).toEqual(["a3*", "a1"]);
    // The row goes first, then the other flags are cleared, and the new default is set last. In
    // this order the backend may briefly have no default but does not get two.
    expect(remote.calls).toEqual(["delete a2@amira", "flag a1=false", "flag a3=true"]);
    // The deleted address was the point: the new default takes its place.
    expect(point(gps).full).toBe("Street a3, Zamalek, Cairo");
  });

  it("resets the point when the last address goes", async () => {
    const { gps } = await bookOf(address("a1"));
    // The sole address became default and current point when the book was fetched, so its deletion
    // leaves no default to fall back on and the point returns to placeholders.
    await gps.deleteAddress("a1");
    expect(point(gps)).toEqual(PLACEHOLDERS);
    expect(gps.defaultAddress).toBeNull();
  });

  it.each<[string, Step, (gps: GpsLocationProvider) => Promise<void>, string, string[]]>([
    ["saving", "upsert", (gps) => gps.addNewAddress(draft("a9")), "save_failed", ["a2*", "a1", "new-1"]],
    ["deleting", "delete", (gps) => gps.deleteAddress("a1"), "delete_failed", ["a2*"]],
    [
      "setting the default",
      "flag",
      (gps) => gps.setDefaultAddress("a1"),
      "set_default_failed",
      ["a2", "a1*"],
    ],
  ])("keeps the local change when %s fails on the backend", async (_what, step, act, code, expected) => {
    const { gps, remote } = await bookOf(address("a1"), address("a2", { isDefault: true }));
    remote.failing.add(step);
    await act(gps);
    // The change is not rolled back: a deleted address stays out of the local book even though the
    // backend still holds its row, and the code tells which action failed.
    expect(gps.addressesErrorCode).toBe(code);
    expect(flags(gps)).toEqual(expected);
  });

  it("on a failed fetch fills an empty book from the device copy and keeps the code", async () => {
    const stored = JSON.stringify([address("local").toMap()]);
    // With an empty device copy there is nothing to fall back on, so the book stays empty. The
    // second setup stores one address without a default flag, and it comes back as the default;
    // the error code remains in both cases.
    const { gps, remote } = setup({ stored: { "gps.savedAddresses.amira": "[]" } });
    remote.failing.add("fetch");
    gps.currentUid = "amira";
    await flush();
    expect([gps.addressesErrorCode, gps.savedAddresses.length]).toEqual(["fetch_failed", 0]);

    const second = setup({ stored: { "gps.savedAddresses.amira": stored } });
    second.remote.failing.add("fetch");
    second.gps.currentUid = "amira";
    await flush();
    expect(second.gps.addressesErrorCode).toBe("fetch_failed");
    expect(flags(second.gps)).toEqual(["local*"]);
  });

  it.each<[string, (gps: GpsLocationProvider, bare: Address) => Promise<void>]>([
    ["adding", (gps, bare) => gps.addNewAddress(bare)],
    ["setting as default", (gps) => gps.setDefaultAddress("bare")],
    ["selecting", (gps, bare) => gps.selectAddressFromBook(bare)],
  ])("refuses %s an address that is only coordinates", async (_what, act) => {
    const bare = address("bare", { fullAddress: "30.0444, 31.2357" });
    const { gps, remote, kv } = setup({
      stored: {
        "gps.savedAddresses.amira": JSON.stringify([
          bare.toMap(),
          address("a1", { isDefault: true }).toMap(),
        ]),
      },
    });
    remote.seed("amira", bare, address("a1", { isDefault: true }));
    gps.currentUid = "amira";
    await flush();
    // Takes copies of the flags, the point and the stored entries, since the store's map is live
    // and would otherwise be compared with itself. The refusal comes before any change begins, so
    // nothing may differ afterwards except the error code.
    const before = [flags(gps), point(gps), [...kv.data.entries()]];
    remote.calls.length = 0;
    await act(gps, bare);
    expect(gps.addressesErrorCode).toBe("invalid_address");
    expect([flags(gps), point(gps), [...kv.data.entries()]]).toEqual(before);
    expect(remote.calls).toEqual([]);
  });

  it("keeps a guest's book on the device only", async () => {
    const { gps, remote, kv } = setup();
    // No user has been bound, so the change is saved under the guest's key and the backend step is
    // skipped. As the first entry of the book it becomes the default without asking for it.
    await gps.addNewAddress(draft("g1"));
    expect(remote.calls).toEqual([]);
    expect(JSON.parse(kv.data.get("gps.savedAddresses.guest") ?? "[]")[0]).toMatchObject({
      id: "new-1",
      is_default: true,
    });
  });
});
