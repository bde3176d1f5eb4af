/*
 * Gathers the operation classes in one object and derives from that object a type that leads from
 * an identifier to the instance type. A class added to the object enters the type by itself.
 */
import { BrightnessOperation } from "./brightness-operation.ts";
import { ContrastOperation } from "./contrast-operation.ts";
import { CropOperation } from "./crop-operation.ts";
import { FiltersOperation } from "./filters-operation.ts";
import { FlipOperation } from "./flip-operation.ts";
import { FramesOperation } from "./frames-operation.ts";
import { RadialBlurOperation } from "./radial-blur-operation.ts";
import { RotationOperation } from "./rotation-operation.ts";
import { SaturationOperation } from "./saturation-operation.ts";
import { StickersOperation } from "./stickers-operation.ts";
import { TextOperation } from "./text-operation.ts";
import { TiltShiftOperation } from "./tilt-shift-operation.ts";

/** The kit's operations, in the order of their registration. */
export const Operations = {
  Filters: FiltersOperation,
  Crop: CropOperation,
  Rotation: RotationOperation,
  Saturation: SaturationOperation,
  Contrast: ContrastOperation,
  Brightness: BrightnessOperation,
  Flip: FlipOperation,
  TiltShift: TiltShiftOperation,
  RadialBlur: RadialBlurOperation,
  Text: TextOperation,
  Stickers: StickersOperation,
  Frames: FramesOperation,
};

/** The instance type of each of the kit's operations, by identifier. */
export type OperationTypes = {
  /**
   * The key is the literal type of the static `identifier`, so "flip" leads to a `FlipOperation`.
   * This needs `identifier` to be `readonly` or otherwise literal: typed as plain `string`, it
   * would become an index signature for every name.
   */
  [Class in (typeof Operations)[keyof typeof Operations] as Class["identifier"]]: InstanceType<Class>;
};
