import { html, type TemplateResult } from "lit-html";
import type { CropOperation } from "../../../operations/crop-operation.ts";
import type { RotationOperation } from "../../../operations/rotation-operation.ts";
import { find } from "../../base/dom.ts";
import { cropGrid, layOutCropGrid } from "../lib/crop-grid.ts";
import { mirrorWindow, wholePicture, windowOf } from "../lib/crop-window.ts";
import { bar, icon, list, type TemplateContext } from "../lib/markup.ts";
import { FittedControl } from "./bases/fitted-control.ts";

const HIDDEN = "ostrelkit-canvas-crop-container-hidden";

/** Turns the whole picture by quarters, under a frame that shows what the crop will keep. */
export class RotationControl extends FittedControl<RotationOperation> {
  /** The crop is lifted for the length of the visit; this is the window that it gets back. */
  private _cropOperation?: CropOperation;
  private _cropWindow = wholePicture();

  get identifier(): string {
    return "rotation";
  }

  override holds(identifier: string): boolean {
    return super.holds(identifier) || identifier === this._cropOperation?.identifier;
  }

  override onZoom(): void {
    this._updateDOM();
  }

  protected override _controlsTemplate(it: TemplateContext): TemplateResult {
    const item = (degrees: number, side: string) => html`
      <li role="button" tabindex="0" data-degrees=${degrees}>
        ${icon(it, `rotation/${side}`, `Turn ${side}`)}
      </li>`;
    return bar(it, "ostrelkit-controls-rotation", list([item(-90, "left"), item(90, "right")]));
  }

  protected override _canvasControlsTemplate(): TemplateResult {
    return cropGrid(
      `ostrelkit-canvas-crop-container ${HIDDEN}`,
      html`<div class="ostrelkit-canvas-crop-center-center ostrelkit-canvas-crop-center-center-nomove"></div>`,
    );
  }

  protected _snapshot(operation: RotationOperation) {
    return { degrees: operation.getDegrees() };
  }

  protected override _onEnter(): void {
    super._onEnter();
    const { crop } = this._ui.operations;
    this._cropOperation = crop;
    this._cropWindow = crop ? windowOf(crop) : wholePicture();
    crop?.set(wholePicture());

    this._after(this._fitPreview(), () => {
      find(this._canvasControls, `.${HIDDEN}`).classList.remove(HIDDEN);
      this._updateDOM();
    });
  }

  protected override _onListItemClick(item: HTMLElement): void {
    // The rotation runs before the flip, and in one mirror a turn goes the other way.
    const { flip } = this._ui.operations;
    const sense = flip?.getHorizontal() === flip?.getVertical() ? 1 : -1;
    this._operation.setDegrees(this._operation.getDegrees() + sense * Number(item.dataset.degrees));
    this._canvas.zoomToFit();
  }

  protected override _onDone(): void {
    this._renderCropped();
    super._onDone();
  }

  protected override _renderAfterBack(): void {
    this._renderCropped();
  }

  protected _updateDOM(): void {
    const shown = mirrorWindow(this._cropWindow, this._ui.operations.flip);
    layOutCropGrid(this._canvasControls, shown, this._previewSize);
  }

  /** The zoom level from before the visit is not restored. */
  private _renderCropped(): void {
    this._cropOperation?.set(this._cropWindow);
    this._canvas.zoomToFit();
  }
}
