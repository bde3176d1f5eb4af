// The presets that are offered through the kit's interface only.
// biome-ignore-all format: a curve reads best on one line.

import { Color } from "../../../lib/color.ts";
import { Brightness } from "../primitives/brightness.ts";
import { Contrast } from "../primitives/contrast.ts";
import { Desaturation } from "../primitives/desaturation.ts";
import { Glow } from "../primitives/glow.ts";
import { Grayscale } from "../primitives/grayscale.ts";
import { Saturation } from "../primitives/saturation.ts";
import { SoftColorOverlay } from "../primitives/soft-color-overlay.ts";
import { X400 } from "../primitives/x400.ts";
import { curve, curves, preset } from "./preset.ts";

/**
 * The first two steps squeeze the range before the curves see it: in 2D black goes to 47 and then
 * 78, white to 208 and then 239. The curve points below 78 therefore only shape the course and are
 * not met by a pixel.
 */
export const A15Filter = preset("a15", "15", () => [
  new Contrast({ contrast: 0.63 }),
  new Brightness({ brightness: 0.12 }),
  curves(
    [[0, 38], [94, 94], [148, 142], [175, 187], [255, 255]],
    [[0, 0], [77, 53], [171, 190], [255, 255]],
    [[0, 10], [48, 85], [174, 228], [255, 255]],
  ),
]);

export const BreezeFilter = preset("breeze", "Breeze", () => [
  new Desaturation({ desaturation: 0.5 }),
  curves(
    [[0, 0], [170, 170], [212, 219], [234, 242], [255, 255]],
    [[0, 0], [170, 168], [234, 231], [255, 255]],
    [[0, 0], [170, 170], [212, 208], [255, 255]],
  ),
]);

/**
 * The channels weigh very differently here: pure red turns into 54, pure green into 182.
 */
export const BWFilter = preset("bw", "B&W", () => [
  new Grayscale(),
]);

/**
 * Contrast comes second so that it clips one grey instead of three separate channels. In 2D a grey
 * of 42 or less ends as 0, and one of 213 or more as 255.
 */
export const BWHardFilter = preset("bwhard", "1920", () => [
  new Grayscale(),
  new Contrast({ contrast: 1.5 }),
]);

/**
 * The end points lift black to (69, 44, 76) and lower white to (255, 189, 171), so neither extreme
 * survives.
 */
export const CelsiusFilter = preset("celsius", "Celsius", () => [
  curves(
    [[0, 69], [55, 110], [202, 230], [255, 255]],
    [[0, 44], [89, 93], [185, 141], [255, 189]],
    [[0, 76], [39, 82], [218, 138], [255, 171]],
  ),
]);

export const ChestFilter = preset("chest", "Chest", () => [
  curves(
    [[0, 0], [44, 44], [124, 143], [221, 204], [255, 255]],
    [[0, 0], [130, 127], [213, 199], [255, 255]],
    [[0, 0], [51, 52], [219, 204], [255, 255]],
  ),
]);

export const FixieFilter = preset("fixie", "Fixie", () => [
  curves(
    [[0, 0], [44, 28], [63, 48], [128, 132], [235, 248], [255, 255]],
    [[0, 0], [20, 10], [60, 45], [190, 209], [211, 231], [255, 255]],
    [[0, 31], [41, 62], [150, 142], [234, 212], [255, 224]],
  ),
]);

/**
 * A saturation above 1 pushes colours away from their grey. In 2D (200, 100, 0) becomes (230, 95,
 * 0), and the contrast then makes it (240, 92, 0).
 */
export const FoodFilter = preset("food", "Food", () => [
  new Saturation({ saturation: 1.35 }),
  new Contrast({ contrast: 1.1 }),
]);

export const FridgeFilter = preset("fridge", "Fridge", () => [
  curves(
    [[0, 9], [21, 11], [45, 24], [255, 220]],
    [[0, 12], [21, 21], [42, 42], [150, 150], [170, 173], [255, 210]],
    [[0, 28], [43, 72], [128, 185], [255, 220]],
  ),
]);

export const FrontFilter = preset("front", "Front", () => [
  curves(
    [[0, 65], [28, 67], [67, 113], [125, 183], [187, 217], [255, 229]],
    [[0, 52], [42, 59], [104, 134], [169, 209], [255, 240]],
    [[0, 52], [65, 68], [93, 104], [150, 153], [255, 198]],
  ),
]);

/**
 * The green points lie on the diagonal and leave that channel as the contrast step made it. They
 * are there because `curves` takes all three channels.
 */
