/** RGBA bytes, line after line from the top-left corner. */
export type Pixels = Pick<ImageData, "data" | "width" | "height">;

/** The same memory as one word per pixel: red is the lowest byte, alpha the highest. */
export function pixelWords({ data }: Pixels): Int32Array {
  return new Int32Array(data.buffer, data.byteOffset, data.length / 4);
}

/** The bits of a pixel's word that hold its alpha. */
export const ALPHA_BITS = 0xff << 24;
