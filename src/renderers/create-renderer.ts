import { sizeOf } from "../lib/math/size.ts";
import type { Picture, Surface } from "../platform/platform.ts";
import { CanvasRenderer } from "./canvas-renderer.ts";
import { WebGLRenderer } from "./webgl-renderer.ts";

/** Either renderer. Its `identifier` tells them apart. */
export type AnyRenderer = CanvasRenderer | WebGLRenderer;

/** Whether the kit's `renderer` option leads to the GPU renderer being tried. */
export function prefersGPU(preferred?: string): boolean {
  return preferred !== CanvasRenderer.identifier && WebGLRenderer.isSupported();
}

/**
 * Chooses and builds the renderer for a picture, on `surface` or on a new one of the picture's
 * size. A surface that the GPU renderer has tried can no longer draw in 2D, so the result may be
 * working on a twin of it.
 */
export function createRenderer(
  picture: Picture,
  preferred?: string,
  surface?: Surface,
): AnyRenderer {
  let unused = surface;
  if (prefersGPU(preferred)) {
    unused = surface?.cloneNode() as Surface | undefined;
    const renderer = tryGPU(picture, surface);
    if (renderer) return renderer;
  }
  if (CanvasRenderer.isSupported()) return new CanvasRenderer(sizeOf(picture), unused);
  throw new Error("Neither Canvas nor WebGL renderer are supported.");
}

function tryGPU(picture: Picture, surface?: Surface): WebGLRenderer | null {
  let renderer: WebGLRenderer;
  try {
    renderer = new WebGLRenderer(sizeOf(picture), surface);
  } catch {
    return null;
  }
  if (renderer.canHold(sizeOf(picture))) return renderer;
  renderer.dispose();
  return null;
}
