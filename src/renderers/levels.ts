import { ALPHA_BITS, type Pixels, pixelWords } from "../lib/pixels.ts";

/** For red, green and blue, the output byte of each of the 256 input bytes. */
export type Levels = readonly [Uint8ClampedArray, Uint8ClampedArray, Uint8ClampedArray];

/** Tabulates a rule. Its results are clamped and rounded as every written byte is. */
export function tabulate(rule: (level: number, channel: number) => number): Levels {
  const table = (channel: number) => {
    const bytes = new Uint8ClampedArray(256);
    for (let level = 0; level < 256; level++) bytes[level] = rule(level, channel);
    return bytes;
  };
  return [table(0), table(1), table(2)];
}

/** The tables that do what `first` and then `second` do, the rounding between them included. */
export function chainLevels(first: Levels, second: Levels): Levels {
  return tabulate((level, channel) => second[channel][first[channel][level]]);
}

export function applyLevels(pixels: Pixels, [red, green, blue]: Levels): void {
  const words = pixelWords(pixels);
  for (let i = 0; i < words.length; i++) {
    const word = words[i];
    words[i] =
      red[word & 255] |
      (green[(word >> 8) & 255] << 8) |
      (blue[(word >> 16) & 255] << 16) |
      (word & ALPHA_BITS);
  }
}
