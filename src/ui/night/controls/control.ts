import type { TemplateResult } from "lit-html";
import { EventEmitter } from "../../../lib/event-emitter.ts";
import type { Operation } from "../../../operations/operation.ts";
import type { OstrelKit } from "../../../ostrelkit.ts";
import { build, find, onClick } from "../../base/dom.ts";
import { Helpers } from "../../base/helpers.ts";
import type { TemplateContext } from "../lib/markup.ts";
import type { NightUI } from "../ui.ts";

const ACTIVE_ITEM = "ostrelkit-controls-item-active";
const DISABLED_LAYER = "ostrelkit-canvas-controls-disabled";

/** What the editor requires of a panel. `Control` says what each member is for. */
export interface Panel {
  setContainers(controlsContainer: HTMLElement, canvasControlsContainer: HTMLElement): void;
  init(): void;
  enter(): void;
  leave(): void;
  onZoom(): void;
  once(name: "back", listener: () => void): void;
}

export type ControlClass = new (kit: OstrelKit, ui: NightUI) => Panel;

/**
 * A panel: a bar that takes the overview's place, and perhaps an overlay on the preview. A visit
 * lasts from `enter` to `leave`; the panel emits "back" when either of its buttons has ended it.
 *
 * The constructor runs `init`, so a subclass must `declare` the fields that `init` sets: a real
 * field would be initialised afterwards and wipe them.
 */
export class Control<Op extends Operation = Operation>
  extends EventEmitter<{ back: [] }>
  implements Panel
{
  protected readonly _kit: OstrelKit;
  protected readonly _ui: NightUI;
  /** The edited operation, from the entry on. */
  declare protected _operation: Op;
  /** The rendered bar and overlay of the visit. */
  declare protected _controls: HTMLElement;
  declare protected _canvasControls: HTMLElement;
  protected _active = false;

  private readonly _helpers: Helpers;
  private _controlsContainer?: HTMLElement;
  private _canvasControlsContainer?: HTMLElement;
  private _visit = new AbortController();

  constructor(kit: OstrelKit, ui: NightUI, operation?: Op) {
    super();
    this._kit = kit;
    this._ui = ui;
    if (operation) this._operation = operation;
    this._helpers = new Helpers(kit, ui, ui.options);
    this.init();
  }

  /** The identifier of the panel's operation. */
  get identifier(): string | null {
    return null;
  }

  /** The data of the panel's templates; a new table on every read. */
  get context(): TemplateContext {
    return { helpers: this._helpers };
  }

  setContainers(controlsContainer: HTMLElement, canvasControlsContainer: HTMLElement): void {
    this._controlsContainer = controlsContainer;
    this._canvasControlsContainer = canvasControlsContainer;
  }

  /** Builds the panel's lists. It runs at construction, and again at every installation. */
  init(): void {}

  enter(): void {
    this._active = true;
    this._visit = new AbortController();
    this._ui.hideZoom();
    this._renderAllControls();
    this._handleBackAndDoneButtons();
    this._enableCanvasControls();
    this._onEnter();
    this._handleListItems();
  }

  leave(): void {
    this._active = false;
    this._visit.abort();
    this._ui.showZoom();
    this._controls?.remove();
    this._canvasControls?.remove();
    this._disableCanvasControls();
    this._onLeave();
  }

  /** Ends the visit as the back button does. */
  cancel(): void {
    this._onBack();
    this.emit("back");
  }

  /** Whether the open panel has taken charge of this operation, so that nobody else may change it. */
  holds(identifier: string): boolean {
    return identifier === this.identifier;
  }

  /** Called when a zoom in or out has rendered while the panel is open. */
  onZoom(): void {}

  /** Aborts when the visit ends. Whatever listens or waits on the visit's behalf goes by it. */
  protected get _signal(): AbortSignal {
    return this._visit.signal;
  }

  /** Runs `step` once `work` has settled, unless the visit has ended by then. */
  protected _after(work: Promise<void>, step: () => void): void {
    const signal = this._signal;
    work.finally(() => signal.aborted || step());
  }

  /** The bar. Every panel has one. */
  protected _controlsTemplate?(it: TemplateContext): TemplateResult;

  /** The overlay on the preview. */
  protected _canvasControlsTemplate?(it: TemplateContext): TemplateResult;

  protected _onEnter(): void {}

  protected _onLeave(): void {}

  protected _onBack(): void {}

  protected _onDone(): void {}

  /** A tap on an item of the bar's list, in a panel that has one. */
  protected _onListItemClick?(item: HTMLElement): void;

  /** Whether an item of the bar's list is marked as chosen. A list of plain buttons has none. */
  protected _isItemActive?(item: HTMLElement): boolean;

  protected _enableCanvasControls(): void {
    this._canvasControlsContainer?.classList.remove(DISABLED_LAYER);
  }

  protected _disableCanvasControls(): void {
    this._canvasControlsContainer?.classList.add(DISABLED_LAYER);
  }

  protected _renderAllControls(): void {
    this._renderControls();
    this._renderCanvasControls();
  }

  /** Shows a changed list, if the panel is open. */
  protected _refreshControls(): void {
    if (!this._active) return;
    this._renderControls();
    this._handleBackAndDoneButtons();
    this._handleListItems();
  }

  protected get _listItems(): HTMLElement[] {
    return [...this._controls.querySelectorAll("li")];
  }

  protected _handleListItems(): void {
    if (!this._onListItemClick) return;
    for (const item of this._listItems) {
      onClick(item, () => {
        this._onListItemClick?.(item);
        this._markItems();
      });
    }
    this._markItems();
    this._controls.querySelector(`.${ACTIVE_ITEM}`)?.scrollIntoView({ block: "nearest" });
  }

  private _markItems(): void {
    if (!this._isItemActive) return;
    for (const item of this._listItems) {
      const active = this._isItemActive(item);
      item.classList.toggle(ACTIVE_ITEM, active);
      item.ariaPressed = String(active);
    }
  }

  private _renderControls(): void {
    if (!this._controlsTemplate) {
      throw new Error(
        "Control#_renderOverviewControls: Control needs to define _controlsTemplate.",
      );
    }
    this._controls?.remove();
    this._controls = appendBlock(this._controlsContainer, this._controlsTemplate(this.context));
  }

  private _renderCanvasControls(): void {
    const markup = this._canvasControlsTemplate?.(this.context);
    if (markup) this._canvasControls = appendBlock(this._canvasControlsContainer, markup);
  }

  private _handleBackAndDoneButtons(): void {
    onClick(find(this._controls, ".ostrelkit-controls-back"), () => this.cancel());
    onClick(find(this._controls, ".ostrelkit-controls-done"), () => {
      this._onDone();
      this.emit("back");
    });
  }
}

function appendBlock(container: HTMLElement | undefined, markup: TemplateResult): HTMLElement {
  const block = document.createElement("div");
  block.append(build(markup));
  container?.append(block);
  return block;
}
