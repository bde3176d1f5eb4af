import { html, type TemplateResult } from "lit-html";
import { EventEmitter } from "../../../lib/event-emitter.ts";
import { clamp } from "../../../lib/math/scalar.ts";
import { fillDefaults } from "../../../lib/tables.ts";
import { find, setPixels } from "../../base/dom.ts";
import { type DragStep, drag } from "./drag.ts";
import { icon, type TemplateContext } from "./markup.ts";

export interface SliderOptions {
  /** The value at the left end. Default: 0. */
  minValue?: number;
  /** The value at the right end. Default: 1. */
  maxValue?: number;
  /** The value to which the centre dot returns. Default: 0. */
  defaultValue?: number;
}

/** A slider that fills from its middle. It emits "update" with the value at every move. */
export class Slider extends EventEmitter<{ update: [value: number] }> {
  static template(it: TemplateContext, sliderId = ""): TemplateResult {
    return html`
      <div class="ostrelkit-slider" id=${sliderId}>
        <div class="ostrelkit-slider-minus">${icon(it, "slider/minus")}</div>
        <div class="ostrelkit-slider-slider">
          <div class="ostrelkit-slider-background"></div>
          <div class="ostrelkit-slider-fill"></div>
          <div class="ostrelkit-slider-center-dot"></div>
          <div class="ostrelkit-slider-dot"></div>
        </div>
        <div class="ostrelkit-slider-plus">${icon(it, "slider/plus")}</div>
      </div>`;
  }

  /** Where the fill begins, as a fraction of the track. */
  protected readonly _fillOrigin: number = 0.5;

  private readonly _options: Required<SliderOptions>;
  private readonly _sliderElement: HTMLElement;
  private readonly _dotElement: HTMLElement;
  private readonly _fillElement: HTMLElement;
  /** The value that the dot shows; none until it has been placed. */
  private _shownValue?: number;

  /** Takes over the markup of `template`, until `signal` aborts. */
  constructor(element: HTMLElement, options: SliderOptions = {}, signal?: AbortSignal) {
    super();
    this._options = fillDefaults(options, { minValue: 0, maxValue: 1, defaultValue: 0 });
    this._sliderElement = find(element, ".ostrelkit-slider-slider");
    this._dotElement = find(element, ".ostrelkit-slider-dot");
    this._fillElement = find(element, ".ostrelkit-slider-fill");

    drag(this._dotElement, () => this._onMouseDown(), { signal, mainButtonOnly: true });
    element
      .querySelector(".ostrelkit-slider-center-dot")
      ?.addEventListener("click", () => this._onCenterDotClick(), { signal });

    // The dot is placed in pixels, and turning the phone changes the track under it.
    const observer = new ResizeObserver(() => {
      if (this._shownValue !== undefined) this.setValue(this._shownValue);
    });
    observer.observe(this._sliderElement);
    signal?.addEventListener("abort", () => observer.disconnect());
  }

  /** Shows a value, unclamped and without an event. */
  setValue(value: number): void {
    const { minValue, maxValue } = this._options;
    const width = this._sliderElement.offsetWidth;
    this._shownValue = value;
    this._setX((width * (value - minValue)) / (maxValue - minValue), width);
  }

  private _setX(x: number, width: number): void {
    const origin = width * this._fillOrigin;
    setPixels(this._dotElement, { left: x });
    setPixels(this._fillElement, { left: Math.min(x, origin), width: Math.abs(x - origin) });
  }

  private _onCenterDotClick(): void {
    this.setValue(this._options.defaultValue);
    this.emit("update", this._options.defaultValue);
  }

  private _onMouseDown(): DragStep {
    const dot = this._dotElement.getBoundingClientRect();
    const from = dot.left + dot.width / 2 - this._sliderElement.getBoundingClientRect().left;
    return (travel) => {
      const { minValue, maxValue } = this._options;
      const width = this._sliderElement.offsetWidth;
      const x = clamp(from + travel.x, 0, width);
      this._shownValue = minValue + ((maxValue - minValue) * x) / width;
      this._setX(x, width);
      this.emit("update", this._shownValue);
    };
  }
}
