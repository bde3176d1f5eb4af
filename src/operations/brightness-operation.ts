/*
 * Reads its option anew at each render and passes it to a fresh Brightness primitive, so one
 * `_render` serves both the WebGL and the canvas path.
 */
import type { AnyRenderer } from "../renderers/create-renderer.ts";
import { ColorOperation } from "./color-operation.ts";
import { Brightness } from "./filters/primitives/brightness.ts";

/** Lightens or darkens the picture: -1 is black, 0 no change, 1 white. */
export class BrightnessOperation extends ColorOperation.withOptions({
  brightness: { type: "number", default: 0 },
}) {
  static override readonly identifier = "brightness";

  protected override _render(renderer: AnyRenderer): void {
    new Brightness({ brightness: this.getBrightness() }).render(renderer);
  }
}
