import type { Vector2 } from "../../../../lib/math/vector2.ts";
import type { Operation } from "../../../../operations/operation.ts";
import type { OptionValues } from "../../../../operations/options.ts";
import { find } from "../../../base/dom.ts";
import type { Canvas } from "../../lib/canvas.ts";
import type { Slider, SliderOptions } from "../../lib/slider.ts";
import { Control } from "../control.ts";

/** Values for some of an operation's options. */
export type Settings<Op extends Operation> = OptionValues<Op["availableOptions"]>;

/**
 * The edit protocol of every panel. A visit starts with a snapshot of the operation; back puts
 * that back and leaves no trace, and done leaves it in the history.
 */
export abstract class EditControl<
  Op extends Operation,
  Snapshot extends Settings<Op> = Settings<Op>,
> extends Control<Op> {
  protected _operationExistedBefore = false;
  declare protected _initialSettings: Snapshot;

  abstract override get identifier(): string;

  /** The options that the panel edits, as they are now. Vectors are copied. */
  protected abstract _snapshot(operation: Op): Snapshot;

  protected get _canvas(): Canvas {
    if (!this._ui.canvas) throw new Error("A panel cannot be open without a picture.");
    return this._ui.canvas;
  }

  /** The size of the preview that the overlay covers, in pixels. */
  protected get _previewSize(): Vector2 {
    return this._canvas.finishedSize;
  }

  protected override _onEnter(): void {
    this._operationExistedBefore = this.identifier in this._ui.operations;
    this._takeOperation();
    this._initialSettings = this._snapshot(this._operation);
  }

  protected override _onBack(): void {
    if (this._operationExistedBefore) this._restore();
    else this._ui.removeOperation(this.identifier);
    this._renderAfterBack();
  }

  protected override _onDone(): void {
    this._ui.addHistory(this._operation, this._recorded(), this._operationExistedBefore);
  }

  /** Makes the UI's operation, or a new one in its slot, the one that is edited. */
  protected _takeOperation(): Op {
    this._operation = this._ui.getOrCreateOperation(this.identifier) as Op;
    return this._operation;
  }

  protected _restore(): void {
    this._takeOperation().set(this._initialSettings);
  }

  protected _renderAfterBack(): void {
    this._canvas.render();
  }

  /** What undo is to put back. */
  protected _recorded(): object {
    return this._initialSettings;
  }

  /** Starts the bar's slider at `value`. Every change goes to `write` and is then rendered. */
  protected _initSlider(
    Kind: typeof Slider,
    options: SliderOptions,
    value: number,
    write: (value: number) => void,
  ): void {
    const slider = new Kind(find(this._controls, ".ostrelkit-slider"), options, this._signal);
    slider.on("update", (changed) => {
      write(changed);
      this._canvas.render();
    });
    slider.setValue(value);
  }
}
