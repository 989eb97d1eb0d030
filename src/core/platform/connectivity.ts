import { Capacitor } from "@capacitor/core";
import { Network } from "@capacitor/network";

/** Current network transports; an empty list or ["none"] means offline. */
export interface Connectivity {
  checkConnectivity(): Promise<string[]>;
}

export class CapacitorConnectivity implements Connectivity {
  async checkConnectivity(): Promise<string[]> {
    // The web plugin would only read navigator.onLine, after loading a chunk of its own.
    if (!Capacitor.isNativePlatform()) return navigator.onLine ? ["other"] : ["none"];
    const status = await Network.getStatus();
    if (!status.connected) return ["none"];
    return [status.connectionType === "unknown" ? "other" : status.connectionType];
  }
}

export class FakeConnectivity implements Connectivity {
  transports: string[] = ["wifi"];
  async checkConnectivity(): Promise<string[]> {
    return [...this.transports];
  }
}
