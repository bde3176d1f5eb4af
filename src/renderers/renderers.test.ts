/*
 * Checks the canvas and WebGL renderers by comparing the pixels they produce, where a difference
 * of 0 means an exact match. Some tests drive a renderer directly, from `drawImage` through passes
 * to `renderFinal`; others hand a list of operations to `render`. Operations made by `custom` run
 * in the middle of such a list, which lets a test look at or replace the 2D renderer's surface
 * between steps. The tests share one `kit`, and `translucent` supplies the partly transparent
 * case.
 */
import { describe, expect, onTestFinished, test, vi } from "vitest";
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
import { OstrelKit } from "../index.ts";
import { Operation } from "../operations/operation.ts";
import { CanvasRenderer } from "./canvas-renderer.ts";
import { createRenderer } from "./create-renderer.ts";
import type { Uniforms } from "./uniforms.ts";
import { WebGLRenderer } from "./webgl-renderer.ts";

const kit = bareKit();
const { Operations: Op, Filter, Filters } = OstrelKit;
/**
 * Alpha climbs with x from 0 to 17 * 15 = 255, so the columns run from fully transparent to
 * opaque.
 */
const translucent = picture(16, 8, (x, y) => [200, 30 * y, 10 * x, 17 * x]);

/** An operation of a user's own. */
function custom(_renderCanvas: (renderer: CanvasRenderer) => void): Operation {
  return new (Operation.extend({ _renderCanvas }))(kit);
}

// The crop changes the surface's size between `cache` and `drawCached`, so the replay has to
// restore the size as well as the pixels to match the source.
test.each(RENDERERS)("%s replays a cached output at the size that it had", (name) => {
  const image = photo();
  const renderer = createRenderer(image, name);
  onTestFinished(() => renderer.dispose());
  renderer.drawImage(image);
  renderer.cache("plain");
  new Op.Crop(kit, { end: v(0.5, 0.25) }).render(renderer);
  new Op.Brightness(kit, { brightness: 0.5 }).render(renderer);
  renderer.drawCached("plain");
  renderer.renderFinal();
  expect(difference(read(renderer.getCanvas()), read(image))).toBe(0);
});

// The SVG has a `viewBox` but no width or height, and the bitmap has its own row order. The WebGL
// renderer copies both through a 2D surface before it uploads them.
test("any kind of picture comes through the GPU as it does through 2D", async () => {
  const svg = new Image();
  svg.src = `data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"><path d="M0 0h2v1H0" fill="red"/></svg>`;
  await svg.decode();
  for (const image of [translucent, await createImageBitmap(photo()), svg]) {
    expect(difference(await render("webgl", image), await render("canvas", image))).toBe(0);
  }
});

describe("the 2D renderer's shared read", () => {
  const steps = () => [
    new Op.Filters(kit, { filter: Filters.Semired }),
    new Op.Contrast(kit, { contrast: 1.3 }),
    new Op.Brightness(kit, { brightness: 0.1 }),
    new Op.Saturation(kit, { saturation: 1.4 }),
    new Op.TiltShift(kit, { gradientRadius: 3, blurRadius: 2 }),
  ];

  test("serves all consecutive pixel steps", async () => {
    const reads = vi.spyOn(CanvasRenderingContext2D.prototype, "getImageData");
    onTestFinished(() => reads.mockRestore());
    kit.operationsStack = steps();
    await kit.render();
    // `isIntact` probes a surface with reads one pixel wide, so only wider reads count as reads of
    // the picture.
    expect(reads.mock.calls.filter(([, , width]) => width > 1)).toHaveLength(1);
  });

  test.each([photo(), translucent])(
    "gives the pixels of a write after every step",
    async (image) => {
      // Asking for the context after each step ends the run of consecutive pixel steps, so four
      // steps become eight operations with nothing left to share.
      const stepwise = () =>
        steps()
          .slice(1)
          .flatMap((step) => [step, custom((r) => r.getContext())]);
      expect(
        difference(
          await render("canvas", image, ...steps().slice(1)),
          await render("canvas", image, ...stepwise()),
        ),
      ).toBe(0);
    },
  );

  test("shows a user's own drawing the right pixels, and keeps what it draws", async () => {
    const seen: number[] = [];
    const drawing = custom((renderer) => {
      const context = renderer.getContext();
      // `push` returns the new length, which is never 0, so the `&&` below always goes on to
      // `fillRect`.
      const look = () => seen.push(context.getImageData(1, 0, 1, 1).data[0]);
      const stack = new Filter.PrimitivesStack();
      stack.add({ render: look });
      stack.add(new Filter.Primitives.Brightness({ brightness: 0.2 }));
      stack.add({ render: () => look() && context.fillRect(0, 0, 1, 1) });
      stack.render(renderer);
    });
    const brighter = () => new Op.Brightness(kit, { brightness: 0.2 });
    const result = await render(
      "canvas",
      picture(2, 1, () => [10, 10, 10]),
      brighter(),
      drawing,
      brighter(),
    );
    // Brightness 0.2 adds 0.2 * 255 = 51. Pixel 1 goes from 10 to 61 before the drawing, to 112
    // inside its stack and to 163 after the last step. Pixel 0 is painted black inside the stack,
    // so only the last step counts: 0 + 51 = 51.
    expect(seen).toEqual([61, 112]);
    expect([pixelAt(result, 0, 0)[0], pixelAt(result, 1, 0)[0]]).toEqual([51, 163]);
  });
});

