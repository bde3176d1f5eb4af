/*
 * Builds a new `Saturation` filter from the option's current value at each render and leaves the
 * drawing to it, on the GPU and in 2D alike.
 */
import type { AnyRenderer } from "../renderers/create-renderer.ts";
import { ColorOperation } from "./color-operation.ts";
import { Saturation } from "./filters/primitives/saturation.ts";

/** Scales the saturation: 0 is grey, 1 no change. */
export class SaturationOperation extends ColorOperation.withOptions({
  saturation: { type: "number", default: 1 },
}) {
  static override readonly identifier = "saturation";

  protected override _render(renderer: AnyRenderer): void {
    new Saturation({ saturation: this.getSaturation() }).render(renderer);
  }
}
