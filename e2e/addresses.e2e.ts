/*
 * Walks a customer through the address book in a browser against the local backend: taking a point
 * from the device location or typing one, saving it, reloading, deleting, and changing users on
 * one browser. The helpers sign the customer in and open the book, and the tests then compare what
 * the page shows with what the backend control reports as stored. The reverse-geocode mode is
 * state held by the backend, so the order of switching it, signing in and opening the book decides
 * which lookup receives an address. Location permission likewise has to be granted before the app
 * opens.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { describePlace } from "../local_backend/services/reverse_geocoder";
import {
  fieldOnTop,
  firstRoutedScreen,
  logoutFromProfile,
  openAsReturningUser,
  signInThroughScreen,
  toastLine,
} from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import type { BackendControl } from "./support/backend_control";
import { expect, test } from "./support/fixtures";

/**
 * The position the browser reports as the device's own. The accuracy of 15 comes back in the texts
 * expected below as "15 m", and both coordinates are expected unrounded in the form and in the
 * stored record.
 */
const CAIRO = { latitude: 30.0444, longitude: 31.2357, accuracy: 15 };
const WIDE = { width: 1280, height: 860 };

/**
 * Accessible names of the two controls that lead to the address book. A string name matches as a
 * case-insensitive substring, so "Addresses" also finds a button with a longer name such as "My
 * Addresses".
 */
const PROFILE_LABELS = {
  en: { profileTab: "Profile", addressesEntry: "Addresses" },
  ar: { profileTab: "حسابي", addressesEntry: "عناويني" },
} as const;
/**
 * Taken from the label table, so a language can be passed to the helpers only once its labels
 * exist there.
 */
type Language = keyof typeof PROFILE_LABELS;

/**
 * Needs a signed-in customer whose tabs are on screen. It returns after the second click without
 * waiting for the book, so the caller's next expectation does the waiting.
 */
async function openAddressBook(page: Page, language: Language = "en") {
  await page.getByRole("tab", { name: PROFILE_LABELS[language].profileTab }).click();
  await page.getByRole("button", { name: PROFILE_LABELS[language].addressesEntry }).click();
}

/** The seeded customer, a returning user, signs in and opens the address book. */
async function customerOpensAddressBook(page: Page, url: string, language: Language = "en") {
  const customer = DEMO_ACCOUNTS.customer;
  await openAsReturningUser(page, url, language);
  await signInThroughScreen(page, customer.email, customer.password, language);
  // Sign-in ends in routing, so this waits for the customer's screen before the Profile tab is
  // looked for.
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
  await openAddressBook(page, language);
}

/**
 * Signs in while the Home tab's own first location lookup finds no address, so the address book
 * still has to suggest one itself; then lets addresses be found again and opens the book.
 */
async function customerOpensAddressBookUnlocated(page: Page, control: BackendControl, url: string) {
  // Has to come before sign-in, because the Home tab can start its lookup as soon as it opens.
  await control.setReverseGeocodeMode("mismatch");
  const customer = DEMO_ACCOUNTS.customer;
  await openAsReturningUser(page, url);
  await signInThroughScreen(page, customer.email, customer.password);
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
  // Holds the mode until Home's lookup has reached the backend. Switching back sooner could let
  // that lookup find an address, and the book would then have no reason to offer its own
  // suggestion. The count must be exactly 1, so a repeated lookup fails here too.
  await expect
    .poll(async () => (await control.requestsTo("POST", "/api/v1/locations/reverse-geocode")).length)
    .toBe(1);
  await control.setReverseGeocodeMode("normal");
  await openAddressBook(page, "en");
}

/**
 * The permission is bound to one origin, which must be the one the app is opened from. Setting a
 * position alone is not enough: without the grant the page may not read it.
 */
async function allowLocation(context: BrowserContext, origin: string) {
  await context.grantPermissions(["geolocation"], { origin });
  await context.setGeolocation(CAIRO);
}

