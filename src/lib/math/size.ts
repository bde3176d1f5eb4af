import { wholePixels } from "./scalar.ts";
import { Vector2 } from "./vector2.ts";

/** The size of a picture, a surface or a rectangle. */
export function sizeOf({ width, height }: { width: number; height: number }): Vector2 {
  return new Vector2(width, height);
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
