import { describeSize, hasPixels, wholeSize } from "../lib/math/size.ts";
import { Vector2 } from "../lib/math/vector2.ts";
import type { CanvasRenderer } from "../renderers/canvas-renderer.ts";
import type { AnyRenderer } from "../renderers/create-renderer.ts";
import { fragmentShader } from "../renderers/shaders.ts";
import { vec2 } from "../renderers/uniforms.ts";
import type { WebGLRenderer } from "../renderers/webgl-renderer.ts";
import { Operation } from "./operation.ts";

const SHADER = fragmentShader(`
uniform vec2 u_cropStart;
uniform vec2 u_cropEnd;

void main() {
  gl_FragColor = texture2D(u_image, v_texCoord * (u_cropEnd - u_cropStart) + u_cropStart);
}`);

/**
 * Keeps the rectangle from `start` (top left) to `end` (bottom right). What lies beyond the
 * picture is transparent in 2D and repeats the edge on the GPU.
 */
export class CropOperation extends Operation.withOptions({
  start: { type: "vector2", required: true, default: new Vector2(0, 0) },
  end: { type: "vector2", required: true, default: new Vector2(1, 1) },
}) {
  static override readonly identifier = "crop";

  readonly fragmentShader = SHADER;

  override getNewDimensions(renderer: AnyRenderer, dimensions = renderer.getSize()): Vector2 {
    const size = this.getEnd().clone().subtract(this.getStart());
    return this.getNumberFormat() === "relative" ? size.multiply(dimensions) : size;
  }

  protected override _renderWebGL(renderer: WebGLRenderer): void {
    const start = this._toPixels(this.getStart(), renderer).divide(renderer.getSize());
    const end = this._toPixels(this.getEnd(), renderer).divide(renderer.getSize());
    // Texture coordinates grow upwards; option positions grow downwards.
    [start.y, end.y] = [1 - end.y, 1 - start.y];

    renderer.setSize(this._keptSize(renderer));
    renderer.runShader(null, this.fragmentShader, {
      uniforms: { u_cropStart: vec2(start), u_cropEnd: vec2(end) },
    });
  }

  protected override _renderCanvas(renderer: CanvasRenderer): void {
    const start = this._toPixels(this.getStart(), renderer);
    renderer.redraw(this._keptSize(renderer), (context, picture) => {
      // Pixels are copied one to one. A corner between two of them would blur them all.
      context.drawImage(picture, -Math.round(start.x), -Math.round(start.y));
    });
  }

  private _keptSize(renderer: AnyRenderer): Vector2 {
    const size = wholeSize(this.getNewDimensions(renderer));
    if (hasPixels(size)) return size;
    throw new Error(`CropOperation: A crop to ${describeSize(size)} leaves no picture.`);
  }
}
