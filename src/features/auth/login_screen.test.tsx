/*
 * Drives the sign-in screen as a user would, by labels and button names, and checks both what it
 * shows and what reaches the fake repository. Each test renders its own screen through
 * renderAuthScreen, then replaces a collaborator's method where it needs a certain outcome.
 * Presses that start asynchronous work are wrapped in an awaited act, so their state updates are
 * applied before the next check.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AuthResult } from "../../services/auth_result";
import { renderAuthScreen } from "./auth_screen_test_support";
import { LoginScreen } from "./login_screen";

/**
 * Sets the whole value in one change event, replacing what was there, so one call counts as one
 * edit.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * getByRole throws unless exactly one button has this name, so each press also checks that the
 * button is there and unique.
 */
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

/**
 * A promise the test settles by hand, to hold a call open in mid-flight. The Promise constructor
 * runs its callback at once, so `resolve` is assigned before the function returns, which the `!`
 * tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("LoginScreen validation", () => {
  it("an empty submit names both fields, sends nothing, and each keystroke then validates again", async () => {
    const { repo, device } = await renderAuthScreen(<LoginScreen />);
    press("Sign in");
    expect(screen.getByText("Email is required.")).toBeTruthy();
    expect(screen.getByText("Password is required.")).toBeTruthy();
    // The button's light tap, then the submit's medium impact.
    expect(device.haptics.events).toEqual(["light", "medium"]);
    type("Email field", "amira@kivo");
    expect(screen.getByText("Enter a valid email.")).toBeTruthy();
    type("Email field", "amira@kivo.local");
    expect(screen.queryByText("Enter a valid email.")).toBeNull();
    expect(repo.calls).toEqual([]);
  });

  // Eight spaces satisfy the length of 8 but are empty once trimmed, so they count as missing;
  // seven characters fail on length alone.
  it.each([
    ["eight spaces", "        ", "Password is required."],
    ["seven characters", "1234567", "Password must be at least 8 characters."],
  ])("a password of %s is refused with %j", async (_case, password, message) => {
    const { repo } = await renderAuthScreen(<LoginScreen />);
    type("Email field", "amira@kivo.local");
    type("Password field", password);
    press("Sign in");
    expect(screen.getByText(message)).toBeTruthy();
    expect(repo.calls).toEqual([]);
  });
});

describe("LoginScreen sign-in", () => {
  it("wrong credentials show the banner; typing removes it and the holder's error", async () => {
    const { auth, repo } = await renderAuthScreen(<LoginScreen />);
    repo.login = async () => AuthResult.fail("auth_invalid_credentials");
    type("Email field", " Amira@Kivo.Local ");
    type("Password field", "wrong-password");
    await act(async () => press("Sign in"));
    expect((await screen.findByRole("alert")).textContent).toBe("Incorrect email or password.");
    expect(repo.calls[0]).toEqual(["login", "amira@kivo.local", "wrong-password"]);
    type("Password field", "wrong-password2");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(auth.backendError).toBeNull();
    // Removing the banner must not reset the form: the edit that removed it stays in the field.
    expect((screen.getByLabelText("Password field") as HTMLInputElement).value).toBe("wrong-password2");
  });

  it("in Arabic, a shown banner keeps its language after a switch", async () => {
    const { repo, loc } = await renderAuthScreen(<LoginScreen />, { language: "ar" });
    repo.login = async () => AuthResult.fail("auth_too_many_requests");
    type("حقل البريد الإلكتروني", "amira@kivo.local");
    type("حقل كلمة المرور", "password1");
    await act(async () => press("تسجيل الدخول"));
    expect((await screen.findByRole("alert")).textContent).toBe(
      "عدد المحاولات كبير. انتظر قليلًا ثم أعد المحاولة.",
    );
    await act(async () => loc.changeLanguage("en"));
    // The button proves that the switch took effect, so the Arabic text left in the alert is the
    // kept message and not a late update.
    expect(screen.getByRole("button", { name: "Sign in" })).toBeTruthy();
    expect(screen.getByRole("alert").textContent).toBe("عدد المحاولات كبير. انتظر قليلًا ثم أعد المحاولة.");
  });

  it("an error the holder reports elsewhere shows here too (unknown codes take the catch-all)", async () => {
    const { auth, repo } = await renderAuthScreen(<LoginScreen />);
    repo.login = async () => AuthResult.fail("some_new_server_code");
    await act(async () => {
      // Calls the holder directly with the form untouched, so the banner can only come from the
      // screen watching the holder.
      await auth.loginWithEmailAndPassword("amira@kivo.local", "password1");
    });
    expect((await screen.findByRole("alert")).textContent).toBe(
      "Unable to sign in right now. Please try again.",
    );
  });
});

describe("LoginScreen with Google", () => {
  it("while Google runs, sign-in does nothing and the Google button is busy; backing out says so", async () => {
    const { google, repo } = await renderAuthScreen(<LoginScreen />);
    const chooser = deferred<null>();
    google.signIn = async () => chooser.promise;
    await act(async () => press("Continue with Google"));
    const googleButton = screen.getByRole("button", { name: "Continue with Google" });
    expect(googleButton.getAttribute("aria-busy")).toBe("true");
    // Both fields are filled with valid values, so the empty call list below is due to the running
    // Google sign-in and not to validation.
    type("Email field", "amira@kivo.local");
    type("Password field", "password1");
    press("Sign in");
    expect(repo.calls).toEqual([]);
    await act(async () => chooser.resolve(null));
    expect((await screen.findByRole("alert")).textContent).toBe("Google sign-in was cancelled.");
    // Null means the attribute is absent; a value of "false" would fail here.
    expect(googleButton.getAttribute("aria-disabled")).toBeNull();
    expect(screen.getByRole("button", { name: "Sign in" }).getAttribute("aria-disabled")).toBeNull();
  });
});

describe("LoginScreen other actions", () => {
  it("the eye button shows and hides the password with its own label", async () => {
    await renderAuthScreen(<LoginScreen />);
    const field = screen.getByLabelText("Password field") as HTMLInputElement;
    expect(field.type).toBe("password");
    press("Show password");
    expect(field.type).toBe("text");
    press("Hide password");
    expect(field.type).toBe("password");
  });

  it("'Forgot password?' only shows its message", async () => {
    const { repo } = await renderAuthScreen(<LoginScreen />);
    press("Forgot password?");
    expect(screen.getByText("Password recovery will be wired in the next step.")).toBeTruthy();
    expect(repo.calls).toEqual([]);
  });

  it("'Create account' opens the registration page", async () => {
    await renderAuthScreen(<LoginScreen />);
    await act(async () => press("Create account"));
    // findByRole retries until the heading appears, so the page may arrive after the press has
    // been handled.
    expect(await screen.findByRole("heading", { name: "Create new account" })).toBeTruthy();
  });

  it("a pending confirmation is named on the sign-in screen", async () => {
    // The address is put in storage before the holder starts, so the notice is there on arrival
    // without any action on the form.
    await renderAuthScreen(<LoginScreen />, { stored: { pendingVerificationEmail: "new@kivo.local" } });
    expect(
      screen.getByText(
        "A confirmation link has been sent to new@kivo.local. Please check your email to activate your account first, then return here to sign in.",
      ),
    ).toBeTruthy();
  });
});
