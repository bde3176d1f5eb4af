/*
 * Pins down the edge cases of the small value helpers: crossed or absent clamp bounds, hue
 * wrap-around, nested emits and line breaks. Each test calls the real helper, with plain functions
 * standing in for listeners and text measurement.
 */
import { expect, test, vi } from "vitest";
import { v } from "../../test/support/pixels.ts";
import { breakLines } from "./break-lines.ts";
import { Color } from "./color.ts";
import { EventEmitter } from "./event-emitter.ts";

test.each([
  [v(5, -2), v(0, 0), undefined, v(5, 0)],
  [v(5, -2), null, v(4, 4), v(4, -2)],
  [v(0.5, 1.5), 0, 1, v(0.5, 1)],
  [v(5, 5), 3, -1, v(3, 3)],
])("%o clamped by %o and %o is %o", (vector, lower, upper, expected) => {
  expect(vector.clamp(lower, upper)).toBe(vector);
  expect(vector).toEqual(expected);
});

test("a colour survives the way through hue, saturation and value, alpha included", () => {
  for (const rgb of [
    [1, 0, 0.2],
    [0.2, 0.9, 0.4],
    [0.3, 0.1, 0.8],
    [0.5, 0.5, 0.5],
  ]) {
    const back = new Color(0, 0, 0, 0.3).fromHSV(...new Color(...rgb).toHSV());
    expect(back.toGLColor()).toEqual([...rgb, 0.3].map((value) => expect.closeTo(value, 12)));
  }
  expect(new Color().fromHSV(1, 1, 1).toHex()).toBe("#ff0000");
});

test("a once listener runs once, even if an earlier listener emits again", () => {
  const emitter = new EventEmitter<{ ping: [depth: number] }>();
  const listener = vi.fn();
  emitter.on("ping", (depth) => depth === 0 && emitter.emit("ping", 1));
  emitter.once("ping", listener);
  emitter.emit("ping", 0);
  emitter.emit("ping", 0);
  // The nested emit delivers 1 first and removes the listener; the outer emit still walks its old
  // list, but the listener's own check stops the 0.
  expect(listener.mock.calls).toEqual([[1]]);
});

// Width here counts UTF-16 units, so the family emoji measures 8 against a limit of 2, yet stays
// whole on its own line.
test.each([
  ["", 3, [""]],
  ["a\n\nb", 3, ["a", "", "b"]],
  ["ab cdefg", 3, ["ab ", "cde", "fg"]],
  ["ab", 0, ["a", "b"]],
  ["a👩‍👩‍👧e\u0301", 2, ["a", "👩‍👩‍👧", "e\u0301"]],
])("%j breaks at width %i into %j", (text, width, lines) => {
  expect(breakLines(text, width, (line) => line.length)).toEqual(lines);
});
