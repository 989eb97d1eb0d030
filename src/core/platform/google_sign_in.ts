import { Capacitor } from "@capacitor/core";
import { buildSettings } from "../config/build_settings";
import { isProductionLikeEnvironment } from "../config/startup_config";
import { LocalBackendGoogleSignIn, PopupGoogleSignIn } from "./google_sign_in_browser";

/** The account an interactive Google sign-in gave. */
export interface GoogleSignInAccount {
  idToken: string | null;
  accessToken: string | null;
  email: string;
}

/** A failure of the Google sign-in component, with a code as the platform reports it. */
export class GoogleSignInPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "GoogleSignInPlatformError";
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}

/** Google sign-in as the identity holder uses it. */
export interface GoogleSignIn {
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
  /** The chosen account, or null when the user backed out. */
  signIn(): Promise<GoogleSignInAccount | null>;
}

/**
 * Where no Google sign-in is available (an Android build without a sign-in plugin, or a browser build
 * without a client id): every sign-in fails as a configuration fault.
 */
export class UnconfiguredGoogleSignIn implements GoogleSignIn {
  constructor(private readonly reason: string) {}

  async isSignedIn(): Promise<boolean> {
    return false;
  }

  async signOut(): Promise<void> {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    throw new GoogleSignInPlatformError("sign_in_failed", this.reason);
  }
}

/** Scripted Google sign-in for unit tests. */
export class FakeGoogleSignIn implements GoogleSignIn {
  signedIn = false;
  /** What the next sign-ins answer, in order; an Error is thrown. Empty: the user backs out. */
  readonly answers: Array<GoogleSignInAccount | null | Error> = [];
  readonly calls: string[] = [];
  signOutError: Error | null = null;

  async isSignedIn(): Promise<boolean> {
    this.calls.push("isSignedIn");
    return this.signedIn;
  }

  async signOut(): Promise<void> {
    this.calls.push("signOut");
    if (this.signOutError) throw this.signOutError;
    this.signedIn = false;
  }

  async signIn(): Promise<GoogleSignInAccount | null> {
    this.calls.push("signIn");
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    this.signedIn = answer !== null;
    return answer;
  }
}

function isLoopbackAddress(url: string): boolean {
  try {
    const host = new URL(url).hostname;
    return host === "localhost" || host === "[::1]" || /^127\.\d+\.\d+\.\d+$/.test(host);
  } catch {
    return false;
  }
}

function buildGoogleSignIn(): GoogleSignIn {
  if (Capacitor.getPlatform() === "android") {
    return new UnconfiguredGoogleSignIn("Google sign-in is not configured in this Android build.");
  }
  const { environment, supabaseUrl, googleServerClientId } = buildSettings;
  // Builds against the local backend use its scripted account chooser; production never does.
  if (!isProductionLikeEnvironment(environment) && isLoopbackAddress(supabaseUrl)) {
    return new LocalBackendGoogleSignIn(new URL(supabaseUrl).origin);
  }
  if (googleServerClientId === "") {
    return new UnconfiguredGoogleSignIn("No Google client id is configured for this build.");
  }
  return new PopupGoogleSignIn(googleServerClientId);
}

let current: GoogleSignIn | null = null;

/** The Google sign-in of this run. */
export function googleSignIn(): GoogleSignIn {
  current ??= buildGoogleSignIn();
  return current;
}

/** Installs a Google sign-in (tests); null goes back to the built-in one. */
export function setGoogleSignIn(value: GoogleSignIn | null): void {
  current = value;
}
