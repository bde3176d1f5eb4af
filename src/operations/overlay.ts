import type { Vector2 } from "../lib/math/vector2.ts";
import type { Picture } from "../platform/platform.ts";
import { colorShader } from "../renderers/shaders.ts";
import { vec2 } from "../renderers/uniforms.ts";
import type { WebGLRenderer } from "../renderers/webgl-renderer.ts";

const TEXTURE_UNIT = 1;

const SHADER = colorShader(
  `
  vec2 within = (v_texCoord - u_position) / u_size;
  if (all(greaterThanEqual(within, vec2(0.0))) && all(lessThanEqual(within, vec2(1.0)))) {
    vec4 overlay = texture2D(u_overlayImage, within);
    float below = u_opaque ? 1.0 : color.a;
    float alpha = below + overlay.a * (1.0 - below);
    if (overlay.a > 0.0) color.rgb = mix(color.rgb, overlay.rgb, overlay.a / alpha);
    color.a = alpha;
  }`,
  "uniform sampler2D u_overlayImage; uniform vec2 u_position; uniform vec2 u_size; uniform bool u_opaque;",
);

/**
 * Blends a picture into a rectangle in one GPU pass, which leaves that rectangle opaque unless told
 * not to. Its top-left corner and its size are in pixels.
 */
export function runOverlayPass(
  renderer: WebGLRenderer,
  picture: Picture,
  topLeft: Vector2,
  size: Vector2,
  opaque = true,
): void {
  const extent = size.clone().divide(renderer.getSize());
  const corner = topLeft.clone().divide(renderer.getSize());
  // The shader wants the bottom-left corner, counted from the bottom.
  corner.y = 1 - corner.y - extent.y;

  renderer.uploadTexture(TEXTURE_UNIT, picture);
  renderer.runShader(null, SHADER, {
    uniforms: {
      u_overlayImage: { type: "i", value: TEXTURE_UNIT },
      u_position: vec2(corner),
      u_size: vec2(extent),
      u_opaque: { type: "f", value: Number(opaque) },
    },
  });
}
