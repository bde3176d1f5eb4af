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

/**
 * Whether a surface keeps what is drawn on it. One that is too large raises no error when it is
 * sized, and not every engine reports it as lost, so one of its pixels is tried.
 */
export function isIntact(context: CanvasRenderingContext2D): boolean {
  const cornerShows = () => context.getImageData(0, 0, 1, 1).data[3] > 0;
  try {
    if (cornerShows()) return true;
    const pixel = context.createImageData(1, 1);
    const put = (alpha: number) => {
      pixel.data[3] = alpha;
      context.putImageData(pixel, 0, 0);
    };
    put(255);
    const kept = cornerShows();
    put(0);
    return kept;
  } catch (error) {
    // A picture of another origin makes a surface unreadable, but it still shows.
    return (error as Error).name === "SecurityError";
  }
}

export function assertIntact(context: CanvasRenderingContext2D): void {
  if (!isIntact(context)) throw surfaceLost(sizeOf(context.canvas));
}

/** Draws a whole picture over the whole of a context's surface. One that is too large stays blank. */
export function cover(context: CanvasRenderingContext2D, picture: Picture): void {
  const { width, height } = context.canvas;
  context.save();
  if (!sizeOf(picture).equals(sizeOf(context.canvas))) context.imageSmoothingQuality = "high";
  try {
    context.drawImage(picture as CanvasImageSource, 0, 0, width, height);
  } catch (error) {
    // Firefox alone throws for such a surface. `assertIntact` has the words for it.
    if (isIntact(context)) throw error;
  }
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
