// One gallery image, as bytes with the file name it came under. The browser asks with a file input
// (the Android web view shows its gallery for it); images wider than asked are scaled down. A file
// wanted as picked goes through the file input on every platform.

export interface PickedImage {
  /** The chosen file's name, with its extension. */
  name: string;
  bytes: Uint8Array;
}

/** A file exactly as the person picked it. */
export interface PickedFile extends PickedImage {
  /** Its own type, as the system names it ("" when unknown). */
  type: string;
}

export interface ImagePickOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Wider images are scaled down to this width. */
  maxWidth: number;
}

export interface ImagePicker {
  /** The chosen image, or null when the person leaves without choosing. */
  pickImage(options: ImagePickOptions): Promise<PickedImage | null>;
  /** The chosen image file with its bytes untouched, or null when the person leaves without choosing. */
  pickFile(): Promise<PickedFile | null>;
}

/** Opens the system's file chooser for one image; call it within the tap. */
function chooseImageFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.hidden = true;
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => finish(input.files?.[0] ?? null));
    input.addEventListener("cancel", () => finish(null));
    document.body.append(input);
    input.click();
  });
}

async function fileAsPicked(): Promise<PickedFile | null> {
  const file = await chooseImageFile();
  if (!file) return null;
  return { name: file.name, type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) };
}

const SCALABLE = new Set(["image/jpeg", "image/png", "image/webp"]);

/** The image scaled down to `maxWidth` in its own type; the original bytes when it fits or cannot be drawn. */
async function scaledDown(file: File, options: ImagePickOptions): Promise<Uint8Array> {
  const original = new Uint8Array(await file.arrayBuffer());
  if (!SCALABLE.has(file.type) || typeof createImageBitmap !== "function") return original;
  try {
    const bitmap = await createImageBitmap(file);
    if (bitmap.width <= options.maxWidth) {
      bitmap.close();
      return original;
    }
    const width = options.maxWidth;
    const height = Math.round((bitmap.height * width) / bitmap.width);
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    canvas.getContext("2d")?.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, file.type, options.quality / 100),
    );
    // A browser that cannot write the type answers in another one: keep the original then.
    if (!blob || blob.type !== file.type) return original;
    return new Uint8Array(await blob.arrayBuffer());
  } catch {
    return original;
  }
}

export class BrowserImagePicker implements ImagePicker {
  async pickImage(options: ImagePickOptions): Promise<PickedImage | null> {
    const file = await chooseImageFile();
    return file ? { name: file.name, bytes: await scaledDown(file, options) } : null;
  }

  pickFile(): Promise<PickedFile | null> {
    return fileAsPicked();
  }
}

/** What the gallery picker uses of the camera plugin. */
export interface CameraGalleryPlugin {
  getPhoto(options: {
    source: "PHOTOS";
    resultType: "base64";
    quality: number;
    width: number;
    correctOrientation: boolean;
  }): Promise<{ base64String?: string; format: string }>;
}

async function loadCameraPlugin(): Promise<CameraGalleryPlugin> {
  const { Camera } = await import("@capacitor/camera");
  return Camera as unknown as CameraGalleryPlugin;
}

/** The plugin's answer when the person leaves the gallery. */
const GALLERY_CANCELLED = /cancel/i;

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
}

/**
 * Android: the system gallery through the camera plugin, which scales the image down itself. The plugin
 * writes every image again (a PNG comes back as a JPEG), so a file wanted as picked goes through the
 * web view's file chooser instead.
 */
export class CameraImagePicker implements ImagePicker {
  constructor(private readonly load: () => Promise<CameraGalleryPlugin> = loadCameraPlugin) {}

  pickFile(): Promise<PickedFile | null> {
    return fileAsPicked();
  }

  async pickImage(options: ImagePickOptions): Promise<PickedImage | null> {
    const camera = await this.load();
    let photo: { base64String?: string; format: string };
    try {
      photo = await camera.getPhoto({
        source: "PHOTOS",
        resultType: "base64",
        quality: options.quality,
        width: options.maxWidth,
        correctOrientation: true,
      });
    } catch (error) {
      if (error instanceof Error && GALLERY_CANCELLED.test(error.message)) return null;
      throw error;
    }
    const base64 = photo.base64String ?? "";
    if (base64 === "") return null;
    // The name carries the type the plugin wrote; the upload checks it against the bytes.
    return { name: `gallery.${photo.format.toLowerCase()}`, bytes: bytesOfBase64(base64) };
  }
}
