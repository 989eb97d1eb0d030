/** One picked picture: its length and, on request, its bytes as stored (never resized or re-encoded). */
export interface PickedImage {
  readonly name: string;
  readonly size: number;
  bytes(): Promise<Uint8Array>;
}

/** Lets the person choose one picture from the gallery; null when they choose none. */
export interface ImagePicker {
  pickImage(): Promise<PickedImage | null>;
}

export function pickedFile(file: File): PickedImage {
  return {
    name: file.name,
    size: file.size,
    bytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

/**
 * A hidden file input. On Android the app's web view answers it with the system's photo picker, so
 * the same code serves both.
 */
export class FileInputImagePicker implements ImagePicker {
  pickImage(): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.hidden = true;
      const finish = (picked: PickedImage | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        finish(file ? pickedFile(file) : null);
      });
      input.addEventListener("cancel", () => finish(null));
      document.body.append(input);
      input.click();
    });
  }
}

/** Tests queue what the next picks give (null: the person cancelled). */
export class FakeImagePicker implements ImagePicker {
  readonly queue: (PickedImage | null)[] = [];
  picks = 0;

  /** Queues a picture of these bytes. */
  willPick(name: string, bytes: Uint8Array, size = bytes.length): this {
    this.queue.push({ name, size, bytes: async () => bytes });
    return this;
  }

  willCancel(): this {
    this.queue.push(null);
    return this;
  }

  async pickImage(): Promise<PickedImage | null> {
    this.picks += 1;
    return this.queue.shift() ?? null;
  }
}
