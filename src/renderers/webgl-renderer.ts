import { platform } from "#platform";
import { sizeOf } from "../lib/math/size.ts";
import type { Vector2 } from "../lib/math/vector2.ts";
import type { Picture, Surface } from "../platform/platform.ts";
import { loseContext, releaseContext, takeIdleSurface } from "./contexts.ts";
import { Programs } from "./programs.ts";
import { Renderer } from "./renderer.ts";
import { DEFAULT_FRAGMENT_SHADER, DEFAULT_VERTEX_SHADER, PRESENT_SHADER } from "./shaders.ts";
import { context2D, freeSurface, isIntact, scaledCopy, surfaceLost } from "./surface.ts";
import { setUniforms, type Uniforms } from "./uniforms.ts";

/** A frame buffer and the texture that it renders into. */
interface Target {
  framebuffer: WebGLFramebuffer;
  texture: WebGLTexture;
}

interface CacheEntry extends Target {
  size: Vector2;
}

/** The finished surface must stay readable, and passes need neither depth nor multisampling. */
const CONTEXT_ATTRIBUTES = { preserveDrawingBuffer: true, antialias: false, depth: false };

/**
 * Renders on the GPU. Each pass reads the last result as a texture and writes one of two
 * alternating frame buffers. Texture coordinates have their origin at the bottom-left corner.
 */
export class WebGLRenderer extends Renderer<WebGLRenderingContext, CacheEntry> {
  /** Whether the platform offers WebGL at all; no context is tried. */
  static override isSupported(): boolean {
    return platform.hasPage && typeof WebGLRenderingContext === "function";
  }

  override readonly identifier = "webgl";

  private readonly _programs = new Programs(this._context);
  private readonly _defaultProgram = this.setupGLSLProgram();
  private readonly _maxTextureSize: number;
  private readonly _targets: Target[];
  /** A surface that was given, as a preview's is, is never passed on to another renderer. */
  private readonly _canvasWasGiven: boolean;
  /** The textures of `uploadTexture`, by texture unit. */
  private readonly _uploads = new Map<number, WebGLTexture>();
  private _inputTexture: WebGLTexture | null = null;
  private _lastTexture: WebGLTexture | null = null;
  private _bufferIndex = 0;

  constructor(dimensions?: Vector2 | null, canvas?: Surface) {
    super(dimensions, canvas ?? (dimensions ? takeIdleSurface(dimensions) : undefined));
    const gl = this._context;
    this._canvasWasGiven = canvas !== undefined;
    this._maxTextureSize = gl.getParameter(gl.MAX_TEXTURE_SIZE);
    this._targets = [this._createFramebuffer(), this._createFramebuffer()];
  }

  get defaultVertexShader(): string {
    return DEFAULT_VERTEX_SHADER;
  }

  get defaultFragmentShader(): string {
    return DEFAULT_FRAGMENT_SHADER;
  }

  /** Whether the GPU can take a picture of this size as a texture, and show all of the surface. */
  canHold(size: Vector2): boolean {
    const gl = this._context;
    return (
      !gl.isContextLost() &&
      Math.max(size.x, size.y) <= this._maxTextureSize &&
      gl.drawingBufferWidth >= this._canvas.width &&
      gl.drawingBufferHeight >= this._canvas.height
    );
  }

  override drawImage(image: Picture): void {
    const gl = this._context;
    this._inputTexture ??= this.createTexture();
    this._lastTexture = this._inputTexture;
    gl.bindTexture(gl.TEXTURE_2D, this._inputTexture);
    gl.pixelStorei(gl.UNPACK_FLIP_Y_WEBGL, true);
    this._upload(image);
  }

  /** Runs one pass over the whole surface. A missing shader is the default one. */
  runShader(
    vertexShader?: string | null,
    fragmentShader?: string | null,
    options?: { uniforms?: Uniforms },
  ): void {
    this._assertFits(this.getSize());
    const target = this._currentTarget;
    const program = this.setupGLSLProgram(vertexShader, fragmentShader);
    this._draw(program, target, options?.uniforms);
    this._lastTexture = target.texture;
    this.selectNextBuffer();
  }

  /**
   * Puts a picture, or one line of RGBA bytes, on a texture unit for the next pass. It is sampled
   * with linear filtering. The renderer keeps one texture per unit and refills it.
   */
  uploadTexture(unit: number, source: Picture | Uint8Array): void {
    const gl = this._context;
    if (!(source instanceof Uint8Array)) this._assertFits(sizeOf(source));
    gl.activeTexture(gl.TEXTURE0 + unit);
    try {
      const texture = this._uploads.get(unit) ?? this.createTexture(gl.LINEAR);
      this._uploads.set(unit, texture);
      gl.bindTexture(gl.TEXTURE_2D, texture);
      if (source instanceof Uint8Array) this._store(source.length / 4, 1, source);
      else this._upload(source);
    } finally {
      // Passes bind their input on the active unit, and `u_image` reads unit 0.
      gl.activeTexture(gl.TEXTURE0);
    }
  }

  override cache(identifier: string): void {
    const target = this._cache.get(identifier) ?? this._createFramebuffer();
    this._cache.set(identifier, { ...target, size: this.getSize() });
    this._draw(this.setupGLSLProgram(), target);
  }

  override drawCached(identifier: string): void {
    const entry = this._cache.get(identifier);
    if (!entry) return;
    this.setSize(entry.size);
    this._resizeTargets();
    this._lastTexture = entry.texture;
    this.runShader();
  }

  override renderFinal(): void {
    this._assertFits(this.getSize());
    this._draw(this.setupGLSLProgram(null, PRESENT_SHADER), null);
  }