/**
 * Found by its title, so the Arabic test has to pass its own. The locator is resolved again at
 * each use and can be asked for both before and after the dialog opens.
 */
const suggestionDialog = (page: Page, title = "Suggest an address from your location?") =>
  page.getByRole("dialog", { name: title });
/**
 * Counts only cards on screen; pages lower in the stack may stay in the document and would
 * otherwise add to the number.
 */
const addressCards = (page: Page) => page.getByTestId("address-card").filter({ visible: true });

/** Fills the address details the form does not prefill, ticks the review box and saves. */
async function completeAndSave(page: Page) {
  // The street description and the coordinates are not touched here, so they must be prefilled or
  // typed before this is called.
  await fieldOnTop(page, "City").fill("Cairo");
  await fieldOnTop(page, "Area / district").fill("Zamalek");
  await fieldOnTop(page, "Building number or name").fill("4");
  await fieldOnTop(page, "Floor").fill("2");
  await fieldOnTop(page, "Apartment / unit").fill("7");
  // `check` leaves a ticked box ticked, so this helper can run several times on the same open
  // form.
  await page
    .getByLabel("I reviewed the address and coordinates and confirm they refer to the delivery location.", {
      exact: false,
    })
    .check();
  // Does not wait for a result, which lets the same helper serve saves that succeed and saves that
  // are refused.
  await page.getByRole("button", { name: "Save reviewed address and location" }).click();
}

