import { html, type TemplateResult } from "lit-html";
import { length } from "../../../../lib/math/geometry.ts";
import type { Vector2 } from "../../../../lib/math/vector2.ts";
import type { RadialBlurOperation } from "../../../../operations/radial-blur-operation.ts";
import type { TiltShiftOperation } from "../../../../operations/tilt-shift-operation.ts";
import { anchorAtCentre, moveTo, resizeTo } from "../../../base/dom.ts";
import { type DragStep, drag } from "../../lib/drag.ts";
import { type Focus, gradientKnobOf, moveCentre, turnFromEdge } from "../../lib/knobs.ts";
import { bar, icon, type TemplateContext } from "../../lib/markup.ts";
import { SimpleSlider } from "../../lib/simple-slider.ts";
import { EditControl } from "./edit-control.ts";

/** The parts of a blur panel's overlay. */
export interface FocusOverlay {
  positionKnob: HTMLElement;
  gradientKnob: HTMLElement;
  /** The circle or band that shows the sharp region. */
  outline: HTMLElement;
}

/**
 * A slider for the blur radius and two knobs on the preview: one moves the sharp region, the other
 * sets how far it reaches. The knobs' places are pixels of the preview.
 */
export abstract class FocusBlurControl<
  Op extends RadialBlurOperation | TiltShiftOperation,
> extends EditControl<Op> {
  declare protected _focus: Focus;
  declare protected _overlay: FocusOverlay;

  /** The gradient radius per pixel between the knobs. */
  protected abstract readonly _radiusPerPixel: number;

  protected abstract _findOverlay(root: HTMLElement): FocusOverlay;

  /** Reads the sharp point or line from the operation. */
  protected abstract _readFocus(): Omit<Focus, "reach">;

  /** Writes the sharp point or line from `_focus`. */
  protected abstract _writeFocus(): void;

  protected abstract _outlineSize(): Vector2;

  protected override _controlsTemplate(it: TemplateContext): TemplateResult {
    const content = html`
      <div class="ostrelkit-controls-icon">${icon(it, "blur/blur")}</div>
      <div>${SimpleSlider.template(it, "ostrelkit-blur-radius-slider")}</div>`;
    return bar(it, `ostrelkit-controls-${this.identifier}`, content);
  }

  protected override _onEnter(): void {
    super._onEnter();
    const operation = this._operation;
    const range = { minValue: 0, maxValue: 40 };
    this._overlay = this._findOverlay(this._canvasControls);
    this._initSlider(SimpleSlider, range, operation.getBlurRadius(), operation.setBlurRadius);
    this._after(this._canvas.render(), () => this._handleKnobs());
  }

  protected _updateDOM(): void {
    const { positionKnob, gradientKnob, outline } = this._overlay;
    const size = this._outlineSize();
    moveTo(positionKnob, this._focus.centre);
    moveTo(gradientKnob, gradientKnobOf(this._focus, this._previewSize));
    moveTo(outline, this._focus.centre);
    resizeTo(outline, size);
    anchorAtCentre(outline, size);
  }

  protected _handleKnobs(): void {
    const signal = this._signal;
    const layOut = () => {
      const reach = this._operation.getGradientRadius() / this._radiusPerPixel;
      this._focus = turnFromEdge({ ...this._readFocus(), reach }, this._previewSize);
      this._updateDOM();
    };
    drag(this._overlay.positionKnob, () => this._onPositionKnobDown(), { signal });
    drag(this._overlay.gradientKnob, () => this._onGradientKnobDown(), { signal });
    // Left at their pixel places, the knobs could end up off the screen when the phone is turned.
    this._canvas.on("resize", layOut, signal);
    layOut();
  }

  private _onPositionKnobDown(): DragStep {
    const from = { ...this._focus };
    return (travel) => {
      this._focus.centre = moveCentre(from, travel, this._previewSize);
      this._applyKnobs();
    };
  }

  private _onGradientKnobDown(): DragStep {
    const from = gradientKnobOf(this._focus, this._previewSize);
    return (travel) => {
      const focus = this._focus;
      const offset = travel.add(from).clamp(0, this._previewSize).subtract(focus.centre);
      focus.reach = length(offset);
      // The direction outlasts a moment in which the two knobs coincide.
      if (focus.reach > 1e-6) focus.direction = offset.divide(focus.reach);
      this._operation.setGradientRadius(this._radiusPerPixel * focus.reach);
      this._applyKnobs();
    };
  }

  protected _applyKnobs(): void {
    this._writeFocus();
    this._canvas.render();
    this._updateDOM();
  }
}
