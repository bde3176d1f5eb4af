/*
 * Implements the platform for Node: pictures are read from disk only when their path lies inside
 * the asset base, then decoded by the canvas library.
 */
import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import path from "node:path";
import type { Picture, Platform, Surface } from "./platform.ts";

export const platform: Platform = {
  hasPage: false,

  createSurface: () => library().createCanvas(1, 1) as unknown as Surface,

  resolveAsset: (base, asset) => path.resolve(base, asset),

  async loadAsset(address, base) {
    return isInside(base, address) ? decode(await readFile(address)) : null;
  },

  decodePicture: decode,

  nextTask: () => new Promise((resolve) => setImmediate(resolve)),
};

/**
 * ES modules have no `require`; this one loads synchronously, which `createSurface` needs because
 * it returns no promise.
 */
const require = createRequire(import.meta.url);

/** Loaded on first use, so that importing the kit needs no drawing library. */
function library(): typeof import("@napi-rs/canvas") {
  try {
    return require("@napi-rs/canvas");
  } catch (cause) {
    throw new Error('To draw in Node, OstrelKit needs "npm install @napi-rs/canvas".', { cause });
  }
}

function decode(source: Buffer | string): Promise<Picture | null> {
  return library()
    .loadImage(source)
    .catch(() => null);
}

function isInside(folder: string, file: string): boolean {
  // From "/a/b", "/a/c.png" gives "../c.png" and is refused; on Windows, another drive gives an
  // absolute path.
  const way = path.relative(folder, file);
  return way.split(path.sep)[0] !== ".." && !path.isAbsolute(way);
}
