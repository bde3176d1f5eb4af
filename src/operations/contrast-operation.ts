/*
 * Builds a Contrast primitive from the current option whenever either renderer path calls
 * `_render`, so the class itself holds no pixel code of its own.
 */
import type { AnyRenderer } from "../renderers/create-renderer.ts";
import { ColorOperation } from "./color-operation.ts";
import { Contrast } from "./filters/primitives/contrast.ts";

/** Scales the contrast: 0 is flat grey, 1 no change. */
export class ContrastOperation extends ColorOperation.withOptions({
  contrast: { type: "number", default: 1 },
}) {
  static override readonly identifier = "contrast";

  protected override _render(renderer: AnyRenderer): void {
    new Contrast({ contrast: this.getContrast() }).render(renderer);
  }
}
