/*
 * Offers a horizontal and a vertical toggle that write to the flip operation and render at once.
 * The operation holds the state: `_snapshot` reads it both for going back and for marking the
 * active items.
 */
import { html, type TemplateResult } from "lit-html";
import type { FlipOperation } from "../../../operations/flip-operation.ts";
import { bar, icon, list, type TemplateContext } from "../lib/markup.ts";
import { EditControl } from "./bases/edit-control.ts";

type Direction = "horizontal" | "vertical";

/** Two toggles that mirror the picture. */
export class FlipControl extends EditControl<FlipOperation, Record<Direction, boolean>> {
  get identifier(): string {
    return "flip";
  }

  protected override _controlsTemplate(it: TemplateContext): TemplateResult {
    const item = (direction: Direction) => html`
      <li role="button" tabindex="0" data-direction=${direction}>
        ${icon(it, `flip/${direction}`, `Flip ${direction}ly`)}
      </li>`;
    return bar(it, "ostrelkit-controls-rotation", list([item("horizontal"), item("vertical")]));
  }

  /**
   * The keys must match the `data-direction` values, because `_isItemActive` uses those to look up
   * its answer here.
   */
  protected _snapshot(operation: FlipOperation) {
    return { vertical: operation.getVertical(), horizontal: operation.getHorizontal() };
  }

  protected override _restore(): void {
    this._operation.setHorizontal(this._initialSettings.horizontal);
    this._operation.setVertical(this._initialSettings.vertical);
  }

  protected override _isItemActive(item: HTMLElement): boolean {
    return this._snapshot(this._operation)[item.dataset.direction as Direction];
  }

  protected override _onListItemClick(item: HTMLElement): void {
    // Passes the tapped axis alone, with its present state inverted: from unflipped, a tap on
    // horizontal sends `horizontal: true`, and the next tap sends false.
    this._operation.set({ [item.dataset.direction as Direction]: !this._isItemActive(item) });
    this._canvas.render();
  }
}
