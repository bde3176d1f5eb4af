import { html, type TemplateResult } from "lit-html";
import { Vector2 } from "../../../lib/math/vector2.ts";
import { createTable, selectEntries } from "../../../lib/tables.ts";
import type { Selector } from "../../../lib/utils.ts";
import { loadSticker } from "../../../operations/load-sticker.ts";
import type { StickersOperation } from "../../../operations/stickers-operation.ts";
import { find, moveTo, resizeTo } from "../../base/dom.ts";
import { type DragStep, drag } from "../lib/drag.ts";
import { bar, list, nameOf, type TemplateContext } from "../lib/markup.ts";
import { boundSticker, keepShape } from "../lib/sticker-geometry.ts";
import { StandInControl } from "./bases/stand-in-control.ts";

const DEFAULT_STICKERS = "icon remote banana cucumber hand ruler star tower potato".split(" ");

/** In pixels of the preview. */
const MINIMUM_WIDTH = 10;

interface StickerSettings {
  sticker?: string;
  position: Vector2;
  size: Vector2;
}

interface StickersContext extends TemplateContext {
  /** Picture paths, by identifier. */
  stickers: Record<string, string>;
}

/** A list of stickers, and the chosen one over the preview, to be dragged and resized. */
export class StickersControl extends StandInControl<StickersOperation, StickerSettings> {
  declare private _availableStickers: Record<string, string>;
  declare private _stickers: Record<string, string>;
  declare private _container: HTMLElement;
  declare private _stickerImage: HTMLImageElement;
  /** The position of the settings, brought within reach. Only a drag or done writes it back. */
  declare private _shownPosition: Vector2;
  /** The identifier of the chosen sticker. */
  private _sticker?: string;
  /** The natural size of the picture that the overlay shows. */
  private _stickerSize?: Vector2;

  get identifier(): string {
    return "stickers";
  }

  override get context(): StickersContext {
    return { ...super.context, stickers: this._stickers };
  }

  override init(): void {
    this._availableStickers = createTable();
    for (const name of DEFAULT_STICKERS) this.addSticker(name, `stickers/sticker-${name}.png`);
    this.selectStickers();
  }

  /** Registers a picture of the asset folder. The list shows it after the next `selectStickers`. */
  addSticker(identifier: string, path: string): void {
    this._availableStickers[identifier] = path;
  }

  selectStickers(selector?: Selector): void {
    this._stickers = selectEntries(this._availableStickers, selector);
    this._refreshControls();
  }

  /** Goes on with the stickers of the panel that this one replaces. */
  takeListOf(earlier: StickersControl): void {
    this._availableStickers = earlier._availableStickers;
    this._stickers = earlier._stickers;
  }

  protected override _controlsTemplate(it: StickersContext): TemplateResult {
    const item = (identifier: string) =>
      html`<li role="button" tabindex="0" data-identifier=${identifier}
        aria-label=${nameOf(identifier)}></li>`;
    return bar(it, "ostrelkit-controls-stickers", list(Object.keys(it.stickers).map(item)));
  }

  protected override _canvasControlsTemplate(): TemplateResult {
    return html`
      <div class="ostrelkit-canvas-stickers-container">
        <div class="ostrelkit-canvas-stickers">
          <img class="ostrelkit-canvas-sticker-image" alt="" draggable="false">
          <div class="ostrelkit-knob"></div>
        </div>
      </div>`;
  }

  protected _snapshot(operation: StickersOperation): StickerSettings {
    const sticker = operation.getSticker();
    return {
      ...(sticker !== undefined && { sticker }),
      position: operation.getPosition().clone(),
      size: operation.getSize().clone(),
    };
  }

