/*
 * Gives the adjustment control its limits, 0 to 2, and the way to read the operation's present
 * saturation; the base class does the rest.
 */
import type { SaturationOperation } from "../../../operations/saturation-operation.ts";
import { AdjustmentControl } from "./bases/adjustment-control.ts";

export class SaturationControl extends AdjustmentControl<SaturationOperation> {
  protected readonly _range = { minValue: 0, maxValue: 2 };

  get identifier(): string {
    return "saturation";
  }

  protected _read(operation: SaturationOperation): number {
    return operation.getSaturation();
  }
}
