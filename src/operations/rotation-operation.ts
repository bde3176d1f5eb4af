/*
 * Rotates a picture by quarter turns and gives the renderer the size that the result needs. Both
 * paths take the same cosine and sine from `_turn` and the size from `getNewDimensions`; the GPU
 * applies them as a matrix on the vertices, 2D as a transform around the centre.
 */
import type { Vector2 } from "../lib/math/vector2.ts";
import type { CanvasRenderer } from "../renderers/canvas-renderer.ts";
import type { AnyRenderer } from "../renderers/create-renderer.ts";
import type { WebGLRenderer } from "../renderers/webgl-renderer.ts";
import { Operation } from "./operation.ts";

const VERTEX_SHADER = `
attribute vec2 a_position;
attribute vec2 a_texCoord;
uniform mat3 u_matrix;
varying vec2 v_texCoord;

void main() {
  gl_Position = vec4((u_matrix * vec3(a_position, 1.0)).xy, 0.0, 1.0);
  v_texCoord = a_texCoord;
}`;

/** Turns the picture clockwise by a multiple of 90 `degrees`. */
export class RotationOperation extends Operation.withOptions({
  degrees: {
    type: "number",
    default: 0,
    // NaN and the infinities are refused too, as their remainder is NaN.
    validation(degrees: number) {
      if (degrees % 90 !== 0) {
        throw new Error("RotationOperation: `rotation` has to be a multiple of 90.");
      }
    },
  },
}) {
  static override readonly identifier = "rotation";

  readonly vertexShader = VERTEX_SHADER;

  /**
   * An odd number of quarter turns swaps the sides of `dimensions` in place, so a vector passed in
   * is changed.
   */
  override getNewDimensions(renderer: AnyRenderer, dimensions = renderer.getSize()): Vector2 {
    if (this.getDegrees() % 180 !== 0) [dimensions.x, dimensions.y] = [dimensions.y, dimensions.x];
    return dimensions;
  }

  protected override _renderWebGL(renderer: WebGLRenderer): void {
    const { cos, sin } = this._turn;
    renderer.setSize(this.getNewDimensions(renderer));
    // The matrix is listed column by column, and y points up here: at 90 degrees the top (0, 1)
    // goes to the right (1, 0).
    renderer.runShader(this.vertexShader, null, {
      uniforms: { u_matrix: { type: "mat3fv", value: [cos, -sin, 0, sin, cos, 0, 0, 0, 1] } },
    });
  }

  protected override _renderCanvas(renderer: CanvasRenderer): void {
    const { cos, sin } = this._turn;
    const size = this.getNewDimensions(renderer);
    renderer.redraw(size, (context, picture) => {
      // At 90 degrees a 120 x 80 picture gets a surface of 80 x 120 with the origin at (40, 60).
      context.transform(cos, sin, -sin, cos, size.x / 2, size.y / 2);
      context.drawImage(picture, -picture.width / 2, -picture.height / 2);
    });
  }

  /** Rounded to exactly -1, 0 or 1, so that every pixel lands on a pixel. */
  private get _turn(): { cos: number; sin: number } {
    // 450 degrees counts as 90, which gives cos 0 and sin 1.
    const angle = ((this.getDegrees() % 360) * Math.PI) / 180;
    return { cos: Math.round(Math.cos(angle)), sin: Math.round(Math.sin(angle)) };
  }
}