test("a surface that a user's operation brings is announced, and never freed", async () => {
  const own = photo(6, 4);
  const announced = vi.fn();
  const swap = custom((renderer) => {
    renderer.on("new-canvas", announced);
    renderer.setCanvas(own);
  });
  await render("canvas", photo(), swap, new Op.Rotation(kit), swap);
  expect(announced).toHaveBeenNthCalledWith(1, own);
  // Freeing a surface sets its width to 0, so a width of 6 shows that it was left alone.
  expect(own.width).toBe(6);
});

test.each<[string, (renderer: CanvasRenderer) => HTMLCanvasElement]>([
  ["getCanvas", (renderer) => renderer.getCanvas()],
  ["getContext", (renderer) => renderer.getContext().canvas],
])("a surface that %s has handed out outlasts a crop", async (_, take) => {
  // The crop keeps the bottom-right quarter, then the earlier surface is drawn over it from its
  // top-left corner. The result equals a top-left crop only if the earlier surface still holds the
  // whole photo.
  const inset = custom((renderer) => {
    const earlier = take(renderer);
    new Op.Crop(kit, { start: v(0.5, 0.5) }).render(renderer);
    renderer.getContext().drawImage(earlier, 0, 0);
  });
  const topLeft = await render("canvas", photo(), new Op.Crop(kit, { end: v(0.5, 0.5) }));
  expect(difference(await render("canvas", photo(), inset), topLeft)).toBe(0);
});

test("a failed GPU pass says why, and the next one reads the last good result", () => {
  const image = photo();
  const renderer = new WebGLRenderer(v(80, 60));
  onTestFinished(() => renderer.dispose());
  renderer.drawImage(image);
  // This compiles, but linking fails because the default vertex shader declares no `v_other`.
  const unlinkable = "varying mediump vec4 v_other; void main() { gl_FragColor = v_other; }";
  const uniforms = { u: { type: "5f", value: 1 } } as unknown as Uniforms;

  expect(() => renderer.runShader(null, "nonsense")).toThrow(/^WebGL shader compilation error: ./);
  expect(() => renderer.runShader(null, unlinkable)).toThrow(/^WebGL program linking error: ./);
  // `setUniforms` throws before `runShader` moves on to the new texture and the other buffer, so
  // the last good result stays the input of the next pass.
  expect(() => renderer.runShader(null, null, { uniforms })).toThrow("Unknown uniform type: 5f");
  renderer.runShader(null, null, { uniforms: { unused: { type: "1f", value: 1 } } });
  renderer.renderFinal();
  expect(difference(read(renderer.getCanvas()), read(image))).toBe(0);
});

test("the 2D renderer takes over where the GPU has no context or too small a limit", () => {
  const taken = photo();
  // A canvas that already has a 2D context returns null when asked for a WebGL one.
  expect(() => new WebGLRenderer(null, taken)).toThrow("no WebGL context");
  expect(createRenderer(photo(), "webgl", taken)).toBeInstanceOf(CanvasRenderer);
  const onPage = document.createElement("canvas");
  // A side of 40,000 pixels is beyond the texture limit of common GPUs, so here the size decides
  // and not the context.
  expect(createRenderer(photo(40_000, 1), "webgl", onPage)).toBeInstanceOf(CanvasRenderer);
});
