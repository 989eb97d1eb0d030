/*
 * Chooses what stands at the root of the app from the identity holder alone. A pure selector turns
 * the holder into a small view value holding one of four gates, and the root component subscribes
 * to that value and switches on the gate. The gates are tested in a fixed order, so a later one is
 * reached only when the earlier ones do not hold. Nothing is stored here: a change of screen comes
 * from a change in the holder.
 */
import type { ReactNode } from "react";
import { useTr } from "../../core/l10n/use_translate";
import { useSelect } from "../../core/state/hooks";
import type { AuthProvider } from "../../providers/auth_provider";
import { ShieldIcon } from "../../shared_widgets/icons/auth_icons";
import { useAuthHolder } from "./auth_hooks";
import styles from "./auth_layout.module.css";
import { AUTH_TEXTS as T } from "./auth_texts";
import { LoginScreen } from "./login_screen";
import { ProfileSetupScreen } from "./profile_setup_screen";

export type AuthGateState = "booting" | "loggedOut" | "needsProfile" | "authenticated";

export interface AuthRootViewState {
  gate: AuthGateState;
  name: string;
  phone: string;
}

/** What the auth root shows for the identity state, first match wins. */
export function selectAuthState(auth: AuthProvider): AuthRootViewState {
  // Tested before the login flag, so a holder that is still starting shows the splash and not the
  // sign-in screen.
  if (!auth.isInitialized) return { gate: "booting", name: "", phone: "" };
  if (!auth.isLoggedIn) return { gate: "loggedOut", name: "", phone: "" };
  const name = auth.userName.trim();
  const phone = auth.userPhone.trim();
  // Both values are already trimmed: " Al " counts as 2 characters and gives needsProfile, while
  // "Ali" with a phone passes. The minimum of 3 matches profileNameRule. The phone only has to be
  // non-empty here, its format is not checked.
  return { gate: name.length >= 3 && phone !== "" ? "authenticated" : "needsProfile", name, phone };
}

/**
 * selectAuthState builds a new object on each call, so comparing by reference would report a
 * change every time; the fields are compared instead.
 */
const sameViewState = (a: AuthRootViewState, b: AuthRootViewState) =>
  a.gate === b.gate && a.name === b.name && a.phone === b.phone;

function AuthBootSplash() {
  const t = useTr();
  return (
    <main className={styles.screen}>
      <div className={styles.splash} role="status">
        <div className={styles.splashBadge}>
          <ShieldIcon size={46} />
        </div>
        <p className={styles.splashWord}>KIVO</p>
        <p className={styles.splashLine}>{t(T.bootLine)}</p>
        <span className={styles.ring} aria-hidden="true" />
      </div>
    </main>
  );
}

/**
 * The identity gate the onboarding opens: boot splash, sign-in, profile completion or the signed-in
 * home (the start-up router passes the customer shell), from the identity state alone.
 */
export function AuthRoot({ home }: { home: () => ReactNode }) {
  const auth = useAuthHolder();
  const view = useSelect(auth, selectAuthState, sameViewState);
  switch (view.gate) {
    case "booting":
      return <AuthBootSplash />;
    case "loggedOut":
      return <LoginScreen />;
    case "needsProfile":
      return <ProfileSetupScreen />;
    case "authenticated":
      // `home` is a function, so its element is not built while another gate is shown.
      return <>{home()}</>;
  }
}
