import { Geolocation as CapGeolocation } from "@capacitor/geolocation";
import { TimeoutError } from "../errors/state_error";

/** The app's location permission, in the device's terms. */
export type LocationPermission = "denied" | "deniedForever" | "whileInUse" | "always" | "unableToDetermine";

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** The device's accuracy estimate in metres, when it gives one. */
  accuracy: number | null;
}

export interface PositionRequest {
  highAccuracy: boolean;
  /** The reading fails with a TimeoutError after this long. */
  timeLimitMs: number;
}

export type ServiceStatusListener = (enabled: boolean) => void;

/** The device's location service: its status, the app's permission and one position reading. */
export interface DeviceGeolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  /** Tells the listener about status changes of the location service; returns the cancel call. */
  onServiceStatusChanged(listener: ServiceStatusListener, onError?: (error: unknown) => void): () => void;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once. */
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
}

/** Resolves or rejects with the promise, or rejects with a TimeoutError once the limit is reached. */
function withTimeLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new TimeoutError(`No position within ${Math.round(limitMs / 1000)} s`)),
      limitMs,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function accuracyOf(value: number | null | undefined): number | null {
  return typeof value === "number" ? value : null;
}

/** Re-reads the status whenever the app comes back into view (the service has no feed of its own). */
function statusOnVisibility(
  read: () => Promise<boolean>,
  listener: ServiceStatusListener,
  onError?: (error: unknown) => void,
): () => void {
  if (typeof document === "undefined") return () => {};
  const check = () => {
    if (document.visibilityState !== "visible") return;
    read().then(listener, (error: unknown) => onError?.(error));
  };
  document.addEventListener("visibilitychange", check);
  check();
  return () => document.removeEventListener("visibilitychange", check);
}

/** Android through the Capacitor plugin. Its permission calls throw while the location service is off. */
export class CapacitorGeolocation implements DeviceGeolocation {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await CapGeolocation.checkPermissions();
      return true;
    } catch (error) {
      if (/location services? (are|is) (not enabled|disabled)/i.test(String(error))) return false;
      throw error;
    }
  }

  onServiceStatusChanged(listener: ServiceStatusListener, onError?: (error: unknown) => void): () => void {
    return statusOnVisibility(() => this.isLocationServiceEnabled(), listener, onError);
  }

  private static map(state: string): LocationPermission {
    if (state === "granted") return "whileInUse";
    // The plugin says "denied" only once Android will show its dialog no more; before that, and
    // after a single refusal, it says "prompt…".
    if (state === "denied") return "deniedForever";
    if (state === "prompt" || state === "prompt-with-rationale") return "denied";
    return "unableToDetermine";
  }

  async checkPermission(): Promise<LocationPermission> {
    const status = await CapGeolocation.checkPermissions();
    return CapacitorGeolocation.map(status.location);
  }

  async requestPermission(): Promise<LocationPermission> {
    const status = await CapGeolocation.requestPermissions({ permissions: ["location"] });
    return CapacitorGeolocation.map(status.location);
  }

  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    const position = await withTimeLimit(
      CapGeolocation.getCurrentPosition({
        enableHighAccuracy: request.highAccuracy,
        timeout: request.timeLimitMs,
        maximumAge: 0,
      }),
      request.timeLimitMs,
    );
    return {
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      accuracy: accuracyOf(position.coords.accuracy),
    };
  }
}

const GEO_PERMISSION_DENIED = 1;
const GEO_TIMEOUT = 3;

/** A browser through `navigator.geolocation` and the Permissions API. */
export class BrowserGeolocation implements DeviceGeolocation {
  private get api(): Geolocation | null {
    return typeof navigator !== "undefined" && navigator.geolocation ? navigator.geolocation : null;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.api !== null;
  }

  onServiceStatusChanged(listener: ServiceStatusListener): () => void {
    // A browser has no location service switch; the status never changes.
    listener(this.api !== null);
    return () => {};
  }

  private async queryState(): Promise<PermissionState | null> {
    try {
      return (await navigator.permissions.query({ name: "geolocation" })).state;
    } catch {
      return null;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.queryState();
    if (state === "granted") return "whileInUse";
    // A blocked site is never asked again by the browser.
    if (state === "denied") return "deniedForever";
    if (state === "prompt") return "denied";
    return "unableToDetermine";
  }

  async requestPermission(): Promise<LocationPermission> {
    const api = this.api;
    if (!api) return "deniedForever";
    // The browser asks the user on the first reading; a coarse, cached one is enough to ask.
    const granted = await new Promise<boolean>((resolve) => {
      api.getCurrentPosition(
        () => resolve(true),
        (error) => resolve(error.code !== GEO_PERMISSION_DENIED),
        { enableHighAccuracy: false, maximumAge: Number.POSITIVE_INFINITY, timeout: 60_000 },
      );
    });
    if (granted) return "whileInUse";
    return (await this.queryState()) === "denied" ? "deniedForever" : "denied";
  }

  getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    const api = this.api;
    if (!api) return Promise.reject(new Error("GPS_DISABLED"));
    const reading = new Promise<DevicePosition>((resolve, reject) => {
      api.getCurrentPosition(
        (position) =>
          resolve({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: accuracyOf(position.coords.accuracy),
          }),
        (error) => {
          if (error.code === GEO_TIMEOUT) reject(new TimeoutError(error.message || "Position timed out"));
          else if (error.code === GEO_PERMISSION_DENIED) reject(new Error("PERMISSION_DENIED"));
          else reject(new Error(`Position unavailable: ${error.message}`));
        },
        { enableHighAccuracy: request.highAccuracy, timeout: request.timeLimitMs, maximumAge: 0 },
      );
    });
    return withTimeLimit(reading, request.timeLimitMs);
  }
}

/** In-memory device for tests: set the fields, or give `nextPosition` a promise to control timing. */
export class FakeGeolocation implements DeviceGeolocation {
  serviceEnabled = true;
  permission: LocationPermission = "whileInUse";
  /** What the permission request answers; the current permission when null. */
  permissionAfterRequest: LocationPermission | null = null;
  position: DevicePosition | Error = { latitude: 30.0444, longitude: 31.2357, accuracy: 12 };
  /** Answers the next reading instead of `position`, once. */
  nextPosition: Promise<DevicePosition> | null = null;
  permissionRequests = 0;
  readonly positionRequests: PositionRequest[] = [];
  private readonly listeners = new Set<ServiceStatusListener>();

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  onServiceStatusChanged(listener: ServiceStatusListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get statusListenerCount(): number {
    return this.listeners.size;
  }

  /** Switches the location service and tells the listeners. */
  setServiceEnabled(enabled: boolean): void {
    this.serviceEnabled = enabled;
    for (const listener of [...this.listeners]) listener(enabled);
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    if (this.permissionAfterRequest) this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.positionRequests.push(request);
    const next = this.nextPosition;
    this.nextPosition = null;
    if (next) return next;
    return this.position instanceof Error ? Promise.reject(this.position) : Promise.resolve(this.position);
  }
}
