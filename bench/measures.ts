// The measurements, run in the built app's editor page on its global `OstrelKit`.

import type { OstrelKit as Kit, Operation } from "../src/index.ts";
import { startCensus, watch } from "../test/support/census.ts";
import { fullStack } from "../test/support/full-stack.ts";

const { Operations: Op, Filters, Vector2 } = OstrelKit;

/**
 * willReadFrequently asks the browser for a surface whose pixels are cheap to read back.
 */
function surface(width: number, height: number): CanvasRenderingContext2D {
  const canvas = Object.assign(document.createElement("canvas"), { width, height });
  return canvas.getContext("2d", { willReadFrequently: true }) as CanvasRenderingContext2D;
}

/** Smooth colour, sharp edges and grain, decoded from a JPEG as a photo would be. */
async function photo(width: number, height: number): Promise<HTMLImageElement> {
  const context = surface(width, height);
  const pixels = context.createImageData(width, height);
  for (let i = 0; i < width * height; i++) {
    const x = (i % width) / width;
    const y = i / width / height;
    // Grain varies the light from 225 to 255, and below a wavy edge, between y = 0.5 and 0.7, it
    // drops to 45 percent. No channel's factor exceeds 1, so no value passes 255.
    const light = (y > 0.6 + 0.1 * Math.sin(14 * x) ? 0.45 : 1) * (225 + 30 * Math.random());
    pixels.data[4 * i] = light * (0.3 + 0.7 * y);
    pixels.data[4 * i + 1] = light * (0.6 + 0.3 * Math.sin(5 * x));
    pixels.data[4 * i + 2] = light * (1 - 0.8 * y);
    pixels.data[4 * i + 3] = 255;
  }
  context.putImageData(pixels, 0, 0);
  const image = Object.assign(new Image(), { src: context.canvas.toDataURL("image/jpeg") });
  await image.decode();
  return image;
}

/**
 * The keys are megapixels: 4000 x 3000 is 12 million pixels, and 1155 x 866 just over 1 million.
 * An import of this module resolves only once these photos are decoded.
 */
const photos = {
  12: await photo(4000, 3000),
  3: await photo(2000, 1500),
  1: await photo(1155, 866),
};
type Megapixels = keyof typeof photos;

/** The median time of each contender in milliseconds. They take turns, after a round to warm up. */
async function race(
  rounds: number,
  contenders: Record<string, () => unknown>,
  rest: () => unknown,
) {
  const times = Object.keys(contenders).map((): number[] => []);
  for (let round = 0; round <= rounds; round++) {
    for (const [index, contender] of Object.values(contenders).entries()) {
      // The rest ends before the clock starts, so its cost is charged to no contender.
      await rest();
      const start = performance.now();
      await contender();
      if (round > 0) times[index].push(performance.now() - start);
    }
  }
  // An odd number of rounds has a true middle: of 9 sorted times, 9 >> 1 picks index 4.
  const median = (index: number) => times[index].sort((a, b) => a - b)[rounds >> 1];
  return Object.fromEntries(Object.keys(contenders).map((name, index) => [name, median(index)]));
}

/** Drawing is recorded and carried out later; reading a pixel makes it happen now. */
function finish(canvas: HTMLCanvasElement): void {
  // A canvas that already has a WebGL context gives null here, and nothing is read.
  canvas.getContext("2d")?.getImageData(0, 0, 1, 1);
}

function bareKit(size: Megapixels): Kit {
  const options = { image: photos[size], renderer: "canvas", ui: { enabled: false } };
  return new OstrelKit(options);
}

export function exportTimes() {
  // Each entry builds its operations anew for the kit it is given, so no run reuses those of an
  // earlier one.
  const stacks: Record<string, (kit: Kit) => Operation[]> = {
    colour: (kit) => fullStack(OstrelKit, kit).slice(3, 7),
    tiltShift: (kit) => [new Op.TiltShift(kit)],
    radius4: (kit) => [new Op.TiltShift(kit, { blurRadius: 4 })],
    radius40: (kit) => [new Op.TiltShift(kit, { blurRadius: 40 })],
  };
  const contenders: Record<string, () => unknown> = {};
  for (const size of [12, 3] as const) {
    const image = photos[size];
    // The floor draws the photo, reads all its pixels and writes them back, with no work on them
    // in between.
    contenders[`floor${size}`] = () => {
      const context = surface(image.width, image.height);
      context.drawImage(image, 0, 0);
      context.putImageData(context.getImageData(0, 0, image.width, image.height), 0, 0);
      finish(context.canvas);
    };
    for (const [name, stack] of Object.entries(stacks)) {
      // The time covers building the stack and rendering at full size. It leaves out encoding,
      // because RenderImage stops at a finished surface.
      contenders[`${name}@${size}`] = async () => {
        const renderImage = new OstrelKit.RenderImage(image, stack(bareKit(size)), null, "canvas");
        await renderImage.render();
        finish(renderImage.getRenderer().getCanvas());
      };
    }
  }
  // Collecting garbage between turns keeps one contender's leftovers from slowing the next.
  return race(9, contenders, () => gc?.());
}

