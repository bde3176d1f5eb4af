/** Keeps `value` between two bounds. Where they cross, the lower one wins. */
export function clamp(value: number, lower: number, upper: number): number {
  return Math.max(lower, Math.min(upper, value));
}

/**
 * Drops the fraction of a length in pixels. The tolerance keeps binary rounding from costing a
 * pixel: (0.7 - 0.2) * 800 is 399.99999999999994.
 */
export function wholePixels(length: number): number {
  return Math.floor(length + 1e-7);
}
