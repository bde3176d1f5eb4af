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
type Pointer = MouseEvent | Touch;

/** The presses that have started a drag. They bubble on, for the host page's sake. */
const taken = new WeakSet<Event>();

/**
 * Makes an element draggable by mouse and by touch. `start` runs at each press, notes the
 * state of that moment, and returns the step for the moves that follow anywhere on the page. Of
 * nested draggable elements, the innermost takes the press. A drag belongs to the mouse or the
 * finger that pressed: no other moves it, ends it or takes it over.
 */
export function drag(
  element: HTMLElement,
  start: (pointer: Vector2) => DragStep,
  { signal, mainButtonOnly }: DragOptions = {},
): void {
  let current: AbortController | undefined;
  let holder: Pointer | undefined;
  const end = () => {
    current?.abort();
    holder = undefined;
  };
  const isHolder = (pointer: Pointer) => holder !== undefined && idOf(pointer) === idOf(holder);

  listen(element, ["mousedown", "touchstart"], { signal }, (press) => {
    if (taken.has(press) || (mainButtonOnly && "button" in press && press.button !== 0)) return;
    taken.add(press);
    suppress(press);
    const pressed = pointersOf(press).find(({ target }) => element.contains(target as Node));
    if (!pressed) return;
    if ("touches" in press && !isHolder(pressed) && [...press.touches].some(isHolder)) return;

    end();
    current = new AbortController();
    holder = pressed;
    const origin = Utils.getEventPosition(pressed);
    const step = start(origin.clone());

    // On the way down, before an element of the host can stop the event.
    const options = { signal: current.signal, capture: true };
    listen(window, ["mousemove", "touchmove"], options, (move) => {
      suppress(move);
      const moved = pointersOf(move).find(isHolder);
      if (!moved) return;
      const pointer = Utils.getEventPosition(moved);
      step(pointer.clone().subtract(origin), pointer);
    });
    listen(window, ["mouseup", "touchend", "touchcancel"], options, (release) => {
      if (!pointersOf(release).some(isHolder)) return;
      suppress(release);
      end();
    });
  });
  signal?.addEventListener("abort", end);
}

/** The mouse, or the fingers that an event is about. */
function pointersOf(event: PointerInput): Pointer[] {
  return "changedTouches" in event ? [...event.changedTouches] : [event];
}

function idOf(pointer: Pointer): number | "mouse" {
  return "identifier" in pointer ? pointer.identifier : "mouse";
}

function suppress(event: Event): void {
  if (event.cancelable) event.preventDefault();
}

function listen(
  target: EventTarget,
  types: string[],
  options: AddEventListenerOptions,
  listener: (event: PointerInput) => void,
): void {
  // Touch listeners of the page are passive by default, and could not stop it from scrolling.
  for (const type of types) {
    target.addEventListener(type, listener as EventListener, { ...options, passive: false });
  }
}