/** An editor with a preset, brightness, tilt-shift and a sticker, and one panel open. */
async function openEditor(size: Megapixels, panel: string, renderer = "canvas") {
  const container = document.body.appendChild(document.createElement("div"));
  // An empty div has no height of its own, so the editor is given a share of the viewport.
  container.style.height = "90vh";
  const kit = new OstrelKit({ image: photos[size], renderer, container });
  const { ui } = kit;
  ui.getOrCreateOperation("filters").setFilter(Filters.Morning);
  ui.getOrCreateOperation("brightness").setBrightness(0.1);
  ui.getOrCreateOperation("tilt-shift");
  ui.getOrCreateOperation("stickers").set({
    sticker: "stickers/sticker-star.png",
    size: new Vector2(0.3, 0.4),
  });
  kit.run();
  ui.find(`[data-identifier=${panel}]`).click();
  const canvas = ui.canvas as NonNullable<typeof ui.canvas>;
  let rendered = canvas.render();
  await rendered;
  // From here on, each render's promise replaces the last, so a step can wait for the render that
  // its own drag set off.
  watch(canvas, "render", (_, __, promise) => {
    rendered = promise as Promise<void>;
  });

  let steps = 0;
  /** Drags a handle by a few pixels, and waits until the preview has been drawn and laid out. */
  return async (handle: string) => {
    // Steps go by -6, then +6, and so on. Each one moves the handle, yet it does not drift towards
    // the end of its range.
    const travel = steps++ % 2 ? 6 : -6;
    const moves = { mousedown: 0, mousemove: travel, mouseup: travel };
    for (const [type, at] of Object.entries(moves)) {
      ui.find(handle).dispatchEvent(
        new MouseEvent(type, { clientX: at, clientY: at, bubbles: true }),
      );
    }
    // Dispatching runs the listeners before it returns, so a render that they start directly has
    // already replaced this promise.
    await rendered;
    finish(ui.find<HTMLCanvasElement>("canvas"));
    // Asking for the box forces any pending layout, so that its cost falls within the step.
    container.getBoundingClientRect();
  };
}

const SLIDER = ".ostrelkit-slider-dot";

export async function previewTimes() {
  const large = await openEditor(12, "brightness");
  const small = await openEditor(1, "brightness");
  const knob = await openEditor(12, "tilt-shift");
  const contenders = {
    brightness12: () => large(SLIDER),
    brightness1: () => small(SLIDER),
    knob: () => knob("[data-option=position]"),
  };
  // The animation frame callback resolves the promise, so each step starts in a new frame.
  return race(101, contenders, () => new Promise(requestAnimationFrame));
}

/** The most that an export of all twelve operations holds, in surfaces, the photo included. */
export async function exportMemory() {
  const kit = bareKit(12);
  kit.operationsStack = fullStack(OstrelKit, kit);
  const census = startCensus();
  const held = () => {
    gc?.();
    gc?.();
    // The heap figure does not cover canvas pixels, so the census adds them. `memory` is
    // Chromium's own property, hence the lookup by name.
    return Reflect.get(performance, "memory").usedJSHeapSize + census().surfaceBytes;
  };

  const before = held();
  let peak = 0;
  const sample = () => {
    peak = Math.max(peak, held() - before);
  };
  // Samples are taken around pixel work and operation renders, where surfaces come and go. Nothing
  // here removes the watch from the shared prototype, so the measurement needs a page of its own.
  for (const method of ["drawImage", "getImageData", "putImageData"]) {
    watch(CanvasRenderingContext2D.prototype, method, sample);
  }
  for (const operation of kit.operationsStack) watch(operation as Operation, "render", sample);
  await kit.render("data-url", "image/jpeg");
  // One 12-megapixel surface takes 4 bytes a pixel, or 48 million. A peak of 96 million bytes
  // above the start gives 1 + 2 = 3 surfaces, where the 1 stands for the photo.
  return 1 + peak / (4 * 12e6);
}

/** What twenty drag steps on the GPU add, after the first render. */
export async function gpuGrowth() {
  const census = startCensus();
  const step = await openEditor(1, "brightness", "webgl");
  const before = census();
  for (let i = 0; i < 20; i++) await step(SLIDER);
  const after = census();
  // Without GPU objects both differences could be 0, which would pass for a perfect result.
  if (before.gpuObjects === 0) throw new Error("The preview did not run on the GPU.");
  return {
    shaders: after.compiled - before.compiled,
    objects: after.gpuObjects - before.gpuObjects,
  };
}
