/*
 * Renders small made-up pictures through the operations and compares pixels, boxes or whole
 * pictures with values worked out beforehand. The tests in the `describe.each` block run for each
 * entry of `RENDERERS`, and an expectation branches on the name where the renderers differ by
 * design. The tests after it are bound to the 2D renderer, as they look at its linear mask and at
 * the blurred copy that it keeps.
 */
import { describe, expect, test } from "vitest";
import {
  bareKit,
  difference,
  photo,
  picture,
  pixelAt,
  RENDERERS,
  read,
  render,
  v,
} from "../../test/support/pixels.ts";
import { STAR } from "../../test/support/stickers.ts";
import { OstrelKit } from "../index.ts";
import { createRenderer } from "../renderers/create-renderer.ts";
import { context2D } from "../renderers/surface.ts";
import type { Operation } from "./operation.ts";

const kit = bareKit();
const { Operations: Op, Color } = OstrelKit;
const black = (width: number, height: number) => picture(width, height, () => [0, 0, 0]);
/** Columns of black and white, which any blur turns grey. */
const stripes = picture(101, 101, (x) => (x % 2 ? [255, 255, 255] : [0, 0, 0]));

/** Left, top, width and height of all that is not black. */
function litBox({ data, width }: ImageData): number[] {
  // Green is not read, so a pure green pixel would count as black. The blue text boxes and the
  // white pictures used here pass by their blue alone.
  const lit = [...Array(data.length / 4).keys()].filter((i) => data[4 * i] + data[4 * i + 2] > 60);
  const range = (values: number[]) => [
    Math.min(...values),
    Math.max(...values) - Math.min(...values) + 1,
  ];
  const [[left, across], [top, down]] = [
    range(lit.map((i) => i % width)),
    range(lit.map((i) => Math.floor(i / width))),
  ];
  // Without this, `Math.min` and `Math.max` of no values would give a box of infinities.
  return lit.length > 0 ? [left, top, across, down] : [];
}

