import { Color } from "../lib/color.ts";
import type { CanvasRenderer } from "../renderers/canvas-renderer.ts";
import { colorShader } from "../renderers/shaders.ts";
import type { WebGLRenderer } from "../renderers/webgl-renderer.ts";
import { Operation } from "./operation.ts";

const SHADER = colorShader(
  `
  if (any(lessThan(v_texCoord, u_thickness)) || any(greaterThan(v_texCoord, 1.0 - u_thickness))) {
    color = mix(color, u_color, u_color.a);
  }`,
  "uniform vec4 u_color; uniform vec2 u_thickness;",
);

/** Draws a band along all four edges. `thickness` is always a fraction of the picture's height. */
export class FramesOperation extends Operation.withOptions({
  color: { type: "color", default: new Color(0, 0, 0, 1) },
  thickness: { type: "number", default: 0.02 },
}) {
  static override readonly identifier = "frames";

  protected override _renderWebGL(renderer: WebGLRenderer): void {
    const size = renderer.getSize();
    const band = this.getThickness() * size.y;
    renderer.runShader(null, SHADER, {
      uniforms: {
        u_color: { type: "4f", value: this.getColor().toGLColor() },
        u_thickness: { type: "2f", value: [band / size.x, band / size.y] },
      },
    });
  }

  protected override _renderCanvas(renderer: CanvasRenderer): void {
    const size = renderer.getSize();
    // A context ignores a line width that is not finite and above 0, and keeps its last one.
    const band = Math.min(this.getThickness(), 1) * size.y;
    if (!(band > 0)) return;

    renderer.paint((context) => {
      // The stroke is centred on the edges, so half of it lies inside.
      context.lineWidth = 2 * band;
      context.strokeStyle = this.getColor().toRGBA();
      context.strokeRect(0, 0, size.x, size.y);
    });
  }
}
