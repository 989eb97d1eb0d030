// The camera code scanner. In a browser: the camera through getUserMedia, frames read by a QR
// decoder; on Android: the native barcode scanner, whose preview lies under the web view.
import { type LazyOnce, lazyOnce } from "../state/lazy_once";

/** One code found in a frame; `rawValue` is absent when the code held no text. */
export interface DetectedCode {
  rawValue: string | null;
}

export type CameraFacing = "back" | "front";

export interface QrScannerController {
  /**
   * Starts the camera (the back one first) and reports every frame's codes. In a browser the
   * preview plays in `view`. Fails when the camera cannot run (no permission, no camera).
   */
  start(view: HTMLVideoElement | null, onDetect: (codes: DetectedCode[]) => void): Promise<void>;
  stop(): Promise<void>;
  /** Switches the torch while the camera runs; a camera without a torch ignores it. */
  toggleTorch(): Promise<void>;
  /** Restarts the camera facing the other way, when there is more than one. */
  switchCamera(): Promise<void>;
  dispose(): void;
}

export interface QrScanner {
  /** A controller for one scanner page. */
  createController(): QrScannerController;
}

/**
 * The device's scanner. Its code (and the decoder) loads when a scanner page starts the camera, so
 * the app's start carries none of it.
 */
export class DeviceQrScanner implements QrScanner {
  createController(): QrScannerController {
    return new DeferredQrScannerController(() =>
      import("./qr_scanner_device").then((m) => m.createDeviceQrScannerController()),
    );
  }
}

class DeferredQrScannerController implements QrScannerController {
  private readonly _controller: LazyOnce<QrScannerController>;
  private _disposed = false;

  constructor(load: () => Promise<QrScannerController>) {
    this._controller = lazyOnce(load);
  }

  async start(view: HTMLVideoElement | null, onDetect: (codes: DetectedCode[]) => void): Promise<void> {
    const real = await this._controller();
    if (this._disposed) return;
    await real.start(view, onDetect);
  }

  async stop(): Promise<void> {
    const started = this._controller.started;
    if (started) await (await started).stop();
  }

  async toggleTorch(): Promise<void> {
    await (await this._running()).toggleTorch();
  }

  async switchCamera(): Promise<void> {
    await (await this._running()).switchCamera();
  }

  private _running(): Promise<QrScannerController> {
    const started = this._controller.started;
    if (!started) throw new Error("The camera is not running.");
    return started;
  }

  dispose(): void {
    this._disposed = true;
    void this._controller.started?.then((real) => real.dispose());
  }
}

/** A scanner for tests: `detect` reports codes as a camera frame would. */
export class FakeQrScanner implements QrScanner {
  /** When set, the camera fails to start with this message. */
  startError: string | null = null;
  hasTorch = true;
  readonly controllers: FakeQrScannerController[] = [];

  createController(): FakeQrScannerController {
    const controller = new FakeQrScannerController(this);
    this.controllers.push(controller);
    return controller;
  }

  /** Reports codes to the newest running controller. */
  detect(...rawValues: (string | null)[]): void {
    this.controllers.at(-1)?.report(rawValues.map((rawValue) => ({ rawValue })));
  }
}

export class FakeQrScannerController implements QrScannerController {
  running = false;
  torchOn = false;
  facing: CameraFacing = "back";
  stops = 0;
  disposed = false;
  private _onDetect: ((codes: DetectedCode[]) => void) | null = null;

  constructor(private readonly _owner: FakeQrScanner) {}

  async start(_view: HTMLVideoElement | null, onDetect: (codes: DetectedCode[]) => void): Promise<void> {
    if (this._owner.startError !== null) throw new Error(this._owner.startError);
    this._onDetect = onDetect;
    this.running = true;
  }

  report(codes: DetectedCode[]): void {
    if (this.running) this._onDetect?.(codes);
  }

  async stop(): Promise<void> {
    this.stops += 1;
    this.running = false;
  }

  async toggleTorch(): Promise<void> {
    if (!this.running) throw new Error("The camera is not running.");
    if (this._owner.hasTorch) this.torchOn = !this.torchOn;
  }

  async switchCamera(): Promise<void> {
    if (!this.running) throw new Error("The camera is not running.");
    this.facing = this.facing === "back" ? "front" : "back";
  }

  dispose(): void {
    this.disposed = true;
    this.running = false;
  }
}
