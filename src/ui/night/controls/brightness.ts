/*
 * Edits brightness from -1 to 1: the shared adjustment panel gets its range, its operation's
 * identifier and a way to read the value.
 */
import type { BrightnessOperation } from "../../../operations/brightness-operation.ts";
import { AdjustmentControl } from "./bases/adjustment-control.ts";

export class BrightnessControl extends AdjustmentControl<BrightnessOperation> {
  protected readonly _range = { minValue: -1, maxValue: 1 };

  get identifier(): string {
    return "brightness";
  }

  protected _read(operation: BrightnessOperation): number {
    return operation.getBrightness();
  }
}
