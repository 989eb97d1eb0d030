import { describe, expect, it } from "vitest";
import { Address } from "./address";

const EPOCH_TEXT = "1970-01-01T00:00:00.000Z";

describe("ids", () => {
  it.each([
    { map: { id: "def" }, explicit: "abc", id: "abc", firestoreId: "abc" },
    { map: { id: "def" }, explicit: undefined, id: "def", firestoreId: null },
    { map: { id: "def", firestore_id: "fs1" }, explicit: "abc", id: "abc", firestoreId: "fs1" },
    { map: { id: "def", firestoreId: "  " }, explicit: "abc", id: "abc", firestoreId: null },
    { map: { id: "def", firestoreId: null }, explicit: "abc", id: "abc", firestoreId: "abc" },
    { map: { id: " ", _id: "x" }, explicit: "  ", id: "x", firestoreId: null },
  ])("$map with explicit id $explicit", ({ map, explicit, id, firestoreId }) => {
    const address = Address.fromMap(map, explicit);
    expect(address.id).toBe(id);
    expect(address.firestoreId).toBe(firestoreId);
  });
});

describe("coordinates", () => {
  it.each([
    { map: { lat: "30,0444", lng: 31.2357 }, latitude: 30.0444, longitude: 31.2357 },
    { map: { latitude: 95, longitude: -181 }, latitude: null, longitude: null },
    { map: { latitude: 90, longitude: -180 }, latitude: 90, longitude: -180 },
    { map: { latitude: -90, longitude: 180 }, latitude: -90, longitude: 180 },
    { map: { latitude: "", lng: "east" }, latitude: null, longitude: null },
    { map: { latitude: "north", lat: 10 }, latitude: null, longitude: null },
    { map: { longitude: null, lng: null, lon: "12.5" }, latitude: null, longitude: 12.5 },
    { map: { lng: 1, lon: 2 }, latitude: null, longitude: 1 },
    { map: { latitude: 30.123456789 }, latitude: 30.123456789, longitude: null },
  ])("$map", ({ map, latitude, longitude }) => {
    const address = Address.fromMap(map);
    expect(address.latitude).toBe(latitude);
    expect(address.longitude).toBe(longitude);
  });
});

describe("default flag", () => {
  it.each([
    [{ is_default: "Yes" }, true],
    [{ is_default: 2 }, true],
    [{ isDefault: true }, true],
    [{ default: "1" }, true],
    [{ is_default: "y" }, false],
    [{ is_default: 1.5 }, false],
    [{ isDefault: "no", is_default: true }, false],
    [{}, false],
  ])("%j → %s", (map, expected) => {
    expect(Address.fromMap(map).isDefault).toBe(expected);
  });
});

describe("creation date", () => {
  it.each([
    [{}, EPOCH_TEXT],
    [{ created_at: "" }, EPOCH_TEXT],
    [{ created_at: "soon" }, EPOCH_TEXT],
    [{ created_at: 0 }, EPOCH_TEXT],
    [{ created_at: -5 }, EPOCH_TEXT],
    [{ created_at: "-5" }, EPOCH_TEXT],
    [{ created_at: 1_700_000_000 }, "2023-11-14T22:13:20.000Z"],
    [{ created_at: 1_700_000_000_000 }, "2023-11-14T22:13:20.000Z"],
    [{ createdAt: "2023-11-15T00:13:20+02:00" }, "2023-11-14T22:13:20.000Z"],
    [{ createdAt: "bad", created_at: 1_700_000_000 }, EPOCH_TEXT],
  ])("%j → %s", (map, iso) => {
    expect(Address.fromMap(map).toMap().created_at).toBe(iso);
  });

  it("fails for an epoch beyond what a date can hold", () => {
    expect(() => Address.fromMap({ created_at: 9_000_000_000_000_000 })).toThrow(RangeError);
  });
});

describe("text fields", () => {
  it.each([
    { map: { contactName: null, contact_name: null, name: "Ali" }, contactName: "Ali", label: "" },
    { map: { contact_name: " Mona ", name: "Ali" }, contactName: "Mona", label: "" },
    { map: { type: "work" }, contactName: "", label: "work" },
    { map: { label: "  home  ", type: "work" }, contactName: "", label: "home" },
    { map: { label: "", type: "work" }, contactName: "", label: "" },
  ])("$map", ({ map, contactName, label }) => {
    const address = Address.fromMap(map);
    expect(address.contactName).toBe(contactName);
    expect(address.label).toBe(label);
    expect(address.toMap().label).toBe(label);
  });

  it("reads the older spellings of the address line, area and phone", () => {
    const address = Address.fromMap({ address_line: "5 Tahrir", district: "Dokki", phone: "0100" });
    expect([address.fullAddress, address.area, address.contactPhone]).toEqual(["5 Tahrir", "Dokki", "0100"]);
  });
});

describe("writer, copyWith and round trip", () => {
  const stored = {
    id: "a1",
    firestoreId: "fs1",
    label: "Home",
    fullAddress: "12 Nile St, Zamalek, Cairo",
    country: "Egypt",
    city: "Cairo",
    area: "Zamalek",
    building: "12",
    floor: "3",
    apartment: "7",
    landmark: "Near the park",
    contactName: "Mona",
    contactPhone: "+201000000000",
    isDefault: "true",
    createdAt: "2024-02-01T08:00:00.250Z",
    lat: 30.0626,
    lng: 31.2197,
  };

  it("writes the 17 snake_case keys in order", () => {
    expect(Address.fromMap(stored).toMap()).toEqual({
      id: "a1",
      firestore_id: "fs1",
      label: "Home",
      full_address: "12 Nile St, Zamalek, Cairo",
      country: "Egypt",
      city: "Cairo",
      area: "Zamalek",
      building: "12",
      floor: "3",
      apartment: "7",
      landmark: "Near the park",
      contact_name: "Mona",
      contact_phone: "+201000000000",
      is_default: true,
      created_at: "2024-02-01T08:00:00.250Z",
      latitude: 30.0626,
      longitude: 31.2197,
    });
    expect(Object.keys(Address.fromMap(stored).toMap())[1]).toBe("firestore_id");
    expect(Address.fromMap({}).toJson()).toContain('"firestore_id":null');
  });

  it("reads back an equal address", () => {
    const address = Address.fromMap(stored);
    const again = Address.fromMap(JSON.parse(address.toJson()));
    expect(again.equals(address)).toBe(true);
    expect(again.hashCode).toBe(address.hashCode);
  });

  it.each([
    { changes: { isDefault: false }, id: "a1", isDefault: false },
    { changes: { isDefault: true, id: "new" }, id: "new", isDefault: true },
    { changes: { id: " new " }, id: "new", isDefault: true },
  ])("copyWith $changes", ({ changes, id, isDefault }) => {
    const original = Address.fromMap(stored);
    const copy = original.copyWith(changes);
    expect([copy.id, copy.isDefault]).toEqual([id, isDefault]);
    expect(copy.fullAddress).toBe(original.fullAddress);
    expect(copy.createdAt.getTime()).toBe(original.createdAt.getTime());
  });

  it("tells an absent coordinate from a present one", () => {
    const a = Address.fromMap({ ...stored, lat: null });
    expect(a.equals(Address.fromMap(stored))).toBe(false);
  });
});
