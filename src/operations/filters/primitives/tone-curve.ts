import { clamp } from "../../../lib/math/scalar.ts";
import { naturalSpline, type Point } from "../../../lib/math/spline.ts";
import { LookupTable } from "./lookup-table.ts";

/** Pairs of an input and an output level, on the scale 0..255. */
export type ControlPoints = readonly Point[];

interface ToneCurveOptions {
  /** One curve for all three channels. */
  controlPoints?: ControlPoints;
  /** One curve per channel. Where it is given, `controlPoints` is ignored. */
  rgbControlPoints?: { red: ControlPoints; green: ControlPoints; blue: ControlPoints };
}

/** A lookup table from natural cubic splines. Levels outside a curve's points stay as they are. */
export class ToneCurve extends LookupTable {
  constructor({ controlPoints: all, rgbControlPoints }: ToneCurveOptions = {}) {
    const { red, green, blue } = rgbControlPoints ?? { red: all, green: all, blue: all };
    const data = new Array<number>(1024).fill(255);
    [red, green, blue].map(toCurve).forEach((curve, channel) => {
      for (let level = 0; level < 256; level++) data[4 * level + channel] = curve(level);
    });
    super({ data });
  }
}

function toCurve(points: ControlPoints = []): (level: number) => number {
  if (points.length < 2) throw new Error("ToneCurve: A curve needs at least two control points.");
  const sorted = [...points].sort(([a], [b]) => a - b);
  const repeated = sorted.find(([x], i) => x === sorted[i + 1]?.[0]);
  if (repeated) throw new Error(`ToneCurve: Two control points have the x ${repeated[0]}.`);

  const spline = naturalSpline(sorted);
  return (level) => {
    // A curve is a list of offsets from the diagonal, and the table rounds as they do.
    const offset = clamp(spline(level) ?? level, 0, 255) - level;
    return clamp(level + offset, 0, 255);
  };
}
