import { platform } from "#platform";
import { abstractMethod } from "../lib/classes.ts";
import { EventEmitter } from "../lib/event-emitter.ts";
import { sizeOf } from "../lib/math/size.ts";
import type { Vector2 } from "../lib/math/vector2.ts";
import type { Picture, Surface } from "../platform/platform.ts";
import { freeSurface, resizeSurface } from "./surface.ts";

/** Owns a drawing surface, its context, and one cached output (an `Entry`) per operation. */
export class Renderer<Context = unknown, Entry = unknown> extends EventEmitter<{
  "new-canvas": [surface: Surface];
}> {
  /** Whether this kind of renderer works here. */
  static isSupported(): boolean {
    throw abstractMethod("Renderer#isSupported");
  }

  /** "webgl" selects the GPU path of operations and primitives; anything else the 2D path. */
  readonly identifier: string | null = null;

  /** Off for a render that is never repeated, so that nothing is kept for a replay. */
  caching = true;

  protected _canvas: Surface;
  protected _context: Context;
  protected readonly _cache = new Map<string, Entry>();
  /** Whether the surface came in through `setCanvas`, and so is somebody else's to free. */
  protected _canvasIsBorrowed = false;
  private _render = new AbortController();

  /** Renders to `canvas` at its present size or, without one, to a new surface of `dimensions`. */
  constructor(dimensions?: Vector2 | null, canvas?: Surface) {
    super();
    this._canvas = canvas ?? this.createCanvas(dimensions?.x, dimensions?.y);
    this._context = this._getContext();
  }

  /**
   * Aborts when the present render is abandoned. An operation that waits for something takes the
   * signal first, and does not draw if it has aborted by then. After `dispose` it stays aborted.
   */
  get signal(): AbortSignal {
    return this._render.signal;
  }

  /** Stores the current output under `identifier`. */
  cache(_identifier: string): void {}

  /** Replays the output stored under `identifier`, at the size that it had. */
  drawCached(_identifier: string): void {}

  hasCached(identifier: string): boolean {
    return this._cache.has(identifier);
  }

  /** Frees every cache entry but those of `identifiers`. */
  pruneCache(identifiers: string[]): void {
    for (const [identifier, entry] of this._cache) {
      if (identifiers.includes(identifier)) continue;
      this._cache.delete(identifier);
      this._freeEntry(entry);
    }
  }

  /** A new scratch surface. */
  createCanvas(width?: number, height?: number): Surface {
    const canvas = platform.createSurface();
    if (width !== undefined) canvas.width = width;
    if (height !== undefined) canvas.height = height;
    return canvas;
  }

  getSize(): Vector2 {
    return sizeOf(this._canvas);
  }

  setSize(dimensions: Vector2): void {
    resizeSurface(this._canvas, dimensions);
  }

  /** Scales the current picture to `dimensions`. */
  resizeTo(_dimensions: Vector2): void {
    throw abstractMethod("Renderer#resizeTo");
  }

  /** Takes the source picture as the input of the stack. */
  drawImage(_image: Picture): void {
    throw abstractMethod("Renderer#drawImage");
  }

  /** Runs drawing steps whose result need not be on the surface before the last has ended. */
  batch<T>(steps: () => T): T {
    return steps();
  }

  /** Finishes a render: the surface now shows the result. */
  renderFinal(): void {}

  /** Fails when the surface does not hold all that was drawn on it. */
  assertIntact(): void {}

  getCanvas(): Surface {
    return this._canvas;
  }

  getContext(): Context {
    return this._context;
  }

  /** Goes on with another surface and announces it as "new-canvas". */
  setCanvas(canvas: Surface): void {
    this._canvas = canvas;
    this._canvasIsBorrowed = true;
    this._context = this._getContext();
    this.emit("new-canvas", canvas);
  }

  setContext(context: Context): void {
    this._context = context;
  }

  /** Abandons the present render and gets ready for the next. */
  reset(): void {
    this.signal.throwIfAborted();
    this._render.abort();
    this._render = new AbortController();
  }

  /** Abandons the present render and frees all that the renderer holds. */
  dispose(): void {
    this._render.abort(new DOMException("The renderer has been disposed of.", "AbortError"));
    this.pruneCache([]);
    if (!this._canvasIsBorrowed) freeSurface(this._canvas);
  }

  protected _getContext(): Context {
    throw abstractMethod("Renderer#_getContext");
  }

  protected _freeEntry(_entry: Entry): void {}
}
