/*
 * Drives the night editor through its page and its public members, and checks the markup, file
 * loading, undo and panels of the host's own. The tests need a browser's DOM, since they dispatch
 * real drag events, decode pictures and compare pixels. Loading a picture is asynchronous, so
 * tests that load one poll for its effect before they go on. Passing a null image starts the
 * editor empty, with the drop area and a file loader.
 */
import { expect, test, vi } from "vitest";
import { Editor, pause } from "../../../test/support/editor.ts";
import { difference, photo, v } from "../../../test/support/pixels.ts";
import { type KitOptions, OstrelKit } from "../../index.ts";
import { EventEmitter } from "../../lib/event-emitter.ts";
import type { TextControl } from "./controls/text.ts";

const OVERLAY = ".ostrelkit-canvas-sticker-image";

/**
 * The bytes are a real encoded picture, because the editor drops a file that it can't read as one.
 */
async function pictureFile(width: number, height: number): Promise<File> {
  const blob = await (await fetch(photo(width, height).toDataURL())).blob();
  return new File([blob], "photo.png", { type: "image/png" });
}

/**
 * dispatchEvent runs the listeners before it returns, so a caller can check their direct effects
 * at once. The events bubble, so one sent to a child also reaches the drop area.
 */
function dragFile(target: Element, type: string, ...files: File[]): void {
  const dataTransfer = new DataTransfer();
  for (const file of files) dataTransfer.items.add(file);
  target.dispatchEvent(new DragEvent(type, { dataTransfer, bubbles: true, cancelable: true }));
}

test("offers four panels, disabled until there is a picture", () => {
  const container = document.body.appendChild(document.createElement("div"));
  const kit = new OstrelKit({ container });
  kit.run();
  const items = [...container.querySelectorAll<HTMLElement>("li[data-disabled]")];
  expect(items.map((item) => item.dataset.identifier)).toEqual([
    "filters",
    "brightness",
    "tilt-shift",
    "stickers",
  ]);
  // Without a picture there is no canvas, and a click on the overview returns before it enters a
  // panel.
  items[0].click();
  expect(kit.operationsStack).toEqual([]);
  expect(kit.ui?.find(".ostrelkit-top-controls-right").style.display).toBe("none");
});

// The default editor has a picture, so New is off and only the top bar and the canvas container
// are padded. In the third row the close button is asked for but goes with the header.
test.each<[KitOptions["ui"], number[]]>([
  [{}, [1, 2, 0, 0]],
  [{ showCloseButton: true, showNewButton: true }, [1, 2, 1, 1]],
  [{ hideHeader: true, showCloseButton: true }, [0, 0, 0, 0]],
  [{ showHeader: false }, [0, 0, 0, 0]],
])("the UI options %j give %j header, paddings, close and New", (ui, counts) => {
  const editor = new Editor({ ui });
  const closed = vi.fn();
  editor.ui.on("close", closed);
  const all = (name: string) =>
    editor.container.querySelectorAll<HTMLElement>(`.ostrelkit-${name}`);
  expect(
    ["header", "header-padding", "close-button", "new"].map((name) => all(name).length),
  ).toEqual(counts);
  // Where no button is rendered the click is skipped, and the expected count of 0 still holds.
  all("close-button")[0]?.click();
  expect(closed).toHaveBeenCalledTimes(counts[2]);
});

test("quotes and angle brackets in a value stay data", async () => {
  // Parsed as markup, this value would create a b element; leaked into a style, it could set a
  // colour. Both are looked for below.
  const hostile = `x"'><b>;color:red;"),url("y`;
  const editor = new Editor({ assetsUrl: hostile });
  (editor.ui.controls.text as TextControl).addFont(hostile, hostile);
  const stickers = editor.ui.controls.stickers;
  stickers.addSticker(hostile, hostile);
  stickers.selectStickers();

  for (const panel of ["text", "stickers"]) {
    await editor.open(panel);
    const item = editor.find(`.ostrelkit-controls-${panel} li:last-child`);
    expect(item.dataset.name ?? item.dataset.identifier).toBe(hostile);
    expect([editor.container.querySelector("b"), item.style.color]).toEqual([null, ""]);
    expect(editor.find("img").getAttribute("src")).toContain(hostile);
    await editor.press("back");
  }
});

test("the drop area stays lit over its children, takes the first file, and ignores a non-picture", async () => {
  const editor = new Editor({ image: null });
  const area = editor.find(".ostrelkit-drop-area");
  const isLit = () => area.classList.contains("ostrelkit-drop-area-active");
  // A browser enters the child before it leaves the parent, so switching off at the first
  // dragleave would darken the area while the file is still over it.
  dragFile(area, "dragenter");
  dragFile(editor.find("h1"), "dragenter");
  dragFile(area, "dragleave");
  expect(isLit()).toBe(true);

  // The type claims a picture but the content is plain text, so only reading the file can turn it
  // down. Nothing visible follows a refusal, hence a fixed pause instead of a poll.
  dragFile(area, "drop", new File(["words"], "note.png", { type: "image/png" }));
  await pause(100);
  expect([area.isConnected, isLit()]).toEqual([true, false]);

  // The widths differ, so 30 proves that the first file was taken.
  dragFile(area, "drop", await pictureFile(30, 20), await pictureFile(9, 9));
  await expect.poll(() => editor.ui.image?.width).toBe(30);
});

