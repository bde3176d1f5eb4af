/*
 * Blurs a picture more strongly the farther a pixel lies from one point, up to a limit. Both
 * renderers start from the same `position`, each in its own pixels: the GPU measures the distance
 * inside the shader, 2D through the function that `_distanceFromFocus` returns.
 */
import { Vector2 } from "../lib/math/vector2.ts";
import type { CanvasRenderer } from "../renderers/canvas-renderer.ts";
import { vec2 } from "../renderers/uniforms.ts";
import type { WebGLRenderer } from "../renderers/webgl-renderer.ts";
import { type Distance, FocusBlurOperation, focusBlurShader } from "./focus-blur-operation.ts";

const SHADER = focusBlurShader(`
uniform vec2 position;

float distanceFromFocus(vec2 pixel) {
  return distance(pixel, position) / 2.0;
}`);

/**
 * Keeps the area around `position` sharp. The blur is full from `gradientRadius` on in 2D, and
 * from twice that on the GPU.
 */
export class RadialBlurOperation extends FocusBlurOperation.withOptions({
  position: { type: "vector2", default: new Vector2(0.5, 0.5) },
  gradientRadius: { type: "number", default: 50 },
  blurRadius: { type: "number", default: 20 },
}) {
  static override readonly identifier = "radial-blur";

  override readonly fragmentShader = SHADER;

  protected override _renderWebGL(renderer: WebGLRenderer): void {
    const position = vec2(this._toShaderPixels(this.getPosition(), renderer));
    // The two passes run along the diagonals, which are at right angles: (1, 1) and (-1, 1) have
    // the dot product 0.
    this._runPasses(renderer, { position }, [new Vector2(1, 1), new Vector2(-1, 1)]);
  }

  protected override _distanceFromFocus(renderer: CanvasRenderer): Distance {
    const centre = this._toPixels(this.getPosition(), renderer);
    return (x, y) => Math.sqrt((x - centre.x) ** 2 + (y - centre.y) ** 2);
  }
}
