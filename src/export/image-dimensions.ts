import { Vector2 } from "../lib/math/vector2.ts";

const NOTATION = /^(?:(\d+)x(\d+)(!)?|(\d+)x|x(\d+))$/;

/**
 * A requested size. "800x600" fits inside that box, "800x" and "x600" fix one side, and
 * "800x600!" is exact; all but the last keep the aspect ratio.
 */
export class ImageDimensions {
  /** A side that is left open is infinite. */
  private readonly _box?: Vector2;
  private readonly _exact: boolean = false;

  constructor(dimensions?: string | null) {
    if (dimensions == null) return;
    const [valid, width, height, exact, onlyWidth, onlyHeight] = NOTATION.exec(dimensions) ?? [];
    this._box = new Vector2(
      Number(width ?? onlyWidth ?? Infinity),
      Number(height ?? onlyHeight ?? Infinity),
    );
    this._exact = exact !== undefined;
    if (!valid || this._box.x === 0 || this._box.y === 0) {
      throw new Error(
        `Invalid dimensions: "${dimensions}" (valid forms are: 800x600, 800x, x600, 800x600!, with sides above 0)`,
      );
    }
  }

  /** The size to which a picture that was rendered at `size` is scaled. */
  calculateFinalDimensions(size: Vector2): Vector2 {
    if (!this._box) return size.clone();
    if (this._exact) return this._box.clone();
    const scale = Math.min(this._box.x / size.x, this._box.y / size.y);
    return new Vector2(Math.round(size.x * scale), Math.round(size.y * scale)).clamp(1);
  }
}
