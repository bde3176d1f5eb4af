/*
 * Multiplies each pixel by a light that falls with the square of its distance from the centre, and
 * by a tint. The shader and the 2D loop compute the same falloff, but only the shader limits it
 * from below.
 */
import { Color } from "../../../lib/color.ts";
import type { CanvasRenderer } from "../../../renderers/canvas-renderer.ts";
import { colorShader } from "../../../renderers/shaders.ts";
import type { WebGLRenderer } from "../../../renderers/webgl-renderer.ts";
import { Primitive } from "./primitive.ts";

const SHADER = colorShader(
  `
  vec2 offset = (v_texCoord - 0.5) / 0.75;
  float light = clamp(1.0 - dot(offset, offset), 0.2, 1.0);
  color = vec4(color.rgb * light * u_color, 1.0);`,
  "uniform vec3 u_color;",
);

/** Darkens the picture towards its edges and tints it with `color`. The result is opaque. */
export class Glow extends Primitive<{ color: Color }> {
  constructor(options?: { color?: Color }) {
    super(options, { color: new Color(1, 1, 1) });
  }

  override renderWebGL(renderer: WebGLRenderer): void {
    renderer.runShader(null, SHADER, {
      uniforms: { u_color: { type: "3f", value: this._options.color.toRGBGLColor() } },
    });
  }

  override renderCanvas(renderer: CanvasRenderer): void {
    const { r, g, b } = this._options.color;
    renderer.changePixels(({ data, width, height }) => {
      // `i` is set once and runs on across the rows, in step with `x`.
      for (let y = 0, i = 0; y < height; y++) {
        // Dividing by the height makes the offset relative, so the falloff stretches with the
        // picture's proportions. It is 0 at half the height.
        const offsetY = (y / height - 0.5) / 0.75;
        for (let x = 0; x < width; x++, i += 4) {
          const offsetX = (x / width - 0.5) / 0.75;
          // This stays within 0.11..1, so it needs no clamp.
          const light = 1 - (offsetX * offsetX + offsetY * offsetY);
          data[i] = data[i] * light * r;
          data[i + 1] = data[i + 1] * light * g;
          data[i + 2] = data[i + 2] * light * b;
          // The old alpha is dropped, to match the 1.0 that the shader writes.
          data[i + 3] = 255;
        }
      }
    });
  }
}
