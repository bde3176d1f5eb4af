import { html, type TemplateResult } from "lit-html";
import { direction, length, perpendicular } from "../../../lib/math/geometry.ts";
import { Vector2 } from "../../../lib/math/vector2.ts";
import type { TiltShiftOperation } from "../../../operations/tilt-shift-operation.ts";
import { find } from "../../base/dom.ts";
import { FocusBlurControl, type FocusOverlay } from "./bases/focus-blur-control.ts";

/** Shows the sharp region as a band through the position knob. The gradient knob turns it. */
export class TiltShiftControl extends FocusBlurControl<TiltShiftOperation> {
  protected readonly _radiusPerPixel = 2;

  get identifier(): string {
    return "tilt-shift";
  }

  protected override _canvasControlsTemplate(): TemplateResult {
    return html`
      <div class="ostrelkit-canvas-tilt-shift-container">
        <div class="ostrelkit-canvas-tilt-shift-dot" data-option="position"></div>
        <div class="ostrelkit-canvas-tilt-shift-dot" data-option="gradient"></div>
        <div class="ostrelkit-canvas-tilt-shift-rect-container">
          <div class="ostrelkit-canvas-tilt-shift-rect"></div>
        </div>
      </div>`;
  }

  protected _findOverlay(root: HTMLElement): FocusOverlay {
    return {
      positionKnob: find(root, "[data-option=position]"),
      gradientKnob: find(root, "[data-option=gradient]"),
      outline: find(root, ".ostrelkit-canvas-tilt-shift-rect"),
    };
  }

  protected _snapshot(operation: TiltShiftOperation) {
    return {
      start: operation.getStart().clone(),
      end: operation.getEnd().clone(),
      blurRadius: operation.getBlurRadius(),
      gradientRadius: operation.getGradientRadius(),
    };
  }

  protected _readFocus() {
    const start = this._previewSize.multiply(this._operation.getStart());
    const end = this._previewSize.multiply(this._operation.getEnd());
    const across = perpendicular(direction(start, end));
    return { centre: start.add(end).divide(2), direction: across };
  }

  /** On entry the line keeps its middle and direction, but its two points move up to the knob. */
  protected override _handleKnobs(): void {
    super._handleKnobs();
    this._applyKnobs();
  }

  protected _writeFocus(): void {
    const { centre, direction: across, reach } = this._focus;
    // Two points that coincide would not say which way the line runs.
    const along = perpendicular(across).multiply(reach > 1e-6 ? reach : 1);
    this._operation.set({
      start: centre.clone().add(along).divide(this._previewSize),
      end: centre.clone().subtract(along).divide(this._previewSize),
    });
  }

  /** Twice the preview's diagonal crosses it from any point and at any angle. */
  protected _outlineSize(): Vector2 {
    return new Vector2(2 * length(this._previewSize), this._operation.getGradientRadius());
  }

  protected override _updateDOM(): void {
    super._updateDOM();
    const { x, y } = this._focus.direction;
    const degrees = (Math.atan2(x, y) * 180) / Math.PI;
    this._overlay.outline.style.transform = `rotate(${(-degrees).toFixed(2)}deg)`;
  }
}
