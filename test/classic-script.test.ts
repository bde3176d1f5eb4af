/*
 * Exercises the global `OstrelKit` inside browser pages, where the results depend on real pixels
 * and real network rules. One test sends a user-defined operation into the page as source text and
 * reads a pixel of the export back. The other shows a sticker from a second server and then
 * renders it through the kit. Only plain values return from the page to be checked.
 */
import { expect, test } from "vitest";
import { serve, useBrowser } from "./support/site.ts";

const open = useBrowser();

/** Plain JavaScript, as a user of the minified script writes it. */
const EXPORT_INVERTED = `async (renderer, format) => {
  class Invert extends OstrelKit.Operation {
    static identifier = "invert";
    static availableOptions = { amount: { type: "number", default: 0 } };

    _renderCanvas(renderer) {
      const context = renderer.getContext();
      context.globalCompositeOperation = "difference";
      context.fillStyle = "rgb(255 255 255 / " + this.getAmount() + ")";
      context.fillRect(0, 0, 8, 8);
    }

    _renderWebGL(renderer) {
      renderer.runShader(null, \`precision mediump float;
        uniform sampler2D u_image; uniform float u_amount; varying vec2 v_texCoord;
        void main() { gl_FragColor = vec4(abs(u_amount - texture2D(u_image, v_texCoord).rgb), 1.0); }\`,
        { uniforms: { u_amount: { type: "f", value: this.getAmount() } } });
    }
  }

  const image = Object.assign(document.createElement("canvas"), { width: 8, height: 8 });
  const context = image.getContext("2d");
  context.fillStyle = "rgb(55 155 205)";
  context.fillRect(0, 0, 8, 8);
  const kit = new OstrelKit({ image, renderer, ui: { enabled: false } });
  kit.operationsStack.push(new Invert(kit, { amount: 1 }));

  const result = await kit.render("image", format);
  context.drawImage(result, 0, 0);
  return [result.src.split(";")[0], ...context.getImageData(4, 4, 1, 1).data];
}`;

test("exports through a user's own operation, as PNG and JPEG, on both renderers", async () => {
  const page = await open("about:blank");
  await page.addScriptTag({ path: "dist/ostrelkit.js" });
  for (const renderer of ["canvas", "webgl"]) {
    for (const format of ["image/png", "image/jpeg"]) {
      // Inverting 55, 155 and 205 gives 200, 100 and 50. `closeTo` allows a difference below half
      // of 10 to the power of minus its second argument: 0.5 for PNG, so the bytes must be exact,
      // and about 2.5 for the lossy JPEG.
      const bytes = [200, 100, 50, 255].map((byte) =>
        expect.closeTo(byte, format === "image/png" ? 0 : -0.7),
      );
      expect(await page.evaluate(`(${EXPORT_INVERTED})("${renderer}", "${format}")`)).toEqual([
        `data:${format}`,
        ...bytes,
      ]);
    }
  }
});

test("a sticker of another origin leaves the surface readable, even if the page has shown it", async () => {
  // Like many a file store, this one answers with CORS headers only when it is asked for them.
  const store = await serve("dist", (request, response) => {
    // Lets the browser keep an answer for ten minutes, so a copy fetched without CORS headers can
    // meet a later request that needs them.
    response.setHeader("cache-control", "max-age=600");
    if (request.headers.origin) response.setHeader("access-control-allow-origin", "*");
  });
  const page = await open(
    `${await serve("dist/app")}editor/index.html`,
    {},
    /CORS|ERR_FAILED|sticker-star/,
  );

  const drawn = await page.evaluate(async (assetsUrl) => {
    const sticker = "stickers/sticker-star.png";
    // Without `crossOrigin` this request carries no Origin header, so the copy that may be cached
    // lacks the permission.
    const shown = Object.assign(new Image(), { src: `${assetsUrl}/${sticker}` });
    await shown.decode();
    const image = document.createElement("canvas");
    const kit = new OstrelKit({ image, assetsUrl, ui: { enabled: false } });
    const plain = await kit.render();
    const size = new OstrelKit.Vector2(0.5, 1);
    kit.operationsStack.push(new OstrelKit.Operations.Stickers(kit, { sticker, size }));
    // A surface tainted by the other origin would make the export throw. The longer data URL shows
    // that the sticker was drawn on the otherwise empty canvas.
    return (await kit.render()).length > plain.length;
  }, `${store}assets`);
  expect(drawn).toBe(true);
});
