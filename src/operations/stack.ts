import type { AnyRenderer } from "../renderers/create-renderer.ts";
import type { Operation } from "./operation.ts";

/** Operations in the order of rendering. Empty slots are skipped. */
export type OperationsStack = (Operation | null | undefined)[];

/** A new list of the stack's operations, without the empty slots. */
export function sanitizeStack(stack: OperationsStack): Operation[] {
  return stack.filter((operation) => operation != null);
}

export function markDirty(stack: OperationsStack): void {
  for (const operation of sanitizeStack(stack)) operation.dirty = true;
}

/** Marks every operation behind the first one that will draw: their input is about to change. */
export function propagateDirty(operations: Operation[], renderer: AnyRenderer): void {
  const first = operations.findIndex((operation) => !operation.isCachedOn(renderer));
  if (first >= 0) markDirty(operations.slice(first + 1));
}

interface RenderHooks {
  /** Runs once the operations have been validated, right before the first of them renders. */
  onStart?(): void;
  /** Runs whenever an operation makes the render wait. */
  onWait?(): void;
}

/**
 * Validates the operations, renders them in order and finishes the render. Once the renderer has
 * been reset for another render, this one draws nothing more.
 */
export async function renderStack(
  operations: Operation[],
  renderer: AnyRenderer,
  { onStart, onWait }: RenderHooks = {},
): Promise<void> {
  const { signal } = renderer;
  await Promise.all(operations.map((operation) => operation.validateSettings()));
  if (!signal.aborted) onStart?.();

  const queue = [...operations];
  while (queue.length > 0 && !signal.aborted) {
    // Options may have changed during the wait.
    propagateDirty(queue, renderer);
    const waiting = renderer.batch(() => renderUntilWait(queue, renderer));
    if (!waiting) break;
    onWait?.();
    await waiting;
  }
  if (!signal.aborted) renderer.renderFinal();
}

/** Renders operations off the front of the queue, up to one that returns a promise. */
function renderUntilWait(queue: Operation[], renderer: AnyRenderer): void | Promise<void> {
  for (let operation = queue.shift(); operation; operation = queue.shift()) {
    const drawing = operation.render(renderer);
    if (drawing) return drawing;
  }
}
