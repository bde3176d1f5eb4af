import { platform } from "#platform";
import { sizeOf } from "../lib/math/size.ts";
import type { Vector2 } from "../lib/math/vector2.ts";
import { isOpaque, type Pixels } from "../lib/pixels.ts";
import type { Picture, Surface } from "../platform/platform.ts";
import { applyLevels, chainLevels, type Levels } from "./levels.ts";
import { Renderer } from "./renderer.ts";
import {
  assertIntact,
  context2D,
  cover,
  freeSurface,
  resizeSurface,
  scaledCopy,
} from "./surface.ts";

/**
 * Renders on a 2D surface.
 *
 * Reading a surface costs more than any pixel step, so the steps of a `batch` share one read and
 * one write. Whoever asks for the surface or its context first gets all pending work written to
 * it, and each step after that is written at once, because the asker may still be drawing.
 * A translucent picture is written after every step as well: the surface rounds such pixels, and
 * the result must not depend on where the writes happen to fall.
 */
export class CanvasRenderer extends Renderer<CanvasRenderingContext2D, ImageData> {
  static readonly identifier = "canvas";

  static override isSupported(): boolean {
    const probe = platform.createSurface();
    const supported = Boolean(probe.getContext("2d"));
    freeSurface(probe);
    return supported;
  }

  declare readonly identifier: null;

  /** The picture, while it is ahead of the surface. */
  private _pixels?: ImageData;
  /** Whether `_pixels` is a cache entry, and so must be copied before it is changed. */
  private _pixelsAreCached = false;
  /** Known once a step has begun on `_pixels`. */
  private _opaque?: boolean;
  /** Tables that the picture has yet to pass through. */
  private _levels?: Levels;
  /** Pixels that are done with, kept so that a drag allocates nothing per step. */
  private _spare?: ImageData;
  private _batching = false;
  /** Whether somebody has asked for the surface in this render, and so may want it once it is replaced. */
  private _canvasIsHandedOut = false;

  /** Lets `change` rewrite the bytes of the whole picture in place. */
  changePixels(change: (pixels: Pixels) => void): void {
    change(this._makeCurrent(this._beginStep()));
    this._endStep();
  }

  /** Passes every colour byte through its channel's table. Consecutive tables cost one pass. */
  mapLevels(levels: Levels): void {
    this._beginStep();
    this._levels = this._levels ? chainLevels(this._levels, levels) : levels;
    this._endStep();
  }

  /** Lets `draw` work on the picture. It keeps neither the context nor a change of its state. */
  paint(draw: (context: CanvasRenderingContext2D) => void): void {
    this._handOver();
    this._context.save();
    draw(this._context);
    this._context.restore();
  }

  override batch<T>(steps: () => T): T {
    const wasBatching = this._batching;
    this._batching = true;
    try {
      return steps();
    } finally {
      this._batching = wasBatching;
      this._endStep();
    }
  }

  override cache(identifier: string): void {
    const entry = this._pixels
      ? this._copy(this._makeCurrent(this._pixels), this._cache.get(identifier))
      : this._readSurface();
    this._cache.set(identifier, entry);
  }

  override drawCached(identifier: string): void {
    const entry = this._cache.get(identifier);
    if (!entry) return;
    this._dropPending();
    if (!sizeOf(entry).equals(this.getSize())) this.setSize(sizeOf(entry));
    this._pixels = entry;
    this._pixelsAreCached = true;
    this._endStep();
  }

  override setSize(dimensions: Vector2): void {
    this._dropPending();
    // Both clear the surface and its drawing state, but sizing also makes the page lay out again.
    if (dimensions.equals(this.getSize()) && this._context.reset) this._context.reset();
    else super.setSize(dimensions);
  }

  /** Draws the picture over the whole surface, whatever their sizes. */
  override drawImage(image: Picture): void {
    this.paint((context) => cover(context, image));
  }

  override resizeTo(dimensions: Vector2): void {
    this.redraw(dimensions, cover);
  }

  /** A new surface that holds a copy of the picture. */
  cloneCanvas(): Surface {
    this._handOver();
    return scaledCopy(this._canvas);
  }

  /** Goes on with a new surface of `size`, on which `draw` puts what it wants of the old one. */
  redraw(size: Vector2, draw: (context: CanvasRenderingContext2D, old: Surface) => void): void {
    const isOurs = !this._canvasIsHandedOut && !this._canvasIsBorrowed;
    this._handOver();
    const old = this._canvas;
    const next = this.createCanvas();
    resizeSurface(next, size);
    const context = context2D(next);
    assertIntact(context);
    context.save();
    draw(context, old);
    context.restore();
    this.setCanvas(next);
    this._canvasIsBorrowed = this._canvasIsHandedOut = false;
    if (isOurs) freeSurface(old);
  }

  override assertIntact(): void {
    assertIntact(this._context);
  }

  override getCanvas(): Surface {
    this._handOver();
    this._canvasIsHandedOut = true;
    return this._canvas;
  }

  override getContext(): CanvasRenderingContext2D {
    this._handOver();
    this._canvasIsHandedOut = true;
    return this._context;
  }

  override setCanvas(canvas: Surface): void {
    // A blank surface would live on unnoticed in whatever was drawn from it.
    this.assertIntact();
    this._handOver();
    super.setCanvas(canvas);
  }

  override reset(): void {
    super.reset();
    this._canvasIsHandedOut = false;
  }

  override dispose(): void {
    super.dispose();
    this._spare = undefined;
  }

  protected override _getContext(): CanvasRenderingContext2D {
    return context2D(this._canvas);
  }

  private _beginStep(): ImageData {
    this._pixels ??= this._readSurface();
    this._opaque ??= isOpaque(this._pixels);
    return this._pixels;
  }

  /** Brings the held pixels up to date, in memory that may be changed. */
  private _makeCurrent(held: ImageData): ImageData {
    const pixels = this._pixelsAreCached ? this._copy(held, this._spare) : held;
    if (this._levels) applyLevels(pixels, this._levels);
    this._levels = this._spare = undefined;
    this._pixelsAreCached = false;
    this._pixels = pixels;
    return pixels;
  }

  private _readSurface(): ImageData {
    this.assertIntact();
    return this._context.getImageData(0, 0, this._canvas.width, this._canvas.height);
  }

  /** A copy of `pixels`, made in `target` if that has the right size. */
  private _copy(pixels: ImageData, target?: ImageData): ImageData {
    const fits = target && sizeOf(target).equals(sizeOf(pixels));
    const copy = fits ? target : this._context.createImageData(pixels.width, pixels.height);
    copy.data.set(pixels.data);
    return copy;
  }

  private _handOver(): void {
    this._batching = false;
    this._endStep();
  }

  private _endStep(): void {
    if (this._batching && this._opaque !== false) return;
    if (!this._pixels) return;
    this._context.putImageData(this._levels ? this._makeCurrent(this._pixels) : this._pixels, 0, 0);
    this._dropPending();
  }

  private _dropPending(): void {
    if (this.caching && this._pixels && !this._pixelsAreCached) this._spare = this._pixels;
    this._pixels = this._levels = this._opaque = undefined;
    this._pixelsAreCached = false;
  }
}
