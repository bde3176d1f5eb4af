import { abstractMethod, extend } from "../../lib/classes.ts";
import type { AnyRenderer } from "../../renderers/create-renderer.ts";
import { Brightness } from "./primitives/brightness.ts";
import { Contrast } from "./primitives/contrast.ts";
import { Desaturation } from "./primitives/desaturation.ts";
import { Glow } from "./primitives/glow.ts";
import { Gobblin } from "./primitives/gobblin.ts";
import { Grayscale } from "./primitives/grayscale.ts";
import { LookupTable } from "./primitives/lookup-table.ts";
import { Saturation } from "./primitives/saturation.ts";
import { SoftColorOverlay } from "./primitives/soft-color-overlay.ts";
import { ToneCurve } from "./primitives/tone-curve.ts";
import { X400 } from "./primitives/x400.ts";
import { PrimitivesStack } from "./primitives-stack.ts";

/** A preset as the filters operation and the filters panel take it: the class, not an instance. */
export interface FilterClass {
  new (): Filter;
  readonly identifier: string | null;
  /** Carries the display name, so that it can be read without an instance. */
  readonly prototype: Filter & { readonly name?: string };
}

/** A fixed colour look. A preset gives a static `identifier`, a `name` getter and `render`. */
export class Filter {
  static readonly identifier: string | null = null;
  static readonly extend = extend;
  static readonly PrimitivesStack = PrimitivesStack;
  static readonly Primitives = {
    Saturation,
    LookupTable,
    ToneCurve,
    SoftColorOverlay,
    Desaturation,
    X400,
    Grayscale,
    Contrast,
    Glow,
    Gobblin,
    Brightness,
  };

  /** Applies the preset to the renderer's picture. */
  render(_renderer: AnyRenderer): void {
    throw abstractMethod("Filter#render");
  }
}
