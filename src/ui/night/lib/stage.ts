import { sizeOf } from "../../../lib/math/size.ts";
import { Vector2 } from "../../../lib/math/vector2.ts";
import type { Surface } from "../../../platform/platform.ts";
import { anchorAtCentre, moveTo, resizeTo } from "../../base/dom.ts";
import type { BaseUI } from "../../base/ui.ts";
import { drag } from "./drag.ts";
import { boundCentre } from "./viewport.ts";

/** The preview's place on the page: it keeps the surface within the area and lets it be dragged. */
export class Stage {
  private readonly _canvasContainer: HTMLElement;
  private readonly _innerContainer: HTMLElement;
  private readonly _controls: HTMLElement;
  private _surface: Surface;
  private _dragging?: AbortController;
  private _area = new Vector2();
  /** Where the surface's centre stands in the area. */
  private _centre: Vector2;

  constructor(ui: BaseUI) {
    this._canvasContainer = ui.find(".ostrelkit-canvas-container");
    this._innerContainer = ui.find(".ostrelkit-canvas-inner-container");
    this._controls = ui.find(".ostrelkit-controls");
    this._surface = ui.find<Surface>(".ostrelkit-canvas-draggable");
    this._centre = this.area.divide(2);
  }

  get surface(): Surface {
    return this._surface;
  }

  /** The room for the preview as it is laid out now; while it is hidden, as it was last. */
  get area(): Vector2 {
    const { offsetWidth, offsetHeight } = this._canvasContainer;
    if (offsetWidth > 0) {
      const style = getComputedStyle(this._canvasContainer);
      const padding = (...sides: string[]) =>
        sides.reduce((sum, side) => sum + parseInt(side, 10), 0);
      this._area = new Vector2(
        offsetWidth - padding(style.paddingLeft, style.paddingRight),
        // The controls cover the container's foot.
        offsetHeight - padding(style.paddingTop, style.paddingBottom) - this._controls.offsetHeight,
      );
    }
    return this._area.clone();
  }

  /** Shows `surface`, in the place of the one before it, and makes it draggable. */
  show(surface: Surface): void {
    if (surface !== this._surface) {
      for (const { name, value } of this._surface.attributes) {
        if (name !== "width" && name !== "height") surface.setAttribute(name, value);
      }
      this._surface.replaceWith(surface);
      this._surface = surface;
    }

    this.dispose();
    this._dragging = new AbortController();
    const start = () => {
      const from = this._centre;
      return (travel: Vector2) => this.place(travel.add(from));
    };
    drag(surface, start, { signal: this._dragging.signal, mainButtonOnly: true });
  }

  /** Sizes the box that holds the surface and the panels' overlays. */
  resize(size: Vector2): void {
    resizeTo(this._innerContainer, size);
  }

  /** Puts the surface's centre as near to `centre` as its present size and the area allow. */
  place(centre = this._centre): void {
    const size = sizeOf(this._surface);
    this._centre = boundCentre(centre, size, this.area);
    moveTo(this._innerContainer, this._centre);
    anchorAtCentre(this._innerContainer, size);
  }

  dispose(): void {
    this._dragging?.abort();
  }
}
