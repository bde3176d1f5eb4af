import type { ImageFormat, RenderType } from "../constants.ts";
import { Turns } from "../lib/turns.ts";
import { markDirty, type OperationsStack } from "../operations/stack.ts";
import type { Picture } from "../platform/platform.ts";
import { prefersGPU } from "../renderers/create-renderer.ts";
import { freeSurface, scaledCopy } from "../renderers/surface.ts";
import { ImageDimensions } from "./image-dimensions.ts";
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

/** Browsers keep 8 to 16 GPU contexts and kill the oldest, which would be the preview's. */
const gpuTurns = new Turns(4);

/** Renders and encodes a picture. Bad settings fail at the call; all later failures reject. */
export function exportPicture(job: ExportJob): Promise<string | Picture> {
  const { image, stack, dimensions } = job;
  const settings = ImageExporter.validateSettings(job.renderType, job.imageFormat);
  assertDrawable(image);
  const start = (picture: Picture, operations: OperationsStack) => {
    const renderImage = new RenderImage(picture, operations, dimensions, job.renderer);
    markDirty(operations);
    return finish(renderImage, settings.renderType, settings.imageFormat);
  };
  if (!prefersGPU(job.renderer)) return start(image, stack);
  if (gpuTurns.hasRoom) return gpuTurns.run(() => start(image, stack));

  // This export starts later, so what it would have checked and taken at the call is done now.
  new ImageDimensions(dimensions);
  const picture = scaledCopy(image);
  const operations = [...stack];
  return gpuTurns.run(() => start(picture, operations)).finally(() => freeSurface(picture));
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
  }
}