  /** Draws the finished picture again at another size, sampling the nearest texel. */
  override resizeTo(dimensions: Vector2): void {
    this.setSize(dimensions);
    this.renderFinal();
  }

  override setSize(dimensions: Vector2): void {
    // Every render and replay sets the size, and even the same one would blank the surface.
    if (!dimensions.equals(this.getSize())) super.setSize(dimensions);
  }

  /** The linked program of two shaders, ready to draw. Programs are kept per pair of sources. */
  setupGLSLProgram(vertexShader?: string | null, fragmentShader?: string | null): WebGLProgram {
    this.signal.throwIfAborted();
    return this._programs.setUp(
      vertexShader ?? this.defaultVertexShader,
      fragmentShader ?? this.defaultFragmentShader,
    );
  }

  /** A new texture with clamped edges, left bound. The caller deletes it. */
  createTexture(filter: GLenum = this._context.NEAREST): WebGLTexture {
    const gl = this._context;
    const texture = gl.createTexture();
    gl.bindTexture(gl.TEXTURE_2D, texture);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, filter);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, filter);
    return texture;
  }

  getCurrentFramebuffer(): WebGLFramebuffer {
    return this._currentTarget.framebuffer;
  }

  getCurrentTexture(): WebGLTexture {
    return this._currentTarget.texture;
  }

  selectNextBuffer(): void {
    this._bufferIndex++;
  }

  getDefaultProgram(): WebGLProgram {
    return this._defaultProgram;
  }

  getLastTexture(): WebGLTexture | null {
    return this._lastTexture;
  }

  setLastTexture(texture: WebGLTexture | null): void {
    this._lastTexture = texture;
  }

  getTextures(): WebGLTexture[] {
    return this._targets.map((target) => target.texture);
  }

  /** Starts again from the source picture. */
  override reset(): void {
    super.reset();
    this._resizeTargets();
    this._bufferIndex = 0;
    this._lastTexture = this._inputTexture;
  }

  override assertIntact(): void {
    const gl = this._context;
    const errors = new Set<GLenum>();
    for (let error = gl.getError(); error !== gl.NO_ERROR; error = gl.getError()) errors.add(error);
    if (errors.has(gl.OUT_OF_MEMORY)) throw surfaceLost(this.getSize());
    this._assertFits(this.getSize());
  }

  /** Also releases the context. */
  override dispose(): void {
    // By a second call it may be another renderer's.
    if (this.signal.aborted) return;
    const gl = this._context;
    super.dispose();
    this._programs.dispose();
    for (const target of this._targets) this._freeEntry(target);
    for (const texture of [this._inputTexture, ...this._uploads.values()]) {
      gl.deleteTexture(texture);
    }
    if (this._canvasWasGiven) loseContext(gl);
    else releaseContext(gl);
    if (gl.isContextLost()) return;
    // A kept context and its surface go to the next renderer, so this one must not lead to them.
    this._canvas = this.createCanvas(0, 0);
    this._context = new Proxy(gl, { get: () => this.signal.throwIfAborted() });
  }

  protected override _getContext(): WebGLRenderingContext {
    const context =
      this._canvas.getContext("webgl", CONTEXT_ATTRIBUTES) ??
      this._canvas.getContext("webgl-experimental", CONTEXT_ATTRIBUTES);
    if (!context) throw new Error("The surface has no WebGL context.");
    return context as WebGLRenderingContext;
  }

  protected override _freeEntry({ framebuffer, texture }: Target): void {
    this._context.deleteFramebuffer(framebuffer);
    this._context.deleteTexture(texture);
  }

  private get _currentTarget(): Target {
    return this._targets[this._bufferIndex % 2];
  }

  private _assertFits(size: Vector2): void {
    if (!this.canHold(size)) throw surfaceLost(size);
  }

  /** Draws the last result through `program` into `target`, or onto the surface. */
  private _draw(program: WebGLProgram, target: Target | null, uniforms: Uniforms = {}): void {
    const gl = this._context;
    if (target) this._allocate(target.texture);
    gl.useProgram(program);
    gl.bindFramebuffer(gl.FRAMEBUFFER, target?.framebuffer ?? null);
    gl.viewport(0, 0, this._canvas.width, this._canvas.height);
    gl.bindTexture(gl.TEXTURE_2D, this._lastTexture);
    setUniforms(gl, program, uniforms);
    gl.drawArrays(gl.TRIANGLES, 0, 6);
  }

  private _createFramebuffer(): Target {
    const gl = this._context;
    const texture = this.createTexture();
    this._allocate(texture);
    const framebuffer = gl.createFramebuffer();
    gl.bindFramebuffer(gl.FRAMEBUFFER, framebuffer);
    gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, texture, 0);
    return { framebuffer, texture };
  }

  private _resizeTargets(): void {
    for (const { texture } of this._targets) this._allocate(texture);
  }

  /** Gives a texture empty storage of the surface's size. */
  private _allocate(texture: WebGLTexture): void {
    this._context.bindTexture(this._context.TEXTURE_2D, texture);
    this._store(this._canvas.width, this._canvas.height, null);
  }

  private _store(width: number, height: number, bytes: Uint8Array | null): void {
    const gl = this._context;
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, width, height, 0, gl.RGBA, gl.UNSIGNED_BYTE, bytes);
  }

  private _upload(picture: Picture): void {
    const gl = this._context;
    // Taken directly, a bitmap comes out upside down and an SVG without a size not at all.
    const copy = picture instanceof HTMLCanvasElement ? null : scaledCopy(picture);
    const source = copy ?? (picture as TexImageSource);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, source);
    if (!copy) return;
    // On a phone the 2D limit is the lower one. A blank texture must not pass for the picture.
    if (!isIntact(context2D(copy))) loseContext(gl);
    freeSurface(copy);
  }
}
