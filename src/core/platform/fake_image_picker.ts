import type { ImagePicker, ImagePickOptions, PickedFile, PickedImage } from "./image_picker";

/** Answers each pick with the next queued answer (an image, null for "cancelled", or an error). */
export class FakeImagePicker implements ImagePicker {
  readonly answers: (PickedImage | PickedFile | null | Error)[] = [];
  /** The options of each image pick; "as picked" for each file pick. */
  readonly requests: (ImagePickOptions | "as picked")[] = [];

  async pickImage(options: ImagePickOptions): Promise<PickedImage | null> {
    this.requests.push(options);
    return this.next();
  }

  async pickFile(): Promise<PickedFile | null> {
    this.requests.push("as picked");
    const next = this.next();
    return next === null ? null : { type: "", ...next };
  }

  private next(): PickedImage | PickedFile | null {
    const next = this.answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}
