import { breakLines } from "../lib/break-lines.ts";
import { Color } from "../lib/color.ts";
import { hasPixels, sizeOf, wholeSize } from "../lib/math/size.ts";
import { Vector2 } from "../lib/math/vector2.ts";
import type { Surface } from "../platform/platform.ts";
import type { CanvasRenderer } from "../renderers/canvas-renderer.ts";
import type { AnyRenderer } from "../renderers/create-renderer.ts";
import {
  assertIntact,
  context2D,
  freeSurface,
  resizeSurface,
  setFont,
} from "../renderers/surface.ts";
import type { WebGLRenderer } from "../renderers/webgl-renderer.ts";
import { Operation } from "./operation.ts";
import { runOverlayPass } from "./overlay.ts";

/** Where each alignment lies along the box, as a fraction of its side. */
const ANCHORS = { left: 0, top: 0, center: 0.5, right: 1, bottom: 1 };

/** A text's lines and its box, in pixels. */
interface Layout {
  lines: string[];
  lineHeight: number;
  topLeft: Vector2;
  size: Vector2;
}

/** Some rows of a text, counted from the top of its box: the box itself, or ink outside it. */
interface Band {
  top: number;
  bottom: number;
  isBox: boolean;
}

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
    this._placeBands(renderer, (surface, topLeft, isBox) =>
      runOverlayPass(renderer, surface, topLeft, sizeOf(surface), isBox),
    );
  }

  protected override _renderCanvas(renderer: CanvasRenderer): void {
    this._placeBands(renderer, (surface, { x, y }) =>
      renderer.paint((context) => context.drawImage(surface, x, y)),
    );
  }

  /** The text's lines for a box of `maxWidth` pixels, measured in the font of `context`. */
  protected _buildOutputLines(context: CanvasRenderingContext2D, maxWidth: number): string[] {
    return breakLines(this.getText() ?? "", maxWidth, (line) => context.measureText(line).width);
  }

  /** Paints each band on a scratch surface and has `draw` put it at its place, in pixels. */
  private _placeBands(
    renderer: AnyRenderer,
    draw: (surface: Surface, topLeft: Vector2, isBox: boolean) => void,
  ): void {
    const surface = renderer.createCanvas();
    try {
      const context = context2D(surface);
      this._applyTextOptions(renderer, context);
      const layout = this._layOut(renderer, context);
      for (const band of bandsOf(layout, context)) {
        const topLeft = this._renderTextCanvas(renderer, surface, layout, band);
        if (topLeft) draw(surface, topLeft, band.isBox);
      }
    } finally {
      freeSurface(surface);
    }
  }

  private _layOut(renderer: AnyRenderer, context: CanvasRenderingContext2D): Layout {
    const lineHeight = this.getLineHeight() * this._fontPixels(renderer);
    const width = this._toPixels(new Vector2(this.getMaxWidth(), 0), renderer).x;
    const anchor = new Vector2(ANCHORS[this.getAlignment()], ANCHORS[this.getVerticalAlignment()]);
    const lines = this._buildOutputLines(context, width);
    const size = wholeSize(new Vector2(width, lineHeight * lines.length));
    const topLeft = this._toPixels(this.getPosition(), renderer).subtract(anchor.multiply(size));
    return { lines, lineHeight, topLeft, size };
  }

  /** Paints a band on `surface`, and returns its place. None when no pixel of it would show. */
  private _renderTextCanvas(
    renderer: AnyRenderer,
    surface: Surface,
    { lines, lineHeight, topLeft, size }: Layout,
    { top, bottom, isBox }: Band,
  ): Vector2 | undefined {
    // A long text can outgrow any surface, so only the part that lies on the picture is painted.
    const from = wholeSize(topLeft.clone().multiply(-1)).clamp(new Vector2(0, top));
    const painted = new Vector2(size.x, bottom).subtract(from);
    if (!hasPixels(painted.clamp(null, renderer.getSize().add(1, 1)))) return;

    resizeSurface(surface, painted);
    const context = context2D(surface);
    assertIntact(context);
    context.fillStyle = this.getBackgroundColor().toRGBA();
    if (isBox) context.fillRect(0, 0, painted.x, painted.y);
    // Sizing has reset the drawing state.
    this._applyTextOptions(renderer, context);
    const x = size.x * ANCHORS[this.getAlignment()] - from.x;
    for (const [index, line] of lines.entries()) {
      context.fillText(line, x, lineHeight * index - from.y);
    }
    return from.add(topLeft);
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

/**
 * The box, and the ink that stands out above and below it, such as the accents of capitals. On one
 * surface with that ink, a box that lies between two pixels would get blurred edges.
 */
function bandsOf({ lines, lineHeight, size }: Layout, context: CanvasRenderingContext2D): Band[] {
  if (!hasPixels(size)) return [];
  let [top, bottom] = [0, size.y];
  for (const [index, line] of lines.entries()) {
    const ink = context.measureText(line);
    top = Math.min(top, Math.floor(lineHeight * index - ink.actualBoundingBoxAscent));
    bottom = Math.max(bottom, Math.ceil(lineHeight * index + ink.actualBoundingBoxDescent));
  }
  return [
    { top, bottom: 0, isBox: false },
    { top: 0, bottom: size.y, isBox: true },
    { top: size.y, bottom, isBox: false },
  ];
}
