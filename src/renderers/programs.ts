const POSITION = 0;
const TEX_COORD = 1;

/** Two triangles that cover the surface. Each vertex is a position, then a texture coordinate. */
const RECTANGLE = [
  [-1, -1, 0, 0],
  [1, -1, 1, 0],
  [-1, 1, 0, 1],
  [-1, 1, 0, 1],
  [1, -1, 1, 0],
  [1, 1, 1, 1],
].flat();

/** The linked programs of one GPU context, one per pair of sources, and the rectangle they draw. */
export class Programs {
  private readonly _gl: WebGLRenderingContext;
  private readonly _linked = new Map<string, WebGLProgram>();
  private readonly _rectangle: WebGLBuffer;

  constructor(gl: WebGLRenderingContext) {
    this._gl = gl;
    this._rectangle = gl.createBuffer();
    gl.bindBuffer(gl.ARRAY_BUFFER, this._rectangle);
    gl.bufferData(gl.ARRAY_BUFFER, new Float32Array(RECTANGLE), gl.STATIC_DRAW);
  }

  /** The program of these sources, with its two attributes fed from the rectangle. */
  setUp(vertexSource: string, fragmentSource: string): WebGLProgram {
    const key = `${vertexSource}\0${fragmentSource}`;
    const program = this._linked.get(key) ?? this._link(vertexSource, fragmentSource);
    this._linked.set(key, program);

    const gl = this._gl;
    gl.bindBuffer(gl.ARRAY_BUFFER, this._rectangle);
    for (const attribute of [POSITION, TEX_COORD]) {
      gl.enableVertexAttribArray(attribute);
      gl.vertexAttribPointer(attribute, 2, gl.FLOAT, false, 16, attribute * 8);
    }
    return program;
  }

  dispose(): void {
    for (const program of this._linked.values()) this._gl.deleteProgram(program);
    this._linked.clear();
    this._gl.deleteBuffer(this._rectangle);
  }

  private _link(vertexSource: string, fragmentSource: string): WebGLProgram {
    const gl = this._gl;
    const program = gl.createProgram();
    try {
      this._attachShader(program, gl.VERTEX_SHADER, vertexSource);
      this._attachShader(program, gl.FRAGMENT_SHADER, fragmentSource);
      gl.bindAttribLocation(program, POSITION, "a_position");
      gl.bindAttribLocation(program, TEX_COORD, "a_texCoord");
      gl.linkProgram(program);
      if (gl.getProgramParameter(program, gl.LINK_STATUS)) return program;
      throw new Error(`WebGL program linking error: ${gl.getProgramInfoLog(program)}`);
    } catch (error) {
      gl.deleteProgram(program);
      throw error;
    }
  }

  private _attachShader(program: WebGLProgram, type: GLenum, source: string): void {
    const gl = this._gl;
    const shader = gl.createShader(type);
    if (!shader) throw new Error("The WebGL context was lost.");
    try {
      gl.shaderSource(shader, source);
      gl.compileShader(shader);
      if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS)) {
        throw new Error(`WebGL shader compilation error: ${gl.getShaderInfoLog(shader)}`);
      }
      gl.attachShader(program, shader);
    } finally {
      // An attached shader lives on until its program is deleted.
      gl.deleteShader(shader);
    }
  }
}
