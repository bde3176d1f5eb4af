/** RGBA bytes, line after line from the top-left corner. */
export type Pixels = Pick<ImageData, "data" | "width" | "height">;

/** The same memory as one word per pixel: red is the lowest byte, alpha the highest. */
export function pixelWords({ data }: Pixels): Int32Array {
  return new Int32Array(data.buffer, data.byteOffset, data.length / 4);
}

/** The bits of a pixel's word that hold its alpha. */
export const ALPHA_BITS = 0xff << 24;

export function isOpaque(pixels: Pixels): boolean {
  const words = pixelWords(pixels);
  let common = ALPHA_BITS;
  for (let i = 0; i < words.length; i++) common &= words[i];
  return common === ALPHA_BITS;
}

/** The words of line `y`, in the same memory. */
export function pixelLine({ data, width }: Pixels, y: number): Int32Array {
  return new Int32Array(data.buffer, data.byteOffset + 4 * y * width, width);
}

/** Empty lines of words, in one allocation. */
export function createLines(width: number, count: number): Int32Array[] {
  const words = new Int32Array(width * count);
  return Array.from({ length: count }, (_, y) => words.subarray(y * width, (y + 1) * width));
}

/** `share` 255ths of a pixel's colour and the rest of another's, rounded. It keeps its alpha. */
export function mixColors(pixel: number, other: number, share: number): number {
  const redBlue = mixBytePairs(pixel, other, share);
  const green = mixBytePairs(pixel >> 8, other >> 8, share) & 255;
  return redBlue | (green << 8) | (pixel & ALPHA_BITS);
}

/** Mixes the first and the third byte of two words at once, each in a 16-bit half. */
function mixBytePairs(one: number, other: number, share: number): number {
  const sums =
    Math.imul(one & 0xff00ff, share) + Math.imul(other & 0xff00ff, 255 - share) + 0x800080;
  // For n + 128, this is n / 255 rounded, exactly.
  return ((sums + ((sums >> 8) & 0xff00ff)) >> 8) & 0xff00ff;
}
