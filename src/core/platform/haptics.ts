/*
 * Gives short vibration feedback through one interface. On a native platform the call goes to the
 * Capacitor plugin, and elsewhere to the browser's own vibration with a length in milliseconds.
 * The three impacts share one private method that differs only by style, while a selection takes
 * its own path. Failures are swallowed in both, so a caller's action never fails for want of
 * feedback.
 */
import { Capacitor } from "@capacitor/core";
import { Haptics as CapHaptics, ImpactStyle } from "@capacitor/haptics";

export interface Haptics {
  lightImpact(): Promise<void>;
  mediumImpact(): Promise<void>;
  heavyImpact(): Promise<void>;
  selectionClick(): Promise<void>;
}

/** Vibration lengths (ms) that stand in for each impact in a browser. */
const WEB_IMPACT_MS = { [ImpactStyle.Light]: 10, [ImpactStyle.Medium]: 20, [ImpactStyle.Heavy]: 35 } as const;

export class CapacitorHaptics implements Haptics {
  lightImpact(): Promise<void> {
    return this.impact(ImpactStyle.Light);
  }
  mediumImpact(): Promise<void> {
    return this.impact(ImpactStyle.Medium);
  }
  heavyImpact(): Promise<void> {
    return this.impact(ImpactStyle.Heavy);
  }
  async selectionClick(): Promise<void> {
    try {
      if (!Capacitor.isNativePlatform()) {
        // The optional call covers browsers that have no vibrate function, where nothing happens.
        navigator.vibrate?.(5);
        return;
      }
      await CapHaptics.selectionChanged();
    } catch {
      // Optional feedback.
    }
  }

  private async impact(style: ImpactStyle): Promise<void> {
    try {
      if (!Capacitor.isNativePlatform()) {
        navigator.vibrate?.(WEB_IMPACT_MS[style]);
        return;
      }
      await CapHaptics.impact({ style });
    } catch {
      // No vibration motor or not allowed: feedback is optional.
    }
  }
}

export class FakeHaptics implements Haptics {
  /**
   * Kinds in call order, so a test can check both which feedback was given and when.
   */
  readonly events: string[] = [];
  async lightImpact(): Promise<void> {
    this.events.push("light");
  }
  async mediumImpact(): Promise<void> {
    this.events.push("medium");
  }
  async heavyImpact(): Promise<void> {
    this.events.push("heavy");
  }
  async selectionClick(): Promise<void> {
    this.events.push("selection");
  }
}
