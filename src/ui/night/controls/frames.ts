/*
 * Edits the frame's thickness with a slider and its colour with a picker, both writing straight to
 * the frames operation. The template only lays out the markup; `_onEnter` then attaches the two
 * widgets to it and gives them the operation's current values.
 */
import { html, type TemplateResult } from "lit-html";
import type { FramesOperation } from "../../../operations/frames-operation.ts";
import { find } from "../../base/dom.ts";
import { ColorPicker } from "../lib/color-picker.ts";
import { bar, type TemplateContext } from "../lib/markup.ts";
import { SimpleSlider } from "../lib/simple-slider.ts";
import { EditControl } from "./bases/edit-control.ts";

/** A slider for the frame's thickness and a picker for its colour. */
export class FramesControl extends EditControl<FramesOperation> {
  get identifier(): string {
    return "frames";
  }

  protected override _controlsTemplate(it: TemplateContext): TemplateResult {
    const content = html`
      <div>${SimpleSlider.template(it)}</div>
      <div class="ostrelkit-controls-button">${ColorPicker.template(it, "Color")}</div>`;
    return bar(it, "ostrelkit-controls-filters", content);
  }

  /** The picker works on a copy, so the operation's own colour stays as it is. */
  protected _snapshot(operation: FramesOperation) {
    return { color: operation.getColor(), thickness: operation.getThickness() };
  }

  protected override _onEnter(): void {
    super._onEnter();
    const operation = this._operation;
    const range = { minValue: 0, maxValue: 0.5 };
    // Rendered on entry, so that the frame shows before either widget is touched.
    this._canvas.render();
    this._initSlider(SimpleSlider, range, operation.getThickness(), operation.setThickness);

    const element = find(this._controls, ".ostrelkit-color-picker");
    // A new picker is made for each visit and gets the visit's signal.
    const picker = new ColorPicker(this._ui, element, this._signal);
    // Listens before the first `setValue`, so no update from the picker can come too early to be
    // heard.
    picker.on("update", (color) => {
      operation.setColor(color);
      this._canvas.render();
    });
    picker.setValue(operation.getColor());
  }
}
