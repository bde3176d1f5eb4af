/*
 * Lets the user choose a colour by dragging in three fields: alpha, hue, and a square for
 * saturation and value. The template makes the markup, and the constructor binds to it by class
 * name. A drag stores its fractions, from which the colour is rebuilt, announced with "update" and
 * shown again. A colour set from outside takes the same path to the screen without the event.
 * Knobs can be placed at once, but painting waits for the transparency pattern to load.
 */
import { html, type TemplateResult } from "lit-html";
import { Color } from "../../../lib/color.ts";
import { EventEmitter } from "../../../lib/event-emitter.ts";
import { sizeOf } from "../../../lib/math/size.ts";
import { Vector2 } from "../../../lib/math/vector2.ts";
import type { Surface } from "../../../platform/platform.ts";
import { freeSurface } from "../../../renderers/surface.ts";
import { find, moveTo, setPixels } from "../../base/dom.ts";
import { paintAlphaStrip, paintHueStrip, paintSquare, paintSwatch } from "./color-swatches.ts";
import { drag } from "./drag.ts";
import type { TemplateContext } from "./markup.ts";

/** One of the three surfaces to pick from, with its knob. */
interface Field {
  /**
   * Its pixel dimensions double as its size on the page, since pointer distances are divided by
   * them.
   */
  canvas: Surface;
  knob: HTMLElement;
}

/**
 * A swatch that opens an overlay for choosing a colour with transparency. Every "update" carries
 * the picker's own colour object, which later drags change in place.
 */
export class ColorPicker extends EventEmitter<{ show: []; hide: []; update: [color: Color] }> {
  /**
   * The field names become part of the class names by which _handleField finds each container, so
   * the two must change together.
   */
  static template(_it: TemplateContext, label = "", id = ""): TemplateResult {
    const field = (name: string, width: number, height: number) => html`
      <div class="ostrelkit-color-picker-${name}-container">
        <canvas class="ostrelkit-color-picker-${name}" width=${width} height=${height}></canvas>
        <div class="ostrelkit-transparent-knob"></div>
      </div>`;
    return html`
      <div class="ostrelkit-color-picker" id=${id} role="button" tabindex="0">
        <canvas class="ostrelkit-color-picker-color" width="34" height="34"></canvas>
        <div class="ostrelkit-controls-item-label">${label}</div>
        <div class="ostrelkit-color-picker-overlay">
          ${field("alpha", 200, 30)}${field("saturation", 160, 160)}${field("hue", 30, 160)}
        </div>
      </div>`;
  }

  private readonly _element: HTMLElement;
  private readonly _overlay: HTMLElement;
  private readonly _currentColorCanvas: Surface;
  private readonly _alpha: Field;
  private readonly _hue: Field;
  private readonly _saturation: Field;
  private readonly _transparencyImage = new Image();
  private _visible = false;
  /**
   * Until the pattern is there, _render places the knobs and paints nothing.
   */
  private _loaded = false;
  /**
   * Handed out with every "update". setValue puts a new copy in its place, so an object handed out
   * earlier stops changing then.
   */
  private _value = new Color();
  /** Kept beside the colour, which forgets its hue when it is grey. */
  private _hsvColor = { h: 0, s: 0, v: 0 };
  /** The hue that the square shows. */
  private _paintedHue?: number;

  /** Takes over the markup of `template`, until `signal` aborts. */
  constructor(ui: TemplateContext, element: HTMLElement, signal?: AbortSignal) {
    super();
    // Set before the fields are handled, because _handleField searches within this element.
    this._element = element;
    this._overlay = find(element, ".ostrelkit-color-picker-overlay");
    this._currentColorCanvas = find<Surface>(element, ".ostrelkit-color-picker-color");

    // Alpha goes straight to the colour, as the separate hue, saturation and value do not include
    // it.
    this._alpha = this._handleField("alpha", signal, ({ x }) => {
      this._value.a = x;
    });
    this._hue = this._handleField("hue", signal, ({ y }) => {
      this._hsvColor.h = y;
    });
    this._saturation = this._handleField("saturation", signal, ({ x, y }) => {
      this._hsvColor.s = x;
      // The page counts downwards while the value grows upwards, so the top of the square is 1.
      this._hsvColor.v = 1 - y;
    });

    element.addEventListener("click", (event) => this._onElementClick(event), { signal });
    const pattern = this._transparencyImage;
    // Registered before the source is set, so that the load event cannot be missed.
    pattern.addEventListener("load", () => this._onTransparencyImageLoad(), { signal });
    signal?.addEventListener("abort", () =>
      element.querySelectorAll("canvas").forEach(freeSurface),
    );
    pattern.src = ui.helpers.assetPath("ui/night/transparency.png");
  }

