import { html, type TemplateResult } from "lit-html";
import { length } from "../../../../lib/math/geometry.ts";
import { Vector2 } from "../../../../lib/math/vector2.ts";
import type { RadialBlurOperation } from "../../../../operations/radial-blur-operation.ts";
import type { TiltShiftOperation } from "../../../../operations/tilt-shift-operation.ts";
import { anchorAtCentre, moveTo, resizeTo } from "../../../base/dom.ts";
import { type DragStep, drag } from "../../lib/drag.ts";
import { bar, icon, type TemplateContext } from "../../lib/markup.ts";
import { SimpleSlider } from "../../lib/simple-slider.ts";
import { EditControl } from "./edit-control.ts";

/** Where a knob may go so that it and a second one, `offset` away, both stay on the preview. */
function boundKnobPair(knob: Vector2, offset: Vector2, size: Vector2): Vector2 {
  const lower = new Vector2().subtract(offset).clamp(0);
  const upper = size.clone().subtract(offset).clamp(null, size);
  return knob.clone().clamp(lower, upper);
}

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
  protected _knobPosition = new Vector2();
  protected _gradientKnobPosition = new Vector2();
  declare protected _overlay: FocusOverlay;

  /** The gradient radius per pixel between the knobs. */
  protected abstract readonly _radiusPerPixel: number;

  protected abstract _findOverlay(root: HTMLElement): FocusOverlay;

  /** Sets both knobs' places from the operation. */
  protected abstract _placeKnobs(): void;

  /** Writes the sharp point or line from the knobs' places. */
  protected abstract _writeFocus(): void;

  protected abstract _outlineSize(): Vector2;

  /** From the position knob to the gradient knob. */
  protected get _knobOffset(): Vector2 {
    return this._gradientKnobPosition.clone().subtract(this._knobPosition);
  }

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
    moveTo(positionKnob, this._knobPosition);
    moveTo(gradientKnob, this._gradientKnobPosition);
    moveTo(outline, this._knobPosition);
    resizeTo(outline, size);
    anchorAtCentre(outline, size);
  }

  protected _handleKnobs(): void {
    const signal = this._signal;
    const layOut = () => {
      this._placeKnobs();
      this._updateDOM();
    };
    drag(this._overlay.positionKnob, () => this._onPositionKnobDown(), { signal });
    drag(this._overlay.gradientKnob, () => this._onGradientKnobDown(), { signal });
    // Left at their pixel places, the knobs could end up off the screen when the phone is turned.
    this._canvas.on("resize", layOut, signal);
    layOut();
  }

  private _onPositionKnobDown(): DragStep {
    const from = this._knobPosition;
    const offset = this._knobOffset;
    return (travel) => {
      this._knobPosition = boundKnobPair(travel.add(from), offset, this._previewSize);
      this._gradientKnobPosition = this._knobPosition.clone().add(offset);
      this._applyKnobs();
    };
  }

  private _onGradientKnobDown(): DragStep {
    const from = this._gradientKnobPosition;
    return (travel) => {
      this._gradientKnobPosition = travel.add(from).clamp(0, this._previewSize);
      this._operation.setGradientRadius(this._radiusPerPixel * length(this._knobOffset));
      this._applyKnobs();
    };
  }

  protected _applyKnobs(): void {
    this._writeFocus();
    this._canvas.render();
    this._updateDOM();
  }
}
