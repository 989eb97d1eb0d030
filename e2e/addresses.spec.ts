/*
 * Checks the address book from sign-in to the stored record, with helpers of its own for opening
 * the app, signing in and scanning for accessibility findings. Page actions go through the
 * browser, while the control requests that read saved addresses or switch the geocoder's mode are
 * sent straight from the test process to the backend. A test grants location and sets the mode
 * first, then opens the app, signs in and enters the book, because each step relies on the one
 * before. Saved data is judged on both sides: by the visible cards and by the backend's records.
 */
import AxeBuilder from "@axe-core/playwright";
import type { BrowserContext, Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { describePlace } from "../local_backend/services/reverse_geocoder";
import type { AddressRecord } from "../local_backend/store/addresses_store";
import type { ReverseGeocodeMode } from "../local_backend/store/reverse_geocode_settings";
import { firstRoutedScreen } from "./support/app";
import { expect, test } from "./support/fixtures";

/**
 * Playwright hands this to the page as the device position. The texts about accuracy expect its 15
 * metres, and the saved record expects the same two coordinates.
 */
const CAIRO = { latitude: 30.0444, longitude: 31.2357, accuracy: 15 };
/**
 * Used only by the Arabic group, which checks the wide layout.
 */
const WIDE = { width: 1280, height: 860 };

/**
 * The names by which the helpers find controls. Both language tables must fill each field, so a
 * label added here cannot be forgotten in one of them.
 */
interface Labels {
  email: string;
  password: string;
  signIn: string;
  profileTab: string;
  addressesEntry: string;
}

/**
 * The default for the sign-in and address book helpers; a test in English need not pass any
 * labels.
 */
const EN: Labels = {
  email: "Email field",
  password: "Password field",
  signIn: "Sign in",
  profileTab: "Profile",
  addressesEntry: "My Addresses",
};

/**
 * Has to be passed to both helpers when the app opens in Arabic, or they would look for English
 * names and time out.
 */
const AR: Labels = {
  email: "حقل البريد الإلكتروني",
  password: "حقل كلمة المرور",
  signIn: "تسجيل الدخول",
  profileTab: "حسابي",
  addressesEntry: "عناويني",
};

/** A returning user: onboarding already seen, in the given language. */
async function openApp(page: Page, url: string, language = "en") {
  // Registered before the navigation, so the values are in place when the app's own code first
  // reads them. The script runs again at each load, including the reload in the first test.
  await page.addInitScript((code) => {
    localStorage.setItem("CapacitorStorage.hasSeenOnboarding", "true");
    // Writes the language only when none is stored, so a later load keeps a language that was
    // changed in the meantime. The onboarding flag needs no such guard, since it is set to the
    // same value each time.
    if (!localStorage.getItem("CapacitorStorage.app_language")) {
      localStorage.setItem("CapacitorStorage.app_language", code);
    }
  }, language);
  await page.goto(url);
}

/** A control of the page on top (pages below stay in the document, hidden). */
const visible = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Ends only when the customer's screen is showing. An account that must first complete its profile
 * does not get there directly, so the second user signs in without this helper.
 */
async function signIn(page: Page, account: { email: string; password: string }, labels = EN) {
  await visible(page, labels.email).fill(account.email);
  await visible(page, labels.password).fill(account.password);
  await page.getByRole("button", { name: labels.signIn, exact: true }).click();
  await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
}

/**
 * Starts from a signed-in screen with its tabs and returns right after the click; what the caller
 * expects next waits for the book.
 */
async function openAddressBook(page: Page, labels = EN) {
  await page.getByRole("tab", { name: labels.profileTab }).click();
  await page.getByRole("button", { name: labels.addressesEntry }).click();
}

/**
 * Call it before the app opens, with the address the app is served from, since the grant holds for
 * that origin alone.
 */
async function allowLocation(context: BrowserContext, origin: string) {
  await context.grantPermissions(["geolocation"], { origin });
  await context.setGeolocation(CAIRO);
}

/**
 * Reads the stored records from the test process, independent of the browser's session, so it can
 * also ask for a user who is signed out. The id is encoded to stay one query value whatever
 * characters it holds.
 */
async function backendAddresses(backendUrl: string, userId: string): Promise<AddressRecord[]> {
  const res = await fetch(
    `${backendUrl}/__control/locations/addresses?user_id=${encodeURIComponent(userId)}`,
  );
  return (await res.json()) as AddressRecord[];
}

async function setGeocodeMode(backendUrl: string, mode: ReverseGeocodeMode) {
  const res = await fetch(`${backendUrl}/__control/locations/reverse-geocode/mode`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ mode }),
  });
  // Stops the test here if the backend refuses the mode; otherwise the failure would surface later
  // as a puzzling suggestion.
  expect(res.ok).toBe(true);
}

