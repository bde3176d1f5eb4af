import type { Vector2 } from "../lib/math/vector2.ts";
import type { Surface } from "../platform/platform.ts";
import { resizeSurface } from "./surface.ts";

/*
 * Browsers allow few GPU contexts, and kill the oldest to make room. Most stop counting one that
 * has been given up. WebKit counts it until it is collected, which may be many exports later, so
 * there an emptied context is kept for the next renderer. No feature tells the two kinds apart.
 */

/** How many contexts exports may hold at once, and so the most that are worth keeping. */
export const EXPORT_CONTEXTS = 4;

const idle: WebGLRenderingContext[] = [];

function isWebKit(): boolean {
  return /AppleWebKit/.test(navigator.userAgent) && !/Chrome\//.test(navigator.userAgent);
}

/** A surface of `size` whose context was kept, if there is one. */
export function takeIdleSurface(size: Vector2): Surface | undefined {
  const gl = idle.pop();
  if (!gl) return undefined;
  if (gl.isContextLost()) return takeIdleSurface(size);
  resizeSurface(gl.canvas as Surface, size);
  return gl.canvas as Surface;
}

/** Takes a context whose objects have been deleted. */
export function releaseContext(gl: WebGLRenderingContext): void {
  if (!isWebKit() || (gl.canvas as Surface).isConnected || idle.length >= EXPORT_CONTEXTS) {
    loseContext(gl);
    return;
  }
  // What a user's operation has switched on must not reach the next picture.
  for (const capability of [gl.BLEND, gl.CULL_FACE, gl.SCISSOR_TEST]) gl.disable(capability);
  for (let i = gl.getParameter(gl.MAX_VERTEX_ATTRIBS); i-- > 0; ) gl.disableVertexAttribArray(i);
  gl.colorMask(true, true, true, true);
  gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
  gl.activeTexture(gl.TEXTURE0);
  idle.push(gl);
}

export function loseContext(gl: WebGLRenderingContext): void {
  gl.getExtension("WEBGL_lose_context")?.loseContext();
}
