import { platform } from "#platform";
import { sizeOf } from "../../../lib/math/size.ts";
import { Vector2 } from "../../../lib/math/vector2.ts";
import { context2D, freeSurface, resizeSurface } from "../../../renderers/surface.ts";

/** Reads and decodes a file. Null when it cannot be read, is not a picture, or is damaged. */
export async function readPicture(file: File): Promise<HTMLImageElement | null> {
  try {
    const image = (await platform.decodePicture(
      await readDataUrl(file),
    )) as HTMLImageElement | null;
    if (!image || file.type === "image/svg+xml" || endsInColor(image)) return image;
    // A sound header is enough for "load". WebKit refuses a damaged body here, Chromium below.
    await image.decode();
    (await createImageBitmap(file)).close();
    return image;
  } catch {
    return null;
  }
}

function readDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

/**
 * What a decoder could not read is left transparent or black. A photo whose last pixel is neither
 * needs no second decoding, for which a phone may lack the memory.
 */
function endsInColor(image: HTMLImageElement): boolean {
  const { x, y } = sizeOf(image);
  const probe = platform.createSurface();
  resizeSurface(probe, new Vector2(1, 1));
  const context = context2D(probe);
  context.drawImage(image, 1 - x, 1 - y);
  const [red, green, blue] = context.getImageData(0, 0, 1, 1).data;
  freeSurface(probe);
  return red + green + blue > 0;
}
