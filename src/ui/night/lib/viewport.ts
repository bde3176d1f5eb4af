import { clamp } from "../../../lib/math/scalar.ts";
import { wholeSize } from "../../../lib/math/size.ts";
import { Vector2 } from "../../../lib/math/vector2.ts";

/** The zoom moves in steps of this many percent. */
const ZOOM_STEP = 10;

/** What the geometry operations make of a picture: they turn it, then keep a share of each side. */
export interface Shape {
  picture: Vector2;
  degrees: number;
  crop: Vector2;
}

function turn(size: Vector2, degrees: number): Vector2 {
  return degrees % 180 === 0 ? size.clone() : new Vector2(size.y, size.x);
}

/** The size of the turned and cropped picture, in its own pixels. */
export function editedSize({ picture, degrees, crop }: Shape): Vector2 {
  return turn(picture, degrees).multiply(crop);
}

/** The zoom level, always above 0, at which the turned and cropped picture just fits the area. */
export function fitLevel(shape: Shape, area: Vector2): number {
  const { x, y } = area.clone().clamp(1).divide(editedSize(shape));
  const level = Math.min(x, y);
  return level > 0 && level < Infinity ? level : 1;
}

/** The size of the surface at a zoom level, but large enough for the crop to leave a pixel. */
export function surfaceSize({ picture, degrees, crop }: Shape, level: number): Vector2 {
  const needed = (share: number) => (share > 0 ? Math.ceil(1 / share) : 1);
  const smallest = turn(new Vector2(needed(crop.x), needed(crop.y)), degrees);
  return wholeSize(picture.clone().multiply(level)).clamp(smallest);
}

/** The next multiple of ten percent, in or out, between the fit level and twice that. */
export function nextZoomLevel(level: number, fit: number, direction: "in" | "out"): number {
  const steps = Math.round(level * 100) / ZOOM_STEP;
  // A fit below half a percent would round to nothing.
  const fitPercent = Math.round(fit * 100) || fit * 100;
  const percent =
    direction === "in"
      ? Math.min((Math.floor(steps) + 1) * ZOOM_STEP, 2 * fitPercent)
      : Math.max((Math.ceil(steps) - 1) * ZOOM_STEP, fitPercent);
  return percent / 100;
}

/** Where the surface's centre may stand: centred if it is smaller than the area, else covering it. */
export function boundCentre(centre: Vector2, surface: Vector2, area: Vector2): Vector2 {
  const bound = (axis: "x" | "y") =>
    surface[axis] < area[axis]
      ? area[axis] / 2
      : clamp(Math.trunc(centre[axis]), area[axis] - surface[axis] / 2, surface[axis] / 2);
  return new Vector2(bound("x"), bound("y"));
}
