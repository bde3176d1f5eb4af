import { abstractMethod } from "../lib/classes.ts";
import { clamp } from "../lib/math/scalar.ts";
import type { Vector2 } from "../lib/math/vector2.ts";
import { ALPHA_BITS, createLines, mixColors, type Pixels, pixelLine } from "../lib/pixels.ts";
import { stackBlur } from "../lib/stack-blur.ts";
import type { CanvasRenderer } from "../renderers/canvas-renderer.ts";
import { fragmentShader } from "../renderers/shaders.ts";
import { type Uniforms, vec2 } from "../renderers/uniforms.ts";
import type { WebGLRenderer } from "../renderers/webgl-renderer.ts";
import { Operation } from "./operation.ts";

/** The distance in pixels from a point of the picture to the sharp point or line. */
export type Distance = (x: number, y: number) => number;

/**
 * The shader of one blur pass along `delta`. `focus` declares `float distanceFromFocus(vec2 pixel)`;
 * the blur is at its full radius where that reaches `gradientRadius`.
 *
 * Nothing is computed in `gl_FragCoord` or `gl_FragColor`. They are of medium precision, which on
 * phones is 16 bits: the jitter would overflow, and the guard against dividing by 0 could vanish.
 */
export function focusBlurShader(focus: string): string {
  return fragmentShader(`
uniform float blurRadius;
uniform float gradientRadius;
uniform vec2 delta;
uniform vec2 texSize;
${focus}

void main() {
  vec2 pixel = v_texCoord * texSize;
  vec3 fragment = vec3(floor(pixel), 0.0) + 0.5;
  float jitter = fract(sin(dot(fragment, vec3(12.9898, 78.233, 151.7182))) * 43758.5453);
  float away = gradientRadius > 0.0 ? distanceFromFocus(pixel) / gradientRadius : 1.0;
  float radius = smoothstep(0.0, 1.0, away) * blurRadius;

  vec4 sum = vec4(0.0);
  float total = 0.0;
  for (float t = -30.0; t <= 30.0; t++) {
    float along = (t + jitter - 0.5) / 30.0;
    float weight = 1.0 - abs(along);
    vec4 tap = texture2D(u_image, v_texCoord + delta * along * radius / texSize);
    sum += vec4(tap.rgb * tap.a, tap.a) * weight;
    total += weight;
  }
  vec4 mean = sum / total;
  gl_FragColor = vec4(mean.rgb / (mean.a + 0.00001), mean.a);
}`);
}

/** Beyond this the shader's arithmetic overflows, and every tap reads an edge pixel anyway. */
const MAX_SHADER_RADIUS = 1e6;

/**
 * Keeps a point or a line sharp and blurs the rest. Both radii are pixels of the surface that is
 * being rendered, whatever the number format.
 */
export class FocusBlurOperation extends Operation {
  declare readonly fragmentShader: string;
  declare getBlurRadius: () => number;
  declare getGradientRadius: () => number;

  /** The blurred input of the last 2D render, so that moving the focus need not blur again. */
  private _blurred: Int32Array[] = [];
  /** What that was made for; none once it is stale. Its memory is used again for the next. */
  private _blurredFor?: string;

  override get dirty(): boolean {
    return super.dirty;
  }

  /** Marking the operation says that its input may have changed. */
  override set dirty(dirty: boolean) {
    super.dirty = dirty;
    this._blurredFor = undefined;
  }

  protected override _renderCanvas(renderer: CanvasRenderer): void {
    const distance = this._distanceFromFocus(renderer);
    renderer.changePixels((pixels) => {
      const mix = (line: Int32Array, y: number) => this._mixLine(pixels, y, line, distance);
      if (renderer.caching) this._blurredLines(pixels).forEach(mix);
      else stackBlur(pixels, this.getBlurRadius(), mix);
    });
  }

  protected _distanceFromFocus(_renderer: CanvasRenderer): Distance {
    throw abstractMethod("FocusBlurOperation#_distanceFromFocus");
  }

  /** The options for which a blurred copy stays valid. */
  protected _blurSettings(): number[] {
    return [this.getBlurRadius()];
  }

  /** Runs the shader once along each of the directions. */
  protected _runPasses(renderer: WebGLRenderer, focus: Uniforms, directions: Vector2[]): void {
    const blurRadius = clamp(this.getBlurRadius() || 0, 0, MAX_SHADER_RADIUS);
    for (const direction of directions) {
      renderer.runShader(null, this.fragmentShader, {
        uniforms: {
          ...focus,
          blurRadius: { type: "f", value: blurRadius },
          gradientRadius: { type: "f", value: this.getGradientRadius() },
          texSize: vec2(renderer.getSize()),
          delta: vec2(direction),
        },
      });
    }
  }

  /** An option's position in pixels, counted from the bottom as the shader counts them. */
  protected _toShaderPixels(position: Vector2, renderer: WebGLRenderer): Vector2 {
    const pixels = this._toPixels(position, renderer);
    pixels.y = renderer.getSize().y - pixels.y;
    return pixels;
  }

  /** Mixes one blurred line into the picture, which keeps its alpha. */
  private _mixLine(pixels: Pixels, y: number, blurred: Int32Array, distance: Distance): void {
    const line = pixelLine(pixels, y);
    const radius = this.getGradientRadius();

    for (let x = 0; x < line.length; ) {
      const beyond = radius > 0 ? distance(x + 0.5, y + 0.5) - radius : Infinity;
      if (beyond < 0) {
        // The share of the sharp picture falls linearly, in the 256 steps of a grey mask.
        line[x] = mixColors(line[x], blurred[x], (0.5 - (255 * beyond) / radius) | 0);
        x++;
      } else {
        // The distance changes by at most 1 per pixel, so this many are surely all blur.
        const end = Math.min(line.length, x + 1 + (beyond || 0)) | 0;
        for (; x < end; x++) line[x] = blurred[x] | (line[x] & ALPHA_BITS);
      }
    }
  }

  private _blurredLines(pixels: Pixels): Int32Array[] {
    const { width, height } = pixels;
    const key = [width, height, ...this._blurSettings()].join();
    if (this._blurredFor === key) return this._blurred;

    if (this._blurred.length !== height || this._blurred[0].length !== width) {
      this._blurred = createLines(width, height);
    }
    stackBlur(pixels, this.getBlurRadius(), (line, y) => this._blurred[y].set(line));
    this._blurredFor = key;
    return this._blurred;
  }
}
