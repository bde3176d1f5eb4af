/*
 * Drives whole editors in a browser page with taps, drags and typing, and checks what the panels
 * leave in the picture, the operations and the history. One table of gestures per panel feeds two
 * suites: one compares pictures after back, done and undo, the other ends visits before their late
 * work has run. The remaining tests each set up an editor, often with an area of round size, and
 * compare overlay boxes in preview pixels with options that are mostly fractions of the preview.
 * Waiting is part of the tests: a picture is read once the editor is idle, while some steps leave
 * the wait out on purpose.
 */
import { describe, expect, onTestFinished, test, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { Editor, pause } from "../../../../test/support/editor.ts";
import { difference, photo, picture, pixelAt, read, v } from "../../../../test/support/pixels.ts";
import { centreOf, type Device, send, swipe, tap } from "../../../../test/support/pointer.ts";
import { holdStickers, STAR } from "../../../../test/support/stickers.ts";
import { OstrelKit } from "../../../index.ts";
import type { Vector2 } from "../../../lib/math/vector2.ts";

const DOT = ".ostrelkit-slider-dot";
const STICKER = ".ostrelkit-canvas-sticker-image";
const KNOB = ".ostrelkit-knob";
const WINDOW = ".ostrelkit-canvas-crop-center-center";
const ACTIVE = ".ostrelkit-controls-item-active";

/** Matches numbers that lie less than half of `precision` from these. */
const near = (numbers: number[], precision = 0.1) =>
  numbers.map((number) => expect.closeTo(number, -Math.log10(precision)));

/** A tap on an element, a swipe from it, or typing. */
type Gesture = string | [selector: string, travel: Vector2] | { type: string };

/** For each panel, the gestures of a first visit and of a second that changes the picture again. */
// biome-ignore format: one panel to a line
const VISITS: [panel: string, first: Gesture[], second: Gesture[]][] = [
  ["filters", ["[data-identifier=orchid]"], ["[data-identifier=sunny]"]],
  ["brightness", [[DOT, v(40, 5)]], [[DOT, v(-70, 0)]]],
  ["contrast", [[DOT, v(40, 5)]], [[DOT, v(-70, 0)]]],
  ["saturation", [[DOT, v(40, 5)]], [[DOT, v(-70, 0)]]],
  ["tilt-shift", [["[data-option=position]", v(0, -40)]], [["[data-option=gradient]", v(40, 20)], [DOT, v(-60, 0)]]],
  ["radial-blur", [["#ostrelkit-radial-blur-position", v(-40, 0)]], [["#ostrelkit-radial-blur-gradient", v(40, 0)]]],
  ["stickers", ["[data-identifier=potato]", [STICKER, v(40, 30)]], [[KNOB, v(-60, 0)]]],
  ["crop", [["[data-corner=top-left]", v(50, 40)]], [[WINDOW, v(-40, -30)]]],
  ["rotation", ["[data-degrees='90']"], ["[data-degrees='90']"]],
  ["flip", ["[data-direction=horizontal]"], ["[data-direction=vertical]"]],
  ["text", [{ type: "Hi" }, [KNOB, v(-90, 0)]], [[".ostrelkit-crosshair", v(40, 40)], "[data-name^=Times]"]],
  ["frames", [[DOT, v(50, 0)]], [".ostrelkit-color-picker-color", [".ostrelkit-color-picker-saturation", v(50, -50)]]],
];

// Runs the table with touch in a narrow upright window and with the mouse in a low wide one, so
// that both kinds of input and both layouts are covered.
describe.each<[Device, number, number]>([
  ["touch", 360, 640],
  ["mouse", 844, 390],
])("by %s at %i x %i", (device, width, height) => {
  test.each(VISITS)(
    "%s: back leaves no trace, done one entry, undo the picture before",
    async (panel, ...visits) => {
      await page.viewport(width, height);
      // Other tests count on this size, for instance when they expect a preview 358 pixels wide,
      // so it is put back even if the test fails.
      onTestFinished(() => page.viewport(390, 844));
      const editor = new Editor();
      // A page that could scroll, to show that no drag makes it.
      document.body.append(Object.assign(document.createElement("p"), { style: "height: 200vh" }));
      // Looks each element up only when its gesture is due, because an earlier gesture may have
      // created it. A string is tapped, an object with `type` is typed, and a pair is swiped. The
      // wait after each gesture lets its render end before the next one starts.
      const perform = async (gestures: Gesture[]) => {
        for (const gesture of gestures) {
          if (typeof gesture === "string") await tap(device, editor.find(gesture));
          else if ("type" in gesture) await userEvent.keyboard(gesture.type);
          else await swipe(device, editor.find(gesture[0]), gesture[1]);
          await editor.idle();
        }
      };
      await editor.idle();

      // Holds the picture from before each finished visit. Its length is also the number of
      // history entries expected so far.
      const pictures: ImageData[] = [];
      for (const gestures of visits) {
        const before = editor.pixels;
        // Goes from the overview into the panel, performs the gestures, and leaves by the button
        // named in `end`.
        const visit = (end: string) =>
          perform([
            `.ostrelkit-controls-overview [data-identifier=${panel}]`,
            ...gestures,
            `.ostrelkit-controls-${end}`,
          ]);
        // The same gestures run twice, first ended by back and then by done. Back must restore the
        // picture to the pixel and leave the history at its old length.
        await visit("back");
        expect([difference(editor.pixels, before), editor.ui.history.length]).toEqual([
          0,
          pictures.length,
        ]);
        await visit("done");
        // `push` returns the new length, so the first done expects one entry and the second
        // expects two.
        expect(editor.ui.history).toHaveLength(pictures.push(before));
        // Proves that the gestures do change the picture. Without this, the check after back would
        // also pass for gestures that do nothing.
        expect(difference(editor.pixels, before)).toBeGreaterThan(10);
      }
      // The undos run from the newest entry to the oldest, so the pictures are compared in
      // reverse.
      for (const before of pictures.reverse()) {
        await perform([".ostrelkit-undo"]);
        expect(difference(editor.pixels, before)).toBe(0);
      }
      // With both visits undone no operation may be left in the stack, and the page must still be
      // at its top although it was tall enough to scroll.
      expect([editor.canvas.sanitizedStack, scrollY]).toEqual([[], 0]);
    },
  );
});

/** An editor whose preview is 800 x 600, with one panel open. */
async function openLarge(panel: string): Promise<Editor> {
  const editor = new Editor();
  await editor.setArea(v(800, 600));
  await editor.open(panel);
  return editor;
}

test("a slider pins at its ends, fills from its middle, and returns to the value of the entry", async () => {
  const editor = new Editor();
  const brightness = editor.ui.getOrCreateOperation("brightness");
  brightness.setBrightness(0.4);
  await editor.open("brightness");
  const track = editor.find(".ostrelkit-slider-slider").offsetWidth;
  const { left, width } = editor.find(".ostrelkit-slider-fill").style;
  // On a range from -1 to 1, a value of 0.4 lies at 0.7 of the track. The fill starts at the
  // middle, 0.5, and is therefore 0.2 of the track wide.
  expect([left, width].map(Number.parseFloat)).toEqual(near([0.5 * track, 0.2 * track]));

  // A press of the right button must not start a drag, so the move that follows leaves the value
  // at 0.4.
  editor.find(DOT).dispatchEvent(new MouseEvent("mousedown", { button: 2 }));
  document.dispatchEvent(new MouseEvent("mousemove", { clientX: 50 }));
  expect(brightness.getBrightness()).toBe(0.4);
  editor.dragBy(DOT, v(-999, 0));
  expect(brightness.getBrightness()).toBe(-1);
  // The reset goes to the 0.4 that the visit began with, not to the middle of the range.
  await tap("touch", editor.find(".ostrelkit-slider-center-dot"));
  expect(brightness.getBrightness()).toBe(0.4);
});

test("a drag follows the finger that pressed, and ends with it alone", async () => {
  const editor = new Editor();
  await editor.open("brightness");
  const from = centreOf(editor.find(DOT));
  // `add` changes the vector it is called on, so each point is made from a copy of the start.
  const at = (x: number) => from.clone().add(x, 0);
  // Gives the dot's distance from its starting place, measured one animation frame after the
  // events.
  const travel = async () => {
    await new Promise(requestAnimationFrame);
    return centreOf(editor.find(DOT)).x - from.x;
  };
  const [thumb, finger, stray] = [1, 2, 3];

  // The thumb is down before the finger presses the dot, so the finger that drags is not the first
  // touch. The thumb's own move by 20 pixels must not disturb the 30 of the finger.
  await send("touch", "press", v(4, 700), thumb);
  await send("touch", "press", from, finger);
  await send("touch", "move", at(30), finger);
  await send("touch", "move", v(24, 700), thumb);
  expect(await travel()).toBe(30);

  // A third touch that comes and goes on the way must not end the drag: the finger still takes the
  // dot to -50. Once the finger has lifted, the thumb's further move must not carry it on.
  for (const phase of ["press", "release"] as const) await send("touch", phase, at(40), stray);
  await send("touch", "move", at(-50), finger);
  await send("touch", "release", at(-50), finger);
  await send("touch", "move", v(64, 700), thumb);
  await send("touch", "release", v(64, 700), thumb);
  expect(await travel()).toBe(-50);
});

test("a drag ends although the host stops the release from bubbling", async () => {
  const editor = new Editor();
  editor.container.addEventListener("mouseup", (event) => event.stopPropagation());
  await editor.open("brightness");
  const from = centreOf(editor.find(DOT));
  await swipe("mouse", editor.find(DOT), v(30, 0));
  // Moves the mouse back to the start with no button held. If the drag were still running, the dot
  // would return to 0 instead of staying at 30.
  await send("mouse", "move", from);
  expect(centreOf(editor.find(DOT)).x - from.x).toBe(30);
});

test("a list that is selected again while it is open is shown once, marked and wired", async () => {
  const editor = new Editor();
  await editor.open("filters");
  editor.click("[data-identifier=mellow]");
  const panel = editor.ui.controls.filters;
  // Both calls change or select the list while its panel is open. The bar must be replaced rather
  // than added a second time, and the chosen filter must still be marked.
  panel.addFilter(OstrelKit.Filters.BW);
  panel.selectFilters();
  expect(editor.container.querySelectorAll(".ostrelkit-controls-filters")).toHaveLength(1);
  expect(editor.find(ACTIVE).textContent?.trim()).toBe("Vintage");

  // The click works only if the items of the new bar have been given listeners, including the one
  // just added.
  editor.click("[data-identifier=bw]");
  await editor.press("done");
  expect(editor.ui.operations.filters?.getFilter()).toBe(OstrelKit.Filters.BW);
});

test("the tilt-shift knobs turn and move the band, which outlasts their meeting", async () => {
  const editor = await openLarge("tilt-shift");
  const operation = editor.ui.getOrCreateOperation("tilt-shift");
  // Turns the stored fractions into pixels of the 800 x 600 preview, as start x, start y, end x,
  // end y.
  const line = () =>
    [operation.getStart(), operation.getEnd()].flatMap(({ x, y }) => [x * 800, y * 600]);
  const turn = () => editor.find(".ostrelkit-canvas-tilt-shift-rect").style.transform;
  expect(line()).toEqual(near([375, 300, 425, 300]));

  // The knob begins 25 pixels below the centre and ends 25 pixels to its right. The band makes a
  // quarter turn, and the radius stays 50, because it is two per pixel between the knobs.
  editor.dragBy("[data-option=gradient]", v(25, -25));
  expect([line(), turn(), operation.getGradientRadius()]).toEqual([
    near([400, 325, 400, 275]),
    "rotate(-90deg)",
    50,
  ]);
  // The centre stops at (775, 0) rather than in the corner, because the other knob, 25 pixels to
  // its right, must stay on the preview too.
  editor.dragBy("[data-option=position]", v(999, -999));
  expect(line()).toEqual(near([775, 25, 775, -25]));

  // Puts the gradient knob exactly on the centre, where an offset has no direction. The last
  // direction must be kept and stored, so the band is still turned when the panel opens again with
  // a radius of 0.
  editor.dragBy("[data-option=gradient]", v(-25, 0));
  await editor.press("done");
  await editor.open("tilt-shift");
  expect([turn(), operation.getGradientRadius()]).toEqual(["rotate(-90deg)", 0]);
});

test("the radial blur's knobs size the circle, stay on the preview, and follow its size", async () => {
  const editor = await openLarge("radial-blur");
  const circle = () => editor.boxOf(".ostrelkit-canvas-radial-blur-circle");
  editor.dragBy("#ostrelkit-radial-blur-gradient", v(30, 0));
  // The first drag widens the radius from 50 to 80. The centre then stops at x = 720, which puts
  // the gradient knob on the right edge at 800, so the box starts at 640.
  editor.dragBy("#ostrelkit-radial-blur-position", v(400, 0));
  expect(circle()).toEqual([640, 220, 160, 160]);
  await editor.setArea(v(400, 300));
  // The centre keeps its fractions, 0.9 and 0.5, and comes to (360, 150). The radius stays 80
  // pixels, so the box starts at (280, 70).
  expect(circle()).toEqual([280, 70, 160, 160]);
});

// biome-ignore format: one case to a line
test.each<[string, string, object, string, number[], number[]]>([
  ["tilt-shift", "too wide a band", { gradientRadius: 490 }, "[data-option=gradient]", [200, 300], [201, 300]],
  ["radial-blur", "too large a circle", { gradientRadius: 220 }, "#ostrelkit-radial-blur-gradient", [400, 150], [400, 151]],
  ["radial-blur", "a circle on the edge", { position: v(0.995, 0.5) }, "#ostrelkit-radial-blur-gradient", [348, 150], [349, 151]],
])("%s: the knob of %s is in reach, and moving keeps the radius", async (panel, _, options, knob, shown, moved) => {
  const editor = new Editor();
  await editor.setArea(v(400, 300));
  const operation = editor.ui.getOrCreateOperation(panel as "radial-blur");
  operation.set(options);
  const radius = operation.getGradientRadius();
  await editor.open(panel);
  const position = knob.replace("gradient", "position");
  // Takes the top left corner of a knob's box and goes 11 pixels in from both sides, to the point
  // that the knob marks.
  const placeOf = (selector: string) => editor.boxOf(selector).slice(0, 2).map((side) => side + 11);
  // A radius of 490 means a reach of 245 pixels, but only 150 lie below the centre, so the knob
  // waits on the bottom edge. The circle centred at x = 398 has no room for 50 pixels on its
  // right, so its knob turns to the left, to 348.
  expect(placeOf(knob)).toEqual(near(shown));

  const [x, y] = placeOf(position);
  editor.dragBy(position, v(1, 1));
  expect([placeOf(position), placeOf(knob)]).toEqual([near([x + 1, y + 1]), near(moved)]);
  // The knob may be shown nearer to the centre than the radius says. Moving the centre must not
  // write that shorter distance back.
  expect(operation.getGradientRadius()).toBe(radius);
});

test("a finger-sized part of a sticker stays in sight, and back restores its stored place", async () => {
  const editor = new Editor();
  await editor.setArea(v(800, 300));
  // Far outside on purpose: 9 is 3600 pixels on a preview 400 wide. The size comes to 160 x 158
  // pixels.
  const stored = { sticker: STAR, position: v(9, 0), size: v(0.4, 158 / 300) };
  editor.ui.getOrCreateOperation("stickers").set(stored);
  const corner = () => editor.boxOf(STICKER).slice(0, 2);

  // The preview is 400 x 300, with 200 pixels of the area on either side.
  await editor.open("stickers");
  // The area's right edge is at 600 in preview pixels, and 44 pixels of the sticker must stay
  // inside it. In the narrower area that edge is at 450.
  expect(corner()).toEqual(near([600 - 44, 0]));
  await editor.setArea(v(500, 300));
  expect(corner()).toEqual(near([450 - 44, 0]));
  editor.dragBy(STICKER, v(-999, -999));
  expect(corner()).toEqual(near([-50 + 44 - 160, 44 - 158]));
  editor.dragBy(KNOB, v(-140, 0));
  // The drag leaves a width of 20 pixels, less than the 44 that are to show. The whole sticker is
  // then brought inside, against the left edge at -50 and the top at 0.
  expect(corner()).toEqual(near([-50, 0]));

  await editor.press("back");
  // Holding the sticker in sight affects where it is shown. Back must leave the stored 9 and not
  // the place it was held at.
  expect(editor.ui.operations.stickers?.getPosition()).toEqual(stored.position);
});

test.each<[string, (editor: Editor) => unknown, number]>([
  ["left alone", () => {}, 540],
  ["dragged", (editor) => editor.dragBy(STICKER, v(-10, 0)), 396],
  ["dragged against the edge", (editor) => editor.dragBy(STICKER, v(99, 0)), 406],
  ["resized", (editor) => editor.dragBy(KNOB, v(10, 0)), 406],
  ["stored", (editor) => editor.press("done").then(() => editor.open("stickers")), 406],
])("a sticker that is %s where a turn has pushed it, and turned back", async (_, act, left) => {
  const editor = new Editor();
  await editor.setArea(v(800, 300));
  await editor.open("stickers");
  editor.dragBy(STICKER, v(540, 0));
  await editor.setArea(v(500, 300));
  // The sticker was at 540, but the narrower area ends at 450, which allows 406 at most.
  expect(editor.boxOf(STICKER)[0]).toBeCloseTo(406, 1);

  await act(editor);
  await editor.setArea(v(800, 300));
  // A sticker that nobody touched returns to 540. Any action in between, or a done, makes the
  // shown place the real one: 406, or 396 after a drag by -10.
  expect(editor.boxOf(STICKER)[0]).toBeCloseTo(left, 1);
});

test.each([30, 10])(
  "a sticker of %i pixels is moved by its middle and sized by its knob",
  async (width) => {
    const editor = new Editor();
    await editor.open("stickers");
    // Dragging the knob sideways changes the width by the same number of pixels, so this
    // difference brings the sticker to exactly `width`.
    editor.dragBy(KNOB, v(width - editor.boxOf(STICKER)[2], 0));
    await swipe("touch", editor.find(STICKER), v(60, 40));
    await swipe("touch", editor.find(KNOB), v(50, 0));
    // On so small a sticker the knob is close to the middle. The first swipe must only move it, to
    // (60, 40), and the second must only widen it by 50.
    expect(editor.boxOf(STICKER).slice(0, 3)).toEqual(near([60, 40, width + 50]));
  },
);

test("a sticker keeps its shape on a new picture, under a turn, and after an undo", async () => {
  const editor = new Editor();
  // The size is stored in fractions of the picture, so it is multiplied by the picture's pixels,
  // on a copy, before height is divided by width.
  const shape = () => {
    const { x, y } = editor.ui
      .getOrCreateOperation("stickers")
      .getSize()
      .clone()
      .multiply(editor.canvas.size);
    return y / x;
  };
  await editor.edit("stickers");
  const own = expect.closeTo(shape(), 1.7);
  await editor.edit("stickers", () => editor.dragBy(KNOB, v(-30, 0)));

  editor.ui.options.image = photo(600, 800);
  editor.kit.run();
  await editor.idle();
  expect(shape()).toEqual(own);
  await editor.edit("rotation", () => editor.click("[data-degrees='90']"));
  expect(shape()).toEqual(own);

  await editor.open("stickers");
  // The undo takes back the quarter turn while the panel still has a snapshot from the turned
  // picture. Back must not restore fractions that would distort the sticker on the unturned one.
  await editor.press("undo");
  await editor.press("back");
  expect(shape()).toEqual(own);
  await editor.press("undo");
  expect(shape()).toEqual(own);
});

test("a sticker lands where its overlay was, and a second visit without a change changes nothing", async () => {
  const editor = new Editor({ image: picture(400, 300, () => [0, 0, 0]) });
  await editor.press("zoom-in");
  const { zoomLevel } = editor.canvas;
  await editor.edit("stickers", async () => {
    editor.dragBy(KNOB, v(-999, 0));
    expect(editor.boxOf(STICKER)[2]).toBe(10);
    // A newly chosen sticker does not inherit the width of 10: it starts at 160, which the knob
    // then reduces by 80. The height follows the shape to 79, whatever the drag's vertical part
    // is.
    editor.click("[data-identifier=star]");
    await editor.idle();
    editor.dragBy(STICKER, v(40, 30));
    editor.dragBy(KNOB, v(-80, 55));
    expect(editor.boxOf(STICKER)).toEqual(near([40, 30, 80, 79]));
  });
  // Copies the options, so that `first` does not change along with the operation in the second
  // visit.
  const stored = () => ({ ...Reflect.get(editor.ui.getOrCreateOperation("stickers"), "_options") });
  const first = stored();
  expect(first).toMatchObject({ sticker: STAR, position: v(40 / 358, 30 / 268) });
  // The visit took place on the fitted preview of 358 x 268, so the fractions are turned back into
  // pixels of that size. The zoom level from before the visit must have returned.
  expect([first.size.x * 358, first.size.y * 268, editor.canvas.zoomLevel]).toEqual(
    near([80, 79, zoomLevel], 0.001),
  );

  await editor.edit("stickers");
  expect(stored()).toEqual(first);
});

test.each(VISITS)(
  "%s: a visit that ends before its late work has run changes nothing",
  async (panel) => {
    const editor = new Editor();
    const { ui } = editor;
    // Holds back the loading of stickers until `release` is called, so that the visits below can
    // end first.
    const release = holdStickers();
    ui.getOrCreateOperation("stickers").set({ sticker: STAR, size: v(0.3, 0.395) });
    ui.getOrCreateOperation("text").set({ text: "Kept", position: v(0.2, 0.3) });
    // Creates the panel's operation beforehand. A visit without a change then has nothing to add
    // to the stack.
    ui.getOrCreateOperation(panel);
    const options = () =>
      JSON.stringify(
        editor.canvas.sanitizedStack.map((operation) => Reflect.get(operation, "_options")),
      );
    const before = options();

    // Nothing is awaited between opening and closing, so whatever the entry has put off comes due
    // after the visit has ended.
    for (const end of ["back", "done"]) {
      editor.click(`.ostrelkit-controls-overview [data-identifier=${panel}]`);
      editor.click(`.ostrelkit-controls-${end}`);
    }
    // Lets the held work run, then waits a little longer for anything that follows it, before the
    // options are compared.
    release();
    await editor.idle();
    await pause(20);
    expect(options()).toBe(before);
  },
);

test.each(["crop", "rotation"])(
  "%s shows the whole picture fitted, also after a zoom and a resize",
  async (panel) => {
    const editor = new Editor();
    await editor.edit("crop", () => editor.dragBy("[data-corner=bottom-right]", v(-150, -100)));
    await editor.press("zoom-in");
    await editor.open(panel);
    expect(editor.canvas.size).toEqual(v(358, 268));

    editor.container.style.width = "232px";
    await editor.canvas.render();
    expect(editor.canvas.size).toEqual(v(200, 150));
    // The crop starts at a tenth of each side, here (20, 15). Its right end was 322.2 - 150 =
    // 172.2 of 358 pixels, which is 96.2 of 200, so the window is 76.2 wide.
    expect(editor.boxOf(WINDOW)).toEqual(near([20, 15, 76.2, 64], 0.2));

    await editor.press("done");
    expect(editor.canvas.size.x).toBeCloseTo(200, -0.5);
  },
);

test.each([
  [true, false],
  [false, true],
  [true, true],
])(
  "flipped sideways (%s) and upside down (%s), crop and rotation do what they show",
  async (horizontal, vertical) => {
    // Gives each quarter of the picture a colour of its own: black, red, green and yellow. One
    // pixel is then enough to tell which quarter lies in a corner.
    const quadrants = picture(400, 300, (x, y) => [x < 200 ? 0 : 255, y < 150 ? 0 : 255, 0]);
    const editor = new Editor({ image: quadrants });
    await editor.setArea(v(400, 400));
    await editor.edit("flip", () => editor.ui.operations.flip?.set({ horizontal, vertical }));
    await editor.canvas.render();
    const topLeft = pixelAt(editor.pixels, 9, 9);

    await editor.edit("rotation", () => editor.click("[data-degrees='90']"));
    // A turn by 90 degrees takes the top left corner to the top right, and the turned picture is
    // 300 pixels wide.
    expect(pixelAt(editor.pixels, 290, 9)).toEqual(topLeft);
    await editor.press("undo");

    // The window shrinks to 120 x 90 pixels from (40, 30) and stays within the top left quarter as
    // shown. The cropped picture must therefore have that quarter's colour.
    await editor.edit("crop", () => editor.dragBy("[data-corner=bottom-right]", v(-200, -150)));
    expect(pixelAt(editor.pixels, 9, 9)).toEqual(topLeft);
    for (const panel of ["crop", "rotation"]) {
      await editor.open(panel);
      expect(editor.boxOf(WINDOW)).toEqual(near([40, 30, 120, 90]));
      await editor.press("back");
    }
  },
);

test("a crop ratio is kept by the knobs, also in the next visit, which marks none", async () => {
  const editor = await openLarge("crop");
  expect(editor.find(ACTIVE).dataset.identifier).toBe("custom");
  editor.click("[data-identifier=square]");
  await editor.press("done");
  await editor.open("crop");
  expect(editor.container.querySelector(ACTIVE)).toBeNull();
  editor.dragBy("[data-corner=bottom-right]", v(-80, 0));
  // The square was 480 pixels a side, starting at (160, 60). A drag by 80 sideways alone takes the
  // height to 400 as well, although no ratio is marked in this visit.
  expect(editor.boxOf(WINDOW)).toEqual(near([160, 60, 400, 400]));
});

test("pasted text is kept, and stays where it was typed on a turned and cropped picture", async () => {
  const editor = new Editor({ image: picture(400, 300, () => [0, 0, 0]) });
  editor.ui.getOrCreateOperation("rotation").setDegrees(90);
  editor.ui.getOrCreateOperation("crop").setEnd(v(0.9, 0.6));
  // Finds the centre of the text on the screen, as the mean of the pixel places weighted by how
  // red each one is. It works alike for the typed overlay and the rendered picture.
  const inkOf = async () => {
    const image = new Image();
    image.src = `data:image/png;base64,${await page.screenshot({ element: editor.surface, save: false })}`;
    await image.decode();
    // Pure red is the text; the overlay's own parts are white, grey and blue.
    const { data, width } = read(image);
    const centre = v(0, 0);
    let total = 0;
    for (let i = 0; i < data.length / 4; i++) {
      const ink = Math.max(0, data[4 * i] - data[4 * i + 1]);
      centre.add(ink * (i % width), ink * Math.floor(i / width));
      total += ink;
    }
    return [centre.x / total, centre.y / total];
  };
  const color = new OstrelKit.Color(1, 0, 0);
  editor.ui
    .getOrCreateOperation("text")
    .set({ text: "", color, position: v(0.2, 0.2), maxWidth: 0.6 });

  await editor.open("text");
  // Inserts the string in one go, as a paste does. Leading spaces and a line wider than the box
  // test whether the overlay and the render break the text in the same way.
  document.execCommand("insertText", false, "   one line is too long for the box");
  const typed = await inkOf();
  await editor.press("done");
  // The two centres may differ by less than one pixel, which is half of the precision given.
  expect(await inkOf()).toEqual(near(typed, 2));

  const rendered = editor.pixels;
  await editor.edit("text");
  expect(difference(editor.pixels, rendered)).toBe(0);
});

test("the colour pickers open one at a time, on the screen, and pick hue, shade and alpha", async () => {
  await page.viewport(360, 640);
  onTestFinished(() => page.viewport(390, 844));
  const editor = new Editor();
  await editor.open("text");
  editor.click("#ostrelkit-text-background-color-picker");
  // Opening the second picker must close the first, so a single visible overlay is left to
  // measure.
  editor.click("#ostrelkit-text-foreground-color-picker");
  const [overlay, ...others] = editor.container.querySelectorAll(".ostrelkit-visible");
  const { left, right } = overlay.getBoundingClientRect();
  expect([others.length, left >= 0, right <= 360]).toEqual([0, true, true]);

  // The corner at the top right gives full saturation and brightness. The hue is pressed in the
  // middle of its strip, which is cyan, and the alpha goes from a half down to a quarter.
  editor.dragBy(".ostrelkit-visible .ostrelkit-color-picker-saturation", v(999, -999));
  editor.dragBy(".ostrelkit-visible .ostrelkit-color-picker-hue", v(0, 0));
  editor.dragBy(".ostrelkit-visible .ostrelkit-color-picker-alpha", v(-50, 0));
  const square = overlay.querySelector<HTMLCanvasElement>(".ostrelkit-color-picker-saturation");
  // The square is repainted in the new hue some time after the drag, so this waits. Halfway along
  // its top edge the colour is midway between white and cyan.
  await vi.waitFor(() =>
    expect(pixelAt(read(square as HTMLCanvasElement), 80, 0)).toEqual([128, 255, 255, 255]),
  );
  await editor.press("done");
  expect(editor.ui.operations.text?.getColor().toGLColor()).toEqual([0, 1, 1, 0.25]);
});

test("a sticker that cannot be loaded does not cost another panel its knobs", async () => {
  // Nothing in the editor handles a failed render.
  const ignore = (event: Event) => event.preventDefault();
  addEventListener("unhandledrejection", ignore);
  onTestFinished(() => removeEventListener("unhandledrejection", ignore));
  const editor = new Editor();
  editor.ui.getOrCreateOperation("stickers").setSticker("none.png");
  // Opens the panel without waiting for the editor, because the render that the knobs wait for is
  // going to fail. They must appear once it has settled, whichever way it ends.
  editor.click("[data-identifier=radial-blur]");
  await expect.poll(() => editor.boxOf(".ostrelkit-canvas-radial-blur-circle")[2]).toBe(100);
  // Keeps the listener in place a little longer, so that a rejection that arrives late is caught
  // as well.
  await pause(50);
});

test("an undo during a fitted visit leaves the preview fitted after it", async () => {
  const editor = new Editor();
  await editor.edit("crop");
  await editor.press("zoom-in");
  // Done decides on the zoom before it adds its own entry. The undo has left the history shorter
  // than at the entry, so the preview is fitted and the earlier zoom is not restored.
  await editor.edit("stickers", () => editor.press("undo"));
  expect(editor.canvas.size).toEqual(v(358, 268));
});
