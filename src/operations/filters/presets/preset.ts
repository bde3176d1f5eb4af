import type { AnyRenderer } from "../../../renderers/create-renderer.ts";
import { Filter } from "../filter.ts";
import type { Primitive } from "../primitives/primitive.ts";
import { type ControlPoints, ToneCurve } from "../primitives/tone-curve.ts";
import { PrimitivesStack } from "../primitives-stack.ts";

export interface Preset {
  new (): Filter & { readonly name: string };
  readonly identifier: string;
  readonly prototype: Filter & { readonly name: string };
}

/** Makes the class of a preset that applies a chain of primitives. */
export function preset(identifier: string, name: string, chain: () => Primitive[]): Preset {
  return class extends Filter {
    static override readonly identifier = identifier;

    get name(): string {
      return name;
    }

    override render(renderer: AnyRenderer): void {
      const stack = new PrimitivesStack();
      for (const primitive of chain()) stack.add(primitive);
      stack.render(renderer);
    }
  };
}

/** One tone curve for all three channels. */
export function curve(controlPoints: ControlPoints): ToneCurve {
  return new ToneCurve({ controlPoints });
}

/** One tone curve each for red, green and blue. */
export function curves(red: ControlPoints, green: ControlPoints, blue: ControlPoints): ToneCurve {
  return new ToneCurve({ rgbControlPoints: { red, green, blue } });
}
