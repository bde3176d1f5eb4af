/*
 * Blurs a picture on both sides of a line, more strongly with the distance from it, up to a limit.
 * Each renderer converts `start` and `end` to its pixels, derives the line's direction and the
 * perpendicular to it, and projects a pixel's offset from `start` onto that perpendicular to get
 * the distance.
 */
import { direction, perpendicular } from "../lib/math/geometry.ts";
import { Vector2 } from "../lib/math/vector2.ts";
import { stackBlurAlpha } from "../lib/stack-blur.ts";
import type { CanvasRenderer } from "../renderers/canvas-renderer.ts";
import { vec2 } from "../renderers/uniforms.ts";
import type { WebGLRenderer } from "../renderers/webgl-renderer.ts";
import { type Distance, FocusBlurOperation, focusBlurShader } from "./focus-blur-operation.ts";

const SHADER = focusBlurShader(`
uniform vec2 start;
uniform vec2 normal;

float distanceFromFocus(vec2 pixel) {
  return abs(dot(pixel - start, normal));
}`);

/**
 * Keeps the line through `start` and `end` sharp; if they are one point, the horizontal line
 * through it. The blur is full from `gradientRadius` on.
 */
export class TiltShiftOperation extends FocusBlurOperation.withOptions({
  start: { type: "vector2", default: new Vector2(0, 0.5) },
  end: { type: "vector2", default: new Vector2(1, 0.5) },
  blurRadius: { type: "number", default: 30 },
  gradientRadius: { type: "number", default: 50 },
}) {
  static override readonly identifier = "tilt-shift";

  override readonly fragmentShader = SHADER;

  protected override _renderWebGL(renderer: WebGLRenderer): void {
    const start = this._toShaderPixels(this.getStart(), renderer);
    // The direction is taken between pixels, not fractions: on a 200 x 100 picture, the line from
    // (0, 0) to (1, 1) covers 200 pixels by 100, so it does not run at 45 degrees.
    const along = direction(start, this._toShaderPixels(this.getEnd(), renderer));
    const across = perpendicular(along);
    this._runPasses(renderer, { start: vec2(start), normal: vec2(across) }, [along, across]);
  }

  protected override _renderCanvas(renderer: CanvasRenderer): void {
    // This has to come first, since the alpha blur below works on the pixels that are there by
    // then.
    super._renderCanvas(renderer);
    if (this.getGradientRadius() > 0) return;
    // Without a sharp band, the alpha is blurred too.
    renderer.changePixels((pixels) => stackBlurAlpha(pixels, this.getBlurRadius()));
  }

  protected override _distanceFromFocus(renderer: CanvasRenderer): Distance {
    const start = this._toPixels(this.getStart(), renderer);
    const across = perpendicular(direction(start, this._toPixels(this.getEnd(), renderer)));
    // Moving along the line adds nothing. With the default points, only the difference in y
    // counts.
    return (x, y) => Math.abs((x - start.x) * across.x + (y - start.y) * across.y);
  }

  protected override _blurSettings(): number[] {
    return [this.getBlurRadius(), this.getGradientRadius()];
  }
}
