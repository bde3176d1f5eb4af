import type { TemplateResult } from "lit-html";
import { createTable, fillDefaults } from "../../lib/tables.ts";
import type { OperationTypes } from "../../operations/index.ts";
import { type Operation, setEach } from "../../operations/operation.ts";
import { markDirty } from "../../operations/stack.ts";
import type { CompletedOptions } from "../../options.ts";
import type { OstrelKit } from "../../ostrelkit.ts";
import { onClick } from "../base/dom.ts";
import { BaseUI } from "../base/ui.ts";
import { BrightnessControl } from "./controls/brightness.ts";
import { Control, type ControlClass, type Panel } from "./controls/control.ts";
import { FiltersControl } from "./controls/filters.ts";
import { StickersControl } from "./controls/stickers.ts";
import { TiltShiftControl } from "./controls/tilt-shift.ts";
import { Canvas } from "./lib/canvas.ts";
import { FileLoader } from "./lib/file-loader.ts";
import { readPicture } from "./lib/read-picture.ts";
import { TopControls } from "./lib/top-controls.ts";
import { mainTemplate, type NightContext } from "./template.ts";

/** One finished edit. */
export interface HistoryEntry {
  /** The edited operation. Only its identifier counts: a panel may have replaced it since. */
  operation: Operation;
  /** Its options from before the edit. */
  options: object;
  /** Whether it was active before the edit. */
  existent: boolean;
}

/** The active operations, by identifier. */
export type ActiveOperations = Partial<OperationTypes> & Record<string, Operation | undefined>;

/** The registered panels, by identifier. The editor's own are there from its first `run` on. */
export type Panels = { filters: FiltersControl; stickers: StickersControl } & Record<string, Panel>;

/** The editor: a preview, a panel per operation, and a history of edits to undo. */
export class NightUI extends BaseUI<Canvas> {
  /** An identifier's index is its operation's slot in the stack, whatever the order of editing. */
  private readonly _preferredOperationOrder = [
    "rotation",
    "crop",
    "flip",
    "filters",
    "contrast",
    "brightness",
    "saturation",
    "radial-blur",
    "tilt-shift",
    "frames",
    "stickers",
    "text",
  ];
  private readonly _operationsMap = createTable<Operation>();
  private readonly _registeredControls = createTable<Panel>();
  private readonly _history: HistoryEntry[] = [];
  private _fileLoader?: FileLoader;
  private _topControls?: TopControls;
  private _currentControl?: Panel;

  constructor(kit: OstrelKit, options: CompletedOptions) {
    super(kit, options);
    fillDefaults(options.ui, {
      showNewButton: !options.image,
      showHeader: true,
      showCloseButton: false,
    });
  }

  override get identifier(): string {
    return "night";
  }

  override get operations(): ActiveOperations {
    return this._operationsMap as ActiveOperations;
  }

  get controls(): Panels {
    return this._registeredControls as Panels;
  }

  /** The finished edits, oldest first. */
  get history(): HistoryEntry[] {
    return this._history;
  }

  /** None if the editor has always had a picture. */
  get fileLoader(): FileLoader | undefined {
    return this._fileLoader;
  }

  override get context(): NightContext {
    const empty = !this.image;
    return {
      ...super.context,
      controls: this._registeredControls,
      renderDropArea: empty,
      controlsDisabled: empty,
    };
  }

  /** Builds the whole screen anew. The operations and the history carry over. */
  override run(): void {
    // A panel of the host's own has no way to be cancelled, and is only left.
    if (this._currentControl instanceof Control) this._currentControl.cancel();
    this._leaveControl();
    this._canvas?.dispose();
    this._canvas = undefined;

    const { filters, stickers } = this.controls;
    this._registerControls();
    super.run();
    this._handleOverview();
    if (this.image) this._initCanvas();
    else this._initFileLoader();
    this._initTopControls();
    this._initControls();
    if (filters instanceof FiltersControl) this.controls.filters.takeListOf(filters);
    if (stickers instanceof StickersControl) this.controls.stickers.takeListOf(stickers);
    this._handleCloseButton();
  }

  /** Renders the preview again, if there is one. */
  render(): void {
    this._canvas?.render();
  }

  /** The active operation of an identifier. A missing one is created in its slot of the stack. */
  getOrCreateOperation<Id extends keyof OperationTypes>(identifier: Id): OperationTypes[Id];
  getOrCreateOperation(identifier: string): Operation;
  getOrCreateOperation(identifier: string): Operation {
    const active = this._operationsMap[identifier];
    if (active) return active;

    const operation = new this._kit.registeredOperations[identifier](this._kit);
    const order = this._preferredOperationOrder;
    // An operation of the user's own goes behind the kit's.
    if (!order.includes(identifier)) order.push(identifier);
    this._kit.operationsStack[order.indexOf(identifier)] = operation;
    this._operationsMap[identifier] = operation;
    return operation;
  }

