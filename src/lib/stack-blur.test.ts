/*
 * Checks the fast running-sum blur against a slow reference that adds up every weighted pixel.
 * `filled` builds pictures from a function of the byte index, `blur` runs the colour and alpha
 * passes on one picture, and `convolve` does one direction at a time. Results must match exactly,
 * so the reference also goes across first, then down, rounding in between.
 */
import { expect, test } from "vitest";
import { difference } from "../../test/support/pixels.ts";
import { clamp } from "./math/scalar.ts";
import { ALPHA_BITS, mixColors, pixelLine } from "./pixels.ts";
import { stackBlur, stackBlurAlpha } from "./stack-blur.ts";

function filled(width: number, height: number, byte: (index: number) => number): ImageData {
  return new ImageData(
    new Uint8ClampedArray(4 * width * height).map((_, i) => byte(i)),
    width,
  );
}

/** Blurs in place, as the focus blurs do. */
function blur(pixels: ImageData, radius: number): ImageData {
  stackBlur(pixels, radius, (blurred, y) => {
    const line = pixelLine(pixels, y);
    // The blurred words carry no alpha, so the line's own is put back for `stackBlurAlpha` to read
    // afterwards.
    line.set(blurred.map((word, x) => word | (line[x] & ALPHA_BITS)));
  });
  stackBlurAlpha(pixels, radius);
  return pixels;
}

/** One pass of the triangular kernel, straight from its definition. */
function convolve({ data, width, height }: ImageData, r: number, dx: number, dy: number) {
  return filled(width, height, (i) => {
    let sum = 0;
    for (let k = -r; k <= r; k++) {
      const x = clamp(((i >> 2) % width) + k * dx, 0, width - 1);
      const y = clamp(Math.floor((i >> 2) / width) + k * dy, 0, height - 1);
      sum += (r + 1 - Math.abs(k)) * data[4 * (y * width + x) + (i & 3)];
    }
    // The squared term is the sum of the weights: for r = 2, 1 + 2 + 3 + 2 + 1 = 9.
    return Math.round(sum / (r + 1) ** 2);
  });
}

test.each([
  [23, 17, 2.9, 2],
  [9, 40, 6, 6],
  [1, 5, 300, 300],
  [6, 6, 0.9, 0],
  [6, 6, -4, 0],
  [6, 6, Number.NaN, 0],
])("%i x %i at radius %f is the triangular kernel of radius %i", (width, height, radius, r) => {
  const noise = filled(width, height, (i) => (i * i * 31 + i * 7) % 256);
  const expected = convolve(convolve(noise, r, 1, 0), r, 0, 1);
  expect(difference(blur(noise, radius), expected)).toBe(0);
});

test.each([1, 30, 300, Infinity])("a uniform picture stays uniform at radius %f", (radius) => {
  const uniform = () => filled(12, 8, (i) => [100, 255, 1, 128][i & 3]);
  expect(difference(blur(uniform(), radius), uniform())).toBe(0);
});

test("mixing in whole words rounds as mixing each byte would", () => {
  for (let share = 0; share < 256; share++) {
    const mix = (a: number, b: number) => Math.round((share * a + (255 - share) * b) / 255);
    const expected = (0x80 << 24) | (mix(255, 254) << 16) | (mix(0, 255) << 8) | mix(200, 13);
    // `| 0` makes the word signed, as an Int32Array would hold it; the alpha 0x80 must survive
    // every share.
    expect(mixColors(0x80ff00c8 | 0, 0x00feff0d, share)).toBe(expected);
  }
});
