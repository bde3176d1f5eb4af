export type Point = readonly [x: number, y: number];

/**
 * The natural cubic spline through two or more points of strictly rising x. It has no value
 * outside the first and the last of them.
 */
export function naturalSpline(points: readonly Point[]): (x: number) => number | undefined {
  const curvature = secondDerivatives(points);
  const [lastX, lastY] = points[points.length - 1];

  return (x) => {
    if (x === lastX) return lastY;
    const next = points.findIndex(([pointX]) => pointX > x);
    if (next < 1) return undefined;

    const [xa, ya] = points[next - 1];
    const [xb, yb] = points[next];
    const h = xb - xa;
    const b = (x - xa) / h;
    const a = 1 - b;
    const bend = (a * a * a - a) * curvature[next - 1] + (b * b * b - b) * curvature[next];
    return a * ya + b * yb + ((h * h) / 6) * bend;
  };
}

/** Solves the spline's tridiagonal system by a downward and an upward sweep. */
function secondDerivatives(points: readonly Point[]): number[] {
  const rows = points.map(([x, y], i) => {
    if (i === 0 || i === points.length - 1) return { lower: 0, diagonal: 1, upper: 0, right: 0 };
    const [beforeX, beforeY] = points[i - 1];
    const [afterX, afterY] = points[i + 1];
    return {
      lower: (x - beforeX) / 6,
      diagonal: (afterX - beforeX) / 3,
      upper: (afterX - x) / 6,
      right: (afterY - y) / (afterX - x) - (y - beforeY) / (x - beforeX),
    };
  });

  for (let i = 1; i < rows.length; i++) {
    const factor = rows[i].lower / rows[i - 1].diagonal;
    rows[i].diagonal -= factor * rows[i - 1].upper;
    rows[i].right -= factor * rows[i - 1].right;
  }
  for (let i = rows.length - 2; i >= 1; i--) {
    rows[i].right -= (rows[i].upper / rows[i + 1].diagonal) * rows[i + 1].right;
  }
  return rows.map(({ right, diagonal }) => right / diagonal);
}
