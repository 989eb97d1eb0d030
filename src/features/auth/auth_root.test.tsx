/*
 * Checks which screen AuthRoot shows for a given session, and that signing out leads back to
 * sign-in. Each test renders it with a fake backend session and a home of plain text, so finding
 * "customer shell" means the user was let through.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { fakeBackendSession } from "../../core/backend/fake_backend_client";
import { AuthRoot } from "./auth_root";
import { renderAuthScreen } from "./auth_screen_test_support";

const home = () => <p>customer shell</p>;
/**
 * Without a name the metadata stays an empty object, so full_name is absent rather than undefined.
 */
const signedIn = (phone: string | null, name?: string) =>
  fakeBackendSession({ user: { id: "u-1", phone, metadata: name ? { full_name: name } : {} } });

describe("AuthRoot", () => {
  // Each row holds the case name, the session, how to look for the result, and the text expected.
  it.each([
    ["signed out", null, "heading", "Sign in"],
    ["a name and a phone", signedIn("01012345678", "Amira Hassan"), "text", "customer shell"],
    ["a two-letter name", signedIn("01012345678", "Al"), "heading", "One last step to start"],
    ["no phone", signedIn(null, "Amira Hassan"), "heading", "One last step to start"],
  ] as const)("with %s shows the right screen", async (_case, session, kind, text) => {
    // The server counts every profile complete here: the gate judges name and phone itself.
    const { auth } = await renderAuthScreen(<AuthRoot home={home} />, {
      session,
      profile: { profileCompleted: true },
    });
    // The provider reports nothing left to complete, so the last-step heading in the final two
    // rows must come from the check of name and phone.
    expect(auth.needsProfileCompletion).toBe(false);
    if (kind === "heading") expect(screen.getByRole("heading", { name: text })).toBeTruthy();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it("goes back to sign-in when the user signs out", async () => {
    const { auth } = await renderAuthScreen(<AuthRoot home={home} />, {
      session: signedIn("01012345678", "Amira Hassan"),
    });
    expect(screen.getByText("customer shell")).toBeTruthy();
    // act lets the updates caused by the logout reach the screen before the next query.
    await act(async () => auth.logout());
    expect(screen.getByRole("heading", { name: "Sign in" })).toBeTruthy();
  });
});
