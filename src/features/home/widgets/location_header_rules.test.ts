/*
 * Table-driven checks of two pure functions: which text the header shows for a title and an
 * address, and how a locale object becomes an identifier string.
 */
import { describe, expect, it } from "vitest";
import { NO_ADDRESS_TITLE, NO_FULL_ADDRESS } from "../../../providers/gps_location_rules";
import { gpsLocaleIdentifier, locationHeaderLabel } from "./location_header_rules";

describe("the location header's label", () => {
  it.each([
    ["nothing known", NO_ADDRESS_TITLE, NO_FULL_ADDRESS, null],
    ["blank texts", "", "  ", null],
    ["a title that counts", "Home", "12 Nile St, Zamalek, Cairo", "Home"],
    ["the placeholder title", NO_ADDRESS_TITLE, "12 Nile St, Zamalek, Cairo", "12 Nile St"],
    ["a text without a comma", NO_ADDRESS_TITLE, " Corniche Road ", "Corniche Road"],
  ])("with %s", (_, title, text, expected) => {
    expect(locationHeaderLabel(title, text)).toBe(expected);
  });

  // The blank country trims to nothing, so no underscore is added; "iw" is the old code for
  // Hebrew, which Intl.Locale canonicalises to "he".
  it.each([
    [{ languageCode: "ar" }, "ar"],
    [{ languageCode: "en", countryCode: "us" }, "en_US"],
    [{ languageCode: "zh", countryCode: "  " }, "zh"],
    [{ languageCode: "iw" }, "he"],
  ])("names the locale %o as %s", (locale, expected) => {
    expect(gpsLocaleIdentifier(locale)).toBe(expected);
  });
});
