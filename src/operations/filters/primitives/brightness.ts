/*
 * Shifts all colour levels by one constant. The shader adds it on the 0 to 1 scale, while 2D
 * builds a table of levels once and maps the bytes through it.
 */
import type { CanvasRenderer } from "../../../renderers/canvas-renderer.ts";
import { tabulate } from "../../../renderers/levels.ts";
import { colorShader } from "../../../renderers/shaders.ts";
import type { WebGLRenderer } from "../../../renderers/webgl-renderer.ts";
import { Primitive } from "./primitive.ts";

const SHADER = colorShader("color.rgb += u_brightness;", "uniform float u_brightness;");

/** Adds `brightness` to every colour component; 1 is full white. */
export class Brightness extends Primitive<{ brightness: number }> {
  constructor(options?: { brightness?: number }) {
    // Without options the shift is a full 1, which turns any picture white.
    super(options, { brightness: 1 });
  }

  override renderWebGL(renderer: WebGLRenderer): void {
    renderer.runShader(null, SHADER, {
      uniforms: { u_brightness: { type: "f", value: this._options.brightness } },
    });
  }

  override renderCanvas(renderer: CanvasRenderer): void {
    const { brightness } = this._options;
    // The factor 255 brings the shift to the byte scale: 0.2 adds 51, so 100 becomes 151, and 250
    // is clamped to 255.
    renderer.mapLevels(tabulate((level) => level + 255 * brightness));
  }
}