  /** Shows a copy of the colour, without an event. */
  setValue(color: Color): void {
    const [h, s, v] = color.toHSV();
    this._value = color.clone();
    this._hsvColor = { h, s, v };
    this._render();
  }

  /**
   * Neither show nor hide emits an event; only a click does. An owner can therefore hide one
   * picker when another shows without starting a loop.
   */
  show(): void {
    this._setVisible(true);
  }

  hide(): void {
    this._setVisible(false);
  }

  private _setVisible(visible: boolean): void {
    this._visible = visible;
    this._overlay.classList.toggle("ostrelkit-visible", visible);
    this._element.ariaExpanded = String(visible);
  }

  private _onElementClick({ target }: Event): void {
    // Clicks inside the overlay bubble up to the element as well. Reacting to them would close the
    // overlay while a colour is being picked.
    if (target !== this._element && target !== this._currentColorCanvas) return;
    // Toggled before the event, so that its name tells the new state.
    this._setVisible(!this._visible);
    this.emit(this._visible ? "show" : "hide");
  }

  private _onTransparencyImageLoad(): void {
    this._loaded = true;
    // Painted once, since the strip of hues does not depend on the chosen colour.
    paintHueStrip(this._hue.canvas);
    this._render();
  }

  /** Makes a field draggable. `pick` gets the pointer's place in it, as fractions of its sides. */
  private _handleField(
    name: string,
    signal: AbortSignal | undefined,
    pick: (place: Vector2) => void,
  ): Field {
    const holder = find(this._element, `.ostrelkit-color-picker-${name}-container`);
    const canvas = find<Surface>(holder, "canvas");
    const pickAt = (pointer: Vector2) => {
      const { left, top } = canvas.getBoundingClientRect();
      // In the square of 160 by 160, a pointer 40 right and 40 down gives (0.25, 0.25), hence
      // saturation 0.25 and value 0.75. A pointer dragged outside is held to the nearest edge.
      pick(pointer.subtract(new Vector2(left, top)).divide(sizeOf(canvas)).clamp(0, 1));
      this._updateColor();
    };
    const start = (pointer: Vector2) => {
      // Picks at the press, so that a click without movement counts too. Later steps use the
      // pointer's place and ignore the travel.
      pickAt(pointer);
      return (_travel: Vector2, moved: Vector2) => pickAt(moved);
    };
    // The container takes the drag rather than the canvas, so that a press on the knob, which lies
    // beside the canvas in the markup, starts one as well.
    drag(holder, start, { signal });
    return { canvas, knob: find(holder, ".ostrelkit-transparent-knob") };
  }

  private _updateColor(): void {
    const { h, s, v } = this._hsvColor;
    // Built from the stored hue, not one read back from the colour: dragging saturation to 0 and
    // up again returns to the same hue.
    this.emit("update", this._value.fromHSV(h, s, v));
    this._render();
  }

  private _render(): void {
    const { h, s, v } = this._hsvColor;
    const square = this._saturation;
    setPixels(this._alpha.knob, { left: this._value.a * this._alpha.canvas.width });
    setPixels(this._hue.knob, { top: h * this._hue.canvas.height });
    // The inverse of picking: saturation 0.25 and value 0.75 put the knob at (40, 40) in a square
    // of 160.
    moveTo(square.knob, new Vector2(s, 1 - v).multiply(sizeOf(square.canvas)));
    if (!this._loaded) return;

    paintSwatch(this._currentColorCanvas, this._value, this._transparencyImage);
    paintAlphaStrip(this._alpha.canvas, this._value, this._transparencyImage);
    // The square depends on the hue alone, so drags in the other fields do not repaint it. The
    // first time, the painted hue is undefined and the square is painted whatever the hue.
    if (h !== this._paintedHue) paintSquare(square.canvas, h);
    this._paintedHue = h;
  }
}