  /** Empties an operation's slot. Those behind it will draw again, without it. */
  removeOperation(identifier: string): void {
    const operation = this._operationsMap[identifier];
    if (!operation) return;
    delete this._operationsMap[identifier];

    const stack = this._kit.operationsStack;
    const slot = stack.indexOf(operation);
    if (slot >= 0) delete stack[slot];
    markDirty(stack.slice(slot + 1));
  }

  /** Adds a panel for a selected operation. The overview lists it from the next `run` on. */
  registerControl(identifier: string, operationIdentifier: string, Class: ControlClass): void {
    if (!this.isOperationSelected(operationIdentifier)) return;
    this._registeredControls[identifier] = new Class(this._kit, this);
  }

  /** Records a finished edit, with the operation's options from before it. */
  addHistory(operation: Operation, options: object, existent: boolean): void {
    this._history.push({ operation, options, existent });
    this._topControls?.updateUndoButton();
  }

  /** Takes back the last finished edit and fits the preview. */
  undo(): void {
    const entry = this._history.pop();
    if (entry) {
      const identifier = String(entry.operation.identifier);
      const open = this._currentControl;
      if (open instanceof Control && open.holds(identifier)) open.cancel();

      const operation = this._operationsMap[identifier];
      if (!entry.existent) this.removeOperation(identifier);
      else if (operation) setEach(operation, entry.options);
      this._canvas?.zoomToFit();
    }
    this._topControls?.updateUndoButton();
  }

  hideZoom(): void {
    this._topControls?.hideZoom();
  }

  showZoom(): void {
    this._topControls?.showZoom();
  }

  /** Has no effect: the preview renders only when it is asked to, so there is nothing to hold. */
  pause(): void {}

  /** The counterpart of `pause`. It renders the preview again unless told not to. */
  resume(rerender = true): void {
    if (rerender) this.render();
  }

  protected override _template(it: NightContext): TemplateResult {
    return mainTemplate(it);
  }

  private get _overview(): HTMLElement {
    return this.find(".ostrelkit-controls-overview");
  }

  private _registerControls(): void {
    this.registerControl("filters", "filters", FiltersControl);
    this.registerControl("brightness", "brightness", BrightnessControl);
    this.registerControl("tilt-shift", "tilt-shift", TiltShiftControl);
    this.registerControl("stickers", "stickers", StickersControl);
  }

  private _initCanvas(): void {
    const canvas = new Canvas(this._kit, this, this._options);
    canvas.run();
    canvas.on("zoom", () => this._topControls?.updateZoomLevel());
    this._canvas = canvas;
  }

  private _initFileLoader(): void {
    this._fileLoader = new FileLoader(this._kit, this);
    this._fileLoader.on("file", (file) => this._onFileLoaded(file));
  }

  private async _onFileLoaded(file: File): Promise<void> {
    const image = await readPicture(file);
    if (!image) return;
    this._options.image = image;
    this.run();
  }

  private _initTopControls(): void {
    const controls = new TopControls(this._kit, this);
    const tellPanel = () => this._currentControl?.onZoom();
    controls.run();
    controls.on("undo", () => this.undo());
    controls.on("zoom-in", () => this._canvas?.zoomIn().then(tellPanel));
    controls.on("zoom-out", () => this._canvas?.zoomOut().then(tellPanel));
    controls.updateZoomLevel();
    if (this._canvas) controls.showZoom();
    else controls.hideZoom();
    this._topControls = controls;
  }

  private _initControls(): void {
    const containers = [
      this.find(".ostrelkit-controls"),
      this.find(".ostrelkit-canvas-controls"),
    ] as const;
    for (const control of Object.values(this._registeredControls)) {
      control.setContainers(...containers);
      control.init();
    }
  }

  private _handleCloseButton(): void {
    const button = this.container?.querySelector(".ostrelkit-close-button");
    if (button) onClick(button, () => this.emit("close"));
  }

  private _handleOverview(): void {
    for (const item of this._overview.querySelectorAll("li")) {
      onClick(item, () => this._onOverviewButtonClick(String(item.dataset.identifier)));
    }
  }

  private _onOverviewButtonClick(identifier: string): void {
    if (!this._canvas) return;
    const control = this._registeredControls[identifier];
    this._overview.style.display = "none";
    this._leaveControl();
    this._currentControl = control;
    control.enter();
    control.once("back", () => this._switchToOverview());
  }

  private _switchToOverview(): void {
    this._leaveControl();
    this._overview.style.display = "";
  }

  private _leaveControl(): void {
    this._currentControl?.leave();
    this._currentControl = undefined;
  }
}
