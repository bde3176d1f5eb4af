/*
 * Wraps the complete editor, taken from the sources, for tests that run inside a browser page. A
 * new `Editor` takes over the document and runs a kit; its getters read the live preview, and
 * `open`, `press` and `edit` click the editor's own elements and then wait in `idle`. That wait
 * rests on a patch of `Canvas.prototype.render`, which keeps the newest render in a variable
 * shared by the whole module. `fromScratch` draws the same operations apart from the preview, so
 * that a test can compare the two.
 */
import "../../src/ui/night/styles/night.css";
import { type KitOptions, OstrelKit } from "../../src/index.ts";
import { sizeOf } from "../../src/lib/math/size.ts";
import type { Vector2 } from "../../src/lib/math/vector2.ts";
import { renderStack } from "../../src/operations/stack.ts";
import type { Picture } from "../../src/platform/platform.ts";
import { createRenderer } from "../../src/renderers/create-renderer.ts";
import { ContrastControl } from "../../src/ui/night/controls/contrast.ts";
import { CropControl } from "../../src/ui/night/controls/crop.ts";
import { FlipControl } from "../../src/ui/night/controls/flip.ts";
import { FramesControl } from "../../src/ui/night/controls/frames.ts";
import { RadialBlurControl } from "../../src/ui/night/controls/radial-blur.ts";
import { RotationControl } from "../../src/ui/night/controls/rotation.ts";
import { SaturationControl } from "../../src/ui/night/controls/saturation.ts";
import { TextControl } from "../../src/ui/night/controls/text.ts";
import { Canvas } from "../../src/ui/night/lib/canvas.ts";
import { surfaceSize } from "../../src/ui/night/lib/viewport.ts";
import type { NightUI } from "../../src/ui/night/ui.ts";
import { ASSETS, photo, read, v } from "./pixels.ts";

/**
 * These eight join the four panels that the editor brings along. A key serves as both identifier
 * and label, and `open` finds the panel by it.
 */
const FURTHER_PANELS = {
  contrast: ContrastControl,
  saturation: SaturationControl,
  "radial-blur": RadialBlurControl,
  crop: CropControl,
  rotation: RotationControl,
  flip: FlipControl,
  text: TextControl,
  frames: FramesControl,
};

let latestRender = Promise.resolve();
const { render } = Canvas.prototype;
// Replaced once, when the module loads, and therefore for the canvases of all editors. The caller
// still gets the original promise, including its rejection.
Canvas.prototype.render = function () {
  latestRender = render.call(this);
  return latestRender;
};

export const pause = (milliseconds = 0) => new Promise((done) => setTimeout(done, milliseconds));

/** An editor with all twelve panels that fills the page, in the place of any earlier one. */
export class Editor {
  private static _latest?: Editor;

  readonly container = document.createElement("div");
  readonly kit: OstrelKit;
  readonly ui: NightUI;

  constructor(options: KitOptions = {}) {
    // The earlier editor lets go of its canvas before its elements are removed. It may have none,
    // if it never had a picture.
    Editor._latest?.ui.canvas?.dispose();
    Editor._latest = this;
    document.body.style.margin = "0";
    document.body.replaceChildren(this.container);
    this.container.style.height = "100vh";

    const defaults = { image: photo(800, 600), renderer: "canvas", assetsUrl: ASSETS };
    // `options` comes last, so a test can override any default, even the container.
    this.kit = new OstrelKit({ ...defaults, container: this.container, ...options });
    this.ui = this.kit.ui;
    for (const [identifier, Panel] of Object.entries(FURTHER_PANELS)) {
      this.ui.registerControl(identifier, identifier, Panel);
    }
    this.kit.run();
  }

  get canvas() {
    if (!this.ui.canvas) throw new Error("The editor has no picture.");
    return this.ui.canvas;
  }

  /**
   * Looked up at each use, because a newly loaded photo replaces the element.
   */
  get surface(): HTMLCanvasElement {
    return this.ui.find<HTMLCanvasElement>("canvas.ostrelkit-canvas-draggable");
  }

  get pixels(): ImageData {
    return read(this.surface);
  }

