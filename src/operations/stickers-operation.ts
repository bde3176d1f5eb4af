import { sizeOf } from "../lib/math/size.ts";
import { Vector2 } from "../lib/math/vector2.ts";
import type { Picture } from "../platform/platform.ts";
import type { CanvasRenderer } from "../renderers/canvas-renderer.ts";
import type { AnyRenderer } from "../renderers/create-renderer.ts";
import type { WebGLRenderer } from "../renderers/webgl-renderer.ts";
import { loadSticker } from "./load-sticker.ts";
import { Operation } from "./operation.ts";
import { runOverlayPass } from "./overlay.ts";

/**
 * Draws one picture of the asset folder with its top-left corner at `position`. In 2D it is
 * stretched to `size`; the GPU takes the width and keeps the picture's aspect ratio.
 */
export class StickersOperation extends Operation.withOptions({
  sticker: { type: "string" },
  position: { type: "vector2", default: new Vector2(0, 0) },
  size: { type: "vector2", default: new Vector2(0, 0) },
}) {
  static override readonly identifier = "stickers";

  /** Loads the sticker, then draws it. Nothing is cached, so the operation stays dirty. */
  override async render(renderer: AnyRenderer): Promise<void> {
    const { signal } = renderer;
    const image = await this._loadSticker();
    if (signal.aborted) return;
    if (renderer.identifier === "webgl") this._renderWebGL(renderer, image);
    else this._renderCanvas(renderer, image);
  }

  protected override _renderWebGL(renderer: WebGLRenderer, image?: Picture): void {
    const size = this._toPixels(this.getSize(), renderer);
    if (!image || size.x === 0) return;
    const natural = sizeOf(image);
    size.y = (size.x * natural.y) / natural.x;
    runOverlayPass(renderer, image, this._toPixels(this.getPosition(), renderer), size);
  }

  protected override _renderCanvas(renderer: CanvasRenderer, image?: Picture): void {
    const { x, y } = this._toPixels(this.getPosition(), renderer);
    const size = this._toPixels(this.getSize(), renderer);
    renderer.paint((context) =>
      context.drawImage(image as CanvasImageSource, x, y, size.x, size.y),
    );
  }

  /** The picture to draw. */
  protected _loadSticker(): Promise<Picture> {
    return loadSticker(this._kit, this.getSticker());
  }
}
