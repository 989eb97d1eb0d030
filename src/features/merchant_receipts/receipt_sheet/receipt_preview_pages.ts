// Draws a PDF's pages as images for the on-screen preview. Loaded only when the Receipt tab builds one.
import { GlobalWorkerOptions, getDocument } from "pdfjs-dist";

// Bundled as a worker of the build, so it is served as a script like the app's own chunks.
GlobalWorkerOptions.workerPort ??= new Worker(
  new URL("pdfjs-dist/build/pdf.worker.min.mjs", import.meta.url),
  {
    type: "module",
  },
);

/** One image per page, at most `maxWidth` CSS pixels wide; the caller revokes the URLs. */
export async function renderPdfPages(bytes: Uint8Array, maxWidth: number): Promise<string[]> {
  const task = getDocument({ data: bytes.slice(), isEvalSupported: false });
  const pdf = await task.promise;
  try {
    const urls: string[] = [];
    for (let n = 1; n <= pdf.numPages; n++) {
      const page = await pdf.getPage(n);
      const base = page.getViewport({ scale: 1 });
      const ratio = Math.min(2, globalThis.devicePixelRatio || 1);
      const viewport = page.getViewport({ scale: (Math.min(maxWidth, base.width * 2) / base.width) * ratio });
      const canvas = document.createElement("canvas");
      canvas.width = Math.ceil(viewport.width);
      canvas.height = Math.ceil(viewport.height);
      await page.render({ canvas, viewport }).promise;
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
      if (!blob) throw new Error("Preview page could not be drawn");
      urls.push(URL.createObjectURL(blob));
    }
    return urls;
  } finally {
    void pdf.destroy();
  }
}
