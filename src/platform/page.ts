import type { Picture, Platform } from "./platform.ts";

export const platform: Platform = {
  hasPage: true,

  createSurface: () => document.createElement("canvas"),

  resolveAsset: (base, asset) => `${base}/${asset}`,

  async loadAsset(address) {
    const { protocol, origin } = new URL(address, document.baseURI);
    // The files of a packaged app have no CORS and need none.
    if (!protocol.startsWith("http")) return load(address);
    // Without CORS, a picture of another origin would make the surface unreadable for good.
    const picture = await load(address, "anonymous");
    if (picture || origin === location.origin) return picture;

    // The page may have shown it before, and cached an answer that lacks the CORS headers.
    const refreshed = await fetch(address, { cache: "reload" }).catch(() => null);
    return refreshed?.ok ? load(address, "anonymous") : null;
  },

  decodePicture: (dataUrl) => load(dataUrl),

  // A message and not a timer, which a hidden tab slows to a second.
  nextTask: () =>
    new Promise((resolve) => {
      const { port1, port2 } = new MessageChannel();
      port1.onmessage = () => resolve(port1.close());
      port2.postMessage(null);
    }),
};

function load(address: string, crossOrigin: "anonymous" | null = null): Promise<Picture | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.crossOrigin = crossOrigin;
    image.onload = () => resolve(image.width > 0 && image.height > 0 ? image : null);
    image.onerror = () => resolve(null);
    image.src = address;
  });
}
