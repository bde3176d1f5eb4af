/*
 * Checks the live preview from outside: how the promises of competing renders settle, what is on
 * screen meanwhile, and how size, zoom and dragging behave. The first group runs on each renderer,
 * and the tests after it cover single situations such as a lost GPU context or a hidden container.
 * Most compare pixels with an earlier state or a rendering from scratch, or compare sizes and
 * positions with exact numbers.
 */
import { describe, expect, test } from "vitest";
import { Editor, pause } from "../../../../test/support/editor.ts";
import { difference, photo, pixelAt, RENDERERS, v } from "../../../../test/support/pixels.ts";
import { centreOf, send, swipe } from "../../../../test/support/pointer.ts";
import { holdStickers, STAR } from "../../../../test/support/stickers.ts";

describe.each(RENDERERS)("the preview on %s", (renderer) => {
  test("renders no more once a run has disposed of it", async () => {
    // The canvas and its surface are taken out before the second run, so they still refer to the
    // preview that it replaces.
    const { canvas, surface, kit } = new Editor({ renderer });
    kit.run();
    await expect(canvas.render()).rejects.toThrow("disposed");
    expect(surface.width).toBe(0);
  });

  test("shows the picture while a sticker loads; an overtaken render draws nothing more", async () => {
    const editor = new Editor({ renderer });
    await editor.idle();
    const plain = editor.pixels;
    // The sticker cannot finish loading until release is called, which keeps the render below
    // waiting.
    const release = holdStickers();
    editor.ui.getOrCreateOperation("stickers").set({ sticker: STAR, size: v(0.5, 0.5) });
    const overtaken = editor.canvas.zoomToFit();
    await pause();
    // While the render waits, the preview has to show the picture as it was, not an empty surface.
    expect(difference(editor.pixels, plain)).toBe(0);

    editor.ui.removeOperation("stickers");
    editor.canvas.render();
    // This settles although the sticker is still held back, because the overtaken promise follows
    // the newer render.
    await overtaken;
    release();
    // Gives the late sticker time to arrive and, wrongly, be drawn.
    await pause(200);
    expect(difference(editor.pixels, plain)).toBe(0);
  });

  test("an overtaken render fails when the newer one does", async () => {
    const { canvas, ui } = new Editor({ renderer });
    await canvas.render();
    const overtaken = canvas.render();
    ui.getOrCreateOperation("text");
    // The text operation is added between the two renders, so the failure arises in the second and
    // must reach the first. Collecting both with allSettled leaves no rejection unhandled.
    const results = await Promise.allSettled([overtaken, canvas.render()]);
    expect(results.map(({ status }) => status)).toEqual(["rejected", "rejected"]);
  });

  test("shows the current options at its own size after an export, or during one", async () => {
    const editor = new Editor({ renderer });
    const { ui, kit, canvas } = editor;
    ui.getOrCreateOperation("crop").setEnd(v(0.5, 0.5));
    ui.getOrCreateOperation("tilt-shift");
    await canvas.render();
    // The export is the first to render this change, and the preview must still notice afterwards
    // that its own result is out of date.
    ui.getOrCreateOperation("brightness").setBrightness(0.3);
    await kit.render();
    await canvas.render();
    expect(difference(editor.pixels, await editor.fromScratch())).toBe(0);

    await Promise.all([canvas.render(), kit.render()]);
    expect(difference(editor.pixels, await editor.fromScratch())).toBe(0);
  });

  test("has pixels for a very thin picture and in a hidden container", async () => {
    const editor = new Editor({ renderer, image: photo(4000, 1) });
    editor.ui.getOrCreateOperation("tilt-shift");
    await editor.canvas.render();
    // At a width of 358 the scale is 358 / 4000 = 0.0895, which would leave less than a tenth of a
    // pixel in height; the size is held at 1.
    expect(editor.canvas.size).toEqual(v(358, 1));

    editor.container.hidden = true;
    await editor.canvas.render();
    expect(editor.canvas.size).toEqual(v(358, 1));

    // Started again while hidden, the preview has no earlier fit to fall back on, yet must keep
    // one pixel and a level above 0.
    editor.kit.run();
    await editor.canvas.zoomOut();
    expect(editor.canvas.size).toEqual(v(1, 1));
    expect(editor.canvas.zoomLevel).toBeGreaterThan(0);
  });
});

test("goes on in 2D when it loses its GPU context", async () => {
  const editor = new Editor({ renderer: "webgl" });
  await editor.idle();
  editor.surface.getContext("webgl")?.getExtension("WEBGL_lose_context")?.loseContext();
  // Polled, because the loss is reported by an event and the new render takes time. Index 3 is
  // alpha, so 255 means that the pixel has been painted opaque.
  await expect.poll(() => pixelAt(editor.pixels, 9, 9)[3]).toBe(255);
});

test("zooms from the present fit after a start in a hidden container", async () => {
  const editor = new Editor();
  editor.container.hidden = true;
  editor.kit.run();
  await editor.idle();
  editor.container.hidden = false;
  // The zoom has to measure the container as it is now and centre the surface before enlarging it,
  // since the last render found no room.
  await editor.press("zoom-in");
  expect([editor.canvas.size, centreOf(editor.surface).x]).toEqual([v(400, 300), 195]);
});

test("fits anew at every render, until the user zooms", async () => {
  const editor = new Editor();
  const widthIn = async (container: number) => {
    editor.container.style.width = `${container}px`;
    await editor.canvas.render();
    return editor.surface.width;
  };
  expect(await widthIn(232)).toBe(200);
  await editor.press("zoom-in");
  // A width of 240 at 30% means a picture 800 wide, so the first fit of 200 was 25%. The wider
  // container leaves the size at 240, because the press on zoom-in has ended the automatic fit.
  expect([await widthIn(332), editor.find(".ostrelkit-zoom-level").textContent]).toEqual([
    240,
    "Zoom: 30%",
  ]);
});

test("follows a drag on a surface that a crop has swapped in, and lets go at a cancel", async () => {
  const editor = new Editor();
  editor.ui.getOrCreateOperation("crop").setEnd(v(0.9, 0.9));
  for (let i = 0; i < 4; i++) await editor.press("zoom-in");
  const start = centreOf(editor.surface);

  await swipe("touch", editor.surface, v(40, 40), "cancel");
  // The touch was cancelled, so this later movement must have no effect.
  await send("mouse", "move", v(10, 300));
  // The sideways 40 pixels take effect, while the surface stays where it was vertically.
  expect(centreOf(editor.surface).subtract(start)).toEqual(v(40, 0));
});