/** Serious and critical accessibility findings of what is on screen once its entrance has played. */
async function seriousAxeFindings(page: Page) {
  // A scan during a fade could measure half-transparent text and report false contrast findings.
  // Animations that repeat without end are let through, because waiting for them would never
  // finish. With no animations at all, `every` is true for the empty list and the scan starts at
  // once.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== "running" || a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
  const results = await new AxeBuilder({ page }).analyze();
  // Turns each finding into one line of rule and places, so a failed comparison with an empty list
  // prints where to look. A rule `color-contrast` that hits `.a` and `.b` becomes "color-contrast:
  // .a, .b".
  return results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

const suggestionDialog = (page: Page, title = "Suggest an address from your location?") =>
  page.getByRole("dialog", { name: title });
/**
 * Hidden pages remain in the document, so without the filter their cards could be counted as well.
 */
const addressCards = (page: Page) => page.getByTestId("address-card").filter({ visible: true });

/** Fills the address details the form does not prefill, ticks the review box and saves. */
async function completeAndSave(page: Page) {
  // Leaves out the street description and the coordinates, which the test must have in place by
  // now. `fill` replaces the old content, so a second call on the same form does not append to it.
  await visible(page, "City").fill("Cairo");
  await visible(page, "Area / district").fill("Zamalek");
  await visible(page, "Building number or name").fill("4");
  await visible(page, "Floor").fill("2");
  await visible(page, "Apartment / unit").fill("7");
  // The label is matched as part of the text, so words around this sentence do not break the
  // search. Checking a box that is already ticked changes nothing.
  await page
    .getByLabel("I reviewed the address and coordinates and confirm they refer to the delivery location.", {
      exact: false,
    })
    .check();
  await page.getByRole("button", { name: "Save reviewed address and location" }).click();
}

test.describe("delivery location and the address book", () => {
  test("a located customer reviews the suggested point and saves it as their default address", async ({
    page,
    context,
    backend,
  }) => {
    const place = describePlace(CAIRO.latitude, CAIRO.longitude, "en");
    await allowLocation(context, backend.url);
    await openApp(page, backend.url);
    await signIn(page, DEMO_ACCOUNTS.customer);
    await openAddressBook(page);

    await expect(suggestionDialog(page)).toBeVisible();
    await page.getByRole("button", { name: "Continue" }).click();
    // Kept as a locator, not an element, so it still works after saving and after the reload, when
    // the page has been built again.
    const pointCard = page.getByTestId("current-point-card");
    await expect(pointCard).toContainText("Suggested address — review required");
    await expect(pointCard).toContainText(place.fullAddress);
    await expect(pointCard).toContainText("Estimated device-location accuracy: 15 m");
    await expect(page.getByRole("status").filter({ visible: true })).toHaveText(
      "Address suggested; estimated accuracy: 15 m. Review it in Add Address.",
    );
    // Nothing is saved by accepting a suggestion; it only gives the form its starting values.
    await expect(page.getByText("No saved addresses")).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.getByRole("button", { name: "Add New Address" }).click();
    await expect(page.getByRole("heading", { level: 1, name: "Add New Address" })).toBeVisible();
    // The form must show the point exactly as the device reported it, since these are the
    // coordinates the customer confirms.
    await expect(visible(page, "Latitude")).toHaveValue("30.0444");
    await expect(visible(page, "Longitude")).toHaveValue("31.2357");
    await expect(visible(page, "Street / address description")).toHaveValue(place.fullAddress);
    await expect(visible(page, "Receiver phone number")).toHaveValue(DEMO_ACCOUNTS.customer.phone);
    await expect(page.getByTestId("accuracy-line")).toHaveText("Estimated device-location accuracy: 15 m.");
    expect(await seriousAxeFindings(page)).toEqual([]);

    await completeAndSave(page);
    await expect(page.getByRole("heading", { level: 1, name: "My Addresses" })).toBeVisible();
    await expect(addressCards(page)).toHaveCount(1);
    await expect(addressCards(page).first()).toContainText("Home");
    await expect(addressCards(page).first()).toContainText("Default");
    await expect(page.getByRole("status").filter({ visible: true })).toHaveText(
      "Address saved and selected for delivery.",
    );
    await expect(pointCard).toContainText("Selected delivery address");
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Repeats the request until the record matches or time runs out. One record is required, and
    // it must be the default. With the names typed by the helper, its address reads city, area,
    // then the suggested street text.
    await expect
      .poll(() => backendAddresses(backend.url, DEMO_ACCOUNTS.customer.id))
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
    // The reload keeps the browser's storage, so the customer should arrive here without signing
    // in again.
    await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
    await openAddressBook(page);
    await expect(addressCards(page)).toHaveCount(1);
    await expect(addressCards(page).first()).toContainText("Default");
    await expect(pointCard).toContainText("Selected delivery address");
    // Checked last, because an absent dialog would pass even before the book had loaded.
    await expect(suggestionDialog(page)).toBeHidden();
  });

  test("typed coordinates accept Arabic digits and refuse a thousands separator or a latitude past 90", async ({
    page,
    backend,
  }) => {
    await openApp(page, backend.url);
    await signIn(page, DEMO_ACCOUNTS.customer);
    await openAddressBook(page);
    // Declining leaves the book without a point, which is why the form opens below with an empty
    // latitude and no accuracy.
    await page.getByRole("button", { name: "Later" }).click();
    await expect(suggestionDialog(page)).toBeHidden();
    await expect(page.getByTestId("current-point-card")).toBeHidden();

    await page.getByRole("button", { name: "Add New Address" }).click();
    await expect(visible(page, "Latitude")).toHaveValue("");
    await expect(page.getByTestId("accuracy-line")).toHaveText(
      "No accuracy estimate is available for this point.",
    );
    await visible(page, "Street / address description").fill("12 Tahrir St");
    // "1,234.5" must not be read as 1234.5 or cut down to 1, and 90.5 is well formed but beyond
    // the pole. Only the latitude is wrong in each pass, and the form has to stay open.
    for (const latitude of ["1,234.5", "90.5"]) {
      await visible(page, "Latitude").fill(latitude);
      await visible(page, "Longitude").fill("31.2357");
      await completeAndSave(page);
      await expect(page.getByText("Invalid coordinate", { exact: true })).toBeVisible();
      await expect(page.getByRole("heading", { level: 1, name: "Add New Address" })).toBeVisible();
    }

    // The same point as 30.0444 and 31.2357 in Arabic-Indic digits, including the Arabic decimal
    // sign.
    await visible(page, "Latitude").fill("٣٠٫٠٤٤٤");
    await visible(page, "Longitude").fill("٣١٫٢٣٥٧");
    // The suggestion must equal the one computed for the plain numbers, which shows that the typed
    // digits were converted before the lookup.
    await page.getByRole("button", { name: "Look up these coordinates" }).click();
    await expect(page.getByRole("region", { name: "Provider address suggestion" })).toContainText(
      describePlace(30.0444, 31.2357, "en").fullAddress,
    );
    await completeAndSave(page);
    await expect(addressCards(page)).toHaveCount(1);
    // The record holds numbers, not the typed text, and a first address becomes the default here
    // too.
    await expect
      .poll(() => backendAddresses(backend.url, DEMO_ACCOUNTS.customer.id))
      .toEqual([expect.objectContaining({ latitude: 30.0444, longitude: 31.2357, is_default: true })]);
  });

  test("a second user on the same browser sees none of the first user's addresses", async ({
    page,
    context,
    backend,
  }) => {
    await allowLocation(context, backend.url);
    await openApp(page, backend.url);
    await signIn(page, DEMO_ACCOUNTS.customer);
    await openAddressBook(page);
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByTestId("current-point-card")).toBeVisible();
    await page.getByRole("button", { name: "Add New Address" }).click();
    await completeAndSave(page);
    await expect(addressCards(page)).toHaveCount(1);

    // Sign out is on the profile page beneath the address book. The filter picks the Back button
    // of the page on top.
    await page.getByRole("button", { name: "Back" }).filter({ visible: true }).click();
    await page.getByRole("button", { name: "Sign out" }).click();
    const second = DEMO_ACCOUNTS.newCustomer;
    // Filled in by hand because this account meets the profile form before the customer's screen
    // that `signIn` waits for.
    await visible(page, EN.email).fill(second.email);
    await visible(page, EN.password).fill(second.password);
    await page.getByRole("button", { name: EN.signIn, exact: true }).click();
    // This account completes its profile first.
    await visible(page, "Full name").fill(second.name);
    await visible(page, "Mobile number (01xxxxxxxxx)").fill("01098765432");
    await page.getByRole("button", { name: "Start your journey with KIVO" }).click();
    await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");

    await openAddressBook(page);
    // A point left over from the first user would prevent this offer, so its appearance is part of
    // the check.
    await expect(suggestionDialog(page)).toBeVisible();
    await page.getByRole("button", { name: "Later" }).click();
    await expect(page.getByText("No saved addresses")).toBeVisible();
    await expect(addressCards(page)).toHaveCount(0);
    await expect(page.getByTestId("current-point-card")).toBeHidden();
    // Asks for both users: the second owns nothing, and the first still has one address after
    // signing out.
    expect(await backendAddresses(backend.url, second.id)).toEqual([]);
    expect(await backendAddresses(backend.url, DEMO_ACCOUNTS.customer.id)).toHaveLength(1);
  });

  test.describe("on a wide screen in Arabic", () => {
    // Sets the window and the browser's locale for this group; the app's own language comes from
    // the stored value that `openApp` writes.
    test.use({ viewport: WIDE, locale: "ar-EG" });

    test("an answer for another point is not offered as the delivery address", async ({
      page,
      context,
      backend,
    }) => {
      await allowLocation(context, backend.url);
      // Switched before the app opens, so no lookup in this test can receive a matching answer.
      await setGeocodeMode(backend.url, "mismatch");
      await openApp(page, backend.url, "ar");
      await signIn(page, DEMO_ACCOUNTS.customer, AR);
      await openAddressBook(page, AR);

      await expect(suggestionDialog(page, "اقتراح عنوان من موقعك؟")).toBeVisible();
      await page.getByRole("button", { name: "متابعة" }).click();
      await expect(page.getByRole("status").filter({ visible: true })).toHaveText(
        "تعذر الحصول على اقتراح جديد. لم نعتمد عنوانًا جديدًا للتوصيل.",
      );
      // The refused answer must leave no point behind, in addition to the message telling the
      // customer so.
      await expect(page.getByTestId("current-point-card")).toBeHidden();
      await expect(page.getByRole("heading", { level: 1, name: "عناويني المسجلة" })).toBeVisible();
      await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
      expect(await seriousAxeFindings(page)).toEqual([]);
    });
  });
});
