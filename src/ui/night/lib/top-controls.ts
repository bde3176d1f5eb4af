import { EventEmitter } from "../../../lib/event-emitter.ts";
import type { OstrelKit } from "../../../ostrelkit.ts";
import { onClick } from "../../base/dom.ts";
import type { NightUI } from "../ui.ts";
import type { Canvas } from "./canvas.ts";

/** The top bar: New, Undo and the zoom group. It only announces what the user asks for. */
export class TopControls extends EventEmitter<{ undo: []; "zoom-in": []; "zoom-out": [] }> {
  private readonly _ui: NightUI;
  private readonly _canvas?: Canvas;
  private readonly _undoButton: HTMLElement;
  private readonly _zoomGroup: HTMLElement;
  private readonly _zoomNumber: HTMLElement;

  constructor(_kit: OstrelKit, ui: NightUI) {
    super();
    this._ui = ui;
    this._canvas = ui.canvas;
    this._undoButton = ui.find(".ostrelkit-undo");
    this._zoomGroup = ui.find(".ostrelkit-top-controls-right");
    this._zoomNumber = ui.find(".ostrelkit-zoom-level-num");
  }

  run(): void {
    for (const event of ["zoom-in", "zoom-out"] as const) {
      onClick(this._ui.find(`.ostrelkit-${event}`), () => {
        this.emit(event);
        this.updateZoomLevel();
      });
    }
    onClick(this._undoButton, () => this.emit("undo"));

    const newButton = this._ui.container?.querySelector(".ostrelkit-new");
    if (newButton) onClick(newButton, () => this._ui.fileLoader?.openFileDialog());
    this.updateUndoButton();
  }

  /** Shows the Undo button exactly while there is an edit to take back. */
  updateUndoButton(): void {
    this._undoButton.style.display = this._ui.history.length > 0 ? "inline-block" : "none";
  }

  showZoom(): void {
    this._zoomGroup.style.display = "inline-block";
  }

  hideZoom(): void {
    this._zoomGroup.style.display = "none";
  }

  updateZoomLevel(): void {
    const percent = String(Math.round((this._canvas?.zoomLevel ?? 1) * 100));
    // Every step of a drag reports the level, and even the same text would cost a layout.
    if (this._zoomNumber.textContent !== percent) this._zoomNumber.textContent = percent;
  }
}
