import { html, type TemplateResult } from "lit-html";
import type { Vector2 } from "../../../lib/math/vector2.ts";
import { find, resizeTo, setPixels } from "../../base/dom.ts";
import type { CropWindow } from "./crop-window.ts";

/** Three by three cells over the preview. `window` is the middle one. */
export function cropGrid(rootClass: string, window: TemplateResult): TemplateResult {
  const cell = (row: string, column: string) =>
    row === "center" && column === "center"
      ? window
      : html`<div class="ostrelkit-canvas-crop-${row}-${column}"></div>`;
  const line = (row: string) => html`
    <div class="ostrelkit-canvas-crop-${row}">
      ${["left", "center", "right"].map((column) => cell(row, column))}
    </div>`;
  return html`<div class=${rootClass}>${["top", "center", "bottom"].map(line)}</div>`;
}

/** Sets the four lengths from which the style sheet lays the grid out. */
export function layOutCropGrid(root: HTMLElement, { start, end }: CropWindow, size: Vector2): void {
  const cell = (name: string) => find(root, `.ostrelkit-canvas-crop-${name}`);
  const corner = start.clone().multiply(size);
  const extent = end.clone().multiply(size).subtract(corner).clamp(1);
  resizeTo(cell("top-left"), corner.clamp(1));
  setPixels(cell("top-center"), { width: extent.x });
  setPixels(cell("center-left"), { height: extent.y });
}
