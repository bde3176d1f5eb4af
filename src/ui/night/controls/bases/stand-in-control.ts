import type { Operation } from "../../../../operations/operation.ts";
import type { Settings } from "./edit-control.ts";
import { FittedControl } from "./fitted-control.ts";

/**
 * A panel that takes its operation out of the stack and lets page elements stand in for it, so
 * that a drag renders nothing. Back and done each put a new operation in its place.
 */
export abstract class StandInControl<
  Op extends Operation,
  Snapshot extends Settings<Op>,
> extends FittedControl<Op, Snapshot> {
  /** What the overlay shows, as the operation's options. */
  declare protected _settings: Snapshot;

  protected override _onEnter(): void {
    super._onEnter();
    this._settings = this._snapshot(this._operation);
    this._ui.removeOperation(this.identifier);
    this._fitPreview();
  }

  protected override _onDone(): void {
    this._takeOperation().set(this._settings);
    this._restoreZoom();
    super._onDone();
  }
}
