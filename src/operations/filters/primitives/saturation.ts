/*
 * Mixes colours with their `LUMINANCE` grey by one factor, in the shader with `mix` and in 2D
 * through `mixWithGrey`.
 */
import type { CanvasRenderer } from "../../../renderers/canvas-renderer.ts";
import { colorShader } from "../../../renderers/shaders.ts";
import type { WebGLRenderer } from "../../../renderers/webgl-renderer.ts";
import { greyOf, LUMINANCE, mixWithGrey } from "./grey.ts";
import { Primitive } from "./primitive.ts";

const SHADER = colorShader(
  `color.rgb = mix(${greyOf(LUMINANCE)}, color.rgb, u_saturation);`,
  "uniform float u_saturation;",
);

/** Mixes each pixel between its luminance (0) and its own colour (1). */
export class Saturation extends Primitive<{ saturation: number }> {
  constructor(options?: { saturation?: number }) {
    // The default of 0 removes all colour.
    super(options, { saturation: 0 });
  }

  override renderWebGL(renderer: WebGLRenderer): void {
    renderer.runShader(null, SHADER, {
      uniforms: { u_saturation: { type: "f", value: this._options.saturation } },
    });
  }

  override renderCanvas(renderer: CanvasRenderer): void {
    const { saturation } = this._options;
    // The factor is the share of the own colour, the reverse of `Desaturation`. Above 1 the grey
    // share turns negative and the colours move away from grey.
    renderer.changePixels((pixels) => mixWithGrey(pixels, LUMINANCE, 1 - saturation, saturation));
  }
}
