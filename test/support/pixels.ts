import { RenderImage } from "../../src/export/render-image.ts";
import { OstrelKit } from "../../src/index.ts";
import { Vector2 } from "../../src/lib/math/vector2.ts";
import type { Operation } from "../../src/operations/operation.ts";
import type { Picture } from "../../src/platform/platform.ts";
import { context2D, scaledCopy } from "../../src/renderers/surface.ts";

export const RENDERERS = ["canvas", "webgl"] as const;
export type RendererName = (typeof RENDERERS)[number];

export const ASSETS = "/dist/assets";

export const v = (x: number, y: number) => new Vector2(x, y);

/** A picture whose pixels `shade` gives, as red, green, blue and perhaps alpha. */
export function picture(width: number, height: number, shade: (x: number, y: number) => number[]) {
  const pixels = new ImageData(width, height);
  for (let i = 0; i < width * height; i++) {
    const [r, g, b, a = 255] = shade(i % width, Math.floor(i / width));
    pixels.data.set([r, g, b, a], 4 * i);
  }
  const canvas = Object.assign(document.createElement("canvas"), { width, height });
  context2D(canvas).putImageData(pixels, 0, 0);
  return canvas;
}

/** A picture with gradients and sharp detail, and without any symmetry. */
export function photo(width = 80, height = 60) {
  return picture(width, height, (x, y) => [
    (255 * x) / width,
    (255 * y) / height,
    ((x >> 3) + (y >> 2)) % 2 ? 220 : 30,
  ]);
}

export function read(source: Picture): ImageData {
  return context2D(scaledCopy(source)).getImageData(0, 0, source.width, source.height);
}

export function pixelAt({ data, width }: ImageData, x: number, y: number): number[] {
  return [...data.subarray(4 * (y * width + x), 4 * (y * width + x + 1))];
}

/** The largest difference between two bytes at the same place; infinite if the sizes differ. */
export function difference(a: ImageData | number[], b: ImageData | number[]): number {
  const [one, other] = [a, b].map((side) => ("data" in side ? side.data : side));
  if (one.length !== other.length || Reflect.get(a, "width") !== Reflect.get(b, "width")) {
    return Infinity;
  }
  let largest = 0;
  for (let i = 0; i < one.length; i++) largest = Math.max(largest, Math.abs(one[i] - other[i]));
  return largest;
}

/** A kit without an editor. */
export function bareKit(image: Picture = photo(), renderer: RendererName = "canvas") {
  return new OstrelKit({ image, renderer, assetsUrl: ASSETS, ui: { enabled: false } });
}

/** The pixels of a stack, rendered on the renderer that is named and on no other. */
export async function render(name: RendererName, image: Picture, ...operations: Operation[]) {
  const renderImage = new RenderImage(image, operations, null, name);
  const renderer = renderImage.getRenderer();
  try {
    if ((renderer.identifier ?? "canvas") !== name) throw new Error(`No ${name} renderer.`);
    await renderImage.render();
    return read(renderer.getCanvas());
  } finally {
    renderer.dispose();
  }
}
