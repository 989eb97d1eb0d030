import { Capacitor } from "@capacitor/core";

// The camera code scanner. In a browser: the camera through getUserMedia, frames read by a QR
// decoder; on Android: the native barcode scanner, whose preview lies under the web view.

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

/** How often a frame is read ("normal" speed: a few times a second). */
const FRAME_EVERY_MS = 250;
/** Frames are read at most this wide; enough for a code that fills the window. */
const READ_WIDTH = 640;

type QrDecoder = (data: Uint8ClampedArray, width: number, height: number) => { data: string } | null;

let decoder: Promise<QrDecoder> | null = null;

function loadDecoder(): Promise<QrDecoder> {
  decoder ??= import("jsqr").then((m) => {
    const read = m.default;
    return (data, width, height) => read(data, width, height, { inversionAttempts: "attemptBoth" });
  });
  decoder.catch(() => {
    decoder = null;
  });
  return decoder;
}

class BrowserQrScannerController implements QrScannerController {
  private _stream: MediaStream | null = null;
  private _view: HTMLVideoElement | null = null;
  private _onDetect: ((codes: DetectedCode[]) => void) | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _facing: CameraFacing = "back";
  private _torch = false;
  private _canvas: HTMLCanvasElement | null = null;
  private _disposed = false;

  async start(view: HTMLVideoElement | null, onDetect: (codes: DetectedCode[]) => void): Promise<void> {
    if (!view) throw new Error("No preview to show the camera in.");
    if (!navigator.mediaDevices?.getUserMedia) throw new Error("This browser has no camera access.");
    this._view = view;
    this._onDetect = onDetect;
    const [read, stream] = await Promise.all([
      loadDecoder(),
      navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { facingMode: this._facing === "back" ? "environment" : "user" },
      }),
    ]);
    if (this._disposed) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this._stream = stream;
    view.srcObject = stream;
    view.muted = true;
    view.playsInline = true;
    await view.play().catch(() => undefined);
    this._loop(read);
  }

  private _loop(read: QrDecoder): void {
    const tick = () => {
      this._timer = null;
      if (!this._stream || !this._view) return;
      try {
        const codes = this._readFrame(this._view, read);
        if (codes.length > 0) this._onDetect?.(codes);
      } catch {
        // A frame that cannot be read is skipped.
      }
      if (this._stream) this._timer = setTimeout(tick, FRAME_EVERY_MS);
    };
    this._timer = setTimeout(tick, 0);
  }

  private _readFrame(view: HTMLVideoElement, read: QrDecoder): DetectedCode[] {
    const { videoWidth, videoHeight } = view;
    if (videoWidth === 0 || videoHeight === 0) return [];
    const scale = Math.min(1, READ_WIDTH / videoWidth);
    const width = Math.round(videoWidth * scale);
    const height = Math.round(videoHeight * scale);
    this._canvas ??= document.createElement("canvas");
    const canvas = this._canvas;
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d", { willReadFrequently: true });
    if (!context) return [];
    context.drawImage(view, 0, 0, width, height);
    const found = read(context.getImageData(0, 0, width, height).data, width, height);
    return found ? [{ rawValue: found.data }] : [];
  }

  async stop(): Promise<void> {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    for (const track of this._stream?.getTracks() ?? []) track.stop();
    this._stream = null;
    this._torch = false;
    if (this._view) this._view.srcObject = null;
  }

  async toggleTorch(): Promise<void> {
    const track = this._stream?.getVideoTracks()[0];
    if (!track) throw new Error("The camera is not running.");
    const capabilities = (track.getCapabilities?.() ?? {}) as { torch?: boolean };
    if (!capabilities.torch) return;
    const next = !this._torch;
    await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
    this._torch = next;
  }

  async switchCamera(): Promise<void> {
    if (!this._stream || !this._view || !this._onDetect) throw new Error("The camera is not running.");
    const devices = await navigator.mediaDevices.enumerateDevices().catch(() => null);
    const cameras = devices?.filter((d) => d.kind === "videoinput").length;
    // Only a device with one camera known to it keeps the one it has.
    if (cameras === 1) return;
    const view = this._view;
    const onDetect = this._onDetect;
    await this.stop();
    this._facing = this._facing === "back" ? "front" : "back";
    await this.start(view, onDetect);
  }

  dispose(): void {
    this._disposed = true;
    void this.stop();
  }
}

type NativeScanner = typeof import("@capacitor-mlkit/barcode-scanning").BarcodeScanner;

class NativeQrScannerController implements QrScannerController {
  private _scanner: NativeScanner | null = null;
  private _listener: { remove: () => Promise<void> } | null = null;
  private _facing: CameraFacing = "back";
  private _running = false;
  private _onDetect: ((codes: DetectedCode[]) => void) | null = null;

  private async _load(): Promise<NativeScanner> {
    this._scanner ??= (await import("@capacitor-mlkit/barcode-scanning")).BarcodeScanner;
    return this._scanner;
  }

  async start(_view: HTMLVideoElement | null, onDetect: (codes: DetectedCode[]) => void): Promise<void> {
    const scanner = await this._load();
    const { camera } = await scanner.requestPermissions();
    if (camera !== "granted" && camera !== "limited") throw new Error("Camera permission was not granted.");
    const { LensFacing } = await import("@capacitor-mlkit/barcode-scanning");
    this._onDetect = onDetect;
    await this._listener?.remove();
    this._listener = await scanner.addListener("barcodesScanned", (event) => {
      onDetect(event.barcodes.map((b) => ({ rawValue: b.rawValue ?? null })));
    });
    // The native preview is drawn under the web view, which stays see-through meanwhile.
    document.documentElement.dataset.kivoCameraBehind = "";
    await scanner.startScan({ lensFacing: this._facing === "back" ? LensFacing.Back : LensFacing.Front });
    this._running = true;
  }

  async stop(): Promise<void> {
    delete document.documentElement.dataset.kivoCameraBehind;
    await this._listener?.remove();
    this._listener = null;
    if (this._running) await this._scanner?.stopScan();
    this._running = false;
  }

  async toggleTorch(): Promise<void> {
    if (!this._running || !this._scanner) throw new Error("The camera is not running.");
    const { available } = await this._scanner.isTorchAvailable();
    if (available) await this._scanner.toggleTorch();
  }

  async switchCamera(): Promise<void> {
    if (!this._running || !this._onDetect) throw new Error("The camera is not running.");
    const onDetect = this._onDetect;
    await this.stop();
    this._facing = this._facing === "back" ? "front" : "back";
    await this.start(null, onDetect);
  }

  dispose(): void {
    void this.stop();
  }
}

export class DeviceQrScanner implements QrScanner {
  createController(): QrScannerController {
    return Capacitor.isNativePlatform() ? new NativeQrScannerController() : new BrowserQrScannerController();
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
