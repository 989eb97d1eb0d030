import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AuthResult } from "../../services/auth_result";
import { renderAuthScreen } from "./auth_screen_test_support";
import { registerRoute } from "./register_screen";

const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

/** The registration page pushed over a stand-in sign-in page. */
async function openRegistration(options: Parameters<typeof renderAuthScreen>[1] = {}) {
  const fixture = await renderAuthScreen(<p>sign-in page</p>, options);
  // The screen binds to the holder after its first frame, clearing any earlier error first.
  const bound = vi.spyOn(fixture.auth, "clearBackendError");
  await act(async () => {
    void fixture.navigator().push(registerRoute());
    await vi.waitFor(() => expect(bound).toHaveBeenCalled(), { timeout: 10_000 });
  });
  return fixture;
}

function fill(email: string, password: string, confirmation = password) {
  type("Email field", email);
  type("Password field", password);
  type("Confirm password field", confirmation);
}

describe("RegisterScreen", () => {
  it.each([
    ["mismatched passwords", "a@kivo.local", "password1", "password2", "Passwords do not match."],
    ["an empty confirmation", "a@kivo.local", "password1", "", "Please confirm your password."],
    ["a short password", "a@kivo.local", "pass", "pass", "Password must be at least 8 characters."],
    ["a bad address", "a@kivo", "password1", "password1", "Enter a valid email."],
  ])("%s show the field message and send nothing", async (_case, email, password, confirmation, message) => {
    const { repo } = await openRegistration();
    fill(email, password, confirmation);
    press("Sign up");
    expect(screen.getByText(message)).toBeTruthy();
    expect(repo.calls).toEqual([]);
  });

  it.each([
    [
      "a password that trims below 8",
      "  pass12  ",
      null,
      "Password is too weak. Must be at least 8 characters.",
    ],
    ["an address already registered", "password1", "auth_user_exists", "This email is already registered."],
    ["an e-mail the server knows", "password1", "auth_email_exists", "This email is already registered."],
    [
      "a phone conflict",
      "password1",
      "auth_phone_exists",
      "Unable to create account right now. Please try again.",
    ],
  ])("%s shows its banner and keeps the form", async (_case, password, code, banner) => {
    const { repo } = await openRegistration();
    if (code) repo.register = async () => AuthResult.fail(code);
    fill("a@kivo.local", password);
    await act(async () => press("Sign up"));
    expect((await screen.findByRole("alert")).textContent).toBe(banner);
    expect((screen.getByLabelText("Email field") as HTMLInputElement).value).toBe("a@kivo.local");
  });

  it("waiting for a confirmation names the address as typed, offers the way back, and typing clears it", async () => {
    const { repo, auth } = await openRegistration();
    repo.register = async () => AuthResult.fail("auth_email_confirmation_required");
    fill(" New.User@Kivo.Local ", "password1");
    await act(async () => press("Sign up"));
    const notice = await screen.findByRole("status", { name: "" });
    expect(notice.textContent).toBe(
      "A confirmation link has been sent to New.User@Kivo.Local. Please check your email to activate your account first, then return here to sign in.",
    );
    expect(screen.getByRole("button", { name: "Back to sign in" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Sign up" }).getAttribute("aria-disabled")).toBeNull();
    expect(auth.pendingVerificationEmail).toBe("new.user@kivo.local");
    type("Password field", "password12");
    expect(screen.queryByText(/A confirmation link has been sent/)).toBeNull();
    expect(screen.queryByRole("button", { name: "Back to sign in" })).toBeNull();
  });

  it("a live session closes the page; back clears the holder's error before closing", async () => {
    const first = await openRegistration();
    fill("a@kivo.local", "password1");
    await act(async () => press("Sign up"));
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    expect(first.auth.isLoggedIn).toBe(true);
    expect(first.navigator().routes.length).toBe(1);
    first.view.unmount();

    const second = await openRegistration();
    await act(async () => {
      await second.auth.loginWithEmailAndPassword("not-an-email", "x");
    });
    expect(second.auth.backendError).toBe("auth_invalid_email");
    await act(async () => press("Back"));
    expect(second.auth.backendError).toBeNull();
    expect(second.navigator().routes.length).toBe(1);
  });
});
