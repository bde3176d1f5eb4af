/*
 * Tests the kit from the outside: how it completes options, registers operations and reacts to
 * resizes, and above all what its exports return or reject with. The `describe.each` block repeats
 * its tests for each entry of `RENDERERS`, while the tests after it pick the renderer they need.
 * Expected pixels come from a reference render or from small pictures of one colour, whose result
 * can be worked out by hand. The shared `census` is read before and after an export to show that
 * it gave back what it took.
 */
import { describe, expect, onTestFinished, test, vi } from "vitest";
import { startCensus } from "../test/support/census.ts";
import { fullStack } from "../test/support/full-stack.ts";
import {
  bareKit,
  difference,
  photo,
  picture,
  pixelAt,
  RENDERERS,
  read,
  render,
  v,
} from "../test/support/pixels.ts";
import { holdStickers, STAR } from "../test/support/stickers.ts";
import { ImageDimensions } from "./export/image-dimensions.ts";
import { type KitOptions, OstrelKit, type WebGLRenderer } from "./index.ts";

const { Operations: Op, Operation } = OstrelKit;
/**
 * Starts before any test creates a kit. Each call returns the current counts.
 */
const census = startCensus();

test("completes the caller's own options, and insists on what it needs", () => {
  // `ui: false` does not disable the UI: it is completed to `{ enabled: true }`, which is why this
  // kit may start without a picture. Only `enabled: false` makes `image` compulsory, as the last
  // check shows.
  const options: KitOptions = { ui: false, renderOnWindowResize: false };
  const kit = new OstrelKit(options);
  expect(options).toMatchObject({ assetsUrl: "assets", container: null, ui: { enabled: true } });
  expect(() => kit.run()).toThrow("BaseUI#attach: No container set.");
  expect(() => kit.render()).toThrow("no picture");
  // `Reflect.construct` gets past the type checker, which would refuse a call without options.
  expect(() => Reflect.construct(OstrelKit, [])).toThrow("No options given.");
  expect(() => new OstrelKit({ ui: { enabled: false } })).toThrow(
    "`options.image` needs to be set when UI is disabled.",
  );
});

test("registers twelve operations; a second class of one identifier takes the first one's place", () => {
  const kit = bareKit();
  const Own = Operation.extend({ identifier: "brightness" });
  kit.registerOperation(Own);
  // The joined names check the order as well: the replacement has to stay sixth, not move to the
  // end.
  expect(Object.keys(kit.registeredOperations).join(" ")).toBe(
    "filters crop rotation saturation contrast brightness flip tilt-shift radial-blur text stickers frames",
  );
  expect(kit.registeredOperations.brightness).toBe(Own);
});

test("a burst of resizes renders once, 300 ms after the last", () => {
  vi.useFakeTimers();
  onTestFinished(() => void vi.useRealTimers());
  const rendered = vi.fn();
  // The spy takes the place of the UI's own `render`, so that calls are counted and nothing is
  // drawn.
  Object.assign(new OstrelKit({ renderOnWindowResize: true }).ui ?? {}, { render: rendered });
  // The resizes come at 0, 100 and 250 ms, and the loop ends at 549 ms. A timer that did not
  // restart with each resize would have fired at 300; the right one fires at 550, after the single
  // millisecond below.
  for (const wait of [100, 150, 299]) {
    dispatchEvent(new Event("resize"));
    vi.advanceTimersByTime(wait);
  }
  expect(rendered).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(rendered).toHaveBeenCalledOnce();
});

// Two numbers are a box to fit into, also by enlarging: 100 x 300 grows by min(8, 2) = 2. With one
// number the other side follows: 200 * 100 / 300 = 66.7 is rounded to 67, while 10 / 900 is raised
// to 1, as no side may vanish. The "!" gives up the aspect ratio.
test.each([
  ["800x600", v(1000, 500), v(800, 400)],
  ["800x600", v(100, 300), v(200, 600)],
  ["100x", v(300, 200), v(100, 67)],
  ["x10", v(1, 900), v(1, 10)],
  ["80x60!", v(7, 7), v(80, 60)],
])("%s makes %o %o", (text, rendered, final) => {
  expect(new ImageDimensions(text).calculateFinalDimensions(rendered)).toEqual(final);
});

