import type { Picture } from "./platform/platform.ts";

/** The editor's settings. */
export interface UIOptions {
  /** Whether the kit builds its editor. Default: true. */
  enabled?: boolean;
  /** Default: on when the kit starts without a picture. */
  showNewButton?: boolean;
  /** Default: true. */
  showHeader?: boolean;
  hideHeader?: boolean;
  /** Adds a button to the header that makes the UI emit "close". Default: false. */
  showCloseButton?: boolean;
}

/** The kit's options. The kit keeps this very object and completes it in place. */
export interface KitOptions {
  /** The source picture, loaded. Required when the UI is disabled. */
  image?: Picture | null;
  /** The element in which the editor is built. */
  container?: HTMLElement | null;
  ui?: UIOptions | null | false;
  /** Renders the preview again 300 ms after the last window resize. Default: false. */
  renderOnWindowResize?: boolean;
  /** Where icons, thumbnails and stickers are. Default: "assets". */
  assetsUrl?: string;
  /** "canvas" selects the 2D renderer; otherwise the GPU is used where it can be. */
  renderer?: "canvas" | "webgl" | (string & {});
}

/** The options once the kit has completed them. */
export interface CompletedOptions extends KitOptions {
  container: HTMLElement | null;
  ui: UIOptions;
  renderOnWindowResize: boolean;
  assetsUrl: string;
}
