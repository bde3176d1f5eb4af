import { platform } from "#platform";
import type { ImageFormat, RenderType } from "../constants.ts";
import { markDirty, type OperationsStack } from "../operations/stack.ts";
import type { Picture } from "../platform/platform.ts";
import { CanvasRenderer } from "../renderers/canvas-renderer.ts";
import { EXPORT_CONTEXTS } from "../renderers/contexts.ts";
import { prefersGPU } from "../renderers/create-renderer.ts";
import { ImageExporter } from "./image-exporter.ts";
import { assertDrawable, RenderImage } from "./render-image.ts";

interface ExportJob {
  image?: Picture | null;
  stack: OperationsStack;
  renderer?: string;
  renderType?: RenderType | null;
  imageFormat?: ImageFormat | null;
  dimensions?: string | null;
}

/**
 * How many more exports may take a GPU context now. Browsers keep 8 to 16 and kill the oldest,
 * which would be the preview's or the page's own.
 */
let spareContexts = EXPORT_CONTEXTS;

/** Renders and encodes a picture. Bad settings fail at the call; all later failures reject. */
export function exportPicture(job: ExportJob): Promise<string | Picture> {
  const { image, stack, dimensions } = job;
  const settings = ImageExporter.validateSettings(job.renderType, job.imageFormat);
  assertDrawable(image);
  const contexts = spareContexts > 0 && prefersGPU(job.renderer) ? 1 : 0;
  const renderer = contexts ? job.renderer : CanvasRenderer.identifier;
  const renderImage = new RenderImage(image, stack, dimensions, renderer);
  markDirty(stack);

  spareContexts -= contexts;
  return finish(renderImage, settings.renderType, settings.imageFormat).finally(() => {
    spareContexts += contexts;
  });
}

async function finish(renderImage: RenderImage, renderType: RenderType, imageFormat: ImageFormat) {
  const renderer = renderImage.getRenderer();
  try {
    await renderImage.render();
    const result = await ImageExporter.export(renderer.getCanvas(), renderType, imageFormat);
    // The GPU works behind the calls, so a loss may show only now that the surface has been read.
    renderer.assertIntact();
    return result;
  } finally {
    renderer.dispose();
    // What has been freed is given back only when the event loop turns, in Node above all.
    await platform.nextTask();
  }
}