export const GlamFilter = preset("glam", "Glam", () => [
  new Contrast({ contrast: 1.1 }),
  curves(
    [[0, 0], [94, 74], [181, 205], [255, 255]],
    [[0, 0], [127, 127], [255, 255]],
    [[0, 0], [102, 73], [227, 213], [255, 255]],
  ),
]);

export const K1Filter = preset("k1", "K1", () => [
  curve([[0, 0], [53, 32], [91, 80], [176, 205], [255, 255]]),
  new Saturation({ saturation: 0.9 }),
]);

/**
 * `Color` takes shares of 1, hence the division. The overlay must follow the curve: the curve
 * takes 54 down to 33, and the overlay raises that to 40, the darkest level that can remain.
 */
export const K2Filter = preset("k2", "K2", () => [
  curve([[0, 0], [54, 33], [77, 82], [94, 103], [122, 126], [177, 193], [229, 232], [255, 255]]),
  new SoftColorOverlay({ color: new Color(40 / 255, 40 / 255, 40 / 255) }),
]);

export const KDynamicFilter = preset("kdynamic", "KDynamic", () => [
  curve([[0, 0], [17, 27], [46, 69], [90, 112], [156, 200], [203, 243], [255, 255]]),
  new Saturation({ saturation: 0.7 }),
]);

/**
 * The course turns back at the top: 183 goes to 205 but 255 only to 200, so white ends darker than
 * a light grey.
 */
export const LomoFilter = preset("lomo", "Lomo", () => [
  curve([[0, 0], [87, 20], [131, 156], [183, 205], [255, 200]]),
]);

export const PolaFilter = preset("pola", "Pola SX", () => [
  curves(
    [[0, 0], [94, 74], [181, 205], [255, 255]],
    [[0, 0], [34, 34], [99, 76], [176, 190], [255, 255]],
    [[0, 0], [102, 73], [227, 213], [255, 255]],
  ),
  new Saturation({ saturation: 0.8 }),
  new Contrast({ contrast: 1.5 }),
]);

/**
 * The green lift of black does not outlast the later steps. In 2D black becomes (0, 38, 0), then
 * (5, 36, 5) after the saturation, and the contrast clips all three back to 0.
 */
export const Pola669Filter = preset("pola669", "Pola 669", () => [
  curves(
    [[0, 0], [56, 18], [196, 209], [255, 255]],
    [[0, 38], [71, 84], [255, 255]],
    [[0, 0], [131, 133], [204, 211], [255, 255]],
  ),
  new Saturation({ saturation: 0.8 }),
  new Contrast({ contrast: 1.5 }),
]);

export const QuoziFilter = preset("quozi", "Quozi", () => [
  new Desaturation({ desaturation: 0.65 }),
  curves(
    [[0, 50], [40, 78], [118, 170], [181, 211], [255, 255]],
    [[0, 27], [28, 45], [109, 157], [157, 195], [179, 208], [206, 212], [255, 240]],
    [[0, 50], [12, 55], [46, 103], [103, 162], [194, 182], [241, 201], [255, 219]],
  ),
]);

/**
 * The glow has to come last. Were it first, the red curve would raise the darkened edges to 129 or
 * so again.
 */
export const SemiredFilter = preset("semired", "Semi Red", () => [
  curves(
    [[0, 129], [75, 153], [181, 227], [255, 255]],
    [[0, 8], [111, 85], [212, 158], [255, 226]],
    [[0, 5], [75, 22], [193, 90], [255, 229]],
  ),
  new Glow(),
]);

/**
 * Two points make a straight line. Green runs from 49 to 192, so 128 becomes 49 + 128 * 143 / 255,
 * which is 121.
 */
export const TexasFilter = preset("texas", "Texas", () => [
  curves(
    [[0, 72], [89, 99], [176, 212], [255, 237]],
    [[0, 49], [255, 192]],
    [[0, 72], [255, 151]],
  ),
]);

export const TovanFilter = preset("tovan", "Tovan", () => [
  new Desaturation({ desaturation: 0.4 }),
  curves(
    [[0, 20], [40, 20], [106, 111], [129, 153], [190, 223], [255, 255]],
    [[0, 20], [40, 20], [62, 41], [106, 108], [132, 159], [203, 237], [255, 255]],
    [[0, 40], [40, 40], [73, 60], [133, 160], [191, 297], [203, 237], [237, 239], [255, 255]],
  ),
]);

export const X400Filter = preset("x400", "X400", () => [
  new X400(),
]);
