import { type LazyOnce, lazyOnce } from "../state/lazy_once";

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
 * Google sign-in whose code loads on first use (or when preloaded), so the start-up bundle carries
 * none of it.
 */
export class DeferredGoogleSignIn implements GoogleSignIn {
  readonly preload: LazyOnce<GoogleSignIn>;

  constructor(load: () => Promise<GoogleSignIn>) {
    this.preload = lazyOnce(load);
  }

  async isSignedIn(): Promise<boolean> {
    return (await this.preload()).isSignedIn();
  }

  async signOut(): Promise<void> {
    return (await this.preload()).signOut();
  }

  async signIn(): Promise<GoogleSignInAccount | null> {
    return (await this.preload()).signIn();
  }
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
