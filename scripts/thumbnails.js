import { mkdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { loadImage } from "@napi-rs/canvas";
import { renderSvg } from "./artwork.js";

/** Three device pixels for each of the 48 at which the filters panel shows a thumbnail. */
const SIZE = 144;

/**
 * Has the kit render the middle of the sample scene through each preset, and once through none.
 *
 * @param {typeof import("../src/index.ts").OstrelKit} Kit
 * @param {string} outDir
 */
export async function writeThumbnails(Kit, outDir) {
  const scene = await readFile("assets/sample-scene.svg", "utf8");
  const image = await loadImage(renderSvg(scene, 800));
  const kit = new Kit({ image, ui: { enabled: false } });
  const margin = (1 - image.height / image.width) / 2;
  const square = new Kit.Operations.Crop(kit, {
    start: new Kit.Vector2(margin, 0),
    end: new Kit.Vector2(1 - margin, 1),
  });

  await mkdir(outDir, { recursive: true });
  for (const filter of [undefined, ...Object.values(Kit.Filters)]) {
    kit.operationsStack = [square, filter && new Kit.Operations.Filters(kit, { filter })];
    const dataUrl = await kit.render("data-url", "image/png", `${SIZE}x${SIZE}`);
    const file = join(outDir, `${filter?.identifier ?? "default"}.png`);
    await writeFile(file, dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
  }
}
