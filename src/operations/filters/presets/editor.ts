// The presets that the filters panel lists.
// biome-ignore-all format: a curve reads best on one line.

import { Desaturation } from "../primitives/desaturation.ts";
import { Glow } from "../primitives/glow.ts";
import { Gobblin } from "../primitives/gobblin.ts";
import { Saturation } from "../primitives/saturation.ts";
import { curve, curves, preset } from "./preset.ts";

export const K6Filter = preset("k6", "Clean", () => [
  new Saturation({ saturation: 0.5 }),
]);

/**
 * The glow darkens what the curves have lifted: in 2D black becomes (40, 10, 20), and in the top
 * left corner (4, 1, 2).
 */
export const MorningFilter = preset("morning", "Morning", () => [
  curves(
    [[0, 40], [255, 230]],
    [[0, 10], [255, 225]],
    [[0, 20], [255, 181]],
  ),
  new Glow(),
]);

/**
 * The curve for each channel runs first, so the shared curve works on its output: the blue of
 * black enters the shared curve at 46, not at 0.
 */
export const OrchidFilter = preset("orchid", "Ivory", () => [
  curves(
    [[0, 0], [115, 130], [195, 215], [255, 255]],
    [[0, 0], [148, 153], [172, 215], [255, 255]],
    [[0, 46], [58, 75], [178, 205], [255, 255]],
  ),
  curve([[0, 0], [117, 151], [189, 217], [255, 255]]),
  new Desaturation({ desaturation: 0.65 }),
]);

export const GobblinFilter = preset("gobblin", "Ebony", () => [
  new Gobblin(),
]);

/**
 * Green and blue are plain scalings, which gives greys their warm tint: 128 becomes (166, 108,
 * 66).
 */
export const MellowFilter = preset("mellow", "Vintage", () => [
  curves(
    [[0, 0], [41, 84], [87, 134], [255, 255]],
    [[0, 0], [255, 216]],
    [[0, 0], [255, 131]],
  ),
]);

/**
 * The second curve pulls the shadows down again, taking 55 to 20, after the first has lifted the
 * green of black to 39.
 */
export const SunnyFilter = preset("sunny", "Varnelle", () => [
  curves(
    [[0, 0], [62, 82], [141, 154], [255, 255]],
    [[0, 39], [56, 96], [192, 176], [255, 255]],
    [[0, 0], [174, 99], [255, 235]],
  ),
  curve([[0, 0], [55, 20], [158, 191], [255, 255]]),
]);
