import { EventEmitter } from "../../../lib/event-emitter.ts";
import { sizeOf, wholeSize } from "../../../lib/math/size.ts";
import { Vector2 } from "../../../lib/math/vector2.ts";
import type { Operation } from "../../../operations/operation.ts";
import {
  markDirty,
  propagateDirty,
  renderStack,
  sanitizeStack,
} from "../../../operations/stack.ts";
import type { CompletedOptions } from "../../../options.ts";
import type { OstrelKit } from "../../../ostrelkit.ts";
import type { Picture, Surface } from "../../../platform/platform.ts";
import { CanvasRenderer } from "../../../renderers/canvas-renderer.ts";
import { type AnyRenderer, createRenderer } from "../../../renderers/create-renderer.ts";
import { freeSurface, scaledCopy } from "../../../renderers/surface.ts";
import type { NightUI } from "../ui.ts";
import { Stage } from "./stage.ts";
import { keepStickerShapes } from "./sticker-geometry.ts";
import { editedSize, fitLevel, nextZoomLevel, type Shape, surfaceSize } from "./viewport.ts";

/**
 * The live preview: it renders the kit's stack at a zoom level. It emits "zoom" when a level has
 * been applied, "resize" when `finishedSize` has changed, and "layout" whenever a render has set
 * that size, changed or not.
 */
export class Canvas extends EventEmitter<{ zoom: []; resize: []; layout: [] }> {
  /** While this is on, every render fits the picture anew, whether or not the user has zoomed. */
  keepFitted = false;

  private readonly _kit: OstrelKit;
  private readonly _ui: NightUI;
  private readonly _options: CompletedOptions;
  private readonly _image: Picture;
  private readonly _stage: Stage;
  declare private _renderer: AnyRenderer;

  private _zoomLevel = 1;
  /** On until the user first zooms; while it is on, every render fits the picture anew. */
  private _isInitialZoom = true;
  private _size = new Vector2();
  private _finishedSize = new Vector2();
  /** The size at which the renderer last took the picture; none before its first render. */
  private _inputSize?: Vector2;
  /** The picture at that size, so that a 2D render costs the same for a photo of any size. */
  private _scaledImage?: Surface;
  /** Settles the promise of the latest render, unless it has settled. */
  private _settleLatest?: (outcome?: Promise<void>) => void;

  constructor(kit: OstrelKit, ui: NightUI, options: CompletedOptions) {
    super();
    if (!options.image) throw new Error("The preview needs `options.image`.");
    this._kit = kit;
    this._ui = ui;
    this._options = options;
    this._image = options.image;
    this._stage = new Stage(ui);
  }

  /** Surface pixels per picture pixel. */
  get zoomLevel(): number {
    return this._zoomLevel;
  }

  /** The surface's size as last stored: at the start of a render, and again at its end. */
  get size(): Vector2 {
    return this._size;
  }

  /** The size of the preview after crop and rotation, known from the start of a render on. */
  get finishedSize(): Vector2 {
    return this._finishedSize.clone();
  }

  /** The room on the screen in which the preview is shown. */
  get area(): Vector2 {
    return this._stage.area;
  }

  /** Width over height of the turned and cropped picture. */
  get aspectRatio(): number {
    const { x, y } = editedSize(this._shape);
    return x / y;
  }

  /** The kit's operations in the order of rendering, without the empty slots. */
  get sanitizedStack(): Operation[] {
    return sanitizeStack(this._kit.operationsStack);
  }

  /** Chooses the renderer and shows the fitted picture. */
  run(): void {
    this._initRenderer(this._options.renderer, this._stage.surface);
    this.render();
  }

  /**
   * Renders the stack, and fulfils when the result is in place. A render that a newer one
   * overtakes draws nothing more, and settles when that one does.
   */
  render(): Promise<void> {
    const { signal } = this._renderer;
    if (signal.aborted) return Promise.reject(signal.reason);

    if (this._isInitialZoom || this.keepFitted) {
      const fit = this._getInitialZoomLevel();
      if (fit !== this._zoomLevel) this.setAllOperationsToDirty();
      this.setZoomLevel(fit, false);
    }

    keepStickerShapes(this._ui, this.aspectRatio);
    const size = surfaceSize(this._shape, this._zoomLevel);
    this._startRender(size);
    const renderer = this._renderer;
    const operations = this.sanitizedStack;
    renderer.pruneCache(operations.map((operation) => operation.cacheKey));
    propagateDirty(operations, renderer);

    // Under a tight crop the picture is huge, so it is not drawn just for a replay to replace it.
    const replays = () => operations[0]?.isCachedOn(renderer);
    const postponed = this._ui.operations.crop && renderer.identifier !== "webgl" && replays();
    if (!postponed) this._drawPicture(size);

    const sizeAfter = (input: Vector2, operation: Operation) =>
      wholeSize(operation.getNewDimensions(renderer, input));
    this._setFinishedSize(operations.reduce(sizeAfter, size.clone()));

    return this._follow(
      renderStack(operations, renderer, {
        onStart: () => postponed && !replays() && this._drawPicture(size),
        onWait: () => this._showProgress(),
      }),
    );
  }

  zoomIn(): Promise<void> {
    return this._zoom("in");
  }

