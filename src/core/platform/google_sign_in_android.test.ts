/*
 * Runs the Android sign-in against a mocked plugin, passed in through the loader argument so that
 * the real one is never imported. The cases follow one path: load and initialise the plugin, log
 * in, then turn its answer or error into an account, null or a GoogleSignInPlatformError. They
 * also pin when initialisation is shared between calls and when it is repeated.
 */
import { describe, expect, it, vi } from "vitest";
import { GoogleSignInPlatformError, UnconfiguredGoogleSignIn } from "./google_sign_in";
import { androidGoogleSignIn, NativeGoogleSignIn, type SocialLoginPlugin } from "./google_sign_in_android";

function plugin(login: SocialLoginPlugin["login"]) {
  return {
    initialize: vi.fn(async () => {}),
    login: vi.fn(login),
    logout: vi.fn(async () => {}),
    isLoggedIn: vi.fn(async () => ({ isLoggedIn: true })),
  };
}

/**
 * Puts a code on a plain Error, the property by which the sign-in tells a cancelled sheet from
 * other failures.
 */
const failure = (code: string, message: string) => Object.assign(new Error(message), { code });

describe("Google sign-in on Android", () => {
  it("starts the plugin once with the server client id and hands on the tokens", async () => {
    const mock = plugin(async () => ({
      result: { idToken: "id-1", accessToken: { token: "acc-1" }, profile: { email: " Amira@Example.com " } },
    }));
    const signIn = new NativeGoogleSignIn("server-id.apps.googleusercontent.com", async () => mock);
    expect(await signIn.signIn()).toEqual({
      idToken: "id-1",
      accessToken: "acc-1",
      email: "amira@example.com",
    });
    expect(await signIn.isSignedIn()).toBe(true);
    await signIn.signOut();
    // signIn, isSignedIn and signOut all ran on this instance, so one call shows that they share a
    // single initialisation.
    expect(mock.initialize).toHaveBeenCalledTimes(1);
    expect(mock.initialize).toHaveBeenCalledWith({
      google: { webClientId: "server-id.apps.googleusercontent.com", mode: "online" },
    });
    expect(mock.login).toHaveBeenCalledWith({ provider: "google", options: {} });
    expect(mock.logout).toHaveBeenCalledWith({ provider: "google" });
  });

  it.each([
    ["a closed sheet", failure("USER_CANCELLED", "Google Sign-In cancelled by user"), null],
    [
      "a plugin failure",
      failure("UNKNOWN", "Google Sign-In failed: No credentials available."),
      "PlatformException(UNKNOWN, Google Sign-In failed: No credentials available.)",
    ],
    [
      "a failure without a code",
      new Error("Error resolving Google login: network"),
      "PlatformException(sign_in_error, Error resolving Google login: network)",
    ],
  ])("maps %s", async (_what, error, expected) => {
    const signIn = new NativeGoogleSignIn("id", async () =>
      plugin(async () => {
        throw error;
      }),
    );
    // A rejection becomes a plain value here, so the null row and the error rows can share one
    // body.
    const outcome = await signIn.signIn().catch((e: unknown) => e);
    if (expected === null) expect(outcome).toBeNull();
    else {
      expect(outcome).toBeInstanceOf(GoogleSignInPlatformError);
      expect(String(outcome)).toBe(expected);
    }
  });

  it("reads missing tokens as none and tries a failed start again", async () => {
    const mock = plugin(async () => ({ result: { idToken: null, accessToken: null } }));
    // Just the first initialise rejects; later calls fall back to the mock's normal success.
    mock.initialize.mockRejectedValueOnce(new Error("not ready"));
    const signIn = new NativeGoogleSignIn("id", async () => mock);
    // The mock reports a signed-in user, so false comes from the failed start, which isSignedIn
    // swallows. That failure also drops the stored promise, letting signIn initialise again, hence
    // two calls.
    expect(await signIn.isSignedIn()).toBe(false);
    expect(await signIn.signIn()).toEqual({ idToken: null, accessToken: null, email: "" });
    expect(mock.initialize).toHaveBeenCalledTimes(2);
  });

  it("is a configuration fault without a server client id", async () => {
    // Two spaces trim to an empty id, which counts as having none.
    const signIn = androidGoogleSignIn("  ");
    expect(signIn).toBeInstanceOf(UnconfiguredGoogleSignIn);
    await expect(signIn.signIn()).rejects.toThrow("No Google server client id is configured for this build.");
    expect(androidGoogleSignIn("id")).toBeInstanceOf(NativeGoogleSignIn);
  });
});
