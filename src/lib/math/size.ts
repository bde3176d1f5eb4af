import { wholePixels } from "./scalar.ts";
import { Vector2 } from "./vector2.ts";

interface Sized {
  width: number;
  height: number;
  naturalWidth?: number;
  naturalHeight?: number;
}

/** The size of a picture or a surface. An image's is its natural one, however a page shows it. */
export function sizeOf({ width, height, naturalWidth, naturalHeight }: Sized): Vector2 {
  // Some engines give an SVG without a size no natural one.
  return new Vector2(naturalWidth || width, naturalHeight || height);
}

/** The size that a surface of `size` gets: both sides without their fractions. */
export function wholeSize(size: Vector2): Vector2 {
  return new Vector2(wholePixels(size.x), wholePixels(size.y));
}

/** False for a size below one pixel on a side, or one that is not a number. */
export function hasPixels(size: Vector2): boolean {
  return size.x >= 1 && size.y >= 1;
}

/** A size as messages give it. */
export function describeSize(size: Vector2): string {
  return `${size.x} x ${size.y} pixels`;
}
