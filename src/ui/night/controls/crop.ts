/*
 * Lets the user choose a window over the picture and crops to it when the visit is done. On entry
 * the window is read from the operation, which is then opened to the whole picture so that the
 * parts outside the window stay in view. From there list clicks, drags and canvas resizes change
 * `_window`, and `_updateDOM` redraws it; the operation gets the result in `_onDone`. The window
 * is stored unflipped and mirrored on its way to the screen, and mirrored back after a drag.
 */
import { html, type TemplateResult } from "lit-html";
import type { Vector2 } from "../../../lib/math/vector2.ts";
import { createTable, selectEntries } from "../../../lib/tables.ts";
import type { Selector } from "../../../lib/utils.ts";
import type { CropOperation } from "../../../operations/crop-operation.ts";
import { find } from "../../base/dom.ts";
import { cropGrid, layOutCropGrid } from "../lib/crop-grid.ts";
import {
  CORNERS,
  type CropWindow,
  mirrorWindow,
  moveCorner,
  moveWindow,
  parseRatio,
  wholePicture,
  windowOf,
  windowOfRatio,
} from "../lib/crop-window.ts";
import { drag } from "../lib/drag.ts";
import { bar, icon, list, nameOf, type TemplateContext } from "../lib/markup.ts";
import { FittedControl } from "./bases/fitted-control.ts";

interface Ratio {
  /** Width over height as a decimal number, "original", or "*" for free. */
  ratio: string;
  /** Whether a first visit starts with it. */
  selected?: boolean;
}

interface CropContext extends TemplateContext {
  ratios: Record<string, Ratio>;
}

/** A list of aspect ratios, and a window over the whole picture that done crops to. */
export class CropControl extends FittedControl<CropOperation, CropWindow> {
  /**
   * `declare` emits no field, so a value assigned while a base constructor runs is not reset to
   * undefined afterwards.
   */
  declare private _availableRatios: Record<string, Ratio>;
  declare private _ratios: Record<string, Ratio>;
  /** As the operation takes it, before any flip. */
  private _window = wholePicture();
  /** The ratio that corner drags keep, and its identifier. Both outlast the visit. */
  private _ratio: number | null = null;
  private _selectedRatio?: string;
  /** The list marks a ratio only if it was chosen in this visit. */
  private _markedRatio?: string;

  get identifier(): string {
    return "crop";
  }

  override get context(): CropContext {
    return { ...super.context, ratios: this._ratios };
  }

  /** The identifier of the ratio that was chosen last. */
  get selectedRatio(): string | undefined {
    return this._selectedRatio;
  }

  override init(): void {
    this._availableRatios = createTable();
    this.addRatio("custom", "*", true);
    this.addRatio("square", "1");
    this.addRatio("4-3", "1.33");
    this.addRatio("16-9", "1.77");
    this.selectRatios();
  }

  /** Registers a ratio. The list shows it after the next `selectRatios`. */
  addRatio(identifier: string, ratio: string, selected?: boolean): void {
    this._availableRatios[identifier] = { ratio, selected };
  }

  /**
   * Fills the table that both the list and `_setRatio` read, so a registered ratio can be chosen
   * only once it has been selected here.
   */
  selectRatios(selector?: Selector): void {
    this._ratios = selectEntries(this._availableRatios, selector);
    this._refreshControls();
  }

  protected override _controlsTemplate(it: CropContext): TemplateResult {
    const item = ([identifier, { ratio, selected }]: [string, Ratio]) => html`
      <li role="button" tabindex="0" data-identifier=${identifier} data-ratio=${ratio}
        ?data-selected=${selected}>${icon(it, `crop/${identifier}`, nameOf(identifier))}</li>`;
    return bar(it, "ostrelkit-controls-rotation", list(Object.entries(it.ratios).map(item)));
  }

