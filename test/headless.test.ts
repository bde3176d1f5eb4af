import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { createCanvas, type Image, loadImage } from "@napi-rs/canvas";
import { expect, test } from "vitest";
import type { CanvasRenderer, OstrelKit as Kit } from "../src/index.ts";
import { fullStack } from "./support/full-stack.ts";

const { OstrelKit }: { OstrelKit: typeof Kit } = await import(resolve("dist/node/index.js"));
const { Operations: Op, Filters, Operation } = OstrelKit;
const image = await loadImage("dist/assets/ui/night/filters/default.png");

function createKit(assetsUrl = "dist/assets"): Kit {
  return new OstrelKit({ image, assetsUrl, ui: { enabled: false } });
}

/**
 * The context is one pixel in size, so drawing the whole picture at the origin leaves just its top
 * left pixel.
 */
function firstPixel(picture: unknown): number[] {
  const context = createCanvas(1, 1).getContext("2d");
  context.drawImage(picture as Image, 0, 0);
  return [...context.getImageData(0, 0, 1, 1).data];
}

test.each(["image/png", "image/jpeg"] as const)(
  "exports %s through a user's own operation",
  async (format) => {
    const kit = createKit();
    const Cover = Operation.extend({
      _renderCanvas(renderer: CanvasRenderer) {
        Object.assign(renderer.getContext(), { fillStyle: "#808080" }).fillRect(0, 0, 64, 64);
      },
    });
    kit.operationsStack = [new Cover(kit), new Op.Brightness(kit, { brightness: 0.2 })];
    const result = await kit.render("image", format, "72x");
    // #808080 is 128 in each channel, and a brightness of 0.2 adds 0.2 * 255 = 51, which makes
    // 179. "72x" sets the width alone.
    expect([result.width, firstPixel(result)]).toEqual([72, [179, 179, 179, 255]]);
    expect(await kit.render(null, format)).toMatch(`data:${format};base64,`);
  },
);

test("each of the twelve operations and 28 presets leaves its own mark", async () => {
  const kit = createKit();
  // `fullStack` already contains Pola, and a second identical result would vanish in the set.
  const presets = Object.values(Filters).filter((filter) => filter !== Filters.Pola);
  const operations = [
    null,
    ...fullStack(OstrelKit, kit),
    ...presets.map((filter) => new Op.Filters(kit, { filter })),
  ];
  const results = new Set<string>();
  for (const operation of operations) {
    kit.operationsStack = [operation];
    results.add(await kit.render());
  }
  // One untouched picture, twelve operations and the 27 other presets. An operation without effect
  // would repeat the untouched result and lower the count.
  expect(results.size).toBe(1 + 12 + 27);
});

test.each([
  ["../ui/night/close.png", "Could not load sticker: ../ui/night/close.png"],
  ["../stickers-2/none.png", "Could not load sticker: ../stickers-2/none.png"],
  [resolve("dist/assets/ui/night/close.png"), "Could not load sticker: "],
  ["none.png", "ENOENT"],
])("the sticker %s is refused", async (sticker, message) => {
  const kit = createKit("dist/assets/stickers");
  kit.operationsStack = [new Op.Stickers(kit, { sticker })];
  await expect(kit.render()).rejects.toThrow(message);
});

test("a file that is no picture, and a size that cannot be encoded, reject", async () => {
  const kit = createKit();
  // A JPEG side can have at most 65535 pixels.
  await expect(kit.render(null, "image/jpeg", "70000x2!")).rejects.toThrow("70000 x 2 pixels");
  kit.operationsStack = [new Op.Stickers(kit, { sticker: "ICONS-LICENSE.txt" })];
  await expect(kit.render()).rejects.toThrow("Could not load sticker: ICONS-LICENSE.txt");
});

test("a surface too large to hold is not exported as a small blank one", async () => {
  const kit = createKit();
  // The crop's end is a fraction of the picture, so 1000 times its 144 pixels makes 144000. The
  // output is a mere 10 by 10, so the refusal concerns the surface in between.
  kit.operationsStack = [new Op.Crop(kit, { end: new OstrelKit.Vector2(1000, 1000) })];
  await expect(kit.render(null, null, "10x10")).rejects.toThrow("144000 x 144000 pixels");
});

test("a loop of exports does not grow", () => {
  // In a process of its own, where nothing else takes memory or turns the event loop.
  const loop = `
    import { createCanvas } from "@napi-rs/canvas";
    import Kit from "./dist/node/index.js";
    const kit = new Kit({ image: createCanvas(2000, 1500), ui: { enabled: false } });
    kit.operationsStack.push(new Kit.Operations.Brightness(kit, { brightness: 0.1 }));
    const memoryAfter = async (exports) => {
      while (exports--) await kit.render(null, null, "10x");
      return process.memoryUsage.rss();
    };
    const warm = await memoryAfter(15);
    console.log(((await memoryAfter(45)) - warm) / 1e6);`;
  const megabytes = execFileSync(process.execPath, ["--input-type=module", "--eval", loop]);
  // The picture takes 2000 * 1500 * 4 bytes, or 12 MB. Keeping one such surface per export would
  // add 540 MB over the 45 measured runs, far above the limit. The 15 runs before them let the
  // process reach its usual size.
  expect(Number.parseFloat(String(megabytes))).toBeLessThan(200);
});
