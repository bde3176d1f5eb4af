import { platform } from "#platform";
import type { Picture } from "../../../platform/platform.ts";

/** Reads and decodes a file. Null when it cannot be read or is not a picture. */
export function readPicture(file: File): Promise<Picture | null> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(platform.decodePicture(String(reader.result)));
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(file);
  });
}
