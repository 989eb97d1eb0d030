// Android: Google's own account sheet through the social-login plugin, asking for tokens meant for the
// server client id of the build settings (the backend checks the ID token against it).
import { buildSettings } from "../config/build_settings";
import {
  type GoogleSignIn,
  type GoogleSignInAccount,
  GoogleSignInPlatformError,
  UnconfiguredGoogleSignIn,
} from "./google_sign_in";

/** What the app uses of the social-login plugin, for the Google provider only. */
export interface SocialLoginPlugin {
  initialize(options: { google: { webClientId: string; mode: "online" } }): Promise<void>;
  login(options: { provider: "google"; options: Record<string, never> }): Promise<{
    result: {
      idToken?: string | null;
      accessToken?: { token?: string | null } | null;
      profile?: { email?: string | null } | null;
      responseType?: string;
    };
  }>;
  logout(options: { provider: "google" }): Promise<void>;
  isLoggedIn(options: { provider: "google" }): Promise<{ isLoggedIn: boolean }>;
}

async function loadSocialLogin(): Promise<SocialLoginPlugin> {
  const { SocialLogin } = await import("@capgo/capacitor-social-login");
  return SocialLogin as unknown as SocialLoginPlugin;
}

/** The plugin's code for a sheet the user closed. */
const USER_CANCELLED = "USER_CANCELLED";

function platformError(error: unknown): GoogleSignInPlatformError {
  if (error instanceof GoogleSignInPlatformError) return error;
  const code =
    typeof (error as { code?: unknown })?.code === "string"
      ? (error as { code: string }).code
      : "sign_in_error";
  const message = error instanceof Error ? error.message : String(error);
  return new GoogleSignInPlatformError(code, message);
}

export class NativeGoogleSignIn implements GoogleSignIn {
  private ready: Promise<SocialLoginPlugin> | null = null;

  constructor(
    private readonly serverClientId: string,
    private readonly load: () => Promise<SocialLoginPlugin> = loadSocialLogin,
  ) {}

  /** The plugin, initialised once for this client id; a failed start is tried again on the next use. */
  private plugin(): Promise<SocialLoginPlugin> {
    this.ready ??= this.load().then(async (plugin) => {
      await plugin.initialize({ google: { webClientId: this.serverClientId, mode: "online" } });
      return plugin;
    });
    this.ready.catch(() => {
      this.ready = null;
    });
    return this.ready;
  }

  async isSignedIn(): Promise<boolean> {
    try {
      return (await (await this.plugin()).isLoggedIn({ provider: "google" })).isLoggedIn === true;
    } catch {
      return false;
    }
  }

  async signOut(): Promise<void> {
    try {
      await (await this.plugin()).logout({ provider: "google" });
    } catch (error) {
      throw platformError(error);
    }
  }

  async signIn(): Promise<GoogleSignInAccount | null> {
    let answer: Awaited<ReturnType<SocialLoginPlugin["login"]>>;
    try {
      answer = await (await this.plugin()).login({ provider: "google", options: {} });
    } catch (error) {
      if ((error as { code?: unknown })?.code === USER_CANCELLED) return null;
      throw platformError(error);
    }
    const { result } = answer;
    if (result.responseType === "offline") {
      throw new GoogleSignInPlatformError("sign_in_failed", "Google sign-in answered without tokens.");
    }
    return {
      idToken: result.idToken ?? null,
      accessToken: result.accessToken?.token ?? null,
      email: (result.profile?.email ?? "").trim().toLowerCase(),
    };
  }
}

/** The Android sign-in for the build's server client id; without one, every sign-in is a configuration fault. */
export function androidGoogleSignIn(serverClientId = buildSettings.googleServerClientId): GoogleSignIn {
  const id = serverClientId.trim();
  if (id === "")
    return new UnconfiguredGoogleSignIn("No Google server client id is configured for this build.");
  return new NativeGoogleSignIn(id);
}
