import type { Pixels } from "../../../lib/pixels.ts";

/** The shares of red, green and blue in a grey. */
type Weights = readonly [number, number, number];

export const LUMINANCE: Weights = [0.2125, 0.7154, 0.0721];
export const LUMA: Weights = [0.3, 0.59, 0.11];

/** The shader expression for the grey of `color`, as a `vec3`. */
export function greyOf(weights: Weights): string {
  return `vec3(dot(color.rgb, vec3(${weights.join(", ")})))`;
}

/** Makes each colour byte `greyShare` of its pixel's grey plus `ownShare` of itself. */
export function mixWithGrey(
  { data }: Pixels,
  [redWeight, greenWeight, blueWeight]: Weights,
  greyShare: number,
  ownShare: number,
): void {
  for (let i = 0; i < data.length; i += 4) {
    const red = data[i];
    const green = data[i + 1];
    const blue = data[i + 2];
    const grey = (redWeight * red + greenWeight * green + blueWeight * blue) * greyShare;
    data[i] = grey + red * ownShare;
    data[i + 1] = grey + green * ownShare;
    data[i + 2] = grey + blue * ownShare;
  }
}
