import { clamp } from "./math/scalar.ts";
import { ALPHA_BITS, createLines, type Pixels, pixelLine, pixelWords } from "./pixels.ts";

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
 * Blurs red, green and blue, and hands each finished line, top to bottom, to `takeLine` as words
 * without alpha. Line `y` of `pixels` is not read again after that, so `takeLine` may overwrite it.
 * The radius loses its fraction; below 1, or if it is not a number, the colours stay as they are.
 */
export function stackBlur(
  pixels: Pixels,
  radius: number,
  takeLine: (line: Int32Array, y: number) => void,
): void {
  const { width, height } = pixels;
  const r = radius >= 1 ? Math.min(Math.trunc(radius), MAX_RADIUS) : 0;
  const weight = (r + 1) * (r + 1);
  const lineAt = horizontalPass(pixels, r);

  // For each column, the slopes of red, green and blue, and then their sums.
  const columns = new Int32Array(width * 6);
  lineAt(0).forEach((word, x) => {
    for (let channel = 0; channel < 3; channel++) {
      columns[6 * x + 3 + channel] = ((word >> (8 * channel)) & 255) * weight;
    }
  });

  const line = new Int32Array(width);
  for (let y = -r; y < height; y++) {
    stepColumns(lineAt(y + r), lineAt(y - 1), lineAt(y - r - 2), columns, line, 1 / weight);
    if (y >= 0) takeLine(line, y);
  }
}

/** Blurs the alpha in place. That is rarely wanted, so `stackBlur` does not spend time on it. */
export function stackBlurAlpha(pixels: Pixels, radius: number): void {
  const { width, height } = pixels;
  const alphaAsRed = pixelWords(pixels).map((word) => word >>> 24);
  const data = new Uint8ClampedArray(alphaAsRed.buffer);
  stackBlur({ data, width, height }, radius, (blurred, y) => {
    const line = pixelLine(pixels, y);
    for (let x = 0; x < width; x++) line[x] = (line[x] & ~ALPHA_BITS) | (blurred[x] << 24);
  });
}

/** Blurs each line when it is first asked for, and keeps as many as the kernel spans. */
function horizontalPass(pixels: Pixels, r: number): (y: number) => Int32Array {
  const { width, height } = pixels;
  const kept = createLines(width, Math.min(2 * r + 3, height));
  const lead = 2 * r + 2;
  const padded = new Int32Array(lead + width + r);
  let next = 0;

  return (y) => {
    const wanted = clamp(y, 0, height - 1);
    for (; next <= wanted; next++) {
      const source = pixelLine(pixels, next);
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
  let redSlope = 0;
  let greenSlope = 0;
  let blueSlope = 0;

  for (let i = 0; i < target.length + r; i++) {
    const ahead = padded[i + 2 * r + 2];
    const centre = padded[i + r + 1];
    const behind = padded[i];
    const redBlue = bend(ahead, centre, behind, 0xff00ff);
    redSlope += lowHalf(redBlue);
    greenSlope += bend(ahead, centre, behind, 0xff00) >> 8;
    blueSlope += highHalf(redBlue);
    red += redSlope;
    green += greenSlope;
    blue += blueSlope;
    if (i >= r) target[i - r] = toWord(red, green, blue, scale);
  }
}

/** Moves the vertical kernel down by one line, in all columns at once. */
function stepColumns(
  aheadLine: Int32Array,
  centreLine: Int32Array,
  behindLine: Int32Array,
  columns: Int32Array,
  target: Int32Array,
  scale: number,
): void {
  for (let x = 0, i = 0; x < target.length; x++, i += 6) {
    const ahead = aheadLine[x];
    const centre = centreLine[x];
    const behind = behindLine[x];
    const redBlue = bend(ahead, centre, behind, 0xff00ff);
    const red = advance(columns, i, lowHalf(redBlue));
    const green = advance(columns, i + 1, bend(ahead, centre, behind, 0xff00) >> 8);
    const blue = advance(columns, i + 2, highHalf(redBlue));
    target[x] = toWord(red, green, blue, scale);
  }
}

/** Bends the slope at `i`, adds it to its sum, and returns that sum. */
function advance(columns: Int32Array, i: number, change: number): number {
  const slope = (columns[i] + change) | 0;
  const sum = (columns[i + 3] + slope) | 0;
  columns[i] = slope;
  columns[i + 3] = sum;
  return sum;
}

/** The bend of the bytes under `mask`. Red and blue come out together, as two signed halves. */
function bend(ahead: number, centre: number, behind: number, mask: number): number {
  return (ahead & mask) + (behind & mask) - ((centre & mask) << 1);
}

function lowHalf(pair: number): number {
  return (pair << 16) >> 16;
}

/** Adding half makes up for what a negative low half has borrowed. */
function highHalf(pair: number): number {
  return (pair + 0x8000) >> 16;
}

function toWord(red: number, green: number, blue: number, scale: number): number {
  return (red * scale + 0.5) | ((green * scale + 0.5) << 8) | ((blue * scale + 0.5) << 16);
}
