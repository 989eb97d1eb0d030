/*
 * Checks the service count's wording in Arabic, English and Russian by asking pluralIn for a
 * language and a number directly, without rendering the screen.
 */
import { describe, expect, it } from "vitest";
import { pluralIn } from "../../../core/l10n/plural_texts";
import { SUB_SERVICES_COUNT } from "./kivo_sub_services_screen_texts";

describe("the services' count", () => {
  // Arabic 3 and 12 fall under few and many, as do Russian 2 and 5, so a swapped pair of forms
  // would show.
  it.each([
    ["the services", SUB_SERVICES_COUNT, "ar", 1, "خدمة واحدة"],
    ["the services", SUB_SERVICES_COUNT, "ar", 2, "خدمتان"],
    ["the services", SUB_SERVICES_COUNT, "ar", 3, "3 خدمات"],
    ["the services", SUB_SERVICES_COUNT, "ar", 12, "12 خدمة"],
    ["the services", SUB_SERVICES_COUNT, "en", 1, "1 service"],
    ["the services", SUB_SERVICES_COUNT, "ru", 2, "2 сервиса"],
    ["the services", SUB_SERVICES_COUNT, "ru", 5, "5 сервисов"],
  ])("%s in %s for %i: %s", (_name, text, code, n, shown) => {
    expect(pluralIn(code, text, n)).toBe(shown);
  });
});
