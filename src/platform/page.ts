import type { Picture, Platform } from "./platform.ts";

export const platform: Platform = {
  createSurface: () => document.createElement("canvas"),

  resolveAsset: (base, asset) => `${base}/${asset}`,

  loadAsset(address) {
    const image = new Image();
    // Without CORS, a picture of another origin would make the surface unreadable for good. The
    // files of a packaged app have no CORS and need none.
    if (new URL(address, document.baseURI).protocol.startsWith("http")) {
      image.crossOrigin = "anonymous";
    }
    return load(image, address);
  },

  decodePicture: (dataUrl) => load(new Image(), dataUrl),
};

function load(image: HTMLImageElement, address: string): Promise<Picture | null> {
  return new Promise((resolve) => {
    image.onload = () => resolve(image.width > 0 && image.height > 0 ? image : null);
    image.onerror = () => resolve(null);
    image.src = address;
  });
}
