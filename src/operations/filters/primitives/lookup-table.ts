import type { CanvasRenderer } from "../../../renderers/canvas-renderer.ts";
import { tabulate } from "../../../renderers/levels.ts";
import { colorShader } from "../../../renderers/shaders.ts";
import type { WebGLRenderer } from "../../../renderers/webgl-renderer.ts";
import { Primitive } from "./primitive.ts";

interface Options {
  data?: ArrayLike<number>;
}

const TEXTURE_UNIT = 3;

const SHADER = colorShader(
  `
  color.r = texture2D(u_lookupTable, vec2(color.r, 0.0)).r;
  color.g = texture2D(u_lookupTable, vec2(color.g, 0.0)).g;
  color.b = texture2D(u_lookupTable, vec2(color.b, 0.0)).b;`,
  "uniform sampler2D u_lookupTable;",
);

/**
 * Maps each channel through a table. `data` holds red, green, blue and an unused entry for each of
 * the 256 levels. A fractional entry is rounded in 2D and loses its fraction on the GPU.
 */
export class LookupTable extends Primitive<Options> {
  override renderWebGL(renderer: WebGLRenderer): void {
    renderer.uploadTexture(TEXTURE_UNIT, Uint8Array.from(requireData(this._options)));
    renderer.runShader(null, SHADER, {
      uniforms: { u_lookupTable: { type: "i", value: TEXTURE_UNIT } },
    });
  }

  override renderCanvas(renderer: CanvasRenderer): void {
    const data = requireData(this._options);
    renderer.mapLevels(tabulate((level, channel) => data[4 * level + channel]));
  }
}

function requireData({ data }: Options): ArrayLike<number> {
  if (!data) throw new Error("LookupTable: No data specified.");
  return data;
}
