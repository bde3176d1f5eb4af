import { html, type TemplateResult } from "lit-html";
import { Vector2 } from "../../../lib/math/vector2.ts";
import { createTable, selectEntries } from "../../../lib/tables.ts";
import type { Selector } from "../../../lib/utils.ts";
import type { StickersOperation } from "../../../operations/stickers-operation.ts";
import { find, moveTo, resizeTo } from "../../base/dom.ts";
import { type DragStep, drag } from "../lib/drag.ts";
import { bar, list, nameOf, type TemplateContext } from "../lib/markup.ts";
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
  /** The identifier of the chosen sticker. */
  private _sticker?: string;
  /** The natural size of the picture that the overlay shows. */
  private _stickerSize?: Vector2;
  /** Off while the overlay shows a stored sticker untouched, which done then leaves as it is. */
  private _edited = false;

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
    drag(this._stickerImage, () => this._onImageDown(), options);
    drag(find(this._container, ".ostrelkit-knob"), () => this._onKnobDown(), options);

    const stored = this._settings.sticker;
    const identifiers = Object.keys(this._stickers);
    this._stickerSize = undefined;
    this._edited = false;
    this._sticker = identifiers.find((name) => !stored || this._stickers[name] === stored);
    if (stored) this._load(stored, false);
    else if (this._sticker !== undefined) this._load(this._stickers[this._sticker], true);
    this._updateDOM();
  }

  protected override _onDone(): void {
    if (this._settings.sticker) super._onDone();
    else this._onBack();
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
    const preview = this._previewSize;
    const { position, size } = this._settings;
    if (this._edited && this._stickerSize) {
      size.y = (size.x * preview.x * this._stickerSize.y) / this._stickerSize.x / preview.y;
    }
    moveTo(this._container, position.clone().multiply(preview));
    resizeTo(this._stickerImage, size.clone().multiply(preview));
  }

  /** A sticker counts once its load has ended: until then the overlay shows the one before it. */
  private _load(path: string, atNaturalSize: boolean): void {
    const image = this._stickerImage;
    const signal = this._signal;
    image.onload = image.onerror = () => {
      if (signal.aborted) return;
      this._settings.sticker = path;
      if (image.naturalWidth > 0) this._onStickerLoad(atNaturalSize);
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
    this._edited = true;
    this._updateDOM();
  }

  private _onImageDown(): DragStep {
    const from = this._previewSize.multiply(this._settings.position);
    return (travel) => {
      this._settings.position = travel.add(from).divide(this._previewSize);
      this._edited = true;
      this._updateDOM();
    };
  }

  private _onKnobDown(): DragStep {
    const from = this._settings.size.x * this._previewSize.x;
    return (travel) => this._setWidth(Math.max(MINIMUM_WIDTH, from + travel.x));
  }
}
