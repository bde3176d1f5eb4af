/*
 * Mirrors a picture by reading it from the opposite side. On the GPU the shader turns the texture
 * coordinate around; in 2D the pixels are reversed in place. Both paths read the two options at
 * render time.
 */
import { pixelLine, pixelWords } from "../lib/pixels.ts";
import type { CanvasRenderer } from "../renderers/canvas-renderer.ts";
import { fragmentShader } from "../renderers/shaders.ts";
import type { WebGLRenderer } from "../renderers/webgl-renderer.ts";
import { Operation } from "./operation.ts";

const SHADER = fragmentShader(`
uniform bool u_flipVertical;
uniform bool u_flipHorizontal;

void main() {
  vec2 source = v_texCoord;
  if (u_flipVertical) source.y = 1.0 - source.y;
  if (u_flipHorizontal) source.x = 1.0 - source.x;
  gl_FragColor = texture2D(u_image, source);
}`);

/** Mirrors the picture left to right (`horizontal`), top to bottom (`vertical`), or both. */
export class FlipOperation extends Operation.withOptions({
  horizontal: { type: "boolean", default: false },
  vertical: { type: "boolean", default: false },
}) {
  static override readonly identifier = "flip";

  readonly fragmentShader = SHADER;

  protected override _renderWebGL(renderer: WebGLRenderer): void {
    // WebGL lets a float set a `bool` uniform, where 0 is false and anything else true, so
    // `Number` of the option is enough.
    renderer.runShader(null, this.fragmentShader, {
      uniforms: {
        u_flipVertical: { type: "f", value: Number(this.getVertical()) },
        u_flipHorizontal: { type: "f", value: Number(this.getHorizontal()) },
      },
    });
  }

  protected override _renderCanvas(renderer: CanvasRenderer): void {
    renderer.changePixels((pixels) => {
      // Reversing the whole picture mirrors it both ways; reversing each line mirrors it sideways.
      if (this.getVertical()) pixelWords(pixels).reverse();
      // With neither flip there is nothing to do, and with both the full reversal has done it. A
      // vertical flip alone turns 123/456 into 654/321, and the lines' reversal then makes it
      // 456/123.
      if (this.getVertical() === this.getHorizontal()) return;
      for (let y = 0; y < pixels.height; y++) pixelLine(pixels, y).reverse();
    });
  }
}
