import { ChangeNotifier } from "../core/state/change_notifier";
import type { AuthRepository } from "../services/auth_repository";

/** Made by the bootstrap and handed to the root bindings; holds the repository and a busy flag. */
export class RoleRequestViewModel extends ChangeNotifier {
  private _isBusy = false;

  constructor(readonly authRepository: AuthRepository) {
    super();
  }

  get isBusy(): boolean {
    return this._isBusy;
  }
}
