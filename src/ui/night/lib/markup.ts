import { html, type TemplateResult } from "lit-html";
import type { Helpers } from "../../base/helpers.ts";

/** What every template and partial is given. */
export interface TemplateContext {
  helpers: Helpers;
}

/** A picture of the night UI, by its path below "ui/night/". Without a `name` it is decoration. */
export function icon(it: TemplateContext, path: string, name = ""): TemplateResult {
  const address = it.helpers.assetPath(`ui/night/${path}.png`);
  return html`<img src=${address} alt=${name} draggable="false">`;
}

/** "Tilt shift" for "tilt-shift": a name for an item that shows only a picture. */
export function nameOf(identifier: string): string {
  return identifier.charAt(0).toUpperCase() + identifier.slice(1).replaceAll("-", " ");
}

/** The frame of every panel: back, the panel's own controls, done. */
export function bar(it: TemplateContext, rootClass: string, content: unknown): TemplateResult {
  return html`
    <div class=${rootClass}>
      <button type="button" class="ostrelkit-controls-button ostrelkit-controls-back">
        ${icon(it, "buttons/back", "Back")}
      </button>
      ${content}
      <button type="button" class="ostrelkit-controls-button ostrelkit-controls-done">
        ${icon(it, "buttons/done", "Done")}
      </button>
    </div>`;
}

/** The scrolling list of a panel. */
export function list(items: TemplateResult[]): TemplateResult {
  return html`
    <ul class="ostrelkit-controls-list ostrel-controls-list-with-buttons" role="group">${items}</ul>`;
}

/** Lets Enter and the space bar press an element that only has the role of a button. */
export function pressByKey(event: KeyboardEvent): void {
  const { target, key } = event;
  if (!(target instanceof HTMLElement && target.matches("[role=button]"))) return;
  if (key !== "Enter" && key !== " ") return;
  event.preventDefault();
  target.click();
}
