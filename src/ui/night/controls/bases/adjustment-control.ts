/*
 * Links one slider to one number of an operation, with `identifier` as the key for both the
 * snapshot and the slider's writes. A subclass supplies the range and the way to read the number.
 */
import { html, type TemplateResult } from "lit-html";
import { type Operation, setEach } from "../../../../operations/operation.ts";
import { bar, type TemplateContext } from "../../lib/markup.ts";
import { Slider } from "../../lib/slider.ts";
import { EditControl, type Settings } from "./edit-control.ts";

/** A panel with one slider for the operation's one number, which bears the operation's name. */
export abstract class AdjustmentControl<Op extends Operation> extends EditControl<Op> {
  protected abstract readonly _range: { minValue: number; maxValue: number };

  protected abstract _read(operation: Op): number;

  protected override _controlsTemplate(it: TemplateContext): TemplateResult {
    return bar(it, "ostrelkit-controls-filters", html`<div>${Slider.template(it)}</div>`);
  }

  /**
   * `identifier` must also be the name of the operation's option; the cast means the compiler does
   * not check this.
   */
  protected override _snapshot(operation: Op): Settings<Op> {
    return { [this.identifier]: this._read(operation) } as Settings<Op>;
  }

  protected override _onEnter(): void {
    super._onEnter();
    // Read once on entry, the current number becomes both the slider's starting position and its
    // default.
    const initial = this._read(this._operation);
    this._initSlider(Slider, { ...this._range, defaultValue: initial }, initial, (value) =>
      setEach(this._operation, { [this.identifier]: value }),
    );
  }
}
