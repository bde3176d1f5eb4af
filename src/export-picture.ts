import type { ImageFormat, RenderType } from "./constants.ts";
import { ImageDimensions } from "./image-dimensions.ts";
import { ImageExporter } from "./image-exporter.ts";
import { limitConcurrency } from "./lib/concurrency.ts";
import { markDirty, type OperationsStack } from "./operations/stack.ts";
import type { Picture } from "./platform/platform.ts";
import { assertDrawable, RenderImage } from "./render-image.ts";
import { prefersGPU } from "./renderers/create-renderer.ts";

interface ExportJob {
  image?: Picture | null;
  stack: OperationsStack;
  renderer?: string;
  renderType?: RenderType | null;
  imageFormat?: ImageFormat | null;
  dimensions?: string | null;
}

/** Browsers keep 8 to 16 GPU contexts and kill the oldest, which would be the preview's. */
const withGPUContext = limitConcurrency(4);

/** Renders and encodes a picture. Bad settings fail at the call; all later failures reject. */
export function exportPicture(job: ExportJob): Promise<string | Picture> {
  const { image, stack, dimensions } = job;
  const settings = ImageExporter.validateSettings(job.renderType, job.imageFormat);
  // An export that has to wait for a context builds its render image too late to fail at the call.
  assertDrawable(image);
  new ImageDimensions(dimensions);

  const start = (operations: OperationsStack) => {
    const renderImage = new RenderImage(image, operations, dimensions, job.renderer);
    markDirty(operations);
    return finish(renderImage, settings.renderType, settings.imageFormat);
  };
  if (!prefersGPU(job.renderer)) return start(stack);
  const stackAtCall = [...stack];
  return withGPUContext(() => start(stackAtCall));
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
