import { platform } from "#platform";
import { ImageFormat, RenderType } from "../constants.ts";
import { describeSize, sizeOf } from "../lib/math/size.ts";
import type { Picture, Surface } from "../platform/platform.ts";

export const ImageExporter = {
  /** Completes the export settings, and refuses unknown ones. */
  validateSettings(renderType?: RenderType | null, imageFormat?: ImageFormat | null) {
    return {
      renderType: oneOf(RenderType, renderType ?? RenderType.DATAURL, "render type"),
      imageFormat: oneOf(ImageFormat, imageFormat ?? ImageFormat.PNG, "image format"),
    };
  },

  /** Encodes a surface as a data URL, or as a picture that has finished loading. */
  async export(
    surface: Surface,
    renderType: RenderType,
    imageFormat: ImageFormat,
  ): Promise<string | Picture> {
    const failure = `Could not encode ${describeSize(sizeOf(surface))} as ${imageFormat}.`;
    const dataUrl = surface.toDataURL(imageFormat);
    // A surface that is too large yields "data:," and no error.
    if (!dataUrl.startsWith(`data:${imageFormat}`)) throw new Error(failure);
    if (renderType === RenderType.DATAURL) return dataUrl;

    const picture = await platform.decodePicture(dataUrl);
    if (!picture) throw new Error(failure);
    return picture;
  },
};

function oneOf<T extends string>(table: Record<string, T>, value: T, what: string): T {
  const valid = Object.values(table);
  if (valid.includes(value)) return value;
  throw new Error(`Invalid ${what}: "${value}" (valid values are: ${valid.join(", ")})`);
}
