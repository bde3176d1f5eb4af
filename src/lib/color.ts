import { clamp } from "./math/scalar.ts";

/** A colour whose red, green, blue and alpha components each lie in 0..1. */
export class Color {
  r: number;
  g: number;
  b: number;
  a: number;

  constructor(r = 0, g = 0, b = 0, a = 1) {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  /** The colour with its alpha, as style sheets and 2D contexts take it. */
  toRGBA(): string {
    return `rgba(${this._toBytes().join(", ")}, ${this.a})`;
  }

  /** "#rrggbb", without the alpha. */
  toHex(): string {
    const digits = this._toBytes().map((byte) => byte.toString(16).padStart(2, "0"));
    return `#${digits.join("")}`;
  }

  /** The value of a "4f" uniform. */
  toGLColor(): [r: number, g: number, b: number, a: number] {
    return [this.r, this.g, this.b, this.a];
  }

  /** The value of a "3f" uniform. */
  toRGBGLColor(): [r: number, g: number, b: number] {
    return [this.r, this.g, this.b];
  }

  /** Hue (as a fraction of the circle), saturation and value, each in 0..1. */
  toHSV(): [h: number, s: number, v: number] {
    const { r, g, b } = this;
    const value = Math.max(r, g, b);
    const chroma = value - Math.min(r, g, b);
    if (chroma === 0) return [0, 0, value];

    let sixths = (r - g) / chroma + 4;
    if (value === r) sixths = ((g - b) / chroma + 6) % 6;
    else if (value === g) sixths = (b - r) / chroma + 2;
    return [sixths / 6, chroma / value, value];
  }

  /** Sets red, green and blue and keeps the alpha. Hues 0 and 1 are both red. */
  fromHSV(h: number, s: number, v: number): this {
    this.r = v * (1 - s * fade(h, 5));
    this.g = v * (1 - s * fade(h, 3));
    this.b = v * (1 - s * fade(h, 1));
    return this;
  }

  private _toBytes(): number[] {
    return this.toRGBGLColor().map((component) => Math.round(clamp(component, 0, 1) * 255));
  }
}

/** How much a pure hue lacks of the channel that lies `offset` sixths round the circle. */
function fade(hue: number, offset: number): number {
  const sixths = (hue * 6 + offset) % 6;
  return clamp(Math.min(sixths, 4 - sixths), 0, 1);
}
