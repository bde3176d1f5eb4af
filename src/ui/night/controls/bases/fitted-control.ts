import type { Operation } from "../../../../operations/operation.ts";
import { EditControl, type Settings } from "./edit-control.ts";

/**
 * A panel whose overlay needs the whole preview in sight. It keeps what it edits in fractions of
 * the preview, so the overlay follows when the window or an undo changes the preview.
 */
export abstract class FittedControl<
  Op extends Operation,
  Snapshot extends Settings<Op> = Settings<Op>,
> extends EditControl<Op, Snapshot> {
  private _initialZoomLevel = 1;
  private _initialHistoryLength = 0;

  /** Lays the overlay out for the preview's present size. */
  protected abstract _updateDOM(): void;

  /** Fits the preview for the length of the visit. The overlay follows each render from now on. */
  protected _fitPreview(): Promise<void> {
    this._initialZoomLevel = this._canvas.zoomLevel;
    this._initialHistoryLength = this._ui.history.length;
    this._canvas.keepFitted = true;
    const rendered = this._canvas.zoomToFit();
    this._canvas.on("layout", () => this._updateDOM(), this._signal);
    return rendered;
  }

  /** Renders at the zoom level from before the visit, unless an undo has asked for the fit since. */
  protected _restoreZoom(): void {
    this._canvas.keepFitted = false;
    if (this._ui.history.length < this._initialHistoryLength) this._canvas.zoomToFit();
    else this._canvas.setZoomLevel(this._initialZoomLevel);
  }

  protected override _renderAfterBack(): void {
    this._restoreZoom();
  }

  protected override _onLeave(): void {
    this._canvas.keepFitted = false;
  }
}
