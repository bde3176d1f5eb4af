/*
 * Edits contrast from 0 to 2: the shared adjustment panel gets its range, its operation's
 * identifier and a way to read the value.
 */
import type { ContrastOperation } from "../../../operations/contrast-operation.ts";
import { AdjustmentControl } from "./bases/adjustment-control.ts";

export class ContrastControl extends AdjustmentControl<ContrastOperation> {
  protected readonly _range = { minValue: 0, maxValue: 2 };

  get identifier(): string {
    return "contrast";
  }

  protected _read(operation: ContrastOperation): number {
    return operation.getContrast();
  }
}
