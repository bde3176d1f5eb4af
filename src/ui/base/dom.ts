import { render, type TemplateResult } from "lit-html";
import type { Vector2 } from "../../lib/math/vector2.ts";

/** Renders a template into a new fragment. Its values are escaped: they never become markup. */
export function build(markup: TemplateResult): DocumentFragment {
  const fragment = document.createDocumentFragment();
  render(markup, fragment);
  return fragment;
}

/** The first match of a selector that the template is known to hold. */
export function find<Found extends Element = HTMLElement>(root: Element, selector: string): Found {
  const found = root.querySelector<Found>(selector);
  if (!found) throw new Error(`The markup has no "${selector}".`);
  return found;
}

/** Calls `action` on each click, in place of the click's default action. */
export function onClick(element: Element, action: () => void): void {
  element.addEventListener("click", (event) => {
    event.preventDefault();
    action();
  });
}

type Length = "left" | "top" | "width" | "height" | "marginLeft" | "marginTop" | "fontSize";

export function setPixels(element: HTMLElement, lengths: Partial<Record<Length, number>>): void {
  for (const [name, pixels] of Object.entries(lengths))
    element.style[name as Length] = `${pixels}px`;
}

export function moveTo(element: HTMLElement, { x, y }: Vector2): void {
  setPixels(element, { left: x, top: y });
}

export function resizeTo(element: HTMLElement, { x, y }: Vector2): void {
  setPixels(element, { width: x, height: y });
}

/** Gives an element of `size` the margins that make its position stand for its centre. */
export function anchorAtCentre(element: HTMLElement, size: Vector2): void {
  setPixels(element, { marginLeft: -size.x / 2, marginTop: -size.y / 2 });
}
