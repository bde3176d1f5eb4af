/*
 * Supplies the circular case of the focus blur: the overlay's markup and elements, and the
 * conversion between the operation's values and the preview. The operation stores the centre as a
 * fraction of the picture, while the overlay works in preview pixels. `_readFocus` and
 * `_writeFocus` convert between the two and must stay inverse to each other.
 */
import { html, type TemplateResult } from "lit-html";
import { Vector2 } from "../../../lib/math/vector2.ts";
import type { RadialBlurOperation } from "../../../operations/radial-blur-operation.ts";
import { find } from "../../base/dom.ts";
import { FocusBlurControl, type FocusOverlay } from "./bases/focus-blur-control.ts";

/** Shows the sharp region as a circle round the position knob, through the gradient knob. */
export class RadialBlurControl extends FocusBlurControl<RadialBlurOperation> {
  protected readonly _radiusPerPixel = 1;

  get identifier(): string {
    return "radial-blur";
  }

  protected override _canvasControlsTemplate(): TemplateResult {
    return html`
      <div class="ostrelkit-canvas-radial-blur-container">
        <div class="ostrelkit-canvas-radial-blur-dot" id="ostrelkit-radial-blur-position"></div>
        <div class="ostrelkit-canvas-radial-blur-dot" id="ostrelkit-radial-blur-gradient"></div>
        <div class="ostrelkit-canvas-radial-blur-circle-container">
          <div class="ostrelkit-canvas-radial-blur-circle"></div>
        </div>
      </div>`;
  }

  protected _findOverlay(root: HTMLElement): FocusOverlay {
    return {
      positionKnob: find(root, "#ostrelkit-radial-blur-position"),
      gradientKnob: find(root, "#ostrelkit-radial-blur-gradient"),
      outline: find(root, ".ostrelkit-canvas-radial-blur-circle"),
    };
  }

  /**
   * The position is cloned, so that changing the operation's vector later cannot alter the
   * snapshot.
   */
  protected _snapshot(operation: RadialBlurOperation) {
    return {
      position: operation.getPosition().clone(),
      gradientRadius: operation.getGradientRadius(),
      blurRadius: operation.getBlurRadius(),
    };
  }

  /**
   * A position of 0.5, 0.5 in an 800 by 600 preview gives the centre 400, 300. A circle has no
   * angle to read, so the direction is a fixed one along the x axis.
   */
  protected _readFocus() {
    const centre = this._previewSize.multiply(this._operation.getPosition());
    return { centre, direction: new Vector2(1, 0) };
  }

  protected _writeFocus(): void {
    this._operation.setPosition(this._focus.centre.clone().divide(this._previewSize));
  }

  /**
   * Width and height are the diameter: a gradient radius of 50 gives 100 by 100.
   */
  protected _outlineSize(): Vector2 {
    return new Vector2(2, 2).multiply(this._operation.getGradientRadius());
  }
}