  /** What the preview should show: twins of its operations, on a renderer that has cached nothing. */
  async fromScratch(): Promise<ImageData> {
    const { kit, ui, canvas } = this;
    const twins = canvas.sanitizedStack.map((operation) => {
      const twin = new kit.registeredOperations[String(operation.identifier)](kit);
      // `_options` is not open to the type checker, hence `Reflect.get`. The twin receives the
      // settings, but nothing the original may have stored while rendering.
      twin.set(Reflect.get(operation, "_options"));
      return twin;
    });
    const image = ui.image as Picture;
    const { crop, rotation } = ui.operations;
    // The part that the crop keeps: from (0.1, 0.2) to (0.6, 1) it is (0.5, 0.8), and without a
    // crop the whole picture. The clone protects the live operation's vector from the subtraction.
    const kept = crop?.getEnd().clone().subtract(crop.getStart()) ?? v(1, 1);
    const shape = { picture: sizeOf(image), degrees: rotation?.getDegrees() ?? 0, crop: kept };

    // A canvas that already has a WebGL context returns null for "2d", which tells which renderer
    // drew the preview. It must have been drawn before, since asking an unused canvas would create
    // a 2D context.
    const renderer = createRenderer(image, this.surface.getContext("2d") ? "canvas" : "webgl");
    renderer.setSize(surfaceSize(shape, canvas.zoomLevel));
    renderer.reset();
    renderer.drawImage(image);
    await renderStack(twins, renderer);
    const pixels = read(renderer.getCanvas());
    renderer.dispose();
    return pixels;
  }

  find(selector: string): HTMLElement {
    return this.ui.find(selector);
  }

  /** An element's rectangle in pixels of the preview, as left, top, width and height. */
  boxOf(selector: string): number[] {
    const { left, top, width, height } = this.find(selector).getBoundingClientRect();
    const origin = this.surface.getBoundingClientRect();
    return [left - origin.left, top - origin.top, width, height];
  }

  /** Sizes the container so that the preview has this much room, and fits the preview. */
  async setArea({ x, y }: Vector2): Promise<void> {
    const { style } = this.container;
    style.width = `${x + 32}px`;
    style.height = "900px";
    // At a trial height of 900, this is what the parts around the canvas container use. If that is
    // 200 and the controls are 90 high, a `y` of 400 gives 400 + 32 + 200 + 90 = 722.
    const taken = 900 - this.find(".ostrelkit-canvas-container").offsetHeight;
    style.height = `${y + 32 + taken + this.find(".ostrelkit-controls").offsetHeight}px`;
    await this.canvas.zoomToFit();
  }

  /** Waits until no render and no picture of an overlay is under way. It starts no render. */
  async idle(): Promise<void> {
    const images = [...this.container.querySelectorAll("img[src]")] as HTMLImageElement[];
    // A broken image rejects its `decode`, which must not end the wait for the others.
    await Promise.allSettled(images.map((image) => image.decode()));
    // The end of one render may start the next.
    for (let awaited: unknown; awaited !== latestRender; await pause()) {
      // The pause after each round lets a follow-up render start and replace `latestRender`. The
      // loop ends when the variable still holds the promise just awaited. A failed render rejects
      // here and so reaches the test.
      awaited = latestRender;
      await awaited;
    }
  }

  click(selector: string): void {
    this.find(selector).click();
  }

  async open(identifier: string): Promise<void> {
    this.click(`.ostrelkit-controls-overview [data-identifier="${identifier}"]`);
    await this.idle();
  }

  async press(button: "back" | "done" | "undo" | "zoom-in" | "zoom-out"): Promise<void> {
    // Buttons follow one of two class patterns, so "undo" looks for both
    // `.ostrelkit-controls-undo` and `.ostrelkit-undo`.
    this.click(`.ostrelkit-controls-${button}, .ostrelkit-${button}`);
    await this.idle();
  }

  /** One whole visit that ends with done. */
  async edit(identifier: string, change: () => unknown = () => {}): Promise<void> {
    await this.open(identifier);
    await change();
    // `change` may return before the render it caused has ended.
    await this.idle();
    await this.press("done");
  }

  /** Drags an element from its middle by dispatched mouse events, which may leave the window. */
  dragBy(target: string | Element, travel: Vector2): void {
    const element = typeof target === "string" ? this.find(target) : target;
    const { x, y, width, height } = element.getBoundingClientRect();
    const from = v(Math.round(x + width / 2), Math.round(y + height / 2));
    const send = (type: string, { x: clientX, y: clientY }: Vector2) =>
      element.dispatchEvent(new MouseEvent(type, { clientX, clientY, bubbles: true }));
    send("mousedown", from);
    send("mousemove", from.clone().add(travel));
    // The release carries the starting point again, so the travel is told by the move alone.
    send("mouseup", from);
  }
}