describe.each(RENDERERS)("on %s", (name) => {
  // biome-ignore format: one case to a line
  test.each<[string, () => Operation, string]>([
    ["90 degrees", () => new Op.Rotation(kit, { degrees: 450 }), "41/52/63"],
    ["-90 degrees", () => new Op.Rotation(kit, { degrees: -90 }), "36/25/14"],
    ["180 degrees", () => new Op.Rotation(kit, { degrees: 180 }), "654/321"],
    ["a horizontal flip", () => new Op.Flip(kit, { horizontal: true }), "321/654"],
    ["a vertical flip", () => new Op.Flip(kit, { vertical: true }), "456/123"],
    ["both flips", () => new Op.Flip(kit, { horizontal: true, vertical: true }), "654/321"],
    ["a crop", () => new Op.Crop(kit, { start: v(1 / 3, 0.5) }), "56"],
    ["a crop between pixels", () => new Op.Crop(kit, { numberFormat: "absolute", start: v(0.6, 0), end: v(2.7, 1) }), "23"],
    ["a crop beyond the edge", () => new Op.Crop(kit, { start: v(2 / 3, 0), end: v(4 / 3, 0.5) }), name === "webgl" ? "33" : "30"],
  ])("%s moves each pixel of 123/456 whole, translucent as it is", async (_, operation, expected) => {
    // The alpha carries the pixel's number: 40 for the first, 80 for the second, up to 240 for the
    // sixth.
    const image = picture(3, 2, (x, y) => [255, 0, 0, 40 * (1 + x + 3 * y)]);
    const { data, width } = await render(name, image, operation());
    // Dividing by 40 brings the numbers back. A pixel mixed from two others, such as an alpha of
    // 60, would give 1.5 and spoil the text.
    const digits = data.filter((_, i) => i % 4 === 3).reduce((text, alpha) => text + alpha / 40, "");
    // Cuts the digits into rows of the result's own width, so 415263 at a width of 2 reads
    // 41/52/63. A wrong size fails as well as a wrong order.
    expect(digits.match(new RegExp(`.{${width}}`, "g"))?.join("/")).toBe(expected);
  });

  test("a crop loses no pixel to binary rounding, and must leave one", async () => {
    const crop = (end: number) =>
      render(name, black(800, 1), new Op.Crop(kit, { start: v(0.2, 0), end: v(end, 1) }));
    // In binary, 0.7 - 0.2 is a little less than 0.5, so rounding its product with 800 down would
    // give 399.
    expect((await crop(0.7)).width).toBe(400);
    // Here 0.0001 * 800 is 0.08 of a pixel, which comes to a width of 0.
    await expect(crop(0.2001)).rejects.toThrow("A crop to 0 x 1 pixels leaves no picture.");
  });

  test.each<[string, () => Operation, number[], number[]]>([
    [
      "a radial blur",
      () => new Op.RadialBlur(kit, { position: v(0.5, 0.203), gradientRadius: 20 }),
      [50, 20],
      [50, 80],
    ],
    [
      "a slanted tilt-shift",
      () => new Op.TiltShift(kit, { start: v(0, 0), end: v(1, 1), gradientRadius: 9 }),
      [20, 20],
      [50, 80],
    ],
    [
      "a tilt-shift through one point",
      () =>
        new Op.TiltShift(kit, {
          numberFormat: "absolute",
          start: v(5, 20.5),
          end: v(5, 20.5),
          gradientRadius: 9,
        }),
      [80, 20],
      [50, 50],
    ],
  ])("%s keeps its focus sharp and blurs the rest", async (_, operation, sharp, blurred) => {
    const result = await render(name, stripes, operation());
    // The sharp points lie in even columns, which are black in `stripes`, so any blur would lift
    // them above 0. The radial case also tells up from down: a focus counted from the wrong edge
    // would make row 80 sharp and not row 20.
    expect(pixelAt(result, sharp[0], sharp[1])).toEqual([0, 0, 0, 255]);
    // Black and white in equal parts average about 128. The margin leaves room for the different
    // kernels of the renderers.
    expect(Math.abs(pixelAt(result, blurred[0], blurred[1])[0] - 128)).toBeLessThan(25);
  });

  // The constructor accepts a negative radius and NaN, as both are numbers, so it is the render
  // that has to cope with them.
  test.each([0, -5, Number.NaN])("a blur radius of %f changes nothing", async (blurRadius) => {
    const result = await render(name, stripes, new Op.TiltShift(kit, { blurRadius }));
    expect(difference(result, read(stripes))).toBe(0);
  });

  test("a frame is a band of the height's fraction on all sides, or nothing", async () => {
    const white = picture(40, 20, () => [255, 255, 255]);
    const framed = (thickness: number) => render(name, white, new Op.Frames(kit, { thickness }));
    // The band is 0.1 * 20 = 2 pixels on each side, which leaves 36 by 16. Measured by the width
    // it would be 4 at the left and right.
    expect(litBox(await framed(0.1))).toEqual([2, 2, 36, 16]);
    expect(difference(await framed(0), read(white))).toBe(0);

    const color = new Color(0, 0, 0, 0.5);
    const veiled = await render(name, white, new Op.Frames(kit, { thickness: 0.1, color }));
    // The shader mixes the alpha too: 1 * 0.5 + 0.5 * 0.5 = 0.75, or 191 of 255. A 2D stroke over
    // an opaque picture leaves it opaque.
    expect(pixelAt(veiled, 0, 0)[3]).toBe(name === "webgl" ? 191 : 255);
  });

  test("a sticker is stretched in 2D and keeps its shape on the GPU", async () => {
    const options = {
      sticker: "ui/night/transparency.png",
      position: v(0.1, 0.2),
      size: v(0.25, 0.25),
    };
    const result = await render(name, black(80, 60), new Op.Stickers(kit, options));
    // The box starts at 0.1 * 80 = 8 and 0.2 * 60 = 12. The size asks for 20 by 15, which 2D fills
    // exactly, while the GPU takes the width and lets the height follow from the picture.
    expect(litBox(result)).toEqual([8, 12, 20, name === "webgl" ? 20 : 15]);
    expect(
      litBox(await render(name, black(80, 60), new Op.Stickers(kit, { sticker: STAR }))),
    ).toEqual([]);
    await expect(
      render(name, photo(), new Op.Stickers(kit, { sticker: "no.png" })),
    ).rejects.toThrow(new Error("Could not load sticker: no.png"));
  });

  // biome-ignore format: one case to a line
  test.each<[string, object, number[]]>([
    ["by default", { text: "" }, [0, 0, 200, 11]],
    ["centred", { text: "a\n\nb", position: v(0.5, 0.505), maxWidth: 0.5, alignment: "center", verticalAlignment: "center" }, [50, 34, 100, 33]],
    ["at its far corner", { text: "ab", numberFormat: "absolute", position: v(90, 80), maxWidth: 60, alignment: "right", verticalAlignment: "bottom" }, [30, 69, 60, 11]],
    ["taller than any surface", { text: "\n".repeat(9000), position: v(0, 0.5), verticalAlignment: "bottom" }, [0, 0, 200, 50]],
    ["without pixels", { text: "ab", maxWidth: 0 }, []],
  ])("a text box %s lies where it should", async (_, options, box) => {
    const text = new Op.Text(kit, { backgroundColor: new Color(0, 0, 1), ...options });
    // The blue background makes the box measurable even without ink. A line is 11 pixels high
    // here, so the centred text of three lines starts at 50.5 - 16.5 = 34, and the one at the far
    // corner at 90 - 60 = 30 and 80 - 11 = 69.
    expect(litBox(await render(name, black(200, 100), text))).toEqual(box);
  });

  test("ink above and below a text's box is drawn, and nothing else there", async () => {
    const options = { text: "ÅÉ\ngy", fontSize: 0.3, lineHeight: 0.7, position: v(0, 0.3) };
    const text = new Op.Text(kit, { ...options, backgroundColor: new Color(0, 0, 1) });
    const result = await render(
      name,
      picture(100, 100, () => [0, 0, 0, 0]),
      text,
    );

    // The expected picture is built by hand. Lines of 0.7 * 30 = 21 pixels put the second one at
    // 51 and end the box at 30 + 42 = 72; outside those rows the picture stays transparent.
    const expected = context2D(
      picture(100, 100, (_, y) => [0, 0, 255, y >= 30 && y < 72 ? 255 : 0]),
    );
    Object.assign(expected, {
      font: "30px Times New Roman",
      textBaseline: "top",
      fillStyle: "white",
    });
    expected.fillText("ÅÉ", 0, 30);
    expected.fillText("gy", 0, 51);
    const [, top, , height] = litBox(result);
    // Makes sure that the accents and descenders do leave the box. If the font kept them inside,
    // the comparison below would prove nothing about overflow.
    expect([top < 30, top + height > 72]).toEqual([true, true]);
    expect(difference(result, read(expected.canvas))).toBeLessThanOrEqual(2);
  });

  test("a subclass loads its own sticker and breaks its own lines", async () => {
    class Square extends Op.Stickers {
      /**
       * A field is assigned after the base constructor has returned, so this override counts only
       * for calls made later, during the render.
       */
      override _loadSticker = async () => picture(2, 2, () => [255, 255, 255]);
    }
    class ThreeLines extends Op.Text {
      override _buildOutputLines = () => ["", "", ""];
    }
    const lit = async (operation: Operation) =>
      litBox(await render(name, black(100, 100), operation));
    expect(await lit(new Square(kit, { size: v(0.2, 0.2) }))).toEqual([0, 0, 20, 20]);
    const options = { text: "", backgroundColor: new Color(0, 0, 1) };
    // An empty text is one line of 11 pixels; the three lines of the override make 33.
    expect(await lit(new ThreeLines(kit, options))).toEqual([0, 0, 100, 33]);
  });

  test("a text is aligned in its box, upright, and over a sticker before it", async () => {
    const cover = new Op.Stickers(kit, { sticker: "ui/night/transparency.png", size: v(1, 1) });
    const text = new Op.Text(kit, {
      text: "T\n",
      alignment: "right",
      position: v(1, 0),
      fontSize: 0.4,
    });
    const [left, top, width, height] = litBox(await render(name, black(100, 100), text));
    // The line break adds an empty second line. Were the text drawn upside down, the ink would
    // fall into that lower half and end below 44.
    expect([left > 50, left + width > 95, top + height < 44]).toEqual([true, true, true]);

    text.setBackgroundColor(new Color(0, 0, 1));
    expect(pixelAt(await render(name, black(100, 100), cover, text), 9, 9)).toEqual([
      0, 0, 255, 255,
    ]);
  });
});

