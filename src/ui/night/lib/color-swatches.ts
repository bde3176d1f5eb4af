import { Color } from "../../../lib/color.ts";
import type { Surface } from "../../../platform/platform.ts";
import { context2D } from "../../../renderers/surface.ts";

// The four pictures of the colour picker.

/** The colour, with the transparency pattern showing through it. */
export function paintSwatch(canvas: Surface, color: Color, pattern: CanvasImageSource): void {
  fillOverPattern(canvas, color.toRGBA(), pattern);
}

/** The colour from transparent at the top left to opaque at the bottom right. */
export function paintAlphaStrip(canvas: Surface, color: Color, pattern: CanvasImageSource): void {
  const gradient = context2D(canvas).createLinearGradient(0, 0, canvas.width, canvas.height);
  gradient.addColorStop(0, new Color(color.r, color.g, color.b, 0).toRGBA());
  gradient.addColorStop(1, color.toHex());
  fillOverPattern(canvas, gradient, pattern);
}

/** All hues, from the top down. */
export function paintHueStrip(canvas: Surface): void {
  paintPixels(canvas, (color, _x, y) => color.fromHSV(y / canvas.height, 1, 1));
}

/** One hue: saturation grows to the right, value towards the top. */
export function paintSquare(canvas: Surface, hue: number): void {
  const { width, height } = canvas;
  paintPixels(canvas, (color, x, y) => color.fromHSV(hue, x / width, (height - y) / height));
}

function fillOverPattern(
  canvas: Surface,
  style: string | CanvasGradient,
  pattern: CanvasImageSource,
): void {
  const context = context2D(canvas);
  for (const fill of [context.createPattern(pattern, "repeat") ?? "white", style]) {
    context.fillStyle = fill;
    context.fillRect(0, 0, canvas.width, canvas.height);
  }
}

/** Paints every pixel in the opaque colour that `shade` writes into one scratch colour. */
function paintPixels(canvas: Surface, shade: (color: Color, x: number, y: number) => void): void {
  const context = context2D(canvas);
  const pixels = context.createImageData(canvas.width, canvas.height);
  const { data, width, height } = pixels;
  const color = new Color();
  for (let y = 0, i = 0; y < height; y++) {
    for (let x = 0; x < width; x++, i += 4) {
      shade(color, x, y);
      data[i] = color.r * 255;
      data[i + 1] = color.g * 255;
      data[i + 2] = color.b * 255;
      data[i + 3] = 255;
    }
  }
  context.putImageData(pixels, 0, 0);
}
