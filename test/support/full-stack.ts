/*
 * Builds new operations for one kit from the classes of the `Kit` passed in. The import is for
 * types alone, so the sources and a finished bundle can both use it; `kit` should come from the
 * same `Kit`.
 */
import type { OstrelKit } from "../../src/index.ts";

/** All twelve operations in the editor's order, each set so that it changes the picture. */
export function fullStack(Kit: typeof OstrelKit, kit: OstrelKit) {
  const { Operations: Op, Vector2 } = Kit;
  return [
    new Op.Rotation(kit, { degrees: 90 }),
    new Op.Crop(kit, { start: new Vector2(0, 0.05), end: new Vector2(1, 1) }),
    new Op.Flip(kit, { horizontal: true }),
    new Op.Filters(kit, { filter: Kit.Filters.Pola }),
    new Op.Contrast(kit, { contrast: 0.8 }),
    new Op.Brightness(kit, { brightness: 0.1 }),
    new Op.Saturation(kit, { saturation: 1.3 }),
    new Op.RadialBlur(kit),
    new Op.TiltShift(kit),
    new Op.Frames(kit, { thickness: 0.05 }),
    new Op.Stickers(kit, { sticker: "stickers/sticker-star.png", size: new Vector2(0.4, 0.3) }),
    new Op.Text(kit, { text: "Greetings", position: new Vector2(0.1, 0.8) }),
  ];
}