test("the 2D mask falls linearly, and only a tilt-shift without a band blurs the alpha", async () => {
  const column = await render(
    "canvas",
    stripes,
    new Op.TiltShift(kit, { gradientRadius: 20, blurRadius: 1 }),
  );
  // Column 50 is black between white neighbours, so a blur of radius 1 weighs them 1, 2, 1 and
  // gives 510 / 4, rounded to 128. Row 55 is 5 of 20 pixels from the focus and gets a quarter of
  // that, 32; from row 70 on it is all blur.
  expect([50, 55, 60, 70, 99].map((y) => pixelAt(column, 50, y)[0])).toEqual([0, 32, 64, 128, 128]);

  const holes = picture(9, 9, (x) => [0, 0, 0, x % 2 ? 255 : 0]);
  const alpha = async (Blur: typeof Op.TiltShift | typeof Op.RadialBlur) =>
    pixelAt(
      await render("canvas", holes, new Blur(kit, { gradientRadius: 0, blurRadius: 1 })),
      4,
      4,
    )[3];
  // Column 4 has an alpha of 0 between neighbours of 255, so 128 means that the alpha was blurred
  // and 0 that the picture kept its own.
  expect([await alpha(Op.TiltShift), await alpha(Op.RadialBlur)]).toEqual([128, 0]);
});

test("a moved focus reuses the blurred copy, until the operation is marked dirty", () => {
  const renderer = createRenderer(stripes, "canvas");
  const blur = new Op.RadialBlur(kit, { gradientRadius: 5 });
  const farPixel = (image: HTMLCanvasElement) => {
    renderer.drawImage(image);
    // Setting an option makes the next render draw, but it does not go through the `dirty` setter,
    // which is what discards the blurred copy.
    blur.setPosition(v(0.1, 0.1));
    blur.render(renderer);
    return pixelAt(read(renderer.getCanvas()), 50, 50)[0];
  };
  const grey = farPixel(stripes);
  // The input is black by now, so grey can only come from the copy made of the stripes.
  expect(farPixel(black(101, 101))).toBe(grey);
  blur.dirty = true;
  expect(farPixel(black(101, 101))).toBe(0);
});
