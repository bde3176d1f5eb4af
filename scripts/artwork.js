// Renders the project's SVG artwork to the PNG files that the kit and the app load.

import { copyFile, mkdir, readdir, readFile, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { Resvg } from "@resvg/resvg-js";

const LUCIDE = "node_modules/lucide-static";
const NUNITO = "node_modules/@expo-google-fonts/nunito";
const FONT_FILES = ["700Bold", "800ExtraBold", "900Black"].map((weight) =>
  join(NUNITO, weight, `Nunito_${weight}.ttf`),
);

/**
 * The editor icons taken from Lucide, by their path under ui/night. The others are drawn in
 * assets/ui/night.
 *
 * @type {Record<string, { glyph: string, color?: string, size?: number }>}
 */
const ICONS = {
  close: { glyph: "x" },
  upload: { glyph: "image-up", size: 192 },
  crosshair: { glyph: "move", color: "#14171c" },
  "top/new": { glyph: "image-plus" },
  "top/undo": { glyph: "undo-2" },
  "top/zoom-in": { glyph: "zoom-in" },
  "top/zoom-out": { glyph: "zoom-out" },
  "buttons/back": { glyph: "chevron-left" },
  "buttons/done": { glyph: "check", color: "#00b4f5" },
  "slider/minus": { glyph: "minus" },
  "slider/plus": { glyph: "plus" },
  "operations/rotation": { glyph: "rotate-cw-square" },
  "operations/crop": { glyph: "crop" },
  "operations/filters": { glyph: "blend" },
  "operations/brightness": { glyph: "sun" },
  "operations/saturation": { glyph: "droplet" },
  "operations/stickers": { glyph: "sticker" },
  "operations/text": { glyph: "type" },
  "rotation/left": { glyph: "rotate-ccw" },
  "rotation/right": { glyph: "rotate-cw" },
};

/**
 * Renders an SVG document with the bundled fonts only, so every machine gets the same pixels.
 *
 * @param {string} svgText
 * @param {number} [width] Width of the result in pixels; by default the document's own.
 * @returns {Buffer} A PNG file.
 */
export function renderSvg(svgText, width) {
  const renderer = new Resvg(svgText, {
    fitTo: width ? { mode: "width", value: width } : { mode: "original" },
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: "Nunito" },
  });
  return renderer.render().asPng();
}

/**
 * Writes the stickers, the editor's icons and the icons' licence.
 *
 * @param {string} outDir
 */
export async function writeAssets(outDir) {
  await renderTree("assets", outDir, ["sample-scene.svg"]);
  for (const [path, { glyph, color = "#e9eef3", size = 96 }] of Object.entries(ICONS)) {
    const source = await readFile(join(LUCIDE, "icons", `${glyph}.svg`), "utf8");
    const styled = source
      .replaceAll("currentColor", color)
      .replace('stroke-width="2"', 'stroke-width="1.75"');
    await write(join(outDir, "ui/night", `${path}.png`), renderSvg(styled, size));
  }
  await copyFile(join(LUCIDE, "LICENSE"), join(outDir, "ICONS-LICENSE.txt"));
}

/**
 * Writes the pictures of the app's pages.
 *
 * @param {string} outDir
 */
export async function writeAppPictures(outDir) {
  await renderTree("app", outDir);
}

/**
 * Renders every SVG under `sourceDir` to the same relative path under `outDir`.
 *
 * @param {string} sourceDir
 * @param {string} outDir
 * @param {string[]} [skipped] Paths relative to `sourceDir`.
 */
async function renderTree(sourceDir, outDir, skipped = []) {
  for (const path of await readdir(sourceDir, { recursive: true })) {
    if (!path.endsWith(".svg") || skipped.includes(path)) continue;
    const source = await readSvg(join(sourceDir, path));
    await write(join(outDir, path.replace(/\.svg$/, ".png")), renderSvg(source));
  }
}

/**
 * Reads an SVG. The renderer follows no link to another file, so one whose shapes are used is
 * put in as a definition.
 *
 * @param {string} file
 */
async function readSvg(file) {
  const source = await readFile(file, "utf8");
  const linked = source.match(/href="([^"#]+)#/)?.[1];
  if (!linked) return source;
  const shapes = await readFile(join(dirname(file), linked), "utf8");
  return source.replaceAll(`"${linked}#`, '"#').replace("</svg>", `<defs>${shapes}</defs></svg>`);
}

/**
 * @param {string} file
 * @param {Buffer} data
 */
async function write(file, data) {
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, data);
}