  /**
   * The `data-corner` values are what `_onEnter` builds its drag selectors from, so both have to
   * come from `CORNERS`.
   */
  protected override _canvasControlsTemplate(): TemplateResult {
    const window = html`
      <div class="ostrelkit-canvas-crop-center-center">
        <div class="ostrelkit-canvas-crop-knobs">
          ${CORNERS.map((corner) => html`<div data-corner=${corner}></div>`)}
        </div>
      </div>`;
    return cropGrid("ostrelkit-canvas-crop-container", window);
  }

  protected _snapshot(operation: CropOperation): CropWindow {
    return windowOf(operation);
  }

  protected override _onEnter(): void {
    super._onEnter();
    // Must come before the operation is set to the whole picture, or the stored crop would be
    // lost.
    this._window = windowOf(this._operation);
    this._operation.set(wholePicture());
    this._fitPreview();

    this._markedRatio = undefined;
    // A crop that existed before keeps its window and no ratio is marked. On a first visit, if
    // several entries have `selected`, the last one wins.
    for (const [identifier, { selected }] of Object.entries(this._ratios)) {
      if (selected && !this._operationExistedBefore) this._setRatio(identifier);
    }
    this._updateDOM();
    this._canvas.on("resize", () => this._keepRatio(), this._signal);

    this._handleDrag(".ostrelkit-canvas-crop-center-center", moveWindow);
    for (const corner of CORNERS) {
      // `_ratio` is read at each step of the drag, so a ratio chosen later in the visit also holds
      // for these handlers.
      this._handleDrag(`[data-corner=${corner}]`, (from, travel, size) =>
        moveCorner(from, corner, travel, size, this._ratio),
      );
    }
  }

  /**
   * The crop goes in before the zoom, so that the zoom fits the cropped picture.
   */
  protected override _onDone(): void {
    this._operation.set(this._window);
    this._canvas.zoomToFit();
    super._onDone();
  }

  protected override _isItemActive(item: HTMLElement): boolean {
    return item.dataset.identifier === this._markedRatio;
  }

  protected override _onListItemClick(item: HTMLElement): void {
    this._setRatio(String(item.dataset.identifier));
    this._updateDOM();
  }

  protected _updateDOM(): void {
    layOutCropGrid(this._canvasControls, this._mirror(this._window), this._previewSize);
  }

  /**
   * Serves both directions, stored to shown and back, because mirroring twice gives the first
   * window again.
   */
  private _mirror(window: CropWindow): CropWindow {
    return mirrorWindow(window, this._ui.operations.flip);
  }

  /**
   * Replaces the current window, so earlier drags are dropped. The identifier must be a key of
   * `_ratios`.
   */
  private _setRatio(identifier: string): void {
    this._selectedRatio = this._markedRatio = identifier;
    this._ratio = parseRatio(this._ratios[identifier].ratio, this._previewSize);
    this._window = windowOfRatio(this._ratio, this._previewSize);
  }

  /** An undo may turn the picture under the window, which then has another shape. */
  private _keepRatio(): void {
    const { x, y } = this._previewSize.multiply(
      this._window.end.clone().subtract(this._window.start),
    );
    // A free ratio, or none chosen in this visit, leaves the window alone. A square of 600 by 600
    // in an 800 by 600 preview becomes 450 by 800 when the preview turns to 600 by 800; 0.5625 is
    // more than 2% off 1, so the window is made anew. A resize to 400 by 300 keeps it at 300 by
    // 300, and nothing happens.
    if (!this._markedRatio || !this._ratio || Math.abs(x / y / this._ratio - 1) < 0.02) return;
    this._setRatio(this._markedRatio);
    this._updateDOM();
  }

  private _handleDrag(
    selector: string,
    move: (from: CropWindow, travel: Vector2, size: Vector2) => CropWindow,
  ): void {
    // `from` is fixed when the drag starts and each step applies the travel to it, so limits met
    // on the way do not add up. It is mirrored first, so that the window follows the pointer in a
    // flipped picture too.
    const start = () => {
      const from = this._mirror(this._window);
      return (travel: Vector2) => {
        this._window = this._mirror(move(from, travel, this._previewSize));
        this._updateDOM();
      };
    };
    drag(find(this._canvasControls, selector), start, { signal: this._signal });
  }
}
