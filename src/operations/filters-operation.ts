import type { AnyRenderer } from "../renderers/create-renderer.ts";
import { ColorOperation } from "./color-operation.ts";
import type { Filter, FilterClass } from "./filters/filter.ts";
import { IdentityFilter } from "./filters/presets/identity.ts";

/** Applies one preset, given by its class. */
export class FiltersOperation extends ColorOperation.withOptions({
  filter: {
    type: "object",
    default: IdentityFilter as FilterClass,
    setter(this: { _selectedFilter: Filter }, Preset: FilterClass) {
      this._selectedFilter = new Preset();
      return Preset;
    },
  },
}) {
  static override readonly identifier = "filters";

  // Set during the base's construction, which a field of this class would undo.
  declare private _selectedFilter: Filter;

  protected override _render(renderer: AnyRenderer): void {
    // The bulk `set` stores a class without constructing it.
    const Preset = this.getFilter();
    if (this._selectedFilter.constructor !== Preset) this._selectedFilter = new Preset();
    this._selectedFilter.render(renderer);
  }
}
