/*
 * Shows a list of filter presets and puts the tapped one into the filters operation, followed by a
 * render. Presets are classes, kept in two tables: those registered, and the selection that the
 * list shows and clicks look up. `init` fills the first and derives the second from it. The active
 * mark is read from the operation each time, so the panel keeps no record of the choice itself.
 */
import { html, type TemplateResult } from "lit-html";
import { createTable, selectEntries } from "../../../lib/tables.ts";
import type { Selector } from "../../../lib/utils.ts";
import type { FilterClass } from "../../../operations/filters/filter.ts";
import {
  GobblinFilter,
  K6Filter,
  MellowFilter,
  MorningFilter,
  OrchidFilter,
  SunnyFilter,
} from "../../../operations/filters/presets/editor.ts";
import { IdentityFilter } from "../../../operations/filters/presets/identity.ts";
import type { FiltersOperation } from "../../../operations/filters-operation.ts";
import { bar, icon, list, type TemplateContext } from "../lib/markup.ts";
import { EditControl } from "./bases/edit-control.ts";

const DEFAULT_FILTERS = [
  K6Filter,
  MorningFilter,
  OrchidFilter,
  GobblinFilter,
  MellowFilter,
  SunnyFilter,
];

interface FiltersContext extends TemplateContext {
  filters: Record<string, FilterClass>;
  activeFilter: FilterClass;
}

/** A list of presets. A tap applies one at once. */
export class FiltersControl extends EditControl<FiltersOperation, { filter: FilterClass }> {
  declare private _availableFilters: Record<string, FilterClass>;
  declare private _filters: Record<string, FilterClass>;

  get identifier(): string {
    return "filters";
  }

  override get context(): FiltersContext {
    // Without a filters operation the identity filter counts as active, so the context can be
    // built before any preset was applied.
    const activeFilter = this._ui.operations.filters?.getFilter() ?? IdentityFilter;
    return { ...super.context, filters: this._filters, activeFilter };
  }

  override init(): void {
    // The table has to exist before `addFilter` writes to it, and be filled before `selectFilters`
    // reads it.
    this._availableFilters = createTable();
    for (const filter of DEFAULT_FILTERS) this.addFilter(filter);
    this.selectFilters();
  }

  /** Registers a preset. The list shows it after the next `selectFilters`. */
  addFilter(filter: FilterClass): void {
    // The identifier is read from the class itself, without an instance. A second preset with the
    // same identifier takes the place of the first.
    this._availableFilters[String(filter.identifier)] = filter;
  }

  selectFilters(selector?: Selector): void {
    this._filters = selectEntries(this._availableFilters, selector);
    this._refreshControls();
  }

  /** Goes on with the presets of the panel that this one replaces. */
  takeListOf(earlier: FiltersControl): void {
    // Both tables are taken by reference, so a preset added through either panel later is
    // registered for both. A new selection stays with the panel that makes it, as `selectFilters`
    // assigns a new table.
    this._availableFilters = earlier._availableFilters;
    this._filters = earlier._filters;
  }

  protected override _controlsTemplate(it: FiltersContext): TemplateResult {
    const item = ([identifier, filter]: [string, FilterClass]) => html`
      <li role="button" tabindex="0" class="ostrelkit-controls-item-with-label"
        data-identifier=${identifier}>
        ${icon(it, `filters/${identifier}`)}
        <div class="ostrelkit-controls-item-label">${filter.prototype.name}</div>
      </li>`;
    // The identity filter gets no item even when it is selected, so no item is marked while it is
    // active.
    const listed = Object.entries(it.filters).filter(([identifier]) => identifier !== "identity");
    return bar(it, "ostrelkit-controls-filters", html`<div>${list(listed.map(item))}</div>`);
  }

  protected _snapshot(operation: FiltersOperation) {
    return { filter: operation.getFilter() };
  }

  /**
   * Puts back the class that `_snapshot` recorded, which undoes the taps of the visit.
   */
  protected override _restore(): void {
    this._operation.setFilter(this._initialSettings.filter);
  }

  protected override _isItemActive(item: HTMLElement): boolean {
    // Compares identifiers, since the item carries only a string and not the class.
    return item.dataset.identifier === this.context.activeFilter.identifier;
  }

  protected override _onListItemClick(item: HTMLElement): void {
    this._operation.setFilter(this._filters[String(item.dataset.identifier)]);
    this._canvas.render();
  }
}
