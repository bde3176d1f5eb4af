import { Vector2 } from "../../../lib/math/vector2.ts";

/** A knob's diameter: two knobs that are nearer than this cover each other. */
const KNOB_SIZE = 22;

/** The sharp region of a blur, in pixels of the preview. */
export interface Focus {
  /** The position knob's place. */
  centre: Vector2;
  /** The unit vector from there towards the gradient knob. */
  direction: Vector2;
  /** How far out the gradient radius would put that knob. */
  reach: number;
}

/** How far it is from the centre to the preview's edge, along the direction. */
function room({ centre, direction }: Focus, size: Vector2): number {
  const along = (axis: "x" | "y") =>
    Math.abs(direction[axis]) < 1e-9
      ? Infinity
      : ((direction[axis] > 0 ? size[axis] : 0) - centre[axis]) / direction[axis];
  return Math.max(0, Math.min(along("x"), along("y")));
}

/** Whether the preview has room for the gradient knob at this distance, give or take rounding. */
function fits(focus: Focus, distance: number, size: Vector2): boolean {
  return distance < room(focus, size) + 0.01;
}

/** The same region, with the gradient knob on the other side if the edge leaves it no room. */
export function turnFromEdge(focus: Focus, size: Vector2): Focus {
  const turned = { ...focus, direction: focus.direction.clone().multiply(-1) };
  const cramped = !fits(focus, Math.min(focus.reach, KNOB_SIZE), size);
  return cramped && room(turned, size) > room(focus, size) ? turned : focus;
}

/** Where the gradient knob is shown: at its reach, or at the preview's edge if that is nearer. */
export function gradientKnobOf(focus: Focus, size: Vector2): Vector2 {
  const distance = Math.min(focus.reach, room(focus, size));
  return focus.direction.clone().multiply(distance).add(focus.centre).clamp(0, size);
}

/**
 * The centre moved by `travel`, as far as both knobs stay on the preview. A gradient knob that is
 * shown short of its reach gives way until the two touch.
 */
export function moveCentre(focus: Focus, travel: Vector2, size: Vector2): Vector2 {
  const { centre, direction, reach } = focus;
  const offset = direction.clone().multiply(fits(focus, reach, size) ? reach : KNOB_SIZE);
  // Whatever the bounds, the centre may stay where it is.
  const lower = new Vector2().subtract(offset).clamp(0).clamp(null, centre);
  const upper = size.clone().subtract(offset).clamp(null, size).clamp(centre);
  return centre.clone().add(travel).clamp(lower, upper);
}
