import { Capacitor } from "@capacitor/core";
import { Haptics as CapHaptics, ImpactStyle } from "@capacitor/haptics";

export interface Haptics {
  lightImpact(): Promise<void>;
  selectionClick(): Promise<void>;
}

export class CapacitorHaptics implements Haptics {
  async lightImpact(): Promise<void> {
    try {
      if (!Capacitor.isNativePlatform()) {
        navigator.vibrate?.(10);
        return;
      }
      await CapHaptics.impact({ style: ImpactStyle.Light });
    } catch {
      // No vibration motor or not allowed: feedback is optional.
    }
  }
  async selectionClick(): Promise<void> {
    try {
      if (!Capacitor.isNativePlatform()) {
        navigator.vibrate?.(5);
        return;
      }
      await CapHaptics.selectionChanged();
    } catch {
      // Optional feedback.
    }
  }
}

export class FakeHaptics implements Haptics {
  readonly events: string[] = [];
  async lightImpact(): Promise<void> {
    this.events.push("light");
  }
  async selectionClick(): Promise<void> {
    this.events.push("selection");
  }
}
