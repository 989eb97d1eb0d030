// Sharing, printing and picking an image only follow a tap: their code loads after the first screen,
// not before it.
import { afterFirstRoute } from "../presentation/after_first_route";
import { type LazyOnce, lazyOnce } from "../state/lazy_once";
import type { DocumentOutput } from "./document_output";
import type { ImagePicker } from "./image_picker";

/** Runs `use` at once when the code is in, so a call made within a tap stays within it. */
function withLoaded<T, R>(code: LazyOnce<T>, use: (loaded: T) => Promise<R>): Promise<R> {
  const loaded = code.value;
  return loaded !== null ? use(loaded) : code().then(use);
}

/** Loads `code` once the first screen is drawn, so it is in before anyone can tap for it. */
function preloaded<T>(load: () => Promise<T>): LazyOnce<T> {
  const code = lazyOnce(load);
  afterFirstRoute(() => void code().catch(() => {}));
  return code;
}

export function lazyDocumentOutput(native: boolean): DocumentOutput {
  const code = preloaded<DocumentOutput>(() =>
    native
      ? import("./android_document_output").then((m) => new m.AndroidDocumentOutput())
      : import("./document_output").then((m) => new m.BrowserDocumentOutput()),
  );
  return {
    copyText: (text) => withLoaded(code, (out) => out.copyText(text)),
    shareFile: (file) => withLoaded(code, (out) => out.shareFile(file)),
    printPdf: (jobName, format, layout) => withLoaded(code, (out) => out.printPdf(jobName, format, layout)),
  };
}

export function lazyImagePicker(native: boolean): ImagePicker {
  const code = preloaded<ImagePicker>(() =>
    import("./image_picker").then((m) => (native ? new m.CameraImagePicker() : new m.BrowserImagePicker())),
  );
  return {
    pickImage: (options) => withLoaded(code, (picker) => picker.pickImage(options)),
    pickFile: () => withLoaded(code, (picker) => picker.pickFile()),
  };
}
