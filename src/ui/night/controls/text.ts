/*
 * Edits a text operation through a textarea laid over the preview. On entry the operation is
 * snapshot into settings, where position and maximum width are fractions of the preview, so the
 * drag handlers convert between pixels and fractions. Font clicks, colour updates and drags write
 * to those settings and then bring the box up to date from them. The typed text stays in the
 * textarea until the visit is finished with "done", when it is copied into the settings.
 */
import { html, type TemplateResult } from "lit-html";
import { clamp } from "../../../lib/math/scalar.ts";
import { Vector2 } from "../../../lib/math/vector2.ts";
import type { TextOperation } from "../../../operations/text-operation.ts";
import { find, moveTo } from "../../base/dom.ts";
import { ColorPicker } from "../lib/color-picker.ts";
import { type DragStep, drag } from "../lib/drag.ts";
import { bar, icon, list, type TemplateContext } from "../lib/markup.ts";
import { styleTextArea, type TextStyle } from "../lib/text-area.ts";
import { StandInControl } from "./bases/stand-in-control.ts";

/** The box's border: its corner stands this far up and to the left of the text, in pixels. */
const BORDER = new Vector2(2, 2);
/** In pixels of the preview. */
const MINIMUM_WIDTH = 100;

/**
 * Each id is written into the markup by _controlsTemplate and used by _initColorPickers to find
 * the same element again.
 */
const FOREGROUND_PICKER = "ostrelkit-text-foreground-color-picker";
const BACKGROUND_PICKER = "ostrelkit-text-background-color-picker";

interface Font {
  name: string;
  weight: string;
}

interface TextSettings extends TextStyle {
  /**
   * The top-left corner of the text itself, not of its box, as fractions of the preview's sides.
   */
  position: Vector2;
  text: string;
}

interface TextContext extends TemplateContext {
  fonts: Font[];
}

/** Fonts and colours in the bar, and a text box over the preview to type in, move and resize. */
export class TextControl extends StandInControl<TextOperation, TextSettings> {
  /**
   * A declared field emits no code, so a value stored while a base constructor runs is kept, where
   * an ordinary field could reset it to undefined.
   */
  declare private _fonts: Font[];
  declare private _container: HTMLElement;
  declare private _textarea: HTMLTextAreaElement;
  /**
   * Compared by identity, so that two items with the same family but different weights are told
   * apart.
   */
  private _chosenItem?: HTMLElement;

  get identifier(): string {
    return "text";
  }

  override get context(): TextContext {
    // Passes the array itself, not a copy, so the template lists whatever addFont has pushed by
    // the time it is rendered.
    return { ...super.context, fonts: this._fonts };
  }

  override init(): void {
    // The array has to exist before addFont pushes to it.
    this._fonts = [];
    for (const name of ["Helvetica", "Lucida Grande", "Times New Roman"]) {
      this.addFont(name, "normal");
    }
  }

  /** Offers a font from the next visit on. */
  addFont(name: string, weight: string): void {
    // Duplicates are kept: a family added in two weights gets two items.
    this._fonts.push({ name, weight });
  }

  protected override _controlsTemplate(it: TextContext): TemplateResult {
    // The item shows two letters, such as "He" for Helvetica, and the label carries the full name.
    // The data attributes are what _initFonts and _onListItemClick read back later.
    const item = ({ name, weight }: Font) =>
      html`<li role="button" tabindex="0" data-name=${name} data-weight=${weight}
        aria-label=${name}>${name.slice(0, 2)}</li>`;
    const picker = (label: string, id: string) =>
      html`<div class="ostrelkit-controls-button">${ColorPicker.template(it, label, id)}</div>`;
    return bar(it, "ostrelkit-controls-text", [
      list(it.fonts.map(item)),
      picker("Foreground", FOREGROUND_PICKER),
      picker("Background", BACKGROUND_PICKER),
    ]);
  }

  protected override _canvasControlsTemplate(it: TemplateContext): TemplateResult {
    return html`
      <div class="ostrelkit-canvas-text-container">
        <div class="ostrelkit-canvas-text">
          <div class="ostrelkit-crosshair">${icon(it, "crosshair")}</div>
          <div class="ostrelkit-canvas-text-textarea">
            <textarea aria-label="Text" spellcheck="false"></textarea>
            <div class="ostrelkit-knob"></div>
          </div>
        </div>
      </div>`;
  }

  protected _snapshot(operation: TextOperation): TextSettings {
    // Colours and position are cloned, so that the settings share no object with the operation. A
    // missing text is replaced, because the settings promise a string.
    return {
      fontSize: operation.getFontSize(),
      lineHeight: operation.getLineHeight(),
      fontFamily: operation.getFontFamily(),
      fontWeight: operation.getFontWeight(),
      color: operation.getColor().clone(),
      backgroundColor: operation.getBackgroundColor().clone(),
      position: operation.getPosition().clone(),
      text: operation.getText() ?? "",
      maxWidth: operation.getMaxWidth(),
    };
  }

  /** The panel never changes the font size or the line height. */
  protected override _recorded(): object {
    const { fontSize: _fontSize, lineHeight: _lineHeight, ...recorded } = this._initialSettings;
    return recorded;
  }

