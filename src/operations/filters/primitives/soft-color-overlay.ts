/*
 * Sets a lower limit for each channel, taken from one colour. Brighter levels pass unchanged, so
 * only the dark parts take on the tint.
 */
import { Color } from "../../../lib/color.ts";
import type { CanvasRenderer } from "../../../renderers/canvas-renderer.ts";
import { tabulate } from "../../../renderers/levels.ts";
import { colorShader } from "../../../renderers/shaders.ts";
import type { WebGLRenderer } from "../../../renderers/webgl-renderer.ts";
import { Primitive } from "./primitive.ts";

const SHADER = colorShader("color.rgb = max(color.rgb, u_overlay);", "uniform vec3 u_overlay;");

/** Raises each channel to at least that of `color`. */
export class SoftColorOverlay extends Primitive<{ color: Color }> {
  constructor(options?: { color?: Color }) {
    // The default is white, which turns the whole picture white.
    super(options, { color: new Color(1, 1, 1) });
  }

  override renderWebGL(renderer: WebGLRenderer): void {
    renderer.runShader(null, SHADER, {
      uniforms: { u_overlay: { type: "3f", value: this._options.color.toRGBGLColor() } },
    });
  }

  override renderCanvas(renderer: CanvasRenderer): void {
    const floor = this._options.color.toRGBGLColor();
    // The limit is scaled from 0..1 to bytes. For `Color(0.2, 0.4, 0)` it is (51, 102, 0), so (9,
    // 200, 9) becomes (51, 200, 9).
    renderer.mapLevels(tabulate((level, channel) => Math.max(level, 255 * floor[channel])));
  }
}
