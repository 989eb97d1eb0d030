import { Capacitor } from "@capacitor/core";
import { SplashScreen } from "@capacitor/splash-screen";

/** The platform launch screen, kept at start and removed by the bootstrap. */
export interface LaunchScreen {
  remove(): Promise<void>;
}

export class CapacitorLaunchScreen implements LaunchScreen {
  async remove(): Promise<void> {
    // In a browser the launch screen is the #splash element of index.html.
    document.getElementById("splash")?.remove();
    if (Capacitor.isNativePlatform()) await SplashScreen.hide();
  }
}

export class FakeLaunchScreen implements LaunchScreen {
  removals = 0;
  async remove(): Promise<void> {
    this.removals++;
  }
}
