import { clamp } from "../../../lib/math/scalar.ts";
import { Vector2 } from "../../../lib/math/vector2.ts";
import type { CropOperation } from "../../../operations/crop-operation.ts";
import type { FlipOperation } from "../../../operations/flip-operation.ts";

/** A rectangle by its top-left and bottom-right corners, as fractions of the preview. */
export interface CropWindow {
  start: Vector2;
  end: Vector2;
}

export const CORNERS = ["top-left", "top-right", "bottom-left", "bottom-right"] as const;
export type Corner = (typeof CORNERS)[number];

/** The smallest side that a corner drag leaves before a ratio is applied, in pixels. */
const MINIMUM_SIZE = 50;

export function wholePicture(): CropWindow {
  return { start: new Vector2(0, 0), end: new Vector2(1, 1) };
}

/** A copy of the window that a crop operation holds. */
export function windowOf(crop: CropOperation): CropWindow {
  return { start: crop.getStart().clone(), end: crop.getEnd().clone() };
}

/**
 * The crop runs before the flip, so the preview shows its window mirrored. This turns the crop's
 * window into the one on the preview, and back.
 */
export function mirrorWindow(from: CropWindow, flip?: FlipOperation): CropWindow {
  const [start, end] = [from.start.clone(), from.end.clone()];
  if (flip?.getHorizontal()) [start.x, end.x] = [1 - end.x, 1 - start.x];
  if (flip?.getVertical()) [start.y, end.y] = [1 - end.y, 1 - start.y];
  return { start, end };
}

/** Width over height for a ratio text. Null means free, as does all that is no positive number. */
export function parseRatio(text: string, size: Vector2): number | null {
  const ratio = text === "original" ? size.x / size.y : Number(text);
  return ratio > 0 && ratio < Infinity ? ratio : null;
}

/** The centred window of a ratio that covers 80 % of the limiting side. */
export function windowOfRatio(ratio: number | null, size: Vector2): CropWindow {
  const start = new Vector2(0.1, 0.1);
  if (ratio && size.x / size.y <= ratio) start.y = (1 - (0.8 * size.x) / ratio / size.y) / 2;
  else if (ratio) start.x = (1 - (0.8 * ratio * size.y) / size.x) / 2;
  return { start, end: new Vector2(1, 1).subtract(start) };
}

/** The window moved by `travel` pixels, as far as the preview reaches. */
export function moveWindow(from: CropWindow, travel: Vector2, size: Vector2): CropWindow {
  const extent = from.end.clone().subtract(from.start);
  const room = new Vector2(1, 1).subtract(extent);
  const start = travel.clone().divide(size).add(from.start).clamp(0, room);
  return { start, end: extent.add(start) };
}

/** The window with one corner moved by `travel` pixels. Under a ratio, the width leads. */
export function moveCorner(
  from: CropWindow,
  corner: Corner,
  travel: Vector2,
  size: Vector2,
  ratio: number | null,
): CropWindow {
  const window = { start: from.start.clone(), end: from.end.clone() };
  // On each axis one edge moves, away from the other in the direction `sign`.
  const edges = (axis: "x" | "y", movesStart: boolean) => {
    const [moving, fixed] = movesStart ? [window.start, window.end] : [window.end, window.start];
    const sign = movesStart ? -1 : 1;
    const room = (movesStart ? fixed[axis] : 1 - fixed[axis]) * size[axis];
    const wanted = sign * ((moving[axis] - fixed[axis]) * size[axis] + travel[axis]);
    const setLength = (pixels: number) => {
      moving[axis] = clamp(fixed[axis] + (sign * pixels) / size[axis], 0, 1);
    };
    return { room, length: Math.min(Math.max(wanted, MINIMUM_SIZE), room), setLength };
  };
  const across = edges("x", corner.endsWith("left"));
  const down = edges("y", corner.startsWith("top"));

  const width = ratio ? Math.min(across.length, down.room * ratio) : across.length;
  across.setLength(width);
  down.setLength(ratio ? width / ratio : down.length);
  return window;
}
