import { breakLines } from "../lib/break-lines.ts";
import { Color } from "../lib/color.ts";
import { hasPixels, sizeOf, wholeSize } from "../lib/math/size.ts";
import { Vector2 } from "../lib/math/vector2.ts";
import type { Surface } from "../platform/platform.ts";
import type { CanvasRenderer } from "../renderers/canvas-renderer.ts";
import type { AnyRenderer } from "../renderers/create-renderer.ts";
import { context2D, freeSurface, resizeSurface, setFont } from "../renderers/surface.ts";
import type { WebGLRenderer } from "../renderers/webgl-renderer.ts";
import { Operation } from "./operation.ts";
import { runOverlayPass } from "./overlay.ts";

/** Where each alignment lies along the box, as a fraction of its side. */
const ANCHORS = { left: 0, top: 0, center: 0.5, right: 1, bottom: 1 };

/**
 * Writes a text in a box that is `maxWidth` wide and anchored at `position`. `fontSize` is always
 * a fraction of the picture's height, and `lineHeight` a factor of it.
 */
export class TextOperation extends Operation.withOptions({
  fontSize: { type: "number", default: 0.1 },
  lineHeight: { type: "number", default: 1.1 },
  fontFamily: { type: "string", default: "Times New Roman" },
  fontWeight: { type: "string", default: "normal" },
  alignment: { type: "string", default: "left", available: ["left", "center", "right"] },
  verticalAlignment: { type: "string", default: "top", available: ["top", "center", "bottom"] },
  color: { type: "color", default: new Color(1, 1, 1, 1) },
  backgroundColor: { type: "color", default: new Color(0, 0, 0, 0) },
  position: { type: "vector2", default: new Vector2(0, 0) },
  text: { type: "string", required: true },
  maxWidth: { type: "number", default: 1 },
}) {
  static override readonly identifier = "text";

  protected override _renderWebGL(renderer: WebGLRenderer): void {
    this._placeBox(renderer, (box, topLeft) => runOverlayPass(renderer, box, topLeft, sizeOf(box)));
  }

  protected override _renderCanvas(renderer: CanvasRenderer): void {
    this._placeBox(renderer, (box, { x, y }) => renderer.getContext().drawImage(box, x, y));
  }

  /** Paints the box on a scratch surface and has `draw` put it at its place, in pixels. */
  private _placeBox(renderer: AnyRenderer, draw: (box: Surface, topLeft: Vector2) => void): void {
    const box = renderer.createCanvas();
    try {
      const topLeft = this._renderTextCanvas(renderer, box);
      if (topLeft) draw(box, topLeft);
    } finally {
      freeSurface(box);
    }
  }

  /** Sizes and paints `box`, and returns its place. None when no pixel of it would show. */
  private _renderTextCanvas(renderer: AnyRenderer, box: Surface): Vector2 | undefined {
    const context = context2D(box);
    const lineHeight = this.getLineHeight() * this._fontPixels(renderer);
    const width = this._toPixels(new Vector2(this.getMaxWidth(), 0), renderer).x;
    const anchor = new Vector2(ANCHORS[this.getAlignment()], ANCHORS[this.getVerticalAlignment()]);

    this._applyTextOptions(renderer, context);
    const measure = (line: string) => context.measureText(line).width;
    const lines = breakLines(this.getText() ?? "", width, measure);
    const size = wholeSize(new Vector2(width, lineHeight * lines.length));
    const topLeft = this._toPixels(this.getPosition(), renderer);
    topLeft.subtract(size.clone().multiply(anchor));

    // A long text can outgrow any surface, so only the part that lies on the picture is painted.
    const skipped = wholeSize(topLeft.clone().multiply(-1)).clamp(0);
    const painted = size.clone().subtract(skipped).clamp(null, renderer.getSize().add(1, 1));
    if (!hasPixels(painted)) return;

    resizeSurface(box, painted);
    context.fillStyle = this.getBackgroundColor().toRGBA();
    context.fillRect(0, 0, painted.x, painted.y);
    // Sizing has reset the drawing state.
    this._applyTextOptions(renderer, context);
    for (const [index, line] of lines.entries()) {
      context.fillText(line, size.x * anchor.x - skipped.x, lineHeight * index - skipped.y);
    }
    return topLeft.add(skipped);
  }

  private _applyTextOptions(renderer: AnyRenderer, context: CanvasRenderingContext2D): void {
    setFont(context, this.getFontWeight(), this._fontPixels(renderer), this.getFontFamily());
    context.textAlign = this.getAlignment();
    context.fillStyle = this.getColor().toRGBA();
  }

  private _fontPixels(renderer: AnyRenderer): number {
    return this.getFontSize() * renderer.getSize().y;
  }
}
