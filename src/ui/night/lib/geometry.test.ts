/*
 * Pins the preview's arithmetic with worked numbers: fitting and zooming a picture, bounding its
 * centre, and placing, resizing and moving a crop window. Window cases start from one shared free
 * window and compare edges in pixels, while the code under test works in fractions.
 */
import { expect, test } from "vitest";
import { v } from "../../../../test/support/pixels.ts";
import {
  type CropWindow,
  moveCorner,
  moveWindow,
  parseRatio,
  windowOfRatio,
} from "./crop-window.ts";
import { boundCentre, fitLevel, nextZoomLevel, surfaceSize } from "./viewport.ts";

// The crop counts after the turn: 2000 by 1000 at 90 degrees becomes 1000 by 2000, a quarter of
// the height leaves 1000 by 500, and 800 / 1000 gives 0.8. The expected surface is the whole
// picture, unturned.
test.each([
  [v(3000, 2000), 0, v(1, 1), v(700, 500), 0.2333, v(700, 466)],
  [v(400, 300), 180, v(1, 1), v(800, 600), 2, v(800, 600)],
  [v(2000, 1000), -90, v(1, 1), v(800, 600), 0.3, v(600, 300)],
  [v(2000, 1000), 90, v(1, 0.25), v(800, 600), 0.8, v(1600, 800)],
  [v(9000, 1), 0, v(1, 0.5), v(90, 90), 0.01, v(90, 2)],
  [v(100, 100), 0, v(1, 1), v(0, -84), 0.01, v(1, 1)],
])(
  "%o turned by %i and cropped to %o fits %o at %f, on %o",
  (picture, degrees, crop, area, level, size) => {
    const shape = { picture, degrees, crop };
    expect(fitLevel(shape, area)).toBeCloseTo(level, 4);
    expect(surfaceSize(shape, fitLevel(shape, area))).toEqual(size);
  },
);

// Zoom stops at twice the fit and returns to it, both cut to whole percents, except that 0.004 is
// not cut to zero.
test.each([
  [700 / 3000, [0.3, 0.4, 0.46, 0.46], [0.4, 0.3, 0.23, 0.23]],
  [0.5, [0.6], [0.5, 0.5]],
  [0.004, [0.008], [0.004]],
])("from a fit of %f the zoom goes in by %j and out by %j", (fit, inwards, outwards) => {
  // Both runs share this level, so zooming out begins where zooming in ended.
  let level = fit;
  const step = (direction: "in" | "out") => {
    level = nextZoomLevel(level, fit, direction);
    return level;
  };
  expect(inwards.map(() => step("in"))).toEqual(inwards);
  expect(outwards.map(() => step("out"))).toEqual(outwards);
});

test("a large surface always covers the area, and a small one stays centred", () => {
  expect(boundCentre(v(-99, 999), v(1380, 920), v(700, 500))).toEqual(v(10, 460));
  expect(boundCentre(v(0, 100.7), v(600, 920), v(700, 500))).toEqual(v(350, 100));
});

const SIZE = v(800, 600);
const WINDOW = windowOfRatio(null, SIZE);
const inPixels = ({ start, end }: CropWindow) =>
  [start, end].flatMap(({ x, y }) => [x * 800, y * 600]).map((side) => Number(side.toFixed(1)));

// "4:3" is no number to `parseRatio`, so it gives the free window.
test.each([
  ["1", [160, 60, 640, 540]],
  ["1.33", [80.8, 60, 719.2, 540]],
  ["1.77", [80, 119.2, 720, 480.8]],
  ...["*", "original", "4:3", "-1", "0"].map((text): [string, number[]] => [
    text,
    [80, 60, 720, 540],
  ]),
])("the ratio %s gives the window %j", (text, sides) => {
  expect(inPixels(windowOfRatio(parseRatio(text, SIZE), SIZE))).toEqual(sides);
});

// In the fourth row the 540 pixels below the top edge cap the width too.
test.each([
  ["top-left", v(20, -900), null, [100, 0, 720, 540]],
  ["top-right", v(-900, 900), null, [80, 490, 130, 540]],
  ["bottom-left", v(240, 999), 2, [320, 60, 720, 260]],
  ["bottom-right", v(900, 0), 1, [80, 60, 620, 600]],
  ["top-left", v(-900, 0), 1, [180, 0, 720, 540]],
] as const)(
  "the %s corner moved by %o under the ratio %s gives %j",
  (corner, travel, ratio, sides) => {
    expect(inPixels(moveCorner(WINDOW, corner, travel, SIZE, ratio))).toEqual(sides);
  },
);

test("a moved window keeps its size and stays on the preview", () => {
  expect(inPixels(moveWindow(WINDOW, v(999, -20), SIZE))).toEqual([160, 40, 800, 520]);
});
