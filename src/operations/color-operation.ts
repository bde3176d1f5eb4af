/*
 * Routes the WebGL and the canvas hook to a single `_render`, which a subclass overrides to run
 * its primitives on whichever renderer it receives.
 */
import { abstractMethod } from "../lib/classes.ts";
import type { CanvasRenderer } from "../renderers/canvas-renderer.ts";
import type { AnyRenderer } from "../renderers/create-renderer.ts";
import type { WebGLRenderer } from "../renderers/webgl-renderer.ts";
import { Operation } from "./operation.ts";

/** An operation that delegates to primitives, which choose between the two paths themselves. */
export class ColorOperation extends Operation {
  protected override _renderWebGL(renderer: WebGLRenderer): void {
    this._render(renderer);
  }

  protected override _renderCanvas(renderer: CanvasRenderer): void {
    this._render(renderer);
  }

  /**
   * A subclass without its own version fails only when it renders, not when it is constructed.
   */
  protected _render(_renderer: AnyRenderer): void {
    throw abstractMethod("ColorOperation#_render");
  }
}
