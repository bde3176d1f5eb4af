import { clamp } from "./math/scalar.ts";
import { type Pixels, pixelWords } from "./pixels.ts";

/*
 * The stack blur: a separable triangular kernel with the weights 1, 2, …, r + 1, …, 2, 1, and the
 * edge pixels repeated. A triangle bends at three points only, so when the kernel moves on to
 * pixel i, the slope of its weighted sum changes by
 *
 *     bend = p[i + r] - 2 p[i - 1] + p[i - r - 2]
 *
 * and two running sums per channel do all the work, whatever the radius. The kernel starts r
 * pixels outside the picture, where it sees nothing but the edge pixel and its slope is 0.
 */

/** Bounds the work at the edges, and keeps the sums well inside 32 bits. */
const MAX_RADIUS = 1000;

/**
 * Blurs all four channels and hands each finished line, top to bottom, to `takeLine` as one word
 * per pixel. Line `y` of `pixels` is not read again after that, so `takeLine` may overwrite it.
 * The radius loses its fraction; below 1, or if it is not a number, the lines come out unchanged.
 */
export function stackBlur(
  pixels: Pixels,
  radius: number,
  takeLine: (line: Int32Array, y: number) => void,
): void {
  const { width, height } = pixels;
  const r = radius >= 1 ? Math.min(Math.trunc(radius), MAX_RADIUS) : 0;
  const lineAt = horizontalPass(pixels, r);

  const weight = (r + 1) ** 2;
  const sums = new Int32Array(width * 4);
  const slopes = new Int32Array(width * 4);
  const firstLine = new Uint8Array(lineAt(0).buffer);
  for (let i = 0; i < sums.length; i++) sums[i] = firstLine[i] * weight;

  const line = new Int32Array(width);
  for (let y = -r; y < height; y++) {
    stepColumns(lineAt(y + r), lineAt(y - 1), lineAt(y - r - 2), slopes, sums, line, 1 / weight);
    if (y >= 0) takeLine(line, y);
  }
}

/** Blurs each line when it is first asked for, and keeps as many as the kernel spans. */
function horizontalPass(pixels: Pixels, r: number): (y: number) => Int32Array {
  const { width, height } = pixels;
  const words = pixelWords(pixels);
  const kept = Array.from({ length: Math.min(2 * r + 3, height) }, () => new Int32Array(width));
  const lead = 2 * r + 2;
  const padded = new Int32Array(lead + width + r);
  let next = 0;

  return (y) => {
    const wanted = clamp(y, 0, height - 1);
    for (; next <= wanted; next++) {
      const source = words.subarray(next * width, (next + 1) * width);
      padded.fill(source[0], 0, lead).fill(source[width - 1], lead + width);
      padded.set(source, lead);
      blurLine(padded, kept[next % kept.length], r);
    }
    return kept[wanted % kept.length];
  };
}

function blurLine(padded: Int32Array, target: Int32Array, r: number): void {
  const weight = (r + 1) * (r + 1);
  const scale = 1 / weight;
  let red = (padded[0] & 255) * weight;
  let green = ((padded[0] >> 8) & 255) * weight;
  let blue = ((padded[0] >> 16) & 255) * weight;
  let alpha = ((padded[0] >> 24) & 255) * weight;
  let redSlope = 0;
  let greenSlope = 0;
  let blueSlope = 0;
  let alphaSlope = 0;

  for (let i = 0; i < target.length + r; i++) {
    const ahead = padded[i + 2 * r + 2];
    const centre = padded[i + r + 1];
    const behind = padded[i];
    const redBlue = bends(ahead, centre, behind);
    const greenAlpha = bends(ahead >> 8, centre >> 8, behind >> 8);
    red += redSlope += low(redBlue);
    green += greenSlope += low(greenAlpha);
    blue += blueSlope += high(redBlue);
    alpha += alphaSlope += high(greenAlpha);
    if (i >= r) target[i - r] = toWord(red, green, blue, alpha, scale);
  }
}

/** Moves the vertical kernel down by one line, in all columns at once. */
function stepColumns(
  ahead: Int32Array,
  centre: Int32Array,
  behind: Int32Array,
  slopes: Int32Array,
  sums: Int32Array,
  target: Int32Array,
  scale: number,
): void {
  for (let x = 0, i = 0; x < target.length; x++, i += 4) {
    const redBlue = bends(ahead[x], centre[x], behind[x]);
    const greenAlpha = bends(ahead[x] >> 8, centre[x] >> 8, behind[x] >> 8);
    sums[i] += slopes[i] += low(redBlue);
    sums[i + 1] += slopes[i + 1] += low(greenAlpha);
    sums[i + 2] += slopes[i + 2] += high(redBlue);
    sums[i + 3] += slopes[i + 3] += high(greenAlpha);
    target[x] = toWord(sums[i], sums[i + 1], sums[i + 2], sums[i + 3], scale);
  }
}

/** The bends of the first and third byte of three words, as two signed 16-bit halves. */
function bends(ahead: number, centre: number, behind: number): number {
  return (ahead & 0xff00ff) + (behind & 0xff00ff) - ((centre & 0xff00ff) << 1);
}

function low(pair: number): number {
  return (pair << 16) >> 16;
}

/** Adding half makes up for what a negative low half has borrowed. */
function high(pair: number): number {
  return (pair + 0x8000) >> 16;
}

function toWord(red: number, green: number, blue: number, alpha: number, scale: number): number {
  return (
    (red * scale + 0.5) |
    ((green * scale + 0.5) << 8) |
    ((blue * scale + 0.5) << 16) |
    ((alpha * scale + 0.5) << 24)
  );
}
