import { ProviderToken } from "../core/state/provider_registry";
import { ChangeNotifier } from "../core/state/change_notifier";

export interface AuthUser {
  id: string;
  name: string;
  phone: string;
  email: string;
}

/** The signed-in identity. */
export class AuthProvider extends ChangeNotifier {
  isInitialized = false;
  currentUser: AuthUser | null = null;

  get currentUid(): string | null {
    return this.currentUser?.id ?? null;
  }

  get isLoggedIn(): boolean {
    return this.currentUser !== null;
  }

  async initUser(): Promise<void> {
    if (this.isInitialized) return;
    this.isInitialized = true;
    this.notifyListeners();
  }

  async logout(): Promise<void> {
    this.currentUser = null;
    this.notifyListeners();
  }
}

export const authProviderToken = new ProviderToken<AuthProvider>("AuthProvider");
