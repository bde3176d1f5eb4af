import { platform } from "#platform";
import { sizeOf } from "../../../lib/math/size.ts";
import { Vector2 } from "../../../lib/math/vector2.ts";
import { context2D, freeSurface, resizeSurface } from "../../../renderers/surface.ts";

/** Reads and decodes a file. Null when it cannot be read, is no picture, or is too damaged. */
export async function readPicture(file: File): Promise<HTMLImageElement | null> {
  try {
    const image = (await platform.decodePicture(
      await readDataUrl(file),
    )) as HTMLImageElement | null;
    if (!image || file.type === "image/svg+xml") return image;
    // Twice, because WebKitGTK draws a damaged file once and never again.
    if (drawsItsMiddle(image) && drawsItsMiddle(image)) return image;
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
 * What a decoder could not read is left transparent. A photo that is drawn as far as its middle
 * needs no strict decoding, which refuses it for one missing row and may outgrow a phone's memory.
 */
function drawsItsMiddle(image: HTMLImageElement): boolean {
  const { x, y } = sizeOf(image);
  const probe = platform.createSurface();
  resizeSurface(probe, new Vector2(1, 1));
  const context = context2D(probe);
  context.drawImage(image, -Math.floor(x / 2), -Math.floor(y / 2));
  const alpha = context.getImageData(0, 0, 1, 1).data[3];
  freeSurface(probe);
  return alpha > 0;
}