  protected override _onEnter(): void {
    super._onEnter();
    this._container = find(this._canvasControls, ".ostrelkit-canvas-text");
    this._textarea = find<HTMLTextAreaElement>(this._container, "textarea");
    // A new text starts with its box in the preview's corner. The setter adds the border, so on a
    // preview 400 pixels wide the stored x is 2 / 400 = 0.005, not 0.
    if (!this._operationExistedBefore) this._corner = new Vector2(0, 0);

    // The listeners registered with this signal end together when it aborts, so a visit leaves
    // none behind.
    const options = { signal: this._signal };
    drag(find(this._container, ".ostrelkit-crosshair"), () => this._onMoveKnobDown(), options);
    drag(find(this._container, ".ostrelkit-knob"), () => this._onResizeKnobDown(), options);
    this._initColorPickers();
    this._initFonts();
    this._handleTextarea();
    // Choosing a font has usually updated the box already, but before the text was in it. No font
    // is chosen at all when an existing operation uses a family that is not in the list.
    this._updateDOM();
  }

  protected override _onDone(): void {
    // Typing restyles the box without touching the settings, so the text must be copied before the
    // base class finishes the visit.
    this._settings.text = this._textarea.value;
    super._onDone();
  }

  protected override _isItemActive(item: HTMLElement): boolean {
    return item === this._chosenItem;
  }

  protected override _onListItemClick(item: HTMLElement): void {
    this._chosenItem = item;
    this._settings.fontFamily = String(item.dataset.name);
    this._settings.fontWeight = String(item.dataset.weight);
    this._updateDOM();
  }

  protected _updateDOM(): void {
    moveTo(this._container, this._corner);
    styleTextArea(this._textarea, this._settings, this._previewSize);
  }

  /** The box's top-left corner, in pixels of the preview. */
  private get _corner(): Vector2 {
    // On a preview of 400 by 300, position (0.5, 0.5) is the pixel (200, 150), and the corner is
    // (198, 148).
    return this._previewSize.multiply(this._settings.position).subtract(BORDER);
  }

  private set _corner(corner: Vector2) {
    // The exact inverse of the getter. The clone keeps the caller's vector out of the arithmetic.
    this._settings.position = corner.clone().add(BORDER).divide(this._previewSize);
  }

  private _handleTextarea(): void {
    this._textarea.value = this._settings.text;
    this._textarea.addEventListener("input", () => this._updateDOM(), { signal: this._signal });
    // Without preventScroll the browser may scroll the box into view and shift the layout around
    // it.
    this._textarea.focus({ preventScroll: true });
  }

  private _initFonts(): void {
    const items = this._listItems;
    for (const { style, dataset } of items) {
      Object.assign(style, { fontFamily: dataset.name, fontWeight: dataset.weight });
    }
    // An existing operation is matched by family alone, and the last match wins; a new one takes
    // the first item. Without a match the settings keep their family and no item is marked.
    const chosen = this._operationExistedBefore
      ? items.findLast((item) => item.dataset.name === this._settings.fontFamily)
      : items[0];
    // An item from an earlier visit must not stay chosen when nothing matches in this one.
    this._chosenItem = undefined;
    if (chosen) this._onListItemClick(chosen);
  }

  private _initColorPickers(): void {
    const create = (id: string, option: "color" | "backgroundColor") => {
      const picker = new ColorPicker(this._ui, find(this._controls, `#${id}`), this._signal);
      picker.setValue(this._settings[option]);
      picker.on("update", (color) => {
        // From the first update on, the settings hold the picker's own colour object. Until then
        // they keep the snapshot's, since setValue copies what it is given.
        this._settings[option] = color;
        this._updateDOM();
      });
      return picker;
    };
    const foreground = create(FOREGROUND_PICKER, "color");
    const background = create(BACKGROUND_PICKER, "backgroundColor");
    // Only one overlay should be open at a time. The two handlers cannot set each other off,
    // because hide emits no event.
    foreground.on("show", () => background.hide());
    background.on("show", () => foreground.hide());
  }

  private _onMoveKnobDown(): DragStep {
    // Taken once, at the press: each step adds the whole travel so far to this corner, so rounding
    // or clamping in one step does not build up in the next.
    const from = this._corner;
    return (travel) => {
      const box = new Vector2(this._container.offsetWidth, this._container.offsetHeight);
      // Keeps the whole box inside: with a preview 400 wide and a box 150 wide, x stays between 0
      // and 250.
      this._corner = travel.add(from).clamp(0, this._previewSize.subtract(box));
      moveTo(this._container, this._corner);
    };
  }

  private _onResizeKnobDown(): DragStep {
    const from = this._settings.maxWidth * this._previewSize.x;
    return (travel) => {
      const full = this._previewSize.x;
      // The right edge limits the width. With a preview 400 wide, the corner at 98 and a start of
      // 200, a travel of 150 asks for 350, is held to 302 and stored as 0.755.
      this._settings.maxWidth = clamp(from + travel.x, MINIMUM_WIDTH, full - this._corner.x) / full;
      this._updateDOM();
    };
  }
}
