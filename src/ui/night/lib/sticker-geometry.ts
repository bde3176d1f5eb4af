import { Vector2 } from "../../../lib/math/vector2.ts";
import type { NightUI } from "../ui.ts";

/** The side of a finger-sized target, in pixels. */
const FINGER = 44;

/**
 * The nearest position at which a finger-sized part of a sticker, or all of a smaller one, lies in
 * the area round the centred preview. The sticker's position and size are fractions of the preview.
 */
export function boundSticker(
  { position, size }: { position: Vector2; size: Vector2 },
  preview: Vector2,
  area: Vector2,
): Vector2 {
  const margin = area.clone().subtract(preview).divide(2).divide(preview);
  const part = new Vector2(FINGER, FINGER).divide(preview).clamp(null, size);
  const lower = part.clone().subtract(size).subtract(margin);
  const upper = margin.clone().add(1, 1).subtract(part);
  return position.clone().clamp(lower, upper);
}

/** The aspect ratio of the picture of which a size is a fraction. A size that was just set has none. */
const measuredOn = new WeakMap<Vector2, number>();

/** Changes a size's height in place, so that it has the same shape on a picture of `aspectRatio`. */
export function keepShape(size: Vector2, aspectRatio: number): void {
  if (!(aspectRatio > 0 && aspectRatio < Infinity)) return;
  size.y *= aspectRatio / (measuredOn.get(size) ?? aspectRatio);
  measuredOn.set(size, aspectRatio);
}

/** Keeps the shape of the editor's sticker, and of each placing that an undo would bring back. */
export function keepStickerShapes({ operations, history }: NightUI, aspectRatio: number): void {
  if (operations.stickers?.getNumberFormat() === "absolute") return;
  if (operations.stickers) keepShape(operations.stickers.getSize(), aspectRatio);
  for (const { operation, options } of history) {
    const { size } = options as { size?: Vector2 };
    if (operation.identifier === "stickers" && size) keepShape(size, aspectRatio);
  }
}
