/*
 * Wears the editor down on each renderer and checks that nothing breaks or piles up. The first
 * test takes random user actions from a seeded generator, now and then compares the preview with a
 * rendering from scratch, and finally undoes everything. The second opens and leaves every panel
 * over many rounds and compares counts of what is still alive. The census is started as the module
 * loads, before either test makes an editor.
 */
import { describe, expect, test } from "vitest";
import { startCensus } from "../../../test/support/census.ts";
import { Editor, pause } from "../../../test/support/editor.ts";
import { difference, photo, RENDERERS, v } from "../../../test/support/pixels.ts";
import { delayStickers } from "../../../test/support/stickers.ts";

/** A long walk: `VITE_WALK_STEPS=5000 VITE_WALK_SEED=7 npx vitest run endurance`. */
const STEPS = Number(import.meta.env.VITE_WALK_STEPS ?? 300);
/**
 * The same seed gives the same sequence of numbers, which helps to repeat a walk that failed.
 */
const SEED = Number(import.meta.env.VITE_WALK_SEED ?? 1);

/**
 * The first selector matches a class attribute that ends in "-dot", such as the knobs of the
 * tilt-shift panel. An element with a further class after it would not match.
 */
const HANDLES = `[class$="-dot"], [data-corner], .ostrelkit-knob, .ostrelkit-crosshair,
  .ostrelkit-canvas-sticker-image, .ostrelkit-canvas-crop-center-center, .ostrelkit-container canvas`;

const census = startCensus();

function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    // Math.imul keeps the low 32 bits exact, where an ordinary product could exceed the precision
    // of a number, and the shift makes the result unsigned. Seed 1 gives 1664525 + 1013904223 =
    // 1015568748, returned as about 0.236; the result is always below 1.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function showPicture(editor: Editor, image: HTMLCanvasElement): void {
  editor.ui.options.image = image;
  editor.ui.run();
}

describe.each(RENDERERS)("on %s", (renderer) => {
  // The time allowed grows with the walk: 300 steps get 180,000 milliseconds.
  test("a random walk throws nothing, shows what it should, and can be undone", {
    timeout: 600 * STEPS,
  }, async () => {
    const random = seededRandom(SEED);
    const between = (low: number, high: number) => Math.round(low + random() * (high - low));
    // An empty list gives undefined, so callers use optional chaining and an action without a
    // target does nothing. A number is drawn even then.
    const pick = <T>(choices: ArrayLike<T>): T | undefined =>
      choices[Math.floor(random() * choices.length)];
    const pictures = [photo(160, 120), photo(90, 200), photo(301, 77)];
    const editor = new Editor({ renderer, image: pictures[0] });
    editor.container.style.cssText = "width: 240px; height: 400px";
    const visible = (selector: string) =>
      pick(
        [...editor.container.querySelectorAll<HTMLElement>(selector)].filter((element) =>
          element.checkVisibility(),
        ),
      );
    const exports: Promise<unknown>[] = [];
    delayStickers(() => pause(30));

    const tapItem = () => visible("li, .ostrelkit-color-picker")?.click();
    // Where no handle is visible, the drag lands on the preview's surface instead.
    const dragHandle = () =>
      editor.dragBy(visible(HANDLES) ?? editor.surface, v(between(-90, 90), between(-90, 90)));
    const done = () => visible(".ostrelkit-controls-done")?.click();
    // Repeats serve as weights: of 18 entries, tapping and dragging have four each, "done" has two
    // and the others one.
    const actions = [
      ...[
        tapItem,
        tapItem,
        tapItem,
        tapItem,
        dragHandle,
        dragHandle,
        dragHandle,
        dragHandle,
        done,
        done,
      ],
      () => visible(".ostrelkit-controls-back")?.click(),
      () => random() < 0.5 && visible(".ostrelkit-undo")?.click(),
      () => visible(".ostrelkit-zoom-in, .ostrelkit-zoom-out")?.click(),
      () => visible("textarea") && document.execCommand("insertText", false, "Walk "),
      () => {
        Object.assign(editor.container.style, {
          width: `${between(180, 300)}px`,
          height: `${between(320, 440)}px`,
        });
        editor.ui.render();
      },
      () => random() < 0.3 && showPicture(editor, pick(pictures) ?? pictures[0]),
      () => random() < 0.3 && exports.push(editor.kit.render()),
      // A kit keeps its stickers; under another address they load, slowly, once more.
      () => Object.assign(editor.ui.options, { assetsUrl: `/dist/${between(1, 1e6)}/../assets` }),
    ];

    for (let step = 0; step < STEPS; step++) {
      pick(actions)?.();
      // One draw decides both questions: half the steps go straight on, so that actions overtake
      // renders, 30% only pause, and 20% pause and then compare.
      const wait = random();
      if (wait < 0.5) await pause();
      if (wait < 0.2) {
        await editor.idle();
        expect(difference(editor.pixels, await editor.fromScratch()), `step ${step}`).toBe(0);
      }
    }
    // Exports ran alongside the walk; one that failed makes the test fail here.
    await Promise.all(exports);

    visible(".ostrelkit-controls-back")?.click();
    // Undoing to the start must leave no operation behind, and a preview equal to a fresh one.
    while (editor.ui.history.length > 0) editor.ui.undo();
    await editor.idle();
    expect(editor.canvas.sanitizedStack).toEqual([]);
    expect(difference(editor.pixels, await editor.fromScratch())).toBe(0);
  });

  test("200 visits and 20 pictures leave no more alive than the first few", {
    timeout: 180_000,
  }, async () => {
    const image = photo();
    const editor = new Editor({ renderer, image });
    editor.container.style.cssText = "width: 160px; height: 320px";
    const panels = Object.keys(editor.ui.controls);
    const alive = [];
    for (let round = 0; round < 20; round++) {
      showPicture(editor, image);
      for (const panel of panels) {
        await editor.open(panel);
        // The visit ends in the middle of a drag.
        const handle = editor.container.querySelector(`.ostrelkit-controls :is(${HANDLES})`);
        handle?.dispatchEvent(new MouseEvent("mousedown"));
        // The first round applies each panel and the later ones back out, so only the first is
        // meant to add operations.
        await editor.press(round === 0 ? "done" : "back");
      }
      const { compiled: _, ...counts } = census();
      // Reflect.get reaches the private renderer without a type error.
      alive.push({ ...counts, cached: Reflect.get(editor.canvas, "_renderer")._cache.size });
    }
    // The last round is compared with the second, because the first still fills caches and adds
    // operations.
    expect(alive.at(-1)).toEqual(alive[1]);
    expect(alive[1].cached).toBe(11);
  });
});