  protected override _onEnter(): void {
    super._onEnter();
    const options = { signal: this._signal };
    this._container = find(this._canvasControls, ".ostrelkit-canvas-stickers");
    this._stickerImage = find<HTMLImageElement>(this._container, "img");
    drag(this._container, () => this._onImageDown(), options);
    drag(find(this._container, ".ostrelkit-knob"), () => this._onKnobDown(), options);

    const stored = this._settings.sticker;
    const identifiers = Object.keys(this._stickers);
    this._stickerSize = undefined;
    this._sticker = identifiers.find((name) => !stored || this._stickers[name] === stored);
    if (stored) this._load(stored, false);
    else if (this._sticker !== undefined) this._load(this._stickers[this._sticker], true);
    this._updateDOM();
  }

  protected override _onDone(): void {
    this._settings.position = this._shownPosition;
    if (this._settings.sticker === undefined) this._onBack();
    else super._onDone();
  }

  protected override _handleListItems(): void {
    super._handleListItems();
    for (const item of this._listItems) {
      const address = this.context.helpers.assetPath(
        this._stickers[String(item.dataset.identifier)],
      );
      item.style.backgroundImage = `url("${CSS.escape(address)}")`;
    }
  }

  protected override _isItemActive(item: HTMLElement): boolean {
    return item.dataset.identifier === this._sticker;
  }

  protected override _onListItemClick(item: HTMLElement): void {
    this._sticker = String(item.dataset.identifier);
    this._load(this._stickers[this._sticker], true);
  }

  protected _updateDOM(): void {
    const settings = this._settings;
    keepShape(this._initialSettings.size, this._canvas.aspectRatio);
    // Within a pixel the stored height stands, so that done without a change changes nothing.
    this._keepAspectRatio(1);
    this._shownPosition = boundSticker(settings, this._previewSize, this._canvas.area);
    moveTo(this._container, this._previewSize.multiply(this._shownPosition));
    resizeTo(this._stickerImage, this._previewSize.multiply(settings.size));
  }

  /** Gives the sticker the height that its width calls for, if it is off by more than this. */
  private _keepAspectRatio(tolerance: number): void {
    if (!this._stickerSize) return;
    const { size } = this._settings;
    const preview = this._previewSize;
    const height = (size.x * preview.x * this._stickerSize.y) / this._stickerSize.x;
    if (Math.abs(height - size.y * preview.y) > tolerance) size.y = height / preview.y;
  }

  /** A stored sticker is replaced only once the load of the next has ended. */
  private _load(path: string, atNaturalSize: boolean): void {
    const image = this._stickerImage;
    const signal = this._signal;
    if (this._stickerSize && !this._initialSettings.sticker) this._settings.sticker = path;
    image.onload = image.onerror = () => {
      if (signal.aborted) return;
      this._settings.sticker = path;
      if (image.naturalWidth === 0) return;
      this._onStickerLoad(atNaturalSize);
      // Having it ready spares done a moment without the sticker. The render reports any failure.
      loadSticker(this._kit, path).catch(() => {});
    };
    image.src = this._kit.getAssetPath(path);
  }

  private _onStickerLoad(atNaturalSize: boolean): void {
    const { naturalWidth, naturalHeight } = this._stickerImage;
    this._stickerSize = new Vector2(naturalWidth, naturalHeight);
    if (atNaturalSize) this._setWidth(naturalWidth);
    else this._updateDOM();
  }

  private _setWidth(pixels: number): void {
    this._settings.size.x = pixels / this._previewSize.x;
    this._keepAspectRatio(0);
    this._updateDOM();
  }

  private _onImageDown(): DragStep {
    const from = this._previewSize.multiply(this._shownPosition);
    return (travel) => {
      this._settings.position = travel.add(from).divide(this._previewSize);
      this._updateDOM();
      this._settings.position = this._shownPosition;
    };
  }

  private _onKnobDown(): DragStep {
    const from = this._settings.size.x * this._previewSize.x;
    const position = this._shownPosition;
    return (travel) => {
      this._settings.position = position;
      this._setWidth(Math.max(MINIMUM_WIDTH, from + travel.x));
      this._settings.position = this._shownPosition;
    };
  }
}
