/** A drawing surface. The headless library's surfaces offer the same interface as a page's. */
export type Surface = HTMLCanvasElement;

/** Anything that a 2D context can draw: an image, a canvas, a bitmap, or their headless kin. */
export interface Picture {
  readonly width: number;
  readonly height: number;
}

/** All that differs between a page and Node. The build resolves "#platform" to one of the two. */
export interface Platform {
  readonly hasPage: boolean;
  createSurface(): Surface;
  /** The address of `asset`, which is given relative to the asset base. */
  resolveAsset(base: string, asset: string): string;
  /** Loads an asset from its address. Null when that is no picture of the asset base. */
  loadAsset(address: string, base: string): Promise<Picture | null>;
  /** Decodes a data URL. Null when it holds no picture. */
  decodePicture(dataUrl: string): Promise<Picture | null>;
  /** Fulfils after one turn of the event loop. */
  nextTask(): Promise<void>;
}
