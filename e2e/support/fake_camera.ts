/*
 * Encodes text as a QR code, paints it centred into a greyscale frame and writes that as an
 * uncompressed video file.
 */
import { writeFileSync } from "node:fs";
import { encode } from "uqr";

/**
 * A still video for the browser's fake camera (YUV4MPEG2, 4:2:0) that shows one QR code holding
 * `text` on white, for `--use-file-for-fake-video-capture`.
 */
export function writeQrCameraVideo(path: string, text: string, width = 640, height = 480): void {
  const qr = encode(text, { border: 4 });
  // Whole pixels per module keep edges sharp: size 29 in 640x480 gives 16, with left 88 and top 8.
  const module = Math.floor(Math.min(width, height) / qr.size);
  const left = Math.floor((width - qr.size * module) / 2);
  const top = Math.floor((height - qr.size * module) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < qr.size; y++) {
    for (let x = 0; x < qr.size; x++) {
      if (!qr.data[y][x]) continue;
      for (let dy = 0; dy < module; dy++) {
        luma.fill(
          16,
          (top + y * module + dy) * width + left + x * module,
          (top + y * module + dy) * width + left + (x + 1) * module,
        );
      }
    }
  }
  // Both colour planes are quarter size and neutral, so width and height must be even.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, frame, frame]));
}
