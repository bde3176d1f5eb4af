/*
 * Reduces the base slider to a track, a fill and a dot, with the fill growing from the left.
 */
import { html, type TemplateResult } from "lit-html";
import type { TemplateContext } from "./markup.ts";
import { Slider } from "./slider.ts";

/** A bare slider that fills from its left end. */
export class SimpleSlider extends Slider {
  /**
   * Without a centre dot, the base constructor's optional lookup attaches no click that resets the
   * value.
   */
  static override template(_it: TemplateContext, sliderId = ""): TemplateResult {
    return html`
      <div class="ostrelkit-slider" id=${sliderId}>
        <div class="ostrelkit-slider-slider">
          <div class="ostrelkit-slider-background"></div>
          <div class="ostrelkit-slider-fill"></div>
          <div class="ostrelkit-slider-dot"></div>
        </div>
      </div>`;
  }

  protected override readonly _fillOrigin = 0;
}
