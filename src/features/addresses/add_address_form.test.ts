/*
 * Exercises the add-address form together with a GpsLocationProvider whose geolocation, storage
 * and reverse geocoding are fakes, so a point travels the same path as in the app: position,
 * geocoded answer, provider, form. `setup` builds a fresh set for each test and hands back the
 * spies and switches that steer it. Steps run in a fixed order: fields are filled before the
 * review is confirmed, because editing clears it, and a position is determined before `start`,
 * which copies the point only once.
 */
import { describe, expect, it, vi } from "vitest";
import type { Tr } from "../../core/l10n/use_translate";
import { FakeGeolocation } from "../../core/platform/geolocation";
import { FakeKeyValueStore } from "../../core/platform/key_value_store";
import { GpsLocationProvider } from "../../providers/gps_location_provider";
import type { AddressBookRemote } from "../../services/address_book_storage";
import { AddAddressForm, type AddressFieldName } from "./add_address_form";
import { ADD_ADDRESS_TEXTS as FORM } from "./add_address_texts";

/**
 * The provider takes a remote address book, but these tests read nothing from it: fetches give no
 * rows and writes resolve without storing.
 */
const remote: AddressBookRemote = {
  fetchRows: async () => [],
  upsertRows: async () => {},
  deleteRow: async () => {},
  setDefaultFlag: async () => {},
};

/**
 * `messages` collects the bilingual text objects before translation, so assertions compare them
 * with the FORM constants whatever the language is.
 */
function setup(options: { located?: boolean; userName?: string } = {}) {
  const geo = new FakeGeolocation();
  // Echoes the requested point into the address, so the text tells which point was asked for:
  // latitude 30.0444 gives "Street at 30.0444, Cairo".
  const geocode = vi.fn(async (body: { latitude: number; longitude: number }) => ({
    status: "success",
    data: { ...body, fullAddress: `Street at ${body.latitude}, Cairo` },
  }));
  const gps = new GpsLocationProvider({
    keyValueStore: async () => new FakeKeyValueStore(),
    geolocation: () => geo,
    reverseGeocode: (body) => geocode(body),
    remote,
  });
  // Both callbacks below read this variable when called, so `setLanguage` affects a form that
  // already exists.
  let language = "en";
  const messages: Tr[] = [];
  // Answers no unless a test overrides it, so a reading over typed coordinates stops at the
  // question.
  const confirmReplacingPoint = vi.fn(async () => false);
  const selectionTick = vi.fn();
  const form = new AddAddressForm({
    gps,
    localeIdentifier: () => language,
    translate: (texts) => (language === "ar" ? texts.ar : texts.en),
    showMessage: (texts) => messages.push(texts),
    confirmReplacingPoint,
    // With `??` only an omitted name gets the default; a blank one such as "  " reaches the form
    // unchanged.
    userName: () => options.userName ?? "Amira Hassan",
    // The surrounding spaces show that `start` trims the phone before filling it in.
    userPhone: () => " 01012345678 ",
    selectionTick,
    now: () => new Date("2026-02-01T10:00:00Z"),
  });
  const setLanguage = (code: string) => {
    language = code;
  };
  return { gps, geo, geocode, form, messages, confirmReplacingPoint, selectionTick, setLanguage };
}

/**
 * Goes through `edit`, so filling any field but the phone clears the review confirmation, and each
 * coordinate raises the edit generation.
 */
function fill(form: AddAddressForm, values: Partial<Record<AddressFieldName, string>>) {
  for (const [field, value] of Object.entries(values)) form.edit(field as AddressFieldName, value);
}

/**
 * The coordinates are deliberately not plain decimals: Arabic digits with the Arabic separator
 * read as 30.0444, and the comma form reads as 31.2357. The optional landmark is left out.
 */
const COMPLETE = {
  city: "Cairo",
  area: "Zamalek",
  street: "12 Tahrir St",
  building: "4",
  floor: "2",
  apartment: "7",
  phone: "01012345678",
  latitude: "٣٠٫٠٤٤٤",
  longitude: "31,2357",
};

describe("opening the form", () => {
  it("takes the user's phone and the app's located point, leaving the review off", async () => {
    const { gps, form } = setup();
    await gps.determinePosition("en");
    form.start();
    expect(form.values).toMatchObject({
      phone: "01012345678",
      latitude: "30.0444",
      longitude: "31.2357",
      street: "Street at 30.0444, Cairo",
    });
    expect([form.suggestionText, form.suggestionAccuracy, form.reviewConfirmed]).toEqual([
      "Street at 30.0444, Cairo",
      12,
      false,
    ]);
  });

  it("leaves the coordinates blank and the accuracy unknown without a point", () => {
    const { form } = setup();
    form.start();
    expect([form.values.latitude, form.values.longitude, form.suggestionAccuracy]).toEqual(["", "", null]);
  });
});

describe("the review confirmation", () => {
  // `edit` does not validate, so "x" will do even for the latitude; only membership in the
  // reviewed fields decides the outcome.
  it.each<[AddressFieldName, boolean]>([
    ["landmark", false],
    ["street", false],
    ["latitude", false],
    ["phone", true],
  ])("after editing %s stays %s", (field, stays) => {
    const { form } = setup();
    form.setReviewConfirmed(true);
    form.edit(field, "x");
    expect(form.reviewConfirmed).toBe(stays);
  });

  it("loses the suggestion and its accuracy when a coordinate is edited", async () => {
    const { gps, form } = setup();
    await gps.determinePosition("en");
    form.start();
    form.edit("longitude", "31.3");
    expect([form.suggestionText, form.suggestionAccuracy]).toEqual(["", null]);
  });
});

