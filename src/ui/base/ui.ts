import type { TemplateResult } from "lit-html";
import { EventEmitter } from "../../lib/event-emitter.ts";
import { selectEntries } from "../../lib/tables.ts";
import { type Selector, Utils } from "../../lib/utils.ts";
import type { OperationClass } from "../../operations/operation.ts";
import type { CompletedOptions } from "../../options.ts";
import type { OstrelKit } from "../../ostrelkit.ts";
import type { Picture } from "../../platform/platform.ts";
import { build, find } from "./dom.ts";
import { Helpers } from "./helpers.ts";

/** What the kit requires of a UI class. */
export interface UIClass {
  new (kit: OstrelKit, options: CompletedOptions): { run(): void; render(): void };
  readonly prototype: { readonly identifier: string | null };
}

/** The data of a main template. */
export interface UIContext {
  operations: OperationClass[];
  helpers: Helpers;
  options: CompletedOptions;
}

/** The base of an editor that shows its picture in a `View`: it puts a template on the page. */
export class BaseUI<View = unknown> extends EventEmitter<{ close: [] }> {
  protected readonly _kit: OstrelKit;
  protected readonly _options: CompletedOptions;
  protected _canvas?: View;
  private readonly _helpers: Helpers;
  private _operations: OperationClass[] = [];

  constructor(kit: OstrelKit, options: CompletedOptions) {
    super();
    this._kit = kit;
    this._options = options;
    options.ui ||= {};
    this._helpers = new Helpers(kit, this, options);
    this.selectOperations(null);
  }

  get identifier(): string | null {
    return null;
  }

  /** The data of the main template; a new table on every read. */
  get context(): UIContext {
    return { operations: this._operations, helpers: this._helpers, options: this._options };
  }

  get container(): HTMLElement | null {
    return this._options.container;
  }

  /** The selected operation classes. A subclass may offer its operations in another form. */
  get operations(): object {
    return this._operations;
  }

  get options(): CompletedOptions {
    return this._options;
  }

  /** The preview, once a picture is shown. */
  get canvas(): View | undefined {
    return this._canvas;
  }

  get helpers(): Helpers {
    return this._helpers;
  }

  get image(): Picture | null | undefined {
    return this._options.image;
  }

  /** Replaces all that the container holds with the UI. */
  run(): void {
    this._attach();
  }

  /** Chooses which of the kit's registered operations the UI offers. */
  selectOperations(selector?: Selector): void {
    this._operations = Utils.values(selectEntries(this._kit.registeredOperations, selector));
  }

  isOperationSelected(identifier: string): boolean {
    return this._operations.some((operation) => operation.prototype.identifier === identifier);
  }

  /** An element of the attached markup. */
  find<Found extends Element = HTMLElement>(selector: string): Found {
    return find<Found>(this._requireContainer(), selector);
  }

  /** The main template. The base has none. */
  protected _template?(it: UIContext): TemplateResult;

  private _attach(): void {
    const container = this._requireContainer();
    container.replaceChildren(this._render());
    container.style.position = "relative";
  }

  private _render(): DocumentFragment {
    if (!this._template) throw new Error("BaseUI#_render: No template set.");
    return build(this._template(this.context));
  }

  private _requireContainer(): HTMLElement {
    if (!this.container) throw new Error("BaseUI#attach: No container set.");
    return this.container;
  }
}
