import type { CanvasRenderer } from "../../../renderers/canvas-renderer.ts";
import { colorShader } from "../../../renderers/shaders.ts";
import type { WebGLRenderer } from "../../../renderers/webgl-renderer.ts";
import { Primitive } from "./primitive.ts";

const SHADER = colorShader(`
  color.b = 0.33 * color.g;
  color.r = 0.6 * color.r;
  color.b += 0.33 * color.r;
  color.g = 0.7 * color.g;`);

/** Darkens red and green and rebuilds blue from them. The 2D result is opaque. */
export class Gobblin extends Primitive {
  override renderWebGL(renderer: WebGLRenderer): void {
    renderer.runShader(null, SHADER);
  }

  override renderCanvas(renderer: CanvasRenderer): void {
    renderer.changePixels(({ data }) => {
      for (let i = 0; i < data.length; i += 4) {
        // Each step reads what the one before has rounded.
        data[i + 2] = 0.33 * data[i + 1];
        data[i] = 0.6 * data[i];
        data[i + 2] += 0.33 * data[i];
        data[i + 1] = 0.7 * data[i + 1];
        data[i + 3] = 255;
      }
    });
  }
}
