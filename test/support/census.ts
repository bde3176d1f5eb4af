/** Has `after` see every call of a method from now on. */
export function watch<Owner extends object>(
  owner: Owner,
  method: string,
  after: (self: Owner, args: unknown[], result: unknown) => void,
): void {
  const original = Reflect.get(owner, method) as (...args: unknown[]) => unknown;
  Reflect.set(owner, method, function (this: Owner, ...args: unknown[]) {
    const result = original.apply(this, args);
    after(this, args, result);
    return result;
  });
}

/**
 * Counts what is made from now on and not freed. It holds on to all of it, so nothing that merely
 * waits for the garbage collector passes as freed.
 */
export function startCensus() {
  const surfaces = new Set<HTMLCanvasElement>();
  const contexts = new Set<WebGLRenderingContext>();
  const gpuObjects = new Set<unknown>();
  const listeners: (AbortSignal | undefined)[] = [];
  let compiled = 0;

  watch(HTMLCanvasElement.prototype, "getContext", (surface, _, context) => {
    surfaces.add(surface);
    if (context instanceof WebGLRenderingContext) contexts.add(context);
  });
  const gl = WebGLRenderingContext.prototype;
  watch(gl, "compileShader", () => compiled++);
  for (const kind of ["Texture", "Framebuffer", "Buffer", "Program", "Shader"]) {
    watch(gl, `create${kind}`, (_, __, object) => gpuObjects.add(object));
    watch(gl, `delete${kind}`, (_, [object]) => gpuObjects.delete(object));
  }
  for (const target of [window, document]) {
    watch(target, "addEventListener", (_, [, , options]) => {
      listeners.push((options as AddEventListenerOptions | undefined)?.signal);
    });
  }

  return () => {
    const alive = [...surfaces].filter(({ width, height }) => width * height > 0);
    return {
      surfaces: alive.length,
      surfaceBytes: alive.reduce((sum, { width, height }) => sum + 4 * width * height, 0),
      contexts: [...contexts].filter((context) => !context.isContextLost()).length,
      gpuObjects: gpuObjects.size,
      pageListeners: listeners.filter((signal) => !signal?.aborted).length,
      compiled,
    };
  };
}
