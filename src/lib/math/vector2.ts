import { clamp } from "./scalar.ts";

/** A limit for `clamp`: one per component, one for both, or none. */
type Bound = Vector2 | number | null;

/** A size, position or offset. Every method but `clone` and `equals` works in place and chains. */
export class Vector2 {
  x: number;
  y: number;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  clone(): Vector2 {
    return new Vector2(this.x, this.y);
  }

  copy(other: Vector2): this {
    return this._set(other.x, other.y);
  }

  add(other: Vector2): this;
  add(x: number, y: number): this;
  add(other: Vector2 | number, y = 0): this {
    return typeof other === "number"
      ? this._set(this.x + other, this.y + y)
      : this._set(this.x + other.x, this.y + other.y);
  }

  subtract(other: Vector2): this {
    return this._set(this.x - other.x, this.y - other.y);
  }

  multiply(factor: Vector2 | number): this {
    const { x, y } = toVector(factor);
    return this._set(this.x * x, this.y * y);
  }

  divide(divisor: Vector2 | number): this {
    const { x, y } = toVector(divisor);
    return this._set(this.x / x, this.y / y);
  }

  /** Keeps each component between its bounds. Where they cross, the lower one wins. */
  clamp(lower?: Bound, upper?: Bound): this {
    const min = toVector(lower ?? -Infinity);
    const max = toVector(upper ?? Infinity);
    return this._set(clamp(this.x, min.x, max.x), clamp(this.y, min.y, max.y));
  }

  equals(other: Vector2): boolean {
    return this.x === other.x && this.y === other.y;
  }

  private _set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
}

function toVector(value: Vector2 | number): Vector2 {
  return typeof value === "number" ? new Vector2(value, value) : value;
}
