import { Vector2 } from "./vector2.ts";

export function length({ x, y }: Vector2): number {
  return Math.hypot(x, y);
}

/** The unit vector from one point to another. Between a point and itself it points right. */
export function direction(from: Vector2, to: Vector2): Vector2 {
  const way = to.clone().subtract(from);
  return length(way) > 0 ? way.divide(length(way)) : new Vector2(1, 0);
}

/** The vector turned by a quarter: clockwise where y grows downwards. */
export function perpendicular({ x, y }: Vector2): Vector2 {
  return new Vector2(-y, x);
}
