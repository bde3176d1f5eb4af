import { EventEmitter } from "../../../lib/event-emitter.ts";
import type { OstrelKit } from "../../../ostrelkit.ts";
import type { BaseUI } from "../../base/ui.ts";

/** Emits "file" for a file that is dropped or chosen. It outlives the drop area, for New. */
export class FileLoader extends EventEmitter<{ file: [file: File] }> {
  private readonly _input: HTMLInputElement;
  private readonly _dropArea: HTMLElement;
  /** Each element inside the area reports its own enter and leave. */
  private _dragCounter = 0;

  constructor(_kit: OstrelKit, ui: BaseUI) {
    super();
    this._input = ui.find<HTMLInputElement>(".ostrelkit-drop-area-hidden-input");
    this._dropArea = ui.find(".ostrelkit-drop-area");
    this._input.addEventListener("change", () => this._onFileInputChange());
    this._handleDropArea();
  }

  openFileDialog(): void {
    this._input.click();
  }

  private _handleDropArea(): void {
    const handle = (type: string, action?: (event: DragEvent) => void) => {
      this._dropArea.addEventListener(type, (event) => {
        event.preventDefault();
        action?.(event as DragEvent);
      });
    };
    handle("dragenter", () => this._countDrags(this._dragCounter + 1));
    handle("dragover");
    handle("dragleave", () => this._countDrags(this._dragCounter - 1));
    handle("drop", (event) => this._onDropAreaDrop(event));
    handle("dragdrop", (event) => this._onDropAreaDrop(event));

    this._dropArea.addEventListener("click", (event) => {
      // The click that opens the chooser bubbles up to here too.
      if (event.target !== this._input) this.openFileDialog();
    });
  }

  private _countDrags(count: number): void {
    this._dragCounter = Math.max(0, count);
    this._dropArea.classList.toggle("ostrelkit-drop-area-active", count > 0);
  }

  private _onDropAreaDrop(event: DragEvent): void {
    event.stopPropagation();
    this._countDrags(0);
    this._handleFile(event.dataTransfer?.files[0]);
  }

  private _onFileInputChange(): void {
    const file = this._input.files?.[0];
    // An input that still held the file would report no change if it were chosen again.
    this._input.value = "";
    this._handleFile(file);
  }

  private _handleFile(file?: File): void {
    if (file) this.emit("file", file);
  }
}
