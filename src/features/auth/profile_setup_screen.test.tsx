import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { fakeBackendSession } from "../../core/backend/fake_backend_client";
import { AuthResult } from "../../services/auth_result";
import { renderAuthScreen } from "./auth_screen_test_support";
import { profileEmailRule, profileNameRule, profilePhoneRule } from "./auth_validation";
import { ProfileSetupScreen } from "./profile_setup_screen";

const NAME = "Full name";
const MOBILE = "Mobile number (01xxxxxxxxx)";
const EMAIL = "Email (optional)";
const SAVE = "Start your journey with KIVO";

const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const fieldValue = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
const session = (email = "omar@kivo.local") => fakeBackendSession({ user: { id: "u-7", email } });

describe("profile field rules", () => {
  it.each([
    ["Al", false],
    ["Ali", true],
    ["   ", false],
    ["  Ali  ", true],
  ])("name %j passes: %s", (name, ok) => {
    expect(profileNameRule(name) === null).toBe(ok);
  });

  it.each([
    ["01012345678", true],
    ["01112345678", true],
    ["01212345678", true],
    ["01512345678", true],
    [" 01012345678 ", true],
    ["01312345678", false],
    ["0101234567", false],
    ["+201012345678", false],
    ["٠١٠١٢٣٤٥٦٧٨", false],
    // The comma is no digit: "01,12345678" must not pass.
    ["01,12345678", false],
  ])("mobile %j passes: %s", (phone, ok) => {
    expect(profilePhoneRule(phone) === null).toBe(ok);
  });

  it.each([
    ["", true],
    ["a@b.c", false],
    ["a@b.co", true],
  ])("e-mail %j passes: %s", (email, ok) => {
    expect(profileEmailRule(email) === null).toBe(ok);
  });
});

describe("ProfileSetupScreen", () => {
  it("shows the exact field messages with a medium tick and sends nothing", async () => {
    const { repo, device } = await renderAuthScreen(<ProfileSetupScreen />, { session: session() });
    type(NAME, "Om");
    type(MOBILE, "01312345678");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: SAVE })));
    expect(screen.getByText("Please enter a valid name (at least 3 characters)")).toBeTruthy();
    expect(screen.getByText("Please enter a valid Egyptian number")).toBeTruthy();
    // The button's own light tap, then the screen's medium tick for the failed form.
    expect(device.haptics.events).toEqual(["light", "medium"]);
    type(MOBILE, "");
    expect(screen.getByText("Mobile number is required")).toBeTruthy();
    expect(repo.names()).toEqual(["profile"]);
  });

  it("fills in what is known, except a guest name and the placeholder number", async () => {
    for (const [stored, name, phone] of [
      [{ userName: "ضيف كيفو", userPhone: "01000000000" }, "", ""],
      [{ userName: "Guest", userPhone: "01312345678" }, "", ""],
      [{ userName: " Omar Nabil ", userPhone: "01098765432" }, "Omar Nabil", "01098765432"],
    ] as const) {
      const { view } = await renderAuthScreen(<ProfileSetupScreen />, { session: session(), stored });
      // The form fills itself after its first frame.
      await waitFor(() =>
        expect([fieldValue(NAME), fieldValue(MOBILE), fieldValue(EMAIL)]).toEqual([
          name,
          phone,
          "omar@kivo.local",
        ]),
      );
      view.unmount();
    }
  });

  it("without a session says so and sends nothing", async () => {
    const { repo } = await renderAuthScreen(<ProfileSetupScreen />);
    type(NAME, "Omar Nabil");
    type(MOBILE, "01098765432");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: SAVE })));
    expect(screen.getByRole("alert").textContent).toBe("Your session has ended. Please sign in again");
    expect(repo.calls).toEqual([]);
  });

  it("a phone of another account shows its banner; typing removes it and keeps the input", async () => {
    const { repo, auth, device } = await renderAuthScreen(<ProfileSetupScreen />, { session: session() });
    repo.sync = async () => AuthResult.fail("auth_phone_exists");
    type(NAME, "Omar Nabil");
    type(MOBILE, "01012345678");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: SAVE })));
    expect((await screen.findByRole("alert")).textContent).toBe(
      "This phone number is already registered to another account",
    );
    // A heavy tick as the save starts, a medium one for its failure.
    expect(device.haptics.events).toEqual(["light", "heavy", "medium"]);
    type(MOBILE, "01098765432");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(auth.backendError).toBeNull();
    expect(fieldValue(NAME)).toBe("Omar Nabil");
  });

  it("saves trimmed values with an empty e-mail as none, in Arabic, and stays without a banner", async () => {
    const { repo, auth } = await renderAuthScreen(<ProfileSetupScreen />, {
      session: session(""),
      language: "ar",
    });
    type("الاسم بالكامل", "  عمر نبيل ");
    type("رقم الموبايل (01xxxxxxxxx)", " 01098765432 ");
    type("البريد الإلكتروني (اختياري)", "");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "ابدأ رحلتك مع KIVO" })));
    expect(repo.calls).toContainEqual(["sync", "", "عمر نبيل", "01098765432"]);
    expect([auth.isProfileCompleted, auth.needsProfileCompletion]).toEqual([true, false]);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
