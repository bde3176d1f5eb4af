export const DEFAULT_VERTEX_SHADER = `
attribute vec2 a_position;
attribute vec2 a_texCoord;
varying vec2 v_texCoord;

void main() {
  gl_Position = vec4(a_position, 0.0, 1.0);
  v_texCoord = a_texCoord;
}`;

/** Completes a fragment shader with its precision and the pass input, `u_image` at `v_texCoord`. */
export function fragmentShader(source: string): string {
  return `
#ifdef GL_FRAGMENT_PRECISION_HIGH
precision highp float;
#else
precision mediump float;
#endif
uniform sampler2D u_image;
varying vec2 v_texCoord;
${source}`;
}

/** A fragment shader whose `statements` change `color`, the input pixel, into the output pixel. */
export function colorShader(statements: string, declarations = ""): string {
  return fragmentShader(`${declarations}
void main() {
  vec4 color = texture2D(u_image, v_texCoord);
  ${statements}
  gl_FragColor = color;
}`);
}

export const DEFAULT_FRAGMENT_SHADER = colorShader("");

/** Textures hold straight alpha, as the formulas want it; a page composites premultiplied alpha. */
export const PRESENT_SHADER = colorShader("color.rgb *= color.a;");
