/*
 * Checks the built editor and its exports in WebKit. Each test serves the build and opens it in a
 * browser session of its own. Functions given to `page.evaluate` travel as source text, so they
 * see the page's globals and their arguments but no variable of this file, and their results come
 * back as JSON. That is why they return strings, numbers and flags, which are then compared out
 * here.
 */
import { resolve } from "node:path";
import { describe, expect, test } from "vitest";
import type { WebGLRenderer } from "../src/index.ts";
import { FILES } from "./support/files.ts";
import { serve } from "./support/site.ts";
import { openInWebKit, skipWebKit } from "./support/webkit.ts";

const openEditor = async () => openInWebKit(`${await serve("dist/app")}editor/index.html`);

describe.skipIf(skipWebKit)("in WebKit", () => {
  test("a photo is loaded, edited and taken back", async () => {
    const page = await openEditor();
    const preview = () => page.evaluate(() => document.querySelector("canvas")?.toDataURL());
    await page.chooseFile("input", resolve("dist/assets/ui/night/filters/default.png"));
    // The selector matches only once the control is enabled, and the session's implicit wait of 10
    // seconds covers the time the photo takes to load.
    await page.click("[data-identifier=brightness]:not([data-disabled])");
    const plain = await preview();

    await page.drag(".ostrelkit-slider-dot", 60);
    await page.click(".ostrelkit-controls-done");
    // Comparing first keeps two whole data URLs out of the failure message.
    expect((await preview()) === plain).toBe(false);
    await page.click(".ostrelkit-undo");
    expect((await preview()) === plain).toBe(true);
  });

  test("a damaged file leaves the screen as it was", async () => {
    const page = await openEditor();
    for (const { name, mimeType, buffer, loadsInWebKit: loads } of FILES) {
      const loaded = await page.evaluate(
        async (dataUrl, patience) => {
          const container = document.createElement("div");
          const { ui } = new OstrelKit({ container });
          ui.run();
          const blob = await (await fetch(dataUrl)).blob();
          ui.fileLoader?.emit("file", new File([blob], "photo", { type: blob.type }));
          // Polls every 100 ms: 100 rounds give a loadable file about 10 seconds, while 4 rounds
          // give a damaged one about 400 ms to wrongly appear.
          while (!ui.image && patience--) await new Promise((next) => setTimeout(next, 100));
          return Boolean(ui.image);
        },
        `data:${mimeType};base64,${buffer.toString("base64")}`,
        loads ? 100 : 4,
      );
      expect(loaded, name).toBe(loads);
    }
  });

  test("the GPU blurs leave a grey photo grey, far from its origin too", async () => {
    const page = await openEditor();
    const results = await page.evaluate(async () => {
      const image = Object.assign(document.createElement("canvas"), { width: 1200, height: 800 });
      const context = image.getContext("2d") as CanvasRenderingContext2D;
      // With "copy", drawing replaces what was there. Otherwise a transparent result would let the
      // old grey show through and pass the check.
      Object.assign(context, { fillStyle: "#808080", globalCompositeOperation: "copy" });
      const kit = new OstrelKit({ image, ui: { enabled: false } });

      const results = [];
      for (const Blur of [OstrelKit.Operations.TiltShift, OstrelKit.Operations.RadialBlur]) {
        // The canvas is both source and target, so it is made grey again before each blur.
        context.fillRect(0, 0, 1200, 800);
        const renderImage = new OstrelKit.RenderImage(image, [new Blur(kit)]);
        const renderer = renderImage.getRenderer();
        await renderImage.render();
        context.drawImage(renderer.getCanvas(), 0, 0);
        renderer.dispose();
        // Each pixel is read as one number with alpha in its top byte, so opaque #808080 is
        // 0xff808080. The count is of pixels that differ in any channel, alpha included.
        const pixels = new Uint32Array(context.getImageData(0, 0, 1200, 800).data.buffer);
        results.push([renderer.identifier, pixels.filter((pixel) => pixel !== 0xff808080).length]);
      }
      return results;
    });
    // The identifier matters as much as the 0: a fallback to another renderer would leave the GPU
    // blurs untested.
    expect(results).toEqual(Array(2).fill(["webgl", 0]));
  });

  test("a picture over the canvas limit rejects with its size; a transparent one exports", async () => {
    const page = await openEditor();
    const outcomes = await page.evaluate(async () => {
      const attempt = async (side: number, cropped: boolean) => {
        const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}"/>`;
        const image = Object.assign(new Image(), { src: `data:image/svg+xml,${svg}` });
        await image.decode();
        const kit = new OstrelKit({ image, renderer: "canvas", ui: { enabled: false } });
        const end = new OstrelKit.Vector2(0.1, 0.1);
        if (cropped) kit.operationsStack.push(new OstrelKit.Operations.Crop(kit, { end }));
        // A rejection becomes its text, so one value can tell the outcome: the width on success,
        // the message on refusal.
        return kit.render("image", null, "800x").then(({ width }) => width, String);
      };
      return [await attempt(16500, false), await attempt(16500, true), await attempt(100, true)];
    });
    // Both large attempts must name the full 16500, so a crop on the stack does not change the
    // size that is refused.
    const refusal = expect.stringContaining("Could not render 16500 x 16500 pixels");
    expect(outcomes).toEqual([refusal, refusal, 800]);
  });

  test("exports in a row stay on the GPU, and no number of them costs the page its context", async () => {
    const page = await openEditor();
    const outcome = await page.evaluate(async () => {
      // Browsers drop old contexts when a page holds too many. This one is created before any
      // export, so it would be among the first to go.
      const own = document.createElement("canvas").getContext("webgl");
      const image = document.createElement("canvas");
      const kit = new OstrelKit({ image, ui: { enabled: false } });
      image.getContext("2d")?.fillRect(0, 0, 9, 9);
      const plain = await kit.render();
      let onGPU = 0;
      // This operation leaves colour writing switched off, which would spoil later exports if a
      // reused context kept that state. It counts only its WebGL calls, so an export that falls
      // back to canvas is missing from the total.
      const Careless = OstrelKit.Operation.extend({
        _renderWebGL(renderer: WebGLRenderer) {
          onGPU++;
          renderer.getContext().colorMask(false, false, false, false);
        },
        _renderCanvas() {},
      });
      kit.operationsStack = [new Careless(kit)];

      for (let i = 0; i < 40; i++) await kit.render();
      // Read before the parallel rounds, because only the 40 exports made one after another are
      // required to use the GPU. The next 5 * 40 = 200 only have to leave the page's context
      // alive.
      const inARow = onGPU;
      for (let i = 0; i < 5; i++) await Promise.all(Array.from({ length: 40 }, () => kit.render()));
      kit.operationsStack = [];
      return { inARow, lost: own?.isContextLost(), unharmed: (await kit.render()) === plain };
    });
    expect(outcome).toEqual({ inARow: 40, lost: false, unharmed: true });
  });

  test("no preview's context is kept, and no more than four of the exports'", async () => {
    const page = await openEditor();
    const kept = await page.evaluate(() => {
      const image = document.createElement("canvas");
      // Asking again for "webgl" returns the context a canvas already has, even a lost one. A
      // canvas that gives none counts as alive, so it cannot pass for a released preview.
      const alive = (surfaces: HTMLCanvasElement[]) =>
        surfaces.filter((surface) => !surface.getContext("webgl")?.isContextLost()).length;

      const kit = new OstrelKit({ image, container: document.createElement("div") });
      kit.run();
      // Each surface is taken just before the next run replaces it, so the six collected are all
      // former previews and the current one is not among them.
      const previews = Array.from({ length: 6 }, () => {
        const surface = kit.ui.find<HTMLCanvasElement>("canvas");
        kit.run();
        return surface;
      });

      const create = () => new OstrelKit.RenderImage(image, []).getRenderer();
      // All six exist before the first is disposed, so none can take over the context of another.
      // Disposing them then leaves four alive.
      const renderers = Array.from({ length: 6 }, create);
      const exports = renderers.map((renderer) => renderer.getCanvas());
      for (const renderer of renderers) renderer.dispose();
      return { previews: alive(previews), exports: alive(exports) };
    });
    expect(kept).toEqual({ previews: 0, exports: 4 });
  });

  test("nothing reaches the next export through a disposed renderer", async () => {
    const page = await openEditor();
    const harmful = await page.evaluate(async () => {
      const image = document.createElement("canvas");
      image.getContext("2d")?.fillRect(0, 0, 9, 9);
      const kit = new OstrelKit({ image, ui: { enabled: false } });
      const plain = await kit.render();
      // Each entry is one way in which a disposed renderer might still disturb the context that a
      // later export uses.
      const uses: Record<string, (old: WebGLRenderer) => unknown> = {
        "its pending render": () => {},
        setSize: (old) => old.setSize(new OstrelKit.Vector2(5, 5)),
        drawImage: (old) => old.drawImage(document.createElement("canvas")),
        getContext: (old) => old.getContext().colorMask(false, false, false, false),
        "reset and dispose": (old) => [old.reset(), old.dispose()],
      };

      const harmful = [];
      for (const [name, use] of Object.entries(uses)) {
        const renderImage = new OstrelKit.RenderImage(image, [], "60x");
        const old = renderImage.getRenderer() as WebGLRenderer;
        if (name === "its pending render") renderImage.render().catch(() => {});
        old.dispose();
        // Not awaited yet, so the old renderer is used while this export is under way. A failed
        // export turns into its error text, which differs from `plain` and is reported as harmful.
        const next = kit.render().catch(String);
        try {
          // The old renderer may throw here; only the effect on the next export is judged.
          use(old);
        } catch {}
        if ((await next) !== plain) harmful.push(name);
      }
      return harmful;
    });
    expect(harmful).toEqual([]);
  });
});
