import { buildSettings } from "../config/build_settings";
import { isProductionLikeEnvironment } from "../config/startup_config";
import {
  type GoogleSignIn,
  type GoogleSignInAccount,
  GoogleSignInPlatformError,
  UnconfiguredGoogleSignIn,
} from "./google_sign_in";

function randomHex(bytes: number): string {
  const data = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(data, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** The e-mail claim of an ID token, for display only (the backend checks the token itself). */
export function emailOfIdToken(idToken: string): string {
  const payload = idToken.split(".")[1];
  if (!payload) return "";
  try {
    const binary = atob(payload.replaceAll("-", "+").replaceAll("_", "/"));
    const bytes = Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
    const claims = JSON.parse(new TextDecoder().decode(bytes)) as { email?: unknown };
    return typeof claims.email === "string" ? claims.email.trim().toLowerCase() : "";
  } catch {
    return "";
  }
}

/**
 * The account chooser of the local backend: what a test queued on its control API is the user's
 * choice, an ID token or null for backing out; with nothing queued, the backend's chooser page opens
 * in a popup for a person to pick an account (closing it or Cancel backs out).
 */
export class LocalBackendGoogleSignIn implements GoogleSignIn {
  private signedIn = false;

  constructor(
    private readonly origin: string,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
    private readonly chooser: GoogleSignIn = new PopupGoogleSignIn(
      "kivo-local-google-client",
      windowPopupHost,
      `${origin}/__google/chooser`,
    ),
  ) {}

  async isSignedIn(): Promise<boolean> {
    return this.signedIn;
  }

  async signOut(): Promise<void> {
    this.signedIn = false;
  }

  async signIn(): Promise<GoogleSignInAccount | null> {
    let answer: { idToken?: unknown; queued?: unknown };
    try {
      const response = await this.fetchFn(`${this.origin}/__control/google/next`, {
        cache: "no-store",
        // The backend's control API answers only requests that carry its header.
        headers: { "X-Kivo-Control": "1" },
      });
      if (!response.ok) throw new Error(`status ${response.status}`);
      answer = (await response.json()) as { idToken?: unknown; queued?: unknown };
    } catch (error) {
      throw new GoogleSignInPlatformError("network_error", `Google account chooser unreachable: ${error}`);
    }
    if (answer.queued === false) {
      const account = await this.chooser.signIn();
      this.signedIn = account !== null;
      return account;
    }
    const idToken = typeof answer.idToken === "string" ? answer.idToken.trim() : "";
    if (idToken === "") return null;
    this.signedIn = true;
    return { idToken, accessToken: `fake-google-access-${randomHex(16)}`, email: emailOfIdToken(idToken) };
  }
}

const GOOGLE_AUTH_ENDPOINT = "https://accounts.google.com/o/oauth2/v2/auth";
const POPUP_POLL_MS = 250;
const POPUP_LIMIT_MS = 5 * 60_000;

/** What the popup sees of the browser, so the flow can be driven in tests. */
export interface PopupHost {
  open(url: string): Window | null;
  /** Where the provider sends the answer: this app's own address. */
  redirectUri: string;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

function windowPopupHost(): PopupHost {
  return {
    open: (url) => window.open(url, "kivo_google_sign_in", "popup,width=480,height=640"),
    redirectUri: new URL(import.meta.env?.BASE_URL ?? "/", window.location.origin).href,
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    clearTimeout: (id) => window.clearTimeout(id),
  };
}

/**
 * Google's own web sign-in in a popup window (OpenID Connect implicit flow), which answers both an ID
 * token and an access token. The answer is taken only when it comes back to this app's address with the
 * state this request made, so a forged redirect cannot sign anybody in.
 */
export class PopupGoogleSignIn implements GoogleSignIn {
  private signedIn = false;

  constructor(
    private readonly clientId: string,
    private readonly host: () => PopupHost = windowPopupHost,
    private readonly endpoint: string = GOOGLE_AUTH_ENDPOINT,
  ) {}

  async isSignedIn(): Promise<boolean> {
    return this.signedIn;
  }

  async signOut(): Promise<void> {
    this.signedIn = false;
  }

  signIn(): Promise<GoogleSignInAccount | null> {
    const host = this.host();
    const state = randomHex(16);
    const url = new URL(this.endpoint);
    url.search = new URLSearchParams({
      client_id: this.clientId,
      redirect_uri: host.redirectUri,
      response_type: "token id_token",
      scope: "openid email profile",
      state,
      nonce: randomHex(16),
      prompt: "select_account",
    }).toString();
    const popup = host.open(url.href);
    if (!popup) {
      return Promise.reject(
        new GoogleSignInPlatformError("popup_blocked", "The sign-in window was blocked."),
      );
    }
    const redirectTo = new URL(host.redirectUri);
    const started = Date.now();

    return new Promise((resolve, reject) => {
      const finish = (outcome: () => void) => {
        try {
          popup.close();
        } catch {
          // Already gone.
        }
        outcome();
      };
      const poll = () => {
        if (popup.closed) return resolve(null);
        if (Date.now() - started > POPUP_LIMIT_MS) return finish(() => resolve(null));
        let href: string | null = null;
        try {
          // Throws while the popup shows the provider's pages (another origin).
          href = popup.location.href;
        } catch {
          href = null;
        }
        const answer = href ? readRedirect(href, redirectTo) : null;
        if (!answer || answer.get("state") !== state) {
          host.setTimeout(poll, POPUP_POLL_MS);
          return;
        }
        const error = answer.get("error");
        if (error === "access_denied") return finish(() => resolve(null));
        if (error) {
          return finish(() =>
            reject(new GoogleSignInPlatformError("sign_in_failed", answer.get("error_description") ?? error)),
          );
        }
        const idToken = answer.get("id_token");
        const accessToken = answer.get("access_token");
        this.signedIn = true;
        finish(() => resolve({ idToken, accessToken, email: idToken ? emailOfIdToken(idToken) : "" }));
      };
      host.setTimeout(poll, POPUP_POLL_MS);
    });
  }
}

/**
 * The parameters of an answer that came back to our own address (fragment, else query), or null. The
 * path counts too: a chooser served from our own origin is not yet the answer.
 */
function readRedirect(href: string, redirectTo: URL): URLSearchParams | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  if (url.origin !== redirectTo.origin || url.pathname !== redirectTo.pathname) return null;
  const fragment = new URLSearchParams(url.hash.replace(/^#/, ""));
  if (fragment.has("state")) return fragment;
  return url.searchParams.has("state") ? url.searchParams : null;
}

function isLoopbackAddress(url: string): boolean {
  try {
    const host = new URL(url).hostname;
    return host === "localhost" || host === "[::1]" || /^127\.\d+\.\d+\.\d+$/.test(host);
  } catch {
    return false;
  }
}

/** The Google sign-in this build can offer. */
export function buildGoogleSignIn(): GoogleSignIn {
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
