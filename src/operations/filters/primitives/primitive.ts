/*
 * Gives the colour steps their options and picks the method for the renderer at hand. Subclasses
 * pass their defaults up and override both render methods.
 */
import { abstractMethod } from "../../../lib/classes.ts";
import { fillDefaults } from "../../../lib/tables.ts";
import type { CanvasRenderer } from "../../../renderers/canvas-renderer.ts";
import type { AnyRenderer } from "../../../renderers/create-renderer.ts";
import type { WebGLRenderer } from "../../../renderers/webgl-renderer.ts";

/** A per-pixel colour step, written once for each renderer. */
export class Primitive<Options extends object = object> {
  protected readonly _options: Options;

  constructor(options?: Partial<Options> | null, defaults = {} as Options) {
    // The spread copies the options, so the caller's object is not the one filled in, and it turns
    // null into an empty object.
    this._options = fillDefaults({ ...options }, defaults);
  }

  render(renderer: AnyRenderer): void {
    // Any identifier other than "webgl" takes the 2D path.
    if (renderer.identifier === "webgl") this.renderWebGL(renderer);
    else this.renderCanvas(renderer);
  }

  renderWebGL(_renderer: WebGLRenderer): void {
    throw abstractMethod("Primitive#renderWebGL");
  }

  renderCanvas(_renderer: CanvasRenderer): void {
    throw abstractMethod("Primitive#renderCanvas");
  }
}
