/*
 * Draws a picture pixel by pixel and wraps it as a PNG: raw rows are deflated into one data chunk,
 * and each chunk gets its length, type and checksum.
 */
import { deflateSync } from "node:zlib";

/**
 * The CRC-32 remainder of every byte value, worked out once at load; the final shift by 0 keeps it
 * unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, as PNG readers expect.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A small receipt-like picture (white slip, dark lines, a green stamp) as PNG bytes, so seeded
 * transfer proofs have something to show.
 */
export function demoReceiptPng(width = 180, height = 240): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // The extra first byte stays 0, which tells the decoder the row is unfiltered.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      let rgb = [246, 246, 246];
      // The last term makes line ends ragged: at y = 44 and width 180 it is 8, so x runs from 21
      // to 151.
      const line = y > 30 && y < 200 && y % 22 < 6 && x > 20 && x < width - 20 - ((y * 7) % 50);
      const stamp = (x - width + 50) ** 2 + (y - height + 45) ** 2 < 24 ** 2;
      if (line) rgb = [60, 60, 60];
      if (stamp) rgb = [46, 125, 50];
      row.set(rgb, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat(rows))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}
