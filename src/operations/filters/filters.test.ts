/*
 * Renders small pictures through the filters operation and compares the pixels that come back.
 * `apply` wraps loose primitives in a throwaway preset, so the operation, the stack and the
 * primitive all take part. The formula cases expect exact bytes in 2D and allow the GPU one level
 * of difference. The presets are pinned by a checksum of their 2D pixels, and the GPU is then
 * measured against those same pixels.
 */
import { expect, test } from "vitest";
import {
  bareKit,
  difference,
  photo,
  picture,
  pixelAt,
  RENDERERS,
  type RendererName,
  render,
} from "../../../test/support/pixels.ts";
import { OstrelKit } from "../../index.ts";
import { preset } from "./presets/preset.ts";
import type { Primitive } from "./primitives/primitive.ts";
import type { ControlPoints } from "./primitives/tone-curve.ts";

const kit = bareKit();
const { Color, Filters, Operations } = OstrelKit;
const P = OstrelKit.Filter.Primitives;

/**
 * The chain function hands out the same instances at each render, whereas the presets in the
 * catalogue build new ones.
 */
function apply(name: RendererName, image: HTMLCanvasElement, ...chain: Primitive[]) {
  return render(
    name,
    image,
    new Operations.Filters(kit, { filter: preset("t", "T", () => chain) }),
  );
}

const curve = (...controlPoints: ControlPoints) => new P.ToneCurve({ controlPoints });

// biome-ignore format: one case to a line
test.each<[string, Primitive[], number[], number[]]>([
  ["brightness", [new P.Brightness({ brightness: 0.2 })], [0, 100, 250], [51, 151, 255]],
  ["contrast, halves to even", [new P.Contrast({ contrast: 1.5 })], [0, 128, 130], [0, 128, 132]],
  ["saturation", [new P.Saturation({ saturation: 0.5 })], [200, 100, 0], [157, 107, 57]],
  ["desaturation", [new P.Desaturation({ desaturation: 0.65 })], [200, 100, 0], [147, 112, 77]],
  ["grayscale", [new P.Grayscale()], [200, 100, 0], [114, 114, 114]],
  ["x400 on black", [new P.X400()], [0, 0, 0], [54, 54, 54]],
  ["x400 on grey", [new P.X400()], [128, 128, 128], [143, 143, 143]],
  ["gobblin", [new P.Gobblin()], [255, 255, 255], [153, 178, 134]],
  ["overlay", [new P.SoftColorOverlay({ color: new Color(0.2, 0.4, 0) })], [9, 200, 9], [51, 200, 9]],
  ["a chain", [new P.Contrast({ contrast: 2 }), new P.Brightness({ brightness: 0.2 })], [100, 0, 255], [124, 51, 255]],
  ["a straight curve", [curve([0, 40], [255, 230])], [0, 1, 255], [40, 41, 230]],
  ["an unsorted spline", [curve([87, 134], [0, 0], [255, 255], [41, 84])], [20, 128, 200], [44, 166, 218]],
  ["a short curve", [curve([10, 30], [100, 101])], [5, 100, 200], [5, 101, 200]],
])("%s follows its formula on both renderers", async (_, chain, input, output) => {
  // One pixel is enough, as no primitive in the table depends on the position. The chain case
  // shows the clamp between steps: contrast 2 takes 0 to -127, which is stored as 0, and
  // brightness lifts that to 51. Without the clamp it would end at -76 and stay black.
  const image = picture(1, 1, () => input);
  expect(pixelAt(await apply("canvas", image, ...chain), 0, 0)).toEqual([...output, 255]);
  const gpu = pixelAt(await apply("webgl", image, ...chain), 0, 0);
  expect(difference(gpu, [...output, 255])).toBeLessThanOrEqual(1);
});

test.each([
  ["Brightness", 128, 128],
  ["Saturation", 128, 128],
  ["Desaturation", 128, 255],
  ["Grayscale", 128, 255],
  ["X400", 128, 255],
  ["Glow", 255, 255],
  ["Gobblin", 255, 128],
] as const)("%s makes an alpha of 128 %i in 2D and %i on the GPU", async (key, ...alphas) => {
  const image = picture(1, 1, () => [100, 100, 100, 128]);
  // The expected alphas stand in the order of `RENDERERS`, 2D before GPU.
  for (const [index, name] of RENDERERS.entries()) {
    expect(pixelAt(await apply(name, image, new P[key]()), 0, 0)[3]).toBe(alphas[index]);
  }
});

