import type { Vector2 } from "../../../lib/math/vector2.ts";
import { Utils } from "../../../lib/utils.ts";

/** One step of a drag: the pointer's travel since the press, and its place in the viewport. */
export type DragStep = (travel: Vector2, pointer: Vector2) => void;

export interface DragOptions {
  /** Stops listening, and ends a drag that is under way. */
  signal?: AbortSignal;
  /** Ignores every mouse button but the main one. */
  mainButtonOnly?: boolean;
}

type PointerInput = MouseEvent | TouchEvent;

/** The presses that have started a drag. They bubble on, for the host page's sake. */
const taken = new WeakSet<Event>();

/**
 * Makes an element draggable by mouse and by touch. `start` runs at each press, notes the
 * state of that moment, and returns the step for the moves that follow anywhere on the page. Of
 * nested draggable elements, the innermost takes the press.
 */
export function drag(
  element: HTMLElement,
  start: (pointer: Vector2) => DragStep,
  { signal, mainButtonOnly }: DragOptions = {},
): void {
  let current: AbortController | undefined;
  const end = () => current?.abort();

  listen(element, ["mousedown", "touchstart"], signal, (press) => {
    if (taken.has(press) || (mainButtonOnly && "button" in press && press.button !== 0)) return;
    taken.add(press);
    suppress(press);
    end();
    current = new AbortController();
    const origin = Utils.getEventPosition(press);
    const step = start(origin.clone());

    listen(document, ["mousemove", "touchmove"], current.signal, (move) => {
      suppress(move);
      const pointer = Utils.getEventPosition(move);
      step(pointer.clone().subtract(origin), pointer);
    });
    listen(document, ["mouseup", "touchend", "touchcancel"], current.signal, (release) => {
      suppress(release);
      end();
    });
  });
  signal?.addEventListener("abort", end);
}

function suppress(event: Event): void {
  if (event.cancelable) event.preventDefault();
}

function listen(
  target: EventTarget,
  types: string[],
  signal: AbortSignal | undefined,
  listener: (event: PointerInput) => void,
): void {
  // Touch listeners of the page are passive by default, and could not stop it from scrolling.
  for (const type of types) {
    target.addEventListener(type, listener as EventListener, { passive: false, signal });
  }
}
