import type { AnyRenderer } from "../../renderers/create-renderer.ts";
import type { Primitive } from "./primitives/primitive.ts";

type Step = Pick<Primitive, "render">;

/** Applies primitives one after another, in the order of adding. */
export class PrimitivesStack {
  private readonly _primitives: Step[] = [];

  add(primitive: Step): void {
    this._primitives.push(primitive);
  }

  render(renderer: AnyRenderer): void {
    for (const primitive of this._primitives) primitive.render(renderer);
  }
}
