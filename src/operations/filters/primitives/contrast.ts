/*
 * Spreads or narrows the colour levels around a fixed middle. The GPU computes this for each
 * pixel, and 2D maps the bytes through a table built from the same formula.
 */
import type { CanvasRenderer } from "../../../renderers/canvas-renderer.ts";
import { tabulate } from "../../../renderers/levels.ts";
import { colorShader } from "../../../renderers/shaders.ts";
import type { WebGLRenderer } from "../../../renderers/webgl-renderer.ts";
import { Primitive } from "./primitive.ts";

const SHADER = colorShader(
  "color.rgb = (color.rgb - 0.5) * u_contrast + 0.5;",
  "uniform float u_contrast;",
);

/** Scales the distance from mid-grey, which is 0.5 on the GPU and the byte 127 in 2D. */
export class Contrast extends Primitive<{ contrast: number }> {
  constructor(options?: { contrast?: number }) {
    // A factor of 1 changes nothing, so the default is neutral.
    super(options, { contrast: 1 });
  }

  override renderWebGL(renderer: WebGLRenderer): void {
    renderer.runShader(null, SHADER, {
      uniforms: { u_contrast: { type: "f", value: this._options.contrast } },
    });
  }

  override renderCanvas(renderer: CanvasRenderer): void {
    const { contrast } = this._options;
    // At 1.5 the level 130 gives 3 * 1.5 + 127 = 131.5, which is stored as 132, and 0 gives -63.5,
    // which is clamped to 0.
    renderer.mapLevels(tabulate((level) => (level - 127) * contrast + 127));
  }
}
