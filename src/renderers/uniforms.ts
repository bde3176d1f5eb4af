/** The value of a uniform, with the code of its type. */
export type Uniform =
  | { type: "i" | "1i" | "f" | "1f"; value: number }
  | { type: "2f" | "3f" | "4f" | "2fv" | "mat3fv"; value: number[] };

export type Uniforms = Record<string, Uniform>;

/** Sets the uniforms of the program in use. A name that it does not use has no effect. */
export function setUniforms(
  gl: WebGLRenderingContext,
  program: WebGLProgram,
  uniforms: Uniforms,
): void {
  for (const [name, { type, value }] of Object.entries(uniforms)) {
    const location = gl.getUniformLocation(program, name);
    switch (type) {
      case "i":
      case "1i":
        gl.uniform1i(location, value);
        break;
      case "f":
      case "1f":
        gl.uniform1f(location, value);
        break;
      case "2f":
      case "2fv":
        gl.uniform2fv(location, value);
        break;
      case "3f":
        gl.uniform3fv(location, value);
        break;
      case "4f":
        gl.uniform4fv(location, value);
        break;
      case "mat3fv":
        gl.uniformMatrix3fv(location, false, value);
        break;
      default:
        throw new Error(`Unknown uniform type: ${type}`);
    }
  }
}

/** A "2f" uniform. */
export function vec2({ x, y }: { x: number; y: number }): Uniform {
  return { type: "2f", value: [x, y] };
}
