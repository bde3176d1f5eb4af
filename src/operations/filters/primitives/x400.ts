/*
 * Turns a picture into a contrasty grey. The same formula stands twice, as a shader and as a loop
 * over bytes, so a change to one belongs in the other too.
 */
import { clamp } from "../../../lib/math/scalar.ts";
import type { CanvasRenderer } from "../../../renderers/canvas-renderer.ts";
import { colorShader } from "../../../renderers/shaders.ts";
import type { WebGLRenderer } from "../../../renderers/webgl-renderer.ts";
import { Primitive } from "./primitive.ts";

const SHADER = colorShader(`
  float grey = clamp(dot(color.rgb, vec3(0.3)) - 0.2, 0.0, 1.0);
  color = vec4(vec3((grey + 0.15) * 1.4), 1.0);`);

/** A hard black and white with lifted shadows. The GPU result is opaque. */
export class X400 extends Primitive {
  override renderWebGL(renderer: WebGLRenderer): void {
    renderer.runShader(null, SHADER);
  }

  override renderCanvas(renderer: CanvasRenderer): void {
    renderer.changePixels(({ data }) => {
      for (let i = 0; i < data.length; i += 4) {
        const grey = 0.3 * (data[i] / 255) + 0.3 * (data[i + 1] / 255) + 0.3 * (data[i + 2] / 255);
        // Black gives (0 + 0.15) * 1.4 = 0.21, or 53.55 of 255. White gives 0.9 - 0.2 = 0.7 and
        // then 1.19, above full.
        data[i] = data[i + 1] = data[i + 2] = 255 * ((clamp(grey - 0.2, 0, 1) + 0.15) * 1.4);
      }
    });
  }
}
