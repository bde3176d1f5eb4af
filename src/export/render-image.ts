import { hasPixels, sizeOf } from "../lib/math/size.ts";
import type { Operation } from "../operations/operation.ts";
import { type OperationsStack, renderStack, sanitizeStack } from "../operations/stack.ts";
import type { Picture } from "../platform/platform.ts";
import { type AnyRenderer, createRenderer } from "../renderers/create-renderer.ts";
import { ImageDimensions } from "./image-dimensions.ts";

/** Renders a stack at the picture's full size on a renderer of its own, then scales the result. */
export class RenderImage {
  private readonly _image: Picture;
  private readonly _stack: OperationsStack;
  private readonly _dimensions: ImageDimensions;
  private readonly _renderer: AnyRenderer;
  private _hasRendered = false;

  constructor(
    image: Picture,
    operationsStack: OperationsStack,
    dimensions?: string | null,
    preferredRenderer?: string,
  ) {
    assertDrawable(image);
    this._image = image;
    this._stack = operationsStack;
    this._dimensions = new ImageDimensions(dimensions);
    this._renderer = createRenderer(image, preferredRenderer);
    try {
      this._renderer.drawImage(image);
    } catch (error) {
      this._renderer.dispose();
      throw error;
    }
  }

  /** The stack's operations as they are now, without the empty slots. */
  get sanitizedStack(): Operation[] {
    return sanitizeStack(this._stack);
  }

  getRenderer(): AnyRenderer {
    return this._renderer;
  }

  /** Fulfils when the renderer's surface holds the final picture; rejects if it is disposed of. */
  async render(): Promise<void> {
    const renderer = this._renderer;
    renderer.signal.throwIfAborted();
    if (this._hasRendered) this._startOver();
    this._hasRendered = true;
    renderer.assertIntact();

    renderer.caching = false;
    try {
      await renderStack(this.sanitizedStack, renderer);
    } finally {
      renderer.caching = true;
    }
    renderer.signal.throwIfAborted();

    const size = renderer.getSize();
    const finalSize = this._dimensions.calculateFinalDimensions(size);
    if (!finalSize.equals(size)) renderer.resizeTo(finalSize);
    renderer.assertIntact();
  }

  /** Nothing was cached, so a second render needs the plain picture again. */
  private _startOver(): void {
    this._renderer.setSize(sizeOf(this._image));
    this._renderer.reset();
    this._renderer.drawImage(this._image);
  }
}

/** Refuses a picture that is missing or still loading, which would be drawn as nothing. */
export function assertDrawable(image?: Picture | null): asserts image is Picture {
  if (!image) throw new Error("There is no picture to render: `options.image` is not set.");
  if (!hasPixels(sizeOf(image)) || ("complete" in image && !image.complete)) {
    throw new Error("The picture has no pixels. It has to be loaded before it is rendered.");
  }
}