describe("looking up and reading points", () => {
  it("drops a lookup answer that arrives after a coordinate was edited", async () => {
    const { form, geocode } = setup();
    // Assigned when the lookup calls `geocode`. The test calls it right after starting the lookup,
    // so the request has to go out before the lookup first pauses.
    let release!: () => void;
    geocode.mockImplementationOnce(
      (body) =>
        new Promise((done) => {
          release = () => done({ status: "success", data: { ...body, fullAddress: "Late St, Cairo" } });
        }),
    );
    fill(form, { latitude: "30.1", longitude: "31.2" });
    const looking = form.lookupEnteredPoint();
    // The two filled coordinates bring the edit generation to 2 and the lookup takes 3. This edit
    // makes it 4, so the answer tagged 3 is dropped, while `lookingUp` is still cleared.
    form.edit("latitude", "30.2");
    release();
    await looking;
    expect([form.suggestionText, form.values.street, form.lookingUp]).toEqual(["", "", false]);
  });

  it("asks before replacing typed coordinates, and changes nothing on Cancel", async () => {
    const { form, geo, confirmReplacingPoint } = setup();
    fill(form, { latitude: "29.9", longitude: "31.1" });
    await form.readDeviceLocation();
    expect(confirmReplacingPoint).toHaveBeenCalledTimes(1);
    // The question comes before any position request, so a refusal leaves the device unasked.
    expect(geo.positionRequests).toEqual([]);
    expect(form.values.latitude).toBe("29.9");
  });

  // No coordinates are typed in these cases, so the replacement question is skipped and the
  // reading starts at once.
  it.each<[string, (env: ReturnType<typeof setup>) => void, Tr, string]>([
    ["a good reading", () => {}, FORM.suggestedCoordinatesUpdated, "30.0444"],
    ["a refused permission", ({ geo }) => (geo.permission = "deniedForever"), FORM.formNoNewSuggestion, ""],
  ])("after %s shows the outcome", async (_what, arrange, message, latitude) => {
    const env = setup();
    arrange(env);
    await env.form.readDeviceLocation();
    expect(env.messages).toEqual([message]);
    expect(env.form.values.latitude).toBe(latitude);
  });

  it("does not start a second reading while the app is already locating", async () => {
    const { gps, form, geo, messages } = setup();
    // A position that never settles keeps the provider loading for the whole test; awaiting the
    // call below would hang.
    geo.nextPosition = new Promise(() => {});
    void gps.determinePosition("en");
    await form.readDeviceLocation();
    expect(messages).toEqual([FORM.locationRequestRunning]);
    // Lets pending promise steps finish first, so that a second request, had there been one, would
    // be counted.
    await new Promise((done) => setTimeout(done, 0));
    expect(geo.positionRequests).toHaveLength(1);
  });
});

describe("saving", () => {
  // The rows follow the order of checks in `save`. Latitude 90.5 is paired with passing field
  // validation, which shows that `save` checks the range itself. City "30" and area "31" compose
  // to a text that opens with a number pair, so it is refused as an address.
  it.each<[string, Partial<Record<AddressFieldName, string>>, boolean, boolean, Tr | null]>([
    ["field errors", {}, false, true, null],
    ["coordinates outside the range", { latitude: "90.5" }, true, true, FORM.validCoordinatesRequired],
    ["no review", {}, true, false, FORM.confirmReviewFirst],
    [
      "an address made of numbers",
      { city: "30", area: "31" },
      true,
      true,
      FORM.readableAddressNotCoordinates,
    ],
  ])("stops on %s with the first failing check", (_what, overrides, fieldsPass, reviewed, message) => {
    const { form, messages, selectionTick } = setup();
    fill(form, { ...COMPLETE, ...overrides });
    // Has to follow `fill`, whose edits would clear the confirmation again.
    form.setReviewConfirmed(reviewed);
    expect(form.save(() => fieldsPass)).toBeNull();
    expect(messages).toEqual(message ? [message] : []);
    // Among these failures only the field errors give the tick; the others show a message instead.
    expect(selectionTick).toHaveBeenCalledTimes(message ? 0 : 1);
    expect(form.saving).toBe(false);
  });

  it("hands back the address with the label of the language at saving time", () => {
    const { form, setLanguage } = setup({ userName: "  " });
    fill(form, { ...COMPLETE, landmark: " Near the bank " });
    form.setLabelType("work");
    form.setDefault(true);
    form.setReviewConfirmed(true);
    // The language changes after the label type was chosen, so the Arabic label proves that the
    // form keeps the type and translates it only in `save`.
    setLanguage("ar");
    const address = form.save(() => true);
    // The street has no key of its own and survives only inside `full_address`, whose Arabic comma
    // is used in either language. The blank user name falls back to the default contact name.
    expect(address?.toMap()).toEqual({
      id: "",
      firestore_id: null,
      label: "العمل",
      full_address: "Cairo، Zamalek، 12 Tahrir St",
      country: "Egypt",
      city: "Cairo",
      area: "Zamalek",
      building: "4",
      floor: "2",
      apartment: "7",
      landmark: "Near the bank",
      contact_name: "KIVO Client",
      contact_phone: "01012345678",
      is_default: true,
      created_at: "2026-02-01T10:00:00.000Z",
      latitude: 30.0444,
      longitude: 31.2357,
    });
  });
});