  zoomOut(): Promise<void> {
    return this._zoom("out");
  }

  /** Sets the zoom level. Without a render, the surface keeps its size until the next one. */
  setZoomLevel(zoomLevel: number, render?: true): Promise<void>;
  setZoomLevel(zoomLevel: number, render: boolean): Promise<void> | void;
  setZoomLevel(zoomLevel: number, render = true): Promise<void> | void {
    this._zoomLevel = zoomLevel;
    if (!render) {
      this._stage.place();
      return this.emit("zoom");
    }
    this.setAllOperationsToDirty();
    return this.render().then(() => this.emit("zoom"));
  }

  /** Sets the zoom level at which the edited picture just fits. */
  zoomToFit(render?: true): Promise<void>;
  zoomToFit(render: boolean): Promise<void> | void;
  zoomToFit(render = true): Promise<void> | void {
    return this.setZoomLevel(this._getInitialZoomLevel(), render);
  }

  setAllOperationsToDirty(): void {
    markDirty(this._kit.operationsStack);
  }

  /** Ends a render that is under way and frees the renderer. The view is of no use afterwards. */
  dispose(): void {
    this._stage.dispose();
    this._renderer.dispose();
    this._freeScaledImage();
    this._settleLatest?.();
  }

  private get _shape(): Shape {
    const { crop, rotation } = this._ui.operations;
    return {
      picture: sizeOf(this._image),
      degrees: rotation?.getDegrees() ?? 0,
      crop: crop?.getEnd().clone().subtract(crop.getStart()) ?? new Vector2(1, 1),
    };
  }

  private _getInitialZoomLevel(): number {
    return fitLevel(this._shape, this._stage.area);
  }

  private _zoom(direction: "in" | "out"): Promise<void> {
    // The container may have been shown or resized since the last render.
    const fit = this._getInitialZoomLevel();
    const from = this._isInitialZoom ? fit : this._zoomLevel;
    this._isInitialZoom = false;
    // A surface that was placed while hidden would grow from a corner, not from the middle.
    this._stage.place();
    return this.setZoomLevel(nextZoomLevel(from, fit, direction));
  }

  private _initRenderer(preferred: string | undefined, surface: Surface): void {
    const renderer = createRenderer(this._image, preferred, surface);
    this._renderer = renderer;
    this._inputSize = undefined;
    this._stage.show(renderer.getCanvas());
    // The render goes on in 2D. A renderer that was disposed of has lost its context on purpose.
    surface.addEventListener("webglcontextlost", () => renderer.signal.aborted || this.render());
    renderer.on("new-canvas", (next) => {
      this._stage.show(next);
      this._stage.place();
    });
  }

  /** Abandons the render before, and gets a renderer ready for a picture of `size`. */
  private _startRender(size: Vector2): void {
    if (!this._inputSize?.equals(size)) {
      this.setAllOperationsToDirty();
      this._freeScaledImage();
    }
    if (this._renderer.identifier === "webgl") {
      this._renderer.setSize(size);
      if (!this._renderer.canHold(size)) this._leaveGPU();
    }
    this._renderer.reset();
    this._storeCanvasSize(size.clone());
  }

  /** Goes on in 2D, after a tight crop has outgrown the GPU or the context was lost. */
  private _leaveGPU(): void {
    const twin = this._stage.surface.cloneNode() as Surface;
    this._renderer.dispose();
    this._initRenderer(CanvasRenderer.identifier, twin);
  }

  /** The 2D renderer works in place and needs the picture every time; the GPU keeps it. */
  private _drawPicture(size: Vector2): void {
    const renderer = this._renderer;
    if (renderer.identifier !== "webgl") {
      this._scaledImage ??= scaledCopy(this._image, size);
      renderer.setSize(size);
      renderer.drawImage(this._scaledImage);
    } else if (!this._inputSize) {
      renderer.drawImage(this._image);
    }
    this._inputSize = size;
  }

  /** The promise of the render that has just begun. That of the one before now follows it. */
  private _follow(rendering: Promise<void>): Promise<void> {
    const { signal } = this._renderer;
    const settleOvertaken = this._settleLatest;
    const outcome = new Promise<void>((resolve, reject) => {
      this._settleLatest = resolve;
      rendering
        .then(() => signal.aborted || resolve(this._finishRender()))
        .catch((error) => signal.aborted || reject(error));
    });
    settleOvertaken?.(outcome);
    return outcome;
  }

  /** Shows what there is so far: a sticker may take long to load, or never come. */
  private _showProgress(): void {
    this._renderer.renderFinal();
    this._layOut();
  }

  private _finishRender(): void {
    this._layOut();
    this._setFinishedSize(this._renderer.getSize());
  }

  private _layOut(): void {
    this._storeCanvasSize(this._renderer.getSize());
    this._stage.place();
  }

  private _storeCanvasSize(size: Vector2): void {
    this._size = size;
    this._stage.resize(size);
  }

  private _setFinishedSize(size: Vector2): void {
    const changed = !size.equals(this._finishedSize);
    this._finishedSize = size;
    if (changed) this.emit("resize");
    this.emit("layout");
  }

  private _freeScaledImage(): void {
    if (this._scaledImage) freeSurface(this._scaledImage);
    this._scaledImage = undefined;
  }
}
