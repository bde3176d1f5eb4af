import type { CompletedOptions } from "../../options.ts";

/** What every template can call, as `it.helpers`. */
export class Helpers {
  private readonly _options: CompletedOptions;

  constructor(_kit: unknown, _ui: unknown, options: CompletedOptions) {
    this._options = options;
  }

  /** The address from which the page loads an asset. */
  assetPath(asset: string): string {
    return `${this._options.assetsUrl}/${asset}`;
  }
}