test("bad settings fail at the call, and name the value", () => {
  const kit = bareKit();
  for (const text of ["", "x", "800", "0x5", "5x0", "800x!", "1.5x2"]) {
    // The error has to be thrown by the call itself. A rejected promise would not satisfy
    // `toThrow` here.
    expect(() => kit.render(null, null, text)).toThrow(
      `Invalid dimensions: "${text}" (valid forms`,
    );
  }
  expect(() => kit.render("blob" as never)).toThrow('"blob" (valid values are: image, data-url)');
  expect(() => kit.render(null, "image/gif" as never)).toThrow('"image/gif"');
  expect(() => bareKit(new Image()).render()).toThrow("has to be loaded");
});

describe.each(RENDERERS)("an export on %s", (name) => {
  test("renders all twelve operations, skips empty slots, and frees what it used", async () => {
    const image = photo(120, 100);
    const kit = bareKit(image, name);
    const operations = fullStack(OstrelKit, kit);
    const expected = await render(name, image, ...operations);
    kit.operationsStack = [undefined, ...operations, null];

    // Taken after the reference render, so that only the exports below are measured. `compiled` is
    // left out, so that count may change.
    const { compiled: _, ...before } = census();
    const [one, other, small] = await Promise.all([
      kit.render("image"),
      kit.render("image"),
      kit.render("image", "image/jpeg", "50x"),
    ]);
    expect(census()).toMatchObject(before);
    expect([difference(read(one), expected), difference(read(other), expected)]).toEqual([0, 0]);
    // The height follows the picture that the operations leave, not the source: 120 x 100 scaled
    // to a width of 50 would be 42 high.
    expect([small.src.slice(0, 15), small.width, small.height]).toEqual([
      "data:image/jpeg",
      50,
      57,
    ]);
  });

  test("takes an image of the page at its natural size, whatever its style", async () => {
    const image = Object.assign(new Image(), { src: photo().toDataURL() });
    await image.decode();
    // The image has to be in the page for its style to count: its `width` is then 12, and only
    // `naturalWidth` still tells the real size.
    document.body.appendChild(image).style = "width: 12px; height: 12px";
    onTestFinished(() => image.remove());
    expect(difference(read(await bareKit(image, name).render("image")), read(photo()))).toBe(0);
  });

  test("rejects, and frees what it used, when an operation cannot render", async () => {
    const kit = bareKit(photo(), name);
    // The text operation lacks its required `text`, so validation refuses it.
    kit.operationsStack = [new Op.Text(kit)];
    const before = census().contexts;
    await expect(kit.render()).rejects.toThrow("Operation `text`: Option `text` is required.");
    expect(census().contexts).toBe(before);
  });

  test("rejects once its renderer has been disposed of, under way or not", async () => {
    const renderImage = new OstrelKit.RenderImage(photo(), [], "60x", name);
    const pending = renderImage.render();
    // Runs before the pending render can finish, as nothing has been awaited since it began.
    renderImage.getRenderer().dispose();
    await expect(pending).rejects.toThrow("disposed");
    await expect(renderImage.render()).rejects.toThrow("disposed");
    expect(renderImage.getRenderer().getSize()).toEqual(v(0, 0));
  });

  // 4294967306 is 2 ** 32 + 10. Cut to 32 bits it would pass for a width of 10, so the message has
  // to show the full number.
  test.each(["70000x10!", "4294967306x2!"])(
    "rejects with the size when %s is too large",
    async (size) => {
      await expect(bareKit(photo(), name).render(null, null, size)).rejects.toThrow(
        `${size.slice(0, -1).replace("x", " x ")} pixels`,
      );
    },
  );
});

test("a picture too large for any surface is not exported as a small blank one", async () => {
  const kit = bareKit();
  // `end` is a fraction by default, so 1000 times the width of 80 makes 80000. The requested 10 x
  // 10 is harmless, which leaves the size in between as the one to be refused.
  kit.operationsStack = [new Op.Crop(kit, { end: v(1000, 1) })];
  await expect(kit.render(null, null, "10x10!")).rejects.toThrow("80000 x 60 pixels");
});

