// The app's mark: a bold K (a stem and two arms) drawn in a 256-unit square.
import { polygon, roundRect, union } from "./png_canvas.mjs";

const K = union(
  roundRect(78, 62, 112, 194, 6),
  polygon([
    [104, 132],
    [152, 62],
    [192, 62],
    [138, 136],
  ]),
  polygon([
    [118, 120],
    [144, 112],
    [196, 194],
    [156, 194],
  ]),
);

/** The K scaled so that its 256-unit square becomes `size` pixels with its corner at (x0, y0). */
export function kivoMark(size = 256, x0 = 0, y0 = 0) {
  const s = size / 256;
  return (x, y) => K((x - x0) / s, (y - y0) / s) * s;
}