test.each([
  ["canvas", 22],
  ["webgl", 40],
] as const)("the glow on %s leaves the middle and darkens a corner to %i", async (name, corner) => {
  // In the corner both offsets are -0.5 / 0.75, so the light is 1 - 0.889 = 0.111 and 200 becomes
  // 22 in 2D. The shader's floor of 0.2 makes it 40.
  const result = await apply(
    name,
    picture(100, 100, () => [200, 200, 200]),
    new P.Glow(),
  );
  expect([pixelAt(result, 50, 50)[0], pixelAt(result, 0, 0)[0]]).toEqual([200, corner]);
});

test("a table without data and a curve without a course are refused", async () => {
  // A table without data fails only when it renders, so its error arrives through the promise. A
  // curve throws from its constructor.
  for (const name of RENDERERS) {
    await expect(apply(name, photo(), new P.LookupTable())).rejects.toThrow(
      "LookupTable: No data specified.",
    );
  }
  expect(() => curve([0, 0])).toThrow("at least two");
  expect(() => curve([0, 0], [9, 1], [9, 2])).toThrow("the x 9");
});

test("every preset keeps its look, and the GPU comes close to it", async () => {
  // Red and green each take all 256 levels, from 0 up to 4 * 63 + 3 = 255, so a change anywhere on
  // their curves reaches some pixel.
  const image = picture(64, 64, (x, y) => [
    4 * x + (y & 3),
    4 * y + (x & 3),
    (37 * x + 101 * y) & 255,
  ]);
  const looks: string[] = [];
  for (const filter of Object.values(Filters)) {
    const operation = new Operations.Filters(kit, { filter });
    const exact = await render("canvas", image, operation);
    // The sum wraps at 32 bits and `>>> 0` keeps it unsigned. It depends on the order of the
    // bytes, and as 31 is odd, a change of one single byte always alters it.
    const checksum = exact.data.reduce((sum, byte) => (Math.imul(sum, 31) + byte) >>> 0, 0);
    looks.push(`${filter.identifier} "${filter.prototype.name}" ${checksum}`);
    // The glow has another floor on the GPU; steep curves widen a difference of one level.
    const allowed = filter === Filters.Morning || filter === Filters.Semired ? 24 : 6;
    const gpu = await render("webgl", image, operation);
    expect(difference(gpu, exact), filter.identifier).toBeLessThanOrEqual(allowed);
  }
  // The rows follow the key order of `Filters`, so moving, adding or renaming a preset changes the
  // snapshot too.
  expect(looks).toMatchInlineSnapshot(`
    [
      "a15 "15" 215284163",
      "breeze "Breeze" 2638645902",
      "bw "B&W" 3789458637",
      "bwhard "1920" 2493114587",
      "celsius "Celsius" 2267056578",
      "chest "Chest" 3744468767",
      "fixie "Fixie" 3186673225",
      "food "Food" 106894599",
      "fridge "Fridge" 3473613759",
      "front "Front" 3098949762",
      "glam "Glam" 2207303506",
      "gobblin "Ebony" 712780376",
      "k1 "K1" 3226521509",
      "k2 "K2" 3608337601",
      "k6 "Clean" 2011747797",
      "kdynamic "KDynamic" 196670627",
      "tovan "Tovan" 658303656",
      "lomo "Lomo" 682316444",
      "mellow "Vintage" 1388689696",
      "morning "Morning" 1602585446",
      "orchid "Ivory" 1648745425",
      "pola "Pola SX" 993217489",
      "pola669 "Pola 669" 312217125",
      "quozi "Quozi" 631318590",
      "semired "Semi Red" 2188448411",
      "sunny "Varnelle" 4211452680",
      "texas "Texas" 745872031",
      "x400 "X400" 3595751883",
    ]
  `);
});

test("the filters operation renders the preset that a bulk set has stored", async () => {
  const operation = new Operations.Filters(kit, { filter: Filters.BW });
  // The operation still holds a BW instance after this. BW would leave white as it is, so the
  // tinted result proves that Mellow was rendered.
  operation.set({ filter: Filters.Mellow });
  const result = await render(
    "canvas",
    picture(1, 1, () => [255, 255, 255]),
    operation,
  );
  expect(pixelAt(result, 0, 0)).toEqual([255, 216, 131, 255]);
});