test("a picture that the GPU could hold, but no 2D surface on its way there, rejects", async () => {
  const image = await createImageBitmap(photo());
  // The spy sits on the prototype and so reaches every 2D surface, which then reads as a single
  // transparent pixel. The image is made before that.
  const blank = vi.spyOn(CanvasRenderingContext2D.prototype, "getImageData");
  blank.mockReturnValue(new ImageData(1, 1));
  onTestFinished(() => blank.mockRestore());
  await expect(bareKit(image, "webgl").render()).rejects.toThrow("Could not render 80 x 60 pixels");
});

test("an export that loses its GPU context rejects", async () => {
  const kit = bareKit(photo(), "webgl");
  // Loses the context in the middle of the render, after validation has passed.
  const Crash = Operation.extend({
    _renderWebGL: (renderer: WebGLRenderer) =>
      renderer.getContext().getExtension("WEBGL_lose_context")?.loseContext(),
  });
  kit.operationsStack = [new Crash(kit)];
  await expect(kit.render()).rejects.toThrow("80 x 60 pixels");
});

test("many GPU exports at once each get their picture, and spare the page's own context", async () => {
  // Browsers limit the live WebGL contexts and drop old ones for new ones. This one is the oldest
  // here, so it would be an early victim if each export kept its own.
  const own = document.createElement("canvas").getContext("webgl");
  const image = picture(1, 1, () => [0, 0, 0]);
  const kit = bareKit(image, "webgl");
  const reds = Array.from({ length: 24 }, (_, i) => 10 * i);
  // All exports share one canvas, repainted before each call with nothing awaited in between. Each
  // therefore has to take its copy of the picture during the call to `render`.
  const exports = reds.map((red) => {
    image.getContext("2d")?.drawImage(
      picture(1, 1, () => [red, 0, 0]),
      0,
      0,
    );
    return kit.render("image");
  });
  expect((await Promise.all(exports)).map((result) => pixelAt(read(result), 0, 0)[0])).toEqual(
    reds,
  );
  expect(own?.isContextLost()).toBe(false);
});

test("no export waits for another, or takes the options of a later one", async () => {
  // Stickers do not load until `release` is called, so the exports below hang halfway.
  const release = holdStickers();
  const kit = bareKit(
    picture(1, 1, () => [0, 0, 0]),
    "webgl",
  );
  const brightness = new Op.Brightness(kit);
  kit.operationsStack = [brightness, new Op.Stickers(kit, { sticker: STAR })];
  const reds = [20, 40, 60, 80, 100, 120];
  const stalled = [];
  for (const red of reds) {
    // On a black picture, a brightness of red / 255 gives exactly that red. The operation is
    // shared, so a late reader would see 120 in every export.
    brightness.setBrightness(red / 255);
    stalled.push(kit.render("image"));
    // Lets the export get going before the next round changes the brightness.
    await new Promise((next) => setTimeout(next));
  }

  const exported = vi.fn();
  bareKit(photo(), "webgl").render().then(exported);
  // This export has no sticker and must finish while the six others hang. `finally` releases them
  // even if it does not, since they could not end otherwise.
  await vi.waitFor(() => expect(exported).toHaveBeenCalled(), 10_000).finally(release);
  expect((await Promise.all(stalled)).map((result) => pixelAt(read(result), 0, 0)[0])).toEqual(
    reds,
  );
});

test("a render image that renders twice gives the same picture twice", async () => {
  const stack = [new Op.Brightness(bareKit(), { brightness: 0.2 })];
  const renderImage = new OstrelKit.RenderImage(
    picture(2, 2, () => [9, 9, 9]),
    stack,
    "1x1",
    "canvas",
  );
  await renderImage.render();
  await renderImage.render();
  // 9 + 0.2 * 255 = 60. Had the second render started from the first one's result, it would be
  // 111.
  expect(pixelAt(read(renderImage.getRenderer().getCanvas()), 0, 0)).toEqual([60, 60, 60, 255]);
});