test.describe("delivery location and the address book", () => {
  // Each walk signs in and goes through several pages of the customer's account.
  test.slow();

  test("a located customer reviews the suggested point and saves it as their default address", async ({
    page,
    context,
    backend,
    control,
  }) => {
    // The expected address is computed with the local backend's own geocoder function rather than
    // copied as text.
    const place = describePlace(CAIRO.latitude, CAIRO.longitude, "en");
    await allowLocation(context, backend.url);
    await customerOpensAddressBookUnlocated(page, control, backend.url);

    await expect(suggestionDialog(page)).toBeVisible();
    await page.getByRole("button", { name: "Continue" }).click();
    const pointCard = page.getByTestId("current-point-card");
    await expect(pointCard).toContainText("Suggested address — review required");
    await expect(pointCard).toContainText(place.fullAddress);
    await expect(pointCard).toContainText("Estimated device-location accuracy: 15 m");
    await expect(toastLine(page)).toHaveText(
      "Address suggested; estimated accuracy: 15 m. Review it in Add Address.",
    );
    // Accepting the suggestion sets only the current point; the list stays empty until the
    // reviewed form is saved.
    await expect(page.getByText("No saved addresses")).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.getByRole("button", { name: "Add New Address" }).click();
    await expect(page.getByRole("heading", { level: 1, name: "Add New Address" })).toBeVisible();
    // The form takes over the suggested point with its digits as they are: 30.0444 appears as
    // "30.0444", neither rounded nor padded.
    await expect(fieldOnTop(page, "Latitude")).toHaveValue("30.0444");
    await expect(fieldOnTop(page, "Longitude")).toHaveValue("31.2357");
    await expect(fieldOnTop(page, "Street / address description")).toHaveValue(place.fullAddress);
    await expect(fieldOnTop(page, "Receiver phone number")).toHaveValue(DEMO_ACCOUNTS.customer.phone);
    await expect(page.getByTestId("accuracy-line")).toHaveText("Estimated device-location accuracy: 15 m.");
    expect(await seriousAxeFindings(page)).toEqual([]);

    await completeAndSave(page);
    await expect(page.getByRole("heading", { level: 1, name: "My Addresses" })).toBeVisible();
    await expect(addressCards(page)).toHaveCount(1);
    await expect(addressCards(page).first()).toContainText("Home");
    await expect(addressCards(page).first()).toContainText("Default");
    await expect(toastLine(page)).toHaveText("Address saved and selected for delivery.");
    // The same card that asked for a review now names the point as selected, so saving also
    // changed the current delivery point.
    await expect(pointCard).toContainText("Selected delivery address");
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Polls because the page and the stored record are read separately. The array must hold
    // exactly one record, while `objectContaining` leaves its other fields open. The stored
    // address puts city and area before the street, joined with the Arabic comma; building, floor
    // and apartment are not in that text.
    await expect
      .poll(() => control.addresses(DEMO_ACCOUNTS.customer.id))
      .toEqual([
        expect.objectContaining({
          user_id: DEMO_ACCOUNTS.customer.id,
          label: "Home",
          full_address: `Cairo، Zamalek، ${place.fullAddress}`,
          is_default: true,
          latitude: CAIRO.latitude,
          longitude: CAIRO.longitude,
          contact_phone: DEMO_ACCOUNTS.customer.phone,
        }),
      ]);

    // A cold start keeps the address and the point: no new suggestion is offered.
    await page.reload();
    // There is no second sign-in: the session has to survive the reload for this screen to appear.
    await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
    await openAddressBook(page);
    await expect(addressCards(page)).toHaveCount(1);
    await expect(addressCards(page).first()).toContainText("Default");
    await expect(pointCard).toContainText("Selected delivery address");
    // A missing dialog passes at once, so this stands after the card and point checks, when the
    // book has already loaded its content.
    await expect(suggestionDialog(page)).toBeHidden();

    // Deleting asks first; its Delete button does not look like Cancel.
    await addressCards(page).first().getByRole("button", { name: "Delete address" }).click();
    const question = page.getByRole("dialog", { name: "Delete address?" });
    await expect(question).toBeVisible();
    // Reads the colour the browser really paints, after all styles apply. The test asks only that
    // the two buttons differ, not for particular colours.
    const background = (name: string) =>
      question
        .getByRole("button", { name, exact: true })
        .evaluate((b) => getComputedStyle(b).backgroundColor);
    expect(await background("Delete")).not.toBe(await background("Cancel"));
    expect(await seriousAxeFindings(page)).toEqual([]);
    // `exact` keeps the match to the confirming button in the dialog, whose title also starts with
    // "Delete".
    await question.getByRole("button", { name: "Delete", exact: true }).click();
    await expect(addressCards(page)).toHaveCount(0);
    await expect(toastLine(page)).toHaveText("Address deleted.");
    await expect.poll(() => control.addresses(DEMO_ACCOUNTS.customer.id)).toEqual([]);
  });

  test("typed coordinates accept Arabic digits and refuse a thousands separator or a latitude past 90", async ({
    page,
    backend,
    control,
  }) => {
    await customerOpensAddressBook(page, backend.url);
    // No location permission is granted in this test, yet the suggestion is still offered and must
    // be dismissed. Choosing Later leaves no current point.
    await page.getByRole("button", { name: "Later" }).click();
    await expect(suggestionDialog(page)).toBeHidden();
    await expect(page.getByTestId("current-point-card")).toBeHidden();

    await page.getByRole("button", { name: "Add New Address" }).click();
    // Without a point the field is empty rather than 0, which would be a valid latitude.
    await expect(fieldOnTop(page, "Latitude")).toHaveValue("");
    await expect(page.getByTestId("accuracy-line")).toHaveText(
      "No accuracy estimate is available for this point.",
    );
    await fieldOnTop(page, "Street / address description").fill("12 Tahrir St");
    // The first value fails for its comma, the second is a plain number half a degree past the
    // limit. The longitude is valid in both passes, so the refusal can only come from the
    // latitude, and the heading shows that the form stayed open.
    for (const latitude of ["1,234.5", "90.5"]) {
      await fieldOnTop(page, "Latitude").fill(latitude);
      await fieldOnTop(page, "Longitude").fill("31.2357");
      await completeAndSave(page);
      await expect(page.getByText("Invalid coordinate", { exact: true })).toBeVisible();
      await expect(page.getByRole("heading", { level: 1, name: "Add New Address" })).toBeVisible();
    }

    // Arabic-Indic digits with the Arabic decimal separator, standing for 30.0444 and 31.2357. The
    // stored record must hold them as ordinary numbers.
    await fieldOnTop(page, "Latitude").fill("٣٠٫٠٤٤٤");
    await fieldOnTop(page, "Longitude").fill("٣١٫٢٣٥٧");
    await page.getByRole("button", { name: "Look up these coordinates" }).click();
    await expect(page.getByRole("region", { name: "Provider address suggestion" })).toContainText(
      describePlace(30.0444, 31.2357, "en").fullAddress,
    );
    await completeAndSave(page);
    await expect(addressCards(page)).toHaveCount(1);
    await expect
      .poll(() => control.addresses(DEMO_ACCOUNTS.customer.id))
      .toEqual([expect.objectContaining({ latitude: 30.0444, longitude: 31.2357, is_default: true })]);
  });

  test("a second user on the same browser sees none of the first user's addresses", async ({
    page,
    context,
    backend,
    control,
  }) => {
    await allowLocation(context, backend.url);
    await customerOpensAddressBookUnlocated(page, control, backend.url);
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByTestId("current-point-card")).toBeVisible();
    await page.getByRole("button", { name: "Add New Address" }).click();
    await completeAndSave(page);
    await expect(addressCards(page)).toHaveCount(1);

    // Leaves the address book for the profile page, where the logout helper starts.
    await page.getByRole("button", { name: "Back" }).filter({ visible: true }).click();
    // The next user's Home tab finds no address of its own either.
    await control.setReverseGeocodeMode("mismatch");
    await logoutFromProfile(page);
    const second = DEMO_ACCOUNTS.newCustomer;
    await signInThroughScreen(page, second.email, second.password);
    // This account completes its profile first.
    await fieldOnTop(page, "Full name").fill(second.name);
    await fieldOnTop(page, "Mobile number (01xxxxxxxxx)").fill("01098765432");
    await page.getByRole("button", { name: "Start your journey with KIVO" }).click();
    await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");

    await openAddressBook(page);
    // The offer shows that the first user's point was not carried over; a kept point would
    // suppress it, as after the reload in the first test.
    await expect(suggestionDialog(page)).toBeVisible();
    await page.getByRole("button", { name: "Later" }).click();
    await expect(page.getByText("No saved addresses")).toBeVisible();
    await expect(addressCards(page)).toHaveCount(0);
    await expect(page.getByTestId("current-point-card")).toBeHidden();
    expect(await control.addresses(second.id)).toEqual([]);
    // The first user's address still exists on the backend, so the empty list above comes from
    // separating the accounts and not from deleting data at logout.
    expect(await control.addresses(DEMO_ACCOUNTS.customer.id)).toHaveLength(1);
  });

  test.describe("on a wide screen in Arabic", () => {
    // Applies to this group only. The browser locale does not replace the app language, which is
    // passed separately as "ar".
    test.use({ viewport: WIDE, locale: "ar-EG" });

    test("an answer for another point is not offered as the delivery address", async ({
      page,
      context,
      backend,
      control,
    }) => {
      await allowLocation(context, backend.url);
      // Stays on for the whole test, so the lookup started by Continue also gets an answer for
      // another point.
      await control.setReverseGeocodeMode("mismatch");
      await customerOpensAddressBook(page, backend.url, "ar");

      await expect(suggestionDialog(page, "اقتراح عنوان من موقعك؟")).toBeVisible();
      await page.getByRole("button", { name: "متابعة" }).click();
      await expect(toastLine(page)).toHaveText("تعذر الحصول على اقتراح جديد. لم نعتمد عنوانًا جديدًا للتوصيل.");
      await expect(page.getByTestId("current-point-card")).toBeHidden();
      await expect(page.getByRole("heading", { level: 1, name: "عناويني المسجلة" })).toBeVisible();
      await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
      expect(await seriousAxeFindings(page)).toEqual([]);
    });
  });
});
