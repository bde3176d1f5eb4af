/*
 * Checks what the operations inherit from their base class: how options are refused, copied and
 * announced, and when a render draws or replays. The option tests use real operations as examples,
 * while the render test stubs the drawing path and counts its calls.
 */
import { expect, test, vi } from "vitest";
import { bareKit, photo, v } from "../../test/support/pixels.ts";
import { OstrelKit } from "../index.ts";
import { createRenderer } from "../renderers/create-renderer.ts";
import { Operation } from "./operation.ts";

const kit = bareKit();
const { Operations: Op } = OstrelKit;

test.each<[new (kit: OstrelKit, options: object) => Operation, object, string]>([
  [Op.Text, { text: 1 }, "Operation `text`: Option `text` has to be a string."],
  [Op.Text, { maxWidth: "1" }, "Operation `text`: Option `maxWidth` has to be a number."],
  [Op.Flip, { vertical: 1 }, "Operation `flip`: Option `vertical` has to be a boolean."],
  [
    Op.Crop,
    { end: { x: 1, y: 1 } },
    "Operation `crop`: Option `end` has to be an instance of OstrelKit.Vector2.",
  ],
  [
    Op.Frames,
    { color: "red" },
    "Operation `frames`: Option `color` has to be an instance of OstrelKit.Color.",
  ],
  [
    Op.Flip,
    { numberFormat: "x" },
    "Operation `flip`: Invalid value for `numberFormat` (valid values are: absolute, relative)",
  ],
  [Op.Rotation, { degrees: 45 }, "RotationOperation: `rotation` has to be a multiple of 90."],
  [Op.Flip, { degrees: 90 }, "Invalid option: degrees"],
  [Op.Flip, { constructor: 1 }, "Invalid option: constructor"],
  [Op.Flip, JSON.parse('{ "__proto__": 1 }'), "Invalid option: __proto__"],
])("refuses option %#: %2$s", (Class, options, message) => {
  expect(() => new Class(kit, options)).toThrow(new Error(message));
  // `set` skips the descriptors' setters, so the refusal must come from the check that both ways
  // share. An `Error` as the expectation compares the whole message, where a string would accept a
  // part of it.
  expect(() => new Class(kit, {}).set(options)).toThrow(new Error(message));
});

test("takes nothing but the kit itself", () => {
  const Subclass = class extends OstrelKit {};
  // The check reads the constructor's name from the prototype. An own `constructor` property
  // therefore does not help, and a subclass fails by its different name.
  for (const other of [undefined, { constructor: OstrelKit }, new Subclass({})]) {
    expect(() => new Op.Flip(other as OstrelKit)).toThrow("has to be an OstrelKit instance.");
  }
});

test("copies vectors, keeps the colour that it is given, and shares no default", () => {
  const position = v(1, 2);
  const color = new OstrelKit.Color(1, 0, 0);
  const text = new Op.Text(kit, { position, color });
  position.x = 9;
  // Changes the default colour of one operation in place. The last expectation would see 1 if the
  // table's own colour had been handed out.
  text.getBackgroundColor().a = 1;
  expect(text.getPosition()).toEqual(v(1, 2));
  expect(text.getColor()).toBe(color);
  expect(new Op.Text(kit).getBackgroundColor().a).toBe(0);
});

test("announces a bulk set once, and a refused value not at all", () => {
  const flip = new Op.Flip(kit);
  const updated = vi.fn();
  flip.on("update", updated);
  flip.set({ horizontal: true, vertical: true });
  // Cleared by hand, so that the refused value below would show if it marked the operation before
  // it was checked.
  flip.dirty = false;
  // @ts-expect-error The accessors are typed.
  expect(() => flip.setVertical("no")).toThrow();
  expect([updated.mock.calls.length, flip.dirty, flip.getVertical()]).toEqual([1, false, true]);
});

test("draws when it is dirty or new to the renderer, and replays otherwise", () => {
  const _renderCanvas = vi.fn();
  const operation = new (Operation.extend({ _renderCanvas }))(kit);
  const [one, other] = [createRenderer(photo(), "canvas"), createRenderer(photo(), "canvas")];
  const draws = (renderer: typeof one) => {
    _renderCanvas.mockClear();
    operation.render(renderer);
    return _renderCanvas.mock.calls.length;
  };
  expect([draws(one), draws(one), draws(other), draws(other)]).toEqual([1, 0, 1, 0]);
  operation.setNumberFormat("absolute");
  // The first render clears the dirty mark, yet the second draws as well, because the operation
  // remembers only the renderer it drew on last.
  expect([draws(one), draws(other)]).toEqual([1, 1]);
});
