import { platform } from "#platform";
import { ImageFormat, RenderType } from "./constants.ts";
import { exportPicture } from "./export/export-picture.ts";
import { RenderImage } from "./export/render-image.ts";
import { Color } from "./lib/color.ts";
import { Vector2 } from "./lib/math/vector2.ts";
import { createTable, fillDefaults } from "./lib/tables.ts";
import { Utils } from "./lib/utils.ts";
import { Filter } from "./operations/filters/filter.ts";
import { Filters } from "./operations/filters/presets/index.ts";
import { Operations } from "./operations/index.ts";
import { Operation, type OperationClass } from "./operations/operation.ts";
import type { OperationsStack } from "./operations/stack.ts";
import type { CompletedOptions, KitOptions } from "./options.ts";
import type { Picture } from "./platform/platform.ts";
import type { UIClass } from "./ui/base/ui.ts";
import { NightUI } from "./ui/night/ui.ts";

/** How long resize events must have paused before the preview renders again, in milliseconds. */
const RESIZE_PAUSE = 300;

/** The kit's entry point: it holds the options and the operation stack, edits and exports. */
export class OstrelKit {
  // Operations know the kit by this name, which a minifier would otherwise change.
  static readonly name = "OstrelKit";

  static readonly version = "2.0.0-beta4";
  static readonly RenderImage = RenderImage;
  static readonly Color = Color;
  static readonly Filter = Filter;
  static readonly Operation = Operation;
  static readonly Operations = Operations;
  static readonly Filters = Filters;
  static readonly RenderType = RenderType;
  static readonly ImageFormat = ImageFormat;
  static readonly Vector2 = Vector2;

  /** The operations that every render applies, in order. */
  operationsStack: OperationsStack = [];

  /** The editor. A kit whose options disable it has none. */
  declare ui: NightUI;

  private readonly _options: CompletedOptions;
  private readonly _registeredUIs = createTable<UIClass>();
  private readonly _registeredOperations = createTable<OperationClass>();

  constructor(options: KitOptions) {
    if (!options) throw new Error("No options given.");
    fillDefaults(options, { assetsUrl: "assets", container: null, renderOnWindowResize: false });
    options.ui = fillDefaults(typeof options.ui === "object" ? (options.ui ?? {}) : {}, {
      enabled: true,
    });
    if (!options.ui.enabled && !options.image) {
      throw new Error("`options.image` needs to be set when UI is disabled.");
    }
    this._options = options as CompletedOptions;

    this._registerUIs();
    this._registerOperations();
    if (options.ui.enabled) {
      this._initUI();
      if (options.renderOnWindowResize && platform.hasPage) this._handleWindowResize();
    }
  }

  /** The live table of operation classes, by identifier. */
  get registeredOperations(): Record<string, OperationClass> {
    return this._registeredOperations;
  }

  /** Builds the editor in its container. Without a UI it does nothing. */
  run(): void {
    this.ui?.run();
  }

  /**
   * Renders the stack on the picture at its full size and exports the result, by default as a PNG
   * data URL. `dimensions` is "800x600" (fit inside), "800x", "x600" or "800x600!" (exact).
   */
  render(
    renderType?: "data-url" | null,
    imageFormat?: ImageFormat | null,
    dimensions?: string | null,
  ): Promise<string>;
  render(
    renderType: "image",
    imageFormat?: ImageFormat | null,
    dimensions?: string | null,
  ): Promise<HTMLImageElement>;
  render(
    renderType?: RenderType | null,
    imageFormat?: ImageFormat | null,
    dimensions?: string | null,
  ): Promise<string | HTMLImageElement>;
  render(
    renderType?: RenderType | null,
    imageFormat?: ImageFormat | null,
    dimensions?: string | null,
  ): Promise<string | Picture> {
    const { image, renderer } = this._options;
    const stack = this.operationsStack;
    return exportPicture({ image, stack, renderer, renderType, imageFormat, dimensions });
  }

  /** Does nothing. */
  reset(): void {}

  /** The address of an asset in a page; its absolute file path in Node. */
  getAssetPath(asset: string): string {
    return platform.resolveAsset(this._options.assetsUrl, asset);
  }

  /** Registers an operation class, in the place of any earlier one of its identifier. */
  registerOperation(operation: OperationClass): void {
    this._registeredOperations[String(operation.prototype.identifier)] = operation;
  }

  /** Registers a UI class, in the place of any earlier one of its identifier. */
  registerUI(ui: UIClass): void {
    this._registeredUIs[String(ui.prototype.identifier)] = ui;
  }

  private _registerUIs(): void {
    this.registerUI(NightUI);
  }

  private _registerOperations(): void {
    for (const operation of Object.values(Operations)) this.registerOperation(operation);
  }

  private _initUI(): void {
    const [UI] = Utils.values(this._registeredUIs);
    // The night UI is registered first, and the UI is built before anyone can replace it.
    if (UI && this._options.ui.enabled === true) this.ui = new UI(this, this._options) as NightUI;
  }

  private _handleWindowResize(): void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    window.addEventListener("resize", () => {
      clearTimeout(timer);
      timer = setTimeout(() => this.ui?.render(), RESIZE_PAUSE);
    });
  }
}