test("a new picture ends an open visit as back would, and keeps the edits and the history", async () => {
  const editor = new Editor({ image: null });
  const load = async (width: number) => {
    editor.ui.fileLoader?.emit("file", await pictureFile(width, 300));
    await expect.poll(() => editor.ui.image?.width).toBe(width);
  };
  await load(400);
  await editor.edit("stickers", () => editor.dragBy(OVERLAY, v(30, 30)));
  const position = editor.ui.operations.stickers?.getPosition();
  await editor.open("stickers");
  // This drag is left unfinished. The next load runs the editor anew, which cancels the open
  // panel, so the position must be the one from the finished edit.
  editor.dragBy(OVERLAY, v(50, 0));

  await load(500);
  expect(editor.ui.operations.stickers?.getPosition()).toEqual(position);
  // A single undo empties both the stack and the history, which shows that the abandoned drag left
  // no entry.
  await editor.press("undo");
  expect([editor.canvas.sanitizedStack, editor.find(".ostrelkit-undo").style.display]).toEqual([
    [],
    "none",
  ]);
});

test("operations take fixed slots, and removing one redraws those behind it", async () => {
  const { ui, kit, canvas } = new Editor();
  // Created in reverse, the operations still land at their indexes in the preferred order:
  // brightness at 5, tilt-shift at 8. Removal leaves a hole, so tilt-shift keeps slot 8.
  const tiltShift = ui.getOrCreateOperation("tilt-shift");
  ui.getOrCreateOperation("brightness");
  await canvas.render();
  expect(Object.keys(kit.operationsStack)).toEqual(["5", "8"]);
  ui.removeOperation("brightness");
  expect([Object.keys(kit.operationsStack), tiltShift.dirty]).toEqual([["8"], true]);
});

// Undo cancels the open panel only if that panel holds the undone operation. The rotation panel
// counts as holding crop too, whereas frames has nothing to do with the stickers panel.
test.each([
  ["brightness", "brightness", false],
  ["stickers", "stickers", false],
  ["crop", "rotation", false],
  ["frames", "stickers", true],
])("undoing %s while %s is open leaves the panel open: %s", async (edited, open, staysOpen) => {
  const editor = new Editor();
  await editor.idle();
  // Taken once the editor is idle, so that a difference of 0 means the undo left no trace in the
  // preview.
  const plain = editor.pixels;
  await editor.edit(edited);
  await editor.open(open);
  await editor.press("undo");
  expect(editor.container.querySelector(".ostrelkit-controls-done") !== null).toBe(staysOpen);
  expect([editor.canvas.sanitizedStack, difference(editor.pixels, plain)]).toEqual([[], 0]);
});

test("a panel with only the public members lasts through an undo, and is left at a run", async () => {
  const leave = vi.fn();
  // It doesn't extend Control, so the editor can neither ask what it holds nor cancel it; undo
  // passes it by, and a run only leaves it.
  class Plain extends EventEmitter<{ back: [] }> {
    identifier = "contrast";
    context = {};
    leave = leave;
    setContainers() {}
    init() {}
    enter() {}
    onZoom() {}
  }
  const editor = new Editor();
  editor.ui.registerControl("contrast", "contrast", Plain);
  await editor.edit("brightness");
  await editor.open("contrast");
  editor.ui.undo();
  expect([editor.canvas.sanitizedStack, leave.mock.calls.length]).toEqual([[], 0]);

  editor.kit.run();
  await editor.open("brightness");
  // The run has already forgotten the panel, so opening another one doesn't leave it a second
  // time.
  expect(leave).toHaveBeenCalledOnce();
});

test("a panel switches the overlay's layer off and on", async () => {
  const editor = new Editor();
  await editor.open("stickers");
  const shownAfter = (method: string) => {
    // Reflect.get reaches the underscored methods by name, past the type checker. Switching off
    // comes first, so the final true shows a real change back.
    Reflect.get(editor.ui.controls.stickers, method).call(editor.ui.controls.stickers);
    return editor.find(OVERLAY).checkVisibility();
  };
  expect(["_disableCanvasControls", "_enableCanvasControls"].map(shownAfter)).toEqual([
    false,
    true,
  ]);
});

test("presets and stickers that the host has added are still listed with the next picture", async () => {
  const editor = new Editor({ image: null });
  const { kit } = editor;
  kit.ui.controls.filters.addFilter(OstrelKit.Filters.BW);
  kit.ui.controls.filters.selectFilters();
  kit.ui.controls.stickers.addSticker("own", "ui/night/upload.png");
  kit.ui.controls.stickers.selectStickers();
  // Loading a picture runs the editor again, which builds new filters and stickers panels. The
  // additions survive only because the new panels take over the lists of the old ones.
  kit.ui.fileLoader?.emit("file", await pictureFile(40, 30));
  await expect.poll(() => kit.ui.canvas).toBeDefined();

  for (const [panel, added] of Object.entries({ filters: "bw", stickers: "own" })) {
    await editor.open(panel);
    expect(editor.find(`.ostrelkit-controls-${panel} li:last-child`).dataset.identifier).toBe(
      added,
    );
    await editor.press("back");
  }
});
