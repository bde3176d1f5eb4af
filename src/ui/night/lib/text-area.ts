import { platform } from "#platform";
import type { Color } from "../../../lib/color.ts";
import type { Vector2 } from "../../../lib/math/vector2.ts";
import { context2D, freeSurface, setFont } from "../../../renderers/surface.ts";
import { setPixels } from "../../base/dom.ts";

/** How a text looks, in the text operation's relative units. */
export interface TextStyle {
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  fontWeight: string;
  color: Color;
  backgroundColor: Color;
  maxWidth: number;
}

/** Room below the last line, in pixels. */
const SPARE_HEIGHT = 20;

/** Makes a text area show its content as the text operation will on a preview of `size`. */
export function styleTextArea(area: HTMLTextAreaElement, style: TextStyle, size: Vector2): void {
  const fontSize = style.fontSize * size.y;
  Object.assign(area.style, {
    fontFamily: style.fontFamily,
    fontWeight: style.fontWeight,
    lineHeight: String(style.lineHeight),
    color: style.color.toRGBA(),
    backgroundColor: style.backgroundColor.toRGBA(),
  });
  const top = -leading(style, fontSize);
  setPixels(area, { fontSize, top, width: style.maxWidth * size.x, height: 0 });
  setPixels(area, { height: area.scrollHeight + SPARE_HEIGHT });
}

/** How much lower a page sets a line than a surface does: it centres the glyphs in the line. */
function leading({ fontWeight, fontFamily, lineHeight }: TextStyle, fontSize: number): number {
  const probe = platform.createSurface();
  const context = context2D(probe);
  setFont(context, fontWeight, fontSize, fontFamily);
  const { fontBoundingBoxAscent: above, fontBoundingBoxDescent: below } = context.measureText("");
  freeSurface(probe);
  return (lineHeight * fontSize - above - below) / 2 + above;
}
