import { platform } from "#platform";
import { describeSize, sizeOf } from "../lib/math/size.ts";
import { Vector2 } from "../lib/math/vector2.ts";
import type { Picture, Surface } from "../platform/platform.ts";

/** The 2D context of a surface. Its pixels are read often, so it is kept in main memory. */
export function context2D(surface: Surface): CanvasRenderingContext2D {
  const context = surface.getContext("2d", { willReadFrequently: true });
  if (!context) throw new Error("The surface has no 2D context.");
  return context;
}

/** Sizes a surface, which clears a 2D one and resets its drawing state. */
export function resizeSurface(surface: Surface, size: Vector2): void {
  // A side of this length would wrap round to a small one.
  if (Math.max(size.x, size.y) >= 2 ** 31) throw surfaceLost(size);
  surface.width = size.x;
  surface.height = size.y;
}

/** Gives back a surface's memory now. Phones refuse new surfaces long before they collect old ones. */
export function freeSurface(surface: Surface): void {
  resizeSurface(surface, new Vector2(0, 0));
}

/** Draws a whole picture over the whole of a context's surface. */
export function cover(context: CanvasRenderingContext2D, picture: Picture): void {
  const { width, height } = context.canvas;
  context.save();
  if (width !== picture.width || height !== picture.height) context.imageSmoothingQuality = "high";
  context.drawImage(picture as CanvasImageSource, 0, 0, width, height);
  context.restore();
}

/** A new surface of `size` that holds the picture. The caller frees it. */
export function scaledCopy(picture: Picture, size: Vector2 = sizeOf(picture)): Surface {
  const copy = platform.createSurface();
  resizeSurface(copy, size);
  cover(context2D(copy), picture);
  return copy;
}

/** Sets the font in which texts are measured and drawn, with the top of a line as their origin. */
export function setFont(
  context: CanvasRenderingContext2D,
  weight: string,
  pixels: number,
  family: string,
): void {
  context.font = `${weight} ${pixels}px ${family}`;
  context.textBaseline = "top";
}

/** The error for a surface that the platform could not hold, and so left blank or cut off. */
export function surfaceLost(size: Vector2): Error {
  return new Error(`Could not render ${describeSize(size)}: the surface is too large or was lost.`);
}
