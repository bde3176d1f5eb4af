/*
 * Replaces the colour of each pixel by one grey, using the `LUMINANCE` weights in the shader and
 * in 2D alike.
 */
import type { CanvasRenderer } from "../../../renderers/canvas-renderer.ts";
import { colorShader } from "../../../renderers/shaders.ts";
import type { WebGLRenderer } from "../../../renderers/webgl-renderer.ts";
import { greyOf, LUMINANCE, mixWithGrey } from "./grey.ts";
import { Primitive } from "./primitive.ts";

const SHADER = colorShader(`color = vec4(${greyOf(LUMINANCE)}, 1.0);`);

/** Turns each pixel into its luminance. The GPU result is opaque. */
export class Grayscale extends Primitive {
  override renderWebGL(renderer: WebGLRenderer): void {
    renderer.runShader(null, SHADER);
  }

  override renderCanvas(renderer: CanvasRenderer): void {
    // A grey share of 1 and an own share of 0 give all three bytes the same value; alpha is not
    // touched.
    renderer.changePixels((pixels) => mixWithGrey(pixels, LUMINANCE, 1, 0));
  }
}
