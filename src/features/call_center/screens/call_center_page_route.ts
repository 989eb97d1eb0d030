import { PageRoute, type PageRouteOptions } from "../../../core/navigation/route";

/**
 * The call-center page's route: back (browser, device) may close it only once the page allows it;
 * until then a refused back runs the page's own close guard (the discard question).
 */
export class CallCenterPageRoute extends PageRoute<string> {
  closeAllowed = false;
  onRefusedPop: (() => void) | null = null;

  constructor(options: PageRouteOptions) {
    super({ className: "MaterialPageRoute", ...options });
  }

  override get dismissible(): boolean {
    if (this.closeAllowed) return true;
    this.onRefusedPop?.();
    return false;
  }
}
