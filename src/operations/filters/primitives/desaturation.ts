/*
 * Pulls colours towards a grey weighted by `LUMA`. Both renderers take the weights from the same
 * constant, the shader as text and 2D through `mixWithGrey`, so a change there reaches both.
 */
import type { CanvasRenderer } from "../../../renderers/canvas-renderer.ts";
import { colorShader } from "../../../renderers/shaders.ts";
import type { WebGLRenderer } from "../../../renderers/webgl-renderer.ts";
import { greyOf, LUMA, mixWithGrey } from "./grey.ts";
import { Primitive } from "./primitive.ts";

const SHADER = colorShader(
  `color = vec4(mix(color.rgb, ${greyOf(LUMA)}, u_desaturation), 1.0);`,
  "uniform float u_desaturation;",
);

/** Mixes each pixel between its own colour (0) and its grey (1). The GPU result is opaque. */
export class Desaturation extends Primitive<{ desaturation: number }> {
  constructor(options?: { desaturation?: number }) {
    super(options, { desaturation: 1 });
  }

  override renderWebGL(renderer: WebGLRenderer): void {
    renderer.runShader(null, SHADER, {
      uniforms: { u_desaturation: { type: "f", value: this._options.desaturation } },
    });
  }

  override renderCanvas(renderer: CanvasRenderer): void {
    const { desaturation } = this._options;
    // The two shares add up to 1, which leaves a grey pixel as it is. At 0.65 the pixel (200, 100,
    // 0) has the grey 119 and becomes (147, 112, 77).
    renderer.changePixels((pixels) => mixWithGrey(pixels, LUMA, desaturation, 1 - desaturation));
  }
}
