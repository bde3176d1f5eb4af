/*
 * Builds the night editor's whole screen as lit-html templates. mainTemplate lays out the frame
 * and fills it from small functions that take the same context and keep no state. Apart from the
 * container's keydown handler, no listener is bound here: NightUI and TopControls look elements up
 * by class name after rendering and attach the clicks, so a class renamed here has to change there
 * too.
 */
import { html, nothing, type TemplateResult } from "lit-html";
import type { UIContext } from "../base/ui.ts";
import { icon, nameOf, pressByKey } from "./lib/markup.ts";

export interface NightContext extends UIContext {
  /** The registered panels, by identifier. */
  controls: Record<string, unknown>;
  renderDropArea: boolean;
  controlsDisabled: boolean;
}

/** The editor's screen: header, top bar, canvas area and controls. */
export function mainTemplate(it: NightContext): TemplateResult {
  // hideHeader wins even when showHeader is true, as it is by default.
  const showHeader = it.options.ui.showHeader && !it.options.ui.hideHeader;
  // With a header, the padding class goes on two elements, or on three while the drop area is
  // there.
  const area = (name: string) => (showHeader ? `${name} ostrelkit-header-padding` : name);
  return html`
    <div class="ostrelkit-container" @keydown=${pressByKey}>
      ${showHeader ? header(it) : nothing}
      <div class=${area("ostrelkit-top-controls")}>${topBar(it)}</div>
      <div class=${area("ostrelkit-canvas-container")}>
        <div class="ostrelkit-canvas-inner-container">
          <canvas class="ostrelkit-canvas-draggable" role="img" aria-label="Preview"></canvas>
          <div class="ostrelkit-canvas-controls ostrelkit-canvas-controls-disabled"></div>
        </div>
        ${it.renderDropArea ? dropArea(it, area("ostrelkit-drop-area-container")) : nothing}
      </div>
      <div class="ostrelkit-controls-container">
        <div class="ostrelkit-controls"><div>${overview(it)}</div></div>
      </div>
    </div>`;
}

function header(it: NightContext): TemplateResult {
  // The button exists only inside the header, so without a header showCloseButton has no effect.
  const close = html`
    <button type="button" class="ostrelkit-close-button">${icon(it, "close", "Close")}</button>`;
  return html`
    <div class="ostrelkit-header">
      Supe up your Vant with Vanterly${it.options.ui.showCloseButton ? close : nothing}
    </div>`;
}

function topBar(it: NightContext): TemplateResult {
  const newButton = html`<button type="button" class="ostrelkit-new">${icon(it, "top/new")}New</button>`;
  // TopControls looks up Undo and the zoom group when it is built and toggles them by style, so no
  // option leaves them out. It replaces only the number, hence the percent sign outside the span.
  return html`
    <div class="ostrelkit-top-controls-left">
      ${it.options.ui.showNewButton ? newButton : nothing}
      <button type="button" class="ostrelkit-undo">${icon(it, "top/undo")}Undo</button>
    </div>
    <div class="ostrelkit-top-controls-right">
      <div class="ostrelkit-zoom-fit"></div>
      <div class="ostrelkit-zoom-level">Zoom: <span class="ostrelkit-zoom-level-num">100</span>%</div>
      <button type="button" class="ostrelkit-zoom-in">${icon(it, "top/zoom-in", "Zoom in")}</button>
      <button type="button" class="ostrelkit-zoom-out">${icon(it, "top/zoom-out", "Zoom out")}</button>
    </div>`;
}

function dropArea(it: NightContext, containerClass: string): TemplateResult {
  return html`
    <div class=${containerClass}>
      <div class="ostrelkit-drop-area" role="button" tabindex="0">
        <input type="file" accept="image/*" class="ostrelkit-drop-area-hidden-input">
        ${icon(it, "upload")}
        <div class="ostrelkit-drop-area-content">
          <h1>Upload a picture</h1>
          <p>Click to upload a picture from your library or just drag and drop</p>
        </div>
      </div>
    </div>`;
}

function overview(it: NightContext): TemplateResult {
  // NightUI reads data-identifier back on a click to find the panel, so it must be the key in
  // controls. The ? prefix adds or drops data-disabled as a whole, while aria-disabled is written
  // as true or false.
  const item = (identifier: string) => html`
    <li role="button" tabindex="0" data-identifier=${identifier}
      ?data-disabled=${it.controlsDisabled} aria-disabled=${it.controlsDisabled}>
      ${icon(it, `operations/${identifier}`, nameOf(identifier))}
    </li>`;
  return html`
    <div class="ostrelkit-controls-overview">
      <ul class="ostrelkit-controls-list" role="group">${Object.keys(it.controls).map(item)}</ul>
    </div>`;
}
